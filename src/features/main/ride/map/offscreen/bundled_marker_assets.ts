import { Image } from 'react-native';

import { markerAssets } from '../marker_assets.generated';
import { type MarkerAsset } from './view_marker_image_factory';

/** A marker picture bundled with the app, with its size in its own pixels; null when unknown. */
export function resolveBundledMarkerAsset(path: string): MarkerAsset | null {
  const source = markerAssets[path];
  if (source === undefined) return null;
  const resolved = Image.resolveAssetSource(source);
  const scale = resolved.scale ?? 1;
  const width = resolved.width * scale;
  const height = resolved.height * scale;
  if (!(width > 0 && height > 0)) return null;
  return { source, width, height };
}
