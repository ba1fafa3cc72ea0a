import type { MarkdownIt, MarkdownItOptions, Token } from 'markdown-it';

export type MarkdownToken = Token;

/** What the renderer needs of markdown-it: the token stream of a text. */
export interface MarkdownEngine {
  parse(source: string): MarkdownToken[];
}

// Raw HTML stays text: it is shown, never run.
export const markdownOptions: MarkdownItOptions = Object.freeze({
  html: false,
  linkify: false,
  typographer: false,
  breaks: false,
});

type MarkdownItClass = new (presetName: 'default', options: MarkdownItOptions) => MarkdownIt;

export function createMarkdownEngine(MarkdownItClass: MarkdownItClass): MarkdownEngine {
  const md = new MarkdownItClass('default', markdownOptions);
  return { parse: (source) => md.parse(source, {}) };
}

let loading: Promise<MarkdownEngine> | undefined;

/** Loads markdown-it on first use, as a chunk of its own, so the first screen does without it. */
export function loadMarkdownEngine(): Promise<MarkdownEngine> {
  if (loading === undefined) {
    const started = import('markdown-it').then((module) => createMarkdownEngine(module.default));
    loading = started;
    // A failed load is tried again by the next text; the caller logs it.
    started.then(undefined, () => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}
