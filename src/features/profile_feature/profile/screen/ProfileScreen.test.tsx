import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { FakeClock } from '@/core/common/testing';
import { User } from '@/core/domain_models/user';
import { FakeUserRepo } from '@/data/domain_repositories/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { DialogHost } from '@/design_system/presentation/components/dialogs';
import { Text } from '@/design_system/presentation/components/Text';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import { ProfileViewModel } from '@/features/profile_feature/profile';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { ProfileScreen } from './ProfileScreen';

const flush = () => new Promise((resolve) => setImmediate(resolve));

async function show(user: User | null) {
  const router = new RecordingAppRouter();
  const vm = new ProfileViewModel(
    router,
    new FakeUserRepo(user),
    { call: async () => undefined },
    new RecordingAnalytics(),
    new FakeClock(),
    async (text) => `formatted ${text}`,
  );
  vm.init();
  await flush();
  render(
    <ThemeProvider brightness="light">
      <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
        <DialogHost>
          <ProfileScreen
            viewModel={vm}
            onReturned={() => () => undefined}
            errorView={({ title, onContactSupport }) => (
              <Pressable testID="error-view:contact" onPress={onContactSupport}>
                <Text testID="error-view:title">{title}</Text>
              </Pressable>
            )}
          />
        </DialogHost>
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  await act(flush);
  return router;
}

describe('ProfileScreen', () => {
  it('without a user shows the error view titled with the error, whose contact action opens support', async () => {
    const router = await show(null);
    expect(screen.getByTestId('error-view:title')).toHaveTextContent(
      'StateError: No user is signed in',
    );
    fireEvent.press(screen.getByTestId('error-view:contact'));
    expect(router.names).toEqual(['contactSupport']);
  });

  it('greets by name; Cancel in the sign-out dialog leaves the passenger signed in', async () => {
    const router = await show(
      new User({ uid: 'u-1', isEmailVerified: false, firstName: 'Ana', phoneNumber: '+49151' }),
    );
    expect(screen.getByTestId('profile:greeting')).toHaveTextContent('Hey, Ana');
    fireEvent.press(screen.getByText('Trips'));
    fireEvent.press(screen.getByText('Sign Out'));
    expect(screen.getByText('Are you sure you want to sign out?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    expect(router.names).toEqual(['showTripHistory']);
  });

  it.each([
    ['its close button', () => screen.getByTestId('dialog:close')],
    [
      'a tap outside it',
      () => screen.getByTestId('dialog-host:barrier', { includeHiddenElements: true }),
    ],
  ])('%s cancels the sign-out dialog', async (_name, target) => {
    const router = await show(new User({ uid: 'u-1', isEmailVerified: false, firstName: 'Ana' }));
    fireEvent.press(screen.getByText('Sign Out'));
    fireEvent.press(target());
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    expect(router.names).toEqual([]);
  });
});
