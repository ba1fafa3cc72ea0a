import type { AppLocalizations, TextWithArgumentsKey } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const fr = new AppLocalizationsFr();
const languages: [string, AppLocalizations][] = [
  ['en', en],
  ['de', de],
  ['fr', fr],
];

type Texts = Record<string, unknown>;
const plainKeysOf = (texts: AppLocalizations) =>
  Object.keys(texts)
    .filter((key) => key !== 'localeName')
    .sort();
const methodKeysOf = (texts: AppLocalizations) =>
  Object.getOwnPropertyNames(Object.getPrototypeOf(texts))
    .filter((key) => key !== 'constructor')
    .sort();

// Each argument is a marker that must reappear in the text, so a lost or swapped argument shows.
const args: { [K in TextWithArgumentsKey]: Parameters<AppLocalizations[K]> } = {
  addPlatformAccountPrompt: ['‹platformName›'],
  arriveBy: ['‹time›'],
  bookInApp: ['‹appName›'],
  callingDriver: ['‹driver›'],
  callWithDriver: ['‹driver›'],
  carDescription: ['‹model›', '‹color›'],
  chatWithDriverName: ['‹driver›'],
  connectProvider: ['‹provider›'],
  demandIsHighInYourArea: ['‹appName›'],
  disconnectApp: ['‹app›'],
  disconnectAppDesc: ['‹app›'],
  discountOff: ['‹discount›'],
  discountValue: ['‹value›'],
  doYouWantToTipDriver: ['‹driver›'],
  driverFinishingAnotherTrip: ['‹driver›'],
  estimatedPickUpTime: [731],
  finishRegistrationWithPlatform: ['‹platform›'],
  forcedUpdateDescription: ['‹appName›'],
  forcedUpdateTitle: ['‹appName›'],
  freeWaitingTimeLeft: ['‹minutes›'],
  heyName: ['‹name›'],
  howWasTheTripWithDriver: ['‹driver›'],
  meetAtAddress: ['‹address›'],
  minutesAwayPlural: [732],
  minutesAwaySingular: ['‹number›'],
  overFreeWaitingTime: ['‹minutes›'],
  platformDeniedAuth: ['‹platform›'],
  platformPaymentMethodTypeDescription: ['‹platformPaymentType›'],
  pleaseInputOtp: ['‹phoneNumber›'],
  priceUpdatesInSeconds: [733],
  reachingInMinutesPlural: [734],
  reachingInMinutesSingular: [735],
  registrationRequiredWithAppEmail: ['‹provider›'],
  registrationRequiredWithAppPhone: ['‹provider›'],
  resendCodeInSeconds: [736],
  seat: [737],
  seats: [738],
  suggestProviderMessage: ['‹email›'],
  tosCheckboxText: ['‹termsOfUse›', '‹privacyPolicy›'],
  tripDateTime: ['‹date›', '‹time›'],
  tripDistanceDuration: ['‹distance›', '‹duration›'],
  typeTheBackupCodeUsedForProvider: ['‹provider›'],
  typeTheEmailAddressUsedForProvider: ['‹provider›'],
  typeThePasswordUsedForProvider: ['‹provider›'],
  typeThePhoneNumberUsedForProvider: ['‹provider›'],
  updateApp: ['‹appName›'],
};
// Names that only assistive technology reads: icon-only controls and indicators.
const assistiveNames = [
  'back',
  'clear',
  'close',
  'country',
  'currentLocation',
  'edit',
  'hidePassword',
  'minimise',
  'offers',
  'paste',
  'progress',
  'recentreMap',
  'send',
  'showPassword',
  'suggestedMessages',
  'tripRating',
];
const ignoresItsArgument = new Set<TextWithArgumentsKey>(['seat', 'discountValue']);
const methodKeys = Object.keys(args) as TextWithArgumentsKey[];

const call = (texts: AppLocalizations, key: TextWithArgumentsKey, values: readonly unknown[]) =>
  (texts[key] as (...values: unknown[]) => string).apply(texts, [...values]);

