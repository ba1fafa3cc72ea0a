// Platform defaults, built only by the composition root: the interfaces stay free of native modules.
export { createDefaultAppSettings } from './default_app_settings';
