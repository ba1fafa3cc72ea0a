/*
 * Maps member names to picture paths, and offers small helpers that list those paths, complete
 * them and tell bitmaps from vectors. Each member builds a fresh frozen value through one factory,
 * and brightness members put a light or dark folder into the path. Two name lists repeat the
 * members by hand so that allAssetPaths can walk them, and the types of valid names derive from
 * those lists. The path string is what links a member to its drawing: the generated picture tables
 * and the animation table use the same strings as keys, so a path changed here must change there
 * too.
 */
import { brightnessPath } from '../extensions/brightness';
import type { Brightness } from '../theme';

/** A picture of the design system's resources. */
export class ImageAssetData {
  /** The resource namespace of the design system. */
  readonly package = 'presentation';

  /**
   * The path is stored as given; neither the "assets/" prefix nor the existence of the file is
   * checked here.
   */
  constructor(
    /** Inside the design system's resources, beginning with "assets/". */
    readonly path: string,
  ) {
    // Both fields are set before the constructor body runs, so freezing here loses nothing and
    // makes readonly hold at run time as well. A subclass could not add fields of its own
    // afterwards.
    Object.freeze(this);
  }

  /**
   * Equality by path, needed because each read of a member makes a new object and === between two
   * reads is false. The instanceof test turns away null, undefined and look-alike plain objects;
   * the package is left out since it is the same for every instance.
   */
  equals(other: unknown): boolean {
    return other instanceof ImageAssetData && other.path === this.path;
  }

  toString(): string {
    // For Assets.visa this reads "ImageAssetData(path: assets/icons/visa.svg, package:
    // presentation)".
    return `ImageAssetData(path: ${this.path}, package: ${this.package})`;
  }
}

/**
 * The one place where the members below create their values.
 */
const presentationAssetData = (path: string) => new ImageAssetData(path);

