/*
 * Gives the browser the shared expo-image-picker library, the same object each time.
 */
import { expoImageLibrary } from './expo_image_library';
import { type ImageLibrary } from './image_library';

export function createDefaultImageLibrary(): ImageLibrary {
  return expoImageLibrary;
}
