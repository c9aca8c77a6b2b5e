// What the page says in the console is part of what a browser test checks: an error the test did not declare
// fails it, and so does a declared one that never came.
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

/** The console's message types a guard counts as errors; the development build's walk adds warnings. */
export type Watched = 'error' | 'warning';

interface Declared {
  pattern: RegExp;
  seen: number;
}

/** A message as the guard sees it: its text, and the address of the resource or script it is about. */
interface Said {
  text: string;
  url: string;
}

export class ConsoleGuard {
  private readonly unexpected: string[] = [];
  private readonly declared: Declared[] = [];
  private readonly allowed: ((said: Said) => boolean)[] = [];

  constructor(private readonly watched: readonly Watched[] = ['error']) {}

  /** Listens to `page` from now on: its console (every frame of it) and its uncaught errors. */
  watch(page: Page): void {
    page.on('console', (message) => this.console(message));
    page.on('pageerror', (error) =>
      this.record({ text: `uncaught: ${error.stack ?? error.message}`, url: '' }),
    );
  }

  /** Listens to every page of `context`, those open now and those it opens later (new tabs, pop-ups). */
  watchContext(context: BrowserContext): void {
    context.pages().forEach((page) => this.watch(page));
    context.on('page', (page) => this.watch(page));
  }

  /** Lets messages matching `pattern` pass; at least one of them must come before the test ends. */
  expect(pattern: RegExp): void {
    this.declared.push({ pattern, seen: 0 });
  }

  /** Lets messages that `test` accepts pass, whether they come or not (what a fault the test switched on causes). */
  allow(test: (said: Said) => boolean): void {
    this.allowed.push(test);
  }

  /** Messages that came undeclared, then declared patterns that never matched; empty when all is well. */
  problems(): string[] {
    return [
      ...this.unexpected.map((text) => `unexpected ${text}`),
      ...this.declared
        .filter((entry) => entry.seen === 0)
        .map((entry) => `declared but never seen: ${entry.pattern}`),
    ];
  }

  private console(message: ConsoleMessage): void {
    const type = message.type();
    if (!(this.watched as readonly string[]).includes(type)) return;
    const { url, lineNumber } = message.location();
    this.record({ text: `console.${type}: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`, url });
  }

  private record(said: Said): void {
    const match = this.declared.find((entry) => entry.pattern.test(said.text));
    if (match) match.seen += 1;
    else if (!this.allowed.some((test) => test(said))) this.unexpected.push(said.text);
  }
}

/** The browser's own line for a failed request to the server on `port` whose path `path` matches. */
export const failedLoadOn =
  (port: number, path: RegExp) =>
  ({ text, url }: Said): boolean => {
    if (!text.startsWith('console.error: Failed to load resource:')) return false;
    try {
      const address = new URL(url);
      return Number(address.port) === port && path.test(address.pathname);
    } catch {
      return false;
    }
  };

const guards = new WeakMap<BrowserContext, ConsoleGuard>();

export function guardContext(context: BrowserContext, guard: ConsoleGuard): void {
  guard.watchContext(context);
  guards.set(context, guard);
}

/**
 * Declares that `page` (or another page of its context) writes an error matching `pattern` to the console, or
 * throws one uncaught, during this test: it then fails the test only if it never comes.
 */
export function expectConsoleError(page: Page, pattern: RegExp): void {
  const guard = guards.get(page.context());
  if (!guard) throw new Error('this page is not watched by a console guard');
  guard.expect(pattern);
}
