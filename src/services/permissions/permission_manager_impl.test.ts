/*
 * Tests the mapping of native answers to statuses and the manager on top of a scripted phone. A
 * test sets `statuses` or `error` on the phone, calls the manager, and compares the result, the
 * stream's values or the recorded requests.
 */
import {
  PermissionManagerImpl,
  PermissionStatus,
  permissionStatusOf,
  type PhonePermission,
  type PhonePermissionAnswer,
  type PhonePermissions,
} from '@/services/permissions';

class ScriptedPhone implements PhonePermissions {
  readonly statuses = new Map<PhonePermission, PermissionStatus>();
  readonly asked: PhonePermission[] = [];
  error: Error | null = null;

  /**
   * The error comes before any status, and a permission without a scripted status answers denied.
   */
  async check(permission: PhonePermission): Promise<PermissionStatus> {
    if (this.error) throw this.error;
    return this.statuses.get(permission) ?? PermissionStatus.denied;
  }

  async request(permission: PhonePermission): Promise<PermissionStatus> {
    // Recorded before the check, so a request that fails is still listed.
    this.asked.push(permission);
    return this.check(permission);
  }
}

describe('permissionStatusOf', () => {
  // Restricted and provisional are decided before `granted` is looked at: the last row has
  // `granted` false and `canAskAgain` true, yet gives provisional rather than denied.
  it.each<[PhonePermissionAnswer, PermissionStatus]>([
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true, restricted: true }, 'restricted'],
    [{ granted: true, canAskAgain: true, limited: true }, 'grantedLimited'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
    [{ granted: false, canAskAgain: true, provisional: true }, 'provisional'],
  ])('%j is %s', (answer, status) => {
    expect(permissionStatusOf(answer)).toBe(status);
  });
});

describe('PermissionManagerImpl', () => {
  it('counts a limited location permission as no permission, though granted or limited', async () => {
    const phone = new ScriptedPhone();
    phone.statuses.set('location', PermissionStatus.grantedLimited);
    const manager = new PermissionManagerImpl(phone);

    await expect(manager.checkLocationPermission()).resolves.toBe(false);
    const status = await manager.checkLocationPermissionStatus();
    // The same status passes the wider test, so the false above comes from the manager's strict
    // comparison with granted.
    expect([status, PermissionStatus.isGrantedOrLimited(status)]).toEqual(['grantedLimited', true]);
  });

  it('publishes each microphone status once per change, the latest first to a late listener', async () => {
    const phone = new ScriptedPhone();
    const manager = new PermissionManagerImpl(phone);
    const seen: PermissionStatus[] = [];
    manager.microphonePermissionStatusStream().subscribe((s) => seen.push(s));

    // No microphone status is scripted yet, so both checks publish denied and the listener sees it
    // once.
    await manager.checkMicrophonePermissionStatus();
    await manager.checkMicrophonePermissionStatus();
    phone.statuses.set('microphone', PermissionStatus.granted);
    await manager.requestMicrophonePermission();

    expect(seen).toEqual(['denied', 'granted']);
    const late: PermissionStatus[] = [];
    manager.microphonePermissionStatusStream().subscribe((s) => late.push(s));
    // Subscribing replays the last value synchronously, so no wait is needed; the earlier denied
    // is no longer held.
    expect(late).toEqual(['granted']);
  });

  it('grants photos without asking the phone', async () => {
    const phone = new ScriptedPhone();
    const manager = new PermissionManagerImpl(phone);

    await expect(manager.requestPhotos()).resolves.toBe('granted');
    // The camera request shows that the phone does record requests, so the missing photos entry
    // means it was not asked.
    await manager.requestCameraPermission();
    expect(phone.asked).toEqual(['camera']);
  });

  it('passes the phone errors on', async () => {
    const phone = new ScriptedPhone();
    phone.error = new Error('no activity');
    const manager = new PermissionManagerImpl(phone);

    // A failing phone must not look like a missing permission: the check rejects instead of
    // answering false.
    await expect(manager.checkNotificationPermission()).rejects.toThrow('no activity');
  });
});
