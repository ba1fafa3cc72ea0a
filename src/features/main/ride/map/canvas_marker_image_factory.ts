// Marker pictures drawn on the browser's canvas.
import { Asset } from 'expo-asset';

import { type Color, css } from '@/design_system/presentation/theme/color';

import { type MarkerBitmap } from './controller';
import {
  type DecodedAsset,
  type MarkerImageFactory,
  type MarkerPicture,
  type TextLayout,
  type TextSpan,
} from './images';
import { markerAssets } from './marker_assets.generated';

interface CanvasAsset extends DecodedAsset {
  readonly image: HTMLImageElement;
}

interface Segment {
  readonly span: TextSpan;
  readonly text: string;
  readonly width: number;
}

interface Line {
  readonly segments: readonly Segment[];
  readonly width: number;
  readonly height: number;
}

interface CanvasTextLayout extends TextLayout {
  readonly lines: readonly Line[];
  readonly scale: number;
}

const fontOf = (span: TextSpan, scale: number) =>
  `${span.fontWeight} ${span.fontSize * scale}px ${span.fontFamily}`;

class CanvasPicture implements MarkerPicture {
  readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.canvas = document.createElement('canvas');
    this.canvas.width = Math.max(1, width);
    this.canvas.height = Math.max(1, height);
    const ctx = this.canvas.getContext('2d');
    if (ctx === null) throw new Error('No 2D canvas');
    this.ctx = ctx;
  }

  drawAsset(asset: DecodedAsset, offset: { x: number; y: number }, scale: number): void {
    const { image } = asset as CanvasAsset;
    this.ctx.save();
    this.ctx.scale(scale, scale);
    this.ctx.drawImage(image, offset.x, offset.y);
    this.ctx.restore();
  }

  drawText(layout: TextLayout, x: number, y: number): void {
    const { lines, scale } = layout as CanvasTextLayout;
    const ctx = this.ctx;
    ctx.textBaseline = 'middle';
    let top = y;
    for (const line of lines) {
      let left = x + (layout.width - line.width) / 2;
      for (const segment of line.segments) {
        ctx.font = fontOf(segment.span, scale);
        ctx.fillStyle = css(segment.span.color);
        ctx.fillText(segment.text, left, top + line.height / 2);
        left += segment.width;
      }
      top += line.height;
    }
  }

  fillRoundedRect(x: number, y: number, w: number, h: number, radius: number, color: Color): void {
    const r = Math.min(radius, w / 2, h / 2);
    this.ctx.beginPath();
    this.ctx.roundRect(x, y, w, h, r);
    this.ctx.fillStyle = css(color);
    this.ctx.fill();
  }

  drawLine(
    from: { x: number; y: number },
    to: { x: number; y: number },
    width: number,
    color: Color,
  ): void {
    this.ctx.beginPath();
    this.ctx.moveTo(from.x, from.y);
    this.ctx.lineTo(to.x, to.y);
    this.ctx.lineWidth = width;
    this.ctx.strokeStyle = css(color);
    this.ctx.stroke();
  }
}

let nextBitmap = 0;

export class CanvasMarkerImageFactory implements MarkerImageFactory {
  private readonly measure = document.createElement('canvas').getContext('2d');

  private readonly assets = new Map<string, Promise<CanvasAsset>>();

  loadAsset(path: string): Promise<DecodedAsset> {
    let asset = this.assets.get(path);
    if (asset === undefined) {
      asset = this.decode(path);
      this.assets.set(path, asset);
      // A failed file may be there next time.
      asset.catch(() => this.assets.delete(path));
    }
    return asset;
  }

  // The load event, not decode(): Chromium rejects decode() of several pictures at once now and then.
  private async decode(path: string): Promise<CanvasAsset> {
    const module = markerAssets[path];
    if (module === undefined) throw new Error(`No asset ${path}`);
    const image = new Image();
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error(`Cannot decode ${path}`));
      image.src = Asset.fromModule(module).uri;
    });
    return { width: image.naturalWidth, height: image.naturalHeight, image };
  }

  async layoutText(spans: readonly TextSpan[], textScale: number): Promise<TextLayout> {
    const ctx = this.measure;
    if (ctx === null) throw new Error('No 2D canvas');
    const lines: { segments: Segment[]; width: number; height: number }[] = [];
    let current = { segments: [] as Segment[], width: 0, height: 0 };
    lines.push(current);
    for (const span of spans) {
      span.text.split('\n').forEach((part, i) => {
        if (i > 0) {
          current = { segments: [], width: 0, height: 0 };
          lines.push(current);
        }
        ctx.font = fontOf(span, textScale);
        const width = ctx.measureText(part).width;
        current.segments.push({ span, text: part, width });
        current.width += width;
        current.height = Math.max(current.height, span.fontSize * span.lineHeight * textScale);
      });
    }
    const layout: CanvasTextLayout = {
      lines,
      scale: textScale,
      width: Math.ceil(Math.max(...lines.map((l) => l.width))),
      height: Math.ceil(lines.reduce((sum, l) => sum + l.height, 0)),
    };
    return layout;
  }

  createPicture(width: number, height: number): MarkerPicture {
    return new CanvasPicture(width, height);
  }

  async encodePng(picture: MarkerPicture, pixelRatio: number): Promise<MarkerBitmap> {
    const { canvas } = picture as CanvasPicture;
    nextBitmap++;
    return {
      id: `rova-marker-${nextBitmap}`,
      uri: canvas.toDataURL('image/png'),
      width: picture.width,
      height: picture.height,
      pixelRatio,
    };
  }
}
