import { type ReactNode, useEffect, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Executing, runAfter } from '@/core/common';
import {
  appBarBottomLinearProgress,
  AppBarButtonIcon,
  appBarPreferredHeight,
  ScaffoldAppBar,
} from '@/design_system/presentation/components/app_bar';
import { ProfileButton } from '@/design_system/presentation/components/buttons';
import { BlockingLoadingIndicator } from '@/design_system/presentation/components/loading';
import {
  DelayedInvisibility,
  DelayedVisibility,
  Slide,
  SlideDirection,
} from '@/design_system/presentation/components/motion';
import {
  FocusNode,
  TextEditingController,
  TextEditingControllerExt,
} from '@/design_system/presentation/components/text_edits';
import {
  useAppLocalizations,
  useClock,
  useViewModelState,
} from '@/design_system/presentation/hooks';
import { css, Spacing, useTheme } from '@/design_system/presentation/theme';
import { Step } from '@/features/main/ride/models';
import { type RideViewModel, type StepListener } from '@/features/main/ride/view_model';

import { SearchHistoryBottomSheet } from './history/SearchHistoryBottomSheet';
import { LocationConfirmation } from './location_confirmation/LocationConfirmation';
import { PickupReconfirmation } from './location_confirmation/PickupReconfirmation';
import { CategoryFilterBottomSheet } from './offers/CategoryFilterBottomSheet';
import { OffersBottomSheet, type OffersErrorView } from './offers/OffersBottomSheet';
import { SearchStepLayout } from './search/SearchStepLayout';

const HISTORY_SEARCH_MS = 200;
const STEP_MS = 400;
const POP_AFTER_KEYBOARD_MS = 100;

export interface RideStepsProps {
  readonly viewModel: RideViewModel;
  readonly tripBuilder: () => ReactNode;
  readonly errorView: OffersErrorView;
  /** Shows the permission page and answers whether the permission was granted there. */
  readonly requestLocationPermission: () => Promise<boolean>;
}

function StepLayer({
  visible,
  duration,
  fullScreen = false,
  children,
}: {
  readonly visible: boolean;
  readonly duration: number;
  /** The layer's content lays itself out over the whole screen, as sheets that grow do. */
  readonly fullScreen?: boolean;
  readonly children: () => ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <DelayedInvisibility
      visible={visible}
      delay={duration}
      builder={() => (
        <Slide
          direction={SlideDirection.up}
          isVisible={visible}
          hasShadow={false}
          duration={duration}
          style={StyleSheet.absoluteFill}
        >
          {/* The slide takes its content's height; the map keeps the touches outside it. */}
          <View style={fullScreen ? { height } : undefined} pointerEvents="box-none">
            {children()}
          </View>
        </Slide>
      )}
    />
  );
}

