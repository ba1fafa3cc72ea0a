import type { ImageFileStore } from '../image_files';

/** Picture files in memory; addresses listed in `failing` answer like a broken server. */
export class MemoryImageFileStore implements ImageFileStore {
  readonly files = new Map<string, string>();
  readonly downloads: string[] = [];
  readonly failing = new Set<string>();

  async uriOf(key: string): Promise<string | undefined> {
    return this.files.get(key);
  }

  async download(url: string, key: string): Promise<string> {
    this.downloads.push(url);
    if (this.failing.has(url)) throw new Error(`GET ${url} answered 404`);
    const uri = `file:///cache/${key}`;
    this.files.set(key, uri);
    return uri;
  }

  async remove(key: string): Promise<void> {
    this.files.delete(key);
  }

  /** The stored pictures' addresses, as the cache handed them out. */
  storedUris(): string[] {
    return [...this.files.values()];
  }
}
