/*
 * Subscribes to the connection types and lays the no-internet page over its parent while the
 * latest list counts as offline. Each new list is judged again, so the cover comes and goes
 * without a press.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Observable } from 'rxjs';

import { hideKeyboard } from '@/design_system/presentation/components/motion';
import { type ConnectionType, ConnectionTypeListExt } from '@/services/connectivity';

import { NoInternetConnectionScreen } from './NoInternetConnectionScreen';

/** Covers everything while the phone has no connection, and goes away by itself. */
export function NoInternetConnectionOverlay({
  connectionTypesStream,
}: {
  readonly connectionTypesStream: () => Observable<readonly ConnectionType[]>;
}) {
  const [types, setTypes] = useState<readonly ConnectionType[] | null>(null);
  // Subscribes again whenever the function itself changes, so callers need to pass a stable one.
  useEffect(() => {
    const subscription = connectionTypesStream().subscribe(setTypes);
    return () => subscription.unsubscribe();
  }, [connectionTypesStream]);
  // Null means no list has arrived yet and does not count as offline, so nothing flashes up at
  // start.
  const offline = types !== null && !ConnectionTypeListExt.isConnected(types);
  useEffect(() => {
    if (offline) hideKeyboard();
  }, [offline]);
  if (!offline) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="no-internet-overlay">
      <NoInternetConnectionScreen />
    </View>
  );
}
