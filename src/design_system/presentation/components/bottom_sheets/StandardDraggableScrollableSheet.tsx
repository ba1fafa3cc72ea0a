import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ReactNode, type RefObject, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, type ScrollView, StyleSheet, View } from 'react-native';
import { Easing, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, useTheme, withOpacity } from '@/design_system/presentation/theme';

import { FocusTrap } from '../focus';
import { IndeterminateProgressBar } from '../loading/IndeterminateProgressBar';
import {
  type DraggableSheetController,
  sheetSnapPoints,
  sizeFromPosition,
} from './draggable_sheet_controller';
import { DRAG_HANDLE_HEIGHT, DragHandle } from './DragHandle';
import { sheetRegion } from './sheet_region';
import { StandardBottomSheet } from './StandardBottomSheet';

export interface StandardDraggableScrollableSheetProps {
  /** What the sheet holds: the name of its region for assistive technology. */
  readonly label: string;
  readonly showDragHandle?: boolean;
  /** Without a handle, an empty block of its height keeps the content in place. */
  readonly keepDragHandleSpace?: boolean;
  readonly isLoading?: boolean;
  readonly showProgress?: boolean;
  /** False: the sheet and its content ignore every touch. */
  readonly isInteractive?: boolean;
  readonly controller?: DraggableSheetController;
  readonly initialChildSize: number;
  readonly minChildSize: number;
  readonly maxChildSize: number;
  readonly snapSizes?: readonly number[];
  /** The scrolling content; the ref is the sheet's scroll view. */
  readonly builder: (scrollView: RefObject<ScrollView | null>) => ReactNode;
  /** True while the sheet lies over the page as a modal one: it keeps the keyboard's focus. */
  readonly isModal?: boolean;
  /** Escape on a modal sheet. */
  readonly onEscape?: () => void;
  readonly testID?: string;
}

const SNAP_MS = 200;

/** The draggable, snapping sheet that the ride screen's step sheets lie on. */
export function StandardDraggableScrollableSheet({
  label,
  showDragHandle = false,
  keepDragHandleSpace = false,
  isLoading = false,
  showProgress = false,
  isInteractive = true,
  controller,
  initialChildSize,
  minChildSize,
  maxChildSize,
  snapSizes,
  builder,
  isModal = false,
  onEscape,
  testID = 'draggable-sheet',
}: StandardDraggableScrollableSheetProps) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const sheet = useRef<BottomSheet>(null);
  const scrollView = useRef<ScrollView>(null);
  const containerHeight = useSharedValue(0);
  const position = useSharedValue(Number.NaN);
  const snapKey = (snapSizes ?? []).join(',');
  const { sizes, initialIndex } = useMemo(
    () =>
      sheetSnapPoints({
        initialChildSize,
        minChildSize,
        maxChildSize,
        snapSizes: snapKey === '' ? [] : snapKey.split(',').map(Number),
      }),
    [initialChildSize, minChildSize, maxChildSize, snapKey],
  );
  const snapPoints = useMemo(() => sizes.map((size) => `${size * 100}%`), [sizes]);
  const animationConfigs = useMemo(
    () => ({ duration: SNAP_MS, easing: Easing.out(Easing.ease) }),
    [],
  );

  useEffect(() => {
    if (controller === undefined) return undefined;
    return controller.attach({
      animateTo: (size, durationMs, curve) =>
        sheet.current?.snapToPosition(`${size * 100}%`, {
          duration: durationMs,
          easing: curve ?? Easing.linear,
        }),
    });
  }, [controller]);

  // Every frame of a drag or snap moves the position; the owner hears of each.
  const report = (top: number, height: number) => {
    const size = sizeFromPosition(top, height);
    if (size !== undefined) controller?.reportSize(size);
  };
  useAnimatedReaction(
    () => [position.value, containerHeight.value] as const,
    (now, before) => {
      if (before !== null && now[0] === before[0] && now[1] === before[1]) return;
      scheduleOnRN(report, now[0], now[1]);
    },
  );

  const sheetBackground = css(theme.components.bottomSheet.backgroundColor);
  const handleShown = showDragHandle && !isLoading;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(event) => {
        containerHeight.set(event.nativeEvent.layout.height);
      }}
      testID={testID}
    >
      <BottomSheet
        ref={sheet}
        index={initialIndex}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        animatedPosition={position}
        animationConfigs={animationConfigs}
        enablePanDownToClose={false}
        enableContentPanningGesture={isInteractive}
        enableHandlePanningGesture={isInteractive}
        enableOverDrag={false}
        handleComponent={null}
        backgroundComponent={null}
        style={styles.sheet}
        {...sheetRegion(label)}
      >
        <StandardBottomSheet
          showDragHandle={false}
          style={styles.fill}
          testID={`${testID}:surface`}
          builder={() => (
            <FocusTrap
              active={isModal}
              onEscape={onEscape}
              style={styles.fill}
              pointerEvents={isInteractive ? 'auto' : 'none'}
              testID={`${testID}:content`}
            >
              <BottomSheetScrollView
                ref={scrollView}
                stickyHeaderIndices={handleShown ? [0] : undefined}
                overScrollMode="never"
                bounces={false}
                // Scrolled by the keyboard too, also where the sheet holds no control.
                focusable
                testID={`${testID}:scroll`}
              >
                {handleShown ? (
                  <View
                    style={[styles.handleHeader, { backgroundColor: sheetBackground }]}
                    testID={`${testID}:handle-header`}
                  >
                    <DragHandle />
                  </View>
                ) : keepDragHandleSpace ? (
                  <View style={styles.handleSpace} testID={`${testID}:handle-space`} />
                ) : null}
                {builder(scrollView)}
              </BottomSheetScrollView>
              {isLoading ? (
                <View
                  style={[
                    styles.loading,
                    { backgroundColor: css(withOpacity(theme.colorScheme.surface, 0.6)) },
                  ]}
                  testID={`${testID}:loading`}
                >
                  <ActivityIndicator
                    size="large"
                    color={css(theme.colorScheme.primary)}
                    aria-label={texts.loading}
                  />
                </View>
              ) : null}
              {showProgress ? (
                <View style={styles.progress} pointerEvents="none">
                  <IndeterminateProgressBar height={3} />
                </View>
              ) : null}
            </FocusTrap>
          )}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  handleHeader: { height: DRAG_HANDLE_HEIGHT, justifyContent: 'center' },
  handleSpace: { height: DRAG_HANDLE_HEIGHT },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