describe('built-in texts', () => {
  it('have 331 plain texts and 46 texts with arguments, the same keys in every language', () => {
    expect(plainKeysOf(en).filter((key) => !assistiveNames.includes(key))).toHaveLength(331);
    expect(plainKeysOf(en)).toEqual(expect.arrayContaining(assistiveNames));
    expect(methodKeysOf(en)).toEqual([...methodKeys].sort());
    for (const texts of [de, fr]) {
      expect(plainKeysOf(texts)).toEqual(plainKeysOf(en));
      expect(methodKeysOf(texts)).toEqual(methodKeysOf(en));
    }
  });

  it.each(languages)('%s: every plain text is a non-empty text', (_, texts) => {
    for (const key of plainKeysOf(texts)) {
      const text = (texts as unknown as Texts)[key];
      expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
      expect({ key, empty: (text as string).trim() === '' }).toEqual({ key, empty: false });
    }
  });

  it.each(languages)('%s: texts with arguments insert every argument', (_, texts) => {
    for (const key of methodKeys) {
      const text = call(texts, key, args[key]);
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(/\{\w+\}/);
      if (ignoresItsArgument.has(key)) continue;
      for (const value of args[key])
        expect({ key, text, has: text.includes(String(value)) }).toEqual({ key, text, has: true });
    }
  });

  it.each(languages)('%s: seat and discountValue do not depend on their argument', (_, texts) => {
    expect(texts.seat(1)).toBe(texts.seat(7));
    expect(texts.discountValue('50%')).toBe(texts.discountValue('10 €'));
  });

  it.each([
    [en, '1 seat', '50% discount'],
    [de, '1 Sitze', '50% Rabatt'],
    [fr, '1 siège', '50% réduction'],
  ])('seat and discountValue give their fixed texts', (texts, seat, discount) => {
    expect(texts.seat(2)).toBe(seat);
    expect(texts.discountValue('20%')).toBe(discount);
  });

  it('localeName is the plain language tag', () => {
    expect(languages.map(([, texts]) => texts.localeName)).toEqual(['en', 'de', 'fr']);
  });

  it('translates every plain text but those that read the same by design', () => {
    const sameAsEnglish = (texts: AppLocalizations) =>
      plainKeysOf(texts).filter(
        (key) => (texts as unknown as Texts)[key] === (en as unknown as Texts)[key],
      );
    const names = ['applePay', 'authenticatorApp', 'googlePay', 'paypal', 'rova'];
    const symbols = ['kilometerShort', 'lessThanOne', 'meterShort', 'mileShort'];
    const loanWords = ['chat', 'providers'];
    expect(sameAsEnglish(de)).toEqual(
      [...names, ...symbols, ...loanWords]
        .concat(['business', 'feedback', 'login', 'ratingOkay', 'webLogin'])
        .sort(),
    );
    expect(sameAsEnglish(fr)).toEqual(
      [...names, ...symbols, ...loanWords]
        .concat(['cvc', 'destination', 'minuteUnit', 'notifications', 'ratingExcellent', 'total'])
        .concat(['privacyPolicyLink', 'termsOfUseLink'])
        .sort(),
    );
  });
});

