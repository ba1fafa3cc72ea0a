/** What the browser tells of its languages; each may be missing. */
export interface BrowserLanguages {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/**
 * The browser's preferred languages as tags, most preferred first, read straight from the
 * navigator: the locale library's reader also formats two numbers in every listed locale, which
 * costs a slow phone about a tenth of a second of the first render for tags alone. Without a
 * list, the engine's default locale; without that, "en-US".
 */
export function browserLanguageTags(
  navigator: BrowserLanguages | undefined = globalThis.navigator,
  engineLocale: () => string | undefined = () => Intl.DateTimeFormat().resolvedOptions().locale,
): readonly string[] {
  if (navigator?.languages !== undefined && navigator.languages.length > 0) {
    return navigator.languages;
  }
  if (navigator?.language) return [navigator.language];
  try {
    const engine = engineLocale();
    if (engine) return [engine];
  } catch {
    // No engine locale: the fallback below.
  }
  return ['en-US'];
}
