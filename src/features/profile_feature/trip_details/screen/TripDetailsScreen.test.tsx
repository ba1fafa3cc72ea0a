import { act, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { LinkLauncher } from '@/core/common_ui';
import { Trip } from '@/core/domain_models/trips';
import { driverJson, invoiceJson, tripJson } from '@/core/domain_models/trips/fixtures';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { NetworkImageCacheProvider } from '@/design_system/presentation/components/avatar/NetworkImageCacheProvider';
import { FakeNetworkImageCache } from '@/design_system/presentation/components/avatar/testing/fake_network_image_cache';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import {
  TripDetailsInput,
  TripDetailsOutput,
  TripDetailsViewModel,
} from '@/features/profile_feature/trip_details';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { TripDetailsScreen } from './TripDetailsScreen';

const flush = () => new Promise((resolve) => setImmediate(resolve));

// Nothing here opens a link.
const links = new LinkLauncher({ open: async () => false });

async function show(json: Record<string, unknown>) {
  const clock = new FakeClock();
  const repo = new FakePassengerRepo();
  repo.source.loadTripDetailsAnswer = async () =>
    new Success(Trip.fromJson({ ...tripJson, ...json }));
  const vm = new TripDetailsViewModel(
    new TripDetailsInput('t-1'),
    new TripDetailsOutput({
      onSelectTipPaymentMethod: () => undefined,
      onContactTripSupport: () => undefined,
      onTripRated: () => undefined,
    }),
    repo,
    new RecordingAnalytics(),
    clock,
    links,
  );
  vm.init();
  await flush();
  render(
    <ThemeProvider brightness="light">
      <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
        {/* An in-memory picture cache: the app's own one answers after more turns than a test waits. */}
        <NetworkImageCacheProvider cache={new FakeNetworkImageCache()}>
          <TripDetailsScreen
            viewModel={vm}
            links={links}
            ratingSheet={() => null}
            errorView={() => null}
          />
        </NetworkImageCacheProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  // The driver's avatar settles its picture.
  await act(flush);
}

const ago = (ms: number) => new Date(new FakeClock().now() - ms).toISOString();

describe('TripDetailsScreen', () => {
  it('a cancelled, refunded trip shows both tags, the refund line, the payments and no call', async () => {
    await show({ status: 'TRIP_CANCELLED', currentStatusChangedAt: ago(3_600_000) });
    expect(screen.getByTestId('trip-card:cancelled')).toBeOnTheScreen();
    expect(screen.getByTestId('trip-card:refunded')).toBeOnTheScreen();
    expect(screen.getByTestId('breakdown:refund:0')).toHaveTextContent(/^Refund-€3\.00$/);
    expect(screen.getByTestId('breakdown:total')).toHaveTextContent(/^Total€14\.00$/);
    expect(screen.getByTestId('trip-details:payment:0')).toHaveTextContent(
      /^\*\*\*\* 4242€17\.00$/,
    );
    expect(screen.getByTestId('trip-details:payment:1')).toHaveTextContent(
      /^\*\*\*\* 4242\+€3\.00$/,
    );
    expect(screen.getByText('20%')).toBeOnTheScreen();
    expect(screen.queryByTestId('trip-details:call')).toBeNull();
    expect(screen.getByText('Download Receipt')).toBeOnTheScreen();
  });

  it('a completed trip of an hour ago offers the call and "Rate now"', async () => {
    await show({ status: 'TRIP_COMPLETED', currentStatusChangedAt: ago(3_600_000) });
    expect(screen.getByTestId('trip-details:call')).toBeOnTheScreen();
    expect(screen.getByText('Rate now')).toBeOnTheScreen();
  });

  it('without invoice, driver and vehicle: no receipt, payment or driver section', async () => {
    await show({ invoice: null, driver: null, vehicle: null });
    expect(screen.queryByText('Download Receipt')).toBeNull();
    expect(screen.queryByText('Payment')).toBeNull();
    expect(screen.queryByText('Driver')).toBeNull();
    expect(screen.getByText('Help')).toBeOnTheScreen();
  });

  it('an invoice without payments hides only the payment list', async () => {
    await show({ invoice: { ...invoiceJson, payments: [] }, driver: driverJson });
    expect(screen.getByTestId('trip-details:breakdown')).toBeOnTheScreen();
    expect(screen.queryByTestId('trip-details:payments')).toBeNull();
  });

  it('the help card stands on the same card surface as the ride card, not on the page grey', async () => {
    await show({});
    const background = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<ViewStyle>)
        .backgroundColor;
    const card = background('trip-details:ride-card');
    expect(card).toBeDefined();
    expect(background('trip-details:support')).toBe(card);
    expect(card).not.toBe(background('trip-details-screen'));
  });
});
