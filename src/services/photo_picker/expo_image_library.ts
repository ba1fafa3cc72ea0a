import {
  CameraType,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';

import { type ImageLibrary } from './image_library';

const uriOf = (result: ImagePickerResult): string | null =>
  result.canceled ? null : (result.assets[0]?.uri ?? null);

/** The image picker of expo-image-picker (a file chooser in the browser); no size limits. */
export const expoImageLibrary: ImageLibrary = {
  takePhoto: async () => uriOf(await launchCameraAsync({ cameraType: CameraType.back })),
  pickImage: async () => uriOf(await launchImageLibraryAsync({ mediaTypes: ['images'] })),
};
