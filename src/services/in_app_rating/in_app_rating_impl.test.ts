/*
 * Checks which link InAppRatingImpl hands to its opener, and that an opener answering false
 * becomes a StoreListingError.
 */
import { InAppRatingImpl, StoreListingError } from '@/services/in_app_rating';

describe('InAppRatingImpl', () => {
  // A configured address is used unchanged; with null, the link is built from packageName.
  it.each([
    ['https://store.test/rova', 'https://store.test/rova'],
    [null, 'https://play.google.com/store/apps/details?id=com.rova.passenger'],
  ])('opens the configured listing %s, else the store page by package', async (configured, url) => {
    const opened: string[] = [];
    const rating = new InAppRatingImpl({
      packageName: 'com.rova.passenger',
      configuredUrl: () => configured,
      openUrl: async (link) => {
        opened.push(link);
        return true;
      },
    });

    await rating.openStoreListing();

    expect(opened).toEqual([url]);
  });

  it('fails when the phone opened nothing', async () => {
    const rating = new InAppRatingImpl({
      packageName: 'com.rova.passenger',
      configuredUrl: () => null,
      // False means the link was not opened without anything being thrown; the rejection comes
      // from InAppRatingImpl itself.
      openUrl: async () => false,
    });

    await expect(rating.openStoreListing()).rejects.toBeInstanceOf(StoreListingError);
  });
});
