// Reading what a screenshot drew, and the row drawings the lists' tests check in every build.
import { expect, type Locator, type Page } from '@playwright/test';

export type Colour = [number, number, number];

/** A screenshot's pixels, decoded by the page itself (the test runner has no PNG reader of its own). */
interface Pixels {
  width: number;
  height: number;
  at: (x: number, y: number) => Colour;
}

async function pixelsOf(page: Page, png: Buffer): Promise<Pixels> {
  const { width, height, rgba } = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const pen = canvas.getContext('2d')!;
    pen.drawImage(image, 0, 0);
    const { data: bytes } = pen.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, rgba: Array.from(bytes) };
  }, png.toString('base64'));
  return {
    width,
    height,
    at: (x, y) => {
      const i = (y * width + x) * 4;
      return [rgba[i], rgba[i + 1], rgba[i + 2]];
    },
  };
}

/** The colours of the pixels in columns `x[0]` up to `x[1]` and rows `y[0]` up to `y[1]`, row by row. */
export function regionOf(pixels: Pixels, at: { x: [number, number]; y: [number, number] }): Colour[] {
  const colours: Colour[] = [];
  for (let y = at.y[0]; y < at.y[1]; y += 1)
    for (let x = at.x[0]; x < at.x[1]; x += 1) colours.push(pixels.at(x, y));
  return colours;
}

const near = (colour: Colour, [r, g, b]: Colour) =>
  Math.abs(colour[0] - r) + Math.abs(colour[1] - g) + Math.abs(colour[2] - b) <= 12;

/** The share of `colours` that are `of`, give or take a little smoothing. */
export const share = (colours: Colour[], of: Colour): number =>
  colours.filter((colour) => near(colour, of)).length / colours.length;

interface Ink {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The box of the pixels from column `fromX` on drawn at least as dark as the row arrow's grey (#B4B4B4, lighter
 * where its thin stroke is smoothed), and darker than the watermark's (#808080 at 30 % over white); null when
 * there are none.
 */
function arrowInk(pixels: Pixels, fromX: number): Ink | null {
  let ink: Ink | null = null;
  for (let y = 0; y < pixels.height; y += 1) {
    for (let x = Math.max(0, fromX); x < pixels.width; x += 1) {
      if (Math.max(...pixels.at(x, y)) > 205) continue;
      ink = ink
        ? {
            left: Math.min(ink.left, x),
            right: Math.max(ink.right, x + 1),
            top: Math.min(ink.top, y),
            bottom: y + 1,
          }
        : { left: x, right: x + 1, top: y, bottom: y + 1 };
    }
  }
  return ink;
}

/** A row's title line draws its arrow at the line's right end, centred on the line. */
export async function expectArrowAtLineEnd(page: Page, title: Locator): Promise<void> {
  await expect(title).toBeVisible();
  const box = (await title.boundingBox())!;
  const pixels = await pixelsOf(page, await title.screenshot({ animations: 'disabled' }));
  // The arrow is 28 by 28 design units: 14 pixels on a screen 375 wide.
  const ink = arrowInk(pixels, Math.floor(box.width) - 14);
  expect(ink, 'the arrow in the last 14 pixels of the line').not.toBeNull();
  expect(ink!.bottom - ink!.top).toBeGreaterThanOrEqual(6);
  expect(Math.abs((ink!.top + ink!.bottom) / 2 - box.height / 2)).toBeLessThanOrEqual(1.5);
}

const ROW_LINE: Colour = [0xee, 0xee, 0xee];

/** An approval row's bottom line: its last pixel row, inside the 12 px side padding and not in it. */
export async function expectBottomLineAcrossContent(page: Page, row: Locator): Promise<Pixels> {
  const box = (await row.boundingBox())!;
  const pixels = await pixelsOf(page, await row.screenshot({ animations: 'disabled' }));
  const width = Math.floor(box.width);
  const bottom = Math.floor(box.height) - 1;
  // At 375 px the padding is 24 design units.
  expect(share(regionOf(pixels, { x: [20, width - 20], y: [bottom, bottom + 1] }), ROW_LINE)).toBeGreaterThan(
    0.9,
  );
  expect(share(regionOf(pixels, { x: [0, 8], y: [bottom, bottom + 1] }), ROW_LINE)).toBe(0);
  return pixels;
}
