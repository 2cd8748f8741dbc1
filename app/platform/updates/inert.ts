import type { UpdatesApi } from './types';

let warned = false;

/** Over-the-air updates are not wired up yet: the check finds nothing. */
export const Updates: UpdatesApi = {
  async checkAndInstall() {
    if (warned) return;
    warned = true;
    console.warn('Over-the-air updates are not available in this build.');
  },
};
