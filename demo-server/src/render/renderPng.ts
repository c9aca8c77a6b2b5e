import { Resvg } from '@resvg/resvg-js';

/** Our drawings carry no text, so no fonts are loaded and the output is the same on every machine. */
export function renderPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  return Buffer.from(resvg.render().asPng());
}
