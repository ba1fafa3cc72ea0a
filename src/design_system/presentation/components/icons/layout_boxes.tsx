import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A box of `size` (24 when absent) with the child centred, so icons of any artwork line up. */
export function centerIcon(child: ReactNode, size?: number) {
  return centerIconWithDimensions(child, size, size);
}

export function centerIconWithDimensions(child: ReactNode, width?: number, height?: number) {
  return (
    <View
      style={{
        width: width ?? 24,
        height: height ?? 24,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </View>
  );
}

/** A box of exactly that size filled by the picture, not centred. */
export function sizedIcon(picture: ReactNode, size: number) {
  return sizedIconWithDimensions(picture, size, size);
}

export function sizedIconWithDimensions(picture: ReactNode, height: number, width: number) {
  return <View style={{ width, height }}>{picture}</View>;
}
