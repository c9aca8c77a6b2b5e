/** The user's text size, in index order. */
export enum FontSizeType {
  normal = 0,
  big = 1,
}

/** How much `BaseText` scales its size for each font size. */
export function fontScale(type: FontSizeType): number {
  return type === FontSizeType.big ? 1.25 : 1.0;
}
