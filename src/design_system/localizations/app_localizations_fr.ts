import type { AppLocalizations, TextOrNumber } from './app_localizations';
import { legalPageAddress } from './legal_pages';

/** The built-in French texts. They address the passenger formally ("vous"). */
export class AppLocalizationsFr implements AppLocalizations {
  readonly localeName = 'fr';
  readonly accept = 'Accepter';
  readonly accountDetails = 'Détails du compte';
  readonly addAPaymentMethod = 'Ajoutez une méthode de paiement';
  readonly addCompanyDetails = "Ajouter les informations de l'entreprise";
  readonly addPaymentMethod = 'Ajouter une méthode de paiement';
  readonly addPaymentMethodErrorDescription =
    "Une erreur s'est produite lors de l'ajout de votre méthode de paiement. Veuillez réessayer.";
  readonly addPaymentMethodErrorTitle = 'Méthode de paiement non ajoutée';
  readonly addYourEmail = 'Ajoutez votre adresse e-mail';
  readonly addYourFirstName = 'Ajoutez votre prénom';
  readonly addYourLastName = 'Ajoutez votre nom de famille';
  readonly all = 'Tout';
  readonly allDriversAreBusyNow = 'Tous les chauffeurs sont occupés pour le moment';
  readonly allow = 'Autoriser';
  readonly alreadyUsedBackupCode = 'Ce code a déjà été utilisé, veuillez en utiliser un autre';
  readonly applePay = 'Apple Pay';
  readonly areYouSureYouWantToCancel = 'Voulez-vous vraiment annuler ?';
  readonly areYouSureYouWantToLeave =
    'Voulez-vous vraiment quitter cette page ? Aucune modification ne sera effectuée';
  readonly authDeviceIntegrityFailAndroid =
    "Votre appareil a échoué aux contrôles de sécurité. Installez les dernières mises à jour de sécurité et mettez à jour le Play Store, ou rétablissez les paramètres d'usine, puis réessayez.";
  readonly authDeviceIntegrityFailIOS =
    'Votre appareil a échoué aux contrôles de sécurité. Veillez à activer l\'option "Actualisation des applications en arrière-plan" et à désactiver le "Mode faible consommation" dans les paramètres, puis réessayez.';
  readonly authenticatorApp = 'Authenticator app';
  readonly authenticatorAppDestinationHint = "votre application d'authentification";
  readonly authorizingPayment = 'Autorisation du paiement';
  readonly backOnline = 'De nouveau en ligne';
  readonly backupCode = 'Code de récupération';
  readonly business = 'Affaires';
  readonly businessDetails = 'Informations professionnelles';
  readonly businessProfileSet = 'Le profil professionnel est configuré';
  readonly businessProfileUpdated = 'Le profil professionnel a été mis à jour';
  readonly busy = 'Occupé';
  readonly call = 'Appeler';
  readonly callDriver = 'Appeler le chauffeur';
  readonly callWasAutoDeclined =
    "L'appel a été refusé automatiquement parce que Rova n'a pas l'autorisation du microphone. Cette autorisation est nécessaire pour passer ou recevoir des appels du chauffeur.";
  readonly cancel = 'Annuler';
  readonly cancelationFee = "Frais d'annulation";
  readonly cancelled = 'Annulée';
  readonly cancellingLongerWaitingTime =
    "Si vous annulez maintenant, votre temps d'attente risque d'être plus long";
  readonly cancelMyRide = 'Je comprends, annuler ma course';
  readonly cancelOrder = 'Annuler la commande';
  readonly cancelRide = 'Annuler la course';
  readonly cancelRideRequest = 'Annuler la demande de course';
  readonly cardAuthorizationFailed = "Échec de l'autorisation de la carte";
  readonly cardDetails = 'Détails de la carte';
  readonly cardNumber = 'Numéro de carte';
  readonly cash = 'Espèces';
  readonly cashPaymentNotAvailable =
    'Les courses payées en espèces sont disponibles dès que vous ajoutez une carte valide à votre compte';
  readonly changesNotSaved = 'Modifications non enregistrées';
  readonly chat = 'Chat';
  readonly chatSuggestionAlmostThere = "J'arrive tout de suite";
  readonly chatSuggestionCantSeeYou = 'Je ne vous vois pas';
  readonly chatSuggestionImHere = 'Je suis là';
  readonly chatSuggestionPleaseWaitComing = "Attendez-moi s'il vous plaît, j'arrive";
  readonly chatWithUs = 'Discutez avec nous';
  readonly cheapest = 'Le moins cher';
  readonly checkingTheCheapestOptions = "Nous cherchons\nl'option la moins chère...";
  readonly chooseCategory = 'Choisir une catégorie';
  readonly chooseOnMap = 'Choisir sur la carte';
  readonly closeWithoutSaving = 'Fermer sans enregistrer';
  readonly companyAddress = "Adresse de l'entreprise";
  readonly companyDetails = "Informations sur l'entreprise";
  readonly companyName = "Nom de l'entreprise";
  readonly completingAnotherTripBannerText = 'Termine une\nautre course';
  readonly confirm = 'Confirmer';
  readonly confirmDestination = 'Confirmer la destination';
  readonly confirmingPaymentDetails = 'Nous essayons de confirmer vos informations de paiement.';
  readonly confirmPhoneNumber = 'Confirmer le numéro de téléphone';
  readonly confirmPickupLocation = 'Confirmer le lieu de prise en charge';
  readonly connect = 'Connecter';
  readonly connectAppsNow = 'Connecter mes applications';
  readonly connectAppsNowDetailText =
    'Incluez vos réductions personnelles et vos bons dans la comparaison des offres';
  readonly connected = 'Connecté';
  readonly connectingToYourDriver = 'Connexion avec votre chauffeur en cours';
  readonly connectProvidersDesc =
    "Connectez vos applications maintenant ! Nous appliquerons vos remise  et vos bons d'achat et les prix seront plus précis.";
  readonly connectProvidersTitle = 'Vous voulez les meilleures offres pour vos courses ?';
  readonly connectProvidersToGetPrices =
    'Connectez vos applications pour voir des prix précis, réductions personnelles et bons compris';
  readonly contactSupport = 'Contacter le support';
  readonly contactSupportDescription =
    'Nous sommes là pour vous aider. Choisissez le moyen qui vous convient le mieux';
  readonly contactUsThroughEmail = 'E-mail';
  readonly contactUsToGetHelp = "Contactez-nous pour obtenir de l'aide concernant votre course";
  readonly continue = 'Continuer';
  readonly couldBeBetter = 'Peut mieux faire';
  readonly couldNotFindDriver = 'Aucun chauffeur trouvé';
  readonly couldNotLoadSearchHistory = "Impossible de charger l'historique de recherche";
  readonly couldNotProcessRequest = 'Impossible de traiter votre demande';
  readonly couldNotSetLocation = 'Impossible de définir la position';
  readonly couldntFindRide = "Désolé, nous n'avons trouvé aucune course";
  readonly creditAndDebitCard = 'Carte de crédit/débit';
  readonly cvc = 'CVC';
  readonly decline = 'Refuser';
  readonly declined = 'Refusé';
  readonly deleteAccount = 'Supprimer le compte';
  readonly deleteAccountConfirmationMessage =
    'Êtes-vous sûr de vouloir supprimer votre compte Rova ? **Cette action est irréversible**';
  readonly deleteAccountConfirmationTitle = 'Supprimer le compte ?';
  readonly deletePaymentMethod = 'Supprimer la méthode de paiement';
  readonly deletePaymentMethodConfirmation =
    'Êtes-vous sûr de vouloir supprimer cette méthode de paiement ?';
  readonly deletePaymentMethodQuestion = 'Supprimer la méthode de paiement ?';
  readonly describeWhatYouWantUsToImprove = 'Décrivez ce que vous aimeriez que nous améliorions.';
  readonly destination = 'Destination';
  readonly disabled = 'Désactivé';
  readonly disconnect = 'Déconnecter';
  readonly discount = 'Réduction';
  readonly dismiss = 'Fermer';
  readonly dontCancelAnymore = 'Je ne veux plus annuler';
  readonly dontCancelMyRide = "N'annulez pas ma course";
  readonly downloadReceipt = 'Télécharger le reçu';
  readonly driverArrivedEarly = 'Le chauffeur est arrivé trop tôt';
  readonly driverAskedMeToCancel = "Le chauffeur m'a demandé d'annuler";
  readonly driverDetails = 'Chauffeur';
  readonly driverHasArrived = '**Le chauffeur est arrivé**';
  readonly driverIsNotMoving = 'Le chauffeur ne bouge pas';
  readonly drivingToDestination = '**Conduite à destination**';
  readonly email = 'E-mail *';
  readonly emailAddress = 'Adresse e-mail';
  readonly emailAddressVerificationError = "Erreur lors de la vérification de l'adresse e-mail";
  readonly emailAlreadyExists = 'Cette adresse e-mail existe déjà';
  readonly emailFormatError = 'Saisissez une adresse e-mail valide. Veuillez vérifier et réessayer';
  readonly enable = 'Activer';
  readonly enablePermission = "Activer l'autorisation";
  readonly endCall = "Terminer l'appel";
  readonly enterBackupCode = 'Saisir le code de récupération';
  readonly enterEmailAddress = "Saisir l'adresse e-mail";
  readonly enterPassword = 'Saisir le mot de passe';
  readonly enterPickupLocation = 'Saisir le lieu de prise en charge';
  readonly expirationDate = "Date d'expiration";
  readonly expired = 'Expiré';
  readonly exploreApp = "Découvrir l'application";
  readonly fare = 'Tarif';
  readonly fastest = 'Le plus rapide';
  readonly feedback = "Retour d'expérience";
  readonly fillInMissingDetails = 'Compléter les informations manquantes';
  readonly findingTheBestRides = 'Nous recherchons la\nmeilleure course pour vous...';
  readonly finishRegistration = "Terminer l'inscription";
  readonly firstName = 'Prénom *';
  readonly generalPermissionsText =
    'Cela nous permet de vous aider à économiser sur chaque course.';
  readonly generalPermissionsTitle =
    "Afin d'utiliser tout le potentiel de Rova, vous devez autoriser les éléments suivants";
  readonly genericError = "Une erreur s'est produite";
  readonly genericPaymentError =
    'Un problème est survenu lors de votre paiement, veuillez réessayer.';
  readonly getSupport = "Obtenir de l'aide";
  readonly giveFeedback = 'Donner votre avis';
  readonly goBack = 'Retour';
  readonly googlePay = 'Google Pay';
  readonly gotIt = 'Compris';
  readonly goToSettings = 'Aller dans les paramètres';
  readonly help = 'Aide';
  readonly hourUnit = 'heure';
  readonly howIsRovaSoFar = "Comment trouvez-vous Rova jusqu'à présent ?";
  readonly iLoveIt = "J'adore";
  readonly incorrectBackupCode = 'Code de récupération incorrect, veuillez vérifier et réessayer';
  readonly incorrectEmail = 'Adresse e-mail incorrecte, veuillez vérifier et réessayer';
  readonly incorrectPassword = 'Mot de passe incorrect, veuillez vérifier et réessayer';
  readonly insufficientFunds = 'Fonds insuffisants';
  readonly internetConnectionError =
    "Une erreur s'est produite. Il semble y avoir un problème avec votre connexion Internet.";
  readonly invalidPhoneNumberMessage =
    'Ce numéro de téléphone ne semble pas valide. Veuillez vérifier et réessayer';
  readonly keepAppConnected = 'Rester connecté';
  readonly kilometerShort = 'km';
  readonly lastName = 'Nom de famille *';
  readonly leaveFeedback = 'Laisser un avis';
  readonly lessThanOne = '< 1';
  readonly letsSetYouUp =
    'Inscrivez-vous maintenant pour recevoir des offres exclusives de Rova ride';
  readonly loading = 'Chargement...';
  readonly loadingVehicleDetails = 'Chargement du véhicule...';
  readonly loadingYourLocation = 'Recherche de votre position...';
  readonly location = 'Position';
  readonly locationDisabled = 'La localisation est désactivée';
  readonly locationPermission = 'Autorisation de localisation';
  readonly locationPermissionDesc =
    "Rova vous aide à trouver les **meilleures offres de courses** dans votre région. Pour ce faire, l'application a besoin d'accéder à votre position.";
  readonly locationPermissionDescAndroid =
    'Allez dans **"Permissions" → "Emplacement "** et réglez-le sur **"Autoriser uniquement lors de l\'utilisation de l\'application "**.';
  readonly locationPermissionDialogDesc =
    "L'accès à votre position nous aide à trouver les meilleures offres de courses pour vous";
  readonly locationPermissionInfo =
    'Pour trouver et comparer les meilleures offres de courses à proximité, nous avons besoin de votre position.';
  readonly login = 'Connexion';
  readonly longPickupTime = 'Temps de prise en charge long';
  readonly longWaitingTime = "Temps d'attente long";
  readonly manageBusinessDetails = 'Gérer le profil professionnel';
  readonly messageNotSentTryAgain = 'Message non envoyé, appuyez pour réessayer';
  readonly meterShort = 'm';
  readonly microphonePermissionRequired = 'Autorisation du microphone requise';
  readonly mileShort = 'mi';
  readonly minuteUnit = 'min';
  readonly mute = 'Couper le micro';
  readonly needAccessToYourMicrophone =
    'Pour passer ou recevoir des appels par votre chauffeur, Rova doit avoir accès à votre microphone.';
  readonly noAddressFound = 'Aucune adresse correspondante trouvée';
  readonly noCompletedTrips = "Vous n'avez encore effectué aucune course";
  readonly noDriverAvailable = 'Aucun chauffeur disponible';
  readonly noDriverAvailableMessage =
    "Nous n'avons trouvé aucun chauffeur disponible pour le moment. Réessayez dans quelques instants";
  readonly noInternetConnection = 'Pas de connexion Internet';
  readonly noInternetConnectionDesc =
    'Impossible de se connecter. Veuillez activer votre wifi ou vos données mobiles pour pouvoir utiliser Rova.';
  readonly noPaymentMethod = 'Aucune méthode de paiement';
  readonly noPaymentMethodActionDescription =
    'Tapez ici pour ajouter une méthode de paiement afin de commander un trajet Rova.';
  readonly noRideOptionAvailable = 'Aucune option de course disponible';
  readonly noRideOptionAvailableMessage =
    "Nous n'avons pas détecté d'options de course dans les applications prises en charge par Rova.";
  readonly noSearchHistory = "Tout commence ici ! Aucune recherche pour l'instant.";
  readonly noServerConnection = 'Pas de connexion au serveur';
  readonly noServerConnectionText =
    'Veuillez essayer de vous reconnecter pour continuer à utiliser Rova. Si la situation persiste, veuillez contacter le support Rova.';
  readonly noShowFee = 'Frais de non-présentation';
  readonly notificationPermissionInfo =
    'Restez informé grâce aux mises à jour en temps réel sur vos courses et aux réductions exclusives.';
  readonly notifications = 'Notifications';
  readonly noTrips = 'Aucune course';
  readonly offerNoLongerAvailable = "Cette offre n'est plus disponible";
  readonly onboardingSlide1Text =
    'Comparez en quelques secondes les offres de toutes les applications. Créez un compte pour voir vos réductions personnelles et vos bons !';
  readonly onboardingSlide1Title = 'La meilleure course, pour vous. Toujours.';
  readonly onboardingSlide2Text =
    'Bénéficiez de remises exceptionnelles pour des courses exclusives de Rova tous les jours';
  readonly onboardingSlide2Title = 'Prix imbattables. Ne manquez pas cette occasion !';
  readonly openGallery = "Ouvrir la galerie d'images";
  readonly optimizingPickUp = 'Optimisation en cours pour\nune prise en charge rapide...';
  readonly orderRova = 'Commander Rova';
  readonly other = 'Autre';
  readonly otpCodeLimitReached =
    'Vous avez effectué trop de tentatives de vérification infructueuses. Veuillez réessayer plus tard.';
  readonly passengerSyncError =
    "Une erreur s'est produite lors de la synchronisation de votre compte utilisateur avec nos services";
  readonly password = 'Mot de passe';
  readonly paymentDetails = 'Paiement';
  readonly paymentFailed = 'Échec du paiement';
  readonly paymentMethod = 'Méthode de paiement';
  readonly paymentMethodAdded = 'Méthode de paiement ajoutée';
  readonly paymentMethodDeleted = 'Méthode de paiement supprimée';
  readonly paymentMethods = 'Méthodes de paiement';
  readonly paypal = 'PayPal';
  readonly personal = 'Personnel';
  readonly phone = 'Téléphone';
  readonly phoneNumber = 'Numéro de téléphone';
  readonly phoneNumberAlreadyInUse =
    'Ce numéro de téléphone est déjà associé à un autre compte. Veuillez vous déconnecter, puis vous reconnecter directement avec ce numéro de téléphone';
  readonly phoneNumberVerificationError = 'Erreur lors de la vérification du numéro de téléphone';
  readonly pickUp = 'Lieu de prise en charge';
  readonly pickupLocation = 'Lieu de prise en charge';
  readonly pickupUnavailable = 'Prise en charge impossible à cet endroit';
  readonly pleaseCheckTheListOfOffers =
    'Veuillez consulter la liste des offres et commander une autre course';
  readonly pricesAreChangingVeryFast = 'Les prix changent très vite en ce moment';
  readonly privacyPolicy = 'Politique de confidentialité';
  readonly privacyPolicyLink = legalPageAddress('/policy-ziz');
  readonly profile = 'Profil';
  readonly providers = 'Apps';
  readonly providersAvailableInYourLocation = 'Applications disponibles dans votre ville';
  readonly providersAvailableWorldwide = 'Applications dans le monde entier';
  readonly rateNow = 'Évaluer maintenant';
  readonly ratingBad = 'Mauvais';
  readonly ratingExcellent = 'Excellent';
  readonly ratingGood = 'Bien';
  readonly ratingOkay = 'Ok';
  readonly ratingPoor = 'Médiocre';
  readonly reconnect = 'Se reconnecter';
  readonly refund = 'Remboursement';
  readonly refunded = 'Remboursé';
  readonly registrationRequired =
    "Nous n'avons trouvé aucun compte correspondant à ces identifiants";
  readonly requestAnotherRide = 'Demander une nouvelle course';
  readonly resendCode = 'Envoyer à nouveau le code';
  readonly retry = 'Réessayer';
  readonly rideCancelledCouldBeChargedAFee =
    "Des frais d'annulation peuvent s'appliquer aux demandes de course annulées après quelques minutes";
  readonly rova = 'Rova';
  readonly rovaUnsupportedAuthMethod =
    "Rova ne supporte pas encore ce mode d'authentification. Veuillez essayer une autre méthode.";
  readonly sadToSeeYouGo = 'Nous sommes tristes de vous voir partir';
  readonly sadToSeeYouGoAction = "Réservez un appel et gagnez de l'argent";
  readonly sadToSeeYouGoDescription =
    'Veuillez nous indiquer la raison de votre départ. Vos commentaires nous aident à améliorer notre service.';
  readonly saveChanges = 'Enregistrer les modifications';
  readonly saveCompanyDetails = "Enregistrer les informations de l'entreprise";
  readonly searchAddress = 'Rechercher une adresse';
  readonly searchForRide = 'Rechercher une course';
  readonly searchHint = 'Rechercher...';
  readonly secondUnit = 'seconde';
  readonly seemsLikeThePaymentDidntGoThrough =
    'Le paiement ne semble pas avoir abouti, veuillez réessayer ou utiliser une autre méthode de paiement';
  readonly seeTripHistory = "Voir l'historique des courses";
  readonly selectAnotherMethod = 'Choisir une autre méthode';
  readonly selectPaymentMethod = 'Choisir une méthode de paiement';
  readonly sessionExpired = 'Session expirée';
  readonly setUpBusinessProfile = 'Configurez votre profil professionnel';
  readonly signIn = 'Se connecter';
  readonly signOut = 'Se déconnecter';
  readonly signOutConfirmation = 'Êtes-vous sûr de vouloir vous déconnecter ?';
  readonly skipForNow = "Ignorer pour l'instant";
  readonly skipNotRecommended = 'Ignorer (déconseillé)';
  readonly smsCodeExpired =
    'Malheureusement, le code a expiré. Veuillez demander un nouveau code et réessayer';
  readonly smsCodeInvalid =
    'Le code saisi est incorrect. Veuillez vérifier le code et votre numéro de téléphone, puis réessayer';
  readonly speaker = 'Haut-parleur';
  readonly startSavingMoneyOnYourTrips =
    'Commencez à économiser sur vos courses en comparant et en choisissant la meilleure offre';
  readonly submit = 'Envoyer';
  readonly submitFeedbackErrorDescription =
    "Une erreur s'est produite lors de l'envoi de votre avis, veuillez réessayer.";
  readonly submitFeedbackErrorTitle = "Votre avis n'a pas pu être envoyé";
  readonly takePhoto = 'Prendre une photo';
  readonly temporaryCardHold = 'Pré-autorisation temporaire';
  readonly temporaryCardHoldDesc =
    'Un montant sera temporairement bloqué sur votre carte, puis libéré à la fin de la course';
  readonly temporaryHoldDesc = 'Le prix réel sera débité à la fin de la course';
  readonly termsOfUse = "Conditions d'utilisation";
  readonly termsOfUseLink = legalPageAddress('/terms-ziz-en');
  readonly thanksForTheFeedback = 'Merci pour votre avis';
  readonly thankYou = 'Merci !';
  readonly thankYouForLeavingFeedback =
    "Merci d'avoir pris le temps de nous laisser votre avis. Cela nous aide à améliorer notre application.";
  readonly thereArentEnoughFundsAvailable =
    'Les fonds disponibles sont insuffisants. Veuillez réessayer ou utiliser une autre méthode de paiement';
  readonly tip = 'Pourboire';
  readonly tipDriver = 'Donner un pourboire';
  readonly tooManyPhoneNumberRequests =
    'Vous avez essayé trop souvent de vérifier votre numéro de téléphone. Veuillez réessayer dans quelques heures';
  readonly tooManyPhoneNumberRequestsRateLimiter =
    'Vous avez effectué trop de tentatives de vérification infructueuses. Veuillez réessayer plus tard.';
  readonly total = 'Total';
  readonly trackingPermissionBenefit1 = 'Personnaliser les courses qui vous sont recommandées';
  readonly trackingPermissionBenefit2 = 'Prévoir la demande pour des prises en charge plus rapides';
  readonly trackingPermissionBenefit3 = 'Renforcer les mesures de sécurité';
  readonly trackingPermissionIfAllowed = 'Si vous le permettez, cela nous permettra de.. :';
  readonly trackingPermissionText =
    "Assurez une expérience transparente en autorisant l'accès à l'activité de votre application.\n\nVotre vie privée est importante. Nous traitons vos données de manière sûre et responsable, et ne partageons jamais d'informations personnelles sans votre consentement.";
  readonly trackingPermissionTitle = 'Aidez-nous à améliorer votre expérience Rova';
  readonly tripCancelled = 'Votre course a été annulée';
  readonly tripCancelledDescription = 'Veuillez essayer de trouver une autre course.';
  readonly tripDetails = 'Détails de la course';
  readonly tripEnded = 'Votre course est terminée';
  readonly tripEndedDescription = 'Nous espérons que vous avez apprécié la course !';
  readonly trips = 'Courses';
  readonly trustSecurityMessage =
    "Vos identifiants sont utilisés de manière sécurisée afin de vous permettre d'effectuer vos courses sur Rova. Vous pouvez annuler la connexion à tout moment.";
  readonly tryAgain = 'Réessayer';
  readonly tryDifferentMethod = 'Essayer une autre méthode';
  readonly typeThePhoneNumberYouUsed =
    'Entrez le numéro de téléphone que vous avez utilisé pour vous inscrire à Rova.';
  readonly typeYourCancelationReason = 'Saisissez le motif de votre annulation';
  readonly typeYourMessageHere = 'Saisissez votre message ici...';
  readonly unableToDetermineLocation =
    "Nous n'avons pas pu trouver votre lieu de résidence, nous réessayerons dès que possible.";
  readonly understoodCancelMyRide = 'Compris, annuler ma course';
  readonly unsavedChanges = 'Modifications non enregistrées';
  readonly unsavedChangesDescription =
    'Vous avez des modifications non enregistrées. Êtes-vous sûr de vouloir fermer cette page ?';
  readonly unstableConnection = 'Connexion instable';
  readonly unsupportedAuthMethod =
    "Votre compte ne prend pas en charge ce mode d'authentification. Veuillez essayer une autre méthode.";
  readonly vatNumberOptional = 'Numéro de TVA (facultatif)';
  readonly verify = 'Vérifier';
  readonly verifyYourNumber = 'Vérifiez votre numéro';
  readonly viewOffers = 'Voir les offres';
  readonly waitingFee = "Frais d'attente";
  readonly waitingForDriverToRespond = 'En attente de la réponse du chauffeur.';
  readonly weAreSecuringYourRide = 'Nous sécurisons votre trajet';
  readonly webLogin = 'Connexion Web';
  readonly weNeedYourDetails =
    'Nous avons besoin de vos coordonnées pour vous offrir une expérience de course plus sûre avec Rova.';
  readonly weWouldLoveToHearYourOpinion =
    'Nous aimerions connaître votre avis sur notre application !';
  readonly whereAreYouGoing = 'Où allez-vous ?';
  readonly whyAreYouCancellingYourRide = 'Pourquoi annulez-vous votre course ?';
  readonly youAreIn = 'Tout est prêt !';
  readonly yourCardWasDeclined =
    'Votre carte a été refusée, veuillez réessayer ou utiliser une autre méthode de paiement';
  readonly yourDriverHadToCancel =
    'Malheureusement, votre chauffeur a dû annuler. Veuillez demander une nouvelle course';
  readonly yourRideWasCanceled = 'Votre course a été annulée';
  readonly yourRideWithRova = 'Votre course avec Rova';
  readonly yourRoute = 'Votre itinéraire';
  // Names of controls that show only an icon, and of indicators, for assistive technology.
  readonly back = 'Retour';
  readonly clear = 'Effacer';
  readonly close = 'Fermer';
  readonly country = 'Pays';
  readonly currentLocation = 'Position actuelle';
  readonly edit = 'Modifier';
  readonly hidePassword = 'Masquer le mot de passe';
  readonly minimise = 'Réduire';
  readonly offers = 'Offres';
  readonly paste = 'Coller';
  readonly progress = 'Progression';
  readonly recentreMap = 'Recentrer la carte';
  readonly send = 'Envoyer';
  readonly showPassword = 'Afficher le mot de passe';
  readonly suggestedMessages = 'Messages suggérés';
  readonly tripRating = 'Note';

