/**
 * A language with optional script and region, as the phone reports it. Codes are kept in their
 * canonical case: language lower case, script title case, region upper case.
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly regionCode: string | undefined;

  constructor(languageCode: string, options: { scriptCode?: string; regionCode?: string } = {}) {
    this.languageCode = languageCode.toLowerCase();
    this.scriptCode =
      options.scriptCode === undefined
        ? undefined
        : options.scriptCode.charAt(0).toUpperCase() + options.scriptCode.slice(1).toLowerCase();
    this.regionCode = options.regionCode?.toUpperCase();
    Object.freeze(this);
  }

  /**
   * Reads a language tag such as "de", "de-AT", "de_CH" or "zh-Hant-TW". Variants and extensions
   * ("-u-ca-buddhist") are dropped: only language, script and region take part in matching.
   */
  static parse(tag: string): Locale {
    const [language = '', ...rest] = tag.trim().split(/[-_]/);
    let scriptCode: string | undefined;
    let regionCode: string | undefined;
    for (const subtag of rest) {
      if (subtag.length <= 1) break;
      if (scriptCode === undefined && regionCode === undefined && /^[A-Za-z]{4}$/.test(subtag)) {
        scriptCode = subtag;
      } else if (regionCode === undefined && /^(?:[A-Za-z]{2}|\d{3})$/.test(subtag)) {
        regionCode = subtag;
      }
    }
    return new Locale(language, { scriptCode, regionCode });
  }

  /** Language, script and region joined by underscores ("zh_Hant_TW"). */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.regionCode]
      .filter((code) => code !== undefined)
      .join('_');
  }

  /** Language and, where there is one, region after an underscore ("de", "de_CH"). */
  get canonicalName(): string {
    return this.regionCode === undefined
      ? this.languageCode
      : `${this.languageCode}_${this.regionCode}`;
  }

  get hasScriptOrRegion(): boolean {
    return this.scriptCode !== undefined || this.regionCode !== undefined;
  }

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.regionCode === other.regionCode
    );
  }
}

/** Accepts a locale or a language tag. */
export function toLocale(locale: Locale | string): Locale {
  return typeof locale === 'string' ? Locale.parse(locale) : locale;
}
