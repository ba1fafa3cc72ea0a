import { useState } from 'react';

import { SmallIconButton } from '@/design_system/presentation/components/buttons';
import {
  ClipboardIcon,
  SearchIcon,
} from '@/design_system/presentation/components/icons/glyph_icons';
import { Text } from '@/design_system/presentation/components/Text';
import {
  PhoneNumberTextEdit,
  PinTextEdit,
  TextEdit,
  TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';

import { ControlSection, Variant } from './control_section';

/** The text fields, the phone field and the code field, with their edge cases. */
export function TextEditsSection() {
  const texts = useAppLocalizations();
  const [typed, setTyped] = useState('');
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState('');
  const [phoneValid, setPhoneValid] = useState(false);
  const [long] = useState(() => new TextEditingController(texts.addPaymentMethodErrorDescription));
  return (
    <ControlSection title="Text fields" testID="gallery-text-edits">
      <Variant caption="label, hint, help text">
        <TextEdit
          testID="gallery-field"
          label={texts.firstName}
          hint={texts.addYourFirstName}
          helperText={texts.addYourFirstName}
          onChanged={setTyped}
        />
        <Text variant="labelMedium" testID="gallery-field-typed">
          {typed}
        </Text>
      </Variant>
      <Variant caption="password">
        <TextEdit testID="gallery-password" label={texts.password} obscureText />
      </Variant>
      <Variant caption="error, with an owner button hidden by it">
        <TextEdit
          label={texts.email}
          hint={texts.addYourEmail}
          hasError
          helperText={texts.emailFormatError}
          suffixButton={
            <SmallIconButton
              icon={<ClipboardIcon />}
              onPressed={() => {}}
              accessibilityLabel={texts.clear}
            />
          }
        />
      </Variant>
      <Variant caption="owner button, search prefix">
        <TextEdit
          hint={texts.whereAreYouGoing}
          prefixIcon={<SearchIcon />}
          suffixButton={
            <SmallIconButton
              icon={<ClipboardIcon />}
              onPressed={() => {}}
              accessibilityLabel={texts.clear}
            />
          }
        />
      </Variant>
      <Variant caption="disabled; long text; three lines">
        <TextEdit label={texts.lastName} hint={texts.addYourLastName} enabled={false} />
        <TextEdit controller={long} accessibilityLabel={texts.typeYourMessageHere} />
        <TextEdit hint={texts.typeYourMessageHere} maxLines={3} minLines={3} />
      </Variant>
      <Variant caption="phone: the phone's region; error; disabled">
        <PhoneNumberTextEdit
          testID="gallery-phone"
          onInputChanged={(number) => setPhone(number.phoneNumber ?? '')}
          onInputValidated={setPhoneValid}
        />
        <Text variant="labelMedium" testID="gallery-phone-number">
          {`${phone} ${phoneValid ? '✓' : '✗'}`}
        </Text>
        <PhoneNumberTextEdit
          hasError
          helperText={texts.invalidPhoneNumberMessage}
          initialPhoneNumber={{ isoCode: 'FR', dialCode: '+33', phoneNumber: '+33612' }}
        />
        <PhoneNumberTextEdit
          isEnabled={false}
          initialPhoneNumber={{ isoCode: 'DE', dialCode: '+49', phoneNumber: '+491701234567' }}
        />
      </Variant>
      <Variant caption="code">
        <PinTextEdit
          label={texts.verifyYourNumber}
          testID="gallery-pin"
          codeLength={6}
          onChanged={setCode}
        />
        <Text variant="labelMedium" testID="gallery-pin-code">
          {code}
        </Text>
        <PinTextEdit
          label={texts.enterBackupCode}
          codeLength={4}
          hasError
          errorText={texts.smsCodeInvalid}
        />
      </Variant>
    </ControlSection>
  );
}
