import type { AppLocalizations, TextOrNumber } from './app_localizations';

/**
 * The texts object that screens receive. Texts delivered over the air would take precedence here;
 * none are set up, so every key answers with what `fallback` answers.
 */
export class PhraseLocalizations implements AppLocalizations {
  constructor(
    readonly localeName: string,
    readonly fallback: AppLocalizations,
  ) {
    Object.freeze(this);
  }

  get accept(): string {
    return this.fallback.accept;
  }

  get accountDetails(): string {
    return this.fallback.accountDetails;
  }

  get addAPaymentMethod(): string {
    return this.fallback.addAPaymentMethod;
  }

  get addCompanyDetails(): string {
    return this.fallback.addCompanyDetails;
  }

  get addPaymentMethod(): string {
    return this.fallback.addPaymentMethod;
  }

  get addPaymentMethodErrorDescription(): string {
    return this.fallback.addPaymentMethodErrorDescription;
  }

  get addPaymentMethodErrorTitle(): string {
    return this.fallback.addPaymentMethodErrorTitle;
  }

  addPlatformAccountPrompt(platformName: string): string {
    return this.fallback.addPlatformAccountPrompt(platformName);
  }

  get addYourEmail(): string {
    return this.fallback.addYourEmail;
  }

  get addYourFirstName(): string {
    return this.fallback.addYourFirstName;
  }

  get addYourLastName(): string {
    return this.fallback.addYourLastName;
  }

  get all(): string {
    return this.fallback.all;
  }

  get allDriversAreBusyNow(): string {
    return this.fallback.allDriversAreBusyNow;
  }

  get allow(): string {
    return this.fallback.allow;
  }

  get alreadyUsedBackupCode(): string {
    return this.fallback.alreadyUsedBackupCode;
  }

  get applePay(): string {
    return this.fallback.applePay;
  }

  get areYouSureYouWantToCancel(): string {
    return this.fallback.areYouSureYouWantToCancel;
  }

  get areYouSureYouWantToLeave(): string {
    return this.fallback.areYouSureYouWantToLeave;
  }

  arriveBy(time: string): string {
    return this.fallback.arriveBy(time);
  }

  get authDeviceIntegrityFailAndroid(): string {
    return this.fallback.authDeviceIntegrityFailAndroid;
  }

  get authDeviceIntegrityFailIOS(): string {
    return this.fallback.authDeviceIntegrityFailIOS;
  }

  get authenticatorApp(): string {
    return this.fallback.authenticatorApp;
  }

  get authenticatorAppDestinationHint(): string {
    return this.fallback.authenticatorAppDestinationHint;
  }

  get authorizingPayment(): string {
    return this.fallback.authorizingPayment;
  }

  get backOnline(): string {
    return this.fallback.backOnline;
  }

  get backupCode(): string {
    return this.fallback.backupCode;
  }

  bookInApp(appName: string): string {
    return this.fallback.bookInApp(appName);
  }

  get business(): string {
    return this.fallback.business;
  }

  get businessDetails(): string {
    return this.fallback.businessDetails;
  }

  get businessProfileSet(): string {
    return this.fallback.businessProfileSet;
  }

  get businessProfileUpdated(): string {
    return this.fallback.businessProfileUpdated;
  }

  get busy(): string {
    return this.fallback.busy;
  }

  get call(): string {
    return this.fallback.call;
  }

  get callDriver(): string {
    return this.fallback.callDriver;
  }

  callingDriver(driver: string): string {
    return this.fallback.callingDriver(driver);
  }

  get callWasAutoDeclined(): string {
    return this.fallback.callWasAutoDeclined;
  }

  callWithDriver(driver: string): string {
    return this.fallback.callWithDriver(driver);
  }

  get cancel(): string {
    return this.fallback.cancel;
  }

  get cancelationFee(): string {
    return this.fallback.cancelationFee;
  }

  get cancelled(): string {
    return this.fallback.cancelled;
  }

  get cancellingLongerWaitingTime(): string {
    return this.fallback.cancellingLongerWaitingTime;
  }

  get cancelMyRide(): string {
    return this.fallback.cancelMyRide;
  }

  get cancelOrder(): string {
    return this.fallback.cancelOrder;
  }

  get cancelRide(): string {
    return this.fallback.cancelRide;
  }

