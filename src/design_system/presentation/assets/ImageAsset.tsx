import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Color, css } from '../theme';
import { type ImageAssetData, pictureKind, resolveAssetPath } from './assets';
import { bitmapPictures } from './bitmap_pictures.generated';
import { type BoxFit, preserveAspectRatioOf, resizeModeOf } from './tint';
import { vectorPictures } from './vector_pictures.generated';
import { VectorPicture } from './VectorPicture';

export interface ImageAssetProps {
  readonly data: ImageAssetData;
  /** Replaces the picture's colours and keeps its transparency. */
  readonly color?: Color;
  readonly fit?: BoxFit;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Draws one picture of the design system in the box its parent gives. */
export function ImageAsset({ data, color, fit, style, testID }: ImageAssetProps) {
  const path = resolveAssetPath(data.path);
  const id = testID ?? `image-asset:${path}`;
  if (pictureKind(path) === 'bitmap') {
    const source = bitmapPictures[path];
    if (source === undefined) return <View style={[styles.box, style]} testID={id} />;
    return (
      <Image
        source={source}
        resizeMode={resizeModeOf(fit)}
        style={[
          styles.box,
          style as object,
          color === undefined ? null : { tintColor: css(color) },
        ]}
        testID={id}
      />
    );
  }
  const xml = vectorPictures[path];
  return (
    <View style={[styles.box, styles.clip, style]} testID={id}>
      {xml === undefined ? null : (
        <VectorPicture
          xml={xml}
          cssColor={color === undefined ? undefined : css(color)}
          preserveAspectRatio={preserveAspectRatioOf(fit)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  clip: { overflow: 'hidden' },
});
