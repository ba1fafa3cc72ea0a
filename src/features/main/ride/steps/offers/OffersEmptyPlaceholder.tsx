/*
 * Fills the sheet when there are no offers to list, with one of two messages picked by a single
 * flag. The temporary case offers a retry; the other offers a tappable line for writing an email
 * instead.
 */
import { Assets } from '@/design_system/presentation/assets';
import { RetryButton } from '@/design_system/presentation/components/buttons';
import { AssetIllustration } from '@/design_system/presentation/components/icons';
import { GenericStateWidget } from '@/design_system/presentation/components/states/GenericStateWidget';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

/** No offers: drivers busy for a while, or no platform serving the place at all. */
export function OffersEmptyPlaceholder({
  isTemporarilyUnavailable,
  onRetry,
  email,
  onEmailTap,
  minHeight,
}: {
  readonly isTemporarilyUnavailable: boolean;
  /**
   * Used only in the temporary case, just as email and onEmailTap are used only in the other.
   */
  readonly onRetry: () => void;
  readonly email: string;
  readonly onEmailTap: () => void;
  /**
   * Lets the caller have the centred message fill its sheet; the offers sheet passes window height
   * times step size, such as 800 * 0.5 = 400.
   */
  readonly minHeight?: number;
}) {
  const texts = useAppLocalizations();
  if (isTemporarilyUnavailable) {
    return (
      <GenericStateWidget
        illustration={
          <AssetIllustration data={Assets.feedbackCar} testID="illustration:feedbackCar" />
        }
        title={texts.noDriverAvailable}
        description={texts.noDriverAvailableMessage}
        actions={<RetryButton onPressed={onRetry} testID="ride:offers-retry" />}
        centered
        minHeight={minHeight}
        testID="ride:no-driver"
      />
    );
  }
  // There is no retry button here. The tappable text is nested in the message, so both wrap as one
  // paragraph.
  return (
    <GenericStateWidget
      illustration={
        <AssetIllustration data={Assets.feedbackCry} testID="illustration:feedbackCry" />
      }
      title={texts.noRideOptionAvailable}
      description={
        <Text variant="bodyMedium" style={{ textAlign: 'center' }}>
          {`${texts.noRideOptionAvailableMessage}\n\n`}
          <Text variant="bodyMedium" color="primary" onPress={onEmailTap}>
            {texts.suggestProviderMessage(email)}
          </Text>
        </Text>
      }
      centered
      minHeight={minHeight}
      testID="ride:no-ride-options"
    />
  );
}
