import { StyleSheet, View } from 'react-native';

import { ImageAsset, type ImageAssetData } from '@/design_system/presentation/assets';

/** A page's or dialog's picture in a sized box: in the browser a picture has no size of its own. */
export function PaymentIllustration({
  data,
  testID,
}: {
  readonly data: ImageAssetData;
  readonly testID?: string;
}) {
  return (
    <View style={styles.outer}>
      <View style={styles.box}>
        <ImageAsset data={data} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 120, width: 120 },
  outer: { alignItems: 'center' },
});
