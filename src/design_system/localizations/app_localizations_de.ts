import type { AppLocalizations, TextOrNumber } from './app_localizations';
import { legalPageAddress } from './legal_pages';

/** The built-in German texts. They address the passenger informally ("du"). */
export class AppLocalizationsDe implements AppLocalizations {
  readonly localeName = 'de';
  readonly accept = 'Annehmen';
  readonly accountDetails = 'Kontodaten';
  readonly addAPaymentMethod = 'Füge eine Zahlungsmethode hinzu';
  readonly addCompanyDetails = 'Firmendaten hinzufügen';
  readonly addPaymentMethod = 'Zahlungsmethode hinzufügen';
  readonly addPaymentMethodErrorDescription =
    'Beim Hinzufügen deiner Zahlungsmethode ist etwas schiefgelaufen. Bitte versuche es erneut.';
  readonly addPaymentMethodErrorTitle = 'Zahlungsmethode nicht hinzugefügt';
  readonly addYourEmail = 'Füge deine E-Mail-Adresse hinzu';
  readonly addYourFirstName = 'Füge deinen Vornamen hinzu';
  readonly addYourLastName = 'Füge deinen Nachnamen hinzu';
  readonly all = 'Alle';
  readonly allDriversAreBusyNow = 'Alle Fahrer sind gerade beschäftigt';
  readonly allow = 'Erlauben';
  readonly alreadyUsedBackupCode =
    'Dieser Code wurde bereits verwendet, bitte verwende einen anderen';
  readonly applePay = 'Apple Pay';
  readonly areYouSureYouWantToCancel = 'Willst du wirklich stornieren?';
  readonly areYouSureYouWantToLeave =
    'Möchtest du wirklich gehen? Es werden keine Änderungen vorgenommen';
  readonly authDeviceIntegrityFailAndroid =
    'Dein Gerät hat die Sicherheitsüberprüfung nicht bestanden. Installiere die neuesten Sicherheitsupdates und aktualisiere den Play Store oder setze dein Gerät auf die Werkseinstellungen zurück und versuche es erneut.';
  readonly authDeviceIntegrityFailIOS =
    'Dein Gerät hat die Sicherheitsüberprüfung nicht bestanden. Stelle sicher, dass du in den Einstellungen "App-Aktualisierung im Hintergrund" aktiviert und "Energiesparmodus" deaktiviert hast und versuche es erneut.';
  readonly authenticatorApp = 'Authenticator app';
  readonly authenticatorAppDestinationHint = 'deine Authenticator-App';
  readonly authorizingPayment = 'Zahlung wird autorisiert';
  readonly backOnline = 'Wieder online';
  readonly backupCode = 'Sicherheitscode';
  readonly business = 'Business';
  readonly businessDetails = 'Geschäftsdaten';
  readonly businessProfileSet = 'Geschäftsprofil ist eingerichtet';
  readonly businessProfileUpdated = 'Geschäftsprofil wurde aktualisiert';
  readonly busy = 'Besetzt';
  readonly call = 'Anrufen';
  readonly callDriver = 'Fahrer anrufen';
  readonly callWasAutoDeclined =
    'Der Anruf wurde automatisch abgelehnt, weil Rova keine Zugriff auf dein Mikrofon hat. Der Zugriff ist erforderlich, um Anrufe mit dem Fahrer zu tätigen oder entgegenzunehmen.';
  readonly cancel = 'Abbrechen';
  readonly cancelationFee = 'Stornogebühr';
  readonly cancelled = 'Storniert';
  readonly cancellingLongerWaitingTime =
    'Wenn du jetzt stornierst, kann sich deine Wartezeit verlängern';
  readonly cancelMyRide = 'Ich verstehe, storniere meine Fahrt';
  readonly cancelOrder = 'Bestellung stornieren';
  readonly cancelRide = 'Fahrt stornieren';
  readonly cancelRideRequest = 'Fahrtanfrage stornieren';
  readonly cardAuthorizationFailed = 'Autorisierung der Karte fehlgeschlagen';
  readonly cardDetails = 'Kartendetails';
  readonly cardNumber = 'Kartennummer';
  readonly cash = 'Bar';
  readonly cashPaymentNotAvailable =
    'Barzahlung ist verfügbar, sobald du deinem Konto eine gültige Karte hinzufügst';
  readonly changesNotSaved = 'Änderungen nicht gespeichert';
  readonly chat = 'Chat';
  readonly chatSuggestionAlmostThere = 'Ich bin gleich da';
  readonly chatSuggestionCantSeeYou = 'Ich kann Sie nicht sehen';
  readonly chatSuggestionImHere = 'Ich bin da';
  readonly chatSuggestionPleaseWaitComing = 'Bitte warten, ich komme';
  readonly chatWithUs = 'Chatte mit uns';
  readonly cheapest = 'Am günstigsten';
  readonly checkingTheCheapestOptions = 'Suche nach den\ngünstigsten Optionen...';
  readonly chooseCategory = 'Kategorie wählen';
  readonly chooseOnMap = 'Auf der Karte wählen';
  readonly closeWithoutSaving = 'Ohne Speichern schließen';
  readonly companyAddress = 'Firmenadresse';
  readonly companyDetails = 'Firmendaten';
  readonly companyName = 'Firmenname';
  readonly completingAnotherTripBannerText = 'Beendet eine\nandere Fahrt';
  readonly confirm = 'Bestätigen';
  readonly confirmDestination = 'Zielort bestätigen';
  readonly confirmingPaymentDetails = 'Wir versuchen, deine Zahlungsdaten zu bestätigen.';
  readonly confirmPhoneNumber = 'Telefonnummer bestätigen';
  readonly confirmPickupLocation = 'Abholort bestätigen';
  readonly connect = 'Verbinden';
  readonly connectAppsNow = 'Jetzt Apps verbinden';
  readonly connectAppsNowDetailText =
    'Beziehe deine persönlichen Rabatte und Gutscheine in den Angebotsvergleich ein';
  readonly connected = 'Verbunden';
  readonly connectingToYourDriver = 'Verbindung zu deinem Fahrer wird hergestellt';
  readonly connectProvidersDesc =
    'Verbinde jetzt deine Apps! Wir werden deine persönlichen Rabatte und Gutscheine für die genausten Preise einbeziehen.';
  readonly connectProvidersTitle = 'Willst du die besten Angebote für deine Fahrten?';
  readonly connectProvidersToGetPrices =
    'Verbinde deine Apps, um genaue Preise inklusive persönlicher Rabatte und Gutscheine zu sehen';
  readonly contactSupport = 'Support kontaktieren';
  readonly contactSupportDescription =
    'Wir sind für dich da. Wähle den Weg, der am besten zu dir passt';
  readonly contactUsThroughEmail = 'E-Mail';
  readonly contactUsToGetHelp = 'Kontaktiere uns, wenn du Hilfe zu deiner Fahrt brauchst';
  readonly continue = 'Weiter';
  readonly couldBeBetter = 'Könnte besser sein';
  readonly couldNotFindDriver = 'Kein Fahrer gefunden';
  readonly couldNotLoadSearchHistory = 'Suchverlauf konnte nicht geladen werden';
  readonly couldNotProcessRequest = 'Deine Anfrage konnte nicht bearbeitet werden';
  readonly couldNotSetLocation = 'Standort konnte nicht festgelegt werden';
  readonly couldntFindRide = 'Leider konnten wir keine Fahrt finden';
  readonly creditAndDebitCard = 'Kredit-/Debitkarte';
  readonly cvc = 'Prüfnummer';
  readonly decline = 'Ablehnen';
  readonly declined = 'Abgelehnt';
  readonly deleteAccount = 'Konto löschen';
  readonly deleteAccountConfirmationMessage =
    'Bist du sicher, dass du deinen Rova Account löschen möchtest? **Dies kann nicht rückgängig gemacht werden**';
  readonly deleteAccountConfirmationTitle = 'Konto löschen?';
  readonly deletePaymentMethod = 'Zahlungsmethode löschen';
  readonly deletePaymentMethodConfirmation =
    'Bist du sicher, dass du diese Zahlungsmethode löschen möchtest?';
  readonly deletePaymentMethodQuestion = 'Zahlungsmethode löschen?';
  readonly describeWhatYouWantUsToImprove = 'Beschreibe, was wir verbessern sollen.';
  readonly destination = 'Zielort';
  readonly disabled = 'Deaktiviert';
  readonly disconnect = 'Trennen';
  readonly discount = 'Rabatt';
  readonly dismiss = 'Schließen';
  readonly dontCancelAnymore = 'Ich möchte nicht mehr stornieren';
  readonly dontCancelMyRide = 'Sagen Sie meine Fahrt nicht ab';
  readonly downloadReceipt = 'Beleg herunterladen';
  readonly driverArrivedEarly = 'Fahrer kam zu früh';
  readonly driverAskedMeToCancel = 'Der Fahrer hat mich gebeten zu stornieren';
  readonly driverDetails = 'Fahrer';
  readonly driverHasArrived = '**Fahrer ist angekommen**';
  readonly driverIsNotMoving = 'Der Fahrer bewegt sich nicht';
  readonly drivingToDestination = '**Fahrt zur Zieladresse**';
  readonly email = 'E-Mail*';
  readonly emailAddress = 'E-Mail-Adresse';
  readonly emailAddressVerificationError = 'Fehler bei der Überprüfung der E-Mail-Adresse';
  readonly emailAlreadyExists = 'E-Mail-Adresse existiert bereits';
  readonly emailFormatError =
    'Gib eine gültige E-Mail-Adresse ein. Bitte überprüfe sie und versuche es erneut';
  readonly enable = 'Aktivieren';
  readonly enablePermission = 'Berechtigung aktivieren';
  readonly endCall = 'Anruf beenden';
  readonly enterBackupCode = 'Sicherheitscode eingeben';
  readonly enterEmailAddress = 'E-Mail-Adresse eingeben';
  readonly enterPassword = 'Passwort eingeben';
  readonly enterPickupLocation = 'Abholort eingeben';
  readonly expirationDate = 'Ablaufdatum';
  readonly expired = 'Abgelaufen';
  readonly exploreApp = 'Entdecke die App';
  readonly fare = 'Fahrpreis';
  readonly fastest = 'Am schnellsten';
  readonly feedback = 'Feedback';
  readonly fillInMissingDetails = 'Fehlende Angaben ergänzen';
  readonly findingTheBestRides = 'Wir finden die besten\nFahrten für dich...';
  readonly finishRegistration = 'Registrierung abschließen';
  readonly firstName = 'Vorname*';
  readonly generalPermissionsText = 'So können wir dir helfen, bei jeder Fahrt zu sparen.';
  readonly generalPermissionsTitle =
    'Um Rova optimal nutzen zu können, musst du Folgendes zulassen';
  readonly genericError = 'Etwas ist schiefgelaufen';
  readonly genericPaymentError =
    'Bei deiner Zahlung ist etwas schiefgelaufen. Bitte versuche es erneut.';
  readonly getSupport = 'Hilfe erhalten';
  readonly giveFeedback = 'Feedback geben';
  readonly goBack = 'Zurück ';
  readonly googlePay = 'Google Pay';
  readonly gotIt = 'Verstanden';
  readonly goToSettings = 'Zu den Einstellungen';
  readonly help = 'Hilfe';
  readonly hourUnit = 'Std';
  readonly howIsRovaSoFar = 'Wie findest du Rova soweit?';
  readonly iLoveIt = 'Ich liebe es';
  readonly incorrectBackupCode =
    'Falscher Sicherheitscode, bitte überprüfe ihn und versuche es erneut';
  readonly incorrectEmail = 'Falsche E-Mail-Adresse, bitte überprüfe sie und versuche es erneut';
  readonly incorrectPassword = 'Falsches Passwort, bitte überprüfe es und versuche es erneut';
  readonly insufficientFunds = 'Unzureichende Deckung';
  readonly internetConnectionError =
    'Etwas ist schiefgelaufen. Anscheinend gibt es ein Problem mit deiner Internetverbindung.';
  readonly invalidPhoneNumberMessage =
    'Das sieht nicht nach einer gültigen Telefonnummer aus. Bitte überprüfe sie und versuche es erneut';
  readonly keepAppConnected = 'Verbunden bleiben';
  readonly kilometerShort = 'km';
  readonly lastName = 'Nachname*';
  readonly leaveFeedback = 'Feedback hinterlassen';
  readonly lessThanOne = '< 1';
  readonly letsSetYouUp = 'Jetzt anmelden und exklusive Rova Fahrtangebote bekommen';
  readonly loading = 'Wird geladen...';
  readonly loadingVehicleDetails = 'Fahrzeug wird geladen...';
  readonly loadingYourLocation = 'Dein Standort wird gesucht...';
  readonly location = 'Standort';
  readonly locationDisabled = 'Standort ist deaktiviert';
  readonly locationPermission = 'Standortberechtigung';
  readonly locationPermissionDesc =
    'Rova hilft dir, die **besten Fahrten** in deiner Nähe zu finden. Um deine Abholadresse zu finden, benötigt die App Zugriff auf deinen Standort.';
  readonly locationPermissionDescAndroid =
    'Gehe zu **"Berechtigungen" → "Standort "** und aktiviere **"Nur bei Verwendung der App zulassen"**.';
  readonly locationPermissionDialogDesc =
    'Mit Zugriff auf deinen Standort finden wir die besten Fahrtangebote für dich';
  readonly locationPermissionInfo =
    'Um die besten Fahrtangebote in deiner Nähe zu finden und zu vergleichen, benötigen wir deinen Standort.';
  readonly login = 'Login';
  readonly longPickupTime = 'Lange Abholzeit';
  readonly longWaitingTime = 'Lange Wartezeit';
  readonly manageBusinessDetails = 'Geschäftsprofil verwalten';
  readonly messageNotSentTryAgain = 'Nachricht nicht gesendet, tippe, um es erneut zu versuchen';
  readonly meterShort = 'm';
  readonly microphonePermissionRequired = 'Mikrofonberechtigung erforderlich';
  readonly mileShort = 'mi';
  readonly minuteUnit = 'Min';
  readonly mute = 'Stummschalten';
  readonly needAccessToYourMicrophone =
    'Um deinen Fahrer anzurufen oder um Anrufe zu empfangen, benötigt Rova Zugriff auf dein Mikrofon.';
  readonly noAddressFound = 'Keine passende Adresse gefunden';
  readonly noCompletedTrips = 'Du hast noch keine Fahrten abgeschlossen';
  readonly noDriverAvailable = 'Kein Fahrer verfügbar';
  readonly noDriverAvailableMessage =
    'Wir konnten gerade keinen verfügbaren Fahrer finden. Versuche es in ein paar Augenblicken erneut';
  readonly noInternetConnection = 'Keine Internetverbindung';
  readonly noInternetConnectionDesc =
    'Konnte keine Verbindung herstellen. Bitte aktiviere WLAN oder mobile Daten, um Rova nutzen zu können';
  readonly noPaymentMethod = 'Keine Zahlungsmethode';
  readonly noPaymentMethodActionDescription =
    'Tippe hier, um eine Zahlungsmethode für die Bestellung einer Rova-Fahrt hinzuzufügen';
  readonly noRideOptionAvailable = 'Keine Fahrtoptionen verfügbar';
  readonly noRideOptionAvailableMessage =
    'Bei den von Rova unterstützten Apps konnten wir keine Buchungsoptionen entdecken.';
  readonly noSearchHistory = 'Alles neu! Noch keine Suchanfragen.';
  readonly noServerConnection = 'Keine Verbindung zum Server';
  readonly noServerConnectionText =
    'Bitte versuche erneut, dich zu verbinden. Falls das Problem anhält, bitte kontaktiere den Rova Support.';
  readonly noShowFee = 'Gebühr für Nichterscheinen';
  readonly notificationPermissionInfo =
    'Bleib auf dem Laufenden mit Echtzeit-Updates zu Änderungen deiner Fahrt und exklusiven Rabatten.';
  readonly notifications = 'Benachrichtigungen';
  readonly noTrips = 'Keine Fahrten';
  readonly offerNoLongerAvailable = 'Angebot nicht mehr verfügbar';
  readonly onboardingSlide1Text =
    'Vergleiche in Sekunden die Angebote aller Apps. Erstelle ein Konto, um deine persönlichen Rabatte und Gutscheine zu sehen!';
  readonly onboardingSlide1Title = 'Schnapp dir die beste Fahrt. Immer.';
  readonly onboardingSlide2Text = 'Hole dir jeden Tag tolle Rabatte für exklusive Rova Angebote';
  readonly onboardingSlide2Title = 'Unschlagbare Preise. Nicht verpassen!';
  readonly openGallery = 'Bildergalerie öffnen';
  readonly optimizingPickUp = 'Optimiere für eine\nschnelle Abholung...';
  readonly orderRova = 'Bestelle Rova';
  readonly other = 'Sonstiges';
  readonly otpCodeLimitReached =
    'Du hast zu viele erfolglose Bestätigungsversuche unternommen. Bitte versuche es später erneut.';
  readonly passengerSyncError =
    'Beim Synchronisieren deines Nutzerkontos mit unseren Diensten ist ein Fehler aufgetreten';
  readonly password = 'Passwort';
  readonly paymentDetails = 'Zahlung';
  readonly paymentFailed = 'Zahlung fehlgeschlagen';
  readonly paymentMethod = 'Zahlungsmethode';
  readonly paymentMethodAdded = 'Zahlungsmethode hinzugefügt';
  readonly paymentMethodDeleted = 'Zahlungsmethode gelöscht';
  readonly paymentMethods = 'Zahlungsmethoden';
  readonly paypal = 'PayPal';
  readonly personal = 'Privat';
  readonly phone = 'Telefon';
  readonly phoneNumber = 'Telefonnummer';
  readonly phoneNumberAlreadyInUse =
    'Diese Telefonnummer ist bereits mit einem anderen Konto verknüpft. Bitte melde dich ab und melde dich direkt mit dieser Telefonnummer wieder an';
  readonly phoneNumberVerificationError = 'Fehler bei der Überprüfung der Telefonnummer';
  readonly pickUp = 'Abholort';
  readonly pickupLocation = 'Abholort';
  readonly pickupUnavailable = 'Abholung an diesem Ort nicht verfügbar';
  readonly pleaseCheckTheListOfOffers =
    'Bitte sieh dir die Liste der Angebote an und bestelle eine andere Fahrt';
  readonly pricesAreChangingVeryFast = 'Die Preise ändern sich gerade sehr schnell';
  readonly privacyPolicy = 'Datenschutzerklärung';
  readonly privacyPolicyLink = legalPageAddress('/ziz-policy-de');
  readonly profile = 'Profil';
  readonly providers = 'Apps';
  readonly providersAvailableInYourLocation = 'Verfügbare Apps in deiner Stadt';
  readonly providersAvailableWorldwide = 'Apps weltweit';
  readonly rateNow = 'Jetzt bewerten';
  readonly ratingBad = 'Schlecht';
  readonly ratingExcellent = 'Ausgezeichnet';
  readonly ratingGood = 'Gut';
  readonly ratingOkay = 'Okay';
  readonly ratingPoor = 'Mangelhaft';
  readonly reconnect = 'Erneut verbinden';
  readonly refund = 'Erstattung';
  readonly refunded = 'Erstattet';
  readonly registrationRequired = 'Wir konnten kein Konto mit diesen Zugangsdaten finden';
  readonly requestAnotherRide = 'Neue Fahrt anfragen';
  readonly resendCode = 'Code erneut senden';
  readonly retry = 'Erneut versuchen';
  readonly rideCancelledCouldBeChargedAFee =
    'Für Fahrtanfragen, die nach ein paar Minuten storniert werden, kann eine Stornogebühr anfallen';
  readonly rova = 'Rova';
  readonly rovaUnsupportedAuthMethod =
    'Rova unterstützt diese Authentifizierungsmethode noch nicht. Bitte versuche eine andere Methode.';
  readonly sadToSeeYouGo = 'Wir sind traurig, dass du gehst';
  readonly sadToSeeYouGoAction = 'Buche ein Feedbackgespräch mit uns und verdiene Geld';
  readonly sadToSeeYouGoDescription =
    'Bitte teile uns mit, warum du uns verlassen möchtest. Dein Feedback hilft uns, unseren Service zu verbessern.';
  readonly saveChanges = 'Änderungen speichern';
  readonly saveCompanyDetails = 'Firmendaten speichern';
  readonly searchAddress = 'Adresse suchen';
  readonly searchForRide = 'Nach einer Fahrt suchen';
  readonly searchHint = 'Suchen...';
  readonly secondUnit = 'Sek';
  readonly seemsLikeThePaymentDidntGoThrough =
    'Die Zahlung scheint nicht durchgegangen zu sein. Bitte versuche es erneut oder verwende eine andere Zahlungsmethode';
  readonly seeTripHistory = 'Fahrtverlauf ansehen';
  readonly selectAnotherMethod = 'Andere Methode wählen';
  readonly selectPaymentMethod = 'Zahlungsmethode wählen';
  readonly sessionExpired = 'Sitzung abgelaufen';
  readonly setUpBusinessProfile = 'Richte dein Geschäftsprofil ein';
  readonly signIn = 'Anmelden';
  readonly signOut = 'Abmelden';
  readonly signOutConfirmation = 'Bist du sicher, dass du dich abmelden möchtest?';
  readonly skipForNow = 'Vorerst überspringen';
  readonly skipNotRecommended = 'Überspringen (nicht empfohlen)';
  readonly smsCodeExpired =
    'Leider ist der Code abgelaufen. Bitte fordere einen neuen Code an und versuche es erneut';
  readonly smsCodeInvalid =
    'Der eingegebene Code ist falsch. Bitte überprüfe den Code und deine Telefonnummer und versuche es erneut';
  readonly speaker = 'Lautsprecher';
  readonly startSavingMoneyOnYourTrips =
    'Spare ab jetzt bei deinen Fahrten, indem du vergleichst & das beste Angebot wählst';
  readonly submit = 'Senden';
  readonly submitFeedbackErrorDescription =
    'Beim Senden deines Feedbacks ist etwas schiefgelaufen. Bitte versuche es erneut.';
  readonly submitFeedbackErrorTitle = 'Dein Feedback konnte nicht gesendet werden';
  readonly takePhoto = 'Foto aufnehmen';
  readonly temporaryCardHold = 'Vorübergehende Reservierung auf der Karte';
  readonly temporaryCardHoldDesc =
    'Auf deiner Karte wird vorübergehend ein Betrag reserviert und am Ende der Fahrt wieder freigegeben';
  readonly temporaryHoldDesc = 'Der tatsächliche Preis wird am Ende der Fahrt abgebucht';
  readonly termsOfUse = 'Nutzungsbedingungen';
  readonly termsOfUseLink = legalPageAddress('/terms-ziz');
  readonly thanksForTheFeedback = 'Danke für dein Feedback';
  readonly thankYou = 'Vielen Dank!';
  readonly thankYouForLeavingFeedback =
    'Danke, dass du dir die Zeit genommen hast, uns ein Feedback zu geben.\nDas hilft uns sehr dabei, unsere App zu verbessern.';
  readonly thereArentEnoughFundsAvailable =
    'Es ist nicht genügend Guthaben verfügbar. Bitte versuche es erneut oder verwende eine andere Zahlungsmethode';
  readonly tip = 'Trinkgeld';
  readonly tipDriver = 'Trinkgeld geben';
  readonly tooManyPhoneNumberRequests =
    'Du hast zu oft versucht, deine Telefonnummer zu bestätigen. Bitte versuche es in ein paar Stunden erneut';
  readonly tooManyPhoneNumberRequestsRateLimiter =
    'Du hast zu viele erfolglose Bestätigungsversuche unternommen. Bitte versuche es später erneut.';
  readonly total = 'Gesamt';
  readonly trackingPermissionBenefit1 = 'Personalisierte Fahrtempfehlungen';
  readonly trackingPermissionBenefit2 = 'Nachfrageprognosen für schnellere Abholungen';
  readonly trackingPermissionBenefit3 = 'Verbesserung der Sicherheitsmaßnahmen';
  readonly trackingPermissionIfAllowed = 'Wenn du es erlaubst, können wir:';
  readonly trackingPermissionText =
    'Sorge für die beste Erfahrung, indem du Zugriff auf App-Aktivität gewährst.\n\nDeine Privatsphäre ist wichtig. Wir gehen sicher und verantwortungsbewusst mit deinen Daten um und geben niemals persönliche Informationen ohne deine Zustimmung weiter.';
  readonly trackingPermissionTitle = 'Hilf uns, dein Rova-Erlebnis zu verbessern';
  readonly tripCancelled = 'Deine Fahrt wurde storniert';
  readonly tripCancelledDescription = 'Bitte versuche, eine andere Fahrt zu finden.';
  readonly tripDetails = 'Fahrtdetails';
  readonly tripEnded = 'Deine Fahrt ist beendet';
  readonly tripEndedDescription = 'Wir hoffen, du hattest eine angenehme Fahrt!';
  readonly trips = 'Fahrten';
  readonly trustSecurityMessage =
    'Deine Zugangsdaten werden verwendet, um deinen Account gesichert zu verbinden und Fahrten zu erhalten. Du kannst die Verbindung jederzeit trennen.';
  readonly tryAgain = 'Erneut versuchen';
  readonly tryDifferentMethod = 'Andere Methode versuchen';
  readonly typeThePhoneNumberYouUsed =
    'Gib die Telefonnummer ein, mit der du dich bei Rova angemeldet hast';
  readonly typeYourCancelationReason = 'Gib deinen Stornierungsgrund ein';
  readonly typeYourMessageHere = 'Schreibe hier deine Nachricht...';
  readonly unableToDetermineLocation =
    'Ihr Standort konnte nicht gefunden werden. Wir versuchen es erneut, sobald er verfügbar ist';
  readonly understoodCancelMyRide = 'Verstanden, Fahrt stornieren';
  readonly unsavedChanges = 'Ungespeicherte Änderungen';
  readonly unsavedChangesDescription =
    'Du hast ungespeicherte Änderungen. Bist du sicher, dass du diese Seite schließen möchtest?';
  readonly unstableConnection = 'Instabile Verbindung';
  readonly unsupportedAuthMethod =
    'Dein Konto unterstützt diese Authentifizierungsmethode nicht. Bitte versuche eine andere Methode.';
  readonly vatNumberOptional = 'USt-IdNr. (optional)';
  readonly verify = 'Bestätigen';
  readonly verifyYourNumber = 'Bestätige deine Nummer';
  readonly viewOffers = 'Angebote ansehen';
  readonly waitingFee = 'Wartegebühr';
  readonly waitingForDriverToRespond = 'Warten auf Antwort des Fahrers.';
  readonly weAreSecuringYourRide = 'Wir sichern Ihr Fahrt';
  readonly webLogin = 'Web Login';
  readonly weNeedYourDetails =
    'Wir benötigen deine Daten, um dir das Fahren mit Rova noch sicherer zu machen.';
  readonly weWouldLoveToHearYourOpinion = 'Wir würden gerne deine Meinung zu unserer App hören!';
  readonly whereAreYouGoing = 'Wohin möchtest du?';
  readonly whyAreYouCancellingYourRide = 'Warum stornierst du deine Fahrt?';
  readonly youAreIn = 'Du bist startklar!';
  readonly yourCardWasDeclined =
    'Deine Karte wurde abgelehnt. Bitte versuche es erneut oder verwende eine andere Zahlungsmethode';
  readonly yourDriverHadToCancel =
    'Leider musste dein Fahrer stornieren. Bitte fordere eine neue Fahrt an';
  readonly yourRideWasCanceled = 'Deine Fahrt wurde storniert';
  readonly yourRideWithRova = 'Deine Fahrt mit Rova';
  readonly yourRoute = 'Deine Route';
  // Names of controls that show only an icon, and of indicators, for assistive technology.
  readonly back = 'Zurück';
  readonly clear = 'Löschen';
  readonly close = 'Schließen';
  readonly country = 'Land';
  readonly currentLocation = 'Aktueller Standort';
  readonly edit = 'Bearbeiten';
  readonly hidePassword = 'Passwort verbergen';
  readonly minimise = 'Minimieren';
  readonly offers = 'Angebote';
  readonly paste = 'Einfügen';
  readonly progress = 'Fortschritt';
  readonly recentreMap = 'Karte zentrieren';
  readonly send = 'Senden';
  readonly showPassword = 'Passwort anzeigen';
  readonly suggestedMessages = 'Vorgeschlagene Nachrichten';
  readonly tripRating = 'Bewertung';

