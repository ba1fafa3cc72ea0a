// For a check that provokes failing answers on purpose: those answers and their console lines
// are expected; every other failure is still collected for the check to assert.
import { type Page } from '@playwright/test';

/** Takes the page's error watch over; answers the problems seen apart from `path`'s failures. */
export function expectFailingAnswer(page: Page, path: string): string[] {
  const problems: string[] = [];
  page.removeAllListeners('response');
  page.removeAllListeners('console');
  page.on('response', (response) => {
    if (response.status() >= 400 && !response.url().includes(path)) {
      problems.push(`HTTP ${response.status()}: ${response.url()}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.location().url.includes(path) || message.location().url.endsWith('/favicon.ico')) {
      return;
    }
    problems.push(`console error: ${message.text()}`);
  });
  return problems;
}
