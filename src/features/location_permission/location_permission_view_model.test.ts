/*
 * Drives the location view model without any UI, over fake services. Tests set the phone's
 * condition through setUp, call evaluate to publish a case, and then, where it matters,
 * onExecuteAction. That order counts, since the action is chosen from the case published last.
 */
import { FakeClock } from '@/core/common/testing';
import { FakeLocationTracking } from '@/services/location/testing';
import { type PermissionStatus } from '@/services/permissions';
import { FakePermissionManager } from '@/services/permissions/testing';

import { LocationPermissionViewModel } from './location_permission_view_model';

/**
 * By default everything is in place (service on, permission granted, no timeout), so each test
 * names only what is wrong.
 */
function setUp(options: { serviceOn?: boolean; status?: PermissionStatus; timedOut?: boolean }) {
  const location = new FakeLocationTracking();
  location.serviceOn = options.serviceOn ?? true;
  location.emissionTimedOut = options.timedOut ?? false;
  const permissions = new FakePermissionManager();
  permissions.locationStatus = options.status ?? 'granted';
  let settingsOpened = 0;
  const vm = new LocationPermissionViewModel(
    {
      locationTracking: location,
      permissionManager: permissions,
      openAppSettings: async () => {
        settingsOpened++;
      },
    },
    new FakeClock(),
  );
  // The counter is handed out as a function: a plain number would be copied here and stay at 0
  // whatever is opened later.
  return { vm, location, permissions, settingsOpened: () => settingsOpened };
}

describe('LocationPermissionViewModel', () => {
  it('starts with nothing to report, before any answer', () => {
    // The service is off, yet evaluate has not run, so the model still holds its initial case.
    expect(setUp({ serviceOn: false }).vm.current.bannerConfig).toBe('permissionAllowed');
  });

  it.each([
    ['the service off', { serviceOn: false }, 'serviceDisabled'],
    ['no permission', { status: 'denied' }, 'requestPermission'],
    ['a limited permission', { status: 'grantedLimited' }, 'requestPermission'],
    ['no position for 12 s', { timedOut: true }, 'locationEmissionTimedOut'],
    ['everything in place', {}, 'permissionAllowed'],
  ] as const)('finds %s', async (_, options, config) => {
    const t = setUp(options);
    await t.vm.evaluate();
    expect(t.vm.current.bannerConfig).toBe(config);
  });

  it('asks to switch the service on and evaluates again when it is', async () => {
    const t = setUp({ serviceOn: false });
    await t.vm.evaluate();
    t.location.serviceRequestAnswer = true;
    // Switches the service on as well as answering yes, so that the evaluation that follows finds
    // it on.
    t.location.requestService = async () => {
      t.location.serviceOn = true;
      return true;
    };
    // Runs the serviceDisabled branch, which evaluates again by itself; the test makes no second
    // evaluate call.
    await t.vm.onExecuteAction();
    expect(t.vm.current.bannerConfig).toBe('permissionAllowed');
  });

  // Both statuses count as an earlier refusal, so the model goes to the settings page and must not
  // send a permission request.
  it.each(['denied', 'deniedForever'] as const)(
    'opens the settings for a %s permission instead of asking',
    async (status) => {
      const t = setUp({ status });
      await t.vm.evaluate();
      await t.vm.onExecuteAction();
      expect(t.settingsOpened()).toBe(1);
      expect(t.permissions.calls).not.toContain('requestLocationPermission');
    },
  );

  // A restricted status is not a refusal, so the model asks. Either answer leads to a new
  // evaluation, but a limited grant does not pass the permission check and the case stays
  // requestPermission.
  it.each([
    ['granted', 'permissionAllowed'],
    ['grantedLimited', 'requestPermission'],
  ] as const)('asks for a restricted permission; %s evaluates again', async (answer, config) => {
    const t = setUp({ status: 'restricted' });
    await t.vm.evaluate();
    t.permissions.locationRequestAnswer = answer;
    await t.vm.onExecuteAction();
    expect(t.permissions.calls).toContain('requestLocationPermission');
    expect(t.vm.current.bannerConfig).toBe(config);
    expect(t.settingsOpened()).toBe(0);
  });

  it('prints its case', () => {
    // The text form includes the record's name, the field and the enumeration's own name before
    // the value.
    expect(String(setUp({}).vm.current)).toBe(
      'LocationPermissionState{\nbannerConfig: LocationBannerConfig.permissionAllowed,\n}',
    );
  });
});