  get cancelRideRequest(): string {
    return this.fallback.cancelRideRequest;
  }

  get cardAuthorizationFailed(): string {
    return this.fallback.cardAuthorizationFailed;
  }

  get cardDetails(): string {
    return this.fallback.cardDetails;
  }

  carDescription(model: string, color: string): string {
    return this.fallback.carDescription(model, color);
  }

  get cardNumber(): string {
    return this.fallback.cardNumber;
  }

  get cash(): string {
    return this.fallback.cash;
  }

  get cashPaymentNotAvailable(): string {
    return this.fallback.cashPaymentNotAvailable;
  }

  get changesNotSaved(): string {
    return this.fallback.changesNotSaved;
  }

  get chat(): string {
    return this.fallback.chat;
  }

  get chatSuggestionAlmostThere(): string {
    return this.fallback.chatSuggestionAlmostThere;
  }

  get chatSuggestionCantSeeYou(): string {
    return this.fallback.chatSuggestionCantSeeYou;
  }

  get chatSuggestionImHere(): string {
    return this.fallback.chatSuggestionImHere;
  }

  get chatSuggestionPleaseWaitComing(): string {
    return this.fallback.chatSuggestionPleaseWaitComing;
  }

  chatWithDriverName(driver: string): string {
    return this.fallback.chatWithDriverName(driver);
  }

  get chatWithUs(): string {
    return this.fallback.chatWithUs;
  }

  get cheapest(): string {
    return this.fallback.cheapest;
  }

  get checkingTheCheapestOptions(): string {
    return this.fallback.checkingTheCheapestOptions;
  }

  get chooseCategory(): string {
    return this.fallback.chooseCategory;
  }

  get chooseOnMap(): string {
    return this.fallback.chooseOnMap;
  }

  get closeWithoutSaving(): string {
    return this.fallback.closeWithoutSaving;
  }

  get companyAddress(): string {
    return this.fallback.companyAddress;
  }

  get companyDetails(): string {
    return this.fallback.companyDetails;
  }

  get companyName(): string {
    return this.fallback.companyName;
  }

  get completingAnotherTripBannerText(): string {
    return this.fallback.completingAnotherTripBannerText;
  }

  get confirm(): string {
    return this.fallback.confirm;
  }

  get confirmDestination(): string {
    return this.fallback.confirmDestination;
  }

  get confirmingPaymentDetails(): string {
    return this.fallback.confirmingPaymentDetails;
  }

  get confirmPhoneNumber(): string {
    return this.fallback.confirmPhoneNumber;
  }

  get confirmPickupLocation(): string {
    return this.fallback.confirmPickupLocation;
  }

  get connect(): string {
    return this.fallback.connect;
  }

  get connectAppsNow(): string {
    return this.fallback.connectAppsNow;
  }

  get connectAppsNowDetailText(): string {
    return this.fallback.connectAppsNowDetailText;
  }

  get connected(): string {
    return this.fallback.connected;
  }

  get connectingToYourDriver(): string {
    return this.fallback.connectingToYourDriver;
  }

  connectProvider(provider: string): string {
    return this.fallback.connectProvider(provider);
  }

  get connectProvidersDesc(): string {
    return this.fallback.connectProvidersDesc;
  }

  get connectProvidersTitle(): string {
    return this.fallback.connectProvidersTitle;
  }

  get connectProvidersToGetPrices(): string {
    return this.fallback.connectProvidersToGetPrices;
  }

  get contactSupport(): string {
    return this.fallback.contactSupport;
  }

  get contactSupportDescription(): string {
    return this.fallback.contactSupportDescription;
  }

  get contactUsThroughEmail(): string {
    return this.fallback.contactUsThroughEmail;
  }

  get contactUsToGetHelp(): string {
    return this.fallback.contactUsToGetHelp;
  }

  get continue(): string {
    return this.fallback.continue;
  }

  get couldBeBetter(): string {
    return this.fallback.couldBeBetter;
  }

  get couldNotFindDriver(): string {
    return this.fallback.couldNotFindDriver;
  }

  get couldNotLoadSearchHistory(): string {
    return this.fallback.couldNotLoadSearchHistory;
  }

  get couldNotProcessRequest(): string {
    return this.fallback.couldNotProcessRequest;
  }

  get couldNotSetLocation(): string {
    return this.fallback.couldNotSetLocation;
  }

