export interface WriteFileRequest {
  /** A bare file name ("rapor.xlsx"); names with a folder part are refused. */
  fileName: string;
  /** The file's content as base64 text. */
  base64: string;
  mimeType: string;
}

export interface WrittenFile {
  /** Where the file now is (a file:// address natively). */
  uri: string;
  fileName: string;
  mimeType: string;
}

/**
 * Writes into the app's own export folder: the app's folder in external storage on Android,
 * the app's documents folder on iOS. An existing file of the same name is replaced.
 */
export interface FileSystemApi {
  writeFile(request: WriteFileRequest): Promise<WrittenFile>;
}
