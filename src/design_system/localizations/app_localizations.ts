/** A value inserted by its plain text form: a whole number as decimal digits, a text unchanged. */
export type TextOrNumber = string | number;

/**
 * The texts of one language: a property per plain text and a method per text with arguments.
 * Singular and plural are separate keys chosen by the caller; texts with double asterisks are Markdown.
 */
export interface AppLocalizations {
  /** Canonical tag of the language these texts are in ("en", "de", "fr"). */
  readonly localeName: string;
  readonly accept: string;
  readonly accountDetails: string;
  readonly addAPaymentMethod: string;
  readonly addCompanyDetails: string;
  readonly addPaymentMethod: string;
  readonly addPaymentMethodErrorDescription: string;
  readonly addPaymentMethodErrorTitle: string;
  addPlatformAccountPrompt(platformName: string): string;
  readonly addYourEmail: string;
  readonly addYourFirstName: string;
  readonly addYourLastName: string;
  readonly all: string;
  readonly allDriversAreBusyNow: string;
  readonly allow: string;
  readonly alreadyUsedBackupCode: string;
  readonly applePay: string;
  readonly areYouSureYouWantToCancel: string;
  readonly areYouSureYouWantToLeave: string;
  arriveBy(time: string): string;
  readonly authDeviceIntegrityFailAndroid: string;
  readonly authDeviceIntegrityFailIOS: string;
  readonly authenticatorApp: string;
  /** Where the code was sent, when it comes from an authenticator app; inserted mid-sentence. */
  readonly authenticatorAppDestinationHint: string;
  readonly authorizingPayment: string;
  readonly backOnline: string;
  readonly backupCode: string;
  bookInApp(appName: string): string;
  readonly business: string;
  readonly businessDetails: string;
  readonly businessProfileSet: string;
  readonly businessProfileUpdated: string;
  readonly busy: string;
  readonly call: string;
  readonly callDriver: string;
  /** The driver's name, or an empty text when there is none. */
  callingDriver(driver: string): string;
  readonly callWasAutoDeclined: string;
  callWithDriver(driver: string): string;
  readonly cancel: string;
  readonly cancelationFee: string;
  readonly cancelled: string;
  readonly cancellingLongerWaitingTime: string;
  readonly cancelMyRide: string;
  readonly cancelOrder: string;
  readonly cancelRide: string;
  readonly cancelRideRequest: string;
  readonly cardAuthorizationFailed: string;
  readonly cardDetails: string;
  /** Brand and model joined by a blank, then the colour. */
  carDescription(model: string, color: string): string;
  readonly cardNumber: string;
  readonly cash: string;
  readonly cashPaymentNotAvailable: string;
  readonly changesNotSaved: string;
  readonly chat: string;
  /** Quick replies that the passenger sends to the driver. */
  readonly chatSuggestionAlmostThere: string;
  readonly chatSuggestionCantSeeYou: string;
  readonly chatSuggestionImHere: string;
  readonly chatSuggestionPleaseWaitComing: string;
  chatWithDriverName(driver: string): string;
  readonly chatWithUs: string;
  readonly cheapest: string;
  readonly checkingTheCheapestOptions: string;
  readonly chooseCategory: string;
  readonly chooseOnMap: string;
  readonly closeWithoutSaving: string;
  readonly companyAddress: string;
  readonly companyDetails: string;
  readonly companyName: string;
  /** Two-line banner while the driver finishes another trip. */
  readonly completingAnotherTripBannerText: string;
  readonly confirm: string;
  readonly confirmDestination: string;
  readonly confirmingPaymentDetails: string;
  readonly confirmPhoneNumber: string;
  readonly confirmPickupLocation: string;
  readonly connect: string;
  readonly connectAppsNow: string;
  readonly connectAppsNowDetailText: string;
  readonly connected: string;
  readonly connectingToYourDriver: string;
  connectProvider(provider: string): string;
  readonly connectProvidersDesc: string;
  readonly connectProvidersTitle: string;
  readonly connectProvidersToGetPrices: string;
  readonly contactSupport: string;
  readonly contactSupportDescription: string;
  /** Label of the e-mail contact option. */
  readonly contactUsThroughEmail: string;
  readonly contactUsToGetHelp: string;
  readonly continue: string;
  readonly couldBeBetter: string;
  readonly couldNotFindDriver: string;
  readonly couldNotLoadSearchHistory: string;
  readonly couldNotProcessRequest: string;
  readonly couldNotSetLocation: string;
  readonly couldntFindRide: string;
  readonly creditAndDebitCard: string;
  readonly cvc: string;
  readonly decline: string;
  readonly declined: string;
  readonly deleteAccount: string;
  readonly deleteAccountConfirmationMessage: string;
  readonly deleteAccountConfirmationTitle: string;
  readonly deletePaymentMethod: string;
  readonly deletePaymentMethodConfirmation: string;
  readonly deletePaymentMethodQuestion: string;
  demandIsHighInYourArea(appName: string): string;
  readonly describeWhatYouWantUsToImprove: string;
  readonly destination: string;
  readonly disabled: string;
  readonly disconnect: string;
  disconnectApp(app: string): string;
  disconnectAppDesc(app: string): string;
  readonly discount: string;
  /** Accessibility label of a sheet's drag handle: dragging or tapping it closes the sheet. */
  readonly dismiss: string;
  /** A money amount or a percentage text. */
  discountOff(discount: string): string;
  /** A fixed text: the value is not inserted (its one caller passes "50%"). */
  discountValue(value: string): string;
  readonly dontCancelAnymore: string;
  readonly dontCancelMyRide: string;
  readonly downloadReceipt: string;
  doYouWantToTipDriver(driver: string): string;
  readonly driverArrivedEarly: string;
  readonly driverAskedMeToCancel: string;
  /** Heading of the driver section. */
  readonly driverDetails: string;
  driverFinishingAnotherTrip(driver: string): string;
  readonly driverHasArrived: string;
  readonly driverIsNotMoving: string;
  readonly drivingToDestination: string;
  readonly email: string;
  readonly emailAddress: string;
  readonly emailAddressVerificationError: string;
  readonly emailAlreadyExists: string;
  readonly emailFormatError: string;
  readonly enable: string;
  readonly enablePermission: string;
  readonly endCall: string;
  readonly enterBackupCode: string;
  readonly enterEmailAddress: string;
  readonly enterPassword: string;
  readonly enterPickupLocation: string;
  /** Whole minutes, or the `lessThanOne` text below one minute. */
  estimatedPickUpTime(remainingMinutes: TextOrNumber): string;
  readonly expirationDate: string;
  readonly expired: string;
  readonly exploreApp: string;
  readonly fare: string;
  readonly fastest: string;
  readonly feedback: string;
  readonly fillInMissingDetails: string;
  readonly findingTheBestRides: string;
  readonly finishRegistration: string;
  finishRegistrationWithPlatform(platform: string): string;
  readonly firstName: string;
  forcedUpdateDescription(appName: string): string;
  forcedUpdateTitle(appName: string): string;
  /** Minutes and two-digit seconds joined by a colon. */
  freeWaitingTimeLeft(minutes: string): string;
  readonly generalPermissionsText: string;
  readonly generalPermissionsTitle: string;
  readonly genericError: string;
  readonly genericPaymentError: string;
  readonly getSupport: string;
  readonly giveFeedback: string;
  readonly goBack: string;
  readonly googlePay: string;
  readonly gotIt: string;
  readonly goToSettings: string;
  readonly help: string;
  heyName(name: string): string;
  readonly hourUnit: string;
  readonly howIsRovaSoFar: string;
  howWasTheTripWithDriver(driver: string): string;
  readonly iLoveIt: string;
  readonly incorrectBackupCode: string;
  readonly incorrectEmail: string;
  readonly incorrectPassword: string;
  readonly insufficientFunds: string;
  readonly internetConnectionError: string;
  readonly invalidPhoneNumberMessage: string;
  readonly keepAppConnected: string;
  readonly kilometerShort: string;
  readonly lastName: string;
  readonly leaveFeedback: string;
  /** Stands in for a minute count below one. */
  readonly lessThanOne: string;
  readonly letsSetYouUp: string;
  readonly loading: string;
  readonly loadingVehicleDetails: string;
  readonly loadingYourLocation: string;
  readonly location: string;
  readonly locationDisabled: string;
  readonly locationPermission: string;
  readonly locationPermissionDesc: string;
  readonly locationPermissionDescAndroid: string;
  readonly locationPermissionDialogDesc: string;
  readonly locationPermissionInfo: string;
  readonly login: string;
  readonly longPickupTime: string;
  readonly longWaitingTime: string;
  readonly manageBusinessDetails: string;
  meetAtAddress(address: string): string;
  readonly messageNotSentTryAgain: string;
  readonly meterShort: string;
  readonly microphonePermissionRequired: string;
  readonly mileShort: string;
  /** For two minutes and more. */
  minutesAwayPlural(number: number): string;
  /** For one minute, or the `lessThanOne` text below it. */
  minutesAwaySingular(number: TextOrNumber): string;
  readonly minuteUnit: string;
  readonly mute: string;
  readonly needAccessToYourMicrophone: string;
  readonly noAddressFound: string;
  readonly noCompletedTrips: string;
  readonly noDriverAvailable: string;
  readonly noDriverAvailableMessage: string;
  readonly noInternetConnection: string;
  readonly noInternetConnectionDesc: string;
  readonly noPaymentMethod: string;
  readonly noPaymentMethodActionDescription: string;
  readonly noRideOptionAvailable: string;
  readonly noRideOptionAvailableMessage: string;
  readonly noSearchHistory: string;
  readonly noServerConnection: string;
  readonly noServerConnectionText: string;
  readonly noShowFee: string;
  readonly notificationPermissionInfo: string;
  readonly notifications: string;
  readonly noTrips: string;
  readonly offerNoLongerAvailable: string;
  readonly onboardingSlide1Text: string;
  readonly onboardingSlide1Title: string;
  readonly onboardingSlide2Text: string;
  readonly onboardingSlide2Title: string;
  readonly openGallery: string;
  readonly optimizingPickUp: string;
  readonly orderRova: string;
  readonly other: string;
  readonly otpCodeLimitReached: string;
  /** Minutes and two-digit seconds joined by a colon. */
  overFreeWaitingTime(minutes: string): string;
  readonly passengerSyncError: string;
  readonly password: string;
  /** Heading of the payment section. */
  readonly paymentDetails: string;
  readonly paymentFailed: string;
  readonly paymentMethod: string;
  readonly paymentMethodAdded: string;
  readonly paymentMethodDeleted: string;
  readonly paymentMethods: string;
  readonly paypal: string;
  readonly personal: string;
  readonly phone: string;
  readonly phoneNumber: string;
  readonly phoneNumberAlreadyInUse: string;
  readonly phoneNumberVerificationError: string;
  readonly pickUp: string;
  readonly pickupLocation: string;
  readonly pickupUnavailable: string;
  platformDeniedAuth(platform: string): string;
  /** The wallet's name, such as "Google Pay". */
  platformPaymentMethodTypeDescription(platformPaymentType: string): string;
  readonly pleaseCheckTheListOfOffers: string;
  pleaseInputOtp(phoneNumber: string): string;
  readonly pricesAreChangingVeryFast: string;
  priceUpdatesInSeconds(seconds: number): string;
  readonly privacyPolicy: string;
  /** Web address of the privacy policy in this language. */
  readonly privacyPolicyLink: string;
  readonly providers: string;
  readonly providersAvailableInYourLocation: string;
  readonly providersAvailableWorldwide: string;
  readonly rateNow: string;
  readonly ratingBad: string;
  readonly ratingExcellent: string;
  readonly ratingGood: string;
  readonly ratingOkay: string;
  readonly ratingPoor: string;
  /** For two minutes and more. */
  reachingInMinutesPlural(number: number): string;
  /** For one minute, or the `lessThanOne` text below it. */
  reachingInMinutesSingular(number: TextOrNumber): string;
  readonly reconnect: string;
  readonly refund: string;
  readonly refunded: string;
  readonly registrationRequired: string;
  registrationRequiredWithAppEmail(provider: string): string;
  registrationRequiredWithAppPhone(provider: string): string;
  readonly requestAnotherRide: string;
  readonly resendCode: string;
  resendCodeInSeconds(seconds: number): string;
  readonly retry: string;
  readonly rideCancelledCouldBeChargedAFee: string;
  /** The product name. */
  readonly rova: string;
  readonly rovaUnsupportedAuthMethod: string;
  readonly sadToSeeYouGo: string;
  readonly sadToSeeYouGoAction: string;
  readonly sadToSeeYouGoDescription: string;
  readonly saveChanges: string;
  readonly saveCompanyDetails: string;
  readonly searchAddress: string;
  readonly searchForRide: string;
  readonly searchHint: string;
  /** A fixed text for one seat: the number is not inserted; other counts use `seats`. */
  seat(number: number): string;
  seats(number: number): string;
  readonly secondUnit: string;
  readonly seemsLikeThePaymentDidntGoThrough: string;
  readonly seeTripHistory: string;
  readonly selectAnotherMethod: string;
  readonly selectPaymentMethod: string;
  readonly sessionExpired: string;
  readonly setUpBusinessProfile: string;
  readonly signOut: string;
  readonly signOutConfirmation: string;
  readonly skipForNow: string;
  readonly skipNotRecommended: string;
  readonly smsCodeExpired: string;
  readonly smsCodeInvalid: string;
  readonly speaker: string;
  readonly startSavingMoneyOnYourTrips: string;
  readonly submit: string;
  readonly submitFeedbackErrorDescription: string;
  readonly submitFeedbackErrorTitle: string;
  /** The address is shown as a tappable part of the text. */
  suggestProviderMessage(email: string): string;
  readonly takePhoto: string;
  readonly temporaryCardHold: string;
  readonly temporaryCardHoldDesc: string;
  readonly temporaryHoldDesc: string;
  readonly termsOfUse: string;
  /** Web address of the terms of use in this language. */
  readonly termsOfUseLink: string;
  readonly thanksForTheFeedback: string;
  readonly thankYou: string;
  readonly thankYouForLeavingFeedback: string;
  readonly thereArentEnoughFundsAvailable: string;
  readonly tip: string;
  readonly tipDriver: string;
  readonly tooManyPhoneNumberRequests: string;
  readonly tooManyPhoneNumberRequestsRateLimiter: string;
  /** Takes the `termsOfUse` and `privacyPolicy` texts, which are shown as links. */
  tosCheckboxText(termsOfUse: string, privacyPolicy: string): string;
  readonly total: string;
  readonly trackingPermissionBenefit1: string;
  readonly trackingPermissionBenefit2: string;
  readonly trackingPermissionBenefit3: string;
  readonly trackingPermissionIfAllowed: string;
  readonly trackingPermissionText: string;
  readonly trackingPermissionTitle: string;
  readonly tripCancelled: string;
  readonly tripCancelledDescription: string;
  /** Date and time, both already formatted. */
  tripDateTime(date: string, time: string): string;
  readonly tripDetails: string;
  /** Distance and duration, both already formatted. */
  tripDistanceDuration(distance: string, duration: string): string;
  readonly tripEnded: string;
  readonly tripEndedDescription: string;
  readonly trips: string;
  readonly trustSecurityMessage: string;
  readonly tryAgain: string;
  readonly tryDifferentMethod: string;
  typeTheBackupCodeUsedForProvider(provider: string): string;
  typeTheEmailAddressUsedForProvider(provider: string): string;
  typeThePasswordUsedForProvider(provider: string): string;
  typeThePhoneNumberUsedForProvider(provider: string): string;
  readonly typeThePhoneNumberYouUsed: string;
  readonly typeYourCancelationReason: string;
  readonly typeYourMessageHere: string;
  readonly unableToDetermineLocation: string;
  readonly understoodCancelMyRide: string;
  readonly unsavedChanges: string;
  readonly unsavedChangesDescription: string;
  readonly unstableConnection: string;
  readonly unsupportedAuthMethod: string;
  updateApp(appName: string): string;
  readonly vatNumberOptional: string;
  readonly verify: string;
  readonly verifyYourNumber: string;
  readonly viewOffers: string;
  readonly waitingFee: string;
  readonly waitingForDriverToRespond: string;
  readonly weAreSecuringYourRide: string;
  readonly webLogin: string;
  readonly weNeedYourDetails: string;
  readonly weWouldLoveToHearYourOpinion: string;
  readonly whereAreYouGoing: string;
  readonly whyAreYouCancellingYourRide: string;
  readonly youAreIn: string;
  readonly yourCardWasDeclined: string;
  readonly yourDriverHadToCancel: string;
  readonly yourRideWasCanceled: string;
  readonly yourRideWithRova: string;
  readonly yourRoute: string;
  // Names of controls that show only an icon, and of indicators, for assistive technology.
  readonly back: string;
  readonly clear: string;
  readonly close: string;
  readonly country: string;
  readonly currentLocation: string;
  readonly edit: string;
  readonly hidePassword: string;
  readonly minimise: string;
  readonly offers: string;
  readonly paste: string;
  readonly progress: string;
  readonly recentreMap: string;
  readonly send: string;
  readonly showPassword: string;
  readonly suggestedMessages: string;
  readonly tripRating: string;
}

/** Keys of the texts without arguments. */
export type PlainTextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[Exclude<keyof AppLocalizations, 'localeName'>];

/** Keys of the texts with arguments. */
export type TextWithArgumentsKey = Exclude<keyof AppLocalizations, PlainTextKey | 'localeName'>;
