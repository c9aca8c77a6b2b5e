// What the app must never give away in the browser: secrets in the console, the token cookie to another host,
// script smuggled in through a bridge link or through text the server sends.
import type { FrameLocator, Page } from '@playwright/test';

import { expect, expectConsoleError, test } from './fixtures';
import {
  accounts,
  byTestId,
  byText,
  expectText,
  openSignIn,
  openTab,
  requestsTo,
  signIn,
  tap,
} from './helpers';

const TOKEN_COOKIE = 'x-orvo-auth_token';
const CONTACTS = ['13812345678', 'abc@supplier.example', '91310000MA1K2345XY'];

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const webContent = (page: Page): FrameLocator =>
  page.locator('iframe[data-testid="lx-webview"]').filter({ visible: true }).first().contentFrame();

/** Everything the page writes to the console, and its uncaught errors. */
function recordConsole(page: Page): string[] {
  // The array is returned empty and filled by the listeners later, so call this before the steps
  // under test and read the array after them. Lines written before the call are lost.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(error.message));
  return lines;
}

/** The second-step tickets the auth service hands out during the test. */
function recordTickets(page: Page): string[] {
  const tickets: string[] = [];
  // Listening has to start before the sign-in. A ticket is added once the body has been read,
  // which is later than the response event itself.
  page.on('response', async (response) => {
    if (!response.url().includes('/app/ams/login')) return;
    const text = await response.text().catch(() => '');
    const ticket = /"mfa":"([^"]+)"/.exec(text)?.[1];
    if (ticket) tickets.push(ticket);
  });
  return tickets;
}

/**
 * With nobody signed in the key is absent: null becomes '{}', the token is undefined and the
 * result is ''. Passed on to expectNothingOf, that fails at once instead of searching for nothing.
 */
const storedToken = async (page: Page) =>
  (
    JSON.parse((await page.evaluate(() => localStorage.getItem('USER_INFO_KEY'))) ?? '{}') as {
      token?: string;
    }
  ).token ?? '';

/**
 * Expects a staff user to be signed in already. The order needs two steps back, from the detail to
 * its list and from the list to the applications. The walk ends on 资讯, and the last policy test
 * relies on that when it clicks an announcement straight afterwards.
 */
async function walkStaffPages(page: Page): Promise<void> {
  await openTab(page, '商城');
  await expect(webContent(page).getByText('集采商城', { exact: true })).toBeVisible();
  await openTab(page, '单据');
  await expect(visible(page, 'approval-item')).toBeVisible();
  await visible(page, 'approval-item').click();
  await byTestId(page, 'appbar-back').click();
  await openTab(page, '应用');
  await tap(page, '一单一评查询');
  await expect(visible(page, 'order-row')).toBeVisible();
  await visible(page, 'order-row').click();
  await expectText(page, '基本资料');
  await byTestId(page, 'appbar-back').click();
  await byTestId(page, 'appbar-back').click();
  await openTab(page, '我的');
  await openTab(page, '资讯');
}

function expectNothingOf(lines: string[], secrets: Record<string, string>): void {
  for (const [name, secret] of Object.entries(secrets)) {
    // Every string contains '', so an empty secret would match each console line. It is rejected
    // first, under its name.
    expect(secret, `${name} is known to the test`).not.toBe('');
    expect({ name, lines: lines.filter((line) => line.includes(secret)) }).toEqual({ name, lines: [] });
  }
}

/** The console lines in which the browser tells of something the page's content policy refused. */
const policyViolations = (lines: string[]) => lines.filter((line) => /Content Security Policy/i.test(line));

