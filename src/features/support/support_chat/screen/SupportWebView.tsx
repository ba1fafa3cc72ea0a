// The bundler picks the .native or .web file; this one gives TypeScript the shared signature.
import { SupportWebView as PlatformWebView } from './SupportWebView.web';

export const SupportWebView = PlatformWebView;
