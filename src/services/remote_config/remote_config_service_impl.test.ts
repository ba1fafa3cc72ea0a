import { logger, type LogRecord, PlatformCallError } from '@/core/common_ui';
import { RemoteConfigServiceImpl } from '@/services/remote_config';
import { FakeRemoteConfigClient } from '@/services/remote_config/testing';

const template = (parameters: Record<string, string>) => ({
  parameters: Object.fromEntries(
    Object.entries(parameters).map(([name, value]) => [name, { defaultValue: { value } }]),
  ),
});

let records: LogRecord[] = [];
let stopLogging: () => void = () => undefined;
beforeEach(() => {
  records = [];
  stopLogging = logger.onRecord((record) => void records.push(record));
});
afterEach(() => stopLogging());

function service(defaults: unknown = template({}), client = new FakeRemoteConfigClient()) {
  const projects: string[] = [];
  let created = 0;
  const impl = new RemoteConfigServiceImpl({
    projectId: 'rova-passenger-dev',
    createClient: () => {
      created++;
      return client;
    },
    loadDefaults: async (projectId) => {
      projects.push(projectId);
      if (defaults instanceof Error) throw defaults;
      return defaults;
    },
  });
  return { impl, client, projects, created: () => created };
}

describe('RemoteConfigServiceImpl', () => {
  it.each<[string, string, object]>([
    ['an object', '{"enabled":true}', { enabled: true }],
    ['the literal true', 'true', {}],
    ['a list', '[1,2]', {}],
    ['JSON null', 'null', {}],
    ['broken text', '{"enabled":', {}],
  ])('hands out %s (%s) as the object %j', async (_name, text, expected) => {
    const { impl, client } = service();
    client.remote = { chat: text };

    await expect(impl.fetch(900_000)).resolves.toEqual({ chat: expected });
  });

  it('sets the settings and the flavour project defaults once, fetched values over defaults', async () => {
    const { impl, client, projects, created } = service(
      template({ chat: '{"enabled":false}', onboarding: '{"askForPaymentMethod":true}' }),
    );
    client.remote = { chat: '{"enabled":true}' };

    const values = await impl.fetch(900_000);
    await impl.fetch(900_000);

    expect(values).toEqual({ chat: { enabled: true }, onboarding: { askForPaymentMethod: true } });
    expect(client.settings).toEqual({ fetchTimeoutMs: 15_000, minimumFetchIntervalMs: 900_000 });
    expect(projects).toEqual(['rova-passenger-dev']);
    expect([created(), client.fetchCalls]).toEqual([1, 2]);
  });

  it('passes a forced fetch on to the client as ignoring its interval', async () => {
    const { impl, client } = service();

    await impl.fetch(900_000);
    await impl.fetch(900_000, { force: true });

    expect(client.ignoredIntervals).toEqual([false, true]);
  });

  it('sets no defaults when the file is no JSON object', async () => {
    const { impl } = service('not an object');

    await expect(impl.fetch(900_000)).resolves.toEqual({});
  });

  it.each([
    ['a file without parameters', {}],
    ['a missing file', new Error('no such asset')],
  ])('fails on %s, and the next fetch creates the client again', async (_name, defaults) => {
    const { impl, created } = service(defaults);

    await expect(impl.fetch(900_000)).rejects.toThrow();
    await expect(impl.fetch(900_000)).rejects.toThrow();
    expect(created()).toBe(2);
  });

  it('gives the values held so far when a fetch fails, with one severe line', async () => {
    const { impl, client } = service(template({ chat: '{"enabled":false}' }));
    client.fetchError = new Error('offline');

    await expect(impl.fetch(900_000)).resolves.toEqual({ chat: { enabled: false } });
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['SEVERE', 'Remote config default values used!'],
    ]);
  });

  it('passes a platform error on unchanged', async () => {
    const { impl, client } = service();
    const error = new PlatformCallError({ code: 'internal' });
    client.fetchError = error;

    await expect(impl.fetch(900_000)).rejects.toBe(error);
  });
});
