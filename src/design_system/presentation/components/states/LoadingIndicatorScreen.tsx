import { StyleSheet, View } from 'react-native';

import { type AppBarButtonIcon, scaffoldAppBar } from '../app_bar';
import { LoadingIndicator } from '../loading';
import { Screen } from '../Screen';

/** A page with the standard app bar and a large spinner. */
export function LoadingIndicatorScreen({
  backButtonIcon,
}: {
  readonly backButtonIcon?: AppBarButtonIcon;
}) {
  return (
    <Screen testID="loading-indicator-screen">
      {scaffoldAppBar({ backButtonIcon })}
      <View style={styles.body}>
        <LoadingIndicator size="large" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
