// Tells an English text left on a German or French page: a visible line that is a text of the
// English table and of no text of the page's own language.
import { type Locator } from '@playwright/test';

import { AppLocalizationsDe } from '../../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../../src/design_system/localizations/app_localizations_fr';
import { type Language } from '../fixtures';

const TABLES = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
};

function textsOf(language: Language): Set<string> {
  const table = TABLES[language] as unknown as Record<string, unknown>;
  const texts = new Set<string>();
  for (const key of Object.keys(table)) {
    const value = table[key];
    if (typeof value === 'string') texts.add(value);
  }
  return texts;
}

/** The lines of `area` that are English texts missing a translation; empty in English. */
export async function untranslatedLines(area: Locator, language: Language): Promise<string[]> {
  if (language === 'en') return [];
  const english = textsOf('en');
  const own = textsOf(language);
  const lines = (await area.innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => line !== '' && english.has(line) && !own.has(line));
}