  get couldntFindRide(): string {
    return this.fallback.couldntFindRide;
  }

  get creditAndDebitCard(): string {
    return this.fallback.creditAndDebitCard;
  }

  get cvc(): string {
    return this.fallback.cvc;
  }

  get decline(): string {
    return this.fallback.decline;
  }

  get declined(): string {
    return this.fallback.declined;
  }

  get deleteAccount(): string {
    return this.fallback.deleteAccount;
  }

  get deleteAccountConfirmationMessage(): string {
    return this.fallback.deleteAccountConfirmationMessage;
  }

  get deleteAccountConfirmationTitle(): string {
    return this.fallback.deleteAccountConfirmationTitle;
  }

  get deletePaymentMethod(): string {
    return this.fallback.deletePaymentMethod;
  }

  get deletePaymentMethodConfirmation(): string {
    return this.fallback.deletePaymentMethodConfirmation;
  }

  get deletePaymentMethodQuestion(): string {
    return this.fallback.deletePaymentMethodQuestion;
  }

  demandIsHighInYourArea(appName: string): string {
    return this.fallback.demandIsHighInYourArea(appName);
  }

  get describeWhatYouWantUsToImprove(): string {
    return this.fallback.describeWhatYouWantUsToImprove;
  }

  get destination(): string {
    return this.fallback.destination;
  }

  get disabled(): string {
    return this.fallback.disabled;
  }

  get disconnect(): string {
    return this.fallback.disconnect;
  }

  disconnectApp(app: string): string {
    return this.fallback.disconnectApp(app);
  }

  disconnectAppDesc(app: string): string {
    return this.fallback.disconnectAppDesc(app);
  }

  get discount(): string {
    return this.fallback.discount;
  }

  discountOff(discount: string): string {
    return this.fallback.discountOff(discount);
  }

  discountValue(value: string): string {
    return this.fallback.discountValue(value);
  }

  get dontCancelAnymore(): string {
    return this.fallback.dontCancelAnymore;
  }

  get dontCancelMyRide(): string {
    return this.fallback.dontCancelMyRide;
  }

  get downloadReceipt(): string {
    return this.fallback.downloadReceipt;
  }

  doYouWantToTipDriver(driver: string): string {
    return this.fallback.doYouWantToTipDriver(driver);
  }

  get driverArrivedEarly(): string {
    return this.fallback.driverArrivedEarly;
  }

  get driverAskedMeToCancel(): string {
    return this.fallback.driverAskedMeToCancel;
  }

  get driverDetails(): string {
    return this.fallback.driverDetails;
  }

  driverFinishingAnotherTrip(driver: string): string {
    return this.fallback.driverFinishingAnotherTrip(driver);
  }

  get driverHasArrived(): string {
    return this.fallback.driverHasArrived;
  }

  get driverIsNotMoving(): string {
    return this.fallback.driverIsNotMoving;
  }

  get drivingToDestination(): string {
    return this.fallback.drivingToDestination;
  }

  get email(): string {
    return this.fallback.email;
  }

  get emailAddress(): string {
    return this.fallback.emailAddress;
  }

  get emailAddressVerificationError(): string {
    return this.fallback.emailAddressVerificationError;
  }

  get emailAlreadyExists(): string {
    return this.fallback.emailAlreadyExists;
  }

  get emailFormatError(): string {
    return this.fallback.emailFormatError;
  }

  get enable(): string {
    return this.fallback.enable;
  }

  get enablePermission(): string {
    return this.fallback.enablePermission;
  }

  get endCall(): string {
    return this.fallback.endCall;
  }

  get enterBackupCode(): string {
    return this.fallback.enterBackupCode;
  }

  get enterEmailAddress(): string {
    return this.fallback.enterEmailAddress;
  }

  get enterPassword(): string {
    return this.fallback.enterPassword;
  }

  get enterPickupLocation(): string {
    return this.fallback.enterPickupLocation;
  }

  estimatedPickUpTime(remainingMinutes: TextOrNumber): string {
    return this.fallback.estimatedPickUpTime(remainingMinutes);
  }

  get expirationDate(): string {
    return this.fallback.expirationDate;
  }

  get expired(): string {
    return this.fallback.expired;
  }

  get exploreApp(): string {
    return this.fallback.exploreApp;
  }

