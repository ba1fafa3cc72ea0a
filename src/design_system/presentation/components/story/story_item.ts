import type { ReactNode } from 'react';

export const STORY_PAGE_MS = 8000;

/** One page; `shown` changes in place and outlives the view while the owner keeps the item. */
export class StoryItem {
  shown = false;

  constructor(
    readonly view: ReactNode,
    readonly duration: number = STORY_PAGE_MS,
  ) {}
}
