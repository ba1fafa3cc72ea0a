/** The decoding benchmark's development page. */
export const DECODE_BENCH_PATH = '/dev/bench-decode';

/** The development page of push messages and their in-app banners. */
export const PUSH_DEV_PATH = '/dev/notifications';

/** Development builds: this page makes the start fail, to show the start-up error page. */
export const START_FAILURE_PATH = '/dev/start-failure';

/** The development page of the in-app web view over the platforms' mirrored web logins. */
export const WEBVIEW_DEV_PATH = '/dev/webview';
