import { CanvasMarkerImageFactory } from './canvas_marker_image_factory';
import { type MarkerImageFactory } from './images';

export function createMarkerImageFactory(): MarkerImageFactory {
  return new CanvasMarkerImageFactory();
}
