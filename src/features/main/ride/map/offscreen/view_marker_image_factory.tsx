// Marker pictures composed as React Native views (react-native-svg shapes, the design system's
// text, the bundled pictures) and captured to PNG out of sight. Pictures are drawn in device
// pixels; the captured tree is laid out in logical ones, so every length is divided by the ratio.
import { type ReactElement } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, type TextStyle, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { type Result } from '@/core/common';
import { Text } from '@/design_system/presentation/components/Text';
import { type Color, css } from '@/design_system/presentation/theme/color';
import { textStyle } from '@/design_system/presentation/theme/rn_styles';

import { type MarkerBitmap } from '../controller';
import {
  type DecodedAsset,
  type MarkerImageFactory,
  type MarkerPicture,
  type TextLayout,
  type TextSpan,
} from '../images';
import { type PictureEvents, type ViewCapture } from './offscreen_capture_queue';

/** A bundled picture and its size in its own pixels. */
export interface MarkerAsset extends DecodedAsset {
  readonly source: ImageSourcePropType;
}

export type MarkerAssetResolver = (path: string) => MarkerAsset | null;

interface ViewTextLayout extends TextLayout {
  readonly spans: readonly TextSpan[];
  /** The text scale it was measured at: one logical pixel of the measure is one device pixel. */
  readonly scale: number;
}

// Extra width each side of a text box: text laid out smaller than it was measured can come out
// a hair wider, and it must not wrap. The text stays centred in the box.
const TEXT_SLACK = 4;

function spanStyle(span: TextSpan, scale: number): TextStyle {
  const fontSize = span.fontSize * scale;
  return {
    ...textStyle({
      fontFamily: span.fontFamily,
      fontSize,
      fontWeight: span.fontWeight,
      height: span.lineHeight,
      lineHeight: fontSize * span.lineHeight,
      color: span.color,
    }),
    includeFontPadding: false,
  };
}

/** The spans as one centred paragraph, each at its font size times `scale` logical pixels. */
export function markerTextTree(spans: readonly TextSpan[], scale: number): ReactElement {
  const first = spans[0];
  return (
    <Text
      allowFontScaling={false}
      style={[first ? spanStyle(first, scale) : undefined, styles.paragraph]}
    >
      {spans.map((span, i) => (
        <Text key={i} allowFontScaling={false} style={spanStyle(span, scale)}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

type Layer = (ratio: number, events: PictureEvents, key: number) => ReactElement;

class ViewPicture implements MarkerPicture {
  readonly layers: Layer[] = [];
  assets = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  drawAsset(asset: DecodedAsset, offset: { x: number; y: number }, scale: number): void {
    const { source, width, height } = asset as MarkerAsset;
    this.assets++;
    this.layers.push((ratio, events, key) => (
      <Image
        key={key}
        source={source}
        fadeDuration={0}
        resizeMode="stretch"
        onLoad={events.onLoad}
        onError={(event) => events.onError(new Error(String(event.nativeEvent.error)))}
        style={[
          styles.layer,
          {
            left: (offset.x * scale) / ratio,
            top: (offset.y * scale) / ratio,
            width: (width * scale) / ratio,
            height: (height * scale) / ratio,
          },
        ]}
        testID="marker-asset"
      />
    ));
  }

  drawText(layout: TextLayout, x: number, y: number): void {
    const { spans, scale, width, height } = layout as ViewTextLayout;
    this.layers.push((ratio, _, key) => (
      <View
        key={key}
        style={[
          styles.layer,
          styles.textBox,
          {
            left: x / ratio - TEXT_SLACK,
            top: y / ratio,
            width: width / ratio + 2 * TEXT_SLACK,
            height: height / ratio,
          },
        ]}
        testID="marker-text"
      >
        {markerTextTree(spans, scale / ratio)}
      </View>
    ));
  }

  fillRoundedRect(
    x: number,
    y: number,
    width: number,
    height: number,
    radius: number,
    color: Color,
  ): void {
    const r = Math.min(radius, width / 2, height / 2);
    this.shape(<Rect x={x} y={y} width={width} height={height} rx={r} ry={r} fill={css(color)} />);
  }

  drawLine(
    from: { x: number; y: number },
    to: { x: number; y: number },
    width: number,
    color: Color,
  ): void {
    this.shape(
      <Line
        x1={from.x}
        y1={from.y}
        x2={to.x}
        y2={to.y}
        stroke={css(color)}
        strokeWidth={width}
        strokeLinecap="butt"
      />,
    );
  }

  render(ratio: number, events: PictureEvents): ReactElement {
    return <>{this.layers.map((layer, i) => layer(ratio, events, i))}</>;
  }

  // One drawing surface per shape keeps the order of shapes, text and pictures as drawn.
  private shape(element: ReactElement): void {
    const { width, height } = this;
    this.layers.push((ratio, _, key) => (
      <Svg
        key={key}
        style={styles.layer}
        width={width / ratio}
        height={height / ratio}
        viewBox={`0 0 ${width} ${height}`}
      >
        {element}
      </Svg>
    ));
  }
}

const failureOf = (result: Result<unknown>): Error =>
  result.isFailure() ? result.error : new Error('No result');

let nextBitmap = 0;

export class ViewMarkerImageFactory implements MarkerImageFactory {
  constructor(
    private readonly views: ViewCapture,
    private readonly resolveAsset: MarkerAssetResolver,
  ) {}

  async loadAsset(path: string): Promise<DecodedAsset> {
    const asset = this.resolveAsset(path);
    if (asset === null) throw new Error(`No asset ${path}`);
    return asset;
  }

  async layoutText(spans: readonly TextSpan[], textScale: number): Promise<TextLayout> {
    const measured = await this.views.measure(markerTextTree(spans, textScale));
    if (!measured.isSuccess()) throw failureOf(measured);
    const { width, height } = measured.value;
    const layout: ViewTextLayout = {
      spans,
      scale: textScale,
      width: Math.ceil(width),
      height: Math.ceil(height),
    };
    return layout;
  }

  createPicture(width: number, height: number): MarkerPicture {
    return new ViewPicture(width, height);
  }

  async encodePng(picture: MarkerPicture, pixelRatio: number): Promise<MarkerBitmap> {
    const drawing = picture as ViewPicture;
    const { width, height } = drawing;
    const captured = await this.views.capture({
      width: width / pixelRatio,
      height: height / pixelRatio,
      pixelWidth: width,
      pixelHeight: height,
      loads: drawing.assets,
      render: (events) => drawing.render(pixelRatio, events),
    });
    if (!captured.isSuccess()) throw failureOf(captured);
    nextBitmap++;
    return {
      id: `rova-marker-${nextBitmap}`,
      uri: `data:image/png;base64,${captured.value}`,
      width,
      height,
      pixelRatio,
    };
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  textBox: { justifyContent: 'center' },
  paragraph: { textAlign: 'center', includeFontPadding: false },
});
