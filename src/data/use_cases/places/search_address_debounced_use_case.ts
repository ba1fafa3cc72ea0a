/*
 * Turns a run of typed queries into few address lookups by sending them through one
 * debounce-and-switch pipeline that reports to the caller's callback.
 */
import { from } from 'rxjs';

import { type Result, SwitchMapperMixin } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';
import { type SearchAddress } from '@/core/domain_models/offers';
import { type Places } from '@/services/places';

const SEARCH_DEBOUNCE_MS = 500;

/** Address search while the passenger types: only the newest query after 500 ms of quiet. */
export class SearchAddressDebouncedUseCase {
  /**
   * Shared by all calls of an instance; with a pipeline per call, a newer query could not cancel
   * an older one.
   */
  private readonly pipeline = new SwitchMapperMixin<string, Result<SearchAddress[]>>();

  constructor(private readonly places: Places) {}

  call(
    query: string,
    coordinateBias: Coordinate | null,
    emitResult: (result: Result<SearchAddress[]>) => void,
  ): void {
    this.pipeline.switchMap(
      query,
      SEARCH_DEBOUNCE_MS,
      (text) => from(this.places.findAddresses(text, coordinateBias)),
      emitResult,
    );
  }
}
