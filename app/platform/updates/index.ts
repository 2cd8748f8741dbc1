import type { UpdatesApi } from './types';

export * from './types';

// Web and tests: the browser loads the current bundle on every visit, so there is nothing to install.
export const Updates: UpdatesApi = {
  async checkAndInstall() {},
};
