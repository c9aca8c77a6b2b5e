// What every engine walks through: both sign-ins, each tab, a document and its attachments, a search, a date range
// with the wheels, the web view and its bridge, an article, the agreement, 我的 with the font size, the browser's
// back with the tabs' guard, and a page whose first request fails and then recovers in place.
import type { Tester } from './Tester';

/**
 * `walk` resolves once its last step has found what it waits for. A step that runs out of time
 * rejects it, and the steps after that one do not run.
 */
export interface Journey {
  name: string;
  walk: (t: Tester) => Promise<void>;
}

/**
 * The app bar's own button, pressed like any other target. `t.back()` is a different thing: it
 * steps through the browser's history.
 */
const back = (t: Tester) => t.tap({ testId: 'appbar-back' });

/** The font size of the first visible element whose whole text is `text`, in CSS pixels. */
const fontSizeOf = (t: Tester, text: string) =>
  t.driver.evaluate<number>(
    `(text) => {
      const el = Array.from(document.querySelectorAll('div, span')).find(
        (e) => e.textContent.trim() === text && e.children.length === 0 && e.getBoundingClientRect().width > 0,
      );
      return el ? parseFloat(getComputedStyle(el).fontSize) : 0;
    }`,
    text,
  );

/** Whether the PDF viewer has drawn a page: a canvas of its own with some ink on it. */
const pdfDrawn = `() => {
  const canvas = Array.from(document.querySelectorAll('[data-testid="pdf-viewer"] canvas')).find(
    (c) => c.getBoundingClientRect().width > 0,
  );
  if (!canvas || canvas.width === 0) return false;
  const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 200) return true;
  return false;
}`;

/** Whether the picture viewer shows a loaded picture. */
const pictureDrawn = `() => {
  const box = Array.from(document.querySelectorAll('[data-testid="image-viewer"]')).find(
    (e) => e.getBoundingClientRect().width > 0,
  );
  const img = box && box.querySelector('img');
  return Boolean(img && img.complete && img.naturalWidth > 0);
}`;

/**
 * Each walk opens the app itself, directly or through a sign-in helper, so none relies on the
 * screen another one ended on. Within a walk the order matters: a step starts from the screen the
 * previous one left.
 */
