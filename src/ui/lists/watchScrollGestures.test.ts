/*
 * Feeds hand-made input events to the watcher and compares the gestures it reports, in their
 * order. Each test calls `watched` for a fresh element, so the time of the last wheel event and
 * the start of a touch never carry over from one case to the next. No layout or real scrolling is
 * involved: the numbers in the events decide everything.
 */
import { watchScrollGestures } from './watchScrollGestures';

/** A list element 300 wide and 600 high whose gestures are recorded in order. */
function watched() {
  // An event target with these two sizes is all the watcher needs: it adds listeners to it and
  // compares mouse positions with its client area.
  const node = Object.assign(new EventTarget(), { clientWidth: 300, clientHeight: 600 });
  const seen: string[] = [];
  const stop = watchScrollGestures(node as unknown as HTMLElement, () => ({
    began: () => seen.push('began'),
    pulledUp: () => seen.push('pulledUp'),
  }));
  const send = (type: string, fields: Record<string, unknown>) => {
    const event = new Event(type);
    // A plain `Event` has no `deltaY` or `touches`, and its own `timeStamp` cannot be assigned, so
    // each field is defined on the event object itself.
    for (const [key, value] of Object.entries(fields)) Object.defineProperty(event, key, { value });
    Object.defineProperty(event, 'target', { value: node });
    node.dispatchEvent(event);
  };
  return { seen, stop, send };
}

describe('watchScrollGestures', () => {
  it('takes the wheel events of one swipe as one gesture, and a swipe after a pause as the next', () => {
    const { seen, send } = watched();
    // The steps are 16, 16 and 168 ms, each within the 250 ms pause. The pause counts from the
    // previous wheel event, not from the first.
    for (const timeStamp of [1000, 1016, 1032, 1200]) send('wheel', { timeStamp, deltaY: 40 });
    expect(seen.filter((gesture) => gesture === 'began')).toHaveLength(1);
    // 300 ms after the event at 1200, which is over the pause, so a new gesture begins.
    send('wheel', { timeStamp: 1500, deltaY: 40 });
    expect(seen.filter((gesture) => gesture === 'began')).toHaveLength(2);
  });

  // Only input towards the end adds `pulledUp`. The press at x 305 lies past the client width of
  // 300 and so on the scroll bar, while the click at 120, 40 lies inside both sizes.
  it.each([
    {
      name: 'a wheel turn down',
      type: 'wheel',
      fields: { timeStamp: 1000, deltaY: 40 },
      seen: ['began', 'pulledUp'],
    },
    { name: 'a wheel turn up', type: 'wheel', fields: { timeStamp: 1000, deltaY: -40 }, seen: ['began'] },
    { name: 'End', type: 'keydown', fields: { key: 'End' }, seen: ['began', 'pulledUp'] },
    { name: 'Space', type: 'keydown', fields: { key: ' ' }, seen: ['began', 'pulledUp'] },
    { name: 'Shift+Space', type: 'keydown', fields: { key: ' ', shiftKey: true }, seen: ['began'] },
    { name: 'PageUp', type: 'keydown', fields: { key: 'PageUp' }, seen: ['began'] },
    { name: 'a held key', type: 'keydown', fields: { key: 'ArrowDown', repeat: true }, seen: [] },
    { name: 'a letter', type: 'keydown', fields: { key: 'a' }, seen: [] },
    {
      name: 'a press on the scroll bar',
      type: 'mousedown',
      fields: { offsetX: 305, offsetY: 40 },
      seen: ['began'],
    },
    { name: 'a click on a row', type: 'mousedown', fields: { offsetX: 120, offsetY: 40 }, seen: [] },
  ])('$name reports $seen', ({ type, fields, seen: expected }) => {
    const { seen, send } = watched();
    send(type, fields);
    expect(seen).toEqual(expected);
  });

  it('a finger moving up pulls up, one moving down does not', () => {
    const { seen, send } = watched();
    const at = (clientY: number) => ({ touches: [{ clientY }] });
    send('touchstart', at(400));
    send('touchmove', at(420));
    // 4 pixels above the start at 400, within the slop of 8; the move to 380 is 20 above it.
    // Distance is taken from the touch's start, not from the previous move.
    send('touchmove', at(396));
    expect(seen).toEqual(['began']);
    send('touchmove', at(380));
    expect(seen).toEqual(['began', 'pulledUp']);
  });

  it('reports nothing once stopped', () => {
    const { seen, send, stop } = watched();
    stop();
    send('wheel', { timeStamp: 1000, deltaY: 40 });
    send('touchstart', { touches: [{ clientY: 10 }] });
    expect(seen).toEqual([]);
  });
});
