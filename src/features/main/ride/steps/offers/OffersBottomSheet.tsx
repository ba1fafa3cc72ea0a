/*
 * Turns the ride state into the offers sheet and the order panel that goes with it. The loading
 * execution and the result choose between animation, error, placeholder and list, and what the
 * passenger does there goes back to the view model. The panel is measured after layout and its
 * height feeds the next render, where it decides whether the panel is pinned over the sheet or
 * scrolls inside it, and how high the sheet rests.
 */
import { type ComponentType, type RefObject, useEffect, useState } from 'react';
import { BackHandler, type ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Executing, Failed, Idle, Succeeded } from '@/core/common';
import { UserPlatformExt } from '@/core/domain_models/platforms';
import { DraggableSheetController } from '@/design_system/presentation/components/bottom_sheets/draggable_sheet_controller';
import { StandardDraggableScrollableSheet } from '@/design_system/presentation/components/bottom_sheets/StandardDraggableScrollableSheet';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { OfferListItem, type RideState, Step } from '@/features/main/ride/models';
import { type RideViewModel } from '@/features/main/ride/view_model';

import { OfferBottomOverlay } from './OfferBottomOverlay';
import { OffersEmptyPlaceholder } from './OffersEmptyPlaceholder';
import { OffersList } from './OffersList';
import { OffersLoadingAnimation } from './OffersLoadingAnimation';

/**
 * A share of the window height, used alike for the sheet's upper limit, the highest rest size and
 * the choice between pinned and scrolling panel. In a window 800 high it is 680.
 */
const MAX_SIZE = 0.85;
// What the sheet shows at rest above the order panel pinned over it: its header and a row. Where
// the window is too short for that (page zoom, large text), the sheet rests higher; where even the
// highest sheet lacks it, the panel scrolls with the rows, after them.
const ROWS_ROOM = 260;

/** The error view of a failed comparison, built by the app with its reachability check. */
export type OffersErrorView = ComponentType<{
  readonly error: unknown;
  readonly minHeight?: number;
  readonly onRetry: () => void;
}>;

/** The offer rows of the current result, marked as the ride flow sees them. */
export function offerListItems(state: RideState): readonly OfferListItem[] {
  const result = state.offersResult;
  if (result === null) return [];
  // The selection is matched by offerId, while the fastest and cheapest marks below use equals on
  // the whole offer.
  const selectedId = state.selectedOfferItem?.offer.offerId ?? null;
  // Follows the order of filteredOffers, which becomes the order of the rows. An offer whose
  // product cannot be connected counts as connected, so the platform's state matters only for
  // connectable ones.
  return result.filteredOffers.map(
    (offer) =>
      new OfferListItem({
        offer,
        isFastest: result.fastestOffer !== null && offer.equals(result.fastestOffer),
        isCheapest: result.cheapestOffer !== null && offer.equals(result.cheapestOffer),
        isSelected: offer.offerId === selectedId,
        isConnected:
          !offer.platformProduct.isConnectable ||
          UserPlatformExt.shouldShowAsConnected(
            state.platformsMap.get(offer.platformProduct.platformId),
          ),
      }),
  );
}

