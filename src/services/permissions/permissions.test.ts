/*
 * Checks the two status groupings against each status, then holds the fake manager to the
 * behaviour expected of the real one: strict location check, microphone stream without repeats,
 * and errors passed on. Tests that use the fake rely on this match.
 */
import { PermissionStatus } from '@/services/permissions';
import { FakePermissionManager } from '@/services/permissions/testing';

describe('PermissionStatus', () => {
  // The two booleans are the expected results of the two predicates; restricted and provisional
  // are false for both.
  it.each<[PermissionStatus, boolean, boolean]>([
    [PermissionStatus.denied, false, true],
    [PermissionStatus.granted, true, false],
    [PermissionStatus.restricted, false, false],
    [PermissionStatus.grantedLimited, true, false],
    [PermissionStatus.deniedForever, false, true],
    [PermissionStatus.provisional, false, false],
  ])('%s: granted or limited %s, denied now or forever %s', (status, grantedOrLimited, denied) => {
    expect(PermissionStatus.isGrantedOrLimited(status)).toBe(grantedOrLimited);
    expect(PermissionStatus.isDeniedNowOrForever(status)).toBe(denied);
  });
});

describe('FakePermissionManager', () => {
  it('does not count a limited location permission as granted', async () => {
    const permissions = new FakePermissionManager();
    permissions.locationStatus = PermissionStatus.grantedLimited;

    await expect(permissions.checkLocationPermission()).resolves.toBe(false);
    // The full status stays readable even though the boolean check says no.
    await expect(permissions.checkLocationPermissionStatus()).resolves.toBe('grantedLimited');
  });

  it('keeps the answer of a request as the new status', async () => {
    const permissions = new FakePermissionManager();
    // Only the answer to a request is scripted; the current status is still denied until the
    // request is made.
    permissions.locationRequestAnswer = PermissionStatus.granted;

    await expect(permissions.requestLocationPermission()).resolves.toBe('granted');
    await expect(permissions.checkLocationPermission()).resolves.toBe(true);
    // Calls are listed in the order made, under the name of the method called.
    expect(permissions.calls).toEqual(['requestLocationPermission', 'checkLocationPermission']);
  });

  it('publishes the microphone status once per change, latest first for a late listener', async () => {
    const permissions = new FakePermissionManager();
    const seen: PermissionStatus[] = [];
    permissions.microphonePermissionStatusStream().subscribe((s) => seen.push(s));

    await permissions.checkMicrophonePermissionStatus();
    await permissions.checkMicrophonePermissionStatus();
    // The answer takes effect with the request below; the two checks before it both published
    // denied, which the listener sees once.
    permissions.microphoneRequestAnswer = PermissionStatus.granted;
    await permissions.requestMicrophonePermission();

    expect(seen).toEqual(['denied', 'granted']);
    const late: PermissionStatus[] = [];
    permissions.microphonePermissionStatusStream().subscribe((s) => late.push(s));
    // A late listener gets only the last published status, at once on subscribing.
    expect(late).toEqual(['granted']);
  });

  it('rejects every operation with the scripted error', async () => {
    const permissions = new FakePermissionManager();
    permissions.error = new Error('no activity');

    // One request and one check stand for the rest: both go through the same recording step, which
    // throws the scripted error.
    await expect(permissions.requestCameraPermission()).rejects.toThrow('no activity');
    await expect(permissions.checkNotificationPermission()).rejects.toThrow('no activity');
  });
});
