// The bundler picks the .native or .web file; this one gives TypeScript the shared signature.
export { createMarkerImageFactory } from './platform_marker_image_factory.web';
