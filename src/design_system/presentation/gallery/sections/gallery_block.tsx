import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ControlSection } from './control_section';

/** A titled block of the gallery, with room for the selection rings that reach past its edges. */
export function GalleryBlock(props: {
  readonly title: string;
  readonly testID: string;
  readonly children?: ReactNode;
}) {
  return <ControlSection {...props} style={styles.block} />;
}

/** Samples side by side, wrapping onto further lines. */
export function GalleryRow({ children }: { readonly children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  block: { padding: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
