/**
 * The strip of a gallery with a menu: the main picture followed by every further picture, as a
 * new list (the caller's stays as it was).
 */
export function galleryWithMenuList(mainImage: string, images: readonly string[]): string[] {
  return [mainImage, ...images];
}
