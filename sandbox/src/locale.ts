// Texts the sandbox returns, in the app's three languages ("x-rova-locale").

export type Lang = 'en' | 'de' | 'fr';

export function langOf(header: string | string[] | undefined): Lang {
  const raw = (Array.isArray(header) ? header[0] : header) ?? '';
  const code = raw.trim().slice(0, 2).toLowerCase();
  return code === 'de' || code === 'fr' ? code : 'en';
}

const TEXTS = {
  productComfort: { en: 'Rova Comfort', de: 'Rova Komfort', fr: 'Rova Confort' },
  productXl: { en: 'Rova XL', de: 'Rova XL', fr: 'Rova XL' },
  productTaxi: { en: 'Rova Taxi', de: 'Rova Taxi', fr: 'Rova Taxi' },
  welcomeDiscount: { en: 'Welcome discount', de: 'Willkommensrabatt', fr: 'Remise de bienvenue' },
  offerNotCancellable: {
    en: 'The offer can no longer be cancelled.',
    de: 'Das Angebot kann nicht mehr storniert werden.',
    fr: "L'offre ne peut plus être annulée.",
  },
  driverReply1: { en: "I'm on my way!", de: 'Ich bin unterwegs!', fr: 'Je suis en route !' },
  driverReply2: {
    en: "I'll be there in a few minutes.",
    de: 'Ich bin in ein paar Minuten da.',
    fr: "J'arrive dans quelques minutes.",
  },
  driverReply3: {
    en: "I'm waiting at the pickup point.",
    de: 'Ich warte am Abholort.',
    fr: "J'attends au point de prise en charge.",
  },
  authenticatorHint: {
    en: 'Open your authenticator app',
    de: 'Öffne deine Authenticator-App',
    fr: "Ouvrez votre application d'authentification",
  },
  questionText: {
    en: 'Is this your usual phone?',
    de: 'Ist das dein übliches Telefon?',
    fr: 'Est-ce votre téléphone habituel ?',
  },
  questionInfo: {
    en: 'We ask to keep your account safe.',
    de: 'Wir fragen, um dein Konto zu schützen.',
    fr: 'Nous demandons pour protéger votre compte.',
  },
  answerYes: { en: 'Yes, it is', de: 'Ja, ist es', fr: 'Oui' },
  answerYesInfo: {
    en: 'Continue the login',
    de: 'Anmeldung fortsetzen',
    fr: 'Continuer la connexion',
  },
  answerNo: { en: 'No', de: 'Nein', fr: 'Non' },
  answerNoInfo: { en: 'Stop here', de: 'Hier aufhören', fr: 'Arrêter ici' },
  minutes: { en: '{0} mins', de: '{0} Min.', fr: '{0} min' },
  unauthorized: {
    en: 'Missing or invalid identity token',
    de: 'Fehlendes oder ungültiges Identitätstoken',
    fr: "Jeton d'identité manquant ou invalide",
  },
  pushTripTitle: { en: 'Your trip', de: 'Deine Fahrt', fr: 'Votre course' },
  pushTripPending: {
    en: 'Your driver is finishing a ride and comes next.',
    de: 'Dein Fahrer beendet eine Fahrt und kommt danach.',
    fr: 'Votre chauffeur termine une course et arrive ensuite.',
  },
  pushTripToPickup: {
    en: 'Your driver is on the way.',
    de: 'Dein Fahrer ist unterwegs.',
    fr: 'Votre chauffeur est en route.',
  },
  pushTripAtPickup: {
    en: 'Your driver has arrived.',
    de: 'Dein Fahrer ist angekommen.',
    fr: 'Votre chauffeur est arrivé.',
  },
  pushTripToDropOff: {
    en: 'Enjoy your ride.',
    de: 'Gute Fahrt!',
    fr: 'Bon trajet !',
  },
  pushTripAtDropOff: {
    en: 'You have reached your destination.',
    de: 'Du hast dein Ziel erreicht.',
    fr: 'Vous êtes arrivé à destination.',
  },
  pushTripEnded: {
    en: 'Your trip has ended. How was it?',
    de: 'Deine Fahrt ist beendet. Wie war sie?',
    fr: 'Votre course est terminée. Comment était-elle ?',
  },
  pushTripCancelled: {
    en: 'Your trip was cancelled.',
    de: 'Deine Fahrt wurde storniert.',
    fr: 'Votre course a été annulée.',
  },
  pushTripUpdated: {
    en: 'Your trip was updated.',
    de: 'Deine Fahrt wurde aktualisiert.',
    fr: 'Votre course a été mise à jour.',
  },
  pushRefundTitle: { en: 'Refund', de: 'Erstattung', fr: 'Remboursement' },
  pushRefundBody: {
    en: '{0} were refunded to your payment method.',
    de: '{0} wurden auf deine Zahlungsmethode erstattet.',
    fr: '{0} ont été remboursés sur votre moyen de paiement.',
  },
} as const satisfies Record<string, Record<Lang, string>>;

export type TextKey = keyof typeof TEXTS;

export function t(lang: Lang, key: TextKey, ...args: string[]): string {
  return args.reduce<string>((s, arg, i) => s.replace(`{${i}}`, arg), TEXTS[key][lang]);
}

export function kmText(lang: Lang, meters: number): string {
  if (meters < 1000) return `${Math.round(meters)} m`;
  const km = (meters / 1000).toFixed(1);
  return `${lang === 'en' ? km : km.replace('.', ',')} km`;
}