  get fare(): string {
    return this.fallback.fare;
  }

  get fastest(): string {
    return this.fallback.fastest;
  }

  get feedback(): string {
    return this.fallback.feedback;
  }

  get fillInMissingDetails(): string {
    return this.fallback.fillInMissingDetails;
  }

  get findingTheBestRides(): string {
    return this.fallback.findingTheBestRides;
  }

  get finishRegistration(): string {
    return this.fallback.finishRegistration;
  }

  finishRegistrationWithPlatform(platform: string): string {
    return this.fallback.finishRegistrationWithPlatform(platform);
  }

  get firstName(): string {
    return this.fallback.firstName;
  }

  forcedUpdateDescription(appName: string): string {
    return this.fallback.forcedUpdateDescription(appName);
  }

  forcedUpdateTitle(appName: string): string {
    return this.fallback.forcedUpdateTitle(appName);
  }

  freeWaitingTimeLeft(minutes: string): string {
    return this.fallback.freeWaitingTimeLeft(minutes);
  }

  get generalPermissionsText(): string {
    return this.fallback.generalPermissionsText;
  }

  get generalPermissionsTitle(): string {
    return this.fallback.generalPermissionsTitle;
  }

  get genericError(): string {
    return this.fallback.genericError;
  }

  get genericPaymentError(): string {
    return this.fallback.genericPaymentError;
  }

  get getSupport(): string {
    return this.fallback.getSupport;
  }

  get giveFeedback(): string {
    return this.fallback.giveFeedback;
  }

  get goBack(): string {
    return this.fallback.goBack;
  }

  get googlePay(): string {
    return this.fallback.googlePay;
  }

  get gotIt(): string {
    return this.fallback.gotIt;
  }

  get goToSettings(): string {
    return this.fallback.goToSettings;
  }

  get help(): string {
    return this.fallback.help;
  }

  heyName(name: string): string {
    return this.fallback.heyName(name);
  }

  get hourUnit(): string {
    return this.fallback.hourUnit;
  }

  get howIsRovaSoFar(): string {
    return this.fallback.howIsRovaSoFar;
  }

  howWasTheTripWithDriver(driver: string): string {
    return this.fallback.howWasTheTripWithDriver(driver);
  }

  get iLoveIt(): string {
    return this.fallback.iLoveIt;
  }

  get incorrectBackupCode(): string {
    return this.fallback.incorrectBackupCode;
  }

  get incorrectEmail(): string {
    return this.fallback.incorrectEmail;
  }

  get incorrectPassword(): string {
    return this.fallback.incorrectPassword;
  }

  get insufficientFunds(): string {
    return this.fallback.insufficientFunds;
  }

  get internetConnectionError(): string {
    return this.fallback.internetConnectionError;
  }

  get invalidPhoneNumberMessage(): string {
    return this.fallback.invalidPhoneNumberMessage;
  }

  get keepAppConnected(): string {
    return this.fallback.keepAppConnected;
  }

  get kilometerShort(): string {
    return this.fallback.kilometerShort;
  }

  get lastName(): string {
    return this.fallback.lastName;
  }

  get leaveFeedback(): string {
    return this.fallback.leaveFeedback;
  }

  get lessThanOne(): string {
    return this.fallback.lessThanOne;
  }

  get letsSetYouUp(): string {
    return this.fallback.letsSetYouUp;
  }

  get loading(): string {
    return this.fallback.loading;
  }

  get loadingVehicleDetails(): string {
    return this.fallback.loadingVehicleDetails;
  }

  get loadingYourLocation(): string {
    return this.fallback.loadingYourLocation;
  }

  get location(): string {
    return this.fallback.location;
  }

  get locationDisabled(): string {
    return this.fallback.locationDisabled;
  }

  get locationPermission(): string {
    return this.fallback.locationPermission;
  }

  get locationPermissionDesc(): string {
    return this.fallback.locationPermissionDesc;
  }

  get locationPermissionDescAndroid(): string {
    return this.fallback.locationPermissionDescAndroid;
  }

  get locationPermissionDialogDesc(): string {
    return this.fallback.locationPermissionDialogDesc;
  }

  get locationPermissionInfo(): string {
    return this.fallback.locationPermissionInfo;
  }

  get login(): string {
    return this.fallback.login;
  }

  get longPickupTime(): string {
    return this.fallback.longPickupTime;
  }

