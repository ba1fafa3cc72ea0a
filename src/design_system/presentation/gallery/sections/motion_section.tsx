import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTime } from '@/core/common';
import {
  ButtonContent,
  RegularFilledButton,
  RegularOutlinedButton,
} from '@/design_system/presentation/components/buttons';
import {
  Blocked,
  DelayedVisibility,
  KeyboardHider,
  RefresherWidget,
  ScrollableContent,
  Slide,
  SlideDirection,
  TimerWidget,
} from '@/design_system/presentation/components/motion';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations, useClock } from '@/design_system/presentation/hooks';
import { useTheme } from '@/design_system/presentation/theme';

import { ControlSection, Variant } from './control_section';

/** Slides, delays, the countdown, the refresher, the fading scroll body, blocking and the keyboard hider. */
export function MotionSection() {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const clock = useClock();
  const [slideShown, setSlideShown] = useState(true);
  const [delayed, setDelayed] = useState(true);
  const [shadowTaps, setShadowTaps] = useState(0);
  const [startedAt] = useState(() => clock.now());
  const deadline = useMemo(
    () => DateTime.fromMillisecondsSinceEpoch(startedAt + 29_700, { isUtc: true }),
    [startedAt],
  );
  const sheet = [styles.sheet, { backgroundColor: theme.colors.surfaceContainer }];
  return (
    <ControlSection title="Motion" testID="gallery-motion">
      <Variant caption="slide up with shadow; tap the shadow once it is in">
        <RegularOutlinedButton onPressed={() => setSlideShown((shown) => !shown)}>
          <ButtonContent title={slideShown ? texts.cancel : texts.continue} />
        </RegularOutlinedButton>
        <View style={styles.slideArea}>
          <Slide
            direction={SlideDirection.up}
            isVisible={slideShown}
            hasShadow
            onShadowTap={() => setShadowTaps((n) => n + 1)}
          >
            <View style={sheet}>
              <Text variant="labelLarge">{texts.whereAreYouGoing}</Text>
              <Text variant="labelMedium">{`${shadowTaps}`}</Text>
            </View>
          </Slide>
        </View>
      </Variant>
      <Variant caption="slide down from the top, after 1 s">
        <View style={styles.slideArea}>
          <Slide direction={SlideDirection.down} isVisible hasShadow={false} delay={1000}>
            <View style={sheet}>
              <Text variant="labelLarge">{texts.backOnline}</Text>
            </View>
          </Slide>
        </View>
      </Variant>
      <Variant caption="countdown from 29.7 s, on past zero">
        <TimerWidget
          deadline={deadline}
          continueAfterExpiry
          builder={(seconds, hasExpired) => (
            <Text variant="titleMedium" color={hasExpired ? 'error' : 'onSurface'}>
              {`${seconds} ${texts.secondUnit}`}
            </Text>
          )}
        />
      </Variant>
      <Variant caption="refreshed twice a second">
        <RefresherWidget
          builder={() => (
            <Text variant="labelLarge">{`${Math.floor((clock.now() - startedAt) / 1000)} ${texts.secondUnit}`}</Text>
          )}
        />
      </Variant>
      <Variant caption="delayed visibility (200 ms)">
        <RegularOutlinedButton onPressed={() => setDelayed((v) => !v)}>
          <ButtonContent title={delayed ? texts.cancel : texts.continue} />
        </RegularOutlinedButton>
        <DelayedVisibility
          visible={delayed}
          builder={() => <Text variant="labelLarge">{texts.youAreIn}</Text>}
        />
      </Variant>
      <Variant caption="scrolling body with a pinned footer and the fade">
        <View style={[styles.scrollArea, { backgroundColor: theme.scaffoldBackground }]}>
          <ScrollableContent
            insets={{ start: 16, top: 16, end: 16, bottom: 16 }}
            backgroundColor={theme.scaffoldBackground}
            footer={
              <RegularFilledButton isExpanded onPressed={() => undefined}>
                <ButtonContent title={texts.confirm} />
              </RegularFilledButton>
            }
          >
            {[texts.trustSecurityMessage, texts.temporaryCardHoldDesc, texts.weNeedYourDetails].map(
              (line) => (
                <Text key={line} variant="bodyLarge" style={styles.paragraph}>
                  {line}
                </Text>
              ),
            )}
          </ScrollableContent>
        </View>
      </Variant>
      <Variant caption="blocked (0.3)">
        <Blocked isBlocked>
          <RegularFilledButton isExpanded onPressed={() => undefined}>
            <ButtonContent title={texts.orderRova} />
          </RegularFilledButton>
        </Blocked>
      </Variant>
      <Variant caption="keyboard hider">
        <View style={styles.hider}>
          <KeyboardHider
            builder={(shown) => (
              <Text variant="labelMedium">{shown ? texts.typeYourMessageHere : texts.chat}</Text>
            )}
          />
        </View>
      </Variant>
    </ControlSection>
  );
}

const styles = StyleSheet.create({
  slideArea: { height: 160, overflow: 'hidden', borderRadius: 8 },
  sheet: { padding: 16, borderRadius: 16, gap: 4 },
  scrollArea: { height: 220, borderRadius: 8, overflow: 'hidden' },
  paragraph: { marginBottom: 12 },
  hider: { height: 40 },
});
