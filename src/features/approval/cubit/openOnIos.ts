import * as Sharing from 'expo-sharing';

import { logError } from '../../../core/logError';

/** iOS names a file's type by its uniform type identifier, not by a MIME type. */
const typeIdentifiers: Record<string, string> = {
  doc: 'com.microsoft.word.doc',
  docx: 'org.openxmlformats.wordprocessingml.document',
  xls: 'com.microsoft.excel.xls',
  xlsx: 'org.openxmlformats.spreadsheetml.sheet',
};

/** The iOS document sheet for the local file at `path`; false when it cannot be shown. */
export async function openOnIos(path: string, fileType: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(path, { UTI: typeIdentifiers[fileType.toLowerCase()] ?? 'public.data' });
    return true;
  } catch (error) {
    logError('文件未能交给其他应用', error);
    return false;
  }
}