  constructor() {
    Object.freeze(this);
  }

  addPlatformAccountPrompt(platformName: string): string {
    return `Connectez votre compte ${platformName} pour obtenir des prix plus précis et vos réductions.`;
  }

  arriveBy(time: string): string {
    return `Arrivée à ${time}`;
  }

  bookInApp(appName: string): string {
    return `Réservez dans l'application ${appName}`;
  }

  callingDriver(driver: string): string {
    return `Appel ${driver}`;
  }

  callWithDriver(driver: string): string {
    return `Appel avec ${driver}`;
  }

  carDescription(model: string, color: string): string {
    return `${model}, ${color}`;
  }

  chatWithDriverName(driver: string): string {
    return `Chat avec ${driver}`;
  }

  connectProvider(provider: string): string {
    return `Connecter ${provider}`;
  }

  demandIsHighInYourArea(appName: string): string {
    return `La demande est très élevée autour de vous. Le prix que vous voyez ici pourra être différent quand vous passerez sur ${appName}.`;
  }

  disconnectApp(app: string): string {
    return `Déconnecter ${app}`;
  }

  disconnectAppDesc(app: string): string {
    return `Si vous déconnectez ${app}, les prix ne seront pas aussi précis.\nGardez vos applications connectées afin de voir les prix les plus précis, y compris vos réductions et vos bons.`;
  }

