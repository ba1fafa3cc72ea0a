/*
 * Renders the location banner over a real view model whose location and permission services are
 * fakes, and checks what the passenger sees. The banner evaluates its case asynchronously after
 * mounting, so each test calls show, then flush, and only then looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { Text } from '@/design_system/presentation/components/Text';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';
import { FakeLocationTracking } from '@/services/location/testing';
import { FakePermissionManager } from '@/services/permissions/testing';

import { LocationPermissionViewModel } from './location_permission_view_model';
import { LocationPermissionBanner } from './LocationPermissionBanner';

const en = new AppLocalizationsEn();

/**
 * Renders the banner with the permission granted, so that only the service switch and the timeout
 * decide the case. The location fake is returned because a test may change it after the first
 * evaluation.
 */
function show(options: { serviceOn?: boolean; timedOut?: boolean; withChild?: boolean }) {
  const location = new FakeLocationTracking();
  location.serviceOn = options.serviceOn ?? true;
  location.emissionTimedOut = options.timedOut ?? false;
  const permissions = new FakePermissionManager();
  permissions.locationStatus = 'granted';
  const vm = new LocationPermissionViewModel(
    {
      locationTracking: location,
      permissionManager: permissions,
      openAppSettings: async () => undefined,
    },
    new FakeClock(),
  );
  render(
    <ThemeProvider brightness="light">
      <AppLocalizationsProvider texts={en}>
        <ClockProvider clock={new FakeClock()}>
          <LocationPermissionBanner
            viewModel={vm}
            child={options.withChild === true ? <Text>platforms here</Text> : undefined}
          />
        </ClockProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  return { location };
}

/**
 * An empty async act lets pending promises run and React apply the state they set; without it the
 * screen still shows the model's initial state.
 */
const flush = () => act(async () => undefined);

describe('LocationPermissionBanner', () => {
  it('shows the disabled service with Enable, and goes once it is switched on', async () => {
    const t = show({ serviceOn: false });
    await flush();
    expect(screen.getByText(en.locationDisabled)).toBeOnTheScreen();
    t.location.requestService = async () => {
      t.location.serviceOn = true;
      return true;
    };
    fireEvent.press(screen.getByText(en.enable));
    // The press starts a chain of awaits (the request, then the service and permission checks)
    // before the new case is published, hence two flushes.
    await flush();
    await flush();
    expect(screen.queryByTestId('location-banner')).toBeNull();
  });

  it('shows a timed-out location without a button', async () => {
    show({ timedOut: true });
    await flush();
    expect(screen.getByText(en.unableToDetermineLocation)).toBeOnTheScreen();
    // The timed-out case has an empty action text, which the banner turns into no action at all.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows its child only while the location is in place', async () => {
    show({ withChild: true });
    await flush();
    expect(screen.getByText('platforms here')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-banner')).toBeNull();
  });
});
