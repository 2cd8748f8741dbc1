/*
 * Turns base64 text into a file on the phone and returns its address. On Android writeFile tries
 * the external app folder first and falls back to the documents folder; elsewhere it writes to the
 * latter directly. A failure of that last write rejects the promise.
 */
import * as Application from 'expo-application';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { assertBareFileName } from './fileName';
import type { FileSystemApi, WrittenFile } from './types';

export * from './types';

/** Android's per-app folder in external storage (Android/data/<package>/files), when known. */
function androidExternalFolder(): Directory | undefined {
  const id = Application.applicationId;
  if (!id) return undefined;
  return new Directory(`file:///storage/emulated/0/Android/data/${id}/files`);
}

function writeInto(folder: Directory, fileName: string, base64: string): File {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, fileName);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  return file;
}

export const FileSystem: FileSystemApi = {
  async writeFile({ fileName, base64, mimeType }): Promise<WrittenFile> {
    // Checked before any path is built, since the name is joined to the folder as it stands.
    assertBareFileName(fileName);
    let file: File | undefined;
    if (Platform.OS === 'android') {
      const external = androidExternalFolder();
      if (external) {
        try {
          file = writeInto(external, fileName, base64);
        } catch {
          // External storage unavailable or not writable here: use the app's documents folder.
          file = undefined;
        }
      }
    }
    // Still unset off Android, without an application id, or after a failed external write.
    file ??= writeInto(Paths.document, fileName, base64);
    return { uri: file.uri, fileName, mimeType };
  },
};
