import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Modal, Pressable as NativePressable, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';

import { FocusTrap } from '../focus';
import { ModalSheetCloseContext } from './modal_sheet_context';
import { sheetRegion } from './sheet_region';

export interface ModalBottomSheetProps {
  /** What the sheet holds: the name of its region for assistive technology. */
  readonly label: string;
  readonly visible: boolean;
  /** Runs when the sheet closes: dragged down, a tap outside, the back button or its content. */
  readonly onDismiss: () => void;
  /** Usually a `StandardBottomSheet` with its handle. */
  readonly children?: ReactNode;
  readonly testID?: string;
}

const SCRIM = 'rgba(0, 0, 0, 0.32)';

/** Shows its content as a modal sheet over the page, as tall as the content. */
export function ModalBottomSheet({
  label,
  visible,
  onDismiss,
  children,
  testID = 'modal-bottom-sheet',
}: ModalBottomSheetProps) {
  const texts = useAppLocalizations();
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <GestureHandlerRootView style={styles.fill} testID={testID}>
        <NativePressable
          style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }]}
          onPress={onDismiss}
          // A screen reader's way out beside the sheet; the keyboard's is Escape.
          accessibilityRole="button"
          accessibilityLabel={texts.dismiss}
          focusable={false}
          testID={`${testID}:scrim`}
        />
        <BottomSheet
          enableDynamicSizing
          enablePanDownToClose
          onClose={onDismiss}
          handleComponent={null}
          backgroundComponent={null}
          {...sheetRegion(label)}
        >
          <BottomSheetView>
            {/* The modal closes itself on Escape. */}
            <FocusTrap>
              <ModalSheetCloseContext.Provider value={onDismiss}>
                {children}
              </ModalSheetCloseContext.Provider>
            </FocusTrap>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
