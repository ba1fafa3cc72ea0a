import { LocaleFormats } from './locale_formats';

describe('LocaleFormats', () => {
  it('builds one formatter per locale and hands it out again', () => {
    const built: string[] = [];
    const formats = new LocaleFormats((locale) => {
      built.push(locale);
      return new Intl.NumberFormat(locale);
    });
    const texts = ['de-DE', 'en-US', 'de-DE', 'en-US', 'de-DE'].map((tag) =>
      formats.of(tag).format(1234.5),
    );
    expect(texts).toEqual(['1.234,5', '1,234.5', '1.234,5', '1,234.5', '1.234,5']);
    expect(built).toEqual(['de-DE', 'en-US']);
    expect(formats.of('de-DE')).toBe(formats.of('de-DE'));
  });

  it('builds again after a locale it could not build', () => {
    let calls = 0;
    const formats = new LocaleFormats((locale) => {
      calls++;
      return new Intl.DateTimeFormat(locale);
    });
    expect(() => formats.of('not a tag')).toThrow(RangeError);
    expect(() => formats.of('not a tag')).toThrow(RangeError);
    expect(calls).toBe(2);
  });
});
