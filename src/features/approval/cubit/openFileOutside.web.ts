import { localFileUri } from '../../../net/transfer';

/** The browser cannot hand a file to another app: it saves the file as a download instead. */
export async function openFileOutside(path: string, _fileType: string): Promise<void> {
  const href = localFileUri(path);
  if (href === '') return;
  const link = document.createElement('a');
  link.href = href;
  link.download = path.slice(path.lastIndexOf('/') + 1);
  document.body.appendChild(link);
  link.click();
  link.remove();
}
