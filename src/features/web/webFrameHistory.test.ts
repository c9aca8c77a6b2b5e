import { webFrameHistory } from './webFrameHistory';

describe('webFrameHistory', () => {
  it('counts the pages a frame moved to after its first, and walks back by one per back step', () => {
    const history = webFrameHistory();
    history.loaded();
    expect(history.canGoBack()).toBe(false);
    history.loaded();
    history.loaded();
    history.goingBack();
    history.loaded();
    expect(history.canGoBack()).toBe(true);
    history.goingBack();
    history.loaded();
    expect(history.canGoBack()).toBe(false);
  });

  it('does not count a reload as a page, nor go below the first page', () => {
    const history = webFrameHistory();
    history.loaded();
    history.reloading();
    history.loaded();
    expect(history.canGoBack()).toBe(false);
    history.goingBack();
    history.loaded();
    history.loaded();
    expect(history.canGoBack()).toBe(true);
  });
});
