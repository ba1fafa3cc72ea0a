import { StyleSheet, View } from 'react-native';

import { Assets, ImageAsset, type ImageAssetData } from '@/design_system/presentation/assets';

// The pictures' own size (360 px drawn at 3x). A browser image has no size of its own, so without
// this box an illustration in a column of auto height collapses to nothing.
const ILLUSTRATION_SIZE = 120;

/** A picture of the assets drawn as an illustration, for those without a component of their own. */
export function AssetIllustration({
  data,
  size = ILLUSTRATION_SIZE,
  testID,
}: {
  readonly data: ImageAssetData;
  /** the side of its square box; the pictures' own size unless given */
  readonly size?: number;
  readonly testID?: string;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.box, { width: size }]}>
        <ImageAsset data={data} testID={testID} />
      </View>
    </View>
  );
}

function illustration(name: string, picture: () => ImageAssetData) {
  /** @param size the side of its square box; its own size unless given */
  function Illustration({ size }: { readonly size?: number }) {
    return <AssetIllustration data={picture()} size={size} testID={`illustration:${name}`} />;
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

const styles = StyleSheet.create({
  // Centred, and never wider than the space the parent gives.
  row: { alignItems: 'center', alignSelf: 'stretch' },
  box: { aspectRatio: 1, maxWidth: '100%' },
});
