/** Which camera takes the photo. */
export type CameraSource = 'front' | 'rear';

export class CameraPhotoPickerSource {
  readonly kind = 'camera';
  constructor(readonly camera: CameraSource) {}
}

export class GalleryPhotoPickerSource {
  readonly kind = 'gallery';
}

/** Where a photo is picked from. */
export type PhotoPickerSource = CameraPhotoPickerSource | GalleryPhotoPickerSource;

export const PhotoPickerSource = {
  camera: (camera: CameraSource = 'rear'): PhotoPickerSource => new CameraPhotoPickerSource(camera),
  gallery: (): PhotoPickerSource => new GalleryPhotoPickerSource(),
} as const;

/** Picks one image; the phone's errors pass on. */
export interface PhotoPicker {
  /** The picked file's address, or nothing when the passenger cancelled. */
  pickPhoto(source: PhotoPickerSource): Promise<string | null>;
}
