import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Failed } from '@/core/common';
import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { BannerType, MessageBanner } from '@/design_system/presentation/components/banners';
import {
  ButtonContent,
  RegularFilledButton,
} from '@/design_system/presentation/components/buttons';
import { LoadingIndicator } from '@/design_system/presentation/components/loading';
import { Screen } from '@/design_system/presentation/components/Screen';
import { AutoCloseScreen } from '@/design_system/presentation/components/states';
import {
  FocusNode,
  TextEdit,
  TextEditingController,
  TextEditingControllerExt,
} from '@/design_system/presentation/components/text_edits';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { type BusinessProfileSetupViewModel } from './business_profile_setup_view_model';

const SUCCESS_SHOWN_MS = 1_700;

export interface BusinessProfileSetupScreenProps {
  readonly viewModel: BusinessProfileSetupViewModel;
  readonly onOpenAddressSearch: () => void;
  readonly onDismiss: () => void;
}

/** The company name, its address (picked on the search page) and an optional VAT number. */
export function BusinessProfileSetupScreen({
  viewModel,
  onOpenAddressSearch,
  onDismiss,
}: BusinessProfileSetupScreenProps) {
  const texts = useAppLocalizations();
  const state = useViewModelState(viewModel);
  const [controllers] = useState(() => ({
    name: new TextEditingController(viewModel.current.companyName ?? ''),
    address: new TextEditingController(viewModel.current.placeDetails?.address ?? ''),
    vat: new TextEditingController(viewModel.current.vatNumber ?? ''),
  }));
  const [addressFocus] = useState(() => new FocusNode());
  const address = state.placeDetails?.address ?? '';
  useEffect(() => {
    TextEditingControllerExt.setTextIfDifferent(controllers.address, address, true);
  }, [address, controllers]);
  const [closed, setClosed] = useState(false);
  const close = () => {
    if (closed) return;
    setClosed(true);
    onDismiss();
  };

  if (state.isSubmitted) {
    return (
      <Screen testID="business-profile:success">
        <AutoCloseScreen
          title={viewModel.isEditing ? texts.businessProfileUpdated : texts.businessProfileSet}
          centered
          duration={SUCCESS_SHOWN_MS}
          onDismiss={close}
          action={
            <RegularFilledButton isExpanded onPressed={close} testID="business-profile:got-it">
              <ButtonContent title={texts.gotIt} textAlign="center" />
            </RegularFilledButton>
          }
        />
      </Screen>
    );
  }

  const submit = () => {
    Keyboard.dismiss();
    void viewModel.onSubmit();
  };
  return (
    <Screen testID="business-profile">
      <ScaffoldAppBar
        title={texts.companyDetails}
        backButtonIcon="arrowBack"
        onDismiss={onDismiss}
      />
      {state.submitExecution instanceof Failed ? (
        <View style={styles.banner}>
          <MessageBanner
            type={BannerType.error}
            message={texts.genericError}
            testID="business-profile:error"
          />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextEdit
          label={texts.companyName}
          controller={controllers.name}
          autofocus={!viewModel.isEditing}
          textCapitalization="words"
          textInputAction="next"
          onChanged={(text) => viewModel.onCompanyNameChanged(text)}
          testID="business-profile:name"
        />
        <TextEdit
          label={texts.companyAddress}
          controller={controllers.address}
          focusNode={addressFocus}
          // Never typed into: focusing it opens the search and gives the focus up.
          onFocus={() => {
            addressFocus.unfocus();
            onOpenAddressSearch();
          }}
          testID="business-profile:address"
        />
        <TextEdit
          label={texts.vatNumberOptional}
          controller={controllers.vat}
          textCapitalization="characters"
          textInputAction="send"
          onChanged={(text) => viewModel.onVatNumberChanged(text)}
          onSubmitted={() => void viewModel.onSubmit()}
          testID="business-profile:vat"
        />
      </ScrollView>
      <View style={styles.footer}>
        <RegularFilledButton
          isExpanded
          onPressed={state.canSubmit ? submit : undefined}
          testID="business-profile:save"
        >
          <View style={styles.inline}>
            {state.isSubmitting ? <LoadingIndicator size="small" /> : null}
            <ButtonContent title={texts.saveCompanyDetails} textAlign="center" />
          </View>
        </RegularFilledButton>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: Spacing.lg },
  form: { padding: Spacing.lg, gap: Spacing.lg },
  footer: { padding: Spacing.lg },
  inline: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
});
