// Deprecated subtags and their preferred values, from the IANA language subtag registry.
const PREFERRED_LANGUAGE: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const PREFERRED_REGION: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language with optional script and region; the codes are kept in canonical form. */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode?: string | null, scriptCode?: string | null) {
    const language = languageCode.toLowerCase();
    this.languageCode = PREFERRED_LANGUAGE[language] ?? language;
    const region = countryCode ? countryCode.toUpperCase() : null;
    this.countryCode = region === null ? null : (PREFERRED_REGION[region] ?? region);
    this.scriptCode = scriptCode
      ? scriptCode.charAt(0).toUpperCase() + scriptCode.slice(1).toLowerCase()
      : null;
  }

  /**
   * Reads an identifier such as "de", "de-AT", "de_AT" or "zh-Hant-TW"; variants and
   * extensions after the region are ignored.
   */
  static parse(identifier: string): Locale {
    const parts = identifier.trim().split(/[-_]/);
    const language = parts[0] || 'und';
    let script: string | null = null;
    let region: string | null = null;
    for (const part of parts.slice(1)) {
      if (script === null && region === null && /^[A-Za-z]{4}$/.test(part)) script = part;
      else if (region === null && /^([A-Za-z]{2}|\d{3})$/.test(part)) region = part;
      else break;
    }
    return new Locale(language, region, script);
  }

  /** The parts joined by hyphens: de, de-AT, zh-Hant-TW. */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('-');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }

  hashCode(): number {
    let h = 0;
    for (const c of this.toLanguageTag()) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
    return h;
  }

  /** The parts joined by underscores: de_AT. */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('_');
  }
}
