/** The decoding benchmark's development page. */
export const DECODE_BENCH_PATH = '/dev/bench-decode';
