// Platform defaults, built only by the composition root: the interfaces stay free of native modules.
export { createDefaultDevicePlatform } from './default_device_platform';
