import { restoreClock, useFakeClock } from '@test/support/fake_clock';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Failure, type Result, Success, systemClock } from '@/core/common';
import { Coordinate, PlaceDetails, SearchAddress } from '@/core/domain_models';
import { ZizException } from '@/core/domain_models/error';
import { FakePassengerRepo, FakePaymentRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { SearchAddressDebouncedUseCase } from '@/data/use_cases';
import { Text } from '@/design_system/presentation/components/Text';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakePlaces } from '@/services/places/testing';

import { renderScreen, texts } from '../testing/render_screen';
import { BusinessProfileSetupInput } from './business_profile_setup_input';
import { BusinessProfileSetupViewModel } from './business_profile_setup_view_model';
import { BusinessProfileAddressSearchScreen } from './BusinessProfileAddressSearchScreen';

const suggestion = new SearchAddress({ name: 'Marienplatz', address: 'München', placeId: 'mp' });
const details = new PlaceDetails({
  coordinate: new Coordinate({ latitude: 48.1, longitude: 11.5 }),
  name: 'Marienplatz',
  address: 'Marienplatz 8',
  countryCode: 'DE',
});

function shown() {
  const places = new FakePlaces();
  places.findAddressesAnswer = () => new Success([suggestion]);
  const vm = new BusinessProfileSetupViewModel(
    BusinessProfileSetupInput.empty,
    new FakePaymentRepo(),
    inMemoryAppPreferences().preferences,
    new FakePassengerRepo(),
    places,
    new SearchAddressDebouncedUseCase(places),
    new RecordingAnalytics(),
    systemClock,
  );
  const calls = { backs: 0 };
  renderScreen(
    <BusinessProfileAddressSearchScreen
      viewModel={vm}
      onBack={() => calls.backs++}
      errorView={() => <Text testID="error-view">error</Text>}
    />,
  );
  return { vm, places, calls };
}

describe('BusinessProfileAddressSearchScreen', () => {
  afterEach(restoreClock);

  it('shows placeholders while searching, then the rows; a picked row loads and goes back', async () => {
    const time = useFakeClock();
    const h = shown();
    expect(screen.getByText(texts.companyAddress)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('business-address-search:field:input'), 'Mari');
    expect(screen.getByTestId('business-address-search:loading')).toBeTruthy();
    await act(() => time.advance(500));
    expect(screen.getByText('Marienplatz')).toBeTruthy();
    // The name heads its row: it is not smaller than the address under it.
    const sizeOf = (text: string) =>
      (StyleSheet.flatten(screen.getByText(text).props.style) as { fontSize: number }).fontSize;
    expect(sizeOf('Marienplatz')).toBeGreaterThanOrEqual(sizeOf(suggestion.address));

    let release: (r: Result<PlaceDetails>) => void = () => undefined;
    h.places.loadPlaceDetailsAnswer = () => new Promise((resolve) => (release = resolve));
    fireEvent.press(screen.getByTestId('address:mp:surface'));
    expect(h.vm.current.currentlyProcessingAddress).toEqual(suggestion);
    await act(async () => {
      release(new Success(details));
      await time.advance(0);
    });
    expect(h.calls.backs).toBe(1);
    expect(h.vm.current.placeDetails).toEqual(details);
  });

  it('a failed search shows the error view', async () => {
    const time = useFakeClock();
    const h = shown();
    h.places.findAddressesAnswer = () => new Failure(new ZizException('offline'));
    fireEvent.changeText(screen.getByTestId('business-address-search:field:input'), 'Marienplatz');
    await act(() => time.advance(500));
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });
});
