export type AttachmentContent = 'pdf' | 'outside' | 'unsupported' | 'picture';

/** What the attachment page shows for a file type; the comparisons are exact and case-sensitive. */
export function attachmentContent(fileType: string): AttachmentContent {
  if (fileType === 'pdf') return 'pdf';
  if (opensOutside(fileType)) return 'outside';
  if (fileType === 'zip') return 'unsupported';
  return 'picture';
}

/** Word and Excel files go to the app registered for their type. */
export function opensOutside(fileType: string): boolean {
  return fileType.includes('doc') || fileType.includes('xls');
}

/**
 * The local copy's file name. The type comes from a file name or a web page's link, so only its letters and
 * digits become part of the path: no value can name another directory.
 */
export function localCopyName(fileType: string): string {
  return 'attachment.' + fileType.replace(/[^A-Za-z0-9]/g, '');
}

/** The file's full name as the user knows it: its name, then its type. */
export function fileName(title: string, fileType: string): string {
  return fileType === '' ? title : `${title}.${fileType}`;
}

/** What kind of document a Word or Excel type is. */
export function officeKind(fileType: string): string {
  return fileType.includes('doc') ? 'Word 文档' : 'Excel 表格';
}
