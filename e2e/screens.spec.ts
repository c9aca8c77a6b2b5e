// The app on wider windows, in a phone's browser and for the keyboard: a phone-width column, web content laid out
// as a phone lays it out, dialogs that hold the focus, wheels that turn with the keys, and hit areas.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  acceptAgreement,
  byPlaceholder,
  byTestId,
  byText,
  expectText,
  fillStaffForm,
  FIRST_PAGE_TIMEOUT,
  openSignIn,
  openTab,
  signIn,
  tabBar,
  tap,
} from './helpers';

/** The widest the app is drawn, in logical pixels. */
const COLUMN = 480;

/** A design size (750 units across) in pixels of a column `width` wide. */
const units = (n: number, width: number) => (n * width) / 750;

/**
 * Requires the whole box inside the window; one pixel over an edge fails. Nothing is scrolled
 * first, so the element has to be in view as the screen stands.
 */
async function expectInWindow(page: Page, locator: Locator): Promise<void> {
  const viewport = page.viewportSize();
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  // A missing box has already failed above; this narrows the types, and without a fixed viewport
  // there are no edges to compare with.
  if (!box || !viewport) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
}

/**
 * The column runs from `left` to `left` + 480: in a window 1280 wide, from 400 to 880.
 */
async function expectInColumn(locator: Locator, left: number): Promise<void> {
  const box = (await locator.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(left);
  expect(box.x + box.width).toBeLessThanOrEqual(left + COLUMN);
}

/**
 * The computed size is a text such as '25.6px'; parsing stops at the unit and gives 25.6.
 */
const fontSizeOf = (locator: Locator) =>
  locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

// Both windows are wider than the column, so the centring shows: the column starts at 400 in the
// first and at 144 in the second.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 768, height: 1024 },
]) {
  test.describe(`a ${viewport.width}×${viewport.height} window`, () => {
    test.use({ viewport });

    test('draws the app in a centred phone-width column and signs staff in there', async ({ page }) => {
      await openSignIn(page);
      const column = await byTestId(page, 'app-column').boundingBox();
      expect(column).toEqual({
        x: (viewport.width - COLUMN) / 2,
        y: 0,
        width: COLUMN,
        height: viewport.height,
      });
      // Type scales with the column, not the window: 40 × 480 / 750 = 25.6 pixels, and one decimal
      // place allows a difference below 0.05.
      expect(await fontSizeOf(byText(page, '内部用户登录'))).toBeCloseTo(units(40, COLUMN), 1);
      for (const hint of ['请输入账号', '请输入密码', '请输入动态口令']) {
        await expectInWindow(page, byPlaceholder(page, hint));
      }
      await expectInWindow(page, byText(page, '登录'));
      await expectInWindow(page, byText(page, '我已阅读并表示同意'));
      await fillStaffForm(page, 'zhangsan');
      await acceptAgreement(page);
      await tap(page, '登录');
      await expectText(page, '我的', FIRST_PAGE_TIMEOUT);
      // `all()` below does not wait for elements, so the count is awaited first; otherwise the
      // loop could run over too few cells or none.
      await expect(tabBar(page)).toHaveCount(5);
      for (const cell of await tabBar(page).all()) await expectInWindow(page, cell);
      const title = byTestId(page, 'appbar-title').getByText('资讯', { exact: true });
      // 34 × 480 / 750 = 21.76 pixels.
      expect(await fontSizeOf(title)).toBeCloseTo(units(34, COLUMN), 1);
      const bar = await byTestId(page, 'appbar').boundingBox();
      expect(bar?.width).toBe(COLUMN);
      const left = (viewport.width - COLUMN) / 2;
      // A dialog's shade and card cover the column, not the window.
      await openTab(page, '我的');
      await tap(page, '退出登录');
      await expectText(page, '确定要退出登录吗？');
      // The barrier must match the column's box exactly, in place as well as in size.
      expect(await byTestId(page, 'dialog-barrier').boundingBox()).toEqual(column);
      await expectInColumn(byText(page, '确定要退出登录吗？'), left);
      await tap(page, '取消');
    });
  });
}

