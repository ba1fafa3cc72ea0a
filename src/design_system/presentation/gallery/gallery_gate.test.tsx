import { designGalleryRequested, devPageRequested, isDevelopmentBuild } from './gallery_gate';

describe('the development pages gate', () => {
  it.each([
    [true, undefined, true],
    [false, '1', true],
    [false, undefined, false],
    [false, 'true', false],
  ])('development mode %p with the flag %p: %p', (developmentMode, flag, expected) => {
    expect(isDevelopmentBuild(developmentMode, flag)).toBe(expected);
  });

  it('answers only its own path (Jest runs in development mode)', () => {
    expect(designGalleryRequested('/dev/design')).toBe(true);
    expect(designGalleryRequested('/dev/design/')).toBe(true);
    expect(designGalleryRequested('/')).toBe(false);
    expect(designGalleryRequested(undefined)).toBe(false);
  });

  it.each([
    ['/dev/bench-decode', true],
    ['/dev/bench-decode//', true],
    ['/dev/bench-decode/more', false],
    ['/dev/design', false],
    ['/', false],
  ])('a page at /dev/bench-decode answers the address %p: %p', (path, expected) => {
    expect(devPageRequested('/dev/bench-decode', path)).toBe(expected);
  });
});
