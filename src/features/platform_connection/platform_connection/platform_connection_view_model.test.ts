import {
  DateTime,
  Executing,
  Failed,
  Failure,
  Idle,
  Succeeded,
  UnexpectedError,
} from '@/core/common';
import { Coordinate } from '@/core/domain_models/common';

import { listPlatform, platformListDoubles } from '../testing/platform_list_harness';
import { PlatformConnectionInput } from './platform_connection_input';
import { PlatformConnectionState } from './platform_connection_state';
import {
  PlatformConnectionViewModel,
  UserHasNoAccountError,
} from './platform_connection_view_model';

function setUp(options: { hasAccount?: boolean; storedChange?: number } = {}) {
  const d = platformListDoubles();
  if (options.storedChange !== undefined) {
    void d.preferences.setLastAppConnectionChange(
      DateTime.fromMillisecondsSinceEpoch(options.storedChange),
    );
  }
  let hasAccount = options.hasAccount ?? true;
  const input = new PlatformConnectionInput({
    coordinate: new Coordinate({ latitude: 52.5, longitude: 13.4 }),
    countryCode: 'DE',
  });
  const vm = new PlatformConnectionViewModel(
    input,
    { ...d, hasAccount: () => hasAccount },
    d.clock,
  );
  const seen: PlatformConnectionState[] = [];
  vm.subscribe((s) => seen.push(s));
  return { ...d, vm, seen, setHasAccount: (v: boolean) => (hasAccount = v) };
}

const hoply = listPlatform('hoply');
const ridora = listPlatform('ridora', { status: 'connected', local: false });

describe('PlatformConnectionViewModel', () => {
  it('loads once at start for the pickup, and the replayed change does not load again', async () => {
    const t = setUp({ storedChange: 1000 });
    t.setList([hoply, ridora]);
    t.vm.init();
    await t.settle();
    expect(t.loads).toEqual([
      { coordinate: new Coordinate({ latitude: 52.5, longitude: 13.4 }), countryCode: 'DE' },
    ]);
    expect(t.vm.current).toEqual(
      new PlatformConnectionState({ platforms: [hoply, ridora], execution: new Succeeded() }),
    );
    expect(t.seen.map((s) => s.execution)).toEqual([new Executing(), new Succeeded()]);
    t.vm.clear();
  });

  it('reloads on a new connection change and never on an equal one', async () => {
    const t = setUp();
    t.vm.init();
    await t.settle();
    await t.preferences.setLastAppConnectionChange(DateTime.fromMillisecondsSinceEpoch(5000));
    await t.settle();
    expect(t.loads).toHaveLength(2);
    await t.preferences.setLastAppConnectionChange(DateTime.fromMillisecondsSinceEpoch(5000));
    await t.settle();
    expect(t.loads).toHaveLength(2);
    t.vm.clear();
    await t.preferences.setLastAppConnectionChange(DateTime.fromMillisecondsSinceEpoch(9000));
    await t.settle();
    expect(t.loads).toHaveLength(2);
  });

  it('without an account fails with "User has no account" and an empty list, also on retry', async () => {
    const t = setUp({ hasAccount: false });
    t.vm.init();
    await t.settle();
    expect(t.vm.current.execution).toEqual(new Failed(new UserHasNoAccountError()));
    expect(String((t.vm.current.execution as Failed).error)).toContain('User has no account');
    await t.vm.retry();
    expect(t.loads).toEqual([]);
    t.setHasAccount(true);
    await t.vm.retry();
    expect(t.vm.current.execution).toEqual(new Succeeded());
    t.vm.clear();
  });

  it('a failed load empties the list', async () => {
    const t = setUp();
    t.setList([hoply]);
    t.vm.init();
    await t.settle();
    t.failNextLoad(new UnexpectedError('down'));
    await t.vm.retry();
    expect(t.vm.current.platforms).toEqual([]);
    expect(t.vm.current.execution).toBeInstanceOf(Failed);
    t.vm.clear();
  });

  it('a disconnection succeeds, reports it, and the list changes only with the reload it causes', async () => {
    const t = setUp();
    t.setList([hoply, ridora]);
    t.vm.init();
    await t.settle();
    t.setList([hoply, listPlatform('ridora', { local: false })]);
    const states: string[] = [];
    t.vm.subscribe((s) => states.push(`${String(s.execution)}:${s.platforms[1]?.status}`));
    await t.vm.onPlatformDisconnect(ridora);
    await t.settle();
    expect(t.platformsRepo.disconnected).toEqual(['ridora']);
    // The rows change only with the reload: the disconnection itself keeps the old ones.
    expect(states[0]).toBe('Executing:connected');
    expect(states.at(-1)).toBe('Succeeded:disconnected');
    expect(t.loads).toHaveLength(2);
    expect(t.analytics.sentEvents.map((e) => [e.event, e.properties])).toEqual([
      ['passengerDisconnectedProvider', { providerName: 'Ridora' }],
    ]);
    t.vm.clear();
  });

  it('a failed disconnection keeps the list', async () => {
    const t = setUp();
    t.setList([ridora]);
    t.vm.init();
    await t.settle();
    t.platformsRepo.disconnectPlatformAnswer = () => new Failure(new UnexpectedError('no'));
    await t.vm.onPlatformDisconnect(ridora);
    expect(t.vm.current.platforms).toEqual([ridora]);
    expect(t.vm.current.execution).toBeInstanceOf(Failed);
    t.vm.clear();
  });

  it('connects through the router and reports taps, skip and the shown list', () => {
    const t = setUp();
    t.vm.onConnectTapped(hoply);
    t.vm.onDisconnectAsked(ridora);
    t.vm.onSkip();
    t.vm.onListShown(
      new PlatformConnectionState({ platforms: [hoply, ridora], execution: new Succeeded() }),
    );
    t.vm.onListShown(new PlatformConnectionState({}));
    expect(t.router.callsOf('connectPlatform')).toEqual([[hoply]]);
    expect(t.analytics.sentEvents.map((e) => [e.event, e.properties])).toEqual([
      ['passengerConnectProvider', { providerName: 'Hoply' }],
      ['passengerDisconnectProvider', { providerName: 'Ridora' }],
      ['passengerProvidersFromOfferSkip', undefined],
      ['passengerViewProvidersFromOffer', { localProviders: ['Hoply'] }],
      ['passengerViewProvidersFromOffer', { localProviders: [] }],
    ]);
    expect(t.vm.current.execution).toEqual(new Idle());
  });

  it('text form and equality', () => {
    const a = new PlatformConnectionState({
      platforms: [hoply],
      execution: new Failed(new UserHasNoAccountError()),
    });
    const b = a.copyWith({ execution: new Failed(new UserHasNoAccountError()) });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ execution: new Succeeded() }))).toBe(false);
    expect(a.toString()).toMatch(/^PlatformConnectionState\{\nplatforms: \[UserPlatform/);
  });
});
