// Ends the run with `e2e: N passed, N failed, N flaky`, the line .ci/run counts. A check that
// passed only on its retry counts as passed, and is named above that line on one of its own,
// `e2e flaky: <file>:<line> <title> [<project>]`, so that a race does not hide behind the retry.
// A run that fails without a failed check (setup, no check found, interrupted) counts as one failure.
import path from 'node:path';

import type {
  FullConfig,
  FullResult,
  Reporter,
  Suite,
  TestCase,
  TestResult,
} from '@playwright/test/reporter';

export interface SummaryReporterOptions {
  /** Where the lines go; the console by default. */
  readonly print?: (line: string) => void;
}

/** The check's titles inside its file: its describe blocks, then its own. */
function titleOf(test: TestCase): string {
  const titles = [test.title];
  for (let suite: Suite | undefined = test.parent; suite?.type === 'describe';) {
    titles.unshift(suite.title);
    suite = suite.parent;
  }
  return titles.join(' › ');
}

export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, ReturnType<TestCase['outcome']>>();
  private readonly print: (line: string) => void;
  private root = process.cwd();

  constructor(options: SummaryReporterOptions = {}) {
    this.print = options.print ?? ((line) => console.log(line));
  }

  onBegin(config: FullConfig, _suite: Suite): void {
    if (config.configFile) this.root = path.dirname(config.configFile);
  }

  onTestEnd(test: TestCase, _result: TestResult): void {
    // Called once per try: the last try's outcome is the check's.
    this.outcomes.set(test, test.outcome());
  }

  onEnd(result: FullResult): void {
    const tests = [...this.outcomes.keys()];
    const outcomes = [...this.outcomes.values()];
    const flaky = tests
      .filter((test) => this.outcomes.get(test) === 'flaky')
      .map((test) => ({
        file: path.relative(this.root, test.location.file).split(path.sep).join('/'),
        line: test.location.line,
        title: titleOf(test),
        project: test.parent.project()?.name ?? '',
      }))
      .sort(
        (a, b) =>
          a.file.localeCompare(b.file) || a.line - b.line || a.project.localeCompare(b.project),
      )
      .map((c) => `e2e flaky: ${c.file}:${c.line} ${c.title} [${c.project}]`);
    const passed = outcomes.filter((o) => o === 'expected' || o === 'flaky').length;
    let failed = outcomes.filter((o) => o === 'unexpected').length;
    if (result.status !== 'passed' && failed === 0) failed = 1;
    for (const line of flaky) this.print(line);
    this.print(`e2e: ${passed} passed, ${failed} failed, ${flaky.length} flaky`);
  }
}
