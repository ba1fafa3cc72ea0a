import { StyleSheet, View } from 'react-native';

import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar/ScaffoldAppBar';
import { LoadingIndicator } from '@/design_system/presentation/components/loading/LoadingIndicator';
import { Screen } from '@/design_system/presentation/components/Screen';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';

/** A page whose code is still on its way: its app bar (back works) over a spinner. */
export function ModuleLoading() {
  const texts = useAppLocalizations();
  return (
    <Screen testID="module:loading">
      <ScaffoldAppBar />
      <View style={styles.body}>
        <LoadingIndicator label={texts.loading} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
