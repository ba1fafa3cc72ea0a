import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { rideViewModelProvider } from '@/app/di/providers/view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { TripModule } from '@/app/feature_modules/TripModule';
import { Screen } from '@/design_system/presentation/components/Screen';
import {
  TripCanceledDialogLayer,
  TripOfferErrorDialogLayer,
  TripStepLayer,
} from '@/features/main/ride/steps/trip';

/** Development page: the trip step over an empty map area, for the backend's current trip. */
export function TripDevPage() {
  const container = useProviderContainer();
  const [rideViewModel] = useState(() => container.read(rideViewModelProvider));
  useEffect(() => () => rideViewModel.clear(), [rideViewModel]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Screen testID="trip-dev">
        <TripModule>
          <View style={styles.fill}>
            <TripStepLayer rideViewModel={rideViewModel} />
            <TripCanceledDialogLayer rideViewModel={rideViewModel} />
            <TripOfferErrorDialogLayer rideViewModel={rideViewModel} />
          </View>
        </TripModule>
      </Screen>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