/** The layers of the ride steps over the map, the app bar and the two address fields. */
export function RideSteps({
  viewModel,
  tripBuilder,
  errorView,
  requestLocationPermission,
}: RideStepsProps) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const theme = useTheme();
  const clock = useClock();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [fields] = useState(() => ({
    pickupFocus: new FocusNode(),
    pickupController: new TextEditingController(),
    dropOffFocus: new FocusNode(),
    dropOffController: new TextEditingController(),
  }));
  // The history layer slides only when it was first built on the search step.
  const [historyLayerMs] = useState(() => (state.currentStep === 'search' ? HISTORY_SEARCH_MS : 0));
  const step = state.currentStep;

  // Both fields follow the state's texts without disturbing a text that already matches.
  TextEditingControllerExt.setTextIfDifferent(
    fields.pickupController,
    state.pickupQuery ?? '',
    true,
  );
  TextEditingControllerExt.setTextIfDifferent(
    fields.dropOffController,
    state.dropOffQuery ?? '',
    true,
  );

  const focusAutomatically = () => {
    runAfter(clock, HISTORY_SEARCH_MS, () => {
      const now = viewModel.current;
      // A choice that completed the route went on to the offers: no field waits for the focus.
      if (viewModel.isCleared || now.currentStep !== 'search') return;
      if (now.pickup !== null || now.isFillingPickupAddress || fields.dropOffFocus.hasFocus) {
        fields.dropOffFocus.requestFocus();
      } else {
        fields.pickupFocus.requestFocus();
      }
    });
  };

  useEffect(() => {
    const listener: StepListener = {
      onEnterStep: (entered, forward) => {
        if (entered === 'history') {
          fields.pickupFocus.unfocus();
          fields.dropOffFocus.unfocus();
        } else if (entered === 'search' && forward) {
          focusAutomatically();
        }
      },
      onLeaveStep: () => undefined,
    };
    viewModel.addStepListener(listener);
    return () => viewModel.removeStepListener(listener);
    // The listener lives as long as the container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);

  const goBack = () => {
    const pop = () => {
      if (!viewModel.isCleared) viewModel.popStep();
    };
    if (fields.pickupFocus.hasFocus || fields.dropOffFocus.hasFocus) {
      fields.pickupFocus.unfocus();
      fields.dropOffFocus.unfocus();
      Keyboard.dismiss();
      runAfter(clock, POP_AFTER_KEYBOARD_MS, pop);
    } else {
      pop();
    }
  };

  const canGoBack = Step.canNavigateBack(step);
  useEffect(() => {
    if (!canGoBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  });

  const useCurrentLocation = () => {
    fields.pickupFocus.unfocus();
    fields.dropOffFocus.unfocus();
    void viewModel.useCurrentLocationForPickUp(() =>
      viewModel.isCleared ? Promise.resolve(false) : requestLocationPermission(),
    );
  };

  const title = Step.isHistoryOrSearch(step)
    ? texts.yourRoute
    : step === 'offers' || step === 'trip'
      ? (state.dropOff?.name ?? '')
      : state.confirmationAddress;
  const bottom = state.canShowAppBarProgressIndicator ? appBarBottomLinearProgress() : undefined;
  const barHeight = insets.top + appBarPreferredHeight(bottom);
  const hasBar = Step.hasAppBar(step);
  const barStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: withTiming(hasBar ? 0 : -barHeight, { duration: 200 }) }],
  }));
  const appBar = (
    <Animated.View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: theme.scaffoldBackground },
        barStyle,
      ]}
      pointerEvents={step === 'history' ? 'none' : 'auto'}
    >
      <ScaffoldAppBar
        title={title}
        backButtonIcon={canGoBack ? AppBarButtonIcon.arrowBack : AppBarButtonIcon.none}
        onDismiss={canGoBack ? goBack : undefined}
        bottom={bottom}
      />
    </Animated.View>
  );
  const layerTop = appBarPreferredHeight(bottom);
  const selected = state.selectedOfferItem?.offer ?? null;
  const historySize = Step.bottomSheetSize('history');

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="ride-steps">
      {step === 'search' ? null : appBar}
      <StepLayer visible={step === 'trip'} duration={STEP_MS} fullScreen>
        {tripBuilder}
      </StepLayer>
      <StepLayer visible={step === 'pickupReconfirmation'} duration={STEP_MS} fullScreen>
        {() =>
          selected === null ? null : (
            <PickupReconfirmation
              recalculationState={state.offerRecalculationState}
              selectOfferExecution={state.selectOfferExecution}
              platformName={selected.platformProduct.platformName}
              price={selected.price}
              onRetryRecalculation={() => viewModel.onRecalculateOffer()}
              onConfirm={() => void viewModel.onPickupReconfirmation()}
            />
          )
        }
      </StepLayer>
      <StepLayer visible={step === 'offers'} duration={STEP_MS} fullScreen>
        {() => <OffersBottomSheet viewModel={viewModel} errorView={errorView} />}
      </StepLayer>
      <CategoryFilterBottomSheet viewModel={viewModel} />
      <StepLayer visible={step === 'pickupConfirmation'} duration={STEP_MS}>
        {() => (
          <LocationConfirmation
            title={texts.confirmPickupLocation}
            onConfirm={viewModel.onPickupConfirmationCallback()}
          />
        )}
      </StepLayer>
      <StepLayer visible={step === 'dropOffConfirmation'} duration={STEP_MS}>
        {() => (
          <LocationConfirmation
            title={texts.confirmDestination}
            onConfirm={viewModel.onDropOffConfirmationCallback()}
          />
        )}
      </StepLayer>
      <StepLayer visible={Step.isHistoryOrSearch(step)} duration={historyLayerMs} fullScreen>
        {() => (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <DelayedVisibility
              visible={step === 'history'}
              delay={HISTORY_SEARCH_MS}
              builder={() => (
                <View style={[StyleSheet.absoluteFill, { top: layerTop }]} pointerEvents="box-none">
                  <SearchHistoryBottomSheet
                    viewModel={viewModel}
                    sheetSize={historySize}
                    layerHeight={height - layerTop}
                    {...fields}
                    onSelected={(place) => void viewModel.onSearchHistorySelected(place)}
                  />
                </View>
              )}
            />
            <DelayedInvisibility
              visible={step === 'search'}
              delay={HISTORY_SEARCH_MS}
              builder={() => (
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    {
                      top:
                        step === 'history'
                          ? height * (1 - historySize) - 24
                          : insets.top + layerTop - 24,
                    },
                  ]}
                >
                  <SearchStepLayout
                    viewModel={viewModel}
                    {...fields}
                    onCurrentLocation={useCurrentLocation}
                    onFocusAutomatically={focusAutomatically}
                  />
                </View>
              )}
            />
            {state.initialSearchExecution instanceof Executing ? (
              <BlockingLoadingIndicator />
            ) : null}
          </View>
        )}
      </StepLayer>
      {insets.bottom > 0 ? (
        <View
          style={[
            styles.strip,
            {
              height: insets.bottom,
              backgroundColor: css(theme.components.bottomSheet.backgroundColor),
            },
          ]}
        />
      ) : null}
      {step === 'history' ? (
        <View style={[styles.profile, { top: insets.top + 16 }]}>
          <ProfileButton onTap={() => viewModel.onShowProfile()} />
        </View>
      ) : null}
      {step === 'search' ? appBar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.001 },
  profile: { position: 'absolute', right: Spacing.lg },
});
