// The console guard every browser test runs under: what it lets pass and what it flags.
import type { Browser } from '@playwright/test';

import { ConsoleGuard, failedLoadOn, guardContext, type Watched } from './consoleGuard';
import { expect, expectConsoleError, test } from './fixtures';

/** Runs `script` in a page of a context of its own under a guard, after `declare`; gives the guard's problems. */
async function problemsAfter(
  browser: Browser,
  script: string,
  declare: RegExp[] = [],
  watched?: Watched[],
): Promise<string[]> {
  const context = await browser.newContext();
  try {
    const guard = new ConsoleGuard(watched);
    guardContext(context, guard);
    declare.forEach((pattern) => guard.expect(pattern));
    const page = await context.newPage();
    // The page says it has run its script once every message before it has reached the test.
    const done = page.waitForEvent('console', (message) => message.text() === 'done');
    await page.setContent(`<script>${script}; setTimeout(() => console.log('done'));</script>`);
    await done;
    return guard.problems();
  } finally {
    await context.close();
  }
}

const CASES: { name: string; script: string; declare?: RegExp[]; watched?: Watched[]; flags: RegExp[] }[] = [
  { name: 'a quiet page', script: 'console.log("hello"); console.info("x")', flags: [] },
  { name: 'an undeclared console.error', script: 'console.error("boom")', flags: [/unexpected.*boom/] },
  {
    name: 'an uncaught error',
    script: 'setTimeout(() => { throw new Error("thrown") })',
    flags: [/unexpected uncaught: Error: thrown/],
  },
  { name: 'a warning, by default', script: 'console.warn("careful")', flags: [] },
  {
    name: 'a warning, where warnings are watched',
    script: 'console.warn("careful")',
    watched: ['error', 'warning'],
    flags: [/unexpected console.warning: careful/],
  },
  { name: 'a declared error that came', script: 'console.error("boom")', declare: [/boom/], flags: [] },
  {
    name: 'a declared error among others',
    script: 'console.error("boom"); console.error("other")',
    declare: [/boom/],
    flags: [/unexpected.*other/],
  },
  {
    name: 'a declared error that never came',
    script: 'console.log("fine")',
    declare: [/boom/],
    flags: [/declared but never seen: \/boom\//],
  },
];

for (const each of CASES) {
  test(`the console guard: ${each.name}`, async ({ browser }) => {
    const problems = await problemsAfter(browser, each.script, each.declare, each.watched);
    expect(problems).toHaveLength(each.flags.length);
    each.flags.forEach((flag, index) => expect(problems[index]).toMatch(flag));
  });
}

const FAILED = 'console.error: Failed to load resource: the server responded with a status of 500';
const LOADS: [string, { text: string; url: string }, boolean][] = [
  [
    'a failed load of the faulted path',
    { text: FAILED, url: 'http://localhost:4100/vexa/todo?pageNum=1' },
    true,
  ],
  ['on another path', { text: FAILED, url: 'http://localhost:4100/vexa/done' }, false],
  ['on another server', { text: FAILED, url: 'http://localhost:4200/vexa/todo' }, false],
  [
    'an error of the app itself',
    { text: 'console.error: boom', url: 'http://localhost:4100/vexa/todo' },
    false,
  ],
  ['a line without an address', { text: FAILED, url: '' }, false],
];

test('a fault lets pass only the failed loads of its own paths on its own server', () => {
  const allowed = failedLoadOn(4100, /^\/vexa\/todo$/);
  for (const [what, said, passes] of LOADS) expect(allowed(said), what).toBe(passes);
});

test.describe('under the suite fixtures', () => {
  test('a declared console error passes the test', async ({ page }) => {
    expectConsoleError(page, /on purpose/);
    const said = page.waitForEvent('console');
    await page.evaluate(() => console.error('an error on purpose'));
    await said;
  });

  // The guard itself fails this test: test.fail() turns that failure into a pass, and a guard that let the
  // error through into a failure of the suite.
  test('an undeclared console error fails the test', async ({ page }) => {
    test.fail();
    const said = page.waitForEvent('console');
    await page.evaluate(() => console.error('an error nobody declared'));
    await said;
  });
});
