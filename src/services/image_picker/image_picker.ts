import { AppError, type Result } from '@/core/common';

/** A picture the passenger chose, as the platform hands it over. */
export interface PickedImage {
  /** A file or blob address the app can read or upload. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly mimeType?: string;
  readonly fileName?: string;
}

/** Picking one picture from the photo gallery or the camera. */
export interface ImagePicker {
  /** The chosen picture; nothing when the passenger cancelled. Errors and refusals fail. */
  pickFromGallery(): Promise<Result<PickedImage | undefined>>;
  /** The photo taken; nothing when the passenger cancelled. Errors and refusals fail. */
  takePhoto(): Promise<Result<PickedImage | undefined>>;
}

/** The passenger refused the camera or the photo library. */
export class ImagePickerPermissionError extends AppError {
  constructor(readonly source: 'camera' | 'gallery') {
    super(`Access to the ${source} was refused`);
    this.name = 'ImagePickerPermissionError';
  }
}
