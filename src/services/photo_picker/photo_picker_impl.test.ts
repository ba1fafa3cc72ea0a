/*
 * Checks which way of the image library each source opens and that its answer comes back
 * unchanged.
 */
import { PhotoPickerImpl, PhotoPickerSource } from '@/services/photo_picker';

/**
 * Both ways give the same answer, so only `opened` tells which one was used.
 */
function picker(answer: string | null) {
  const opened: string[] = [];
  const impl = new PhotoPickerImpl({
    takePhoto: async () => {
      opened.push('rear camera');
      return answer;
    },
    pickImage: async () => {
      opened.push('gallery');
      return answer;
    },
  });
  return { impl, opened };
}

describe('PhotoPickerImpl', () => {
  // Asking for the front camera still opens the rear one, as the library has a single camera call
  // without a choice.
  it.each<[string, PhotoPickerSource, string]>([
    ['the gallery', PhotoPickerSource.gallery(), 'gallery'],
    ['the rear camera', PhotoPickerSource.camera(), 'rear camera'],
    ['the front camera', PhotoPickerSource.camera('front'), 'rear camera'],
  ])('opens %s as %s', async (_name, source, opened) => {
    const { impl, opened: seen } = picker('file:///photo.jpg');

    await expect(impl.pickPhoto(source)).resolves.toBe('file:///photo.jpg');
    expect(seen).toEqual([opened]);
  });

  it('answers nothing when the gallery pick is cancelled', async () => {
    await expect(picker(null).impl.pickPhoto(PhotoPickerSource.gallery())).resolves.toBeNull();
  });
});
