import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';

import {
  DraggableSheetController,
  ImagePickerBottomSheet,
  ModalBottomSheet,
  StandardBottomSheet,
  StandardDraggableScrollableSheet,
} from '@/design_system/presentation/components/bottom_sheets';
import {
  ButtonContent,
  RegularOutlinedButton,
} from '@/design_system/presentation/components/buttons';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, useTheme } from '@/design_system/presentation/theme';

import { ControlSection, Variant } from './control_section';

const SNAP_SIZES = [0.5, 0.7];
const MIN = 0.3;
const MAX = 0.9;

function Rows({ count }: { readonly count: number }) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const names = [texts.yourRoute, texts.whereAreYouGoing, texts.viewOffers, texts.paymentMethods];
  return (
    <View style={styles.rows}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.row, { backgroundColor: css(theme.colorScheme.surfaceContainer) }]}
        >
          <Text variant="labelLarge">{names[i % names.length]}</Text>
        </View>
      ))}
    </View>
  );
}

function useSheetSize(controller: DraggableSheetController): number {
  const [size, setSize] = useState(controller.size);
  useEffect(() => {
    controller.addListener(setSize);
    return () => controller.removeListener(setSize);
  }, [controller]);
  return size;
}

function SnappingSheet() {
  const texts = useAppLocalizations();
  const [controller] = useState(() => new DraggableSheetController(0.5));
  const size = useSheetSize(controller);
  return (
    <>
      <Text variant="labelMedium" testID="gallery-sheet-size">
        {size.toFixed(2)}
      </Text>
      <View style={styles.buttonRow}>
        {[MIN, ...SNAP_SIZES, MAX].map((target) => (
          <View key={target} style={styles.snapButton}>
            <RegularOutlinedButton
              testID={`gallery-sheet-snap:${target}`}
              onPressed={() => controller.animateTo(target, 300, Easing.out(Easing.cubic))}
            >
              <ButtonContent title={`${Math.round(target * 100)} %`} />
            </RegularOutlinedButton>
          </View>
        ))}
      </View>
      <GestureHandlerRootView style={styles.stage} testID="gallery-sheet-stage">
        <StandardDraggableScrollableSheet
          label={texts.whereAreYouGoing}
          testID="gallery-draggable-sheet"
          showDragHandle
          controller={controller}
          initialChildSize={0.5}
          minChildSize={MIN}
          maxChildSize={MAX}
          snapSizes={SNAP_SIZES}
          builder={() => <Rows count={12} />}
        />
      </GestureHandlerRootView>
    </>
  );
}

function StaticSheet(props: {
  readonly testID: string;
  readonly isLoading?: boolean;
  readonly keepDragHandleSpace?: boolean;
  readonly showProgress?: boolean;
  readonly isInteractive?: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <GestureHandlerRootView style={styles.smallStage}>
      <StandardDraggableScrollableSheet
        label={texts.viewOffers}
        showDragHandle
        initialChildSize={0.8}
        minChildSize={0.8}
        maxChildSize={0.8}
        builder={() => <Rows count={3} />}
        {...props}
      />
    </GestureHandlerRootView>
  );
}

function ImagePickerDemo() {
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const [choice, setChoice] = useState('');
  return (
    <>
      <RegularOutlinedButton testID="gallery-open-image-picker" onPressed={() => setOpen(true)}>
        <ButtonContent title={texts.openGallery} />
      </RegularOutlinedButton>
      <Text variant="labelMedium" testID="gallery-image-picker-choice">
        {choice}
      </Text>
      <ModalBottomSheet label={texts.openGallery} visible={open} onDismiss={() => setOpen(false)}>
        <ImagePickerBottomSheet
          onGallery={() => setChoice(texts.openGallery)}
          onCamera={() => setChoice(texts.takePhoto)}
        />
      </ModalBottomSheet>
    </>
  );
}

/** The modal sheet frame, the drag handle and the draggable sheet at each of its sizes. */
export function SheetsSection() {
  return (
    <ControlSection title="Sheets" testID="gallery-sheets">
      <Variant caption="modal frame with its handle">
        <StandardBottomSheet
          showDragHandle
          builder={() => <Rows count={2} />}
          testID="gallery-modal-sheet"
        />
      </Variant>
      <Variant caption="image picker, as a modal sheet">
        <ImagePickerDemo />
      </Variant>
      <Variant caption="draggable: 30, 50, 70, 90 %">
        <SnappingSheet />
      </Variant>
      <Variant caption="loading, handle space kept">
        <StaticSheet testID="gallery-sheet-loading" isLoading keepDragHandleSpace />
      </Variant>
      <Variant caption="progress; not interactive">
        <StaticSheet testID="gallery-sheet-progress" showProgress isInteractive={false} />
      </Variant>
    </ControlSection>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  row: { padding: 12, borderRadius: 8 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  snapButton: { minWidth: 80, flexGrow: 1 },
  stage: {
    height: 480,
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: 'rgba(127, 127, 127, 0.15)',
  },
  smallStage: {
    height: 240,
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: 'rgba(127, 127, 127, 0.15)',
  },
});