/** The agreement's web content, from the sign-in screen. */
async function openAgreement(page: Page) {
  await openSignIn(page);
  await tap(page, '《岚汐通用户服务协议》');
  await expectText(page, '用户协议');
  // The web view is picked by its visible frame; its content is then reached through the frame's
  // own document.
  const frame = page.locator('iframe[data-testid="lx-webview"]').filter({ visible: true }).first();
  const content = frame.contentFrame();
  // Waiting for the heading makes sure the document has loaded before a caller measures it.
  await expect(content.getByRole('heading', { name: '岚汐通APP用户服务协议' })).toBeVisible();
  return { frame, content };
}

// The empty options leave the configured browser as it is; the second entry adds touch, mobile
// behaviour and three device pixels per CSS pixel. The same measurements have to hold in both.
for (const [name, device] of [
  ['a desktop browser', {}],
  ['a phone browser', { isMobile: true, hasTouch: true, deviceScaleFactor: 3 }],
] as const) {
  test.describe(`in ${name}`, () => {
    test.use(device);

    test('web content without a viewport is laid out 980 wide and shown across the view', async ({
      page,
    }) => {
      const { frame, content } = await openAgreement(page);
      // The document's own script lays it out 980 wide once it runs.
      await expect
        .poll(() => content.locator('html').evaluate((html) => getComputedStyle(html).width))
        .toBe('980px');
      // Drawn in the screen's own pixels, as sharp as the app's text, not as a picture scaled down: the frame is
      // as wide as the view and not transformed, and the layout's 980 pixels are zoomed across it.
      expect(await content.locator('html').evaluate(() => window.innerWidth)).toBe(375);
      expect(await frame.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
      // Both boxes are read in one call, so they belong to the same moment of layout.
      const drawn = await frame.evaluate((element) => {
        const view = element.parentElement!.getBoundingClientRect();
        const frame = element.getBoundingClientRect();
        return { view: view.width, frame: frame.width, viewHeight: view.height, frameHeight: frame.height };
      });
      expect(drawn.view).toBe(375);
      // The whole view shows the content, across and down.
      expect(drawn.frame).toBeCloseTo(375, 1);
      expect(drawn.frameHeight).toBeCloseTo(drawn.viewHeight, 1);
      // The body text is 32 pixels in the document: 32 × 375 / 980 ≈ 12 pixels on the screen.
      const fontSize = await content
        .locator('p')
        .first()
        .evaluate((p) => getComputedStyle(p).fontSize);
      // 32 × 375 / 980 = 12.245, which is within the 0.05 that one decimal place allows around
      // 12.2.
      expect(Number.parseFloat(fontSize) * (drawn.frame / 980)).toBeCloseTo(12.2, 1);
      // Kept among the test's output files for a person to look at; it is compared with nothing.
      await page.screenshot({ path: test.info().outputPath('agreement.png') });
    });
  });
}

test.describe('the keyboard and the screen reader', () => {
  /** Whether the focused element lies inside the open dialog. */
  const focusInDialog = (page: Page) =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') != null);

  test('a sheet takes the focus, keeps the page behind out of reach, and Escape closes it as a tap outside does', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    await openTab(page, '单据');
    const dateAction = byTestId(page, 'appbar-date');
    // Opened from the keyboard, so there is a focused control for the focus to return to when the
    // sheet closes.
    await dateAction.focus();
    await page.keyboard.press('Enter');
    await expectText(page, '最近一周');
    // Asked once, without polling: by the time the sheet's text is visible, the focus has to be
    // inside it.
    expect(await focusInDialog(page)).toBe(true);
    // An `inert` ancestor takes everything below it out of reach of focus, clicks and screen
    // readers, so finding one above a tab cell is enough.
    expect(
      await tabBar(page)
        .first()
        .evaluate((cell) => cell.closest('[inert]') != null),
    ).toBe(true);
    // Checked after each press, so a focus that slips out for a single step is caught and reported
    // with its number.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog(page), `Tab ${i + 1} stays in the sheet`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(byText(page, '最近一周')).toHaveCount(0);
    // Closing has two halves: the focus goes back to the control that opened the sheet, and
    // `inert` is lifted. If the second were missed, the page would look normal but answer nothing.
    await expect(dateAction).toBeFocused();
    expect(
      await tabBar(page)
        .first()
        .evaluate((cell) => cell.closest('[inert]') != null),
    ).toBe(false);
  });

  test('the date wheels turn with the arrow keys and report their value; Escape closes the sheet', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    await openTab(page, '单据');
    await byTestId(page, 'appbar-date').click();
    await tap(page, '开始时间');
    const year = page.getByRole('spinbutton', { name: '年' });
    const month = page.getByRole('spinbutton', { name: '月' });
    await expect(year).toBeVisible();
    // The wheel is expected to open on the current year, so the values are worked out from the
    // clock and not written down.
    const thisYear = new Date().getFullYear();
    await expect(year).toHaveAttribute('aria-valuetext', `${thisYear}年`);
    await year.focus();
    // Down takes the year one back, while Up takes the month one forward below, so both directions
    // are covered.
    await page.keyboard.press('ArrowDown');
    await expect(year).toHaveAttribute('aria-valuetext', `${thisYear - 1}年`);
    await month.focus();
    // Home goes to January whatever the current month is, which makes the next step independent of
    // the day the test runs.
    await page.keyboard.press('Home');
    await expect(month).toHaveAttribute('aria-valuetext', '1月');
    await page.keyboard.press('ArrowUp');
    await expect(month).toHaveAttribute('aria-valuetext', '2月');
    await byTestId(page, 'wheel-confirm').click();
    // The day wheel is left alone, so any two digits are accepted. If this year were 2030,
    // '2029年02月05日' would match.
    await expect(byText(page, new RegExp(`^${thisYear - 1}年02月\\d\\d日$`))).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(byText(page, '最近一周')).toHaveCount(0);
  });

  test('Space ticks the agreement; a tab list is one Tab stop whose arrows, Home and End choose the tab', async ({
    page,
  }) => {
    await openSignIn(page);
    const agreement = page.getByRole('checkbox', { name: '我已阅读并表示同意' });
    await agreement.focus();
    // Pressed twice, so that Space is shown to clear the tick as well as set it.
    await page.keyboard.press(' ');
    await expect(agreement).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press(' ');
    await expect(agreement).toHaveAttribute('aria-checked', 'false');

    const staff = page.getByRole('tab', { name: '内部用户登录' });
    const supplier = page.getByRole('tab', { name: '供应商登录' });
    // Only the chosen tab takes part in the Tab order; the others carry -1 and are reached with
    // the arrows.
    await expect(supplier).toHaveAttribute('tabindex', '-1');
    await staff.focus();
    await page.keyboard.press('ArrowRight');
    // Focus and choice move together: the arrow alone selects the tab, and its form appears
    // without a further key.
    await expect(supplier).toBeFocused();
    await expect(supplier).toHaveAttribute('aria-selected', 'true');
    await expect(byPlaceholder(page, '请输入验证码')).toBeVisible();
    await expect(staff).toHaveAttribute('tabindex', '-1');
    // Round at the end, as the pattern has it.
    await page.keyboard.press('ArrowRight');
    await expect(staff).toBeFocused();
    await expect(staff).toHaveAttribute('aria-selected', 'true');
  });

  test('the tab bar and the list tabs move with the arrow keys, Home and End, and choose with Space', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    const cells = tabBar(page);
    // `and` keeps the cells that also match the second locator, so this states that the whole bar
    // is a single Tab stop.
    await expect(cells.and(page.locator('[tabindex="0"]'))).toHaveCount(1);
    await cells.nth(0).focus();
    await page.keyboard.press('ArrowRight');
    await expect(cells.nth(1)).toBeFocused();
    await expect(cells.nth(1)).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    await expect(cells.last()).toHaveAttribute('aria-selected', 'true');
    // The text of the last tab's page shows that the page itself changed, not just the marking in
    // the bar.
    await expectText(page, '退出登录');
    await page.keyboard.press('Home');
    await expect(cells.nth(0)).toHaveAttribute('aria-selected', 'true');
    // Left from the first cell goes round to the last.
    await page.keyboard.press('ArrowLeft');
    await expect(cells.last()).toBeFocused();
    await expect(cells.last()).toHaveAttribute('aria-selected', 'true');

    await openTab(page, '单据');
    // Filtered to what is visible, so that a tab of the same name on a hidden screen is not
    // picked.
    const todo = page.getByRole('tab', { name: '待办' }).filter({ visible: true });
    const done = page.getByRole('tab', { name: '已办' }).filter({ visible: true });
    await todo.focus();
    await page.keyboard.press('ArrowRight');
    await expect(done).toBeFocused();
    await expect(done).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(todo).toHaveAttribute('aria-selected', 'true');
    // Space chooses a tab that has the focus without being chosen (a click elsewhere chose another).
    await done.click();
    await expect(done).toHaveAttribute('aria-selected', 'true');
    await todo.focus();
    await page.keyboard.press(' ');
    await expect(todo).toHaveAttribute('aria-selected', 'true');
  });

  test('the date wheels take the focus when they open and give it back to 开始时间 when they close', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    await openTab(page, '单据');
    await byTestId(page, 'appbar-date').focus();
    await page.keyboard.press('Enter');
    const start = byTestId(page, 'custom-start');
    await expect(start).toBeVisible();
    await start.focus();
    await page.keyboard.press('Enter');
    await expectText(page, '选择日期');
    // The text of the sheet panel that holds the focus, or an empty string when the focus is
    // outside one. Asking for the wheels' heading tells their panel from the sheet beneath, and
    // polling allows for the focus moving after the text appears.
    const inWheels = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="sheet-panel"]')?.textContent ?? '');
    await expect.poll(inWheels).toContain('选择日期');
    const cancel = byTestId(page, 'wheel-cancel');
    // The focus is tested before each press, so none is made once the button has it. The limit of
    // eight ends the loop when the button is never reached, and the assertion after it then fails.
    for (let i = 0; i < 8 && !(await cancel.evaluate((e) => e === document.activeElement)); i += 1) {
      await page.keyboard.press('Tab');
    }
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(byText(page, '选择日期')).toHaveCount(0);
    // The focus goes back one level only, to the button in the sheet underneath, not to the action
    // in the app bar.
    await expect(start).toBeFocused();
  });

  test('a sign-in field shows no ring when clicked, and for the keyboard a ring on its rounded box', async ({
    page,
  }) => {
    await openSignIn(page);
    /** The outline drawn on the input itself and on the field's box around it. */
    const rings = (hint: string) =>
      byPlaceholder(page, hint).evaluate((input) => {
        // Reduces an element's outline to one word: 'none' for no style or no width, otherwise the
        // style's name.
        const ring = (e: Element) => {
          const style = getComputedStyle(e);
          // The browser's own "auto" ring is drawn whatever width it is given.
          if (style.outlineStyle === 'auto') return 'auto';
          return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0
            ? 'none'
            : style.outlineStyle;
        };
        // The rounded box is the input's direct parent; another wrapper between them would make
        // this measure the wrong element.
        const box = input.parentElement!;
        return {
          input: ring(input),
          box: ring(box),
          rounded: parseFloat(getComputedStyle(box).borderRadius) > 0,
        };
      });
    // Browsers treat a clicked text field as `:focus-visible` too, so that selector alone would
    // draw a ring here; the click and the key have to be told apart in another way.
    await byPlaceholder(page, '请输入账号').click();
    expect(await rings('请输入账号')).toEqual({ input: 'none', box: 'none', rounded: true });
    await page.keyboard.press('Tab');
    await expect(byPlaceholder(page, '请输入密码')).toBeFocused();
    // The ring moves to the box and does not appear twice: the input still shows none.
    expect(await rings('请输入密码')).toEqual({ input: 'none', box: 'solid', rounded: true });
  });

  /** Presses Tab `count` times and describes each element reached: a control's role and name, and where it is. */
  const tabStops = async (page: Page, count: number) => {
    const stops: { what: string; onScreen: boolean }[] = [];
    for (let i = 0; i < count; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const e = document.activeElement as HTMLElement;
          const box = e.getBoundingClientRect();
          // An explicit role wins over the tag name, so a `div` with the role button reads as
          // 'button …', while a bare one reads as 'div …'.
          const role = e.getAttribute('role') ?? e.tagName.toLowerCase();
          // The first of label, placeholder and text that is present is used, and it is cut to
          // twelve characters below to keep failure messages short.
          const name = e.getAttribute('aria-label') ?? e.getAttribute('placeholder') ?? e.textContent ?? '';
          return {
            what: `${role} ${name.slice(0, 12)}`,
            onScreen:
              box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight,
          };
        }),
      );
    }
    return stops;
  };
  // Matches the description from its start, role first. Focus that has fallen back to the page
  // gives 'body …' and does not match.
  const controls = /^(input|textarea|button|checkbox|tab|link|spinbutton|radio) /;

  test('every Tab stop is a control on screen: the sign-in, a sheet and the 应用 banner', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    for (const stop of await tabStops(page, 8)) {
      expect(stop.what).toMatch(controls);
    }
    await signIn(page, demo, 'zhangsan');
    await openTab(page, '单据');
    await byTestId(page, 'appbar-date').focus();
    await page.keyboard.press('Enter');
    await expectText(page, '最近一周');
    // The first stop in the sheet has to be one of its real controls, not an element named 关闭.
    const [first] = await tabStops(page, 1);
    expect(first.what).not.toMatch(/关闭/);
    expect(first.what).toMatch(controls);
    await page.keyboard.press('Escape');

    await openTab(page, '应用');
    await expectText(page, '应用入口');
    await page.getByRole('tab', { name: '应用' }).focus();
    // Starts from the tab in the bar and follows the next four stops. Part of the element inside
    // the window is enough, while a banner slide waiting beside the screen has no overlap and
    // would fail.
    for (const stop of await tabStops(page, 4)) {
      expect(stop, stop.what).toMatchObject({ onScreen: true });
    }
  });

  /** The lowest opacity on the row or its content: a row fades itself or the view it wraps. */
  const faded = (row: Locator) =>
    row.evaluate((e) =>
      Math.min(Number(getComputedStyle(e).opacity), Number(getComputedStyle(e.firstElementChild!).opacity)),
    );

  for (const { name, tab, row, opened } of [
    {
      name: 'a 我的 row',
      tab: '我的',
      // Takes the button around the text, not the text, because the button holds the focus and
      // receives the key.
      row: (page: Page) =>
        page.getByRole('button').filter({ has: page.getByText('用户协议', { exact: true }) }),
      opened: (page: Page) => byTestId(page, 'appbar-title').getByText('用户协议', { exact: true }),
    },
    {
      name: 'a list card',
      tab: '单据',
      row: (page: Page) => page.getByTestId('approval-item'),
      opened: (page: Page) => byText(page, '单据编号'),
    },
  ]) {
    test(`${name} fades while a key holds it pressed, as under a finger, and opens on release`, async ({
      page,
      demo,
    }) => {
      await signIn(page, demo, 'zhangsan');
      await openTab(page, tab);
      const target = row(page).filter({ visible: true }).first();
      await target.focus();
      // The key stays down until `up` below, which leaves time to see the pressed look.
      await page.keyboard.down(' ');
      // Polled because the fade may take a moment; either the row or its first child may carry the
      // opacity.
      await expect.poll(() => faded(target)).toBeLessThan(0.5);
      await page.keyboard.up(' ');
      // The page opens after the release, so the key acts like a finger being lifted.
      await expect(opened(page)).toBeVisible();
    });
  }
});

