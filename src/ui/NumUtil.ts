import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The width of the design every page is laid out for. */
const designWidth = 750;

/** Turns design units (a 750-unit-wide design) into logical pixels for the screen. */
export class NumUtil {
  private static _screenWidth = Dimensions.get('window').width;

  /** Recorded by the app shell on every build, before any page is built. */
  static setScreenWidth(width: number): void {
    NumUtil._screenWidth = width;
  }

  static get screenWidth(): number {
    return NumUtil._screenWidth;
  }

  static at(n: number): number {
    return (n * NumUtil._screenWidth) / designWidth;
  }
}

/** Design units for a component, following the window's width as it changes. */
export function useNumUtil(): { at: (n: number) => number; width: number } {
  const { width } = useWindowDimensions();
  return useMemo(() => ({ at: (n: number) => (n * width) / designWidth, width }), [width]);
}
