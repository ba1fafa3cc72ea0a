import { type PhotoPicker, type PhotoPickerSource } from '../photo_picker';

/** Answers the photo the test set (nothing: cancelled) and records the sources asked. */
export class FakePhotoPicker implements PhotoPicker {
  photo: string | null = null;
  readonly sources: PhotoPickerSource[] = [];

  async pickPhoto(source: PhotoPickerSource): Promise<string | null> {
    this.sources.push(source);
    return this.photo;
  }
}
