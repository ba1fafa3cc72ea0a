// The bundler picks the .native or .web file; this one gives TypeScript the shared signature.
export { createMarkerImages } from './platform_marker_image_factory.web';