test('a control drawn small reacts on its whole hit area: a click beside the back arrow goes back', async ({
  page,
}) => {
  await openSignIn(page);
  await tap(page, '《岚汐通用户服务协议》');
  await expectText(page, '用户协议');
  const back = await byTestId(page, 'appbar-back').boundingBox();
  // A box already 44 high would leave no extra area for the click to test.
  expect(back!.height).toBeLessThan(44);
  // 20 pixels below the arrow's middle: outside its drawn box, inside its 44-pixel hit area.
  await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2 + 20);
  // Back on the sign-in screen, which proves that the click reached the arrow.
  await expectText(page, '内部用户登录');
});

test('a small control reacts on every side of it, up to 22 pixels from its middle', async ({ page }) => {
  await openSignIn(page);
  const password = byPlaceholder(page, '请输入密码');
  const eye = (await byTestId(page, 'pwd-eye').boundingBox())!;
  // With both sides under 38, half of either is under 19, so a click 19 pixels from the middle
  // falls outside the drawn box.
  expect(Math.max(eye.width, eye.height)).toBeLessThan(38);
  const x = eye.x + eye.width / 2;
  const y = eye.y + eye.height / 2;
  // 19 pixels from the middle: outside the drawn box on each side, inside the 44 by 44 area around it.
  const sides = [
    ['left of', -19, 0],
    ['right of', 19, 0],
    ['above', 0, -19],
    ['below', 0, 19],
  ] as const;
  // The password starts hidden and each click flips it, so the expected types are text, password,
  // text, password. A click that is missed, or counted twice, leaves the wrong type, and the
  // message names the side.
  let shown = false;
  for (const [side, dx, dy] of sides) {
    await page.mouse.click(x + dx, y + dy);
    shown = !shown;
    await expect(password, `a click ${side} the eye`).toHaveAttribute('type', shown ? 'text' : 'password');
  }
});

