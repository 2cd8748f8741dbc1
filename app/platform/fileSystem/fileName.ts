/** Refuses names that would leave the export folder or are not a usable file name. */
export function assertBareFileName(fileName: string): void {
  if (
    typeof fileName !== 'string' ||
    fileName.trim() === '' ||
    fileName === '.' ||
    fileName === '..' ||
    /[/\\\0]/.test(fileName)
  ) {
    throw new Error(`Invalid file name: ${String(fileName)}`);
  }
}