  get longWaitingTime(): string {
    return this.fallback.longWaitingTime;
  }

  get manageBusinessDetails(): string {
    return this.fallback.manageBusinessDetails;
  }

  meetAtAddress(address: string): string {
    return this.fallback.meetAtAddress(address);
  }

  get messageNotSentTryAgain(): string {
    return this.fallback.messageNotSentTryAgain;
  }

  get meterShort(): string {
    return this.fallback.meterShort;
  }

  get microphonePermissionRequired(): string {
    return this.fallback.microphonePermissionRequired;
  }

  get mileShort(): string {
    return this.fallback.mileShort;
  }

  minutesAwayPlural(number: number): string {
    return this.fallback.minutesAwayPlural(number);
  }

  minutesAwaySingular(number: TextOrNumber): string {
    return this.fallback.minutesAwaySingular(number);
  }

  get minuteUnit(): string {
    return this.fallback.minuteUnit;
  }

  get mute(): string {
    return this.fallback.mute;
  }

  get needAccessToYourMicrophone(): string {
    return this.fallback.needAccessToYourMicrophone;
  }

  get noCompletedTrips(): string {
    return this.fallback.noCompletedTrips;
  }

  get noDriverAvailable(): string {
    return this.fallback.noDriverAvailable;
  }

  get noDriverAvailableMessage(): string {
    return this.fallback.noDriverAvailableMessage;
  }

  get noInternetConnection(): string {
    return this.fallback.noInternetConnection;
  }

  get noInternetConnectionDesc(): string {
    return this.fallback.noInternetConnectionDesc;
  }

  get noPaymentMethod(): string {
    return this.fallback.noPaymentMethod;
  }

  get noPaymentMethodActionDescription(): string {
    return this.fallback.noPaymentMethodActionDescription;
  }

  get noRideOptionAvailable(): string {
    return this.fallback.noRideOptionAvailable;
  }

  get noRideOptionAvailableMessage(): string {
    return this.fallback.noRideOptionAvailableMessage;
  }

  get noSearchHistory(): string {
    return this.fallback.noSearchHistory;
  }

  get noServerConnection(): string {
    return this.fallback.noServerConnection;
  }

  get noServerConnectionText(): string {
    return this.fallback.noServerConnectionText;
  }

  get noShowFee(): string {
    return this.fallback.noShowFee;
  }

  get notificationPermissionInfo(): string {
    return this.fallback.notificationPermissionInfo;
  }

  get notifications(): string {
    return this.fallback.notifications;
  }

  get noTrips(): string {
    return this.fallback.noTrips;
  }

  get offerNoLongerAvailable(): string {
    return this.fallback.offerNoLongerAvailable;
  }

  get onboardingSlide1Text(): string {
    return this.fallback.onboardingSlide1Text;
  }

  get onboardingSlide1Title(): string {
    return this.fallback.onboardingSlide1Title;
  }

  get onboardingSlide2Text(): string {
    return this.fallback.onboardingSlide2Text;
  }

  get onboardingSlide2Title(): string {
    return this.fallback.onboardingSlide2Title;
  }

  get openGallery(): string {
    return this.fallback.openGallery;
  }

  get optimizingPickUp(): string {
    return this.fallback.optimizingPickUp;
  }

  get orderRova(): string {
    return this.fallback.orderRova;
  }

  get other(): string {
    return this.fallback.other;
  }

  get otpCodeLimitReached(): string {
    return this.fallback.otpCodeLimitReached;
  }

  overFreeWaitingTime(minutes: string): string {
    return this.fallback.overFreeWaitingTime(minutes);
  }

  get passengerSyncError(): string {
    return this.fallback.passengerSyncError;
  }

  get password(): string {
    return this.fallback.password;
  }

  get paymentDetails(): string {
    return this.fallback.paymentDetails;
  }

  get paymentFailed(): string {
    return this.fallback.paymentFailed;
  }

  get paymentMethod(): string {
    return this.fallback.paymentMethod;
  }

  get paymentMethodAdded(): string {
    return this.fallback.paymentMethodAdded;
  }

  get paymentMethodDeleted(): string {
    return this.fallback.paymentMethodDeleted;
  }

  get paymentMethods(): string {
    return this.fallback.paymentMethods;
  }

  get paypal(): string {
    return this.fallback.paypal;
  }

