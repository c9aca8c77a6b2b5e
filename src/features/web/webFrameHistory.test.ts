import { webFrameHistory } from './webFrameHistory';

/** The window's history as the browser keeps it: a length that grows with every entry a frame adds. */
function windowHistory() {
  let length = 2;
  return { length: () => length, add: () => void (length += 1) };
}

describe('webFrameHistory', () => {
  it('counts the pages a frame moved to after its first, and walks back by one per back step', () => {
    const window = windowHistory();
    const history = webFrameHistory(window.length);
    history.loaded();
    expect(history.canGoBack()).toBe(false);
    window.add();
    history.loaded();
    window.add();
    history.loaded();
    history.goingBack();
    history.loaded();
    expect(history.canGoBack()).toBe(true);
    history.goingBack();
    history.loaded();
    expect(history.canGoBack()).toBe(false);
  });

  it('does not count a reload as a page, nor go below the first page', () => {
    const window = windowHistory();
    const history = webFrameHistory(window.length);
    history.loaded();
    history.reloading();
    history.loaded();
    expect(history.canGoBack()).toBe(false);
    history.goingBack();
    history.loaded();
    window.add();
    history.loaded();
    expect(history.canGoBack()).toBe(true);
  });

  it('never counts a page that replaced itself as an entry', () => {
    const window = windowHistory();
    const history = webFrameHistory(window.length);
    history.loaded();
    window.add();
    history.loaded(); // the next page
    history.loaded(); // it redirects with location.replace: a load, no entry
    history.loaded(); // and again
    // Two back steps would leave the app; none closes the page.
    expect(history.canGoBack()).toBe(false);
  });

  it('counts one less for a load it cannot explain (the browser back button), never one more', () => {
    const window = windowHistory();
    const history = webFrameHistory(window.length);
    history.loaded();
    window.add();
    history.loaded();
    window.add();
    history.loaded();
    history.loaded(); // the browser's back button: the frame shows its second page again
    history.goingBack();
    history.loaded();
    expect(history.canGoBack()).toBe(false);
  });
});