/** The offers step: loading animation, list, placeholders or error, and the order overlay. */
export function OffersBottomSheet({
  viewModel,
  errorView: ErrorView,
}: {
  readonly viewModel: RideViewModel;
  readonly errorView: OffersErrorView;
}) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  // The tallest the panel has been in this window: the loading button alone must not pin it again.
  const [panel, setPanel] = useState({ windowHeight: height, height: 0 });
  // A height measured in another window size counts as 0 until the panel is laid out again, for
  // instance after a rotation.
  const panelHeight = panel.windowHeight === height ? panel.height : 0;
  // In a window 800 high, a panel of 300 needs 560 of the 680 and stays pinned; a panel of 450
  // needs 710 and moves into the scrolling content.
  const panelInline = panelHeight + ROWS_ROOM > height * MAX_SIZE;
  const onPanelLayout = (measured: number) =>
    setPanel((now) => {
      const before = now.windowHeight === height ? now.height : 0;
      // Returning the same object tells React that nothing changed, so a smaller or equal
      // measurement causes no update. As the height only grows within one window size, the panel
      // cannot flip back and forth between its two places.
      return measured <= before ? now : { windowHeight: height, height: measured };
    });
  const [controller] = useState(() => new DraggableSheetController());
  const size = Step.bottomSheetSize(state.currentStep);
  const execution = state.offersLoadingExecution;
  const result = state.offersResult;

  const selected = state.selectedOfferItem;
  // The panel needs a finished load as well as a selection, so it disappears during a refresh even
  // if the old rows stay. The null test also carries over to the use of selected further down.
  const showsOverlay = selected !== null && result !== null && execution instanceof Succeeded;
  // A panel that scrolls with the rows covers nothing, so it takes no room from the sheet at rest.
  const pinnedPanel = showsOverlay && !panelInline ? panelHeight : 0;
  // With a step size of 0.5, a window of 800 and a pinned panel of 200, the sheet needs 460 / 800
  // = 0.575 and rests there. A panel of 100 needs 0.45, so the step size wins.
  const restSize = showsOverlay
    ? Math.min(MAX_SIZE, Math.max(size, (pinnedPanel + ROWS_ROOM) / height))
    : size;

  // Registered again whenever restSize changes, because the handler keeps the value it was created
  // with. The view model's state is read at the moment of the press instead.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The category sheet comes first: while it shows, back closes it and leaves the offers sheet
      // as it is.
      if (viewModel.current.showCategoryFilterBottomSheet) {
        viewModel.onDismissCategoryFilter();
        return true;
      }
      if (controller.size >= MAX_SIZE) {
        controller.animateTo(restSize, 200);
        return true;
      }
      // False passes the press on to handlers registered earlier, or to the system's own back
      // behaviour.
      return false;
    });
    return () => subscription.remove();
  }, [controller, restSize, viewModel]);

  const content = (scrollView: RefObject<ScrollView | null>) => {
    // Loading shows only while there is nothing to keep. A refresh that already has a result falls
    // through, and its rows stay visible.
    if (execution instanceof Idle || (execution instanceof Executing && result === null)) {
      return <OffersLoadingAnimation sheetSize={size} />;
    }
    // Tested before the result, so a failed load shows the error even when an older result is
    // still there.
    if (execution instanceof Failed) {
      return (
        <ErrorView
          error={execution.error}
          minHeight={height * size}
          onRetry={() => viewModel.loadOfferStepData()}
        />
      );
    }
    // Also reached when offers exist but the chosen category leaves none of them.
    if (result === null || result.filteredOffers.length === 0) {
      // One platform enabled at the place is enough to call the lack temporary, and so is a
      // passenger without an account. Only an account holder with no enabled platform gets the
      // other message.
      const temporarily =
        [...state.platformsMap.values()].some((p) => p.isEnabledInLocation) ||
        !viewModel.userHasAccount;
      return (
        <OffersEmptyPlaceholder
          isTemporarilyUnavailable={temporarily}
          onRetry={() => viewModel.loadOfferStepData()}
          email={state.supportEmail}
          onEmailTap={() => void viewModel.contactSupportThroughEmail()}
          minHeight={height * size}
        />
      );
    }
    // The items are a new array at each render, so OffersList compares contents to learn whether
    // anything really changed.
    return (
      <OffersList
        items={offerListItems(state)}
        offersOrder={state.offersOrder}
        categories={state.categories}
        categoryFilter={result.categoryFilter}
        onOfferTapped={(offer) => viewModel.onOfferTapped(offer)}
        onConnectPlatformTapped={() => viewModel.onConnectPlatformTapped()}
        onOffersOrderChange={() => viewModel.onOffersOrderChange()}
        onCategoryFilterPressed={() => viewModel.onCategoryFilterPressed()}
        onScrollToTop={() => scrollView.current?.scrollTo({ y: 0, animated: true })}
      />
    );
  };

  // One element for both places, wrapped in a view that reports its height. The arrow for
  // canOpenApp is new at each render, so the app check repeats then, while the last answer for the
  // same offer keeps the buttons in place.
  const overlay = showsOverlay ? (
    <View onLayout={(event) => onPanelLayout(event.nativeEvent.layout.height)}>
      <OfferBottomOverlay
        offer={selected.offer}
        canOpenApp={() => viewModel.canOpenApp()}
        hasAccount={viewModel.userHasAccount}
        openOffer={(installed) => void viewModel.openOffer(installed)}
        onOpenPaymentMethodList={() => viewModel.onOpenPaymentMethodList()}
        onPaymentAccountSelected={(account) => viewModel.onPaymentAccountSelected(account)}
        onHoldBannerDismissed={() => viewModel.onHoldBannerDismissed()}
        isLoading={state.priceConfirmationExecution instanceof Executing}
        paymentState={state.paymentState}
      />
    </View>
  ) : null;
  // The rest size is also the smallest size, so the sheet cannot be dragged below it. After a
  // failure the largest size equals it too, which holds the error view at the step's size.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <StandardDraggableScrollableSheet
        label={texts.viewOffers}
        controller={controller}
        showDragHandle={
          state.currentStep === 'offers' && (result !== null || execution instanceof Succeeded)
        }
        showProgress={execution instanceof Executing}
        isInteractive={state.hasOfferData || !(execution instanceof Executing)}
        initialChildSize={restSize}
        minChildSize={restSize}
        maxChildSize={execution instanceof Failed ? size : MAX_SIZE}
        testID="ride:offers-sheet"
        builder={(scrollView) => (
          <>
            <View
              onTouchStart={() => viewModel.onOffersScrolling()}
              onTouchEnd={() => viewModel.onOffersScrollIdle()}
              style={panelInline ? undefined : styles.content}
            >
              {content(scrollView)}
            </View>
            {panelInline ? overlay : null}
          </>
        )}
      />
      {overlay !== null && !panelInline ? (
        <View style={styles.overlay} pointerEvents="box-none">
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 160 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
