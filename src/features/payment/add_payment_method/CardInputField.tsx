import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  collapsedAt,
  TextEdit,
  TextEditingController,
  type TextInputFormatter,
} from '@/design_system/presentation/components/text_edits';
import { useAppLocalizations, useClock } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';
import { type CardEntry } from '@/services/payments_service';

import {
  cardBrandOf,
  cvcLength,
  digitsOf,
  expiryHint,
  formatCardNumber,
  formatExpiry,
  hasCardChanges,
  readCardField,
} from './card_input';

export interface CardInputFieldProps {
  /** Receives the complete card; the app sees only whether something is typed and complete. */
  readonly cardEntry: CardEntry;
  readonly onCardChanged: (change: { hasChanges: boolean; isComplete: boolean }) => void;
  readonly autofocus?: boolean;
}

const formatting =
  (format: (text: string) => string): TextInputFormatter =>
  (_old, next) => {
    const text = format(next.text);
    return { text, selection: collapsedAt(text.length) };
  };

/**
 * The card entry: number (brand by its prefix, Luhn), expiry (not past) and security code.
 * Number and code stay in these fields and the payment layer's card entry, nowhere else.
 */
export function CardInputField({
  cardEntry,
  onCardChanged,
  autofocus = true,
}: CardInputFieldProps) {
  const texts = useAppLocalizations();
  const clock = useClock();
  const [controllers] = useState(() => ({
    number: new TextEditingController(),
    expiry: new TextEditingController(),
    cvc: new TextEditingController(),
  }));
  const [brand, setBrand] = useState(cardBrandOf(''));
  const report = useRef(onCardChanged);
  useEffect(() => {
    report.current = onCardChanged;
  }, [onCardChanged]);

  useEffect(() => {
    const changed = () => {
      const { details, card } = readCardField(
        {
          number: controllers.number.text,
          expiry: controllers.expiry.text,
          cvc: controllers.cvc.text,
        },
        clock.now(),
      );
      cardEntry.set(card);
      setBrand(details.brand);
      report.current({ hasChanges: hasCardChanges(details), isComplete: details.complete });
    };
    const all = [controllers.number, controllers.expiry, controllers.cvc];
    for (const c of all) c.addListener(changed);
    return () => {
      for (const c of all) c.removeListener(changed);
      // The typed card goes with the field.
      cardEntry.set(null);
    };
  }, [cardEntry, clock, controllers]);

  const cvcFormatter = formatting((text) => digitsOf(text).slice(0, cvcLength(brand)));
  return (
    <View style={styles.column} testID="card-input">
      <TextEdit
        label={texts.cardNumber}
        hint="1234 5678 9012 3456"
        controller={controllers.number}
        keyboardType="number"
        autofocus={autofocus}
        inputFormatters={[formatting(formatCardNumber)]}
        testID="card-input:number"
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <TextEdit
            label={texts.expirationDate}
            hint={expiryHint(texts.localeName)}
            controller={controllers.expiry}
            keyboardType="number"
            inputFormatters={[formatting(formatExpiry)]}
            testID="card-input:expiry"
          />
        </View>
        <View style={styles.cell}>
          <TextEdit
            label={texts.cvc}
            hint={brand === 'AmericanExpress' ? '1234' : '123'}
            controller={controllers.cvc}
            keyboardType="number"
            obscureText
            inputFormatters={[cvcFormatter]}
            testID="card-input:cvc"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  row: { flexDirection: 'row', gap: Spacing.md },
  cell: { flex: 1 },
});
