// The shape of a V8 CPU profile as the DevTools protocol's Profiler.stop returns it.

export interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
    readonly columnNumber: number;
  };
  readonly children?: readonly number[];
}

export interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly samples: readonly number[];
  /** Microseconds from the previous sample (the first from `startTime`). */
  readonly timeDeltas: readonly number[];
}
