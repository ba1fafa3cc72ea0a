// Platform defaults, built only by the composition root: the interfaces stay free of native modules.
export { createDefaultLocationSource } from './default_location_source';
