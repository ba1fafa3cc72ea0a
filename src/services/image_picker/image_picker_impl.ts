/*
 * Wraps expo-image-picker so that callers get a Result instead of exceptions. Both methods launch
 * a platform screen and reduce its answer through firstImage; taking a photo first asks for camera
 * permission. Cancelling is a success with undefined, while a thrown error is logged and turned
 * into a Failure.
 */
import {
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { Failure, type Result, Success, toAppError } from '@/core/common';
import { logger } from '@/core/common_ui';

import { type ImagePicker, ImagePickerPermissionError, type PickedImage } from './image_picker';

function firstImage(result: ImagePickerResult): PickedImage | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (asset === undefined) return undefined;
  // Null or undefined mimeType and fileName are left out altogether, so the optional fields are
  // either absent or real strings.
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(asset.mimeType == null ? {} : { mimeType: asset.mimeType }),
    ...(asset.fileName == null ? {} : { fileName: asset.fileName }),
  };
}

/** The phone's photo picker and camera, through expo-image-picker. */
export class ImagePickerImpl implements ImagePicker {
  async pickFromGallery(): Promise<Result<PickedImage | undefined>> {
    try {
      // The system photo picker needs no permission of its own.
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      return new Success(firstImage(result));
    } catch (error) {
      logger.warning('Picking an image from the gallery failed', error);
      return new Failure(toAppError(error));
    }
  }

  async takePhoto(): Promise<Result<PickedImage | undefined>> {
    try {
      // Permission comes before the launch, so a refusal never opens the camera. It is returned
      // rather than thrown, which keeps it out of the catch block and its warning.
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) {
        logger.info('Camera access was refused');
        return new Failure(new ImagePickerPermissionError('camera'));
      }
      const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
      return new Success(firstImage(result));
    } catch (error) {
      logger.warning('Taking a photo failed', error);
      return new Failure(toAppError(error));
    }
  }
}