  constructor() {
    Object.freeze(this);
  }

  addPlatformAccountPrompt(platformName: string): string {
    return `Verbinde deinen ${platformName} Account, um genauere Preise inklusive persönlichen Discounts zu sehen`;
  }

  arriveBy(time: string): string {
    return `Ankommen bis ${time}`;
  }

  bookInApp(appName: string): string {
    return `Buche in der ${appName} App`;
  }

  callingDriver(driver: string): string {
    return ` ${driver} anrufen`;
  }

  callWithDriver(driver: string): string {
    return `Anruf mit ${driver}`;
  }

  carDescription(model: string, color: string): string {
    return `${model}, ${color}`;
  }

  chatWithDriverName(driver: string): string {
    return `Chat mit ${driver}`;
  }

  connectProvider(provider: string): string {
    return `Verbinde ${provider}`;
  }

  demandIsHighInYourArea(appName: string): string {
    return `Die Nachfrage in deiner Nähe ist hoch. Dein Preis kann möglicherweise abweichen, wenn du zu ${appName} wechselst.`;
  }

  disconnectApp(app: string): string {
    return `${app} trennen`;
  }

  disconnectAppDesc(app: string): string {
    return `Wenn du die Verbindung zu ${app} trennst, sind die gezeigten Preise nicht mehr so genau.\nHalte deine Apps verbunden, um die besten Preise zu bekommen, inklusive deinen persönlichen Discounts und Gutscheinen.`;
  }

