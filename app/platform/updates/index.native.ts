/*
 * Checks for an update, fetches it and restarts into it, stopping at the first step that finds
 * nothing to do.
 */
import * as ExpoUpdates from 'expo-updates';
import type { UpdatesApi } from './types';
import { warnMissingSetting } from '../../core/settings';

export * from './types';

export const Updates: UpdatesApi = {
  async checkAndInstall(deploymentKey) {
    // The key only switches the check on; it is not handed to expo-updates.
    if (!deploymentKey) {
      warnMissingSetting('EXPO_PUBLIC_UPDATE_KEY');
      return;
    }
    if (!ExpoUpdates.isEnabled) return; // development builds load their script from the bundler
    const check = await ExpoUpdates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await ExpoUpdates.fetchUpdateAsync();
    // The fetched script runs only after a reload, which ends the current JavaScript state.
    if (fetched.isNew) await ExpoUpdates.reloadAsync();
  },
};
