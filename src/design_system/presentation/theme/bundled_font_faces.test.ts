import { bundledFileUrl } from './bundled_font_faces';

describe('bundledFileUrl', () => {
  it.each([
    [
      'a font file (its URL)',
      '/assets/fonts/Urbanist_400Regular.ttf',
      '/assets/fonts/Urbanist_400Regular.ttf',
    ],
    ['an image ({ uri })', { uri: '/assets/logo.png', width: 4, height: 4 }, '/assets/logo.png'],
    ['a native asset number', 3, undefined],
    ['an object without a URL', { uri: 7 }, undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_name, file, url) => {
    expect(bundledFileUrl(file)).toBe(url);
  });
});