  discountOff(discount: string): string {
    return `${discount} Rabatt`;
  }

  discountValue(_value: string): string {
    return '50% Rabatt';
  }

  doYouWantToTipDriver(driver: string): string {
    return `Möchtest du ${driver} ein Trinkgeld geben?`;
  }

  driverFinishingAnotherTrip(driver: string): string {
    return `${driver} beendet gerade eine andere Fahrt in der Nähe und holt dich in Kürze ab`;
  }

  estimatedPickUpTime(remainingMinutes: TextOrNumber): string {
    return `${remainingMinutes} Min`;
  }

  finishRegistrationWithPlatform(platform: string): string {
    return `Registrierung mit ${platform} abschließen`;
  }

  forcedUpdateDescription(appName: string): string {
    return `Deine ${appName} App ist veraltet. Bitte lade das neuste Update, um fortzufahren.`;
  }

  forcedUpdateTitle(appName: string): string {
    return `Du musst ${appName} updaten`;
  }

  freeWaitingTimeLeft(minutes: string): string {
    return `${minutes} kostenlose Wartezeit übrig`;
  }

  heyName(name: string): string {
    return `Hey, ${name}`;
  }

  howWasTheTripWithDriver(driver: string): string {
    return `**Wie war deine Fahrt mit ${driver}?**`;
  }