test('on a slow link the first tab shows its bar and the loading view in the middle at once', async ({
  page,
  demo,
}) => {
  // The home's code is held until its waiting view has been seen.
  let release = () => {};
  // The promise runs its callback at once, so `release` is the real function before anything can
  // call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before signing in, because the code is requested on the way to the first tab. The held
  // request goes on unchanged once `release` has been called.
  await page.route(/\/informationPages-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, demo, 'zhangsan');
  await expect(byTestId(page, 'appbar-title').filter({ visible: true })).toHaveText('资讯');
  const spinner = (await page.getByTestId('base-loading').filter({ visible: true }).boundingBox())!;
  const bar = (await byTestId(page, 'appbar').filter({ visible: true }).boundingBox())!;
  const tabs = (await byTestId(page, 'main-tab-bar').boundingBox())!;
  // Zero decimal places allow less than half a pixel around 187.5, the middle of a screen 375
  // wide.
  expect(spinner.x + spinner.width / 2).toBeCloseTo(375 / 2, 0);
  // The middle is that of the space between the two bars: with the app bar ending at 88 and the
  // tab bar starting at 744 it is 416. A precision of -1 allows a difference below 5 pixels.
  expect(spinner.y + spinner.height / 2).toBeCloseTo((bar.y + bar.height + tabs.y) / 2, -1);
  // Only now can the list's code arrive, so the loading view was measured with nothing racing to
  // replace it.
  release();
  await expect(page.getByTestId('announcement-item').filter({ visible: true }).first()).toBeVisible();
});
