export type LaunchMode = 'platformDefault' | 'externalApplication';

/**
 * Opens a web address in a new browser tab. Other schemes count as not opened: a browser cannot tell whether
 * an app took a custom-scheme link, and the page itself must never be navigated away.
 */
export async function launchUrl(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
  if (!/^https?:\/\//i.test(url)) return false;
  // With "noopener" the browser hands back no window, so there is nothing more to check.
  window.open(url, '_blank', 'noopener');
  return true;
}
