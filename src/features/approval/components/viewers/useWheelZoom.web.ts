import { useEffect, type RefObject } from 'react';

import type { ZoomPanView } from './ZoomPanView';

/** The mouse wheel zooms the view about the pointer; `failed` renews the listener when the view is drawn anew. */
export function useWheelZoom(zoom: RefObject<ZoomPanView | null>, failed: boolean): void {
  useEffect(() => {
    const node = zoom.current?.frame.current as unknown as HTMLElement | null | undefined;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      zoom.current?.zoomBy(Math.exp(-event.deltaY / 500), {
        x: event.clientX - rect.left - rect.width / 2,
        y: event.clientY - rect.top - rect.height / 2,
      });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [zoom, failed]);
}
