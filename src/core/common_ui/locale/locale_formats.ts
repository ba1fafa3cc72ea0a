/**
 * One formatter per locale for a fixed set of options. Building an `Intl` formatter costs far
 * more than using one (milliseconds on a slow phone), and the map asks for the drop-off time on
 * every car tick; the locale is still read at each call, so a language switch takes effect at once.
 */
export class LocaleFormats<F> {
  private readonly byLocale = new Map<string, F>();

  constructor(private readonly make: (locale: string) => F) {}

  of(locale: string): F {
    let format = this.byLocale.get(locale);
    if (format === undefined) {
      format = this.make(locale);
      this.byLocale.set(locale, format);
    }
    return format;
  }
}
