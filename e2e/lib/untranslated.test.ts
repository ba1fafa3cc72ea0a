import { isEnglishLine } from './untranslated';

describe('isEnglishLine', () => {
  it.each([
    // A text of the English table, one filled with arguments, words only English texts use.
    ['de', 'Account Details'],
    ['de', 'Something went wrong'],
    ['fr', 'Reaching in 3 minutes'],
    ['de', 'Hey Lena, your ride is here'],
    ['fr', 'Cancel'],
  ])('%s: "%s" reads as English', (language, line) => {
    expect(isEnglishLine(line, language as 'de' | 'fr')).toBe(true);
  });

  it.each([
    ['de', 'Kontodaten'],
    ['de', 'Ankunft in 3 Minuten'],
    ['fr', 'Arrivée dans 3 minutes'],
    // Brand names, the texts kept in English on purpose and the development backend's data.
    ['de', 'FREE NOW'],
    ['fr', 'Google Pay'],
    ['de', 'Feedback'],
    ['de', 'Hey, Lena'],
    ['fr', 'Total'],
    ['de', 'Alexanderplatz 1, 10178 Berlin'],
    ['fr', 'Toyota Prius, Silver'],
    ['de', '1,9 km, 3 Min'],
  ])('%s: "%s" does not', (language, line) => {
    expect(isEnglishLine(line, language as 'de' | 'fr')).toBe(false);
  });
});
