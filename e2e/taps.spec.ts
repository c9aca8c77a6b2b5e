// Two quick taps give one result: one page, one dialog or one sheet, never two, and the second touch never lands
// on what the first opened. The taps are a finger's: each goes to whatever is drawn at the control's centre then.
import type { ElementHandle, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  acceptAgreement,
  byTestId,
  byText,
  expectText,
  fillStaffForm,
  openSignIn,
  openTab,
  requestsTo,
  signIn,
  tap,
} from './helpers';

const SHOP_LOGIN = '/vexa/app/qm/shop/login';
const SIGN_IN = '/app/login';

/** Two touches at the centre of `target`, `gapMs` apart, dispatched in the page so that the gap is exact. */
async function tapTwice(target: ElementHandle<Node>, gapMs: number): Promise<void> {
  await target.evaluate(async (node, gap) => {
    const element = node as Element;
    const box = element.getBoundingClientRect();
    const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
    const touch = () => {
      const hit = document.elementFromPoint(at.clientX, at.clientY) ?? element;
      const down = {
        ...at,
        bubbles: true,
        cancelable: true,
        pointerId: 1,
        pointerType: 'touch',
        isPrimary: true,
      };
      hit.dispatchEvent(new PointerEvent('pointerdown', { ...down, buttons: 1 }));
      hit.dispatchEvent(new PointerEvent('pointerup', down));
      hit.dispatchEvent(new MouseEvent('click', { ...at, bubbles: true, cancelable: true, detail: 1 }));
    };
    touch();
    // The second touch comes `gap` ms after the first: the page runs on meanwhile, a task at a time, until then.
    const second = performance.now() + gap;
    while (performance.now() < second) {
      await new Promise((next) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = next;
        channel.port2.postMessage(null);
      });
    }
    touch();
  }, gapMs);
}

/** The element `locator` finds once it shows: the control itself, however the page's texts change. */
async function controlOf(locator: Locator): Promise<ElementHandle<Node>> {
  await expect(locator).toBeVisible();
  return (await locator.elementHandle())!;
}

const dialogs = (page: Page) => page.locator('[role="dialog"]:visible');

/** One step back: the bar's back arrow of a page, or the web page's. */
const backOnce = (page: Page) => page.locator('[aria-label="返回"]:visible').first().click();

type Opens = 'page' | 'dialog' | 'menu';
type Row = { control: string; find: (page: Page) => Locator; opens: Opens };

const text = (caption: string) => (page: Page) => byText(page, caption);
const id = (testId: string) => (page: Page) => byTestId(page, testId);

/** Every staff control that opens something, by the place it is reached from. */
const places: {
  place: string;
  reach: (page: Page) => Promise<void>;
  rows: Row[];
  /** A place that is a page of its own is left by its back arrow. */
  isPage?: boolean;
}[] = [
  {
    place: '应用',
    reach: (page) => openTab(page, '应用'),
    rows: [
      { control: '集采电商', find: id('entry-app_shop'), opens: 'page' },
      { control: '可视化', find: id('entry-app_view'), opens: 'page' },
      { control: '一单一评查询', find: id('entry-app_o2o'), opens: 'page' },
      { control: '员工个人商城', find: id('entry-app_bonus'), opens: 'dialog' },
    ],
  },
  {
    place: '一单一评查询',
    reach: async (page) => {
      await openTab(page, '应用');
      await tap(page, '一单一评查询');
      await expectText(page, '一单一评查询结果');
    },
    rows: [
      { control: 'an order row', find: id('order-row'), opens: 'page' },
      { control: 'search', find: id('appbar-search'), opens: 'page' },
      { control: 'the date filter', find: id('appbar-date'), opens: 'dialog' },
    ],
    isPage: true,
  },
  {
    place: '单据',
    reach: (page) => openTab(page, '单据'),
    rows: [
      { control: 'a document row', find: id('approval-item'), opens: 'page' },
      { control: 'search', find: id('appbar-search'), opens: 'page' },
      { control: 'the date filter', find: id('appbar-date'), opens: 'dialog' },
    ],
  },
  {
    place: 'the documents search',
    reach: async (page) => {
      await openTab(page, '单据');
      await byTestId(page, 'appbar-search').click();
    },
    rows: [{ control: 'the search type', find: id('search-type'), opens: 'menu' }],
    isPage: true,
  },
  {
    place: '资讯',
    reach: (page) => openTab(page, '资讯'),
    rows: [
      { control: 'the banner', find: id('banner-strip'), opens: 'page' },
      { control: '更多', find: id('news-more'), opens: 'page' },
      { control: '查看更多', find: text('查看更多'), opens: 'page' },
      { control: 'an announcement row', find: id('announcement-item'), opens: 'page' },
    ],
  },
  {
    place: '我的',
    reach: (page) => openTab(page, '我的'),
    rows: [
      { control: 'the avatar', find: id('mine-avatar-row'), opens: 'dialog' },
      { control: '清理缓存', find: text('清理缓存'), opens: 'dialog' },
      { control: '字体大小', find: text('字体大小'), opens: 'dialog' },
      { control: '用户协议', find: text('用户协议'), opens: 'page' },
      { control: '退出登录', find: text('退出登录'), opens: 'dialog' },
    ],
  },
];

/** The taps gave exactly one of what the control opens; leaves it closed again. */
async function expectOneResult(page: Page, control: ElementHandle<Node>, opens: Opens): Promise<void> {
  if (opens === 'menu') {
    const entries = page.locator('[role="menuitem"]:visible');
    await expect(entries.first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(entries).toHaveCount(0);
    return;
  }
  if (opens === 'dialog') {
    await expect(dialogs(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(dialogs(page)).toHaveCount(0);
    return;
  }
  await expect.poll(() => control.isVisible()).toBe(false);
  await backOnce(page);
  // A second page, or one opened from the first by the second touch, would still cover the control.
  await expect.poll(() => control.isVisible()).toBe(true);
}

for (const gapMs of [5, 150]) {
  test(`two taps ${gapMs} ms apart on a control that opens something give one result`, async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    for (const { place, reach, rows, isPage } of places) {
      await reach(page);
      for (const { control, find, opens } of rows) {
        await test.step(`${place}: ${control}`, async () => {
          const target = await controlOf(find(page));
          await tapTwice(target, gapMs);
          await expectOneResult(page, target, opens);
        });
      }
      if (isPage) await backOnce(page);
    }
  });
}

test('two taps on "员工个人商城" while the sign-on answers slowly ask once; "确定" opens one page', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '应用');
  await demo.fault(SHOP_LOGIN, { holdMs: 1500 });
  await tapTwice(await controlOf(byText(page, '员工个人商城')), 150);
  await expectText(page, /请您比价后购买。$/);
  expect(await requestsTo(demo, SHOP_LOGIN)).toHaveLength(1);
  await expect(dialogs(page)).toHaveCount(1);
  await tapTwice(await controlOf(byText(page, '确定')), 150);
  await expect(byTestId(page, 'webview-title')).toHaveText('员工个人商城');
  await backOnce(page);
  await expectText(page, '应用入口');
});

test('the sign-in button sends a request for every tap, as before', async ({ page, demo }) => {
  await openSignIn(page);
  await fillStaffForm(page, 'zhangsan');
  await acceptAgreement(page);
  await demo.fault(SIGN_IN, { holdMs: 1000 });
  await tapTwice(await controlOf(byText(page, '登录')), 150);
  await expect.poll(async () => (await requestsTo(demo, SIGN_IN)).length).toBe(2);
});
