export { type ImagePicker, ImagePickerPermissionError, type PickedImage } from './image_picker';
export { ImagePickerImpl } from './image_picker_impl';
