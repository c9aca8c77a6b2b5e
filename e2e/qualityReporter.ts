// Gathers the figures the fault sweep and the accessibility audit attach to their tests (the tests run in
// several workers, so only the reporter sees them all), prints them and writes them beside the other artefacts.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import {
  AXE_ATTACHMENT,
  REQUEST_BUDGET,
  REQUEST_WINDOW_MS,
  SWEEP_ATTACHMENT,
  type AxeFigures,
  type SweepFigures,
} from './sweepFigures';

const artifacts = path.join(__dirname, '.artifacts');

/**
 * Picks out the attachments with this name and parses each body as one JSON value, so a test may
 * attach several and get several back. An attachment without an in-memory body, such as one given
 * by file path, is skipped. The type T is asserted, not checked.
 */
function attached<T>(result: TestResult, name: string): T[] {
  return result.attachments
    .filter((attachment) => attachment.name === name && attachment.body)
    .map((attachment) => JSON.parse(attachment.body!.toString('utf8')) as T);
}

export default class QualityReporter implements Reporter {
  private sweeps: SweepFigures[] = [];
  private audits: AxeFigures[] = [];

  /**
   * Playwright calls this after each attempt at a test, so a retried test adds the figures of
   * every attempt that attached some. A test that attached neither kind adds nothing.
   */
  onTestEnd(_test: TestCase, result: TestResult): void {
    this.sweeps.push(...attached<SweepFigures>(result, SWEEP_ATTACHMENT));
    this.audits.push(...attached<AxeFigures>(result, AXE_ATTACHMENT));
  }

  /**
   * The directory comes first because both printers write into it. A kind of figures that no test
   * attached is neither printed nor written, so a run of other tests leaves its JSON file as it
   * was.
   */
  onEnd(): void {
    mkdirSync(artifacts, { recursive: true });
    if (this.sweeps.length > 0) this.printSweep();
    if (this.audits.length > 0) this.printAudit();
  }

  private printSweep(): void {
    // The key type leaves out the fields that are not plain numbers, which keeps the reduce an
    // addition.
    const sum = (key: keyof Omit<SweepFigures, 'page' | 'problems' | 'hiddenList'>) =>
      this.sweeps.reduce((total, figures) => total + figures[key], 0);
    // Counts are added over the pages, but the requests after a failure are a worst case: pages
    // with 2, 5 and 3 requests give 5, not 10.
    const totals = {
      pages: this.sweeps.length,
      faultsTried: sum('tried'),
      crashes: sum('crashes'),
      stuckIndicators: sum('stuck'),
      recordsDamaged: sum('damaged'),
      wrongViews: sum('wrongView'),
      recoveries: sum('recoveries'),
      mostRequestsAfterFailure: Math.max(
        0,
        ...this.sweeps.map((figures) => figures.mostRequestsAfterFailure),
      ),
      overBudget: sum('overBudget'),
    };
    console.log(
      `\nfault sweep: ${totals.pages} pages × faults = ${totals.faultsTried} tried, ${totals.crashes} crashes, ` +
        `${totals.stuckIndicators} stuck indicators, ${totals.recordsDamaged} records damaged, ` +
        `${totals.wrongViews} wrong views, ${totals.recoveries} recoveries; ` +
        `at most ${totals.mostRequestsAfterFailure} requests in the ${REQUEST_WINDOW_MS / 1000} s after a failure ` +
        `showed, ${totals.overBudget} over ${REQUEST_BUDGET}`,
    );
    for (const figures of this.sweeps) {
      for (const problem of figures.problems) console.log(`  ${figures.page}: ${problem}`);
    }
    // Only sweeps that carry the long-list figures stay, which is what lets the loop below assert
    // hiddenList with an exclamation mark.
    const hidden = this.sweeps.filter((figures) => figures.hiddenList);
    if (hidden.length > 0) {
      console.log(
        '5,000 rows, shown / hidden by another page or tab / back: document elements (before showing), ' +
          'rows drawn, ms to show and to come back',
      );
    }
    for (const { page, hiddenList } of hidden) {
      const { elements, rows, ms } = hiddenList!;
      console.log(
        `  ${page}: elements ${elements.shown} / ${elements.hidden} / ${elements.back} (${elements.before}), ` +
          `rows ${rows.shown} / ${rows.hidden} / ${rows.back}, ${ms.show} ms / ${ms.back} ms`,
      );
    }
    writeFileSync(
      path.join(artifacts, 'sweep.json'),
      JSON.stringify({ totals, pages: this.sweeps }, null, 2) + '\n',
    );
  }

  private printAudit(): void {
    console.log('\naccessibility (critical / serious / moderate / minor):');
    for (const audit of this.audits) {
      const rules = audit.rules.length > 0 ? `  ${audit.rules.join(', ')}` : '';
      console.log(
        `  ${audit.page}: ${audit.critical} / ${audit.serious} / ${audit.moderate} / ${audit.minor}${rules}`,
      );
    }
    writeFileSync(path.join(artifacts, 'axe.json'), JSON.stringify(this.audits, null, 2) + '\n');
  }
}
