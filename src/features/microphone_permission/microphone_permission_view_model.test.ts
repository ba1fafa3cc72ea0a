/*
 * Checks the view model alone: when the banner is visible, what a permission request changes, and
 * when the settings open. `setUp` builds it over a fake permission manager and a hand-made
 * configuration without starting it. Most tests therefore call `init` and then `flush` before they
 * look at the state.
 */
import { FakeClock } from '@/core/common/testing';
import { type PermissionStatus } from '@/services/permissions';
import { FakePermissionManager } from '@/services/permissions/testing';

import { MicrophonePermissionViewModel } from './microphone_permission_view_model';

/**
 * A null `callEnabled` means that no configuration is held at all, which differs from calls being
 * switched off.
 */
function setUp(callEnabled: boolean | null, status: PermissionStatus = 'denied') {
  const permissions = new FakePermissionManager();
  permissions.microphoneStatus = status;
  const remoteConfig = {
    currentConfiguration:
      callEnabled === null
        ? null
        : ({ inAppCommunicationConfig: { callConfig: { enabled: callEnabled } } } as never),
  };
  let settings = 0;
  const vm = new MicrophonePermissionViewModel(
    {
      permissionManager: permissions,
      remoteConfigRepo: remoteConfig,
      openAppSettings: async () => {
        settings++;
      },
    },
    new FakeClock(),
  );
  // `settings` is a function because returning the number itself would fix it at 0, the value at
  // the time of this return.
  return { vm, permissions, settings: () => settings };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so the status from `init` has
 * reached the state by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('MicrophonePermissionViewModel', () => {
  it('shows nothing before the first status', () => {
    // Without `init` no status is read, and `hasPermission` keeps its default of true.
    expect(setUp(true).vm.current.isVisible).toBe(false);
  });

  // The limited row is the surprising one: a status from the stream counts as permission only when
  // it is exactly 'granted'.
  it.each([
    ['calls on and no permission', true, 'denied', true],
    ['calls off', false, 'denied', false],
    ['no configuration held', null, 'denied', false],
    ['a granted permission', true, 'granted', false],
    ['a limited permission from the stream', true, 'grantedLimited', true],
  ] as const)('with %s shows the banner: %s', async (_, calls, status, visible) => {
    const t = setUp(calls, status);
    t.vm.init();
    await flush();
    expect(t.vm.current.isVisible).toBe(visible);
  });

  it('turns Allow into Enable on a permanent refusal, and opens the settings on the next press', async () => {
    const t = setUp(true);
    t.vm.init();
    await flush();
    t.permissions.microphoneRequestAnswer = 'deniedForever';
    // The state was not yet a permanent refusal before this request, so the count of opened
    // settings stays 0.
    expect(await t.vm.requestPermission()).toBe(false);
    expect(t.vm.current.isDeniedForever).toBe(true);
    expect(t.settings()).toBe(0);
    // Now the earlier refusal is in the state, and the same answer opens the settings once.
    expect(await t.vm.requestPermission()).toBe(false);
    expect(t.settings()).toBe(1);
  });

  it('counts a limited answer to a press as granted', async () => {
    const t = setUp(true);
    t.vm.init();
    await flush();
    t.permissions.microphoneRequestAnswer = 'grantedLimited';
    expect(await t.vm.requestPermission()).toBe(true);
    expect(t.vm.current.isVisible).toBe(false);
  });

  it('stays closed once dismissed, and hides when the permission arrives later', async () => {
    const t = setUp(true);
    t.vm.init();
    await flush();
    t.vm.dismiss();
    expect(t.vm.current.isVisible).toBe(false);
    // A second view model is needed because the first one is dismissed and would be hidden
    // whatever its status.
    const other = setUp(true);
    other.vm.init();
    await flush();
    other.permissions.microphoneStatus = 'granted';
    await other.vm.checkPermission();
    expect(other.vm.current.isVisible).toBe(false);
  });
});
