// Platform defaults, built only by the composition root: the interfaces stay free of native modules.
export { appVisibility } from './default_app_visibility';
export { createLocalNotifications } from './default_local_notifications';
