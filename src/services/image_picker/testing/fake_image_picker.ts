/*
 * Stands in for the real picker by recording the source asked and returning a preset answer.
 */
import { type Result, Success } from '@/core/common';

import type { ImagePicker, PickedImage } from '../image_picker';

/** In-memory picker: tests set the answers and read which source was asked. */
export class FakeImagePicker implements ImagePicker {
  /**
   * Until a test replaces it, the answer equals a cancelled pick. It is not used up by a call.
   */
  galleryAnswer: Result<PickedImage | undefined> = new Success(undefined);
  cameraAnswer: Result<PickedImage | undefined> = new Success(undefined);
  readonly calls: ('gallery' | 'camera')[] = [];

  async pickFromGallery(): Promise<Result<PickedImage | undefined>> {
    this.calls.push('gallery');
    return this.galleryAnswer;
  }

  async takePhoto(): Promise<Result<PickedImage | undefined>> {
    this.calls.push('camera');
    return this.cameraAnswer;
  }
}
