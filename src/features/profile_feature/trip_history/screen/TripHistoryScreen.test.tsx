import { act, render, screen } from '@testing-library/react-native';

import { Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Trip } from '@/core/domain_models/trips';
import { tripJson } from '@/core/domain_models/trips/fixtures';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { TripHistoryViewModel } from '../trip_history_view_model';
import { TripHistoryScreen } from './TripHistoryScreen';

const flush = () => new Promise((resolve) => setImmediate(resolve));

it('separates the trips by the extra-small spacer', async () => {
  const repo = new FakePassengerRepo();
  repo.loadTripHistoryAnswer = async () =>
    new Success(['t-1', 't-2', 't-3'].map((id) => Trip.fromJson({ ...tripJson, id })));
  const vm = new TripHistoryViewModel(
    repo,
    new RecordingAnalytics(),
    new RecordingAppRouter(),
    new FakeClock(),
  );
  vm.init();
  await flush();
  render(
    <ThemeProvider brightness="light">
      <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
        <TripHistoryScreen viewModel={vm} errorView={() => null} />
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  await act(flush);

  expect(screen.getAllByTestId(/^trip:t-/)).toHaveLength(3);
  expect(screen.getAllByTestId('spacer:4')).toHaveLength(2);
});
