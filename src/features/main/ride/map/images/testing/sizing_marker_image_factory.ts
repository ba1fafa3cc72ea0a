import { type MarkerBitmap } from '@/features/main/ride/map/controller';

import {
  type DecodedAsset,
  type MarkerImageFactory,
  type MarkerPicture,
  type TextLayout,
  type TextSpan,
} from '../marker_image_factory';

export interface DrawOperation {
  readonly op: 'asset' | 'text' | 'roundedRect' | 'line';
  readonly args: readonly unknown[];
}

class RecordingPicture implements MarkerPicture {
  readonly operations: DrawOperation[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  drawAsset(...args: unknown[]): void {
    this.operations.push({ op: 'asset', args });
  }
  drawText(...args: unknown[]): void {
    this.operations.push({ op: 'text', args });
  }
  fillRoundedRect(...args: unknown[]): void {
    this.operations.push({ op: 'roundedRect', args });
  }
  drawLine(...args: unknown[]): void {
    this.operations.push({ op: 'line', args });
  }
}

/**
 * Draws nothing: assets have the sizes it is given, a character of text is half its font size
 * wide and each line one font size times its line height high, and every picture encodes to a
 * bitmap of its own size. Paths listed in `failing` reject.
 */
export class SizingMarkerImageFactory implements MarkerImageFactory {
  readonly loads: string[] = [];
  /** The text of every layout, its spans joined. */
  readonly texts: string[] = [];
  readonly failing = new Set<string>();
  readonly pictures: RecordingPicture[] = [];
  private encoded = 0;
  /** Holds every encode until released, to see what shows before an image is ready. */
  gate: Promise<void> | null = null;

  constructor(private readonly assetSizes: Readonly<Record<string, DecodedAsset>> = {}) {}

  async loadAsset(path: string): Promise<DecodedAsset> {
    this.loads.push(path);
    if (this.failing.has(path)) throw new Error(`No asset ${path}`);
    return this.assetSizes[path] ?? { width: 96, height: 96 };
  }

  async layoutText(spans: readonly TextSpan[], textScale: number): Promise<TextLayout> {
    this.texts.push(spans.map((s) => s.text).join(''));
    const lines: { width: number; height: number }[] = [{ width: 0, height: 0 }];
    for (const span of spans) {
      const parts = span.text.split('\n');
      parts.forEach((part, i) => {
        if (i > 0) lines.push({ width: 0, height: 0 });
        const line = lines[lines.length - 1] as { width: number; height: number };
        line.width += part.length * span.fontSize * 0.5 * textScale;
        line.height = Math.max(line.height, span.fontSize * span.lineHeight * textScale);
      });
    }
    return {
      width: Math.max(...lines.map((l) => l.width)),
      height: lines.reduce((sum, l) => sum + l.height, 0),
    };
  }

  createPicture(width: number, height: number): MarkerPicture {
    const picture = new RecordingPicture(width, height);
    this.pictures.push(picture);
    return picture;
  }

  async encodePng(picture: MarkerPicture, pixelRatio: number): Promise<MarkerBitmap> {
    if (this.gate) await this.gate;
    this.encoded++;
    return {
      id: `bitmap-${this.encoded}`,
      uri: `data:image/png;base64,${this.encoded}`,
      width: picture.width,
      height: picture.height,
      pixelRatio,
    };
  }
}
