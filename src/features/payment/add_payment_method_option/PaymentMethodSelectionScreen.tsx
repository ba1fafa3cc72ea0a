import { StyleSheet, View } from 'react-native';

import { Assets } from '@/design_system/presentation/assets';
import { RegularTextButton } from '@/design_system/presentation/components/buttons';
import { AssetIllustration } from '@/design_system/presentation/components/icons';
import { xxsSpacer } from '@/design_system/presentation/components/layout';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

import { CardListItem } from './CardListItem';
import { type PaymentMethodSelectionOutput } from './payment_method_selection_output';
import { PayPalListItem } from './PayPalListItem';

/** Once after a new account: invites the passenger to add a method, or to skip. */
export function PaymentMethodSelectionScreen({
  output,
}: {
  readonly output: PaymentMethodSelectionOutput;
}) {
  const texts = useAppLocalizations();
  return (
    <GenericStateScreen
      resizeToAvoidBottomInset
      illustration={
        <AssetIllustration data={Assets.feedbackCard} testID="illustration:feedbackCard" />
      }
      title={texts.addAPaymentMethod}
      body={
        <View style={styles.body}>
          <PayPalListItem onTap={output.onPayPalChosen} />
          {xxsSpacer()}
          <CardListItem onTap={output.onCardChosen} />
        </View>
      }
      bottom={
        <RegularTextButton isExpanded onPressed={output.onSkip} testID="payment-selection:skip">
          <Text variant="labelLarge" color="primary">
            {texts.skipNotRecommended}
          </Text>
        </RegularTextButton>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { alignSelf: 'stretch' } });
