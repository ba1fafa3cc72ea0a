// Main-loop cost of decoding a large JSON answer, measured in the browser.
import { type Clock } from '@/core/common';
import type { JsonDecoder } from '@/services/json_decoder';

const PLATFORMS = [
  ['bolt', 'Bolt', '#32BB78'],
  ['uber', 'Uber', '#000000'],
  ['freenow', 'FREE NOW', '#E4002B'],
  ['cabify', 'Cabify', '#7350FF'],
  ['heetch', 'Heetch', '#FF2A6B'],
] as const;
const PRODUCTS = ['Economy', 'Comfort', 'XL', 'Taxi', 'Green', 'Premium'] as const;
const STREETS = ['Müllerstraße', 'Karl-Marx-Allee', 'Schönhauser Allee', 'Straße des 17. Juni'];

/** A small seeded generator, so every run decodes the same text. */
function seededRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, so additions wrap round instead of growing
  // beyond exact numbers.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result is divided by 2 to the power 32, which gives a value from 0 up to, but
    // never reaching, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(items: readonly T[], random: () => number): T {
  // Since `random()` stays below 1, the index stays below the length. The list must not be empty,
  // or the cast would hide an undefined.
  return items[Math.floor(random() * items.length)] as T;
}

/**
 * The order of the `random()` calls is part of the result: adding, removing or moving one changes
 * the text made from a given seed.
 */
function offerLike(index: number, random: () => number): Record<string, unknown> {
  const [platformId, platformName, colorHex] = pick(PLATFORMS, random);
  const productName = pick(PRODUCTS, random);
  // Suffixes repeat after 97 offers: offer 100 gets 3, as offer 3 does.
  const productId = `${productName.toLowerCase()}-${index % 97}`;
  // A price from 6 to 66, rounded to cents. When discounted, the original is 1.25 times the price,
  // so 20 % off leads back to it: a value of 20 gives an original of 25 and a saving of 5, which
  // is the 0.25 times value in the label.
  const value = Math.round((6 + random() * 60) * 100) / 100;
  const discounted = random() < 0.3;
  return {
    offerId: `${platformId}-${index}-${Math.floor(random() * 1e9).toString(36)}`,
    platformProduct: {
      type: productName === 'Taxi' ? 'TAXI' : 'PHV',
      platformId,
      platformName,
      isConnectable: random() < 0.8,
      productId,
      productName,
      colorHex,
      seatsCount: productName === 'XL' ? 6 : 4,
      category: productName.toLowerCase(),
    },
    deeplinks: {
      androidPackage: `com.${platformId}.client`,
      iosAppId: String(100000000 + index),
      androidUrl: `https://m.${platformId}.example/ride?product=${productId}&pickup=52.52,13.405`,
      iosUrl: `https://m.${platformId}.example/ios/ride?product=${productId}`,
      androidIntent: {
        action: 'android.intent.action.VIEW',
        flags: [268435456],
        category: 'android.intent.category.BROWSABLE',
        data: `${platformId}://ride?product=${productId}`,
      },
    },
    price: {
      currency: 'EUR',
      value,
      originalValue: discounted ? Math.round(value * 125) / 100 : null,
      appliedDiscount: discounted
        ? { value: 20, type: 'PERCENT', label: `20 % off, €${(value * 0.25).toFixed(2)}` }
        : null,
    },
    eta: { seconds: 60 + Math.floor(random() * 900) },
    estTripDistanceMeters: Math.round(random() * 2500000) / 100,
    pickupAddress: `${pick(STREETS, random)} ${1 + Math.floor(random() * 200)}, 10${Math.floor(
      100 + random() * 899,
    )} Berlin`,
    isProxied: random() < 0.5,
    active: true,
  };
}

export interface OfferText {
  readonly text: string;
  readonly itemCount: number;
}

