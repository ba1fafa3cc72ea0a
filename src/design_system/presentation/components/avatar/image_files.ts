/** Where the cache keeps its picture files: files on Android, the Cache Storage in the browser. */
export interface ImageFileStore {
  /** The local address of a stored picture, or nothing when it is gone. */
  uriOf(key: string): Promise<string | undefined>;
  /** Fetches the picture and stores it under `key`; throws when the answer is not a picture. */
  download(url: string, key: string): Promise<string>;
  remove(key: string): Promise<void>;
}
