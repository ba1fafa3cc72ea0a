// Tells English left on a German or French page: a visible line that is a text of the English
// table, fills one of its texts with arguments, or is made mostly of words that only English
// texts use, and that no text of the page's own language accounts for.
import { expect, type Locator, type Page } from '@playwright/test';

import { type AppLocalizations } from '../../src/design_system/localizations/app_localizations';
import { AppLocalizationsDe } from '../../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../../src/design_system/localizations/app_localizations_fr';
import { type Language } from '../fixtures';

const TABLES: Record<Language, AppLocalizations> = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
};

/**
 * Words that read the same on every page: names of brands, products and payment networks, and
 * the units and signs the three languages share.
 */
const SAME_IN_EVERY_LANGUAGE = [
  'Rova',
  'Uber',
  'Bolt',
  'FREE NOW',
  'Lyft',
  'PayPal',
  'Google Pay',
  'Apple Pay',
  'Visa',
  'Mastercard',
  'WhatsApp',
  'Authenticator app',
  'Apps',
  'Chat',
  'km',
  'mi',
  'min',
];

/**
 * English words that the German or French texts keep on purpose, as the app's texts are
 * written: loan words and the transaction name "Charge", the same in every language.
 */
const KEPT_ON_PURPOSE: Record<Exclude<Language, 'en'>, readonly string[]> = {
  de: ['Business', 'Feedback', 'Login', 'Web Login', 'Okay', 'Hey', 'Update', 'Charge'],
  fr: ['CVC', 'Destination', 'Notifications', 'Excellent', 'Total', 'Charge'],
};

const MARK = '\u0000';

function plainTexts(texts: AppLocalizations): string[] {
  const table = texts as unknown as Record<string, unknown>;
  return Object.keys(table)
    .map((key) => table[key])
    .filter((value): value is string => typeof value === 'string' && !value.startsWith('http'));
}

/** Each text with arguments as its fixed pieces, the arguments left out. */
function templatePieces(texts: AppLocalizations): string[][] {
  const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(texts)).filter(
    (key) => key !== 'constructor',
  );
  return methods.map((key) => {
    const method = (texts as unknown as Record<string, (...values: unknown[]) => string>)[key]!;
    const text = method.apply(texts, [MARK, MARK, MARK]).replaceAll('**', '');
    return text.split(MARK).map((piece) => piece.trim());
  });
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function templatesOf(texts: AppLocalizations): RegExp[] {
  return templatePieces(texts)
    .filter((pieces) => pieces.length > 1 && pieces.some((piece) => /\p{L}{2}/u.test(piece)))
    .map((pieces) => new RegExp(`^${pieces.map(escape).join('.+?')}$`, 'su'));
}

const wordsOf = (text: string) =>
  (text.toLowerCase().match(/\p{L}[\p{L}’']*/gu) ?? []).filter((word) => word.length > 1);

function vocabularyOf(texts: AppLocalizations): Set<string> {
  const words = new Set<string>();
  for (const text of plainTexts(texts)) for (const word of wordsOf(text)) words.add(word);
  for (const pieces of templatePieces(texts))
    for (const piece of pieces) for (const word of wordsOf(piece)) words.add(word);
  return words;
}

interface Judge {
  readonly own: Set<string>;
  readonly english: Set<string>;
  readonly ownTemplates: RegExp[];
  readonly englishTemplates: RegExp[];
  readonly englishOnlyWords: Set<string>;
}

const judges = new Map<Language, Judge>();

function judgeOf(language: Exclude<Language, 'en'>): Judge {
  let judge = judges.get(language);
  if (judge !== undefined) return judge;
  const kept = [...SAME_IN_EVERY_LANGUAGE, ...KEPT_ON_PURPOSE[language]];
  const allowed = new Set([...vocabularyOf(TABLES[language]), ...kept.flatMap(wordsOf)]);
  judge = {
    own: new Set([...plainTexts(TABLES[language]), ...kept]),
    english: new Set(plainTexts(TABLES.en)),
    ownTemplates: templatesOf(TABLES[language]),
    englishTemplates: templatesOf(TABLES.en),
    englishOnlyWords: new Set([...vocabularyOf(TABLES.en)].filter((word) => !allowed.has(word))),
  };
  judges.set(language, judge);
  return judge;
}

/** Whether a line of a German or French page reads as English. */
export function isEnglishLine(line: string, language: Exclude<Language, 'en'>): boolean {
  const judge = judgeOf(language);
  if (judge.own.has(line) || judge.ownTemplates.some((template) => template.test(line))) {
    return false;
  }
  if (judge.english.has(line)) return true;
  if (judge.englishTemplates.some((template) => template.test(line))) return true;
  const words = wordsOf(line);
  const english = words.filter((word) => judge.englishOnlyWords.has(word));
  return english.length > 0 && english.length * 2 >= words.length;
}

/** The lines of `area` that read as English; empty in English. */
export async function untranslatedLines(area: Locator, language: Language): Promise<string[]> {
  if (language === 'en') return [];
  const lines = (await area.innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => line !== '' && isEnglishLine(line, language));
}

const softExpect = expect.configure({ soft: true });

/**
 * Waits until the page shows no English; on a German or French page every photograph is taken
 * after this sweep. A finding fails the check at its end, after the photograph.
 */
export async function sweepForEnglish(page: Page, language: Language): Promise<void> {
  if (language === 'en') return;
  // Without a message of its own the failure shows the English lines it found.
  await softExpect.poll(() => untranslatedLines(page.locator('body'), language)).toEqual([]);
}
