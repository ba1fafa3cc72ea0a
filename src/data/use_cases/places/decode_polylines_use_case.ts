import polyline from '@mapbox/polyline';

import { Coordinate } from '@/core/domain_models/common';

const PRECISION = 5;

/** Decodes an encoded polyline into its points, in order. */
export class DecodePolylinesUseCase {
  call(encoded: string): Coordinate[] {
    return polyline
      .decode(encoded, PRECISION)
      .map(([latitude, longitude]) => new Coordinate({ latitude, longitude }));
  }
}
