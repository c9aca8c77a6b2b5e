/*
 * Hands a local file to Android's view intent and turns the outcome into a boolean: a launch that
 * throws is logged and answered with false, so callers need no catch of their own.
 */
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { logError } from '../../../core/logError';

const readPermission = 1; // Intent.FLAG_GRANT_READ_URI_PERMISSION

const mimeTypes: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Android's viewer chooser for the local file at `path`; false when no app takes it. */
export async function openOnAndroid(path: string, fileType: string): Promise<boolean> {
  try {
    // Another app cannot read this app's private files by path, so the intent carries a content
    // URI and the flag grants read access to it.
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: new File(path).contentUri,
      flags: readPermission,
      type: mimeTypes[fileType.toLowerCase()] ?? '*/*',
    });
    return true;
  } catch (error) {
    logError('文件未能交给其他应用', error);
    return false;
  }
}
