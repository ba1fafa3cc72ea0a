/*
 * Shows a draggable sheet with one address field over the recent places, and turns into the search
 * step when it is pulled or animated nearly to full height. The view model supplies the state and
 * receives the events, while the sheet controller reports size changes to a listener that triggers
 * the step change. Focusing the field takes the same route: it expands the sheet, and the listener
 * does the rest. The body follows the history load, with placeholders while loading, a retry
 * banner on failure and the list on success.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Content, LceError, Loading } from '@/core/common';
import { type PlaceDetails } from '@/core/domain_models/offers';
import { DraggableSheetController } from '@/design_system/presentation/components/bottom_sheets/draggable_sheet_controller';
import { StandardDraggableScrollableSheet } from '@/design_system/presentation/components/bottom_sheets/StandardDraggableScrollableSheet';
import { HistoryIcon } from '@/design_system/presentation/components/icons';
import { ListItemShimmer } from '@/design_system/presentation/components/loading';
import { DelayedVisibility } from '@/design_system/presentation/components/motion';
import { Text } from '@/design_system/presentation/components/Text';
import {
  type FocusNode,
  type TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';
import { type RideViewModel } from '@/features/main/ride/view_model';

import { DropOffAddressTextEdit } from '../common/DropOffAddressTextEdit';
import { PickupAddressTextEdit } from '../common/PickupAddressTextEdit';
import { RetryErrorBanner } from '../common/RetryErrorBanner';
import { SearchHistoryList } from './SearchHistoryList';

/**
 * Sheet sizes are fractions where 1 is full height. The step changes just before the end, so the
 * sheet needn't land exactly on 1; a size of 0.95 itself doesn't count yet.
 */
const SEARCH_THRESHOLD = 0.95;
const EXPAND_MS = 200;

export interface SearchHistoryBottomSheetProps {
  readonly viewModel: RideViewModel;
  /**
   * The resting size as a fraction: it is the initial size, the smallest size and the lower snap
   * point at once, so the sheet can't be dragged below it.
   */
  readonly sheetSize: number;
  /**
   * Height that sheetSize is multiplied by, used here to size the empty row.
   */
  readonly layerHeight: number;
  readonly pickupFocus: FocusNode;
  readonly pickupController: TextEditingController;
  readonly dropOffFocus: FocusNode;
  readonly dropOffController: TextEditingController;
  readonly onSelected: (place: PlaceDetails) => void;
}

/** The first sheet over the map: one address field and the recent places. */
export function SearchHistoryBottomSheet(props: SearchHistoryBottomSheetProps) {
  const { viewModel } = props;
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const theme = useTheme();
  // The initializer form builds one controller on the first render and keeps it, so the listener
  // and the sheet share the same instance for the component's whole life.
  const [controller] = useState(() => new DraggableSheetController());

  useEffect(() => {
    const listener = (size: number) => {
      // The step is read from the view model when the size changes, not from the rendered state,
      // so the listener can't act on a stale step and the effect needn't subscribe again on each
      // change. Once the step is no longer history, further sizes above the threshold have no
      // effect.
      if (viewModel.current.currentStep === 'history' && size > SEARCH_THRESHOLD) {
        viewModel.moveToSearchStep();
      }
    };
    controller.addListener(listener);
    // Removing the same function that was added keeps a replaced view model or an unmounted sheet
    // from receiving size changes.
    return () => controller.removeListener(listener);
  }, [controller, viewModel]);

  // With an attached sheet this only starts the animation; the listener moves the step when the
  // size passes 0.95. Without one no size would ever be reported, so the step is changed directly.
  const expand = () => {
    if (controller.isAttached) controller.animateTo(1, EXPAND_MS);
    else viewModel.moveToSearchStep();
  };
  const hintStyle = { ...theme.textTheme.bodyLarge, fontWeight: '700' as const };
  // The three checks below match one state each. A load in some other state leaves just the field
  // on the sheet.
  const lce = state.searchHistoryLce;
  // The banner shows for a user without an account whatever the state says, and otherwise when the
  // state asks for it. It also takes the place of the empty row, which is passed to the list only
  // when this is false.
  const showsBanner = !viewModel.userHasAccount || state.shouldShowConnectionBanner;
  // The empty row fills what is left of the resting sheet after 140 is taken off. A layer of 800
  // at size 0.5 gives 400 - 140 = 260; a layer of 200 gives -40, and then no height is set and the
  // row takes that of its content.
  const emptyHeight = props.layerHeight * props.sheetSize - 140;

  return (
    <StandardDraggableScrollableSheet
      label={texts.whereAreYouGoing}
      controller={controller}
      showDragHandle={state.currentStep === 'history'}
      initialChildSize={props.sheetSize}
      minChildSize={props.sheetSize}
      maxChildSize={1}
      snapSizes={[props.sheetSize, 1]}
      testID="ride:history-sheet"
      builder={() => (
        <View>
          <View style={styles.field} testID="ride:history-sheet-field">
            {state.isRealLocation ? (
              <DropOffAddressTextEdit
                hint={texts.whereAreYouGoing}
                hintStyle={hintStyle}
                focusNode={props.dropOffFocus}
                controller={props.dropOffController}
                onFocus={() => {
                  // The view model hears which field has focus before expand runs, because expand
                  // can change the step at once when no sheet is attached.
                  viewModel.onDropOffFocused();
                  expand();
                }}
              />
            ) : (
              <PickupAddressTextEdit
                isDeviceLocation={!state.isCustomPickupAddress}
                isRealLocation={state.isRealLocation}
                hasLocationEmissionTimedOut={state.hasLocationEmissionTimedOut}
                showsLocationButton={false}
                hint={texts.enterPickupLocation}
                hintStyle={hintStyle}
                focusNode={props.pickupFocus}
                controller={props.pickupController}
                onFocus={() => {
                  // Same order as for the destination: the focused field is reported first, then
                  // the step may change.
                  viewModel.onPickupFocused();
                  expand();
                }}
              />
            )}
          </View>
          {lce instanceof Loading ? (
            <View style={styles.padded} testID="ride:history-loading">
              <ListItemShimmer />
              <ListItemShimmer />
              <ListItemShimmer />
            </View>
          ) : null}
          {lce instanceof LceError ? (
            <View style={styles.padded}>
              <RetryErrorBanner
                message={texts.couldNotLoadSearchHistory}
                onRetry={() => viewModel.loadSearchHistory()}
                testID="ride:history-error"
              />
            </View>
          ) : null}
          {lce instanceof Content ? (
            <DelayedVisibility
              visible={state.currentStep === 'history'}
              delay={0}
              builder={() => (
                <SearchHistoryList
                  places={lce.value}
                  scrolls={false}
                  showsChevron
                  onSelected={props.onSelected}
                  showsBanner={showsBanner}
                  onBannerTap={() => viewModel.onConnectPlatformTapped()}
                  emptyRow={
                    showsBanner
                      ? undefined
                      : () => (
                          <View
                            style={[
                              styles.emptyRow,
                              emptyHeight > 0 ? { height: emptyHeight } : undefined,
                            ]}
                            testID="ride:history-empty"
                          >
                            <HistoryIcon color={theme.colorScheme.onSurfaceVariant} />
                            <Text variant="bodyLarge" color="onSurfaceVariant">
                              {texts.noSearchHistory}
                            </Text>
                          </View>
                        )
                  }
                />
              )}
            />
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: Spacing.xs, paddingHorizontal: Spacing.lg },
  padded: { padding: Spacing.lg, gap: Spacing.xs },
  emptyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
});