test.describe('secrets', () => {
  test('a staff walk through every tab leaves no token, password or dynamic token in the console', async ({
    page,
    demo,
  }) => {
    test.setTimeout(120_000);
    // Recording begins before the sign-in so that what the sign-in prints is covered. The token
    // becomes known later, but the collected lines are searched at the end.
    const lines = recordConsole(page);
    await signIn(page, demo, 'zhangsan');
    const token = await storedToken(page);
    await walkStaffPages(page);
    expectNothingOf(lines, {
      token,
      password: accounts.zhangsan.password,
      dynamicToken: accounts.zhangsan.dynamicToken,
    });
  });

  test('a supplier sign-in and walk leave no code, ticket, token or contact in the console', async ({
    page,
    demo,
  }) => {
    const lines = recordConsole(page);
    const tickets = recordTickets(page);
    await signIn(page, demo, 'gys001');
    const { otp } = await demo.last();
    await openTab(page, '招投标');
    await expect(visible(page, 'supplier-item')).toBeVisible();
    await byTestId(page, 'appbar-search').click();
    await byTestId(page, 'appbar-back').click();
    await openTab(page, '我的');
    expect(policyViolations(lines)).toEqual([]);
    // This also protects the search below: a missing ticket would be undefined, which passes the
    // check against '' and would be looked up as the text "undefined".
    expect(tickets).toHaveLength(1);
    expectNothingOf(lines, {
      token: await storedToken(page),
      password: accounts.gys001.password,
      oneTimeCode: otp,
      ticket: tickets[0],
      ...Object.fromEntries(CONTACTS.map((contact) => [contact, contact])),
    });
  });
});

test.describe('with the content policy set aside (it refuses a request to another host outright)', () => {
  // With the policy in force the browser would block the fetch to the foreign host, and the
  // cookie's own scope would go untested. The option holds for this describe block.
  test.use({ bypassCSP: true });

  test('the token cookie is host-only and reaches no other host', async ({ page, demo, context }) => {
    const sent: { host: string; cookie: string }[] = [];
    page.on('request', async (request) => {
      // allHeaders() is needed because headers() leaves cookies out. It is asynchronous, so an
      // entry joins the list a little after its request event.
      const cookie = (await request.allHeaders()).cookie ?? '';
      sent.push({ host: new URL(request.url()).hostname, cookie });
    });
    await context.route('http://foreign.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>别的网站</p>' }),
    );
    await signIn(page, demo, 'zhangsan');
    await openTab(page, '商城');
    const mall = webContent(page);
    await expect(mall.locator('#cookies')).toContainText(`${TOKEN_COOKIE}：已收到`);
    const appHost = new URL(page.url()).hostname;
    const cookies = (await context.cookies()).filter((cookie) => cookie.name === TOKEN_COOKIE);
    // An empty list would let the loop below pass without checking anything.
    expect(cookies.length).toBeGreaterThan(0);
    // A cookie set with a Domain attribute is listed with a leading dot and also goes to
    // subdomains. Equality with the bare host name therefore shows that it is host-only.
    for (const cookie of cookies) expect(cookie.domain).toBe(appHost);

    // A request from the app's page to another host, with credentials, as a page of that host would get it.
    const foreignRequest = page.waitForRequest('http://foreign.example/**');
    // The waiter above is created first, so the request cannot slip by. The no-cors mode lets a
    // credentialed request go out without the other host's consent, and void keeps evaluate from
    // waiting for the answer.
    await page.evaluate(() => {
      void fetch('http://foreign.example/pixel', { credentials: 'include', mode: 'no-cors' }).catch(
        () => undefined,
      );
    });
    expect((await (await foreignRequest).allHeaders()).cookie ?? '').not.toContain(TOKEN_COOKIE);
    const token = await storedToken(page);
    // This looks for the token's value, not the cookie's name, and so also covers a token sent
    // under another name.
    for (const entry of sent.filter((e) => e.cookie.includes(token))) expect(entry.host).toBe(appHost);
  });
});

