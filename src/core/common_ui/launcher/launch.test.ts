import { allowAppScheme, LinkLauncher, resetAppSchemes } from '..';

describe('LinkLauncher', () => {
  afterEach(() => {
    resetAppSchemes();
  });

  /** A launcher and the links its opener was handed. */
  const recordOpened = () => {
    const opened: string[] = [];
    const links = new LinkLauncher({ open: async (link) => (opened.push(link), true) });
    return { opened, launch: (link: string) => links.launch(link) };
  };

  it('passes the link and openExternal (false unless given) to the opener', async () => {
    const calls: [string, boolean][] = [];
    const links = new LinkLauncher({
      open: (link, external) => {
        calls.push([link, external]);
        return Promise.resolve(true);
      },
    });
    await expect(links.launch('tel:+4930123')).resolves.toBe(true);
    await expect(links.launch('https://rova.example', { openExternal: true })).resolves.toBe(true);
    expect(calls).toEqual([
      ['tel:+4930123', false],
      ['https://rova.example', true],
    ]);
  });

  it('answers false when the phone fails to open the link', async () => {
    const links = new LinkLauncher({ open: () => Promise.reject(new Error('no activity')) });
    await expect(links.launch('https://play.google.com/store/apps/details?id=x')).resolves.toBe(
      false,
    );
  });

  it.each([
    'https://rova.example/help',
    'HTTP://rova.example',
    'mailto:help@rova.example',
    'tel:+4930123',
    'tel://+4930123',
    'geo:52.52,13.40',
  ])('opens %s', async (link) => {
    const { opened, launch } = recordOpened();
    await expect(launch(link)).resolves.toBe(true);
    expect(opened).toEqual([link]);
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///data/data/com.rova.passenger/shared_prefs/x.xml',
    'content://com.android.contacts/contacts',
    'javascript:alert(1)',
    'market://details?id=x',
    'velora://ride',
    '//rova.example/help',
    'no link',
  ])('never hands %s to the phone', async (link) => {
    const { opened, launch } = recordOpened();
    await expect(launch(link)).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  it("opens a platform app's scheme once allowed, but never a scheme of the phone's own", async () => {
    const { opened, launch } = recordOpened();
    allowAppScheme('Velora');
    allowAppScheme('intent');
    allowAppScheme('file');
    await expect(launch('velora://ride?pickup=1')).resolves.toBe(true);
    await expect(launch('intent://x#Intent;end')).resolves.toBe(false);
    await expect(launch('file:///x')).resolves.toBe(false);
    expect(opened).toEqual(['velora://ride?pickup=1']);
  });
});
