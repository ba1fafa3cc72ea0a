/** The development page of push messages and their in-app banners. */
export const PUSH_DEV_PATH = '/dev/notifications';
