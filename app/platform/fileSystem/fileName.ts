/** Refuses names that would leave the export folder or are not a usable file name. */
export function assertBareFileName(fileName: string): void {
  if (
    typeof fileName !== 'string' ||
    fileName.trim() === '' ||
    fileName === '.' ||
    fileName.includes('/') ||
    fileName.includes('\\') ||
    fileName.includes('..') ||
    fileName.includes('\0')
  ) {
    throw new Error(`Invalid file name: ${String(fileName)}`);
  }
}