  discountOff(discount: string): string {
    return `- ${discount}`;
  }

  discountValue(_value: string): string {
    return '50% réduction';
  }

  doYouWantToTipDriver(driver: string): string {
    return `Voulez-vous donner un pourboire à ${driver}?`;
  }

  driverFinishingAnotherTrip(driver: string): string {
    return `${driver} termine une autre course à proximité et viendra vous chercher sous peu.`;
  }

  estimatedPickUpTime(remainingMinutes: TextOrNumber): string {
    return `${remainingMinutes} min`;
  }

  finishRegistrationWithPlatform(platform: string): string {
    return `Terminer l'inscription pour ${platform}`;
  }

  forcedUpdateDescription(appName: string): string {
    return `Votre application ${appName} n'est obsolète. Merci de la mettre à jour pour continuer à l'utiliser.`;
  }

  forcedUpdateTitle(appName: string): string {
    return `Vous devez mettre à jour votre application ${appName}`;
  }

  freeWaitingTimeLeft(minutes: string): string {
    return `${minutes} minutes d'attente gratuite restantes`;
  }

  heyName(name: string): string {
    return `Bonjour, ${name}`;
  }

  howWasTheTripWithDriver(driver: string): string {
    return `**Comment s'est passée la course avec ${driver}\u00a0?**`;
  }

