import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Succeeded } from '@/core/common';
import { ClearIcon } from '@/design_system/presentation/components/icons';
import { LoadingIndicator } from '@/design_system/presentation/components/loading';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Screen } from '@/design_system/presentation/components/Screen';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { css, Palette, Spacing, useTheme } from '@/design_system/presentation/theme';

import { type SupportViewModel } from '../support_view_model';
import { SupportWebView } from './SupportWebView';

// A cross that reads on the chat page's own light grey in either theme.
const CHAT_PAGE_CROSS = Palette.grey.shade(900);

export function SupportScreen({
  viewModel,
  onClose,
}: {
  readonly viewModel: SupportViewModel;
  readonly onClose: () => void;
}) {
  const state = useViewModelState(viewModel);
  const theme = useTheme();
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // The address is loaded once, the first time the details are there.
  const [url, setUrl] = useState<string | null>(null);
  if (url === null && state.info !== null) setUrl(state.supportUrlWithUserParams);
  const loaded = state.supportInfoExecution instanceof Succeeded;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  return (
    <Screen testID="support-screen">
      <View style={styles.fill}>
        {url === null ? (
          <View style={styles.fill} />
        ) : (
          <SupportWebView
            url={url}
            onPageLoaded={() => viewModel.onPageLoaded()}
            onChannelMessage={(origin, data) => viewModel.onChannelMessage(origin, data)}
            shouldNavigateInside={(next, isTopFrame) =>
              viewModel.shouldNavigateInside(next, isTopFrame)
            }
          />
        )}
        {loaded ? null : (
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.center,
              { backgroundColor: theme.scaffoldBackground },
            ]}
            testID="support:loading"
          >
            <LoadingIndicator size="large" />
          </View>
        )}
      </View>
      <Pressable
        testID="support:close"
        accessibilityRole="button"
        accessibilityLabel={texts.dismiss}
        onPress={onClose}
        style={[
          styles.close,
          {
            top: insets.top + 8,
            backgroundColor: loaded
              ? css(theme.colorScheme.extraColors.supportChatPage)
              : theme.scaffoldBackground,
          },
        ]}
      >
        <ClearIcon color={loaded ? CHAT_PAGE_CROSS : undefined} />
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  close: {
    alignItems: 'center',
    borderRadius: 20,
    height: 40,
    justifyContent: 'center',
    position: 'absolute',
    right: Spacing.md,
    width: 40,
  },
  fill: { flex: 1 },
});
