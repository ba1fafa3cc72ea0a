import { Failure, Succeeded, Success, UnexpectedError } from '@/core/common';
import { FakeClock, InMemoryLocalStorage } from '@/core/common/testing';
import { LinkLauncher, logger, type LogRecord } from '@/core/common_ui';
import { Passenger, User } from '@/core/domain_models/user';
import { FakePassengerRepo, FakeUserRepo } from '@/data/domain_repositories/testing';
import { AppPreferencesRepoImpl } from '@/data/repositories';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeDeviceInformation } from '@/services/device_info/testing';
import { type PermissionStatus } from '@/services/permissions';
import { FakePermissionManager } from '@/services/permissions/testing';
import { PhotoPickerSource } from '@/services/photo_picker';
import { FakePhotoPicker } from '@/services/photo_picker/testing';

import { SupportInput } from './support_input';
import { SupportViewModel } from './support_view_model';

const PAGE = 'http://127.0.0.1:8080/support-widget';
const ORIGIN = 'http://127.0.0.1:8080';
const account = new User({
  uid: 'u-1',
  isEmailVerified: false,
  firstName: 'Ana',
  phoneNumber: '+4915112345678',
});
const anonymous = new User({ uid: 'anon-1', isEmailVerified: false });
const passenger = new Passenger({
  id: 'p-1',
  firstName: 'Ana María',
  lastName: 'Berg',
  email: 'ana+1@example.com',
  phoneNumber: '+4915112345678',
});
const flush = () => new Promise((resolve) => setImmediate(resolve));
/** Links the view model handed to the phone. */
const opened: string[] = [];
const links = new LinkLauncher({ open: async (link) => (opened.push(link), true) });

async function setup(
  user: User | null,
  options: { stored?: string; loaded?: Passenger | null; tripId?: string } = {},
) {
  const clock = new FakeClock();
  const userRepo = new FakeUserRepo(user);
  const passengers = new FakePassengerRepo();
  passengers.loadPassengerAnswer = () =>
    options.loaded === null
      ? new Failure(new UnexpectedError('offline'))
      : new Success(options.loaded ?? passenger);
  const preferences = new AppPreferencesRepoImpl(new InMemoryLocalStorage());
  if (options.stored !== undefined) await preferences.setFreshChatRestoreId(options.stored);
  const permissions = new FakePermissionManager();
  const photos = new FakePhotoPicker();
  const analytics = new RecordingAnalytics();
  const vm = new SupportViewModel(
    new SupportInput(options.tripId ?? null),
    { pageUrl: PAGE, allowedOrigins: [ORIGIN] },
    userRepo,
    passengers,
    preferences,
    new FakeDeviceInformation(),
    permissions,
    analytics,
    photos,
    links,
    clock,
    () => 'Europe/Berlin',
  );
  vm.init();
  await flush();
  return { vm, clock, userRepo, passengers, preferences, permissions, photos, analytics };
}

describe('SupportViewModel page address', () => {
  it('lists the keys in order, encoded, with the passenger and the trip', async () => {
    const { vm, analytics } = await setup(account, { tripId: 't 1' });
    expect(vm.current.supportUrlWithUserParams).toBe(
      `${PAGE}?uid=p-1&deviceLocale=en_US&appLocale=en&platform=android&osVersion=14` +
        '&timeZone=Europe%2FBerlin&firstName=Ana%20Mar%C3%ADa&lastName=Berg' +
        '&email=ana%2B1%40example.com&phoneNumber=%2B4915112345678&tripId=t%201',
    );
    expect(analytics.sentEventNames).toEqual(['passengerContactSupport']);
    expect(analytics.marketingEvents.map((e) => e.event)).toEqual(['passengerContactSupport']);
  });

  it('nobody signed in: uid "-" and no personal keys', async () => {
    const { vm } = await setup(null);
    expect(vm.current.supportUrlWithUserParams).toBe(
      `${PAGE}?uid=-&deviceLocale=en_US&appLocale=en&platform=android&osVersion=14&timeZone=Europe%2FBerlin`,
    );
  });

  it.each([
    ['anonymous: the stored id', anonymous, {}, 'stored-1'],
    [
      'an account whose record has an id: that id',
      account,
      { loaded: passenger.copyWith({ freshchatRestoreId: 'rec-1' }) },
      'rec-1',
    ],
    ['an account whose record has none: the stored id', account, {}, 'stored-1'],
    [
      'an account whose passenger fails to load: the stored id',
      account,
      { loaded: null },
      'stored-1',
    ],
  ])('%s', async (_, user, options, restoreId) => {
    const { vm } = await setup(user, { stored: 'stored-1', ...options });
    expect(vm.current.info?.freshchatRestoreId).toBe(restoreId);
  });

  it('the first finished page ends the loader', async () => {
    const { vm } = await setup(null);
    vm.onPageLoaded();
    vm.onPageLoaded();
    expect(vm.current.supportInfoExecution).toEqual(new Succeeded());
  });
});

