import { FakeClock } from '@/core/common/testing';
import { Level, logger, type LogRecord } from '@/core/common_ui';
import {
  type ConnectionType,
  ConnectionTypeListExt,
  type ConnectivitySource,
  HealthReachabilityChecker,
  NetworkConnectivityImpl,
  type PhoneConnection,
} from '@/services/connectivity';

class ScriptedSource implements ConnectivitySource {
  private answer: (connections: readonly PhoneConnection[]) => void = () => undefined;
  private listener: (connections: readonly PhoneConnection[]) => void = () => undefined;

  current(): Promise<readonly PhoneConnection[]> {
    return new Promise((resolve) => (this.answer = resolve));
  }

  onChange(listener: (connections: readonly PhoneConnection[]) => void): () => void {
    this.listener = listener;
    return () => undefined;
  }

  async answerCurrent(connections: readonly PhoneConnection[]): Promise<void> {
    this.answer(connections);
    await Promise.resolve();
  }

  change(connections: readonly PhoneConnection[]): void {
    this.listener(connections);
  }
}

const alwaysReachable = { hasConnection: async () => true };

function connectivity() {
  const source = new ScriptedSource();
  const impl = new NetworkConnectivityImpl(alwaysReachable, source);
  const seen: (readonly ConnectionType[])[] = [];
  impl.connectionTypesStream().subscribe((types) => seen.push(types));
  return { source, impl, seen };
}

describe('NetworkConnectivityImpl', () => {
  it('stays [unknown], not connected, until the phone answers', () => {
    const { seen } = connectivity();

    expect(seen).toEqual([['unknown']]);
    expect(ConnectionTypeListExt.isConnected(seen[0]!)).toBe(false);
  });

  it('publishes the first answer and an equal first change, then drops equal changes', async () => {
    const { source, seen } = connectivity();

    await source.answerCurrent(['wifi']);
    source.change(['wifi']);
    source.change(['wifi']);
    source.change(['none', 'vpn']);

    expect(seen).toEqual([['unknown'], ['wifi'], ['wifi'], ['none', 'vpn']]);
    expect(ConnectionTypeListExt.isConnected(seen[3]!)).toBe(true);
  });

  it('logs the reachability answer at fine level', async () => {
    const records: LogRecord[] = [];
    const stop = logger.onRecord((r) => void records.push(r));
    const saved = logger.level;
    logger.level = Level.ALL;
    try {
      const { impl } = connectivity();
      await expect(impl.isAvailable()).resolves.toBe(true);
    } finally {
      logger.level = saved;
      stop();
    }
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['FINE', 'NetworkConnectivity.available: true'],
    ]);
  });
});

describe('HealthReachabilityChecker', () => {
  it.each<[string, number | 'error', number, boolean]>([
    ['a 200 at once', 200, 0, true],
    ['a 200 after 2.9 s', 200, 2_900, true],
    ['a 200 after 3.1 s', 200, 3_100, false],
    ['a 503', 503, 0, false],
    ['a network error', 'error', 0, false],
  ])('%s: reachable %s', async (_name, status, afterMs, expected) => {
    const clock = new FakeClock();
    const checker = new HealthReachabilityChecker({
      healthUrl: 'http://backend.test/health',
      clock,
      fetch: async () => {
        await clock.delay(afterMs);
        if (status === 'error') throw new Error('refused');
        return new Response('{}', { status });
      },
    });

    const answer = checker.hasConnection();
    await clock.advance(4_000);

    await expect(answer).resolves.toBe(expected);
  });
});
