/*
 * Checks that the package name alone selects the flavour and everything derived from it, that the
 * API address joins cleanly with a path, and that printing the record reveals no key.
 */
import { buildInfoDataFixture } from '@/services/build_info/testing';

describe('BuildInfoData', () => {
  // The rows probe the edges of the suffix rule: '.dev' in the middle, in capitals or without its
  // dot does not count, while the bare suffix does.
  it.each([
    ['com.rova.passenger.dev', true],
    ['com.rova.passenger', false],
    ['com.rova.dev.passenger', false],
    ['com.rova.passenger.DEV', false],
    ['dev', false],
    ['.dev', true],
  ])('package %s is development: %s', (packageName, isDev) => {
    const info = buildInfoDataFixture({ packageName });

    expect(info.isDev).toBe(isDev);
    expect(info.urlScheme).toBe(isDev ? 'rovaPassengerDev' : 'rovaPassenger');
    expect(info.firebaseProjectId).toBe(isDev ? 'rova-passenger-dev' : 'rova-passenger-prod');
  });

  it('takes the base URL of the flavour, joining a path with exactly one slash', () => {
    // No package name is given, so this relies on the fixture's default being a development one.
    const dev = buildInfoDataFixture({ developmentApiUrl: 'https://dev.ziz.test/' });
    const prod = buildInfoDataFixture({
      packageName: 'com.rova.passenger',
      productionApiUrl: 'https://ziz.test',
    });

    expect(`${dev.apiUrl}/passenger`).toBe('https://dev.ziz.test/passenger');
    expect(`${prod.apiUrl}/passenger`).toBe('https://ziz.test/passenger');
  });

  it('never shows a service key in its text form', () => {
    const text = buildInfoDataFixture().toString();

    // The pattern matches the fixture's key values, so it must change along with them; otherwise
    // the check would pass without proving anything.
    expect(text).not.toMatch(/test-(amplitude|stream|places)-key|pk_test/);
    expect(text).toContain('com.rova.passenger.dev');
  });
});
