import type { FileViewerApi } from './types';

export * from './types';

// In the browser a written file is already handed over as a download (see fileSystem), and the
// browser's download prompt is the opening: nothing more to do here.
export const FileViewer: FileViewerApi = {
  async openFile() {},
};
