import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { ZizException } from '@/core/domain_models/error';
import { type PaymentAccount as Account, PaymentAccount } from '@/core/domain_models/payment';
import { FakePassengerRepo, FakePaymentRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { SearchAddressDebouncedUseCase } from '@/data/use_cases';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakePlaces } from '@/services/places/testing';

import { business, settle } from '../testing/payment_fixtures';
import { renderScreen, texts } from '../testing/render_screen';
import { BusinessProfileSetupInput } from './business_profile_setup_input';
import { BusinessProfileSetupViewModel } from './business_profile_setup_view_model';
import { BusinessProfileSetupScreen } from './BusinessProfileSetupScreen';

function shown(account: Account | null, clock = new FakeClock()) {
  const repo = new FakePaymentRepo();
  repo.updatePaymentAccountAnswer = () => new Success(business);
  const places = new FakePlaces();
  const vm = new BusinessProfileSetupViewModel(
    new BusinessProfileSetupInput(account),
    repo,
    inMemoryAppPreferences().preferences,
    new FakePassengerRepo(),
    places,
    new SearchAddressDebouncedUseCase(places),
    new RecordingAnalytics(),
    clock,
  );
  const calls = { searches: 0, dismisses: 0 };
  renderScreen(
    <BusinessProfileSetupScreen
      viewModel={vm}
      onOpenAddressSearch={() => calls.searches++}
      onDismiss={() => calls.dismisses++}
    />,
    clock,
  );
  return { vm, repo, calls, clock };
}

const saveDisabled = () =>
  screen.getByTestId('business-profile:save').props.accessibilityState?.disabled as boolean;

describe('BusinessProfileSetupScreen', () => {
  it('a new profile starts empty and disabled; focusing the address opens the search', () => {
    const h = shown(null);
    expect(screen.getByText(texts.companyDetails)).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    fireEvent(screen.getByTestId('business-profile:address:input'), 'focus');
    expect(h.calls.searches).toBe(1);
  });

  it('an edited profile is filled, can be saved and ends on its own success text', async () => {
    const h = shown(business);
    expect(screen.getByTestId('business-profile:name:input').props.value).toBe('Acme GmbH');
    expect(screen.getByTestId('business-profile:address:input').props.value).toBe('Marienplatz 1');
    expect(saveDisabled()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('business-profile:save'));
      await settle();
    });
    expect(screen.getByText(texts.businessProfileUpdated)).toBeTruthy();
    await act(() => h.clock.advance(1_700));
    fireEvent.press(screen.getByTestId('business-profile:got-it'));
    expect(h.calls.dismisses).toBe(1);
  });

  it('a failed save shows the banner for 3 s', async () => {
    const h = shown(business);
    h.repo.updatePaymentAccountAnswer = () => new Failure(new ZizException('down'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('business-profile:save'));
      await settle();
    });
    expect(screen.getByTestId('business-profile:error')).toBeTruthy();
    await act(() => h.clock.advance(3_000));
    expect(screen.queryByTestId('business-profile:error')).toBeNull();
  });

  it('typing only spaces as the name keeps saving disabled', () => {
    shown(new PaymentAccount({ id: 'b', accountType: 'business', address: 'X' }));
    fireEvent.changeText(screen.getByTestId('business-profile:name:input'), '   ');
    expect(saveDisabled()).toBe(true);
  });
});
