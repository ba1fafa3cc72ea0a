/** The decoding benchmark's development page. */
export const DECODE_BENCH_PATH = '/dev/bench-decode';

/** The development page of push messages and their in-app banners. */
export const PUSH_DEV_PATH = '/dev/notifications';

/** Development builds: this page makes the start fail, to show the start-up error page. */
export const START_FAILURE_PATH = '/dev/start-failure';

/** The ride map over hand-built states. */
export const MAP_DEV_PATH = '/dev/map';