  get personal(): string {
    return this.fallback.personal;
  }

  get phone(): string {
    return this.fallback.phone;
  }

  get phoneNumber(): string {
    return this.fallback.phoneNumber;
  }

  get phoneNumberAlreadyInUse(): string {
    return this.fallback.phoneNumberAlreadyInUse;
  }

  get phoneNumberVerificationError(): string {
    return this.fallback.phoneNumberVerificationError;
  }

  get pickUp(): string {
    return this.fallback.pickUp;
  }

  get pickupLocation(): string {
    return this.fallback.pickupLocation;
  }

  get pickupUnavailable(): string {
    return this.fallback.pickupUnavailable;
  }

  platformDeniedAuth(platform: string): string {
    return this.fallback.platformDeniedAuth(platform);
  }

  platformPaymentMethodTypeDescription(platformPaymentType: string): string {
    return this.fallback.platformPaymentMethodTypeDescription(platformPaymentType);
  }

  get pleaseCheckTheListOfOffers(): string {
    return this.fallback.pleaseCheckTheListOfOffers;
  }

  pleaseInputOtp(phoneNumber: string): string {
    return this.fallback.pleaseInputOtp(phoneNumber);
  }

  get pricesAreChangingVeryFast(): string {
    return this.fallback.pricesAreChangingVeryFast;
  }

  priceUpdatesInSeconds(seconds: number): string {
    return this.fallback.priceUpdatesInSeconds(seconds);
  }

  get privacyPolicy(): string {
    return this.fallback.privacyPolicy;
  }

  get privacyPolicyLink(): string {
    return this.fallback.privacyPolicyLink;
  }

  get providers(): string {
    return this.fallback.providers;
  }

  get providersAvailableInYourLocation(): string {
    return this.fallback.providersAvailableInYourLocation;
  }

  get providersAvailableWorldwide(): string {
    return this.fallback.providersAvailableWorldwide;
  }

  get rateNow(): string {
    return this.fallback.rateNow;
  }

  get ratingBad(): string {
    return this.fallback.ratingBad;
  }

  get ratingExcellent(): string {
    return this.fallback.ratingExcellent;
  }

  get ratingGood(): string {
    return this.fallback.ratingGood;
  }

  get ratingOkay(): string {
    return this.fallback.ratingOkay;
  }

  get ratingPoor(): string {
    return this.fallback.ratingPoor;
  }

  reachingInMinutesPlural(number: number): string {
    return this.fallback.reachingInMinutesPlural(number);
  }

  reachingInMinutesSingular(number: TextOrNumber): string {
    return this.fallback.reachingInMinutesSingular(number);
  }

  get reconnect(): string {
    return this.fallback.reconnect;
  }

  get refund(): string {
    return this.fallback.refund;
  }

  get refunded(): string {
    return this.fallback.refunded;
  }

  get registrationRequired(): string {
    return this.fallback.registrationRequired;
  }

  registrationRequiredWithAppEmail(provider: string): string {
    return this.fallback.registrationRequiredWithAppEmail(provider);
  }

  registrationRequiredWithAppPhone(provider: string): string {
    return this.fallback.registrationRequiredWithAppPhone(provider);
  }

  get requestAnotherRide(): string {
    return this.fallback.requestAnotherRide;
  }

  get resendCode(): string {
    return this.fallback.resendCode;
  }

  resendCodeInSeconds(seconds: number): string {
    return this.fallback.resendCodeInSeconds(seconds);
  }

  get retry(): string {
    return this.fallback.retry;
  }

  get rideCancelledCouldBeChargedAFee(): string {
    return this.fallback.rideCancelledCouldBeChargedAFee;
  }

  get rova(): string {
    return this.fallback.rova;
  }

  get rovaUnsupportedAuthMethod(): string {
    return this.fallback.rovaUnsupportedAuthMethod;
  }

  get sadToSeeYouGo(): string {
    return this.fallback.sadToSeeYouGo;
  }

  get sadToSeeYouGoAction(): string {
    return this.fallback.sadToSeeYouGoAction;
  }

  get sadToSeeYouGoDescription(): string {
    return this.fallback.sadToSeeYouGoDescription;
  }

  get saveChanges(): string {
    return this.fallback.saveChanges;
  }

  get saveCompanyDetails(): string {
    return this.fallback.saveCompanyDetails;
  }

