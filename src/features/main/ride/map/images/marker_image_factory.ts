import { type ReactElement } from 'react';

import { type Color } from '@/design_system/presentation/theme/color';
import { type FontWeight } from '@/design_system/presentation/theme/text_theme';

import { type MarkerBitmap } from '../controller';

/** A decoded picture file; only its size in its own pixels is read outside the factory. */
export interface DecodedAsset {
  readonly width: number;
  readonly height: number;
}

export interface TextSpan {
  readonly text: string;
  readonly fontFamily: string;
  /** Logical pixels; the layout multiplies it by its text scale. */
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** Multiple of the font size. */
  readonly lineHeight: number;
  readonly color: Color;
}

/** Text laid out centred, left to right; sizes in device pixels. */
export interface TextLayout {
  readonly width: number;
  readonly height: number;
}

/** A picture being drawn, in device pixels. */
export interface MarkerPicture {
  readonly width: number;
  readonly height: number;
  /** Draws the asset scaled by `scale` both ways, its top-left at `offset` in its own pixels. */
  drawAsset(asset: DecodedAsset, offset: { x: number; y: number }, scale: number): void;
  drawText(layout: TextLayout, x: number, y: number): void;
  fillRoundedRect(
    x: number,
    y: number,
    width: number,
    height: number,
    radius: number,
    color: Color,
  ): void;
  drawLine(
    from: { x: number; y: number },
    to: { x: number; y: number },
    width: number,
    color: Color,
  ): void;
}

/**
 * The drawing the marker images need. Each operation may reject; the image loaders catch,
 * log and give no image.
 */
export interface MarkerImageFactory {
  /** Reads and decodes "assets/..." . */
  loadAsset(path: string): Promise<DecodedAsset>;
  /** Lays the text out centred, left to right; on Android this waits for a native layout. */
  layoutText(spans: readonly TextSpan[], textScale: number): Promise<TextLayout>;
  /** A picture of whole device pixels. */
  createPicture(width: number, height: number): MarkerPicture;
  /** Encodes the picture as PNG; `pixelRatio` maps its pixels to logical ones. */
  encodePng(picture: MarkerPicture, pixelRatio: number): Promise<MarkerBitmap>;
}

/** A platform's factory and what it needs mounted once beside the map (null when nothing). */
export interface PlatformMarkerImages {
  readonly factory: MarkerImageFactory;
  readonly host: ReactElement | null;
}
