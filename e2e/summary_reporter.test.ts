/*
 * Plays made-up runs through the reporter without starting Playwright and compares the printed
 * lines. check() builds a test object and report() sends a list of tries through onBegin,
 * onTestEnd and onEnd. The two share the `now` field: report() writes it before each onTestEnd and
 * outcome() reads it, so one object can go from unexpected to flaky as a retried check does. The
 * objects carry just what the reporter reads, and the casts hide the rest from the type checker.
 */
import type {
  FullConfig,
  FullResult,
  Suite,
  TestCase,
  TestResult,
} from '@playwright/test/reporter';

import SummaryReporter from './summary_reporter';

type Outcome = ReturnType<TestCase['outcome']>;

/**
 * Config file and checks both lie under this folder, so `/work/app/e2e/router.spec.ts` is printed
 * as `e2e/router.spec.ts`.
 */
const ROOT = '/work/app';

/** A check as the runner hands it over: in a file of `e2e/`, under its describe blocks. */
function check(file: string, line: number, titles: string[], project: string): TestCase {
  const projectSuite = { type: 'project', title: project, project: () => ({ name: project }) };
  let parent: Record<string, unknown> = {
    type: 'file',
    title: file,
    parent: projectSuite,
    project: () => ({ name: project }),
  };
  // The last title is the check's own; those before it become describe suites, outermost first.
  // The reporter climbs `parent` from the innermost and stops at the file suite, whose type is not
  // `describe`.
  for (const title of titles.slice(0, -1)) {
    parent = { type: 'describe', title, parent, project: () => ({ name: project }) };
  }
  const test = {
    title: titles.at(-1),
    location: { file: `${ROOT}/e2e/${file}`, line, column: 1 },
    parent,
    now: 'expected' as Outcome,
    outcome: () => test.now,
  };
  return test as unknown as TestCase;
}

/** Runs the reporter over the checks' tries in order (each with the check's outcome after it). */
function report(
  tries: readonly [TestCase, Outcome][],
  status: FullResult['status'] = 'passed',
): string[] {
  const lines: string[] = [];
  const reporter = new SummaryReporter({ print: (line) => lines.push(line) });
  reporter.onBegin({ configFile: `${ROOT}/playwright.config.ts` } as FullConfig, {} as Suite);
  for (const [test, outcome] of tries) {
    // Set before onTestEnd, because the reporter asks for the outcome during that call.
    (test as unknown as { now: Outcome }).now = outcome;
    reporter.onTestEnd(test, {} as TestResult);
  }
  reporter.onEnd({ status } as FullResult);
  return lines;
}

describe('SummaryReporter', () => {
  it('counts a check that passed on its retry as passed and names it as flaky', () => {
    const chat = check('router.spec.ts', 221, ['signed in', 'typed signed in: /chat'], 'light-en');
    const sheet = check('gallery_controls.spec.ts', 156, ['the draggable sheet'], 'dark-de');
    const plain = check('app_shell.spec.ts', 25, ['starts'], 'light-en');
    // Five tries of three checks: the later outcome replaces the earlier one for the same object,
    // which gives 3 passed, 2 of them flaky. The flaky lines are sorted by file, so the gallery
    // comes before the router although the router's check ran first.
    const lines = report([
      [chat, 'unexpected'],
      [sheet, 'unexpected'],
      [plain, 'expected'],
      [chat, 'flaky'],
      [sheet, 'flaky'],
    ]);
    expect(lines).toEqual([
      'e2e flaky: e2e/gallery_controls.spec.ts:156 the draggable sheet [dark-de]',
      'e2e flaky: e2e/router.spec.ts:221 signed in › typed signed in: /chat [light-en]',
      'e2e: 3 passed, 0 failed, 2 flaky',
    ]);
  });

  // In the `timedout` row no check is unexpected, yet the status is not `passed`, so failed goes
  // from 0 to 1. The empty run gets its 1 the same way.
  it.each<[string, Outcome[], FullResult['status'], string]>([
    ['only passes', ['expected', 'expected'], 'passed', 'e2e: 2 passed, 0 failed, 0 flaky'],
    [
      'a failure in both tries',
      ['expected', 'unexpected'],
      'failed',
      'e2e: 1 passed, 1 failed, 0 flaky',
    ],
    [
      'skipped checks count nowhere',
      ['skipped', 'expected'],
      'passed',
      'e2e: 1 passed, 0 failed, 0 flaky',
    ],
    [
      'a run that failed without a failed check',
      ['expected'],
      'timedout',
      'e2e: 1 passed, 1 failed, 0 flaky',
    ],
    ['no check at all', [], 'failed', 'e2e: 0 passed, 1 failed, 0 flaky'],
  ])('%s', (_, outcomes, status, summary) => {
    // Each outcome gets an object of its own, so the reporter counts separate checks here, not
    // retries of one.
    const tries = outcomes.map(
      (outcome, i) =>
        [check('a.spec.ts', i + 1, [`check ${i}`], 'light-en'), outcome] as [TestCase, Outcome],
    );
    expect(report(tries, status)).toEqual([summary]);
  });

  it('ends with the summary line .ci/run looks for', () => {
    const lines = report([[check('a.spec.ts', 3, ['x'], 'dark-fr'), 'flaky']]);
    expect(lines.at(-1)).toMatch(/^e2e: [0-9]+ passed, [0-9]+ failed, [0-9]+ flaky$/);
    expect(lines[0]).toMatch(/^e2e flaky: e2e\/a\.spec\.ts:3 x \[dark-fr\]$/);
  });
});
