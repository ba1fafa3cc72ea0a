/*
 * Checks the country look-up against scripted answers: a fake clock drives the time-out, a fake
 * fetch hands out the answers in order, and the logger's records are collected per test. A failure
 * must give the caller null and the log no more than a kind and a status. The second call in each
 * test shows whether the first result was kept.
 */
import { FakeClock } from '@/core/common/testing';
import { logger, type LogRecord } from '@/core/common_ui';
import { IpInformationImpl } from '@/services/ip_info';

const KEY = 'secret-key-0123456789abcdef012345';

let records: LogRecord[] = [];
let stopLogging: () => void = () => undefined;
beforeEach(() => {
  records = [];
  stopLogging = logger.onRecord((record) => void records.push(record));
});
// The listener pushes into whatever array `records` holds now, so one left behind would enter each
// later record twice.
afterEach(() => stopLogging());

type Answer = () => Promise<Response>;

function lookUp(answers: Answer[]) {
  const clock = new FakeClock();
  const urls: string[] = [];
  const ip = new IpInformationImpl({
    serviceUrl: 'https://ip.test/api/v1',
    apiKey: KEY,
    clock,
    fetch: async (input) => {
      urls.push(String(input));
      const next = answers.shift();
      // The look-up turns this into null, so a needless second request shows as a wrong answer,
      // not as a crash.
      if (!next) throw new Error('no more answers');
      return next();
    },
  });
  return { ip, clock, urls };
}

const json =
  (body: unknown, status = 200): Answer =>
  async () =>
    new Response(JSON.stringify(body), { status });

const logged = () =>
  records.map((r) => [r.level.name, r.message, String(r.error)].join(' | ')).join('\n');

describe('IpInformationImpl', () => {
  it('answers the country, asks with the key and keeps the code for the run', async () => {
    const { ip, urls } = lookUp([json({ location: { country: 'DE' } })]);

    await expect(ip.getCountryCode()).resolves.toBe('DE');
    await expect(ip.getCountryCode()).resolves.toBe('DE');
    expect(urls).toEqual([`https://ip.test/api/v1?apiKey=${KEY}`]);
  });

  it.each<[string, Answer, string]>([
    ['403', json({ message: `bad key ${KEY}` }, 403), 'IpLookupError(status, 403)'],
    [
      'a network error',
      async () => {
        throw new Error(`connect failed https://ip.test/api/v1?apiKey=${KEY}`);
      },
      'IpLookupError(network, null)',
    ],
    ['a list', json([{ country: 'DE' }]), 'IpLookupError(body, null)'],
    ['no location', json({ country: 'DE' }), 'IpLookupError(body, null)'],
    ['a numeric country', json({ location: { country: 49 } }), 'IpLookupError(body, null)'],
    [
      'broken JSON',
      async () => new Response('{"location":', { status: 200 }),
      'IpLookupError(body, null)',
    ],
  ])(
    'answers nothing for %s, logs kind and status only, and asks again later',
    async (_n, answer, error) => {
      const { ip, urls } = lookUp([answer, json({ location: { country: 'FR' } })]);

      await expect(ip.getCountryCode()).resolves.toBeNull();
      expect(records.map((r) => [r.level.name, r.message, String(r.error)])).toEqual([
        ['INFO', 'Error while getting the country code', error],
      ]);
      // The 403 body and the network error both contain the key, so this fails if either text
      // reaches the log.
      expect(logged()).not.toContain(KEY);
      await expect(ip.getCountryCode()).resolves.toBe('FR');
      expect(urls).toHaveLength(2);
    },
  );

  // The time-out is 8,000 ms. At 7,999 the answer wins the race and is kept, so the second call
  // gives DE without a request; at 8,001 the caller already has null, and the second call fetches
  // AT.
  it.each([
    [7_999, 'DE'],
    [8_001, null],
  ])('an answer after %i ms gives %s; a late one is not kept', async (ms, expected) => {
    const clock = new FakeClock();
    const answers: Answer[] = [
      () => clock.delay(ms).then(() => new Response('{"location":{"country":"DE"}}')),
      json({ location: { country: 'AT' } }),
    ];
    const ip = new IpInformationImpl({
      serviceUrl: 'https://ip.test/api/v1',
      apiKey: KEY,
      clock,
      fetch: async () => answers.shift()!(),
    });

    const first = ip.getCountryCode();
    // Both delays are registered as soon as the call starts, so one advance past the two of them
    // settles the race and also lets the late answer arrive.
    await clock.advance(9_000);

    await expect(first).resolves.toBe(expected);
    await expect(ip.getCountryCode()).resolves.toBe(expected ?? 'AT');
    expect(records).toEqual([]);
  });
});
