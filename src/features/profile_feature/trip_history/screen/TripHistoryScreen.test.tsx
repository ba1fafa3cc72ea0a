import { act, render, screen } from '@testing-library/react-native';

import { Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Trip } from '@/core/domain_models/trips';
import { tripJson } from '@/core/domain_models/trips/fixtures';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { AppLocalizationsEn, FixedPhoneLanguages } from '@/design_system/localizations';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { LocalizationsScope } from '@/design_system/presentation/localization/LocalizationsScope';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { TripHistoryViewModel } from '../trip_history_view_model';
import { TripHistoryScreen } from './TripHistoryScreen';

const flush = () => new Promise((resolve) => setImmediate(resolve));

async function viewModelWith(trips: readonly string[]) {
  const repo = new FakePassengerRepo();
  repo.source.loadTripHistoryAnswer = async () =>
    new Success(trips.map((id) => Trip.fromJson({ ...tripJson, id })));
  const vm = new TripHistoryViewModel(
    repo,
    new RecordingAnalytics(),
    new RecordingAppRouter(),
    new FakeClock(),
  );
  vm.init();
  await flush();
  return vm;
}

it('separates the trips by the extra-small spacer', async () => {
  const vm = await viewModelWith(['t-1', 't-2', 't-3']);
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

it("reads the phone's language from the app's text scope", async () => {
  const vm = await viewModelWith([]);
  render(
    <ThemeProvider brightness="light">
      <LocalizationsScope phoneLanguages={new FixedPhoneLanguages(['de-DE', 'en-GB'])}>
        <TripHistoryScreen viewModel={vm} errorView={() => null} />
      </LocalizationsScope>
    </ThemeProvider>,
  );
  await act(flush);

  expect(screen.getByText('Fahrten')).toBeOnTheScreen();
  expect(screen.getByText('Du hast noch keine Fahrten abgeschlossen')).toBeOnTheScreen();
  expect(screen.queryByText('Trips')).toBeNull();
});
