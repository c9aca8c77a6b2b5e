import { createContext, useContext, useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The width of the design every page is laid out for. */
const designWidth = 750;

/** Turns design units (a 750-unit-wide design) into logical pixels for the screen. */
export class NumUtil {
  private static _screenWidth = Dimensions.get('window').width;

  /** Recorded by the app column on every build, before any page is built: the column's width. */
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

/** The width of the column the app is drawn in; outside it (a control drawn alone) the window's. */
export const ColumnWidthContext = createContext<number | undefined>(undefined);

/** Design units for a component, following the app column's width as it changes. */
export function useNumUtil(): { at: (n: number) => number; width: number } {
  const window = useWindowDimensions();
  const width = useContext(ColumnWidthContext) ?? window.width;
  return useMemo(() => ({ at: (n: number) => (n * width) / designWidth, width }), [width]);
}
