import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

const readPermission = 1; // Intent.FLAG_GRANT_READ_URI_PERMISSION

const mimeTypes: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * Hands the local file at `path` to the app registered for its type: Android's viewer chooser, or the iOS
 * document sheet. Failures are silent; the page has nothing to say about them.
 */
export async function openFileOutside(path: string, fileType: string): Promise<void> {
  const type = mimeTypes[fileType.toLowerCase()] ?? '*/*';
  try {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: new File(path).contentUri,
        flags: readPermission,
        type,
      });
    } else {
      await Sharing.shareAsync(path, { mimeType: type });
    }
  } catch {
    // No app takes the file: it stays in the temporary directory.
  }
}
