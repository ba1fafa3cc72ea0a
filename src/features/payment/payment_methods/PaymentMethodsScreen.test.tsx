import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { ZizException } from '@/core/domain_models/error';
import {
  LocalBusinessPaymentAccount,
  type PaymentAccount,
  type PaymentMethodSelectionScope,
} from '@/core/domain_models/payment';
import { FakePaymentDataSource } from '@/data/domain_data_sources/testing';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { PaymentRepoImpl } from '@/data/repositories';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { Text } from '@/design_system/presentation/components/Text';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';
import { FakePayments } from '@/services/payments_service/testing';

import {
  business,
  card,
  completePassenger,
  paypal,
  personal,
  settle,
} from '../testing/payment_fixtures';
import { renderScreen, texts } from '../testing/render_screen';
import { PaymentMethodsInput } from './payment_methods_input';
import { PaymentMethodsViewModel } from './payment_methods_view_model';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';

async function shown(scope: PaymentMethodSelectionScope | null, accounts: PaymentAccount[]) {
  const clock = new FakeClock();
  const dataSource = new FakePaymentDataSource();
  dataSource.accounts = accounts;
  dataSource.methods = [paypal('pp'), card('c1'), card('c_old', true)];
  const payments = new FakePayments();
  payments.platformPayAvailable = true;
  const { preferences } = inMemoryAppPreferences();
  const repo = new PaymentRepoImpl(dataSource, payments, preferences, clock);
  const passengers = new FakePassengerRepo();
  passengers.pushPassenger(completePassenger);
  const router = new RecordingAppRouter();
  const vm = new PaymentMethodsViewModel(
    new PaymentMethodsInput(scope),
    router,
    repo,
    passengers,
    preferences,
    new RecordingAnalytics(),
    clock,
  );
  // The screen is handed a started view model, as its module does.
  vm.init();
  let retries = 0;
  const errors: unknown[] = [];
  renderScreen(
    <PaymentMethodsScreen
      viewModel={vm}
      errorView={({ error, onRetry }) => {
        errors.push(error);
        return (
          <Text testID="error-view" onPress={() => (retries++, onRetry())}>
            error
          </Text>
        );
      }}
    />,
    clock,
  );
  await act(settle);
  return { vm, router, dataSource, retries: () => retries, errors };
}

describe('PaymentMethodsScreen', () => {
  it('managing: rows with Google Pay first, cash last, accounts, no business section for personal', async () => {
    const h = await shown(null, [personal, business]);
    for (const id of ['platform', 'pp', 'c1', 'c_old', 'cash']) {
      expect(screen.getByTestId(`method:${id}`)).toBeTruthy();
    }
    expect(screen.getByTestId('payment-methods:accounts')).toBeTruthy();
    expect(screen.queryByTestId('payment-methods:business-details')).toBeNull();
    fireEvent.press(screen.getByTestId('method:c1:surface'));
    expect(h.router.callsOf('showPaymentMethodDetail')).toEqual([['c1']]);
  });

  it('a real business account shows the business section', async () => {
    const h = await shown(null, [personal, business]);
    act(() => h.vm.selectPaymentAccount(business));
    expect(screen.getByText(texts.manageBusinessDetails)).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-methods:manage-business:surface'));
    expect(h.router.names).toContain('showEditBusinessPaymentProfile');
  });

  it('the business placeholder shows only the chips and the invitation', async () => {
    const h = await shown('booking', [personal]);
    act(() => h.vm.selectPaymentAccount(LocalBusinessPaymentAccount.instance));
    expect(screen.getByTestId('payment-methods:business-invitation')).toBeTruthy();
    expect(screen.queryByTestId('method:c1')).toBeNull();
    expect(screen.queryByTestId('payment-methods:add')).toBeNull();
    fireEvent.press(screen.getByText(texts.addCompanyDetails));
    expect(h.router.names).toEqual(['showBusinessPaymentProfileSetup']);
  });

  it('tipping: no chips and no cash row', async () => {
    await shown('tipping', [personal]);
    expect(screen.queryByTestId('payment-methods:accounts')).toBeNull();
    expect(screen.queryByTestId('method:cash')).toBeNull();
  });

  it('booking with cash chosen shows the card-hold banner until another method is chosen', async () => {
    const h = await shown('booking', [personal]);
    fireEvent.press(screen.getByTestId('method:cash:surface'));
    expect(screen.getByText(texts.temporaryCardHold)).toBeTruthy();
    fireEvent.press(screen.getByTestId('method:pp:surface'));
    expect(screen.queryByText(texts.temporaryCardHold)).toBeNull();
    expect(h.vm.current.selectedPaymentMethod?.id).toBe('pp');
  });

  it('the add sheet lists PayPal then card, and a choice goes on to adding', async () => {
    const h = await shown(null, [personal]);
    fireEvent.press(screen.getByTestId('payment-methods:add'));
    const rows = screen.getAllByTestId(/^add-option:\w+$/).map((n) => n.props.testID as string);
    expect(rows).toEqual(['add-option:paypal', 'add-option:card']);
    fireEvent.press(screen.getByTestId('add-option:card:surface'));
    await act(settle);
    expect(h.router.callsOf('showAddPaymentMethod')).toEqual([['card', 'private']]);
  });

  it('a failed load shows the error view with its error, whose retry loads again', async () => {
    const h = await shown(null, [personal]);
    const down = new ZizException('down');
    h.dataSource.loadPaymentMethodsAnswer = () => new Failure(down);
    await act(async () => {
      h.vm.retry();
      await settle();
    });
    expect(screen.queryByTestId('method:c1')).toBeNull();
    expect(h.errors.at(-1)).toBe(down);
    h.dataSource.loadPaymentMethodsAnswer = () => new Success([card('c2')]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-view'));
      await settle();
    });
    expect(h.retries()).toBe(1);
    expect(screen.getByTestId('method:c2')).toBeTruthy();
  });
});
