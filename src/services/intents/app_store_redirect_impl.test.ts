/*
 * Checks the store link AppStoreRedirectImpl builds for a target, and that an opener answering
 * false rejects with StorePageError.
 */
import { AppStoreRedirectImpl, StorePageError } from '@/services/intents';

describe('AppStoreRedirectImpl', () => {
  // Only androidPackageName picks the page. An iosAppId alone, or no target at all, falls back to
  // the app's own package.
  it.each([
    [{ androidPackageName: 'com.zoomcab.rider', iosAppId: '123' }, 'com.zoomcab.rider'],
    [{ iosAppId: '123' }, 'com.rova.passenger'],
    [undefined, 'com.rova.passenger'],
  ])('opens the store page of %j: %s', async (target, packageName) => {
    const opened: string[] = [];
    const redirect = new AppStoreRedirectImpl('com.rova.passenger', async (url) => {
      opened.push(url);
      return true;
    });

    await redirect.redirect(target);

    expect(opened).toEqual([`https://play.google.com/store/apps/details?id=${packageName}`]);
  });

  it('fails when the phone opened nothing', async () => {
    const redirect = new AppStoreRedirectImpl('com.rova.passenger', async () => false);

    await expect(redirect.redirect()).rejects.toBeInstanceOf(StorePageError);
  });
});
