import { type DecodeRuntime } from '../runtime_json_decoder';

// Values cross between runtimes as copies made member by member.
function copyAcross(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copyAcross);
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) copy[key] = copyAcross(member);
  return copy;
}

/**
 * Runs each worklet in this thread, later, on copies of its arguments, and answers a copy of its
 * result; keeps the worklets run, with their arguments, and the texts they were given.
 */
export class InThreadDecodeRuntime implements DecodeRuntime {
  readonly worklets: unknown[] = [];
  readonly args: unknown[][] = [];
  readonly texts: string[] = [];
  /** The run, counted from 0, that fails as a runtime torn down would; null: none fails. */
  failAt: number | null = null;

  async run<Args extends unknown[], R>(worklet: (...args: Args) => R, ...args: Args): Promise<R> {
    const run = this.worklets.length;
    this.worklets.push(worklet);
    this.args.push(args);
    for (const arg of args) if (typeof arg === 'string') this.texts.push(arg);
    await Promise.resolve();
    if (run === this.failAt) throw new Error('The decoding runtime stopped');
    return copyAcross(worklet(...(copyAcross(args) as Args))) as R;
  }
}