  get searchAddress(): string {
    return this.fallback.searchAddress;
  }

  get searchForRide(): string {
    return this.fallback.searchForRide;
  }

  get searchHint(): string {
    return this.fallback.searchHint;
  }

  seat(number: number): string {
    return this.fallback.seat(number);
  }

  seats(number: number): string {
    return this.fallback.seats(number);
  }

  get secondUnit(): string {
    return this.fallback.secondUnit;
  }

  get seemsLikeThePaymentDidntGoThrough(): string {
    return this.fallback.seemsLikeThePaymentDidntGoThrough;
  }

  get seeTripHistory(): string {
    return this.fallback.seeTripHistory;
  }

  get selectAnotherMethod(): string {
    return this.fallback.selectAnotherMethod;
  }

  get selectPaymentMethod(): string {
    return this.fallback.selectPaymentMethod;
  }

  get sessionExpired(): string {
    return this.fallback.sessionExpired;
  }

  get setUpBusinessProfile(): string {
    return this.fallback.setUpBusinessProfile;
  }

  get signOut(): string {
    return this.fallback.signOut;
  }

  get signOutConfirmation(): string {
    return this.fallback.signOutConfirmation;
  }

  get skipForNow(): string {
    return this.fallback.skipForNow;
  }

  get skipNotRecommended(): string {
    return this.fallback.skipNotRecommended;
  }

  get smsCodeExpired(): string {
    return this.fallback.smsCodeExpired;
  }

  get smsCodeInvalid(): string {
    return this.fallback.smsCodeInvalid;
  }

  get speaker(): string {
    return this.fallback.speaker;
  }

  get startSavingMoneyOnYourTrips(): string {
    return this.fallback.startSavingMoneyOnYourTrips;
  }

  get submit(): string {
    return this.fallback.submit;
  }

  get submitFeedbackErrorDescription(): string {
    return this.fallback.submitFeedbackErrorDescription;
  }

  get submitFeedbackErrorTitle(): string {
    return this.fallback.submitFeedbackErrorTitle;
  }

  suggestProviderMessage(email: string): string {
    return this.fallback.suggestProviderMessage(email);
  }

  get takePhoto(): string {
    return this.fallback.takePhoto;
  }

  get temporaryCardHold(): string {
    return this.fallback.temporaryCardHold;
  }

  get temporaryCardHoldDesc(): string {
    return this.fallback.temporaryCardHoldDesc;
  }

  get temporaryHoldDesc(): string {
    return this.fallback.temporaryHoldDesc;
  }

  get termsOfUse(): string {
    return this.fallback.termsOfUse;
  }

  get termsOfUseLink(): string {
    return this.fallback.termsOfUseLink;
  }

  get thanksForTheFeedback(): string {
    return this.fallback.thanksForTheFeedback;
  }

  get thankYou(): string {
    return this.fallback.thankYou;
  }

  get thankYouForLeavingFeedback(): string {
    return this.fallback.thankYouForLeavingFeedback;
  }

  get thereArentEnoughFundsAvailable(): string {
    return this.fallback.thereArentEnoughFundsAvailable;
  }

  get tip(): string {
    return this.fallback.tip;
  }

  get tipDriver(): string {
    return this.fallback.tipDriver;
  }

  get tooManyPhoneNumberRequests(): string {
    return this.fallback.tooManyPhoneNumberRequests;
  }

  get tooManyPhoneNumberRequestsRateLimiter(): string {
    return this.fallback.tooManyPhoneNumberRequestsRateLimiter;
  }

  tosCheckboxText(termsOfUse: string, privacyPolicy: string): string {
    return this.fallback.tosCheckboxText(termsOfUse, privacyPolicy);
  }

  get total(): string {
    return this.fallback.total;
  }

  get trackingPermissionBenefit1(): string {
    return this.fallback.trackingPermissionBenefit1;
  }

  get trackingPermissionBenefit2(): string {
    return this.fallback.trackingPermissionBenefit2;
  }

  get trackingPermissionBenefit3(): string {
    return this.fallback.trackingPermissionBenefit3;
  }

  get trackingPermissionIfAllowed(): string {
    return this.fallback.trackingPermissionIfAllowed;
  }

  get trackingPermissionText(): string {
    return this.fallback.trackingPermissionText;
  }