  meetAtAddress(address: string): string {
    return `Rendez-vous à **${address}**`;
  }

  minutesAwayPlural(number: number): string {
    return `à ${number} minutes`;
  }

  minutesAwaySingular(number: TextOrNumber): string {
    return `à ${number} minute`;
  }

  overFreeWaitingTime(minutes: string): string {
    return `temps d'attente gratuit dépassé de ${minutes} minutes`;
  }

  platformDeniedAuth(platform: string): string {
    return `${platform} a refusé l'authentification`;
  }

  platformPaymentMethodTypeDescription(platformPaymentType: string): string {
    return `Vous pouvez payer en utilisant le compte ${platformPaymentType} sur cet appareil.`;
  }

  pleaseInputOtp(phoneNumber: string): string {
    return `Veuillez saisir le code de vérification envoyé à\n${phoneNumber}`;
  }

  priceUpdatesInSeconds(seconds: number): string {
    return `Mise à jour des prix dans (${seconds}s)`;
  }

  reachingInMinutesPlural(number: number): string {
    return `Arrivée dans ${number} minutes`;
  }

  reachingInMinutesSingular(number: TextOrNumber): string {
    return `Arrivée dans ${number} minute`;
  }

  registrationRequiredWithAppEmail(provider: string): string {
    return `Cet email n'est pas enregistré. Veuillez d'abord créer un compte sur ${provider}.`;
  }

