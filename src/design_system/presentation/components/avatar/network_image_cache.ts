import type { Result } from '@/core/common';

/** Keeps downloaded pictures on the phone, so a picture is fetched once. */
export interface NetworkImageCache {
  /** A local address of the picture at `url`, downloaded on first use. */
  localUri(url: string): Promise<Result<string>>;
}
