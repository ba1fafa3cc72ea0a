// The bundler picks the .native or .web file; this one gives TypeScript the shared signature.
import { InAppWebView as PlatformWebView } from './InAppWebView.native';

export const InAppWebView = PlatformWebView;
