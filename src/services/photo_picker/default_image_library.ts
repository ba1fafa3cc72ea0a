import { type ImageLibrary } from './image_library';

/** In Node (tests and tools) every pick is cancelled. */
export function createDefaultImageLibrary(): ImageLibrary {
  return { takePhoto: async () => null, pickImage: async () => null };
}
