import { createElement } from 'react';
import { captureRef } from 'react-native-view-shot';

import { type Clock } from '@/core/common';

import { type PlatformMarkerImages } from './images';
import {
  type CaptureView,
  OffscreenCaptureHost,
  OffscreenCaptureQueue,
  resolveBundledMarkerAsset,
  ViewMarkerImageFactory,
} from './offscreen';

// The library's types predate host instances; it resolves the view's native tag itself.
const captureView: CaptureView = (view, { width, height }) =>
  captureRef(view as unknown as number, { format: 'png', result: 'base64', width, height });

// Android draws marker pictures as views captured out of sight; the host draws them.
export function createMarkerImages(clock: Clock): PlatformMarkerImages {
  const queue = new OffscreenCaptureQueue(clock);
  return {
    factory: new ViewMarkerImageFactory(queue, resolveBundledMarkerAsset),
    host: createElement(OffscreenCaptureHost, { queue, captureView }),
  };
}