describe('SupportViewModel restore id', () => {
  it('without an account goes to the preference', async () => {
    const { vm, preferences, passengers } = await setup(anonymous);
    await vm.handleRestoreIdResponse('new-1');
    expect(preferences.freshChatRestoreId).toBe('new-1');
    expect(passengers.updates).toEqual([]);
  });

  it('the id the page was given changes nothing', async () => {
    const { vm, preferences, passengers } = await setup(account, {
      loaded: passenger.copyWith({ freshchatRestoreId: 'rec-1' }),
      stored: 'stored-1',
    });
    await vm.handleRestoreIdResponse('rec-1');
    expect(passengers.updates).toEqual([]);
    expect(preferences.freshChatRestoreId).toBe('stored-1');
  });

  it('a saved id removes the preference', async () => {
    const { vm, preferences, passengers } = await setup(account, { stored: 'stored-1' });
    passengers.updatePassengerAnswer = () => new Success(passenger);
    await vm.handleRestoreIdResponse('new-1');
    expect(passengers.updates).toEqual([{ freshchatRestoreId: 'new-1' }]);
    expect(preferences.freshChatRestoreId).toBeNull();
  });

  it('four failures, after 1, 4 and 9 s, keep the id in the preference', async () => {
    const { vm, clock, preferences, passengers } = await setup(account);
    passengers.updatePassengerAnswer = () => new Failure(new UnexpectedError('500'));
    const done = vm.handleRestoreIdResponse('new-1');
    const attempts: number[] = [];
    await flush();
    attempts.push(passengers.updates.length);
    for (const wait of [1000, 4000, 9000]) {
      await clock.advance(wait - 1);
      await flush();
      attempts.push(passengers.updates.length);
      await clock.advance(1);
      await flush();
      attempts.push(passengers.updates.length);
    }
    await done;
    expect(attempts).toEqual([1, 1, 2, 2, 3, 3, 4]);
    expect(preferences.freshChatRestoreId).toBe('new-1');
  });

  it.each([
    ['sign-out', null],
    [
      'another passenger signing in',
      new User({ uid: 'u-2', isEmailVerified: false, phoneNumber: '+4930111' }),
    ],
  ])('%s stops a pending retry', async (_, next) => {
    const { vm, clock, userRepo, preferences, passengers } = await setup(account);
    passengers.updatePassengerAnswer = () => new Failure(new UnexpectedError('500'));
    const done = vm.handleRestoreIdResponse('new-1');
    await flush();
    vm.clear();
    userRepo.setUser(next);
    await clock.advance(20_000);
    await done;
    expect(passengers.updates).toHaveLength(1);
    expect(preferences.freshChatRestoreId).toBeNull();
  });

  it('logs the message with the id masked', async () => {
    const records: LogRecord[] = [];
    const stop = logger.onRecord((record) => records.push(record));
    try {
      const { vm } = await setup(anonymous);
      await vm.handleRestoreIdResponse('secret-restore-id');
      const line = records.find((r) => r.message.startsWith('Received restore ID: '));
      expect(line?.message).toBe('Received restore ID: ***');
      expect(records.some((r) => r.message.includes('secret-restore-id'))).toBe(false);
    } finally {
      stop();
    }
  });

  it.each([
    ['another origin', 'https://evil.example', 'id-1', null],
    ['an empty text', ORIGIN, '', null],
    ['no text', ORIGIN, { id: 'x' }, null],
    ['the support page', ORIGIN, 'id-1', 'id-1'],
    [
      'the support page, a conversation id',
      ORIGIN,
      'b6a4f1e2-6f0c-4b5e-9d3a',
      'b6a4f1e2-6f0c-4b5e-9d3a',
    ],
    ['the support page, 128 characters', ORIGIN, 'a'.repeat(128), 'a'.repeat(128)],
    ['the support page, 200,000 characters', ORIGIN, 'a'.repeat(200_000), null],
    ['the support page, 129 characters', ORIGIN, 'a'.repeat(129), null],
    ['the support page, markup', ORIGIN, '<b>id</b>', null],
    ['the support page, a line break', ORIGIN, 'id\n2', null],
  ])('a channel message from %s', async (_, origin, data, stored) => {
    const { vm, preferences } = await setup(anonymous);
    vm.onChannelMessage(origin, data);
    await flush();
    expect(preferences.freshChatRestoreId).toBe(stored);
  });
});

