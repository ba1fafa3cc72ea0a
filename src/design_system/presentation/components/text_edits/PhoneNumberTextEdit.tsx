import { use, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable as NativePressable, StyleSheet, View } from 'react-native';

import type { InputPhoneNumber } from '@/design_system/presentation/extensions/phone_number';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, fontSizeScale, textStyle, useTheme } from '@/design_system/presentation/theme';

import { VerticalChevronIcon } from '../icons/glyph_icons';
import { Text } from '../Text';
import { CountrySheet } from './CountrySheet';
import type { FocusNode } from './focus_node';
import {
  formatPhoneInput,
  initialPhoneState,
  internationalInput,
  isValidPhoneInput,
  loadPhoneInput,
  phoneCountries,
  type PhoneCountry,
  phoneInputNumber,
} from './phone_input';
import { phoneRegion } from './phone_region';
import { textEditColors, type TextInputFormatter } from './text_edit_model';
import { collapsedAt, TextEditingController } from './text_editing_controller';
import { BoundTextInput } from './TextEdit';
import { TextEditContainerBuilder } from './TextEditContainerBuilder';
import { useOwned } from './use_owned';

export interface PhoneNumberTextEditProps {
  readonly label?: string;
  readonly isEnabled?: boolean;
  readonly hasError?: boolean;
  readonly helperText?: string;
  readonly focusNode?: FocusNode;
  /** Read once, when the field is created. */
  readonly initialPhoneNumber?: InputPhoneNumber;
  readonly onInputChanged?: (number: InputPhoneNumber) => void;
  readonly onInputValidated?: (isValid: boolean) => void;
  readonly onSubmit?: () => void;
  readonly testID?: string;
}

const HINT = '(xxx) xxx xxx xxx';

/** The international phone-number field with its country selector. */
export function PhoneNumberTextEdit({
  label,
  isEnabled = true,
  hasError = false,
  helperText,
  focusNode,
  initialPhoneNumber,
  onInputChanged,
  onInputValidated,
  onSubmit,
  testID = 'phone-text-edit',
}: PhoneNumberTextEditProps) {
  // In the browser the phone-number library and the country names load apart: the field waits.
  const loading = loadPhoneInput();
  if (loading !== null) use(loading);
  const theme = useTheme();
  const texts = useAppLocalizations();
  const countries = useMemo(() => phoneCountries(texts.localeName), [texts.localeName]);
  const [start] = useState(() => initialPhoneState(countries, initialPhoneNumber, phoneRegion()));
  const [isoCode, setIsoCode] = useState(start.country.isoCode);
  const country = countries.find((c) => c.isoCode === isoCode) ?? start.country;
  const controller = useOwned(undefined, () => new TextEditingController(start.text));
  const [sheetOpen, setSheetOpen] = useState(false);
  // A pasted number may switch the country within one change, before the next render.
  const current = useRef(country);
  useEffect(() => {
    current.current = country;
  });

  const report = (text: string, to: PhoneCountry) => {
    onInputChanged?.(phoneInputNumber(text, to));
    onInputValidated?.(isValidPhoneInput(text, to.isoCode));
  };
  const formatter: TextInputFormatter = (_, value) => {
    const international = internationalInput(value.text, current.current, countries);
    if (international?.kind === 'prefix') {
      return { text: international.text, selection: collapsedAt(international.text.length) };
    }
    const to = international?.country ?? current.current;
    const text = formatPhoneInput(international?.national ?? value.text, to.isoCode);
    if (to.isoCode !== current.current.isoCode) {
      current.current = to;
      setIsoCode(to.isoCode);
      report(text, to);
    }
    return { text, selection: collapsedAt(text.length) };
  };
  const select = (next: PhoneCountry) => {
    setSheetOpen(false);
    current.current = next;
    setIsoCode(next.isoCode);
    const text = formatPhoneInput(controller.text, next.isoCode);
    controller.setValue(text, collapsedAt(text.length));
    report(text, next);
  };
  const canPick = isEnabled && countries.length > 1;

  return (
    <>
      <TextEditContainerBuilder
        label={label ?? texts.phoneNumber}
        enabled={isEnabled}
        hasError={hasError}
        helperText={helperText}
        focusNode={focusNode}
        controller={controller}
        testID={testID}
        onChanged={(text) => {
          // Only the clear button empties the field through the frame.
          if (text !== '') return;
          onInputChanged?.(phoneInputNumber('', country));
          onInputValidated?.(false);
        }}
        builder={(attributes) => {
          const color = attributes.textStyle.color as string;
          return (
            <View style={[styles.field, { backgroundColor: css(attributes.fillColor) }]}>
              <NativePressable
                testID={`${testID}:country`}
                accessibilityRole="button"
                disabled={!canPick}
                onPress={() => setSheetOpen(true)}
                style={styles.selector}
              >
                <Text
                  style={[
                    textStyle({ ...theme.textTheme.titleMedium, fontWeight: '400' }),
                    styles.dialCode,
                    { color },
                  ]}
                  testID={`${testID}:dial-code`}
                >
                  {country.dialCode}
                </Text>
                <VerticalChevronIcon
                  color={textEditColors(theme.colorScheme, isEnabled, hasError).text}
                />
                <View style={styles.dividerBox}>
                  <View style={[styles.divider, { backgroundColor: color }]} />
                </View>
              </NativePressable>
              <BoundTextInput
                attributes={attributes}
                hint={HINT}
                hintColor={css(theme.components.inputDecoration.hintStyle.color)}
                keyboardType="phone"
                maxLines={1}
                inputFormatters={[formatter]}
                onChanged={(text) => report(text, current.current)}
                onSubmitted={() => onSubmit?.()}
                testID={`${testID}:input`}
              />
              {attributes.suffixIcon === undefined ? null : (
                <View style={styles.suffix}>{attributes.suffixIcon}</View>
              )}
            </View>
          );
        }}
      />
      {sheetOpen ? (
        <CountrySheet
          visible
          countries={countries}
          onSelected={select}
          onDismiss={() => setSheetOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 7, minHeight: 48 },
  selector: { flexDirection: 'row', alignItems: 'center', paddingStart: 8, marginEnd: 4 },
  dialCode: { lineHeight: 16 * 1.2 * fontSizeScale() },
  dividerBox: { paddingHorizontal: 2, marginEnd: 8 },
  divider: { width: 1, height: 24 },
  suffix: { paddingEnd: 4 },
});
