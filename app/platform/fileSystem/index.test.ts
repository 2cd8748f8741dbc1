/*
 * Exercises writeFile outside a browser, where the bytes stay in memory and readMemoryFile finds
 * them by the returned address.
 */
import { FileSystem, readMemoryFile } from './index';

describe('FileSystem (test form)', () => {
  test('keeps the written bytes under the returned address', async () => {
    const file = await FileSystem.writeFile({ fileName: 'rapor.xlsx', base64: Buffer.from('PK\u0003\u0004').toString('base64'), mimeType: 'x/y' });
    expect(file).toMatchObject({ fileName: 'rapor.xlsx', mimeType: 'x/y' });
    expect(Array.from(readMemoryFile(file.uri) ?? [])).toEqual([0x50, 0x4b, 3, 4]);
  });

  // Separators, dot names, blanks and the zero character each meet a different condition of
  // assertBareFileName.
  test.each(['../x.xlsx', 'a/b.xlsx', 'a\\b.xlsx', '..', '.', '', '  ', 'a\u0000.xlsx'])('refuses the name %p', async (fileName) => {
    await expect(FileSystem.writeFile({ fileName, base64: '', mimeType: 'x/y' })).rejects.toThrow('Invalid file name');
  });

  // Only a name that is exactly ".." is refused.
  test('a name with dots inside is fine', async () => {
    await expect(FileSystem.writeFile({ fileName: 'Rapor..xlsx', base64: '', mimeType: 'x/y' })).resolves.toMatchObject({ fileName: 'Rapor..xlsx' });
  });
});