/** Every picture by name; each member gives a new value. Brightness members take the current theme's brightness. */
export const Assets = Object.freeze({
  // Freezing the object leaves getters working: the body runs on every read, so the result is a
  // new object each time. Code that compares by identity, such as a hook's dependency list, should
  // depend on the path instead.
  get applePay(): ImageAssetData {
    return presentationAssetData('assets/icons/apple_pay.svg');
  },
  get briefcaseOutlined(): ImageAssetData {
    return presentationAssetData('assets/icons/briefcase_outlined.svg');
  },
  get call(): ImageAssetData {
    return presentationAssetData('assets/icons/call.svg');
  },
  get cash(): ImageAssetData {
    return presentationAssetData('assets/icons/cash.svg');
  },
  get chatSupport(): ImageAssetData {
    return presentationAssetData('assets/icons/chat_support.svg');
  },
  get checkMarkCircle(): ImageAssetData {
    return presentationAssetData('assets/icons/checkmark_circle.svg');
  },
  get connection(): ImageAssetData {
    return presentationAssetData('assets/icons/connection.svg');
  },
  get creditCardCircle(): ImageAssetData {
    return presentationAssetData('assets/icons/credit_card_circle.svg');
  },
  get download(): ImageAssetData {
    return presentationAssetData('assets/icons/download.svg');
  },
  get errorCircle(): ImageAssetData {
    return presentationAssetData('assets/icons/error_circle.svg');
  },
  get googlePay(): ImageAssetData {
    return presentationAssetData('assets/icons/google_pay.svg');
  },
  get list(): ImageAssetData {
    return presentationAssetData('assets/icons/list.svg');
  },
  get locationLive(): ImageAssetData {
    return presentationAssetData('assets/icons/location_live.svg');
  },
  get mastercard(): ImageAssetData {
    return presentationAssetData('assets/icons/mastercard.svg');
  },
  get moneyBill(): ImageAssetData {
    return presentationAssetData('assets/icons/money_bill.svg');
  },
  get noConnection(): ImageAssetData {
    return presentationAssetData('assets/icons/no_connection.svg');
  },
  get notifications(): ImageAssetData {
    return presentationAssetData('assets/icons/notifications.svg');
  },
  get paypal(): ImageAssetData {
    return presentationAssetData('assets/icons/paypal.svg');
  },
  get phone(): ImageAssetData {
    return presentationAssetData('assets/icons/phone.svg');
  },
  get phoneArrowRight(): ImageAssetData {
    return presentationAssetData('assets/icons/phone_arrow_right.svg');
  },
  get phoneSlash(): ImageAssetData {
    return presentationAssetData('assets/icons/phone_slash.svg');
  },
  get pin(): ImageAssetData {
    return presentationAssetData('assets/icons/pin.svg');
  },
  get platformRova(): ImageAssetData {
    return presentationAssetData('assets/icons/platform_rova.svg');
  },
  get profileSettings(): ImageAssetData {
    return presentationAssetData('assets/icons/profile_settings.svg');
  },
  get providers(): ImageAssetData {
    return presentationAssetData('assets/icons/providers.svg');
  },
  get send(): ImageAssetData {
    return presentationAssetData('assets/icons/send.svg');
  },
  get shield(): ImageAssetData {
    return presentationAssetData('assets/icons/shield.svg');
  },
  get signOut(): ImageAssetData {
    return presentationAssetData('assets/icons/sign_out.svg');
  },
  get signalSlash(): ImageAssetData {
    return presentationAssetData('assets/icons/signal_slash.svg');
  },
  get stopover(): ImageAssetData {
    return presentationAssetData('assets/icons/stopover.svg');
  },
  get target(): ImageAssetData {
    return presentationAssetData('assets/icons/target.svg');
  },
  get visa(): ImageAssetData {
    return presentationAssetData('assets/icons/visa.svg');
  },
  get xMarkCircle(): ImageAssetData {
    return presentationAssetData('assets/icons/xmark_circle.svg');
  },
  // From here the getters name PNG files, which pictureKind reports as bitmaps; onboardingMap
  // further down is the exception.
  get rovaCar(): ImageAssetData {
    return presentationAssetData('assets/icons/cars/rova.png');
  },
  get rovaTaxiCar(): ImageAssetData {
    return presentationAssetData('assets/icons/cars/rova_taxi.png');
  },
  // Sits directly in the cars folder and doesn't vary with brightness. The vehicle member uses the
  // same file name, standard.png, inside the light and dark folders, so the two are different
  // pictures.
  get vehicleNoBackground(): ImageAssetData {
    return presentationAssetData('assets/icons/cars/standard.png');
  },
  get feedbackAccountDetails(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_account_details.png');
  },
  get feedbackAttention(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_attention.png');
  },
  get feedbackBrokenHeart(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_broken_heart.png');
  },
  get feedbackCar(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_car.png');
  },
  get feedbackCard(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_card.png');
  },
  get feedbackCheck(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_check.png');
  },
  // The file is called feedback_crying_face, so the path can't be derived from the member name.
  get feedbackCry(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_crying_face.png');
  },
  get feedbackDelete(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_delete.png');
  },
  get feedbackError(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_error.png');
  },
  get feedbackExit(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_exit.png');
  },
  get feedbackFallingStar(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_falling_star.png');
  },
  get feedbackHeart(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_heart.png');
  },
  get feedbackInformation(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_information.png');
  },
  // The file name is the shorter feedback_link; the counterpart feedbackUnlink has a file of its
  // own.
  get feedbackLinkConnected(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_link.png');
  },
  get feedbackList(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_list.png');
  },
  get feedbackMissing(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_missing.png');
  },
  get feedbackMoney(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_money.png');
  },
  get feedbackNoInternet(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_no_internet.png');
  },
  get feedbackStar(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_star.png');
  },
  get feedbackSuccess(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_success.png');
  },
  get feedbackUnhappy(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_unhappy.png');
  },
  get feedbackUnlink(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_unlink.png');
  },
  // This file name has an underscore between "feed" and "back", unlike its neighbours. The key in
  // bitmapPictures is spelled the same way, and a lookup needs the two to match exactly.
  get feedbackUpdateNeeded(): ImageAssetData {
    return presentationAssetData('assets/images/feed_back_update_needed.png');
  },
  get feedbackVerify(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_verify.png');
  },
  get feedbackWarning(): ImageAssetData {
    return presentationAssetData('assets/images/feedback_warning.png');
  },
  get locationService(): ImageAssetData {
    return presentationAssetData('assets/images/location_service.png');
  },
  // The only SVG in the images folder: the suffix, not the folder, decides how a picture is
  // classed.
  get onboardingMap(): ImageAssetData {
    return presentationAssetData('assets/images/onboarding_map.svg');
  },
  get support(): ImageAssetData {
    return presentationAssetData('assets/images/support.png');
  },
  // The brightness picks a folder right under icons: card('dark') gives
  // "assets/icons/dark/card.svg". Both the light and the dark file must exist, as allAssetPaths
  // lists the two for every brightness member in its list.
  card(brightness: Brightness): ImageAssetData {
    return presentationAssetData(`assets/icons/${brightnessPath(brightness)}/card.svg`);
  },
  dropOff(brightness: Brightness): ImageAssetData {
    return presentationAssetData(`assets/icons/${brightnessPath(brightness)}/drop_off.png`);
  },
  microphoneSlash(brightness: Brightness): ImageAssetData {
    return presentationAssetData(`assets/icons/${brightnessPath(brightness)}/microphone_slash.svg`);
  },
  pickup(brightness: Brightness): ImageAssetData {
    return presentationAssetData(`assets/icons/${brightnessPath(brightness)}/pickup.png`);
  },
  volume(brightness: Brightness): ImageAssetData {
    return presentationAssetData(`assets/icons/${brightnessPath(brightness)}/volume.svg`);
  },
  // Vehicle pictures keep their brightness folder one level deeper, under cars: vehicle('light')
  // gives "assets/icons/cars/light/standard.png".
  vehicle(brightness: Brightness): ImageAssetData {
    return presentationAssetData(`assets/icons/cars/${brightnessPath(brightness)}/standard.png`);
  },
  vehicleEco(brightness: Brightness): ImageAssetData {
    return presentationAssetData(`assets/icons/cars/${brightnessPath(brightness)}/eco.png`);
  },
  vehicleGeneric(brightness: Brightness): ImageAssetData {
    return presentationAssetData(`assets/icons/cars/${brightnessPath(brightness)}/generic.png`);
  },
  vehiclePremium(brightness: Brightness): ImageAssetData {
    return presentationAssetData(`assets/icons/cars/${brightnessPath(brightness)}/premium.png`);
  },
  vehicleTaxi(brightness: Brightness): ImageAssetData {
    return presentationAssetData(`assets/icons/cars/${brightnessPath(brightness)}/taxi.png`);
  },
  vehicleXL(brightness: Brightness): ImageAssetData {
    return presentationAssetData(`assets/icons/cars/${brightnessPath(brightness)}/xl.png`);
  },
  /** A vector animation, not a picture: played by `ClockLoadingIndicator`. */
  clock(brightness: Brightness): ImageAssetData {
    // Left out of assetBrightnessMethodNames, so allAssetPaths doesn't return it. That matters
    // because pictureKind would call a ".json" path a vector picture, while its data is found
    // through lottieAnimation, whose keys are the light and dark forms of this path.
    return presentationAssetData(`assets/lottie/${brightnessPath(brightness)}/clock.json`);
  },
});

