/** The phone's preferred languages, most preferred first, as language tags ("de-AT"). */
export interface PhoneLanguages {
  languageTags(): readonly string[];
}

/** A fixed list, for tests and for presetting a language. */
export class FixedPhoneLanguages implements PhoneLanguages {
  private readonly tags: readonly string[];

  constructor(tags: readonly string[]) {
    this.tags = [...tags];
  }

  languageTags(): readonly string[] {
    return this.tags;
  }
}
