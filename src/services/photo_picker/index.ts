export { type ImageLibrary } from './image_library';
export {
  CameraPhotoPickerSource,
  type CameraSource,
  GalleryPhotoPickerSource,
  type PhotoPicker,
  PhotoPickerSource,
} from './photo_picker';
export { PhotoPickerImpl } from './photo_picker_impl';
