import { assertBareFileName } from './fileName';
import type { FileSystemApi, WrittenFile } from './types';

export * from './types';

// The browser has no app folder: a written file is handed to the browser as a download, which
// saves it in the user's downloads. Outside a browser (tests) files are kept in memory.

const memoryFiles = new Map<string, Uint8Array>();

function base64ToBytes(base64: string): Uint8Array {
  const binary = globalThis.atob ? globalThis.atob(base64) : Buffer.from(base64, 'base64').toString('binary');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function download(fileName: string, bytes: Uint8Array, mimeType: string): void {
  const blob = new Blob([bytes as BlobPart], { type: mimeType });
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the address is released.
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}

export const FileSystem: FileSystemApi = {
  async writeFile({ fileName, base64, mimeType }): Promise<WrittenFile> {
    assertBareFileName(fileName);
    const bytes = base64ToBytes(base64);
    if (typeof document !== 'undefined' && typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function') {
      download(fileName, bytes, mimeType);
      return { uri: `download:${fileName}`, fileName, mimeType };
    }
    const uri = `memory:${fileName}`;
    memoryFiles.set(uri, bytes);
    return { uri, fileName, mimeType };
  },
};

/** Outside a browser: the bytes last written under `uri`, if any. */
export function readMemoryFile(uri: string): Uint8Array | undefined {
  return memoryFiles.get(uri);
}
