/*
 * Checks when a build counts as a development one and which paths ask for the gallery.
 */
import { designGalleryRequested, isDevelopmentBuild } from './gallery_gate';

describe('the design gallery gate', () => {
  // Columns are development mode, flag and expected answer; outside development mode '1' counts
  // and 'true' does not.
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
});
