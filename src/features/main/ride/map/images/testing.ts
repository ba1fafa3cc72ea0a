export {
  type DrawOperation,
  SizingMarkerImageFactory,
} from './testing/sizing_marker_image_factory';