  get trackingPermissionTitle(): string {
    return this.fallback.trackingPermissionTitle;
  }

  get tripCancelled(): string {
    return this.fallback.tripCancelled;
  }

  get tripCancelledDescription(): string {
    return this.fallback.tripCancelledDescription;
  }

  tripDateTime(date: string, time: string): string {
    return this.fallback.tripDateTime(date, time);
  }

  get tripDetails(): string {
    return this.fallback.tripDetails;
  }

  tripDistanceDuration(distance: string, duration: string): string {
    return this.fallback.tripDistanceDuration(distance, duration);
  }

  get tripEnded(): string {
    return this.fallback.tripEnded;
  }

  get tripEndedDescription(): string {
    return this.fallback.tripEndedDescription;
  }

  get trips(): string {
    return this.fallback.trips;
  }

  get trustSecurityMessage(): string {
    return this.fallback.trustSecurityMessage;
  }

  get tryAgain(): string {
    return this.fallback.tryAgain;
  }

  get tryDifferentMethod(): string {
    return this.fallback.tryDifferentMethod;
  }

  typeTheBackupCodeUsedForProvider(provider: string): string {
    return this.fallback.typeTheBackupCodeUsedForProvider(provider);
  }

  typeTheEmailAddressUsedForProvider(provider: string): string {
    return this.fallback.typeTheEmailAddressUsedForProvider(provider);
  }

  typeThePasswordUsedForProvider(provider: string): string {
    return this.fallback.typeThePasswordUsedForProvider(provider);
  }

  typeThePhoneNumberUsedForProvider(provider: string): string {
    return this.fallback.typeThePhoneNumberUsedForProvider(provider);
  }

  get typeThePhoneNumberYouUsed(): string {
    return this.fallback.typeThePhoneNumberYouUsed;
  }

  get typeYourCancelationReason(): string {
    return this.fallback.typeYourCancelationReason;
  }

  get typeYourMessageHere(): string {
    return this.fallback.typeYourMessageHere;
  }

  get unableToDetermineLocation(): string {
    return this.fallback.unableToDetermineLocation;
  }

  get understoodCancelMyRide(): string {
    return this.fallback.understoodCancelMyRide;
  }

  get unsavedChanges(): string {
    return this.fallback.unsavedChanges;
  }

  get unsavedChangesDescription(): string {
    return this.fallback.unsavedChangesDescription;
  }

  get unstableConnection(): string {
    return this.fallback.unstableConnection;
  }

  get unsupportedAuthMethod(): string {
    return this.fallback.unsupportedAuthMethod;
  }

  updateApp(appName: string): string {
    return this.fallback.updateApp(appName);
  }

  get vatNumberOptional(): string {
    return this.fallback.vatNumberOptional;
  }

  get verify(): string {
    return this.fallback.verify;
  }

  get verifyYourNumber(): string {
    return this.fallback.verifyYourNumber;
  }

  get viewOffers(): string {
    return this.fallback.viewOffers;
  }

  get waitingFee(): string {
    return this.fallback.waitingFee;
  }

  get waitingForDriverToRespond(): string {
    return this.fallback.waitingForDriverToRespond;
  }

  get weAreSecuringYourRide(): string {
    return this.fallback.weAreSecuringYourRide;
  }

  get webLogin(): string {
    return this.fallback.webLogin;
  }

  get weNeedYourDetails(): string {
    return this.fallback.weNeedYourDetails;
  }

  get weWouldLoveToHearYourOpinion(): string {
    return this.fallback.weWouldLoveToHearYourOpinion;
  }

  get whereAreYouGoing(): string {
    return this.fallback.whereAreYouGoing;
  }

  get whyAreYouCancellingYourRide(): string {
    return this.fallback.whyAreYouCancellingYourRide;
  }

  get youAreIn(): string {
    return this.fallback.youAreIn;
  }

  get yourCardWasDeclined(): string {
    return this.fallback.yourCardWasDeclined;
  }

  get yourDriverHadToCancel(): string {
    return this.fallback.yourDriverHadToCancel;
  }

  get yourRideWasCanceled(): string {
    return this.fallback.yourRideWasCanceled;
  }

  get yourRideWithRova(): string {
    return this.fallback.yourRideWithRova;
  }

  get yourRoute(): string {
    return this.fallback.yourRoute;
  }
}