export const JOURNEYS: Journey[] = [
  {
    name: 'signed out: both sign-in screens and the agreement',
    walk: async (t) => {
      await t.open();
      await t.see('内部用户登录');
      await t.shot('内部用户登录');
      await t.tap('供应商登录');
      await t.see({ placeholder: '请输入验证码' });
      await t.shot('供应商登录');
      await t.tap('《岚汐通用户服务协议》');
      await t.see('用户协议');
      await t.see({ testId: 'lx-webview' });
      await t.shot('用户协议');
    },
  },
  {
    name: 'staff: every tab, a document and its attachments, a search, the web view, dates and font size',
    walk: async (t) => {
      await t.signInStaff();
      await t.see({ testId: 'announcement-item' });
      await t.shot('资讯');
      await t.tap({ testId: 'announcement-item' });
      await t.see('详情');
      await t.see({ testId: 'lx-webview' });
      // The Tester numbers its shots and turns spaces into hyphens: as the second shot of a new
      // Tester this becomes `02-资讯-详情.png`.
      await t.shot('资讯 详情');
      await back(t);
      await t.tap({ testId: 'news-more' });
      await t.see({ testId: 'news-item' });
      await t.shot('资讯 列表');
      await back(t);

      await t.tap({ tab: '商城' });
      await t.see({ testId: 'lx-webview' });
      await t.shot('商城');

      await t.tap({ tab: '单据' });
      await t.see({ testId: 'approval-item' });
      await t.shot('单据');
      await t.tap({ testId: 'approval-item' });
      await t.see('单据编号');
      await t.shot('单据 详情');
      await t.tap('附件');
      await t.see({ testId: 'file-line' });
      await t.shot('单据 附件');
      // Each attachment has its own "查看", so the file name picks one: the search climbs from every
      // match to the first box that also holds the name. In the right row that climb is the
      // shortest.
      await t.tap({ text: '查看', near: '报价单.final.pdf' });
      // Drawing on a canvas changes no node of the document, so a mutation alone would not prompt
      // another look. The two-frame limit in `NEXT_CHANGE` does.
      await t.pageSays('the PDF drawn', pdfDrawn);
      await t.shot('附件 PDF');
      await back(t);
      await t.tap({ text: '查看', near: '现场照片.png' });
      await t.pageSays('the picture drawn', pictureDrawn);
      await t.shot('附件 图片');
      await back(t);
      await t.tap({ text: '查看', near: '技术规格说明.docx' });
      await t.see({ testId: 'outside-file' });
      await t.see('已下载');
      await t.shot('附件 Word');
      await back(t);
      // Waits for the document to be showing again before the next press, which is meant to leave
      // the document and not the attachment.
      await t.see('申请信息');
      await back(t);
      await t.tap({ testId: 'appbar-search' });
      await t.fill('请输入您想搜索的内容', '采购');
      await t.tap({ testId: 'search-button' });
      await t.see({ testId: 'approval-item' });
      await t.shot('单据 搜索');
      await back(t);

      await t.tap({ tab: '应用' });
      await t.see('应用入口');
      await t.see('一单一评查询');
      await t.shot('应用');
      await t.tap('集采电商');
      await t.see('集采电商');
      // The second argument names the frame element, so the text is looked for inside the embedded
      // page. The title expected next is looked for in the top document, where the frame's own
      // text does not count.
      await t.tap('标题：报销单', { testId: 'lx-webview' });
      await t.see('报销单');
      await t.shot('网页 桥接');
      await t.tap({ label: '返回' });
      await t.see('应用入口');
      await t.tap('一单一评查询');
      await t.see({ testId: 'order-row' });
      await t.shot('一单一评查询');
      await t.tap({ testId: 'appbar-date' });
      await t.see('最近一周');
      await t.shot('日期范围');
      await t.tap('开始时间');
      await t.see('选择日期');
      await t.shot('日期滚轮');
      await t.tap({ testId: 'wheel-confirm' });
      // The end date opens a sheet with the same title. Without this wait, the next look for
      // "选择日期" could be met by the first sheet while it is still closing.
      await t.gone('选择日期');
      // A custom range needs both ends before "确定" takes it.
      await t.tap('结束时间');
      await t.see('选择日期');
      await t.tap({ testId: 'wheel-confirm' });
      await t.gone('选择日期');
      await t.tap('确定');
      // The `sv-SE` locale writes a date as year-month-day, the form compared with the query
      // below. The zone is fixed because the day can differ: 18:00 UTC on the 4th is already 02:00
      // on the 5th in Shanghai.
      const today = await t.driver.evaluate<string>(
        "() => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })",
      );
      await t.until('the chosen range asked for', async () => {
        // Opening the list may have sent requests with another range, so only the latest one to
        // this path counts. With none yet, `at(-1)` is undefined, the comparison is false and
        // `until` asks again.
        const asked = (await t.demo.requests()).filter((r) => r.path === '/vexa/evaluate/order/completed');
        return asked.at(-1)?.query.modifyStartDate === today;
      });
      // Today's orders up to now: the list settles with its rows or its empty view.
      await t.until(
        'the list settled',
        async () => (await t.shown({ testId: 'order-row' })) || t.shown('暂无内容'),
      );
      await back(t);

      await t.tap({ tab: '我的' });
      await t.see('字体大小');
      await t.shot('我的');
      // Measured before the size changes, as the base for the comparison below.
      const before = await fontSizeOf(t, '用户账号');
      await t.tap('字体大小');
      await t.tap('大号');
      await t.see('大号');
      await t.until('the text drawn 1.25 times larger', async () => {
        const after = await fontSizeOf(t, '用户账号');
        // From 16 px the target is 20 px, and anything between 19.5 and 20.5 passes. `fontSizeOf`
        // gives 0 when it finds no element, and two zeros would pass as equal without the `before
        // > 0` check.
        return before > 0 && Math.abs(after - before * 1.25) < 0.5;
      });
      await t.shot('我的 大号');
    },
  },
  {
    name: 'supplier: both sign-in steps and 招投标 with its search',
    walk: async (t) => {
      // This is the second of two picture codes, issued after "登录" was tapped. The first was used
      // up in the first step's form.
      const code = await t.supplierFirstStep();
      await t.shot('短信验证');
      await t.supplierSecondStep(code);
      await t.tap({ tab: '招投标' });
      await t.see({ testId: 'supplier-item' });
      await t.shot('招投标');
      await t.tap({ testId: 'appbar-search' });
      await t.see({ placeholder: '请输入您想搜索的内容' });
      await t.shot('招投标 搜索');
    },
  },
  {
    name: "the browser's back pops the document, then the tabs' guard keeps the app",
    walk: async (t) => {
      await t.signInStaff();
      await t.tap({ tab: '单据' });
      await t.tap({ testId: 'approval-item' });
      await t.see('申请信息');
      await t.back();
      // A driver's `back` may return before the page has moved, so this wait confirms that the
      // document was left before the list is checked.
      await t.gone('申请信息');
      await t.see({ testId: 'approval-item' });
      // Now the list is on top, so this step back meets the guard. The message must appear within
      // 5 seconds, and the list must still be there after it.
      await t.back();
      await t.see('再按一次退出应用', 5_000);
      await t.see({ testId: 'approval-item' });
      await t.shot('返回 守卫');
    },
  },
  {
    name: '单据 fails its first page, then recovers in place with "刷新"',
    walk: async (t) => {
      // Set before signing in, so that the list's very first request already fails. The pattern is
      // anchored at both ends and matches this one path only.
      await t.demo.fault('^/vexa/approval/task/todo$', { status: 500 });
      await t.signInStaff();
      await t.tap({ tab: '单据' });
      await t.see('页面加载失败');
      await t.shot('单据 失败');
      // Cleared before "刷新" is tapped, so that the repeated request can succeed. The page is not
      // opened again: the list has to replace the failure view where it stands.
      await t.demo.clearFault();
      await t.tap('刷新');
      await t.see({ testId: 'approval-item' });
      await t.gone('页面加载失败');
    },
  },
];
