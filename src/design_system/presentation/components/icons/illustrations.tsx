import { Assets, ImageAsset, type ImageAssetData } from '@/design_system/presentation/assets';

function illustration(name: string, picture: () => ImageAssetData) {
  function Illustration() {
    return <ImageAsset data={picture()} testID={`illustration:${name}`} />;
  }
  Illustration.displayName = name;
  return Illustration;
}

export const LocationServiceImage = illustration(
  'LocationServiceImage',
  () => Assets.locationService,
);
export const FeedbackExitImage = illustration('FeedbackExitImage', () => Assets.feedbackExit);
export const FeedbackNoInternetImage = illustration(
  'FeedbackNoInternetImage',
  () => Assets.feedbackNoInternet,
);
export const FeedbackSuccessImage = illustration(
  'FeedbackSuccessImage',
  () => Assets.feedbackSuccess,
);
export const FeedbackVerifyImage = illustration('FeedbackVerifyImage', () => Assets.feedbackVerify);
export const FeedbackLinkConnectedImage = illustration(
  'FeedbackLinkConnectedImage',
  () => Assets.feedbackLinkConnected,
);
export const FeedbackUnlinkImage = illustration('FeedbackUnlinkImage', () => Assets.feedbackUnlink);
export const FeedbackUpdateNeededImage = illustration(
  'FeedbackUpdateNeededImage',
  () => Assets.feedbackUpdateNeeded,
);
export const FeedbackListImage = illustration('FeedbackListImage', () => Assets.feedbackList);
export const FeedbackInformationImage = illustration(
  'FeedbackInformationImage',
  () => Assets.feedbackInformation,
);
export const FeedbackWarningImage = illustration(
  'FeedbackWarningImage',
  () => Assets.feedbackWarning,
);
export const FeedbackAttentionImage = illustration(
  'FeedbackAttentionImage',
  () => Assets.feedbackAttention,
);
export const FeedbackMoneyImage = illustration('FeedbackMoneyImage', () => Assets.feedbackMoney);
export const FeedbackHeartImage = illustration('FeedbackHeartImage', () => Assets.feedbackHeart);
export const FeedbackBrokenHeartImage = illustration(
  'FeedbackBrokenHeartImage',
  () => Assets.feedbackBrokenHeart,
);
export const FeedbackMissingImage = illustration(
  'FeedbackMissingImage',
  () => Assets.feedbackMissing,
);
export const FeedbackUnhappy = illustration('FeedbackUnhappy', () => Assets.feedbackUnhappy);
export const FeedbackError = illustration('FeedbackError', () => Assets.feedbackError);
export const FeedbackAccountDetails = illustration(
  'FeedbackAccountDetails',
  () => Assets.feedbackAccountDetails,
);
export const ContactUs = illustration('ContactUs', () => Assets.support);
export const FeedbackStar = illustration('FeedbackStar', () => Assets.feedbackStar);
export const FeedbackFallingStar = illustration(
  'FeedbackFallingStar',
  () => Assets.feedbackFallingStar,
);
export const FeedbackCheck = illustration('FeedbackCheck', () => Assets.feedbackCheck);

export const illustrations = {
  LocationServiceImage,
  FeedbackExitImage,
  FeedbackNoInternetImage,
  FeedbackSuccessImage,
  FeedbackVerifyImage,
  FeedbackLinkConnectedImage,
  FeedbackUnlinkImage,
  FeedbackUpdateNeededImage,
  FeedbackListImage,
  FeedbackInformationImage,
  FeedbackWarningImage,
  FeedbackAttentionImage,
  FeedbackMoneyImage,
  FeedbackHeartImage,
  FeedbackBrokenHeartImage,
  FeedbackMissingImage,
  FeedbackUnhappy,
  FeedbackError,
  FeedbackAccountDetails,
  ContactUs,
  FeedbackStar,
  FeedbackFallingStar,
  FeedbackCheck,
} as const;
