import { Directory, File, Paths } from 'expo-file-system';

import type { ImageFileStore } from './image_files';

/** The picture files in the app's cache folder. */
export function createImageFileStore(): ImageFileStore {
  const folder = new Directory(Paths.cache, 'network_images');
  const fileOf = (key: string) => new File(folder, key);
  return {
    async uriOf(key) {
      const file = fileOf(key);
      return file.exists ? file.uri : undefined;
    },
    async download(url, key) {
      folder.create({ idempotent: true, intermediates: true });
      const file = await File.downloadFileAsync(url, fileOf(key), { idempotent: true });
      return file.uri;
    },
    async remove(key) {
      const file = fileOf(key);
      if (file.exists) file.delete();
    },
  };
}
