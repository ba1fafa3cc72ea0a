// Texts a layout cuts: clipped by their own box or an ancestor's, or a word that would fit a line
// broken over two.
import type { Page } from '@playwright/test';

/** The browser's default text size, as a passenger sets it in the settings; 16 is the normal one. */
export async function setDefaultFontSize(page: Page, size: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: size } });
}

/** Each text under the element with the test id that the page does not show whole. */
export function cutTexts(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluate((root) => {
    const cut: string[] = [];
    const clipping = (element: Element): Element | null => {
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return at;
        if (at === root) return null;
      }
      return null;
    };
    const context = document.createElement('canvas').getContext('2d')!;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null || seen.has(element)) continue;
      seen.add(element);
      const box = element.getBoundingClientRect();
      if (box.width === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      ) {
        cut.push(`${text}: overflows its box`);
        continue;
      }
      const clip = clipping(element);
      if (clip !== null) {
        const outer = clip.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) {
          cut.push(`${text}: cut by ${clip.getAttribute('data-testid') ?? clip.tagName}`);
          continue;
        }
      }
      // A word drawn on two lines has two boxes; only one wider than the whole line may break.
      context.font = getComputedStyle(element).font;
      const content = node.textContent ?? '';
      for (const match of content.matchAll(/[^\s\u00a0\u2011-]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        const fits = context.measureText(match[0]).width <= element.clientWidth;
        if (lines.size > 1 && fits)
          cut.push(`${text}: "${match[0]}" broken over ${lines.size} lines`);
      }
    }
    return cut;
  });
}