test('a bridge link with quotes and a backslash opens the attachment page and runs nothing', async ({
  page,
  demo,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.dismiss();
  });
  // No such file: the download the attachment page starts is refused.
  expectConsoleError(page, /status of 404 .*\/vexa\/app\/file\?fileUrl=%2Fdoc%2F/);
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '商城');
  const mall = webContent(page);
  await expect(mall.getByText('集采商城', { exact: true })).toBeVisible();
  await mall.locator('body').evaluate(() => {
    // Pasted unescaped into a double-quoted argument, the quote and bracket after a.pdf would
    // close the call, the two statements would run and // would hide the remainder. The flag goes
    // on window.top because this page sits in a frame.
    const href = '/doc/"报告"\'s\\a.pdf");window.top.__ran=1;alert(1);//';
    void (window as unknown as { LXApp: { callHandler: (...args: unknown[]) => unknown } }).LXApp.callHandler(
      'lxJSBridge',
      '401',
      { href },
    );
  });
  await expectText(page, '附件');
  // The decoded query must equal the link character for character, so escaping has neither cut nor
  // altered it. Polling allows for a request that arrives after the title is shown.
  await expect
    .poll(async () => (await requestsTo(demo, '/vexa/app/file')).map((r) => r.query.fileUrl))
    .toEqual(['/doc/"报告"\'s\\a.pdf");window.top.__ran=1;alert(1);//']);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('an article link holding a backslash, quotes and script opens that very address and runs nothing', async ({
  page,
  demo,
}) => {
  // As the link's address reads once the browser has parsed the body's markup.
  const address = '/files/a\\\');document.body.dataset.ran=1;//"b".pdf';
  // A raw double quote would end the href attribute early. Written as an entity, the part "b".pdf
  // survives parsing and comes back with its quotes; the single quote and the backslash need no
  // escaping here.
  const markup = address.replace(/"/g, '&quot;');
  expectConsoleError(page, /status of 404 .*\/vexa\/app\/file\?fileUrl=%2Ffiles%2Fa/);
  // Installed before the article is opened. The server's answer is fetched and just result.content
  // is swapped, so the app handles an otherwise ordinary article.
  await page.route('**/vexa/infomation/*/detail/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { result?: Record<string, unknown> };
    const content = `<p>附件：<a href="${markup}">采购文件</a></p>`;
    await route.fulfill({ response, json: { ...body, result: { ...body.result, content } } });
  });
  await signIn(page, demo, 'zhangsan');
  await byTestId(page, 'news-more').click();
  await page.getByTestId('news-item').filter({ visible: true }).first().click();
  const frame = webContent(page);
  const link = frame.getByText('采购文件', { exact: true });
  await expect(link).toHaveAttribute('href', address);
  // The body is drawn zoomed out and the browser's hit test of such a frame misses: the tap is the click itself.
  await link.dispatchEvent('click');
  await expectText(page, '附件');
  await expect
    .poll(async () => (await requestsTo(demo, '/vexa/app/file')).map((r) => r.query.fileUrl))
    .toEqual([address]);
  // The payload marks the body of whichever document runs it, so each frame is asked. Dataset
  // values are strings, hence '1', and a frame that goes away meanwhile counts as undefined.
  const ran = page.frames().map((f) => f.evaluate(() => document.body?.dataset.ran).catch(() => undefined));
  expect(await Promise.all(ran)).not.toContain('1');
});

/**
 * A script element inserted through innerHTML does not execute, but an image that fails to load
 * still fires onerror. Both set the same flag.
 */
const MARKUP = '<img src=x onerror="window.__ran=1"><script>window.__ran=1</script>';

/** Answers every list and detail request with its texts replaced by markup. */
async function serveMarkup(page: Page): Promise<void> {
  // Names and titles only: ids and codes go back to the server in later requests.
  const shown = /name|title|content|orderno/i;
  // Rebuilds a JSON value, carrying the property name down to its strings: { id: '7', title: 'A' }
  // keeps '7' and gets MARKUP put before 'A'. Array items inherit the array's key, and numbers,
  // booleans and null pass unchanged.
  const poison = (value: unknown, key = ''): unknown => {
    if (typeof value === 'string') return shown.test(key) ? `${MARKUP}${value}` : value;
    if (Array.isArray(value)) return value.map((item) => poison(item, key));
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, poison(item, name)]));
    return value;
  };
  await page.route('**/vexa/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json().catch(() => null)) as { result?: unknown } | null;
    // An answer that is not JSON became null above and is passed on as it came.
    if (!body || typeof body !== 'object') return route.fulfill({ response });
    await route.fulfill({ response, json: { ...body, result: poison(body.result) } });
  });
}

