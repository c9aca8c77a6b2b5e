import type { TextMeasureStyle } from './measureTextStyle';

let context: CanvasRenderingContext2D | null | undefined;

/** The browser's own measure of one line of text, on a canvas that is never shown. */
export function measureTextWidth(text: string, style: TextMeasureStyle): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  const family =
    style.fontFamily ?? 'system-ui, -apple-system, "Noto Sans CJK SC", "PingFang SC", sans-serif';
  context.font = `${style.fontWeight ?? 'normal'} ${style.fontSize}px ${family}`;
  return context.measureText(text).width;
}
