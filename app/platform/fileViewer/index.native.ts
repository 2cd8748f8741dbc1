import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import type { FileViewerApi } from './types';

export * from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

const UTI_BY_MIME: Record<string, string> = {
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'org.openxmlformats.spreadsheetml.sheet',
};

async function share(uri: string, mimeType: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('No app to open this file was found.');
  await Sharing.shareAsync(uri, { mimeType, UTI: UTI_BY_MIME[mimeType] });
}

export const FileViewer: FileViewerApi = {
  async openFile(uri, mimeType) {
    if (Platform.OS === 'android') {
      // A file inside the app's private folders has a content address that a viewer app may
      // read; files elsewhere (the external app folder) go through the share sheet's provider.
      let contentUri: string | undefined;
      try {
        contentUri = new File(uri).contentUri || undefined;
      } catch {
        contentUri = undefined;
      }
      if (contentUri) {
        try {
          await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
            data: contentUri,
            type: mimeType,
            flags: FLAG_GRANT_READ_URI_PERMISSION,
          });
          return;
        } catch {
          // no viewer app for this type: offer the share sheet instead
        }
      }
    }
    await share(uri, mimeType);
  },
};
