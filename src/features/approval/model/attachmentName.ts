/** The title and file type of an attachment name: the last path part, split at its last ".". */
export function splitAttachmentName(name: string): { title: string; fileType: string } {
  const part = name.slice(name.lastIndexOf('/') + 1);
  const dot = part.lastIndexOf('.');
  if (dot < 0) return { title: part, fileType: '' };
  return { title: part.slice(0, dot), fileType: part.slice(dot + 1) };
}
