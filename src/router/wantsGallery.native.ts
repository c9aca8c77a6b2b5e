/** Native builds open the gallery by its route name only. */
export function wantsGallery(): boolean {
  return false;
}
