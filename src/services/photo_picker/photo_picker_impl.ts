import { type ImageLibrary } from './image_library';
import { type PhotoPicker, type PhotoPickerSource } from './photo_picker';

/** Photos from the rear camera (whatever camera was asked for) or the gallery. */
export class PhotoPickerImpl implements PhotoPicker {
  constructor(private readonly library: ImageLibrary) {}

  pickPhoto(source: PhotoPickerSource): Promise<string | null> {
    return source.kind === 'camera' ? this.library.takePhoto() : this.library.pickImage();
  }
}