describe('SupportViewModel page requests', () => {
  beforeEach(() => {
    opened.length = 0;
  });

  it.each([
    ["the support host's own page", `${ORIGIN}/support-widget/thread?x=1`, true, []],
    ['another site', 'https://other.example/a', false, ['https://other.example/a']],
    [
      'another site with "widget" in its address',
      'https://evil.example/?widget',
      false,
      ['https://evil.example/?widget'],
    ],
    [
      'an address that names the support host as its user',
      'http://127.0.0.1:8080@evil.example/x',
      false,
      ['http://127.0.0.1:8080@evil.example/x'],
    ],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false, []],
    ['a file', 'file:///sdcard/widget.html', false, []],
    ['a content address', 'content://media/external/widget', false, []],
    ['not a URI', 'not a uri', false, []],
  ])(
    'the page moving to %s (%s): inside %s, opened outside %j',
    async (_, url, inside, outside) => {
      const { vm } = await setup(null);
      expect(vm.shouldNavigateInside(url)).toBe(inside);
      expect(opened).toEqual(outside);
    },
  );

  it.each([
    ["the chat service's page", 'https://chat.example/widget', true],
    ['an empty frame', 'about:blank', true],
    ['an Android intent', 'intent://scan/#Intent;end', false],
  ])('a frame of the page loading %s (%s): inside %s', async (_, url, inside) => {
    const { vm } = await setup(null);
    expect(vm.shouldNavigateInside(url, false)).toBe(inside);
    expect(opened).toEqual([]);
  });

  it.each([
    [['camera'], 'granted', 'denied', ['camera']],
    [['camera'], 'denied', 'granted', []],
    [['camera', 'microphone'], 'denied', 'grantedLimited', ['microphone']],
    [['camera', 'microphone'], 'denied', 'denied', []],
  ] as const)(
    'a request for %j with camera %s and microphone %s grants %j',
    async (asked, camera, mic, granted) => {
      const { vm, permissions } = await setup(null);
      permissions.cameraRequestAnswer = camera;
      permissions.microphoneRequestAnswer = mic;
      expect(await vm.grantedResources(ORIGIN, asked)).toEqual(granted);
      expect(await vm.grantedResources('https://evil.example', asked)).toEqual([]);
    },
  );

  it.each([
    ['camera granted', PhotoPickerSource.camera(), 'granted', '/tmp/a.jpg', 'file:///tmp/a.jpg'],
    ['camera refused', PhotoPickerSource.camera(), 'denied', '/tmp/a.jpg', null],
    ['gallery', PhotoPickerSource.gallery(), 'denied', 'blob:x', 'blob:x'],
    ['gallery cancelled', PhotoPickerSource.gallery(), 'denied', null, null],
  ] as const)('picking with %s', async (_, source, camera, photo, result) => {
    const { vm, permissions, photos } = await setup(null);
    permissions.cameraRequestAnswer = camera as PermissionStatus;
    photos.photo = photo;
    expect(await vm.pickPhoto(source)).toBe(result);
  });
});
