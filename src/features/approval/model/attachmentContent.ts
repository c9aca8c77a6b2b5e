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

const safeType = (fileType: string) => fileType.replace(/[^A-Za-z0-9]/g, '');

/**
 * The local copy's file name. The type comes from a file name or a web page's link, so only its letters and
 * digits become part of the path: no value can name another directory.
 */
export function localCopyName(fileType: string): string {
  return 'attachment.' + safeType(fileType);
}

/**
 * Characters a saved file's name must not hold: those that name directories or devices on some system, control
 * characters, and the direction marks that can make a name ending in "xcod.exe" look like one ending in "exe.docx".
 */
const unsafeInFileName = /[\\/:*?"<>|\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The name a file handed to the user is saved under: its own name, without directory parts or characters unsafe
 * in a file name, and without dots or spaces at its ends (a hidden file, or one some systems refuse); its type as
 * the local copy's. A name with nothing left becomes "attachment".
 */
export function savedFileName(title: string, fileType: string): string {
  const base = title
    .slice(Math.max(title.lastIndexOf('/'), title.lastIndexOf('\\')) + 1)
    .replace(unsafeInFileName, '')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const name = base === '' ? 'attachment' : base;
  const type = safeType(fileType);
  return type === '' ? name : `${name}.${type}`;
}

/** The file's full name as the user knows it: its name, then its type. */
export function fileName(title: string, fileType: string): string {
  return fileType === '' ? title : `${title}.${fileType}`;
}

/** What kind of document a Word or Excel type is. */
export function officeKind(fileType: string): string {
  return fileType.includes('doc') ? 'Word 文档' : 'Excel 表格';
}
