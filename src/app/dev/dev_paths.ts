/** The decoding benchmark's development page. */
export const DECODE_BENCH_PATH = '/dev/bench-decode';

/** The development page of push messages and their in-app banners. */
export const PUSH_DEV_PATH = '/dev/notifications';
