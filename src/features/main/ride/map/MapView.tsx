// The bundler picks the .native or .web file; this one gives TypeScript the shared signature.
import { MapView as PlatformMapView } from './MapView.web';

export const MapView = PlatformMapView;
