import { Linking } from 'react-native';

import { LinkLauncher } from '@/core/common_ui';

import { phoneLinkOpener } from './phone_link_opener';

describe('phoneLinkOpener', () => {
  const links = new LinkLauncher(phoneLinkOpener);
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('hands the link to the phone and reports it opened', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(links.launch('https://example.test/ride', { openExternal: true })).resolves.toBe(
      true,
    );
    expect(openURL).toHaveBeenCalledWith('https://example.test/ride');
  });

  it('reports a link the phone refuses as not opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app takes it'));
    await expect(links.launch('https://example.test/ride')).resolves.toBe(false);
  });

  it.each(['intent://scan/#Intent;scheme=zxing;end', 'file:///sdcard/x', 'content://sms/inbox'])(
    'never hands %s to the phone, even when called itself',
    async (link) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await expect(phoneLinkOpener.open(link, false)).rejects.toThrow('scheme');
      expect(openURL).not.toHaveBeenCalledWith(link);
    },
  );
});