/** A JSON array of offer-like objects, at least `minLength` UTF-16 code units long. */
export function makeOfferJsonText(minLength: number, seed = 1): OfferText {
  const random = seededRandom(seed);
  const parts: string[] = [];
  // Starts at 2 for the brackets, and each part after the first adds 1 for its comma, so the count
  // equals the joined text's length without joining it on every turn. A `minLength` of 2 or less
  // gives "[]" with no items.
  let length = 2;
  while (length < minLength) {
    const part = JSON.stringify(offerLike(parts.length, random));
    parts.push(part);
    length += part.length + (parts.length > 1 ? 1 : 0);
  }
  return { text: `[${parts.join(',')}]`, itemCount: parts.length };
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  // Sorts a copy because `sort` works in place, and compares as numbers because the default order
  // is by text, which would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The longest gap between consecutive beats that overlaps [from, to]. */
export function longestGap(beats: readonly number[], from: number, to: number): number {
  let longest = 0;
  for (let i = 1; i < beats.length; i += 1) {
    const start = beats[i - 1] as number;
    const end = beats[i] as number;
    // A gap that merely touches the window counts, and at its full length, so a stall that began
    // just before the decode isn't cut short. Fewer than two beats give 0.
    if (end >= from && start <= to) longest = Math.max(longest, end - start);
  }
  return longest;
}

export interface TimeSpan {
  readonly startTime: number;
  readonly duration: number;
}

/** The milliseconds of `spans` that fall inside [from, to]. */
export function overlapMs(spans: readonly TimeSpan[], from: number, to: number): number {
  let total = 0;
  for (const span of spans) {
    // A span outside the window gives a negative difference, which 0 replaces so that it can't
    // reduce the total. Spans that overlap one another are counted twice.
    total += Math.max(
      0,
      Math.min(to, span.startTime + span.duration) - Math.max(from, span.startTime),
    );
  }
  return total;
}

export interface DecodeRun {
  readonly wallMs: number;
  /** Time until `decode` handed back its promise: the work done in the caller's task. */
  readonly callMs: number;
  /** Sum of long tasks (50 ms or more) during the decode. */
  readonly blockedMs: number;
  /**
   * The number of long tasks that overlap the decode, not of all those seen while measuring.
   */
  readonly longTasks: number;
  readonly maxFrameGapMs: number;
  readonly maxTimeoutGapMs: number;
}

export interface DecoderFigures {
  readonly decoder: string;
  readonly runs: readonly DecodeRun[];
  readonly medianWallMs: number;
  readonly medianBlockedMs: number;
  /** The longest heartbeat gap of any run. */
  readonly maxGapMs: number;
  readonly medianMaxGapMs: number;
}

export interface DecodeBenchResult {
  readonly textLength: number;
  readonly itemCount: number;
  readonly runsPerDecoder: number;
  /**
   * When false, the blocked times are 0 because nothing was observed, not because the main loop
   * was free.
   */
  readonly longTaskSupported: boolean;
  readonly decoders: readonly DecoderFigures[];
}

export function summarise(decoder: string, runs: readonly DecodeRun[]): DecoderFigures {
  // The worse of the two heartbeats stands for each run. Without runs the medians are NaN, while
  // the added 0 keeps `maxGapMs` from becoming -Infinity.
  const gaps = runs.map((run) => Math.max(run.maxFrameGapMs, run.maxTimeoutGapMs));
  return {
    decoder,
    runs,
    medianWallMs: median(runs.map((run) => run.wallMs)),
    medianBlockedMs: median(runs.map((run) => run.blockedMs)),
    maxGapMs: Math.max(0, ...gaps),
    medianMaxGapMs: median(gaps),
  };
}

/** Browser facilities the measurement needs; the page passes the real ones. */
export interface BenchHost {
  /**
   * Must count from the same origin as the long tasks' start times, since the two are compared
   * directly; `performance.now()` and performance entries do.
   */
  now(): number;
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
  /** Waits between runs and beats once per task to see how long the main loop was held. */
  readonly clock: Clock;
  /** Starts collecting long tasks; the answer stops and hands back what it saw. */
  observeLongTasks(): (() => TimeSpan[]) | null;
}

export function browserBenchHost(clock: Clock): BenchHost {
  return {
    // The browser functions are wrapped because they fail when called with another object as
    // `this`, as a call through the host would do.
    now: () => performance.now(),
    requestAnimationFrame: (callback) => requestAnimationFrame(callback),
    cancelAnimationFrame: (handle) => cancelAnimationFrame(handle),
    clock,
    observeLongTasks: () => {
      if (
        typeof PerformanceObserver === 'undefined' ||
        !PerformanceObserver.supportedEntryTypes?.includes('longtask')
      ) {
        return null;
      }
      const seen: TimeSpan[] = [];
      const keep = (entries: PerformanceEntryList) => {
        for (const entry of entries)
          seen.push({ startTime: entry.startTime, duration: entry.duration });
      };
      const observer = new PerformanceObserver((list) => keep(list.getEntries()));
      observer.observe({ type: 'longtask' });
      return () => {
        // Entries still queued have not reached the callback, and disconnecting would drop them,
        // so they are taken first.
        keep(observer.takeRecords());
        observer.disconnect();
        return seen;
      };
    },
  };
}

// Long-task entries arrive a little after the task; this lets them and the last beats land.
const SETTLE_MS = 120;

/** One decode, with heartbeats running before and after it so a gap across it is seen whole. */
export async function measureDecode(
  host: BenchHost,
  decoder: JsonDecoder,
  text: string,
  check: (value: unknown) => void,
): Promise<DecodeRun> {
  // The observer and both heartbeats start before the clock is read, and stop only after the
  // settling time.
  const stopLongTasks = host.observeLongTasks();
  const frames: number[] = [];
  const timeouts: number[] = [];
  let beating = true;
  let frameHandle = 0;
  const stopBeats = new AbortController();
  const onFrame = () => {
    frames.push(host.now());
    if (beating) frameHandle = host.requestAnimationFrame(onFrame);
  };
  // The loop has no exit of its own: aborting the signal is meant to make the pending delay
  // reject, and the catch below swallows that rejection.
  const beat = async () => {
    for (;;) {
      await host.clock.delay(0, stopBeats.signal);
      timeouts.push(host.now());
    }
  };
  frameHandle = host.requestAnimationFrame(onFrame);
  void beat().catch(() => undefined);
  // Leaves time for beats before the start. A gap needs a beat on either side, so without an
  // earlier one a stall at the very start would go unseen.
  await host.clock.delay(50);

  const start = host.now();
  let value: unknown;
  let called = start;
  let end: number;
  let longTasks: TimeSpan[];
  try {
    const pending = decoder.decode(text);
    // Taken before the await, so a decoder that parses before it returns its promise shows a
    // `callMs` close to its `wallMs`.
    called = host.now();
    value = await pending;
    end = host.now();
  } finally {
    // Runs after a failed decode too, so the heartbeats and the observer stop before the error
    // goes on to the caller. The beats must go on through this wait, as the one after the decode
    // closes the last gap.
    await host.clock.delay(SETTLE_MS);
    beating = false;
    host.cancelAnimationFrame(frameHandle);
    stopBeats.abort();
    longTasks = stopLongTasks?.() ?? [];
  }
  // Drops tasks from the lead-in and the settling time, which would otherwise raise the count.
  longTasks = longTasks.filter((task) => overlapMs([task], start, end) > 0);
  // Checked after `end` was taken and the observer stopped, so the check costs the figures
  // nothing.
  check(value);
  return {
    wallMs: end - start,
    callMs: called - start,
    blockedMs: overlapMs(longTasks, start, end),
    longTasks: longTasks.length,
    maxFrameGapMs: longestGap(frames, start, end),
    maxTimeoutGapMs: longestGap(timeouts, start, end),
  };
}

export interface NamedDecoder {
  readonly name: string;
  readonly decoder: JsonDecoder;
}

export interface BenchOptions {
  readonly minLength: number;
  readonly runs: number;
  readonly onProgress?: (message: string) => void;
}

/** Each decoder: one untimed warm-up decode, then `runs` measured decodes of the same text. */
export async function runDecodeBench(
  host: BenchHost,
  decoders: readonly NamedDecoder[],
  options: BenchOptions,
): Promise<DecodeBenchResult> {
  const { text, itemCount } = makeOfferJsonText(options.minLength);
  const check = (value: unknown) => {
    // Compares only the kind and the number of items, not their contents. A mismatch throws and
    // ends the whole benchmark, without partial figures.
    if (!Array.isArray(value) || value.length !== itemCount) {
      throw new Error(`The decoded value is not the ${itemCount} offers`);
    }
  };
  const probe = host.observeLongTasks();
  // Stopped at once: this observer only tells whether long tasks can be seen at all.
  probe?.();
  const figures: DecoderFigures[] = [];
  for (const { name, decoder } of decoders) {
    options.onProgress?.(`${name}: warm-up`);
    // The warm-up's value is checked as well, so a decoder with a wrong answer fails before any
    // run is timed.
    check(await decoder.decode(text));
    const runs: DecodeRun[] = [];
    for (let i = 0; i < options.runs; i += 1) {
      await host.clock.delay(200);
      options.onProgress?.(`${name}: run ${i + 1} of ${options.runs}`);
      // Awaited one by one: decodes running together would hold the same main loop and show up in
      // each other's gaps.
      runs.push(await measureDecode(host, decoder, text, check));
    }
    figures.push(summarise(name, runs));
  }
  return {
    textLength: text.length,
    itemCount,
    runsPerDecoder: options.runs,
    longTaskSupported: probe !== null,
    decoders: figures,
  };
}
