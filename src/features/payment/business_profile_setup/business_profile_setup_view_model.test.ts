import { restoreClock, useFakeClock } from '@test/support/fake_clock';

import {
  type Clock,
  Content,
  Failed,
  Failure,
  Idle,
  LceError,
  Loading,
  type Result,
  Succeeded,
  Success,
  systemClock,
} from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import {
  Coordinate,
  type NewPaymentAccount,
  PaymentAccount,
  PlaceDetails,
  SearchAddress,
} from '@/core/domain_models';
import { ZizException } from '@/core/domain_models/error';
import { FakePassengerRepo, FakePaymentRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { SearchAddressDebouncedUseCase } from '@/data/use_cases';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakePlaces } from '@/services/places/testing';

import { business, completePassenger, settle } from '../testing/payment_fixtures';
import { BusinessProfileSetupInput } from './business_profile_setup_input';
import { BusinessProfileSetupViewModel } from './business_profile_setup_view_model';

const marienplatz = new PlaceDetails({
  coordinate: new Coordinate({ latitude: 48.137, longitude: 11.575 }),
  name: 'Marienplatz',
  address: 'Marienplatz 8, München',
  countryCode: 'DE',
  city: 'München',
  country: 'Deutschland',
  zipCode: '80331',
  houseNumber: '8',
});
const suggestion = new SearchAddress({ name: 'Marienplatz', address: 'München', placeId: 'mp' });
const saved = new PaymentAccount({ id: 'acc_new', accountType: 'business' });

function harness(account: PaymentAccount | null = null, clock: Clock = new FakeClock()) {
  const repo = new FakePaymentRepo();
  const sent: { created?: NewPaymentAccount; updated?: [NewPaymentAccount, string] } = {};
  let answer: () => Result<PaymentAccount> = () => new Success(saved);
  repo.createPaymentAccountAnswer = (a) => {
    sent.created = a;
    return answer();
  };
  repo.updatePaymentAccountAnswer = (id, a) => {
    sent.updated = [a, id];
    return answer();
  };
  const { preferences } = inMemoryAppPreferences();
  const passengers = new FakePassengerRepo();
  passengers.pushPassenger(completePassenger);
  const places = new FakePlaces();
  places.placeDetailsById.set('mp', marienplatz);
  const analytics = new RecordingAnalytics();
  const vm = new BusinessProfileSetupViewModel(
    new BusinessProfileSetupInput(account),
    repo,
    preferences,
    passengers,
    places,
    new SearchAddressDebouncedUseCase(places),
    analytics,
    clock,
  );
  return {
    vm,
    sent,
    preferences,
    places,
    analytics,
    clock: clock as FakeClock,
    failWith: (e: unknown) => (answer = () => new Failure(e as ZizException)),
    succeed: () => (answer = () => new Success(saved)),
  };
}

describe('BusinessProfileSetupViewModel form', () => {
  it('creates a profile from the name as typed, the picked address and a blank VAT', async () => {
    const h = harness();
    expect(h.vm.current.canSubmit).toBe(false);
    h.vm.onCompanyNameChanged('  Acme GmbH ');
    expect(h.vm.current.canSubmit).toBe(false);
    expect(await h.vm.loadPlaceDetails(suggestion)).toBe(true);
    h.vm.onVatNumberChanged('');
    expect(h.vm.current.canSubmit).toBe(true);

    await h.vm.onSubmit();

    expect(h.sent.created?.toJson()).toEqual({
      accountType: 'BUSINESS',
      accountHolderName: '  Acme GmbH ',
      accountName: '  Acme GmbH ',
      address: 'Marienplatz 8, München',
      houseNumber: '8',
      postalCode: '80331',
      city: 'München',
      country: 'Deutschland',
      email: 'ada@example.com',
      vatId: null,
    });
    expect(h.vm.current.isSubmitted).toBe(true);
    expect(h.preferences.lastSelectedPaymentAccountId).toBe('acc_new');
    expect(h.analytics.sentEventNames).toEqual(['passengerCreateBusinessProfile']);
  });

  it.each([
    ['no name', null],
    ['a name of spaces', '   '],
  ])('with %s the form cannot be saved', async (_l, name) => {
    const h = harness();
    if (name !== null) h.vm.onCompanyNameChanged(name);
    await h.vm.loadPlaceDetails(suggestion);
    await h.vm.onSubmit();
    expect(h.vm.current.canSubmit).toBe(false);
    expect(h.sent.created).toBeUndefined();
  });

  it('an edited profile is valid from the start and updates its account, storing and sending nothing', async () => {
    const h = harness(business);
    expect(h.vm.current.canSubmit).toBe(true);
    expect(h.vm.current.placeDetails?.address).toBe('Marienplatz 1');
    h.vm.onVatNumberChanged('DE999');
    await h.vm.onSubmit();

    expect(h.sent.updated?.[1]).toBe('acc_business');
    expect(h.sent.updated?.[0]).toMatchObject({ vatId: 'DE999', postalCode: '80331' });
    expect(h.preferences.lastSelectedPaymentAccountId).toBeNull();
    expect(h.analytics.sentEventNames).toEqual([]);
  });

  it('an edited account without a name starts disabled although its address counts as loaded', () => {
    const unnamed = new PaymentAccount({ id: 'b', accountType: 'business', address: 'X' });
    const { vm } = harness(unnamed);
    expect(vm.current.canSubmit).toBe(false);
    expect(vm.current.placeDetails?.address).toBe('X');
    expect(vm.current.placeDetails?.name).toBe('');
  });

  it('a failure shows for 3 s and then lets the form be saved again', async () => {
    const h = harness(business);
    h.failWith(new ZizException('down'));
    await h.vm.onSubmit();
    expect(h.vm.current.submitExecution).toEqual(new Failed());
    expect(h.vm.current.canSubmit).toBe(true);

    await h.clock.advance(2_999);
    expect(h.vm.current.submitExecution).toEqual(new Failed());
    await h.clock.advance(1);
    expect(h.vm.current.submitExecution).toEqual(new Idle());
  });

  it('the reset of an earlier failure leaves a save that runs or succeeded alone', async () => {
    const h = harness(business);
    h.failWith(new ZizException('down'));
    void h.vm.onSubmit();
    await settle();
    await h.clock.advance(1_000);
    h.succeed();
    await h.vm.onSubmit();
    expect(h.vm.current.submitExecution).toEqual(new Succeeded());
    await h.clock.advance(3_000);
    expect(h.vm.current.submitExecution).toEqual(new Succeeded());
  });
});

