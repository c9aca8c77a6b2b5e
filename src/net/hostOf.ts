/** The host of an absolute URL, lower-cased, or "" when there is none (React Native's URL has no `hostname`). */
export function hostOf(url: string | undefined): string {
  if (!url) return '';
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}