  meetAtAddress(address: string): string {
    return `Treffpunkt: **${address}**`;
  }

  minutesAwayPlural(number: number): string {
    return `${number} Minuten entfernt`;
  }

  minutesAwaySingular(number: TextOrNumber): string {
    return `${number} Minute entfernt`;
  }

  overFreeWaitingTime(minutes: string): string {
    return `${minutes} über der kostenlosen Wartezeit`;
  }

  platformDeniedAuth(platform: string): string {
    return `${platform} verweigert die Authentifizierung`;
  }

  platformPaymentMethodTypeDescription(platformPaymentType: string): string {
    return `Du kannst mit deinem ${platformPaymentType} Konto auf diesem Gerät bezahlen`;
  }

  pleaseInputOtp(phoneNumber: string): string {
    return `Bitte gib den Code ein, der an ${phoneNumber} gesendet wurde.`;
  }

  priceUpdatesInSeconds(seconds: number): string {
    return `Preis Update in (${seconds}s)`;
  }

  reachingInMinutesPlural(number: number): string {
    return `Ankunft in ${number} Minuten`;
  }

  reachingInMinutesSingular(number: TextOrNumber): string {
    return `Ankunft in ${number} Minute`;
  }

  registrationRequiredWithAppEmail(provider: string): string {
    return `Diese Email ist nicht registriert. Bitte erstelle zunächst ein Konto bei ${provider}.`;
  }

