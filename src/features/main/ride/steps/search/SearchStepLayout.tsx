/*
 * Lays out the address search: two text fields on top, one area below them, and a map shortcut
 * while the keyboard is up. Typing and focus go to the ride view model, whose state comes back
 * through a hook; that state and the focus of both fields go through searchArea, which decides
 * between history, placeholders, an empty row, an error and results. The focus nodes and text
 * controllers belong to the caller, so this layout only reads, attaches and unfocuses them.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Content } from '@/core/common';
import { type PlaceDetails } from '@/core/domain_models/offers';
import { MapIcon, SearchIcon } from '@/design_system/presentation/components/icons';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import {
  type FocusNode,
  type TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { useIsKeyboardVisible } from '@/design_system/presentation/extensions';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { black, css, Spacing, useTheme } from '@/design_system/presentation/theme';
import { type SearchAddressListItem } from '@/features/main/ride/models';
import { type RideViewModel } from '@/features/main/ride/view_model';

import { DropOffAddressTextEdit } from '../common/DropOffAddressTextEdit';
import { PickupAddressTextEdit } from '../common/PickupAddressTextEdit';
import { RetryErrorBanner } from '../common/RetryErrorBanner';
import { SearchHistoryList } from '../history/SearchHistoryList';
import { searchArea } from './search_area';
import { SearchAddressesList, SearchAddressesLoading } from './SearchAddressesList';

/**
 * Mirrors a focus node in React state. The node changes outside React, so without the listener a
 * focus change alone would not render the layout again.
 */
function useFocused(node: FocusNode): boolean {
  const [focused, setFocused] = useState(node.hasFocus);
  useEffect(() => {
    // Reads the node when it notifies rather than taking a value from the event, so the state
    // follows the node's focus at that moment.
    const listener = () => setFocused(node.hasFocus);
    node.addListener(listener);
    // Removal needs the very function that was added, which is why the listener is held in a
    // constant.
    return () => node.removeListener(listener);
  }, [node]);
  return focused;
}

// A browser's mouse press moves the focus off the field before the tap lands, which took the
// footer away with it: the footer keeps the field's focus, as a tap on a phone does.
const KEEP_FIELD_FOCUS =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {};

export interface SearchStepLayoutProps {
  readonly viewModel: RideViewModel;
  readonly pickupFocus: FocusNode;
  readonly pickupController: TextEditingController;
  readonly dropOffFocus: FocusNode;
  readonly dropOffController: TextEditingController;
  readonly onCurrentLocation: () => void;
  /**
   * Called after a place has been chosen, from the history as well as from the suggestions, so the
   * caller can decide which field comes next.
   */
  readonly onFocusAutomatically: () => void;
}

