import type { RefObject } from 'react';

import type { ZoomPanView } from './ZoomPanView';

/** A phone has no mouse wheel: pinching zooms. */
export function useWheelZoom(_zoom: RefObject<ZoomPanView | null>, _failed: boolean): void {}
