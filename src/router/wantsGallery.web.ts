/** Development only: "?gallery" in the address opens the UI kit's gallery above the root page. */
export function wantsGallery(): boolean {
  return typeof location !== 'undefined' && new URLSearchParams(location.search).has('gallery');
}
