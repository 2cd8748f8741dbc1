export interface FileViewerApi {
  /** Opens a written file in the device's viewer; rejects when no viewer could open it. */
  openFile(uri: string, mimeType: string): Promise<void>;
}
