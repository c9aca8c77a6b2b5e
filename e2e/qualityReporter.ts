// Gathers the figures the fault sweep and the accessibility audit attach to their tests (the tests run in
// several workers, so only the reporter sees them all), prints them and writes them beside the other artefacts.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { AXE_ATTACHMENT, SWEEP_ATTACHMENT, type AxeFigures, type SweepFigures } from './sweepFigures';

const artifacts = path.join(__dirname, '.artifacts');

function attached<T>(result: TestResult, name: string): T[] {
  return result.attachments
    .filter((attachment) => attachment.name === name && attachment.body)
    .map((attachment) => JSON.parse(attachment.body!.toString('utf8')) as T);
}

export default class QualityReporter implements Reporter {
  private sweeps: SweepFigures[] = [];
  private audits: AxeFigures[] = [];

  onTestEnd(_test: TestCase, result: TestResult): void {
    this.sweeps.push(...attached<SweepFigures>(result, SWEEP_ATTACHMENT));
    this.audits.push(...attached<AxeFigures>(result, AXE_ATTACHMENT));
  }

  onEnd(): void {
    mkdirSync(artifacts, { recursive: true });
    if (this.sweeps.length > 0) this.printSweep();
    if (this.audits.length > 0) this.printAudit();
  }

  private printSweep(): void {
    const sum = (key: keyof Omit<SweepFigures, 'page' | 'problems'>) =>
      this.sweeps.reduce((total, figures) => total + figures[key], 0);
    const totals = {
      pages: this.sweeps.length,
      faultsTried: sum('tried'),
      crashes: sum('crashes'),
      stuckIndicators: sum('stuck'),
      recordsDamaged: sum('damaged'),
      wrongViews: sum('wrongView'),
      recoveries: sum('recoveries'),
    };
    console.log(
      `\nfault sweep: ${totals.pages} pages × faults = ${totals.faultsTried} tried, ${totals.crashes} crashes, ` +
        `${totals.stuckIndicators} stuck indicators, ${totals.recordsDamaged} records damaged, ` +
        `${totals.wrongViews} wrong views, ${totals.recoveries} recoveries`,
    );
    for (const figures of this.sweeps) {
      for (const problem of figures.problems) console.log(`  ${figures.page}: ${problem}`);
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