  registrationRequiredWithAppPhone(provider: string): string {
    return `Diese Telefonnummer ist nicht registriert. Bitte erstelle zunächst ein Konto bei ${provider}.`;
  }

  resendCodeInSeconds(seconds: number): string {
    return `Code erneut senden in (${seconds}s)`;
  }

  seat(_number: number): string {
    return '1 Sitze';
  }

  seats(number: number): string {
    return `${number} Sitze`;
  }

  suggestProviderMessage(email: string): string {
    return `Sollten wir mehr Apps aufnehmen?\nSende deine Vorschläge an: ${email}`;
  }

  tosCheckboxText(termsOfUse: string, privacyPolicy: string): string {
    return `Ich bin mindestens 18 Jahre alt, habe die ${termsOfUse} und ${privacyPolicy} gelesen und stimme ihnen zu.`;
  }

  tripDateTime(date: string, time: string): string {
    return `${date} | ${time}`;
  }

  tripDistanceDuration(distance: string, duration: string): string {
    return `${distance}, ${duration}`;
  }

  typeTheBackupCodeUsedForProvider(provider: string): string {
    return `Bitte gib den Sicherheitscode ein, den du für dein ${provider} Konto verwendest.`;
  }

  typeTheEmailAddressUsedForProvider(provider: string): string {
    return `Bitte gib die E-Mail-Adresse ein, die du für deinen ${provider} Account verwendest`;
  }

  typeThePasswordUsedForProvider(provider: string): string {
    return `Bitte gib das Passwort ein, das du für dein ${provider} Konto verwendest.`;
  }

  typeThePhoneNumberUsedForProvider(provider: string): string {
    return `Bitte gib die Telefonnummer ein, die du für deinen ${provider} Account verwendest`;
  }

  updateApp(appName: string): string {
    return `Update ${appName}`;
  }
}
