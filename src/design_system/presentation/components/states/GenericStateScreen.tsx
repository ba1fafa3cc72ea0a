import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTheme } from '@/design_system/presentation/theme';

import { scaffoldAppBar } from '../app_bar';
import { MeasureSize } from '../loading';
import { KeyboardHider, ScrollableContent } from '../motion';
import { Screen } from '../Screen';
import { Text } from '../Text';
import { GenericStateWidget } from './GenericStateWidget';

export interface GenericStateScreenProps {
  /** The standard app bar unless given. */
  readonly appBar?: ReactNode;
  /** Collapses while the keyboard is shown. */
  readonly illustration?: ReactNode;
  readonly title?: string;
  readonly description?: ReactNode;
  readonly body?: ReactNode;
  readonly resizeToAvoidBottomInset?: boolean;
  /** The page's buttons, pinned to the bottom. */
  readonly bottom?: ReactNode;
}

const COLLAPSE_MS = 200;
const all16 = { start: 16, top: 16, end: 16, bottom: 16 };

function CollapsibleHeader({
  keyboardShown,
  children,
}: {
  readonly keyboardShown: boolean;
  readonly children: ReactNode;
}) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const height = useSharedValue(-1);
  const sized = useRef(false);
  useEffect(() => {
    if (measured === undefined) return;
    const target = keyboardShown ? 0 : measured;
    // Until the picture has a size, a measurement only fixes the height it already has: the page
    // opens with it whole instead of growing it in.
    if (!sized.current) {
      sized.current = measured > 0;
      height.value = target;
      return;
    }
    height.value = withTiming(target, { duration: COLLAPSE_MS });
  }, [height, keyboardShown, measured]);
  // No fixed height before the first measurement.
  const animated = useAnimatedStyle(() => (height.value < 0 ? {} : { height: height.value }));
  return (
    <Animated.View style={[styles.header, animated]} testID="state-screen:header">
      <ScrollView
        contentContainerStyle={styles.fromBottom}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
      >
        <MeasureSize onChange={(size) => setMeasured(size.height)}>{children}</MeasureSize>
      </ScrollView>
    </Animated.View>
  );
}

/** The soft keyboard's height while it is shown, 0 otherwise. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** A full state page: app bar, collapsible illustration, title, description, body and a pinned footer. */
export function GenericStateScreen({
  appBar,
  illustration,
  title,
  description,
  body,
  resizeToAvoidBottomInset,
  bottom,
}: GenericStateScreenProps) {
  const theme = useTheme();
  const keyboardHeight = useKeyboardHeight();
  return (
    <KeyboardHider
      builder={(keyboardShown) => (
        <Screen testID="generic-state-screen">
          {appBar ?? scaffoldAppBar()}
          <ScrollableContent
            insets={all16}
            backgroundColor={theme.scaffoldBackground}
            footer={bottom}
          >
            <GenericStateWidget
              insets={{ start: 0, top: 0, end: 0, bottom: 0 }}
              illustration={
                illustration === undefined ? undefined : (
                  <CollapsibleHeader keyboardShown={keyboardShown}>
                    {illustration}
                  </CollapsibleHeader>
                )
              }
              title={
                title === undefined ? undefined : (
                  <Text variant="titleLarge" color="onSurface" style={styles.centered}>
                    {title}
                  </Text>
                )
              }
              description={
                typeof description === 'string' ? (
                  <Text variant="bodyMedium" style={styles.centered}>
                    {description}
                  </Text>
                ) : (
                  description
                )
              }
              body={
                body === undefined ? undefined : (
                  <View style={styles.body}>
                    {body}
                    {resizeToAvoidBottomInset === true ? null : (
                      <View style={{ height: keyboardHeight }} />
                    )}
                  </View>
                )
              }
            />
          </ScrollableContent>
        </Screen>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  fromBottom: { flexGrow: 1, justifyContent: 'flex-end' },
  centered: { textAlign: 'center' },
  body: { maxWidth: 500, alignSelf: 'center', width: '100%' },
});
