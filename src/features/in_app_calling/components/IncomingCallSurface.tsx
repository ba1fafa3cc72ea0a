/*
 * Shows the first ringing call of the screen object as a card with decline and accept buttons, or
 * nothing when no call rings. A subscription copies the ringing list into React state. A button
 * press calls answer, which takes the call off that list, and the new list then removes the card
 * or moves it on to the next call.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ButtonContent,
  DestructiveFilledButton,
  RegularFilledButton,
} from '@/design_system/presentation/components/buttons';
import { PhoneIcon, PhoneSlashIcon } from '@/design_system/presentation/components/icons';
import { Text } from '@/design_system/presentation/components/Text';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

import { type WebSystemCallScreen } from '../client/sandbox_calling_client';

/** The browser's stand-in for the phone's incoming-call screen: accept or decline. */
export function IncomingCallSurface({ screen }: { readonly screen: WebSystemCallScreen }) {
  const theme = useTheme();
  // Reading the current value gives the first render the right list, before the effect has
  // subscribed.
  const [ringing, setRinging] = useState(screen.ringing.value);
  useEffect(() => {
    // The subject replays its latest value on subscribing, so a change between the render and this
    // effect is not missed.
    const subscription = screen.ringing.subscribe(setRinging);
    return () => subscription.unsubscribe();
  }, [screen]);
  // New calls are appended, so the oldest is shown; with two ringing, the second appears once the
  // first is gone.
  const call = ringing[0];
  if (call === undefined) return null;
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surfaceContainer }]}
      testID="incoming-call"
    >
      {call.caller === '' ? null : <Text variant="titleMedium">{call.caller}</Text>}
      <View style={styles.row}>
        <DestructiveFilledButton
          isExpanded
          onPressed={() => screen.answer(call, false)}
          testID="incoming-call-decline"
        >
          <ButtonContent title={screen.labels.decline} icon={<PhoneSlashIcon />} />
        </DestructiveFilledButton>
        <RegularFilledButton
          isExpanded
          onPressed={() => screen.answer(call, true)}
          testID="incoming-call-accept"
        >
          <ButtonContent title={screen.labels.accept} icon={<PhoneIcon />} />
        </RegularFilledButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: Spacing.lg,
    left: Spacing.lg,
    right: Spacing.lg,
    padding: Spacing.lg,
    borderRadius: 16,
    gap: Spacing.md,
  },
  row: { flexDirection: 'row', gap: Spacing.md },
});
