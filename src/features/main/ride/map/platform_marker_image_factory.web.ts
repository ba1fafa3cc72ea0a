import { type Clock } from '@/core/common';

import { CanvasMarkerImageFactory } from './canvas_marker_image_factory';
import { type PlatformMarkerImages } from './images';

// The browser draws on a canvas and needs nothing mounted.
export function createMarkerImages(_clock: Clock): PlatformMarkerImages {
  return { factory: new CanvasMarkerImageFactory(), host: null };
}
