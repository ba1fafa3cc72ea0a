import { Failure, type Result, Success, UnexpectedError } from '@/core/common';

import type { NetworkImageCache } from '../network_image_cache';

/** A picture cache that answers what the test set and records every address asked for. */
export class FakeNetworkImageCache implements NetworkImageCache {
  readonly requested: string[] = [];
  private readonly answers = new Map<string, Result<string>>();

  /** Answers `uri` for `url`; addresses without an answer come back unchanged. */
  answer(url: string, uri: string): this {
    this.answers.set(url, new Success(uri));
    return this;
  }

  fail(url: string): this {
    this.answers.set(url, new Failure(new UnexpectedError('the image cache failed')));
    return this;
  }

  async localUri(url: string): Promise<Result<string>> {
    this.requested.push(url);
    return this.answers.get(url) ?? new Success(url);
  }
}
