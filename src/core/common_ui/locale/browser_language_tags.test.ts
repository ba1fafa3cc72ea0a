import { browserLanguageTags } from './browser_language_tags';

describe('browserLanguageTags', () => {
  const engine = () => 'fr-CH';

  it.each([
    [
      'the whole list, in order',
      { languages: ['de-AT', 'en-GB'], language: 'de-AT' },
      ['de-AT', 'en-GB'],
    ],
    ['the one language of a browser without a list', { language: 'fr-FR' }, ['fr-FR']],
    ['the one language where the list is empty', { languages: [], language: 'it-IT' }, ['it-IT']],
    ["the engine's locale where the browser tells nothing", {}, ['fr-CH']],
    ["the engine's locale without a navigator", undefined, ['fr-CH']],
  ])('%s', (_name, navigator, expected) => {
    expect(browserLanguageTags(navigator, engine)).toEqual(expected);
  });

  it.each([
    ['gives none', () => undefined],
    [
      'throws',
      () => {
        throw new RangeError('no locale');
      },
    ],
  ])('falls back to "en-US" where the engine %s', (_name, broken) => {
    expect(browserLanguageTags({}, broken)).toEqual(['en-US']);
  });
});
