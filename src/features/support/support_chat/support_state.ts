import { defineRecord, Executing, type Execution, f } from '@/core/common';
import { SupportInfo } from '@/core/domain_models/support';

export class SupportState extends defineRecord('SupportState', {
  supportInfoExecution: f.state<Execution>().withDefault(new Executing()),
  baseSupportUrl: f.text(),
  info: f.record(() => SupportInfo).optional(),
}) {
  /** The page address with the query replaced by the info's entries, in their order. */
  get supportUrlWithUserParams(): string {
    if (this.info === null) return this.baseSupportUrl;
    const entries = Object.entries(this.info.toJson()).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    const query = entries
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    const hashAt = this.baseSupportUrl.indexOf('#');
    const withoutHash = hashAt < 0 ? this.baseSupportUrl : this.baseSupportUrl.slice(0, hashAt);
    const hash = hashAt < 0 ? '' : this.baseSupportUrl.slice(hashAt);
    const queryAt = withoutHash.indexOf('?');
    const path = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
    return `${path}?${query}${hash}`;
  }
}