/** The two address fields and, below them, recent places or the suggestions for the text. */
export function SearchStepLayout(props: SearchStepLayoutProps) {
  const { viewModel } = props;
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const theme = useTheme();
  const pickupFocused = useFocused(props.pickupFocus);
  const dropOffFocused = useFocused(props.dropOffFocus);
  const keyboard = useIsKeyboardVisible();
  // Uses the rendered focus flags, so moving between the fields can hide an answer even though the
  // ride state has not changed.
  const area = searchArea(state, { pickup: pickupFocused, dropOff: dropOffFocused });
  // Chevrons show when the other end of the trip is already set: searching the destination with a
  // pickup chosen gives them, searching it without a pickup does not.
  const chevrons = state.isSearchingDropOff ? state.pickup !== null : state.dropOff !== null;
  // Run when a list drag starts. Dropping the focus of both fields also removes the map footer,
  // which needs a focused field.
  const unfocusAll = () => {
    props.pickupFocus.unfocus();
    props.dropOffFocus.unfocus();
  };
  // A history that holds no content yet, for whatever reason, counts as an empty list, so the
  // history list gets an array either way.
  const places: readonly PlaceDetails[] =
    state.searchHistoryLce instanceof Content ? state.searchHistoryLce.value : [];

  // The boolean passed along with the typed text names the field: false for the pickup, true for
  // the destination. The view model needs it because both fields share one search and one list of
  // rows.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={styles.fields}>
        <PickupAddressTextEdit
          isDeviceLocation={!state.isCustomPickupAddress}
          isRealLocation={state.isRealLocation}
          hasLocationEmissionTimedOut={state.hasLocationEmissionTimedOut}
          showsLocationButton
          hint={texts.pickupLocation}
          focusNode={props.pickupFocus}
          controller={props.pickupController}
          onCurrentLocation={props.onCurrentLocation}
          onFocus={() => viewModel.onPickupFocused()}
          onChanged={(text) => viewModel.onSearchAddresses(text, false)}
        />
        <DropOffAddressTextEdit
          hint={texts.destination}
          focusNode={props.dropOffFocus}
          controller={props.dropOffController}
          onFocus={() => viewModel.onDropOffFocused()}
          onChanged={(text) => viewModel.onSearchAddresses(text, true)}
          onSubmitted={() => {
            // Asks the view model for its state at the moment of submitting instead of using the
            // rendered one. With either end still null the submit does nothing.
            const now = viewModel.current;
            if (now.pickup !== null && now.dropOff !== null) viewModel.moveToOffersStep();
          }}
        />
      </View>
      <View style={styles.fill}>
        {area.history ? (
          <SearchHistoryList
            places={places}
            scrolls
            showsChevron={chevrons}
            showsBanner={false}
            onSelected={(place) => {
              // Not awaited: the focus moves on at once, while a tapped suggestion further down
              // moves it only when its selection has finished.
              void viewModel.onSearchHistorySelected(place);
              props.onFocusAutomatically();
            }}
            onScrollStart={unfocusAll}
          />
        ) : null}
        {area.loading ? <SearchAddressesLoading /> : null}
        {area.empty ? (
          <View style={styles.emptyRow} testID="ride:addresses-empty">
            <SearchIcon color={theme.colorScheme.onSurfaceVariant} />
            <Text variant="bodyLarge" color="onSurfaceVariant" style={styles.emptyText}>
              {texts.noAddressFound}
            </Text>
          </View>
        ) : null}
        {area.failed ? (
          <View style={styles.error}>
            <RetryErrorBanner
              message={texts.genericError}
              onRetry={() => {
                // The same text searched again.
                const now = viewModel.current;
                // The field comes from the state of the search, not from the focus, so the retry
                // repeats the search that failed. With isSearchingDropOff true and a dropOffQuery
                // of "Torstraße 10", that text is searched again as a destination; a null query is
                // sent as empty text.
                const isDropOff = now.isSearchingDropOff;
                viewModel.onSearchAddresses(
                  (isDropOff ? now.dropOffQuery : now.pickupQuery) ?? '',
                  isDropOff,
                );
              }}
              testID="ride:addresses-error"
            />
          </View>
        ) : null}
        {area.results ? (
          <SearchAddressesList
            items={state.searchedAddresses}
            showsChevron={chevrons}
            onSelected={(item: SearchAddressListItem) => {
              // The focus waits for the promise, because the chosen row may still have to load its
              // place and shows its progress in the meantime.
              void viewModel.onSearchAddressSelected(item).then(props.onFocusAutomatically);
            }}
            onScrollStart={unfocusAll}
          />
        ) : null}
      </View>
      {keyboard && (pickupFocused || dropOffFocused) ? (
        <View
          style={[styles.footer, { backgroundColor: theme.scaffoldBackground }]}
          {...KEEP_FIELD_FOCUS}
        >
          <Pressable
            onPress={() => {
              // The nodes are asked at press time. Unfocusing comes before the step change, so the
              // field has already given up its focus when the confirmation step begins; if neither
              // field has the focus, the press does nothing.
              if (props.pickupFocus.hasFocus) {
                props.pickupFocus.unfocus();
                viewModel.moveToPickupConfirmationStep();
              } else if (props.dropOffFocus.hasFocus) {
                props.dropOffFocus.unfocus();
                viewModel.moveToDropOffConfirmationStep();
              }
            }}
            accessibilityRole="button"
            style={styles.chooseOnMap}
            testID="ride:choose-on-map"
          >
            <MapIcon />
            <Text variant="bodyLarge">{texts.chooseOnMap}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The footer is positioned absolutely, so it lies over the bottom of the list instead of shrinking
 * it. Elevation draws its shadow on Android, the shadow properties on iOS. The paddingTop of 36
 * replaces the general padding at the top of the empty row and the error, in line with the loading
 * placeholders.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { paddingTop: Spacing.xxxl, paddingHorizontal: Spacing.lg, gap: Spacing.sm },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    elevation: 1,
    // The scheme's shadow role, black in both themes, beside the rest of the shadow.
    shadowColor: css(black),
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -1 },
    shadowRadius: 1,
  },
  emptyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    paddingTop: 36,
  },
  emptyText: { flexShrink: 1 },
  error: { padding: Spacing.lg, paddingTop: 36 },
  chooseOnMap: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, padding: Spacing.sm },
});
