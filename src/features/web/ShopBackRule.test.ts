import type { LXWebViewController } from './LXWebViewTypes';
import { ShopBackRule } from './ShopBackRule';

/** A web view `depth` pages into the mall. */
function mallAt(depth: number): LXWebViewController & { depth: number } {
  // The methods read `view.depth` rather than the parameter, so the tests see each step back on
  // the returned object.
  const view = {
    depth,
    loadUrl: jest.fn(),
    loadHtml: jest.fn(),
    reload: jest.fn(),
    clearCache: jest.fn(),
    canGoBack: () => view.depth > 0,
    goBack: () => {
      view.depth -= 1;
    },
  };
  return view;
}

describe('ShopBackRule', () => {
  it('leaves the press to the shell before the web view exists', () => {
    expect(new ShopBackRule().press(0)).toBe('shell');
  });

  it('walks back three pages, then asks for a second press, and leaves on one within two seconds', () => {
    const rule = new ShopBackRule();
    const mall = mallAt(3);
    rule.attach(mall);
    expect([rule.press(0), rule.press(100), rule.press(200)]).toEqual(['history', 'history', 'history']);
    expect(mall.depth).toBe(0);
    expect(rule.press(300)).toBe('toast');
    // 2300 - 300 is exactly 2000 ms: the limit itself still counts as a second press.
    expect(rule.press(2300)).toBe('exit');
  });

  it('shows the notice again for presses more than two seconds apart', () => {
    const rule = new ShopBackRule();
    rule.attach(mallAt(0));
    expect(rule.press(1000)).toBe('toast');
    // 3001 - 1000 is 2001 ms, one too many. This press becomes the new starting point, so the next
    // one is measured from 3001, not from 1000.
    expect(rule.press(3001)).toBe('toast');
    expect(rule.press(6001)).toBe('toast');
  });
});
