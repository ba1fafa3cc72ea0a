import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Failed, runAfter } from '@/core/common';
import { BannerType } from '@/design_system/presentation/components/banners/banner_type';
import { MessageBanner } from '@/design_system/presentation/components/banners/MessageBanner';
import { DraggableSheetController } from '@/design_system/presentation/components/bottom_sheets/draggable_sheet_controller';
import { StandardDraggableScrollableSheet } from '@/design_system/presentation/components/bottom_sheets/StandardDraggableScrollableSheet';
import {
  KeyboardHider,
  Slide,
  SlideDirection,
} from '@/design_system/presentation/components/motion';
import { TextEditingController } from '@/design_system/presentation/components/text_edits';
import { useScreenInsetsBottom } from '@/design_system/presentation/extensions';
import {
  useAppLocalizations,
  useClock,
  useViewModelState,
} from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { type TripRatingViewModel } from './view_model';
import { TipBottomOverlay } from './widgets/TipBottomOverlay';
import { TripRatingForm } from './widgets/TripRatingForm';
import { TripRatingSuccess } from './widgets/TripRatingSuccess';

const HANDLE_BAND = 38;
const SKIP_BELOW = 0.2;
const SUCCESS_DISMISS_MS = 2_000;

/** The footer's room at the bottom: the system inset, at least 24 below the button, the button. */
export function ratingBottomHeight(bottomInset: number): number {
  return bottomInset + Math.max(bottomInset, 24) + 44;
}

export interface RatingSheetMeasures {
  /** The measured content; 0 until the first layout. */
  readonly contentHeight: number;
  readonly screenHeight: number;
  readonly bottomInset: number;
  readonly isKeyboardVisible: boolean;
}

/**
 * The sheet's size as a share of the screen: half of it, more while the keyboard shows so the
 * footer stays above it, and at least the measured content.
 */
export function ratingSheetSize({
  contentHeight,
  screenHeight,
  bottomInset,
  isKeyboardVisible,
}: RatingSheetMeasures): number {
  if (!(screenHeight > 0)) return 0.5;
  const base = isKeyboardVisible
    ? 0.5 + (ratingBottomHeight(bottomInset) + HANDLE_BAND) / screenHeight
    : 0.5;
  // Content taller than a small screen would ask for more than the whole screen.
  return Math.min(1, Math.max(base, (contentHeight + HANDLE_BAND) / screenHeight));
}

/** Room under the form so the keyboard does not cover the comment; the footer already has its own. */
export function ratingKeyboardSpacer(keyboardHeight: number, bottomInset: number): number {
  return Math.max(8, keyboardHeight - ratingBottomHeight(bottomInset));
}

/** Stars, comment and tip for the finished trip, over everything on the ride screen. */
export function TripRatingBottomSheet({ viewModel }: { readonly viewModel: TripRatingViewModel }) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const clock = useClock();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [comment] = useState(() => new TextEditingController());
  const [controller] = useState(() => new DraggableSheetController());
  const [contentHeight, setContentHeight] = useState(0);
  const keyboardHeight = useScreenInsetsBottom();
  const skippedByDrag = useRef(false);
  const successScheduled = useRef(false);

  useEffect(() => () => viewModel.clear(), [viewModel]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      viewModel.skipRating();
      return true;
    });
    return () => subscription.remove();
  }, [viewModel]);

  useEffect(() => {
    // Sizes reported while the sheet first opens say nothing about a drag.
    let opened = false;
    const listener = (size: number) => {
      if (size >= SKIP_BELOW) opened = true;
      if (skippedByDrag.current || !opened || size >= SKIP_BELOW) return;
      skippedByDrag.current = true;
      controller.animateTo(0, 100);
      viewModel.skipRating();
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, viewModel]);

  useEffect(() => {
    if (!state.hasSucceeded || successScheduled.current) return;
    successScheduled.current = true;
    // Not cancelled with the sheet: the view model acts on the first dismissal only.
    runAfter(clock, SUCCESS_DISMISS_MS, () => viewModel.dismiss());
  }, [clock, state.hasSucceeded, viewModel]);

  const size = ratingSheetSize({
    contentHeight,
    screenHeight: height,
    bottomInset: insets.bottom,
    isKeyboardVisible: keyboardHeight > 0,
  });
  const failed = state.submissionExecution instanceof Failed;
  const hasTip = state.selectedTip !== null && state.selectedTip.value > 0;
  const minHeight = height * 0.5 - HANDLE_BAND;
  return (
    <Slide
      direction={SlideDirection.up}
      isVisible={state.visible}
      hasShadow
      onShadowTap={() => viewModel.skipRating()}
      style={StyleSheet.absoluteFill}
    >
      <View style={{ height }} pointerEvents="box-none">
        {/* Not remounted on a new size: the comment field keeps its focus and the keyboard. */}
        <StandardDraggableScrollableSheet
          label={texts.rateNow}
          controller={controller}
          showDragHandle
          keepDragHandleSpace
          // The sheet's own cover is the one spinner while the rating or tip is sent.
          isLoading={state.isSubmitting}
          initialChildSize={size}
          minChildSize={0}
          maxChildSize={size}
          testID="trip-rating"
          builder={() => (
            <View
              onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
              style={{ paddingBottom: insets.bottom }}
            >
              {state.hasSucceeded ? (
                <TripRatingSuccess minHeight={height * 0.5} />
              ) : (
                <KeyboardHider
                  builder={() => (
                    <View style={[styles.content, { minHeight }]}>
                      <View style={styles.body}>
                        <TripRatingForm
                          state={state}
                          comment={comment}
                          isKeyboardVisible={keyboardHeight > 0}
                          onRatingChanged={(rating) => viewModel.onRatingChanged(rating)}
                          onTipSelectionChanged={(tip) => viewModel.onTipSelectionChanged(tip)}
                        />
                        {failed ? (
                          <View style={styles.error}>
                            <MessageBanner
                              type={BannerType.error}
                              message={
                                state.canRate ? texts.genericError : texts.genericPaymentError
                              }
                              testID="trip-rating:error"
                            />
                          </View>
                        ) : null}
                        <View
                          style={{ height: ratingKeyboardSpacer(keyboardHeight, insets.bottom) }}
                          testID="trip-rating:keyboard-spacer"
                        />
                      </View>
                      <TipBottomOverlay
                        hasTip={hasTip}
                        method={state.selectedPaymentMethod}
                        canSubmit={state.canSubmit}
                        onSelectMethod={() => viewModel.selectPaymentMethod()}
                        onSubmit={() => void viewModel.submitRating(comment.text.trim())}
                      />
                    </View>
                  )}
                />
              )}
            </View>
          )}
        />
      </View>
    </Slide>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'space-between' },
  body: { paddingHorizontal: Spacing.xxl },
  error: { paddingVertical: Spacing.lg },
});
