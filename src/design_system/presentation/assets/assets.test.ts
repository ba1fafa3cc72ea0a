/*
 * Checks the asset catalogue against its own name lists, its file names and the drawings behind
 * them. The paths come from allAssetPaths, which reads every listed member, so a wrong path shows
 * up as a missing vector source or a missing file on disk. Path resolution, the bitmap test and
 * tinting are checked on single strings.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  allAssetPaths,
  assetBrightnessMethodNames,
  assetGetterNames,
  Assets,
  ImageAssetData,
  pictureKind,
  resolveAssetPath,
} from './assets';
import { tintSvg } from './tint';
import { vectorPictures } from './vector_pictures.generated';

/**
 * The folder above this one, because asset paths already begin with "assets/".
 */
const resources = path.resolve(__dirname, '..');

describe('Assets', () => {
  it('has 64 getters and 11 brightness members, each giving a new value in the presentation namespace', () => {
    expect(assetGetterNames).toHaveLength(64);
    expect(assetBrightnessMethodNames).toHaveLength(11);
    // Two reads give two objects, so identity fails while equals, which compares paths, holds.
    expect(Assets.visa).not.toBe(Assets.visa);
    expect(Assets.visa.equals(Assets.visa)).toBe(true);
    expect(Assets.visa.package).toBe('presentation');
    for (const p of allAssetPaths()) expect(p.startsWith('assets/')).toBe(true);
  });

  // Mostly members whose file name can't be told from the member name, plus one path from each
  // kind of brightness folder.
  it.each([
    [Assets.pickup('dark').path, 'assets/icons/dark/pickup.png'],
    [Assets.vehicleXL('light').path, 'assets/icons/cars/light/xl.png'],
    [Assets.feedbackCry.path, 'assets/images/feedback_crying_face.png'],
    [Assets.feedbackLinkConnected.path, 'assets/images/feedback_link.png'],
    [Assets.feedbackUpdateNeeded.path, 'assets/images/feed_back_update_needed.png'],
    [Assets.vehicleNoBackground.path, 'assets/icons/cars/standard.png'],
    [Assets.support.path, 'assets/images/support.png'],
  ])('names %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('has a drawing for every member: a vector source or a rendered bitmap', () => {
    const paths = allAssetPaths();
    // 64 getter paths and 11 members times 2 brightnesses make 86; two members naming one file
    // would shrink the set.
    expect(new Set(paths).size).toBe(86);
    for (const p of paths) {
      // A path with no vector source looks up undefined, which fails the match too.
      if (pictureKind(p) === 'vector') expect(vectorPictures[p]).toMatch(/^<svg /);
      else expect(existsSync(path.join(resources, p))).toBe(true);
    }
  });

  it('reads a path outside the assets folder from under it', () => {
    expect(resolveAssetPath('icons/visa.svg')).toBe('assets/icons/visa.svg');
    expect(resolveAssetPath(new ImageAssetData('assets/icons/visa.svg').path)).toBe(
      'assets/icons/visa.svg',
    );
  });

  it('tells bitmaps by a lower-case suffix only', () => {
    expect(pictureKind('assets/images/support.png')).toBe('bitmap');
    // The upper-case suffix misses the ".png" test and falls through to vector.
    expect(pictureKind('assets/images/support.PNG')).toBe('vector');
  });

  it('tints every painted part of a vector picture and keeps unpainted ones', () => {
    // The circle holds both exceptions: a "none" paint, and fill-opacity, which is not a paint
    // although its name begins with fill.
    const xml =
      '<svg width="2"><path fill="#FFFFFF" stroke="none"/><circle fill="none" fill-opacity="0.2"/><stop stop-color="#000"/></svg>';
    expect(tintSvg(xml, '#20A6FF')).toBe(
      '<svg fill="#20A6FF" width="2"><path fill="#20A6FF" stroke="none"/><circle fill="none" fill-opacity="0.2"/><stop stop-color="#20A6FF"/></svg>',
    );
  });
});