describe('wordings that read right', () => {
  it.each([
    ['de accountDetails', de.accountDetails, 'Kontodaten'],
    [
      'en cancellingLongerWaitingTime',
      en.cancellingLongerWaitingTime,
      'Cancelling now may result in a longer waiting time',
    ],
    ['fr reachingInMinutesPlural', fr.reachingInMinutesPlural(3), 'Arrivée dans 3 minutes'],
    [
      'fr reachingInMinutesSingular',
      fr.reachingInMinutesSingular(fr.lessThanOne),
      'Arrivée dans < 1 minute',
    ],
    [
      'fr generalPermissionsTitle',
      fr.generalPermissionsTitle,
      "Afin d'utiliser tout le potentiel de Rova, vous devez autoriser les éléments suivants",
    ],
    [
      'fr tosCheckboxText',
      fr.tosCheckboxText(fr.termsOfUse, fr.privacyPolicy),
      "J'ai au moins 18 ans, j'ai lu et j'accepte les Conditions d'utilisation et la Politique de confidentialité.",
    ],
    // French sets a no-break space before a question mark.
    [
      'fr howWasTheTripWithDriver',
      fr.howWasTheTripWithDriver('Jan'),
      "**Comment s'est passée la course avec Jan\u00a0?**",
    ],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('numbers', () => {
  it.each([
    [en, '1000 seats', 'Resend code in (120s)', '1234567 minutes away'],
    [de, '1000 Sitze', 'Code erneut senden in (120s)', '1234567 Minuten entfernt'],
    [fr, '1000 sièges', 'Envoyer à nouveau le code dans (120s)', 'à 1234567 minutes'],
  ])('are plain decimal digits (%#)', (texts, seats, resend, away) => {
    expect(texts.seats(1000)).toBe(seats);
    expect(texts.resendCodeInSeconds(120)).toBe(resend);
    expect(texts.minutesAwayPlural(1234567)).toBe(away);
  });

  it('take the lessThanOne text in place of a count', () => {
    expect(en.minutesAwaySingular(en.lessThanOne)).toBe('< 1 minute away');
    expect(de.reachingInMinutesSingular(de.lessThanOne)).toBe('Ankunft in < 1 Minute');
    expect(fr.estimatedPickUpTime(fr.lessThanOne)).toBe('< 1 min');
    expect(en.estimatedPickUpTime(4)).toBe('4 min');
  });
});

describe('texts with arguments', () => {
  it('callingDriver with no name keeps its fixed pieces', () => {
    expect(en.callingDriver('')).toBe('Calling ...');
    expect(de.callingDriver('')).toBe('  anrufen');
    expect(fr.callingDriver('')).toBe('Appel ');
  });

  it.each(languages)('%s: tripDistanceDuration joins with a comma and a blank', (_, texts) => {
    expect(texts.tripDistanceDuration('3.2 km', '12 min')).toBe('3.2 km, 12 min');
  });

  it('place arguments where each language puts them', () => {
    expect(en.updateApp('Rova')).toBe('Update Rova');
    expect(de.updateApp('Rova')).toBe(en.updateApp('Rova'));
    expect(fr.discountOff('5 €')).toBe('- 5 €');
    expect(de.disconnectApp('Bolt')).toBe('Bolt trennen');
    expect(fr.overFreeWaitingTime('2:05')).toBe("temps d'attente gratuit dépassé de 2:05 minutes");
    expect(en.tosCheckboxText(en.termsOfUse, en.privacyPolicy)).toBe(
      "I am at least 18 years of age, I've reviewed and agree to the Terms of Use and Privacy Policy.",
    );
  });

  it('keep line breaks inside the one text', () => {
    expect(en.pleaseInputOtp('+49 170 1234567')).toBe(
      'Please input the verification code sent to\n+49 170 1234567',
    );
    expect(de.pleaseInputOtp('+49 170 1234567')).toBe(
      'Bitte gib den Code ein, der an +49 170 1234567 gesendet wurde.',
    );
    expect(en.suggestProviderMessage('a@b.c')).toBe(
      'Should we include more apps? \nSend your suggestions to: a@b.c',
    );
    expect(en.disconnectAppDesc('Bolt').split('\n')).toHaveLength(2);
  });
});

describe('special characters', () => {
  it('no-break spaces and line separators are the real characters', () => {
    expect(en.onboardingSlide1Title).toBe('Catch\u00A0the best ride. Always.');
    expect(en.onboardingSlide2Title).toBe('Unbeatable prices.\u2028 Don’t miss out!');
    expect(en.trackingPermissionBenefit1.codePointAt(0)).toBe(0xa0);
    expect(en.trackingPermissionBenefit3).toBe('\u00A0Enhance safety measures');
    expect(en.trackingPermissionBenefit2.codePointAt(0)).not.toBe(0xa0);
  });

  it('blanks at either end and typographic apostrophes stay', () => {
    expect(en.sadToSeeYouGo).toBe(" We're sad to see you go");
    expect(en.noPaymentMethodActionDescription.endsWith('ride ')).toBe(true);
    expect(de.goBack).toBe('Zurück ');
    expect(en.contactSupportDescription).toContain('We’re');
    expect(fr.connectProvidersDesc).toContain('remise  et');
  });

  it('bold spans and quotes stay as written', () => {
    expect(de.locationPermissionDescAndroid).toBe(
      'Gehe zu **"Berechtigungen" → "Standort "** und aktiviere **"Nur bei Verwendung der App zulassen"**.',
    );
    expect(en.deleteAccountConfirmationMessage).toContain('**This action is permanent**');
  });
});

describe('shared texts', () => {
  it.each([de, fr])('pickUp and pickupLocation answer under both keys (%#)', (texts) => {
    expect(texts.pickUp).toBe(texts.pickupLocation);
  });

  it('legal pages have an address per language', () => {
    const paths = languages.map(([, texts]) => [
      new URL(texts.termsOfUseLink).pathname,
      new URL(texts.privacyPolicyLink).pathname,
    ]);
    expect(paths).toEqual([
      ['/terms-ziz-en', '/policy-ziz'],
      ['/terms-ziz', '/ziz-policy-de'],
      ['/terms-ziz-en', '/policy-ziz'],
    ]);
  });

  it.each(languages)('%s: the texts object is frozen', (_, texts) => {
    expect(Object.isFrozen(texts)).toBe(true);
  });
});
