import { type Observable, ReplaySubject } from 'rxjs';

import { enumeration, type EnumValue } from '@/core/common';

export const PlaybackState = enumeration('PlaybackState', ['pause', 'play', 'next', 'previous']);
export type PlaybackState = EnumValue<typeof PlaybackState>;

export const ProgressPosition = enumeration('ProgressPosition', ['top', 'bottom']);
export type ProgressPosition = EnumValue<typeof ProgressPosition>;

/** Drives a story view from outside; a new view gets the latest state at once. */
export class StoryController {
  private readonly states = new ReplaySubject<PlaybackState>(1);

  get playbackStates(): Observable<PlaybackState> {
    return this.states;
  }

  play(): void {
    this.states.next(PlaybackState.play);
  }

  pause(): void {
    this.states.next(PlaybackState.pause);
  }

  next(): void {
    this.states.next(PlaybackState.next);
  }

  previous(): void {
    this.states.next(PlaybackState.previous);
  }
}
