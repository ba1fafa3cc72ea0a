import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, useTheme } from '@/design_system/presentation/theme';

import { CameraIcon, GalleryIcon } from '../icons/glyph_icons';
import { Pressable } from '../Pressable';
import { Text } from '../Text';
import { useCloseModalSheet } from './modal_sheet_context';
import { StandardBottomSheet } from './StandardBottomSheet';

export interface ImagePickerBottomSheetProps {
  readonly onGallery: () => void;
  readonly onCamera: () => void;
}

function PickerRow({
  icon,
  title,
  onPress,
  testID,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const theme = useTheme();
  const tile = theme.components.listTile;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: css(tile.tileColor),
          borderRadius: tile.borderRadius,
          padding: tile.padding,
        },
      ]}
    >
      {icon}
      <Text variant="labelLarge" style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Where a picture comes from: the gallery or the camera. The choice is told before it closes. */
export function ImagePickerBottomSheet({ onGallery, onCamera }: ImagePickerBottomSheetProps) {
  const texts = useAppLocalizations();
  const close = useCloseModalSheet();
  const insets = useSafeAreaInsets();
  return (
    <StandardBottomSheet
      showDragHandle
      testID="image-picker-sheet"
      builder={() => (
        <View style={styles.column}>
          <PickerRow
            icon={<GalleryIcon />}
            title={texts.openGallery}
            testID="image-picker-sheet:gallery"
            onPress={() => {
              onGallery();
              close();
            }}
          />
          <View style={styles.gap} />
          <PickerRow
            icon={<CameraIcon />}
            title={texts.takePhoto}
            testID="image-picker-sheet:camera"
            onPress={() => {
              onCamera();
              close();
            }}
          />
          <View style={{ height: insets.bottom + 24 }} testID="image-picker-sheet:bottom-space" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  gap: { height: 4 },
});