  registrationRequiredWithAppPhone(provider: string): string {
    return `Ce numéro de téléphone n'est pas associé à un compte. Veuillez d'abord vous enregistrer en utilisant ${provider}.`;
  }

  resendCodeInSeconds(seconds: number): string {
    return `Envoyer à nouveau le code dans (${seconds}s)`;
  }

  seat(_number: number): string {
    return '1 siège';
  }

  seats(number: number): string {
    return `${number} sièges`;
  }

  suggestProviderMessage(email: string): string {
    return `Devrions-nous inclure plus d'applications ?\nEnvoyez vos suggestions à ${email}`;
  }

  tosCheckboxText(termsOfUse: string, privacyPolicy: string): string {
    return `J'ai au moins 18 ans, j'ai lu et j'accepte les ${termsOfUse} et la ${privacyPolicy}.`;
  }

  tripDateTime(date: string, time: string): string {
    return `${date} | ${time}`;
  }

  tripDistanceDuration(distance: string, duration: string): string {
    return `${distance}, ${duration}`;
  }

  typeTheBackupCodeUsedForProvider(provider: string): string {
    return `Veuillez saisir le code de récupération que vous utilisez pour votre compte ${provider}`;
  }

  typeTheEmailAddressUsedForProvider(provider: string): string {
    return `Veuillez saisir l'adresse électronique que vous utilisez pour votre compte ${provider}`;
  }

  typeThePasswordUsedForProvider(provider: string): string {
    return `Veuillez saisir le mot de passe que vous utilisez pour votre compte ${provider}`;
  }

  typeThePhoneNumberUsedForProvider(provider: string): string {
    return `Veuillez saisir le numéro de téléphone que vous utilisez pour votre compte ${provider}`;
  }

  updateApp(appName: string): string {
    return `Mise à jour ${appName}`;
  }
}
