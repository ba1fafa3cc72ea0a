import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarButtonIcon, scaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { ButtonContent, RegularTextButton } from '@/design_system/presentation/components/buttons';
import { FocusTrap } from '@/design_system/presentation/components/focus';
import { FeedbackWarningImage } from '@/design_system/presentation/components/icons';
import { ListItemStyle } from '@/design_system/presentation/components/list_items/list_item_style';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { LoadingIndicator } from '@/design_system/presentation/components/loading';
import { SelectionGroup } from '@/design_system/presentation/components/selection';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import {
  FocusNode,
  TextEdit,
  TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';
import { AppLocalizationsExt } from '@/features/main/ride/extensions';

import { type TripState, type TripViewModel } from '../view_model';
import { SlidingDialog } from './SlidingDialog';
import { TripCancelDialog } from './TripCancelDialog';

/** The reasons of a trip cancellation, with the fee dialog over it. */
export function TripCancelReasonsScreen({
  state,
  viewModel,
  onDismiss,
}: {
  readonly state: TripState;
  readonly viewModel: TripViewModel;
  readonly onDismiss: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const cancel = state.tripCancelState;
  const selected = cancel.selectedReason;
  return (
    <FocusTrap onEscape={onDismiss} style={styles.fill} testID="trip-cancel-reasons">
      <GenericStateScreen
        appBar={scaffoldAppBar({ onDismiss, backButtonIcon: AppBarButtonIcon.arrowBack })}
        illustration={<FeedbackWarningImage />}
        title={texts.cancelRideRequest}
        description={texts.whyAreYouCancellingYourRide}
        body={
          <View style={styles.body}>
            <SelectionGroup label={texts.whyAreYouCancellingYourRide}>
              {state.cancelTripReasons.map((reason) => (
                <ListItem
                  key={reason}
                  style={ListItemStyle.regular(theme)}
                  title={AppLocalizationsExt.fromTripCancelReason(texts, reason)}
                  isSelected={reason === selected}
                  onTap={() => viewModel.selectReason(reason)}
                  testID={`cancel-reason-${reason}`}
                />
              ))}
            </SelectionGroup>
            <View style={{ height: Spacing.sm }} />
            {selected === 'other' ? (
              <TextEdit
                hint={texts.typeYourCancelationReason}
                textCapitalization="none"
                controller={controller}
                focusNode={focus}
                onChanged={(text) => viewModel.onReasonNoteChanged(text)}
                testID="cancel-reason-note"
              />
            ) : null}
            <View style={{ height: Spacing.sm }} />
            {cancel.cancellingTripWithoutWarningFailed ? (
              <Text variant="bodyMedium" color="error" testID="cancel-reasons-error">
                {texts.genericError}
              </Text>
            ) : null}
          </View>
        }
        bottom={
          <RegularTextButton
            isExpanded
            onPressed={
              selected === null || cancel.cancellingTripWithoutWarning
                ? undefined
                : () => {
                    focus.unfocus();
                    viewModel.initiateTripCancellationWithReason();
                  }
            }
            testID="cancel-reasons-confirm"
          >
            {cancel.cancellingTripWithoutWarning ? (
              <LoadingIndicator />
            ) : (
              <ButtonContent title={texts.cancelRide} />
            )}
          </RegularTextButton>
        }
      />
      <SlidingDialog isVisible={cancel.showTripCancelDialog}>
        <TripCancelDialog
          state={state}
          onKeep={() => viewModel.dismissTripCancelDialog()}
          onConfirm={() => void viewModel.cancelTripWithReason()}
        />
      </SlidingDialog>
    </FocusTrap>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  body: { gap: Spacing.xs },
});
