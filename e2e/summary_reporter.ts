// Ends the run with `e2e: N passed, N failed`, the line .ci/run counts. A run that fails
// without a failed check (setup, no check found, interrupted) counts as one failure.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, ReturnType<TestCase['outcome']>>();

  onTestEnd(test: TestCase, _result: TestResult): void {
    this.outcomes.set(test, test.outcome());
  }

  onEnd(result: FullResult): void {
    const outcomes = [...this.outcomes.values()];
    const passed = outcomes.filter((o) => o === 'expected' || o === 'flaky').length;
    let failed = outcomes.filter((o) => o === 'unexpected').length;
    if (result.status !== 'passed' && failed === 0) failed = 1;
    console.log(`e2e: ${passed} passed, ${failed} failed`);
  }
}
