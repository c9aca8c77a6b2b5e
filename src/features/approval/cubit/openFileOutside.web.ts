import { localFileUri } from '../../../net/transfer';

/**
 * The browser cannot hand a file to another app: it saves the file as a download instead, under `name` (the local
 * copy's name means nothing to the user). True once the save has started.
 */
export async function openFileOutside(path: string, _fileType: string, name: string): Promise<boolean> {
  const href = localFileUri(path);
  if (href === '') return false;
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}

/** What the page says about a file the browser saved. */
export const handOverTexts: { done: string | null; failed: string; again: string } = {
  done: '已下载',
  failed: '文件无法保存',
  again: '下载',
};
