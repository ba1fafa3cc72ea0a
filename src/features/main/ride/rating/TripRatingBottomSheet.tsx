import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Failed, runAfter } from '@/core/common';
import { BannerType } from '@/design_system/presentation/components/banners/banner_type';
import { MessageBanner } from '@/design_system/presentation/components/banners/MessageBanner';
import { DraggableSheetController } from '@/design_system/presentation/components/bottom_sheets/draggable_sheet_controller';
import { StandardDraggableScrollableSheet } from '@/design_system/presentation/components/bottom_sheets/StandardDraggableScrollableSheet';
import { BlockingLoadingIndicator } from '@/design_system/presentation/components/loading';
import {
  KeyboardHider,
  Slide,
  SlideDirection,
} from '@/design_system/presentation/components/motion';
import { TextEditingController } from '@/design_system/presentation/components/text_edits';
import {
  useAppLocalizations,
  useClock,
  useViewModelState,
} from '@/design_system/presentation/hooks';

import { type TripRatingViewModel } from './view_model';
import { TipBottomOverlay } from './widgets/TipBottomOverlay';
import { TripRatingForm } from './widgets/TripRatingForm';
import { TripRatingSuccess } from './widgets/TripRatingSuccess';

const HANDLE_BAND = 38;
const SKIP_BELOW = 0.2;
const SUCCESS_DISMISS_MS = 2_000;

/** The sheet's size: half the screen at least, the measured content at most the whole screen. */
export function ratingSheetSize(contentHeight: number, screenHeight: number): number {
  const base = 0.5;
  if (!(screenHeight > 0)) return base;
  // Content taller than a small screen would ask for more than the whole screen.
  return Math.min(1, Math.max(base, (contentHeight + HANDLE_BAND) / screenHeight));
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

  const size = ratingSheetSize(contentHeight, height);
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
        <StandardDraggableScrollableSheet
          key={size}
          controller={controller}
          showDragHandle
          keepDragHandleSpace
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
                        <View style={styles.spacer} />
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
      {state.isSubmitting ? <BlockingLoadingIndicator /> : null}
    </Slide>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'space-between' },
  body: { paddingHorizontal: 24 },
  error: { paddingVertical: 16 },
  spacer: { height: 8 },
});
