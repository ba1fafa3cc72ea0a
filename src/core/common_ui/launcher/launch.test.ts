import { launch, resetLinkOpener, setLinkOpener } from '..';

describe('launch', () => {
  afterEach(resetLinkOpener);

  it('opens nothing until the app shell sets an opener', async () => {
    await expect(launch('https://rova.example/help')).resolves.toBe(false);
  });

  it('passes the link and openExternal (false unless given) to the opener', async () => {
    const calls: [string, boolean][] = [];
    setLinkOpener({
      open: (link, external) => {
        calls.push([link, external]);
        return Promise.resolve(true);
      },
    });
    await expect(launch('tel:+4930123')).resolves.toBe(true);
    await expect(launch('https://rova.example', { openExternal: true })).resolves.toBe(true);
    expect(calls).toEqual([
      ['tel:+4930123', false],
      ['https://rova.example', true],
    ]);
  });

  it('answers false when the phone fails to open the link', async () => {
    setLinkOpener({ open: () => Promise.reject(new Error('no activity')) });
    await expect(launch('market://details?id=x')).resolves.toBe(false);
  });
});
