import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import {
  ButtonContent,
  CircularButton,
  DestructiveFilledButton,
  DestructiveTextButton,
  ProfileButton,
  RegularFilledButton,
  RegularOutlinedButton,
  RegularTextButton,
  RetryButton,
  SmallIconButton,
} from '@/design_system/presentation/components/buttons';
import {
  DeleteIcon,
  LocationCrossHairsIcon,
  PlusIcon,
} from '@/design_system/presentation/components/icons/glyph_icons';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, useTheme } from '@/design_system/presentation/theme';

import { ControlSection, Variant } from './control_section';

/** The five text buttons, their content and the special buttons, with their edge cases. */
export function ButtonsSection() {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((n) => n + 1);
  return (
    <ControlSection title="Buttons" testID="gallery-buttons">
      <Variant caption="enabled">
        <RegularFilledButton isExpanded onPressed={tap} testID="gallery-button-filled">
          <ButtonContent title={texts.accept} />
        </RegularFilledButton>
        <RegularOutlinedButton onPressed={tap}>
          <ButtonContent title={texts.cancel} />
        </RegularOutlinedButton>
        <RegularTextButton isExpanded onPressed={tap}>
          <ButtonContent title={texts.verify} />
        </RegularTextButton>
        <DestructiveFilledButton isExpanded onPressed={tap}>
          <ButtonContent title={texts.cancelRide} />
        </DestructiveFilledButton>
        <DestructiveTextButton onPressed={tap}>
          <ButtonContent title={texts.cancelOrder} />
        </DestructiveTextButton>
      </Variant>
      <Variant caption="disabled">
        <RegularFilledButton isExpanded>
          <ButtonContent title={texts.accept} />
        </RegularFilledButton>
        <RegularOutlinedButton>
          <ButtonContent title={texts.cancel} />
        </RegularOutlinedButton>
        <RegularTextButton isExpanded>
          <ButtonContent title={texts.verify} />
        </RegularTextButton>
        <DestructiveFilledButton isExpanded>
          <ButtonContent title={texts.cancelRide} />
        </DestructiveFilledButton>
        <DestructiveTextButton>
          <ButtonContent title={texts.cancelOrder} />
        </DestructiveTextButton>
      </Variant>
      <Variant caption="isExpanded false">
        <RegularFilledButton onPressed={tap}>
          <ButtonContent title={texts.accept} />
        </RegularFilledButton>
        <RegularTextButton onPressed={tap} color={theme.colorScheme.tertiary}>
          <ButtonContent title={texts.verify} />
        </RegularTextButton>
      </Variant>
      <Variant caption="icons: leading, trailing; loading">
        <RegularFilledButton isExpanded onPressed={tap}>
          <ButtonContent
            title={texts.addPaymentMethod}
            icon={<PlusIcon />}
            iconAlignment="leading"
          />
        </RegularFilledButton>
        <RegularOutlinedButton onPressed={tap}>
          <ButtonContent title={texts.addPaymentMethod} icon={<PlusIcon />} />
        </RegularOutlinedButton>
        <RegularFilledButton isExpanded>
          <ButtonContent
            title={texts.authorizingPayment}
            icon={
              <ActivityIndicator
                size="small"
                color={css(theme.colorScheme.inverseSurface)}
                aria-label={texts.loading}
              />
            }
          />
        </RegularFilledButton>
      </Variant>
      <Variant caption="long titles: shrunk and cut; multiline">
        <RegularFilledButton isExpanded onPressed={tap}>
          <ButtonContent title={texts.addPaymentMethodErrorDescription} />
        </RegularFilledButton>
        <RegularOutlinedButton onPressed={tap}>
          <ButtonContent
            title={texts.addPaymentMethodErrorDescription}
            isMultiline
            textAlign="center"
          />
        </RegularOutlinedButton>
      </Variant>
      <Variant caption="special" row>
        <RetryButton onPressed={tap} testID="gallery-retry" />
        <ProfileButton onTap={tap} testID="gallery-profile" />
        <CircularButton
          size={48}
          highlightMode="background"
          onTap={tap}
          accessibilityLabel={texts.recentreMap}
          testID="gallery-circular"
        >
          <LocationCrossHairsIcon />
        </CircularButton>
        <SmallIconButton
          icon={<DeleteIcon />}
          onPressed={tap}
          accessibilityLabel={texts.deletePaymentMethod}
          testID="gallery-small-icon"
        />
        <SmallIconButton icon={<DeleteIcon />} accessibilityLabel={texts.deletePaymentMethod} />
        <Text variant="labelMedium" testID="gallery-button-taps">
          {taps}
        </Text>
      </Variant>
    </ControlSection>
  );
}
