// Platform defaults, built only by the composition root: the interfaces stay free of native modules.
export { createDefaultImageLibrary } from './default_image_library';
