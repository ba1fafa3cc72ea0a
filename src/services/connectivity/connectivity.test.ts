import { ConnectionType, ConnectionTypeListExt } from '@/services/connectivity';
import { FakeNetworkConnectivity } from '@/services/connectivity/testing';

describe('ConnectionTypeListExt.isConnected', () => {
  it.each<[ConnectionType[], boolean]>([
    [[ConnectionType.unknown], false],
    [[ConnectionType.none], false],
    [[ConnectionType.none, ConnectionType.unknown], false],
    [[], false],
    [[ConnectionType.none, ConnectionType.vpn], true],
    [[ConnectionType.wifi], true],
    [[ConnectionType.mobile, ConnectionType.none], true],
    [[ConnectionType.bluetooth], true],
    [[ConnectionType.ethernet], true],
    [[ConnectionType.other], true],
  ])('%j is connected: %s', (types, expected) => {
    expect(ConnectionTypeListExt.isConnected(types)).toBe(expected);
  });
});

describe('FakeNetworkConnectivity', () => {
  const record = (connectivity: FakeNetworkConnectivity) => {
    const seen: (readonly ConnectionType[])[] = [];
    connectivity.connectionTypesStream().subscribe((types) => seen.push(types));
    return seen;
  };

  it('starts with [unknown] and replays the current list to a late subscriber', () => {
    const connectivity = new FakeNetworkConnectivity();
    expect(record(connectivity)).toEqual([[ConnectionType.unknown]]);

    connectivity.emitConnectionTypes([ConnectionType.wifi]);
    expect(record(connectivity)).toEqual([[ConnectionType.wifi]]);
  });

  it('drops a repeat of the same list but passes an equal new one', () => {
    const connectivity = new FakeNetworkConnectivity();
    const seen = record(connectivity);
    const wifi = [ConnectionType.wifi];

    connectivity.emitConnectionTypes(wifi, wifi, [ConnectionType.wifi]);

    expect(seen).toHaveLength(3);
    expect(seen[1]).toBe(wifi);
    expect(seen[2]).not.toBe(wifi);
  });

  it('answers the scripted reachability and counts the checks', async () => {
    const connectivity = new FakeNetworkConnectivity();
    connectivity.setOnline(false);

    await expect(connectivity.isAvailable()).resolves.toBe(false);
    expect(connectivity.currentConnectionTypes).toEqual([ConnectionType.none]);

    connectivity.isAvailableAnswer = () => {
      throw new Error('checker failed');
    };
    await expect(connectivity.isAvailable()).rejects.toThrow('checker failed');
    expect(connectivity.isAvailableCalls).toBe(2);
  });
});
