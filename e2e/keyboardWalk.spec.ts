// The audit walk by keyboard alone: Tab, Enter, Space, the arrow keys and Escape reach every action, and the focus
// is drawn wherever it stands.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts, byText, expectText, openSignIn, tabBar } from './helpers';

/** What the focused element is, and whether a ring is drawn for it (its own, or its field box's). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return { text: '', hint: '', testId: '', html: 'body', ringed: false };
    const ring = (el: Element) => {
      const style = getComputedStyle(el);
      return (
        style.outlineStyle !== 'none' && (style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0)
      );
    };
    const field = e.closest('[data-field]');
    return {
      text: (e.getAttribute('aria-label') ?? e.textContent ?? '').trim(),
      hint: e.getAttribute('placeholder') ?? '',
      testId: e.getAttribute('data-testid') ?? '',
      html: e.outerHTML.slice(0, 160),
      ringed: ring(e) || (field !== null && ring(field)),
    };
  });

type Stop = Awaited<ReturnType<typeof focused>>;

/** Presses Tab (or Shift+Tab) until `wanted` holds the focus; every stop on the way must show its ring. */
async function tabTo(page: Page, wanted: (stop: Stop) => boolean, what: string, key = 'Tab'): Promise<void> {
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    // Past the last control the focus leaves the page for the browser's own, and the next Tab brings it back.
    if (stop.html === 'body') continue;
    expect(stop.ringed, `the focus ring on ${stop.html}`).toBe(true);
    if (wanted(stop)) return;
  }
  throw new Error(`${what} is not reached with ${key}`);
}

const byName = (name: string) => (stop: Stop) => stop.text === name;
const byHint = (hint: string) => (stop: Stop) => stop.hint === hint;
const byId = (id: string) => (stop: Stop) => stop.testId === id;

/** Within a tab list, walks with the right arrow to the tab titled `title`, which the arrow chooses. */
async function arrowTo(page: Page, title: string): Promise<void> {
  for (let moves = 0; moves < 6 && !(await focused(page)).text.includes(title); moves += 1)
    await page.keyboard.press('ArrowRight');
  const stop = await focused(page);
  expect(stop.text).toContain(title);
  expect(stop.ringed).toBe(true);
}

/** The tab bar is one Tab stop: reach it, then walk its cells with the arrow keys to `title`. */
async function chooseTab(page: Page, title: string): Promise<void> {
  await tabTo(page, (stop) => /^tab-\d+$/.test(stop.testId), 'the tab bar');
  await arrowTo(page, title);
  await expect(tabBar(page).filter({ hasText: title })).toHaveAttribute('aria-selected', 'true');
}

test('staff walk the audit by keyboard alone: sign-in, tabs, a document, the date sheet and its wheels, 我的', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const staff = accounts.zhangsan;
  await openSignIn(page);
  await tabTo(page, byHint('请输入账号'), 'the account field');
  await page.keyboard.type(staff.account);
  await tabTo(page, byHint('请输入密码'), 'the password field');
  await page.keyboard.type(staff.password);
  await tabTo(page, byHint('请输入动态口令'), 'the token field');
  await page.keyboard.type(staff.dynamicToken);
  await tabTo(page, byName('我已阅读并表示同意'), 'the agreement');
  await page.keyboard.press('Space');
  await tabTo(page, byName('登录'), 'the sign-in button');
  await page.keyboard.press('Enter');
  await expectText(page, '我的', 15_000);

  // A tab, a row opened with Enter, its chips, and back by the app bar's arrow.
  await chooseTab(page, '单据');
  await expect(page.getByTestId('approval-item').filter({ visible: true }).first()).toBeVisible();
  await tabTo(page, byId('approval-item'), 'the first row');
  await page.keyboard.press('Enter');
  await expectText(page, '申请信息');
  // The chips are one tab list: Tab reaches the chosen one, the arrows choose another.
  await tabTo(page, byName('基本信息'), 'the chips');
  await arrowTo(page, '附件');
  await expect(page.getByTestId('file-line').filter({ visible: true }).first()).toBeVisible();
  await tabTo(page, byId('appbar-back'), 'the back arrow', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(byText(page, '申请信息')).toHaveCount(0);

  // The date sheet: a preset with Space, the wheels with the arrow keys, Escape out of both.
  await tabTo(page, byId('appbar-date'), 'the date filter', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expectText(page, '最近一周');
  await tabTo(page, byName('开始时间'), 'the custom start');
  await page.keyboard.press('Enter');
  await expectText(page, '选择日期');
  const year = page.getByRole('spinbutton', { name: '年' });
  await tabTo(page, (stop) => stop.text.startsWith('年') || stop.text === '年', 'the year wheel');
  const before = await year.getAttribute('aria-valuetext');
  await page.keyboard.press('ArrowDown');
  await expect(year).not.toHaveAttribute('aria-valuetext', before ?? '');
  await tabTo(page, byId('wheel-confirm'), "the wheels' 确定");
  await page.keyboard.press('Enter');
  await expect(byText(page, '选择日期')).toHaveCount(0);
  await tabTo(page, byName('最近一周'), 'the week preset');
  await page.keyboard.press('Space');
  await tabTo(page, byName('确定'), "the sheet's 确定");
  await page.keyboard.press('Enter');
  await expect(byText(page, '时间范围')).toHaveCount(0);
  await expect(page.getByTestId('approval-item').filter({ visible: true }).first()).toBeVisible();

  // 我的: a dialog opened with Enter and closed with Escape, the focus given back.
  await chooseTab(page, '我的');
  await tabTo(page, (stop) => stop.text.startsWith('字体大小'), 'the font size row');
  await page.keyboard.press('Enter');
  await expectText(page, '大号');
  await page.keyboard.press('Escape');
  await expect(byText(page, '大号')).toHaveCount(0);
  expect((await focused(page)).text).toContain('字体大小');
});
