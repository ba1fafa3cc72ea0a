export { resolveBundledMarkerAsset } from './bundled_marker_assets';
export {
  type CaptureRequest,
  type LayoutSize,
  OffscreenCaptureError,
  OffscreenCaptureQueue,
  type OffscreenJob,
  type PictureEvents,
  type ViewCapture,
} from './offscreen_capture_queue';
export {
  type CaptureView,
  OffscreenCaptureHost,
  type OffscreenCaptureHostProps,
} from './OffscreenCaptureHost';
export {
  type MarkerAsset,
  type MarkerAssetResolver,
  markerTextTree,
  ViewMarkerImageFactory,
} from './view_marker_image_factory';
