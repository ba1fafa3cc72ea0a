import { useMemo } from 'react';

import { CheckBoxWidgetLabel } from '@/design_system/presentation/components/checkbox/checkbox_label';
import { LabeledCheckbox } from '@/design_system/presentation/components/checkbox/LabeledCheckbox';
import { TappableLabel } from '@/design_system/presentation/components/text/tappable_label';
import { TextWithTappableContent } from '@/design_system/presentation/components/text/TextWithTappableContent';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { useTheme } from '@/design_system/presentation/theme';

export interface LegalNoticeCheckboxProps {
  readonly isAccepted: boolean;
  readonly onChanged: (accepted: boolean) => void;
  /** Opens a legal page in the phone's browser. */
  readonly openLink: (address: string) => void;
}

/** The age and terms consent, with the terms of use and the privacy policy as links. */
export function LegalNoticeCheckbox({ isAccepted, onChanged, openLink }: LegalNoticeCheckboxProps) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const label = useMemo(
    () =>
      new CheckBoxWidgetLabel(
        <TextWithTappableContent
          text={texts.tosCheckboxText(texts.termsOfUse, texts.privacyPolicy)}
          tappableLabels={[
            new TappableLabel(texts.termsOfUse, () => openLink(texts.termsOfUseLink)),
            new TappableLabel(texts.privacyPolicy, () => openLink(texts.privacyPolicyLink)),
          ]}
          style={theme.textStyles.bodyMedium}
          // Underlined: in the dark theme the colour alone does not set the links apart.
          tappableStyle={{ color: theme.colors.primary, textDecorationLine: 'underline' }}
          testID="legal-notice:text"
        />,
      ),
    [openLink, texts, theme],
  );
  return (
    <LabeledCheckbox value={isAccepted} label={label} onChanged={onChanged} testID="legal-notice" />
  );
}
