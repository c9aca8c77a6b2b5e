/**
 * @jest-environment jsdom
 */
import { act, createElement as mockCreateElement, type ReactNode, type Ref } from 'react';

import { BidCountdownText } from './BidCountdownText.web';

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no types of its own here: the one call the test makes.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

// The web build's text is an element holding its characters; this one draws them in the browser's own span.
jest.mock('../../../ui/controls/BaseText', () => ({
  BaseText: ({ text, ref }: { text: string; ref?: Ref<HTMLSpanElement> }) =>
    mockCreateElement('span', { ref }, text),
}));

const SECOND = 1000;
const HOUR = 3600 * SECOND;

describe('web countdown line', () => {
  const start = new Date(2026, 6, 1, 10, 0, 0).getTime();
  let host: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    jest.useFakeTimers({ now: start });
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    jest.useRealTimers();
  });

  const shown = () => host.textContent;

  it('shows the new end’s text when it equals the first build’s, after a tick rewrote the element', () => {
    act(() => root.render(<BidCountdownText end={start + HOUR} />));
    expect(shown()).toBe('00天1时00分00秒');
    act(() => jest.advanceTimersByTime(SECOND));
    expect(shown()).toBe('00天00时59分59秒');
    // A recycled row, or a new closing time: one second later than before gives the first build's text again.
    act(() => root.render(<BidCountdownText end={start + HOUR + SECOND} />));
    expect(shown()).toBe('00天1时00分00秒');
  });
});
