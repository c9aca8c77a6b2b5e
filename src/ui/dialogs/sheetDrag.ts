import { Animated, PanResponder } from 'react-native';

/** How far down, as a share of the panel's height, a drag must bring the sheet before letting go closes it. */
const closeShare = 0.25;
/** A downward flick this fast (logical pixels per millisecond) closes the sheet however short the drag. */
const flickSpeed = 0.8;

/** Whether letting go of a sheet dragged `dy` down at speed `vy` closes it. */
export function sheetDragCloses(dy: number, vy: number, panelHeight: number): boolean {
  if (dy <= 0) return false;
  return dy >= panelHeight * closeShare || vy >= flickSpeed;
}

/** Whether a move starts dragging the sheet: mostly downward, beyond the slop of a tap. */
export function startsSheetDrag(dx: number, dy: number): boolean {
  return dy > 8 && dy > Math.abs(dx);
}

/**
 * The drag of one sheet's panel: the panel follows the pointer down and, let go far or fast enough, `onClose`
 * runs; otherwise it springs back. Controls inside that drag themselves keep their own drags, as the deeper
 * view is asked first.
 */
export function createSheetDrag(onClose: () => void) {
  const offset = new Animated.Value(0);
  let panelHeight = 0;
  const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => startsSheetDrag(g.dx, g.dy),
    onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => (sheetDragCloses(g.dy, g.vy, panelHeight) ? onClose() : springBack()),
    onPanResponderTerminate: springBack,
  });
  return {
    offset,
    panHandlers: responder.panHandlers,
    setPanelHeight: (height: number) => {
      panelHeight = height;
    },
  };
}
