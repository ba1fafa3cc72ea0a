import { act, fireEvent, render, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- spied on for the platform's focus; no raw input is drawn
import { TextInput } from 'react-native';

import { Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Passenger } from '@/core/domain_models/user';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { DialogHost } from '@/design_system/presentation/components/dialogs';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { AccountDetailsConfig, AccountDetailsInput } from '../account_details_input';
import { AccountDetailsOutput } from '../account_details_output';
import { AccountDetailsViewModel } from '../account_details_view_model';
import { AccountDetailsScreen } from './AccountDetailsScreen';

const passenger = new Passenger({
  id: 'p-1',
  firstName: 'Ana',
  lastName: 'Berg',
  email: 'ana@example.com',
  phoneNumber: '+4915112345678',
});
const flush = () => new Promise((resolve) => setImmediate(resolve));
const input = (field: string) => screen.getByTestId(`account-details:${field}:input`);

type Input = TextInput & { props: { testID?: string; onFocus?: () => void; onBlur?: () => void } };

/** What the platform did with the focus, in order, and when the save went out. */
async function show() {
  const log: string[] = [];
  // The platform's focus, as the phone would move it: each call reports back to the field.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: Input) {
    log.push(`focus ${this.props.testID}`);
    this.props.onFocus?.();
  });
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(function (this: Input) {
    log.push(`blur ${this.props.testID}`);
    this.props.onBlur?.();
  });
  const repo = new FakePassengerRepo();
  repo.loadPassengerAnswer = () => new Success(passenger);
  repo.updatePassengerAnswer = (update) => {
    log.push('save');
    return new Success(passenger.copyWith(update));
  };
  const vm = new AccountDetailsViewModel(
    new AccountDetailsInput(new AccountDetailsConfig(false, false, 'deleteAccount', true)),
    new AccountDetailsOutput({
      onContactSupport: () => undefined,
      onStartAccountDeletionFeedback: () => undefined,
      onDetailsSaved: () => undefined,
    }),
    repo,
    new RecordingAnalytics(),
    new FakeClock(),
  );
  vm.init();
  await flush();
  render(
    <ThemeProvider brightness="light">
      <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
        <DialogHost>
          <AccountDetailsScreen viewModel={vm} errorView={() => null} />
        </DialogHost>
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  await act(flush);
  return log;
}

describe('AccountDetailsScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it("the keyboard's next moves from the first name to the last name to the e-mail field", async () => {
    const log = await show();
    fireEvent(input('firstName'), 'submitEditing');
    fireEvent(input('lastName'), 'submitEditing');
    expect(log).toEqual([
      'focus account-details:lastName:input',
      'focus account-details:email:input',
    ]);
  });

  it('save takes the focus from the fields before the details go out', async () => {
    const log = await show();
    fireEvent(input('email'), 'focus');
    fireEvent.changeText(input('email'), 'anna@example.org');
    await act(async () => fireEvent.press(screen.getByTestId('account-details:save')));
    await act(flush);
    expect(log).toContain('blur account-details:email:input');
    expect(log.indexOf('blur account-details:email:input')).toBeLessThan(log.indexOf('save'));
  });
});
