/*
 * Builds a push graph for the page's own origin and language, and draws its banners on an
 * otherwise empty screen. Once the graph is ready, its state goes to a global and the screen's
 * test id changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '@/core/common_ui';
import { Screen } from '@/design_system/presentation/components/Screen';
import { useClock } from '@/design_system/presentation/hooks/ClockProvider';

import { InAppNotificationBanners } from '../notifications/InAppNotificationBanners';
import { type PushDevGraph, pushDevGraph, type PushDevState } from './push_dev_graph';

declare global {
  var rovaPushDev: PushDevState | undefined;
}

/** Development page: the push stream of the serving backend and its in-app banners, alone. */
export function PushDevPage() {
  const clock = useClock();
  const [graph] = useState<PushDevGraph>(() =>
    pushDevGraph(globalThis.location.origin, globalThis.navigator?.language ?? 'en', clock),
  );
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    graph.ready.then(
      () => {
        // Set before the test id turns to "push-dev-ready", so whoever waits for that id finds the
        // global filled. `live` guards only the React state: the global is set even if the page
        // has gone.
        globalThis.rovaPushDev = graph.state;
        if (live) setReady(true);
      },
      (error: unknown) => logger.warning('The push messages did not start', error),
    );
    return () => {
      live = false;
    };
  }, [graph]);

  return (
    <Screen style={styles.screen} testID={ready ? 'push-dev-ready' : 'push-dev'}>
      <InAppNotificationBanners notifications={graph.notifications} />
    </Screen>
  );
}

export default PushDevPage;

const styles = StyleSheet.create({ screen: { flex: 1 } });