test('texts from the server are shown as text, never run as markup', async ({ page, demo }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
  await signIn(page, demo, 'zhangsan');
  // Installed after the sign-in, so the sign-in's own answers reach the app unaltered.
  await serveMarkup(page);
  await openTab(page, '单据');
  await expect(visible(page, 'approval-item')).toContainText('<img src=x');
  await openTab(page, '应用');
  await tap(page, '一单一评查询');
  await expect(visible(page, 'order-row')).toContainText('<script>');
  await visible(page, 'order-row').click();
  await expectText(page, '基本资料');
  await expect(byText(page, /<img src=x onerror/)).toBeVisible();
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test.describe('content security policy', () => {
  test('the page comes with its policy, and with the header that lets no other page frame it', async ({
    page,
  }) => {
    const response = await page.goto('/');
    // Browsers ignore frame-ancestors in a meta element, so this directive has to travel as a
    // header. The others are read from the meta element below.
    expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Maps each directive name to its list of sources: "object-src 'none'" becomes the key
    // object-src with ["'none'"].
    const directives = new Map(
      (policy ?? '').split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values];
      }),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    // SHA-256 hash sources are set aside, whatever their number. What is left must be exactly
    // 'self', so 'unsafe-inline' or a further host would fail.
    expect(directives.get('script-src')?.filter((source) => !/^'sha256-[\w+/]+=*'$/.test(source))).toEqual([
      "'self'",
    ]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    // base-uri does not fall back to default-src, so it has to be stated on its own.
    expect(directives.get('base-uri')).toEqual(["'none'"]);
  });

  test('the policy refuses a script the app did not write and a request to a host not its own', async ({
    page,
    context,
  }) => {
    // Were the request sent, it would get this answer, not leave the machine.
    await context.route('http://foreign.example/**', (route) => route.fulfill({ body: 'answered' }));
    await openSignIn(page);
    // The browser reports each refusal: that is what this test provokes.
    expectConsoleError(page, /Executing inline script violates .*script-src/);
    expectConsoleError(page, /Connecting to 'http:\/\/foreign\.example\/' violates .*connect-src/);
    expectConsoleError(page, /Fetch API cannot load http:\/\/foreign\.example\//);
    const lines = recordConsole(page);
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = 1;';
      // An inline script added this way runs during appendChild when it is allowed, so __ran would
      // already be 1 when it is read below.
      document.head.appendChild(script);
      const request = await fetch('http://foreign.example/').then(
        () => 'sent',
        () => 'refused',
      );
      return { ran: (window as unknown as { __ran?: number }).__ran ?? 0, request };
    });
    expect(outcome).toEqual({ ran: 0, request: 'refused' });
    await expect.poll(() => policyViolations(lines).join('\n')).toContain('script-src');
    // A fetch can fail for other reasons too; the message naming connect-src ties this failure to
    // the policy.
    expect(policyViolations(lines).join('\n')).toContain('connect-src');
  });

  test('a walk through the app and the documents of its frames breaks none of its policy', async ({
    page,
    demo,
  }) => {
    test.setTimeout(180_000);
    const lines = recordConsole(page);
    await signIn(page, demo, 'zhangsan');
    await walkStaffPages(page);

    // An announcement, whose link asks the app for its PDF, drawn in the app.
    await visible(page, 'announcement-item').click();
    const link = webContent(page).locator('a[href$=".pdf"]').first();
    await expect(link).toBeVisible();
    await link.dispatchEvent('click');
    await expectText(page, '附件');
    await expect(visible(page, 'pdf-viewer').locator('canvas').first()).toBeVisible();
    await byTestId(page, 'appbar-back').click();
    await byTestId(page, 'appbar-back').click();

    // A document's picture attachment.
    await openTab(page, '单据');
    await visible(page, 'approval-item').click();
    await tap(page, '附件');
    await page
      .getByTestId('file-line')
      .filter({ visible: true, hasText: '现场照片.png' })
      .getByText('查看', { exact: true })
      .click();
    const picture = page.locator('[data-testid="image-viewer"] img').filter({ visible: true }).first();
    // naturalWidth stays 0 while an image is loading and when it was blocked or broken, although
    // the img element itself may be visible.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await byTestId(page, 'appbar-back').click();
    await byTestId(page, 'appbar-back').click();

    // The agreement, HTML data in a frame of its own.
    await openTab(page, '我的');
    await tap(page, '用户协议');
    await expect(webContent(page).getByRole('heading', { name: '岚汐通APP用户服务协议' })).toBeVisible();

    // Checked once at the end. The page's console events include messages from its frames, so the
    // embedded documents are covered as well.
    expect(policyViolations(lines)).toEqual([]);
  });
});
