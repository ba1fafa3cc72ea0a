/*
 * Checks `DeviceInformationImpl` against a hand-made platform: facts that are present pass
 * through, a missing release turns into an empty text, and a missing id or locale rejects.
 */
import { DeviceInformationImpl, MissingDeviceFactError } from '@/services/device_info';

/**
 * Null stands for a fact the phone does not give; the release defaults to "14" so that tests about
 * other facts can leave it out.
 */
const platform = (id: string | null, locale: string | null, release: string | null = '14') => ({
  deviceId: async () => id,
  locale: () => locale,
  osVersion: async () => release,
});

describe('DeviceInformationImpl', () => {
  it('gives the id, the locale and the release', async () => {
    const device = new DeviceInformationImpl(platform('a1b2', 'de-DE'));

    await expect(device.getDeviceId()).resolves.toBe('a1b2');
    await expect(device.getDeviceLocale()).resolves.toBe('de-DE');
    expect((await device.getDeviceInfo()).osVersion).toBe('14');
  });

  it('gives an empty release when the phone gives none', async () => {
    const device = new DeviceInformationImpl(platform('a1b2', 'de-DE', null));

    expect((await device.getDeviceInfo()).osVersion).toBe('');
  });

  // Each row holds a function, so the call and its rejection happen inside the test.
  it.each([
    ['device id', () => new DeviceInformationImpl(platform(null, 'de')).getDeviceId()],
    ['locale', () => new DeviceInformationImpl(platform('a1', null)).getDeviceLocale()],
  ])('fails without a %s', async (_name, ask) => {
    await expect(ask()).rejects.toBeInstanceOf(MissingDeviceFactError);
  });
});
