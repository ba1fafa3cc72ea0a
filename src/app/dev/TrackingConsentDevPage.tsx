import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MemoryMirroredStorage } from '@/core/common';
import { AppPreferencesRepoImpl } from '@/data/repositories';
import { Text } from '@/design_system/presentation/components/Text';
import { useClock } from '@/design_system/presentation/hooks/ClockProvider';
import {
  AppTrackingConsentOutput,
  AppTrackingConsentScreen,
  AppTrackingConsentViewModel,
} from '@/features/requirements/app_tracking_consent';
import { type Analytics } from '@/services/analytics';

/** Preferences of this page only: the installation's own stay untouched. */
class PageStorage extends MemoryMirroredStorage {
  protected override persist(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** Records what the page reports instead of sending it; the phone is never asked. */
function recordingAnalytics(log: (line: string) => void): Analytics {
  const nothing = async () => undefined;
  return {
    initIfNeeded: nothing,
    sendTrackingEvent: (event) => log(event),
    sendMarketingEvent: () => undefined,
    updateUserLocationProperties: nothing,
    updateUserGeneralProperties: nothing,
    updateUserProperties: nothing,
    canRequestTrackingConsent: async () => true,
    requestTrackingConsent: async () => log('requestTrackingConsent'),
    subscribeToMessagingTokenChanges: nothing,
    onAppResumed: () => undefined,
    onAppPaused: () => undefined,
    signOut: nothing,
    onAccountDeleted: nothing,
  };
}

/**
 * Development page: the tracking-consent page, which the start-up gate never reaches on
 * Android or in the browser, over its real view model; what it did is listed below it.
 */
export function TrackingConsentDevPage() {
  const [lines, setLines] = useState<string[]>([]);
  const clock = useClock();
  const [viewModel] = useState(() => {
    const log = (line: string) => setLines((previous) => [...previous, line]);
    const preferences = new AppPreferencesRepoImpl(new PageStorage());
    return new AppTrackingConsentViewModel(
      {
        output: new AppTrackingConsentOutput(() => log('done')),
        analytics: recordingAnalytics(log),
        preferences: {
          markAppTrackingConsentAsShown: async () => {
            const stored = await preferences.markAppTrackingConsentAsShown();
            log('marked as shown');
            return stored;
          },
        },
      },
      clock,
    );
  });
  return (
    <View style={styles.fill}>
      <AppTrackingConsentScreen viewModel={viewModel} />
      <Text variant="labelMedium" testID="tracking-consent-dev:log" style={styles.log}>
        {lines.join(', ')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  log: { position: 'absolute', top: 4, left: 8, right: 8 },
});