describe('BusinessProfileSetupViewModel address search', () => {
  afterEach(restoreClock);

  it.each([
    ['three letters', 'Mar'],
    ['four spaces', '    '],
    ['nothing', ''],
  ])('%s give an empty list at once and search nothing', async (_l, query) => {
    const time = useFakeClock();
    const h = harness(null, systemClock);
    h.vm.onCompanyAddressSearch(query);
    expect(h.vm.current.addressSearchResultsLce).toEqual(new Content([]));
    await time.advance(1_000);
    expect(h.places.addressQueries).toEqual([]);
  });

  it('twelve keystrokes 120 ms apart search once, 500 ms after the last', async () => {
    const time = useFakeClock();
    const h = harness(null, systemClock);
    h.places.findAddressesAnswer = () => new Success([suggestion]);
    const text = 'Marienplatz ';
    for (let i = 1; i <= text.length; i++) {
      h.vm.onCompanyAddressSearch(text.slice(0, i));
      await time.advance(120);
    }
    expect(h.vm.current.addressSearchResultsLce).toEqual(new Loading());
    await time.advance(380);

    expect(h.places.addressQueries).toEqual([{ text: 'Marienplatz ', coordinateBias: null }]);
    expect(h.vm.current.addressSearchResultsLce).toEqual(new Content([suggestion]));
  });

  it('drops an answer for a query the field no longer holds', async () => {
    const time = useFakeClock();
    const h = harness(null, systemClock);
    let release: (r: Result<SearchAddress[]>) => void = () => undefined;
    h.places.findAddressesAnswer = () => new Promise((resolve) => (release = resolve));
    h.vm.onCompanyAddressSearch('Mari');
    await time.advance(500);
    h.vm.onCompanyAddressSearch('Ma');
    release(new Success([suggestion]));
    await time.advance(0);
    expect(h.vm.current.addressSearchResultsLce).toEqual(new Content([]));
  });

  it('a failed search is an error', async () => {
    const time = useFakeClock();
    const h = harness(null, systemClock);
    const error = new ZizException('offline');
    h.places.findAddressesAnswer = () => new Failure(error);
    h.vm.onCompanyAddressSearch('Marienplatz');
    await time.advance(500);
    expect(h.vm.current.addressSearchResultsLce).toEqual(new LceError(error));
  });

  it('marks the picked row while its details load and ignores other taps', async () => {
    const h = harness();
    let release: (r: Result<PlaceDetails>) => void = () => undefined;
    h.places.loadPlaceDetailsAnswer = () => new Promise((resolve) => (release = resolve));
    const picked = h.vm.loadPlaceDetails(suggestion);
    expect(h.vm.current.currentlyProcessingAddress).toEqual(suggestion);
    expect(h.vm.current.placeDetailsLce).toEqual(new Loading());
    expect(await h.vm.loadPlaceDetails(suggestion)).toBe(false);

    release(new Success(marienplatz));
    expect(await picked).toBe(true);
    expect(h.vm.current.currentlyProcessingAddress).toBeNull();
    expect(h.vm.current.placeDetails).toEqual(marienplatz);
    expect(h.places.placeDetailsQueries).toEqual(['mp']);
  });

  it('a failed details load leaves the form without an address', async () => {
    const h = harness(business);
    const other = new SearchAddress({ name: 'Nowhere', address: '-', placeId: 'none' });
    expect(await h.vm.loadPlaceDetails(other)).toBe(false);
    expect(h.vm.current.placeDetailsLce).toBeInstanceOf(LceError);
    expect(h.vm.current.canSubmit).toBe(false);
    expect(h.vm.current.currentlyProcessingAddress).toBeNull();
  });
});
