import type { AppLocalizations, TextOrNumber } from './app_localizations';
import { legalPageAddress } from './legal_pages';

/** The built-in English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly accept = 'Accept';
  readonly accountDetails = 'Account Details';
  readonly addAPaymentMethod = 'Add a payment method';
  readonly addCompanyDetails = 'Add company details';
  readonly addPaymentMethod = 'Add payment method';
  readonly addPaymentMethodErrorDescription =
    'Something went wrong while adding your payment method, please try again.';
  readonly addPaymentMethodErrorTitle = 'Payment method not added';
  readonly addYourEmail = 'Add your email';
  readonly addYourFirstName = 'Add your first name';
  readonly addYourLastName = 'Add your last name';
  readonly all = 'All';
  readonly allDriversAreBusyNow = 'All drivers are busy right now';
  readonly allow = 'Allow';
  readonly alreadyUsedBackupCode = 'This code was already used, please use a different one';
  readonly applePay = 'Apple Pay';
  readonly areYouSureYouWantToCancel = 'Sure you want to cancel?';
  readonly areYouSureYouWantToLeave = 'Are you sure you want to leave? No changes will be made';
  readonly authDeviceIntegrityFailAndroid =
    'Your device failed the security checks. Install the latest security updates and update Play Store or restore factory settings and try again.';
  readonly authDeviceIntegrityFailIOS =
    'Your device failed security checks. Make sure to enable "Background App Refresh" and disable "Low Power Mode" in settings and try again.';
  readonly authenticatorApp = 'Authenticator app';
  readonly authenticatorAppDestinationHint = 'your authenticator app';
  readonly authorizingPayment = 'Authorizing Payment';
  readonly backOnline = 'Back online';
  readonly backupCode = 'Backup code';
  readonly business = 'Business';
  readonly businessDetails = 'Business details';
  readonly businessProfileSet = 'Business profile is set';
  readonly businessProfileUpdated = 'Business profile is updated';
  readonly busy = 'Busy';
  readonly call = 'Call';
  readonly callDriver = 'Call driver';
  readonly callWasAutoDeclined =
    'Call was auto declined due to Rova not having microphone permission. It is required to make or receive calls from the driver.';
  readonly cancel = 'Cancel';
  readonly cancelationFee = 'Cancelation fee';
  readonly cancelled = 'Cancelled';
  readonly cancellingLongerWaitingTime = 'Cancelling now may result in a longer waiting time';
  readonly cancelMyRide = 'I understand, cancel my ride';
  readonly cancelOrder = 'Cancel order';
  readonly cancelRide = 'Cancel ride';
  readonly cancelRideRequest = 'Cancel ride request';
  readonly cardAuthorizationFailed = 'Card authorization failed';
  readonly cardDetails = 'Card Details';
  readonly cardNumber = 'Card number';
  readonly cash = 'Cash';
  readonly cashPaymentNotAvailable =
    'Cash trips are available as soon as you add a valid card to your account';
  readonly changesNotSaved = 'Changes not saved';
  readonly chat = 'Chat';
  readonly chatSuggestionAlmostThere = "I'll be right there";
  readonly chatSuggestionCantSeeYou = "Can't see you";
  readonly chatSuggestionImHere = "I'm here";
  readonly chatSuggestionPleaseWaitComing = "Please wait, I'm coming";
  readonly chatWithUs = 'Chat with us';
  readonly cheapest = 'Cheapest';
  readonly checkingTheCheapestOptions = 'Checking for the\ncheapest options...';
  readonly chooseCategory = 'Choose category';
  readonly chooseOnMap = 'Choose on map';
  readonly closeWithoutSaving = 'Close without saving';
  readonly companyAddress = 'Company address';
  readonly companyDetails = 'Company details';
  readonly companyName = 'Company name';
  readonly completingAnotherTripBannerText = 'Completing\nanother trip';
  readonly confirm = 'Confirm';
  readonly confirmDestination = 'Confirm destination';
  readonly confirmingPaymentDetails = 'Trying to confirm your payment details.';
  readonly confirmPhoneNumber = 'Confirm phone number';
  readonly confirmPickupLocation = 'Confirm pickup location';
  readonly connect = 'Connect';
  readonly connectAppsNow = 'Connect apps now';
  readonly connectAppsNowDetailText =
    'Include your personal discounts and vouchers when comparing offers';
  readonly connected = 'Connected';
  readonly connectingToYourDriver = 'Connecting to your driver';
  readonly connectProvidersDesc =
    "Connect your apps now! We'll apply your personal discounts and vouchers for the most precise pricing.";
  readonly connectProvidersTitle = 'Want the best deals on your rides?';
  readonly connectProvidersToGetPrices =
    'Connect your apps to see accurate prices including personal discounts and vouchers';
  readonly contactSupport = 'Contact support';
  readonly contactSupportDescription =
    'We’re here to assist you. Choose the method that suits you best';
  readonly contactUsThroughEmail = 'Email';
  readonly contactUsToGetHelp = 'Contact us to get help regarding your ride';
  readonly continue = 'Continue';
  readonly couldBeBetter = 'Could be better';
  readonly couldNotFindDriver = 'Could not find driver';
  readonly couldNotLoadSearchHistory = 'Couldn’t load search history';
  readonly couldNotProcessRequest = "Couldn't process your request";
  readonly couldNotSetLocation = 'Could not set location';
  readonly couldntFindRide = "Sorry, we couldn't find a ride";
  readonly creditAndDebitCard = 'Credit/debit card';
  readonly cvc = 'CVC';
  readonly decline = 'Decline';
  readonly declined = 'Declined';
  readonly deleteAccount = 'Delete Account';
  readonly deleteAccountConfirmationMessage =
    'Are you sure you want to delete your Rova account? **This action is permanent**';
  readonly deleteAccountConfirmationTitle = 'Delete Account?';
  readonly deletePaymentMethod = 'Delete payment method';
  readonly deletePaymentMethodConfirmation = 'Are you sure you want to delete this payment method?';
  readonly deletePaymentMethodQuestion = 'Delete payment method?';
  readonly describeWhatYouWantUsToImprove = 'Describe what would you want us to improve on.';
  readonly destination = 'Destination';
  readonly disabled = 'Disabled';
  readonly disconnect = 'Disconnect';
  readonly discount = 'Discount';
  readonly dismiss = 'Dismiss';
  readonly dontCancelAnymore = 'I don’t want to cancel anymore';
  readonly dontCancelMyRide = 'Don’t cancel my ride';
  readonly downloadReceipt = 'Download Receipt';
  readonly driverArrivedEarly = 'Driver arrived early';
  readonly driverAskedMeToCancel = 'Driver asked me to cancel';
  readonly driverDetails = 'Driver';
  readonly driverHasArrived = '**Driver has arrived**';
  readonly driverIsNotMoving = 'Driver is not moving';
  readonly drivingToDestination = '**Driving to destination**';
  readonly email = 'Email*';
  readonly emailAddress = 'Email address';
  readonly emailAddressVerificationError = 'Error while verifying email address';
  readonly emailAlreadyExists = 'Email already exists';
  readonly emailFormatError = 'Enter a valid email address. Please check and try again';
  readonly enable = 'Enable';
  readonly enablePermission = 'Enable permission';
  readonly endCall = 'End Call';
  readonly enterBackupCode = 'Enter backup code';
  readonly enterEmailAddress = 'Enter email address';
  readonly enterPassword = 'Enter password';
  readonly enterPickupLocation = 'Enter pickup location';
  readonly expirationDate = 'Expiration date';
  readonly expired = 'Expired';
  readonly exploreApp = 'Explore the app';
  readonly fare = 'Fare';
  readonly fastest = 'Fastest';
  readonly feedback = 'Feedback';
  readonly fillInMissingDetails = 'Fill in missing details';
  readonly findingTheBestRides = 'Finding the best\nrides for you...';
  readonly finishRegistration = 'Finish registration';
  readonly firstName = 'First name*';
  readonly generalPermissionsText = 'This helps us help you save on every trip.';
  readonly generalPermissionsTitle =
    'To get the most out of Rova, you’ll need to allow the following';
  readonly genericError = 'Something went wrong';
  readonly genericPaymentError = 'Something went wrong with your payment, please try again.';
  readonly getSupport = 'Get support';
  readonly giveFeedback = 'Give feedback';
  readonly goBack = 'Go back';
  readonly googlePay = 'Google Pay';
  readonly gotIt = 'Got it';
  readonly goToSettings = 'Go to Settings';
  readonly help = 'Help';
  readonly hourUnit = 'hour';
  readonly howIsRovaSoFar = 'How is Rova so far?';
  readonly iLoveIt = 'I love it';
  readonly incorrectBackupCode = 'Incorrect backup code, please check and try again';
  readonly incorrectEmail = 'Incorrect email, please check and try again';
  readonly incorrectPassword = 'Incorrect password, please check and try again';
  readonly insufficientFunds = 'Insufficient funds';
  readonly internetConnectionError =
    "Something went wrong. It seems like there's an issue with your internet connection.";
  readonly invalidPhoneNumberMessage =
    'This does not look like a valid phone number. Please check and try again';
  readonly keepAppConnected = 'Stay connected';
  readonly kilometerShort = 'km';
  readonly lastName = 'Last name*';
  readonly leaveFeedback = 'Leave feedback';
  readonly lessThanOne = '< 1';
  readonly letsSetYouUp = 'Sign up now to get exclusive Rova ride offers';
  readonly loading = 'Loading...';
  readonly loadingVehicleDetails = 'Loading vehicle...';
  readonly loadingYourLocation = 'Searching your location...';
  readonly location = 'Location';
  readonly locationDisabled = 'Location is disabled';
  readonly locationPermission = 'Location permission';
  readonly locationPermissionDesc =
    'Rova helps you find the **best ride offers** in your area. To achieve this, the app needs access to your location.';
  readonly locationPermissionDescAndroid =
    'Go to **"Permissions" → "Location"** and set it to **"Allow only while using the app"**';
  readonly locationPermissionDialogDesc =
    'Location access helps us find the best ride offers for you';
  readonly locationPermissionInfo =
    'To find and compare the best ride offers nearby, we need your location.';
  readonly login = 'Login';
  readonly longPickupTime = 'Long pickup time';
  readonly longWaitingTime = 'Long waiting time';
  readonly manageBusinessDetails = 'Manage business profile';
  readonly messageNotSentTryAgain = 'Message not sent, tap to try again';
  readonly meterShort = 'm';
  readonly microphonePermissionRequired = 'Microphone permission required';
  readonly mileShort = 'mi';
  readonly minuteUnit = 'min';
  readonly mute = 'Mute';
  readonly needAccessToYourMicrophone =
    'To make or receive calls from the driver, Rova needs access to your microphone.';
  readonly noAddressFound = 'No matching address found';
  readonly noCompletedTrips = 'You have not completed any trips yet';
  readonly noDriverAvailable = 'No driver available';
  readonly noDriverAvailableMessage =
    'We couldn’t find any driver available right now. Try again in a few moments';
  readonly noInternetConnection = 'No Internet connection';
  readonly noInternetConnectionDesc =
    'Could not connect. Please enable your wifi or mobile data to be able to use Rova';
  readonly noPaymentMethod = 'No payment method';
  readonly noPaymentMethodActionDescription =
    'Tap here to add a payment method to order a Rova ride ';
  readonly noRideOptionAvailable = 'No ride options available';
  readonly noRideOptionAvailableMessage =
    "We didn't detect any ride options from apps supported by Rova.";
  readonly noSearchHistory = 'Fresh start! No searches yet.';
  readonly noServerConnection = 'No connection to the server';
  readonly noServerConnectionText =
    'Please try to reconnect to continue using Rova. If the situation persists, please contact Rova support.';
  readonly noShowFee = 'No show fee';
  readonly notificationPermissionInfo =
    'Stay in the loop with real-time updates on trip changes and exclusive discounts.';
  readonly notifications = 'Notifications';
  readonly noTrips = 'No trips';
  readonly offerNoLongerAvailable = 'Offer no longer available';
  readonly onboardingSlide1Text =
    'Compare offers from all apps in seconds. Create an account to see your personal discounts and vouchers!';
  readonly onboardingSlide1Title = 'Catch\u00A0the best ride. Always.';
  readonly onboardingSlide2Text = 'Get crazy discounts for exclusive Rova offers every day';
  readonly onboardingSlide2Title = 'Unbeatable prices.\u2028 Don’t miss out!';
  readonly openGallery = 'Open image gallery';
  readonly optimizingPickUp = 'Optimizing for a\nfast pick-up...';
  readonly orderRova = 'Order Rova';
  readonly other = 'Other';
  readonly otpCodeLimitReached =
    "You've attempted too many unsuccessful verifications. Please try again later.";
  readonly passengerSyncError =
    'There was an error when trying to synchronize your user with our services';
  readonly password = 'Password';
  readonly paymentDetails = 'Payment';
  readonly paymentFailed = 'Payment failed';
  readonly paymentMethod = 'Payment method';
  readonly paymentMethodAdded = 'Payment method added';
  readonly paymentMethodDeleted = 'Payment method deleted';
  readonly paymentMethods = 'Payment methods';
  readonly paypal = 'PayPal';
  readonly personal = 'Personal';
  readonly phone = 'Phone';
  readonly phoneNumber = 'Phone number';
  readonly phoneNumberAlreadyInUse =
    'This phone number is already associated with another account. Please try to logout and sign in again with this phone number directly';
  readonly phoneNumberVerificationError = 'Error while verifying phone number';
  readonly pickUp = 'Pickup';
  readonly pickupLocation = 'Pickup Location';
  readonly pickupUnavailable = 'Pickup unavailable in this location';
  readonly pleaseCheckTheListOfOffers = 'Please check the list of offers and order another ride';
  readonly pricesAreChangingVeryFast = 'Prices are changing very fast right now';
  readonly privacyPolicy = 'Privacy Policy';
  readonly privacyPolicyLink = legalPageAddress('/policy-ziz');
  readonly profile = 'Profile';
  readonly providers = 'Apps';
  readonly providersAvailableInYourLocation = 'Apps available in your city';
  readonly providersAvailableWorldwide = 'Apps worldwide';
  readonly rateNow = 'Rate now';
  readonly ratingBad = 'Bad';
  readonly ratingExcellent = 'Excellent';
  readonly ratingGood = 'Good';
  readonly ratingOkay = 'Okay';
  readonly ratingPoor = 'Poor';
  readonly reconnect = 'Reconnect';
  readonly refund = 'Refund';
  readonly refunded = 'Refunded';
  readonly registrationRequired = "We couldn't find an account with these credentials";
  readonly requestAnotherRide = 'Request new ride';
  readonly resendCode = 'Resend code';
  readonly retry = 'Retry';
  readonly rideCancelledCouldBeChargedAFee =
    'Ride requests cancelled after a couple of minutes could be charged a cancellation fee';
  readonly rova = 'Rova';
  readonly rovaUnsupportedAuthMethod =
    'Rova does not yet support this authentication method. Please try a different one.';
  readonly sadToSeeYouGo = " We're sad to see you go";
  readonly sadToSeeYouGoAction = 'Book a call and earn €€€';
  readonly sadToSeeYouGoDescription =
    "Please let us know why you're leaving. Your feedback helps us improve our service. ";
  readonly saveChanges = 'Save changes';
  readonly saveCompanyDetails = 'Save company details';
  readonly searchAddress = 'Search address';
  readonly searchForRide = 'Search for a ride';
  readonly searchHint = 'Search...';
  readonly secondUnit = 'second';
  readonly seemsLikeThePaymentDidntGoThrough =
    "Seems like the payment didn't go through, please try again or use another payment method";
  readonly seeTripHistory = 'See trip history';
  readonly selectAnotherMethod = 'Select another method';
  readonly selectPaymentMethod = 'Select payment method';
  readonly sessionExpired = 'Session expired';
  readonly setUpBusinessProfile = 'Set up your business profile';
  readonly signIn = 'Sign in';
  readonly signOut = 'Sign Out';
  readonly signOutConfirmation = 'Are you sure you want to sign out?';
  readonly skipForNow = 'Skip for now';
  readonly skipNotRecommended = 'Skip (not recommended)';
  readonly smsCodeExpired =
    'Unfortunately, the code has expired. Please send a new code and try again';
  readonly smsCodeInvalid =
    'The code you entered is incorrect. Please check the code and your phone number and try again';
  readonly speaker = 'Speaker';
  readonly startSavingMoneyOnYourTrips =
    'Start saving money on your trips by comparing & choosing the best offer';
  readonly submit = 'Submit';
  readonly submitFeedbackErrorDescription =
    'Something went wrong while submitting your feedback, please try again.';
  readonly submitFeedbackErrorTitle = "Your feedback couldn't be submitted";
  readonly takePhoto = 'Take a photo';
  readonly temporaryCardHold = 'Temporary card hold';
  readonly temporaryCardHoldDesc =
    'A temporary hold on your card will be made and released at the end of the trip';
  readonly temporaryHoldDesc = 'Actual price will be charged at the end of the trip';
  readonly termsOfUse = 'Terms of Use';
  readonly termsOfUseLink = legalPageAddress('/terms-ziz-en');
  readonly thanksForTheFeedback = 'Thanks for the feedback';
  readonly thankYou = 'Thank you!';
  readonly thankYouForLeavingFeedback =
    'Thank you for taking the time to leave us your feedback. This helps us greatly to improve our app.';
  readonly thereArentEnoughFundsAvailable =
    "There aren't enough funds available. Please try again or use another payment method";
  readonly tip = 'Tip';
  readonly tipDriver = 'Give a tip';
  readonly tooManyPhoneNumberRequests =
    "You've tried to verify your phone number too often. Please try again in a few hours";
  readonly tooManyPhoneNumberRequestsRateLimiter =
    "You've attempted too many unsuccessful verifications. Please try again later.";
  readonly total = 'Total';
  readonly trackingPermissionBenefit1 = '\u00A0Personalize ride recommendations';
  readonly trackingPermissionBenefit2 = 'Predict demand for quicker pickups';
  readonly trackingPermissionBenefit3 = '\u00A0Enhance safety measures';
  readonly trackingPermissionIfAllowed = 'If you allow, it will enable us to:';
  readonly trackingPermissionText =
    'Ensure a seamless experience by granting access to your app activity.\n\nYour privacy is important. We handle your data securely and responsibly, never sharing personal information without consent.';
  readonly trackingPermissionTitle = 'Help us improve your Rova experience';
  readonly tripCancelled = 'Your trip was cancelled';
  readonly tripCancelledDescription = 'Please try looking for another ride.';
  readonly tripDetails = 'Trip Details';
  readonly tripEnded = 'Your trip has ended';
  readonly tripEndedDescription = 'We hope you enjoyed the ride!';
  readonly trips = 'Trips';
  readonly trustSecurityMessage =
    'Your credentials are used to securely connect your account in order for you to receive trips. You can choose to remove the connection at anytime.';
  readonly tryAgain = 'Try again';
  readonly tryDifferentMethod = 'Try a different method';
  readonly typeThePhoneNumberYouUsed = 'Enter the phone number you used to sign up with Rova';
  readonly typeYourCancelationReason = 'Type your cancelation reason';
  readonly typeYourMessageHere = 'Type your message here...';
  readonly unableToDetermineLocation =
    "Couldn't find your location, we'll try again as soon as it's available";
  readonly understoodCancelMyRide = 'Understood, cancel my ride';
  readonly unsavedChanges = 'Unsaved changes';
  readonly unsavedChangesDescription =
    'You have unsaved changes. Are you sure you want to close this page?';
  readonly unstableConnection = 'Unstable connection';
  readonly unsupportedAuthMethod =
    'Your account does not support this authentication method. Please try a different one.';
  readonly vatNumberOptional = 'VAT number (optional)';
  readonly verify = 'Verify';
  readonly verifyYourNumber = 'Verify your number';
  readonly viewOffers = 'View offers';
  readonly waitingFee = 'Waiting fee';
  readonly waitingForDriverToRespond = 'Waiting for driver to respond.';
  readonly weAreSecuringYourRide = "We're securing your ride";
  readonly webLogin = 'Web Login';
  readonly weNeedYourDetails =
    'We need your details to provide you with a safer experience riding with Rova.';
  readonly weWouldLoveToHearYourOpinion = 'We would love to hear your opinion on our app!';
  readonly whereAreYouGoing = 'Where are you going?';
  readonly whyAreYouCancellingYourRide = 'Why are you cancelling your ride?';
  readonly youAreIn = 'You’re set up!';
  readonly yourCardWasDeclined =
    'Your card was declined, please try again or use another payment method';
  readonly yourDriverHadToCancel =
    'Unfortunately, your driver had to cancel. Please request a new ride';
  readonly yourRideWasCanceled = 'Your ride was canceled';
  readonly yourRideWithRova = 'Your ride with Rova';
  readonly yourRoute = 'Your Route';
  // Names of controls that show only an icon, and of indicators, for assistive technology.
  readonly back = 'Back';
  readonly clear = 'Clear';
  readonly close = 'Close';
  readonly country = 'Country';
  readonly currentLocation = 'Current location';
  readonly edit = 'Edit';
  readonly hidePassword = 'Hide password';
  readonly minimise = 'Minimise';
  readonly offers = 'Offers';
  readonly paste = 'Paste';
  readonly progress = 'Progress';
  readonly recentreMap = 'Recentre the map';
  readonly send = 'Send';
  readonly showPassword = 'Show password';
  readonly suggestedMessages = 'Suggested messages';
  readonly tripRating = 'Rating';

  constructor() {
    Object.freeze(this);
  }

  addPlatformAccountPrompt(platformName: string): string {
    return `Connect your ${platformName} account to see more accurate prices including personal discounts`;
  }

  arriveBy(time: string): string {
    return `Arrive by ${time}`;
  }

  bookInApp(appName: string): string {
    return `Book in ${appName} App`;
  }

  callingDriver(driver: string): string {
    return `Calling ${driver}...`;
  }

  callWithDriver(driver: string): string {
    return `Call with ${driver}`;
  }

  carDescription(model: string, color: string): string {
    return `${model}, ${color}`;
  }

  chatWithDriverName(driver: string): string {
    return `Chat with ${driver}`;
  }

  connectProvider(provider: string): string {
    return `Connect ${provider}`;
  }

  demandIsHighInYourArea(appName: string): string {
    return `Demand is high in your area. The price you see here might differ when you switch to ${appName}.`;
  }

  disconnectApp(app: string): string {
    return `Disconnect ${app}`;
  }

  disconnectAppDesc(app: string): string {
    return `If you disconnect ${app}, the prices will not be as accurate.\nKeep your apps connected in order to see the most accurate prices, including your discounts & vouchers.`;
  }

  discountOff(discount: string): string {
    return `${discount} off`;
  }

  discountValue(_value: string): string {
    return '50% discount';
  }

  doYouWantToTipDriver(driver: string): string {
    return `Do you want to tip ${driver}?`;
  }

  driverFinishingAnotherTrip(driver: string): string {
    return `${driver} is finishing another trip nearby and will pick you up shortly`;
  }

  estimatedPickUpTime(remainingMinutes: TextOrNumber): string {
    return `${remainingMinutes} min`;
  }

  finishRegistrationWithPlatform(platform: string): string {
    return `Finish registration with ${platform}`;
  }

  forcedUpdateDescription(appName: string): string {
    return `Your ${appName} app is outdated. Please update to continue using it.`;
  }

  forcedUpdateTitle(appName: string): string {
    return `You need to update your ${appName} app`;
  }

  freeWaitingTimeLeft(minutes: string): string {
    return `${minutes} free waiting time left`;
  }

  heyName(name: string): string {
    return `Hey, ${name}`;
  }

  howWasTheTripWithDriver(driver: string): string {
    return `**How was the trip with ${driver}?**`;
  }

  meetAtAddress(address: string): string {
    return `Meet at **${address}**`;
  }

  minutesAwayPlural(number: number): string {
    return `${number} minutes away`;
  }

  minutesAwaySingular(number: TextOrNumber): string {
    return `${number} minute away`;
  }

  overFreeWaitingTime(minutes: string): string {
    return `${minutes} over free waiting time`;
  }

  platformDeniedAuth(platform: string): string {
    return `${platform} denied the authentication`;
  }

  platformPaymentMethodTypeDescription(platformPaymentType: string): string {
    return `You can pay using the ${platformPaymentType} account on this device`;
  }

  pleaseInputOtp(phoneNumber: string): string {
    return `Please input the verification code sent to\n${phoneNumber}`;
  }

  priceUpdatesInSeconds(seconds: number): string {
    return `Price updates in (${seconds}s)`;
  }

  reachingInMinutesPlural(number: number): string {
    return `Reaching in ${number} minutes`;
  }

  reachingInMinutesSingular(number: TextOrNumber): string {
    return `Reaching in ${number} minute`;
  }

  registrationRequiredWithAppEmail(provider: string): string {
    return `This email is not registered. Please first create an account on ${provider}.`;
  }

  registrationRequiredWithAppPhone(provider: string): string {
    return `This phone number is not registered. Please first create an account on ${provider}.`;
  }

  resendCodeInSeconds(seconds: number): string {
    return `Resend code in (${seconds}s)`;
  }

  seat(_number: number): string {
    return '1 seat';
  }

  seats(number: number): string {
    return `${number} seats`;
  }

  suggestProviderMessage(email: string): string {
    return `Should we include more apps? \nSend your suggestions to: ${email}`;
  }

  tosCheckboxText(termsOfUse: string, privacyPolicy: string): string {
    return `I am at least 18 years of age, I've reviewed and agree to the ${termsOfUse} and ${privacyPolicy}.`;
  }

  tripDateTime(date: string, time: string): string {
    return `${date} | ${time}`;
  }

  tripDistanceDuration(distance: string, duration: string): string {
    return `${distance}, ${duration}`;
  }

  typeTheBackupCodeUsedForProvider(provider: string): string {
    return `Please enter the backup code you use for your ${provider} account`;
  }

  typeTheEmailAddressUsedForProvider(provider: string): string {
    return `Please enter the email address you use for your ${provider} account`;
  }

  typeThePasswordUsedForProvider(provider: string): string {
    return `Please enter the password you use for your ${provider} account`;
  }

  typeThePhoneNumberUsedForProvider(provider: string): string {
    return `Please enter in the phone number you use for your ${provider} account`;
  }

  updateApp(appName: string): string {
    return `Update ${appName}`;
  }
}
