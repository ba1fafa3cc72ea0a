import { DateTime, Executing, Failed, Succeeded, UnexpectedError } from '@/core/common';
import { Coordinate } from '@/core/domain_models/common';
import { LocationData } from '@/services/location';
import { FakeLocationTracking } from '@/services/location/testing';
import { PermissionStatus } from '@/services/permissions';
import { FakePermissionManager } from '@/services/permissions/testing';

import { listPlatform, platformListDoubles } from '../testing/platform_list_harness';
import { ProfilePlatformConnectionViewModel } from './profile_platform_connection_view_model';

function setUp(options: { servicesOn?: boolean; granted?: boolean; location?: boolean } = {}) {
  const d = platformListDoubles();
  const locationTracking = new FakeLocationTracking();
  locationTracking.serviceOn = options.servicesOn ?? true;
  if (options.location ?? true)
    locationTracking.setLastLocation(new LocationData({ latitude: 48.1, longitude: 11.6 }));
  const permissionManager = new FakePermissionManager();
  permissionManager.locationStatus =
    (options.granted ?? true) ? PermissionStatus.granted : PermissionStatus.denied;
  const vm = new ProfilePlatformConnectionViewModel(
    { ...d, locationTracking, permissionManager },
    d.clock,
  );
  return { ...d, vm, locationTracking, permissionManager };
}

describe('ProfilePlatformConnectionViewModel', () => {
  it.each([
    [
      'on and granted, with a last location',
      { servicesOn: true, granted: true, location: true },
      true,
      new Coordinate({ latitude: 48.1, longitude: 11.6 }),
    ],
    [
      'on and granted, no location yet',
      { servicesOn: true, granted: true, location: false },
      true,
      null,
    ],
    ['on, refused', { servicesOn: true, granted: false }, false, null],
    ['services off', { servicesOn: false, granted: true }, false, null],
  ])(
    'location %s: permission %s, coordinate %s',
    async (_name, options, permission, coordinate) => {
      const t = setUp(options);
      t.vm.init();
      await t.settle();
      expect(t.vm.current.hasLocationPermission).toBe(permission);
      expect(t.loads).toEqual([{ coordinate, countryCode: null }]);
      expect(t.permissionManager.calls.includes('checkLocationPermission')).toBe(
        options.servicesOn,
      );
      t.vm.clear();
    },
  );

  it('a failed load keeps the permission it found and empties the list', async () => {
    const t = setUp();
    t.setList([listPlatform('hoply')]);
    t.vm.init();
    await t.settle();
    t.failNextLoad(new UnexpectedError('x'));
    await t.vm.onResumed();
    expect(t.vm.current.execution).toBeInstanceOf(Failed);
    expect(t.vm.current.platforms).toEqual([]);
    expect(t.vm.current.hasLocationPermission).toBe(true);
    t.vm.clear();
  });

  it('a successful disconnection stays Executing until the reload it causes', async () => {
    const t = setUp();
    const velora = listPlatform('velora', { status: 'connected' });
    t.setList([velora]);
    t.vm.init();
    await t.settle();
    const seen: string[] = [];
    t.vm.subscribe((s) => seen.push(String(s.execution)));
    t.setList([listPlatform('velora')]);
    await t.vm.onPlatformDisconnect(velora);
    await t.settle();
    expect(seen).toEqual(['Executing', 'Succeeded']);
    expect(t.vm.current.platforms[0]?.status).toBe('disconnected');
    expect(t.loads).toHaveLength(2);
    t.vm.clear();
  });

  it('an equal or replayed connection change never reloads', async () => {
    const t = setUp();
    await t.preferences.setLastAppConnectionChange(DateTime.fromMillisecondsSinceEpoch(10));
    t.vm.init();
    await t.settle();
    await t.preferences.setLastAppConnectionChange(DateTime.fromMillisecondsSinceEpoch(10));
    await t.settle();
    expect(t.loads).toHaveLength(1);
    expect(t.vm.current.execution).toEqual(new Succeeded());
    t.vm.clear();
  });

  it('sends the view event once per screen, with local and worldwide names', async () => {
    const t = setUp();
    const list = [
      listPlatform('hoply'),
      listPlatform('velora', { local: false }),
      listPlatform('rova', { connectable: false }),
    ];
    t.setList(list);
    t.vm.init();
    await t.settle();
    t.vm.onPageShown(t.vm.current);
    await t.vm.retry();
    t.vm.onPageShown(t.vm.current);
    expect(t.analytics.sentEvents.map((e) => [e.event, e.properties])).toEqual([
      [
        'passengerViewProviders',
        { localProviders: ['Hoply', 'Rova'], globalProviders: ['Velora'] },
      ],
    ]);
    t.vm.onConnectTapped(list[0]!);
    expect(t.router.callsOf('connectPlatformFromProfile')).toEqual([[list[0]]]);
    expect(t.vm.current.execution).not.toEqual(new Executing());
    t.vm.clear();
  });
});
