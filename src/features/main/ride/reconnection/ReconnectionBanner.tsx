import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReconnectionStatus } from '@/core/domain_models/reconnection';
import { SignalIcon, SignalSlash } from '@/design_system/presentation/components/icons';
import { smSpacer } from '@/design_system/presentation/components/layout';
import { Slide, SlideDirection } from '@/design_system/presentation/components/motion';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { contrastRatio, css, Spacing, useTheme, white } from '@/design_system/presentation/theme';

import { type ReconnectionViewModel } from './view_model';

/** "Unstable connection" while the trip's polls fail, "Back online" for a moment after. */
export function ReconnectionBanner({ viewModel }: { readonly viewModel: ReconnectionViewModel }) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // While it slides out, the banner keeps what it last showed.
  const [shown, setShown] = useState<ReconnectionStatus>(state.connectionStatus);
  if (state.showStatus && shown !== state.connectionStatus) setShown(state.connectionStatus);

  const unstable = shown === ReconnectionStatus.unstable;
  const scheme = theme.colorScheme;
  const fill = unstable ? scheme.extraColors.warning : scheme.tertiary;
  const background = css(fill);
  // White reads on the light theme's deep fills; the dark theme's light ones take its dark text.
  const textColor = css(contrastRatio(white, fill) >= 4.5 ? white : scheme.surface);
  const text = unstable ? texts.unstableConnection : texts.backOnline;
  return (
    <Slide
      direction={SlideDirection.down}
      isVisible={state.showStatus}
      hasShadow={false}
      style={styles.top}
    >
      <View style={{ backgroundColor: theme.colors.onPrimary }}>
        <View
          style={[
            styles.box,
            {
              backgroundColor: background,
              paddingTop: insets.top + 12,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
          testID={`reconnection:${shown}`}
        >
          <Animated.View key={text} entering={FadeIn} exiting={FadeOut} style={styles.row}>
            {unstable ? <SignalSlash /> : <SignalIcon size={16} />}
            {smSpacer()}
            <Text variant="titleSmall" style={{ color: textColor }}>
              {text}
            </Text>
          </Animated.View>
        </View>
      </View>
    </Slide>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  box: { width: '100%', paddingBottom: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
