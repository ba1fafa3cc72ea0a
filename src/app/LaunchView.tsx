import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

// Each primitive from its own file: this view is the first frame's and must stay small.
import { Screen } from '@/design_system/presentation/components/Screen';
import { Text } from '@/design_system/presentation/components/Text';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';

/** What the first frame shows while the app loads and starts: the brand, which needs no translation. */
export function LaunchView() {
  const theme = useTheme();
  return (
    <Screen style={styles.screen} testID="app-launch">
      <Text accessibilityRole="header" variant="headlineLarge">
        Rova
      </Text>
      <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