/**
 * Kept by hand in step with the getters above. The literal types from "as const" let the compiler
 * reject a name that Assets lacks, but a getter missing from this list raises no compile error and
 * its file simply drops out of allAssetPaths. The order here is also the order of the paths
 * returned there.
 */
export const assetGetterNames = [
  'applePay',
  'briefcaseOutlined',
  'call',
  'cash',
  'chatSupport',
  'checkMarkCircle',
  'connection',
  'creditCardCircle',
  'download',
  'errorCircle',
  'googlePay',
  'list',
  'locationLive',
  'mastercard',
  'moneyBill',
  'noConnection',
  'notifications',
  'paypal',
  'phone',
  'phoneArrowRight',
  'phoneSlash',
  'pin',
  'platformRova',
  'profileSettings',
  'providers',
  'send',
  'shield',
  'signOut',
  'signalSlash',
  'stopover',
  'target',
  'visa',
  'xMarkCircle',
  'rovaCar',
  'rovaTaxiCar',
  'vehicleNoBackground',
  'feedbackAccountDetails',
  'feedbackAttention',
  'feedbackBrokenHeart',
  'feedbackCar',
  'feedbackCard',
  'feedbackCheck',
  'feedbackCry',
  'feedbackDelete',
  'feedbackError',
  'feedbackExit',
  'feedbackFallingStar',
  'feedbackHeart',
  'feedbackInformation',
  'feedbackLinkConnected',
  'feedbackList',
  'feedbackMissing',
  'feedbackMoney',
  'feedbackNoInternet',
  'feedbackStar',
  'feedbackSuccess',
  'feedbackUnhappy',
  'feedbackUnlink',
  'feedbackUpdateNeeded',
  'feedbackVerify',
  'feedbackWarning',
  'locationService',
  'onboardingMap',
  'support',
] as const;
/**
 * The members that take a brightness and name a picture, each standing for two files. They are
 * listed apart from the getters because allAssetPaths has to call them rather than read them.
 */
export const assetBrightnessMethodNames = [
  'card',
  'dropOff',
  'microphoneSlash',
  'pickup',
  'volume',
  'vehicle',
  'vehicleEco',
  'vehicleGeneric',
  'vehiclePremium',
  'vehicleTaxi',
  'vehicleXL',
] as const;
/**
 * A union of the literal names in the list, so it grows with the list; without "as const" it would
 * widen to plain string.
 */
export type AssetGetterName = (typeof assetGetterNames)[number];
export type AssetBrightnessMethodName = (typeof assetBrightnessMethodNames)[number];

/** Every file the members name, both brightness folders included. */
export function allAssetPaths(): string[] {
  // The order decides the order of each pair in the result: the light path comes before the dark
  // one.
  const brightnesses: Brightness[] = ['light', 'dark'];
  // Getters give one path each and brightness members two, so 64 + 11 × 2 = 86 entries. Nothing
  // removes duplicates here: two members naming the same file would both appear.
  return [
    ...assetGetterNames.map((name) => Assets[name].path),
    ...assetBrightnessMethodNames.flatMap((name) => brightnesses.map((b) => Assets[name](b).path)),
  ];
}

/** The path as drawn: a path outside the assets folder is read from under it. */
export function resolveAssetPath(path: string): string {
  // "icons/visa.svg" becomes "assets/icons/visa.svg", and a path that already begins with "assets"
  // comes back unchanged, so resolving twice gives the same result as resolving once.
  return path.startsWith('assets') ? path : `assets/${path}`;
}

/** Bitmap or vector; the suffix test is case-sensitive, so ".PNG" is a vector picture. */
export function pictureKind(path: string): 'bitmap' | 'vector' {
  // Vector is the fallback, not a checked kind: a path with another suffix or with none counts as
  // vector too.
  return path.endsWith('.png') ? 'bitmap' : 'vector';
}
