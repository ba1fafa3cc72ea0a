import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { UserOutlinedIcon } from '@/design_system/presentation/components/icons';
import { IconTheme } from '@/design_system/presentation/components/icons/IconTheme';
import { RadialGradientBox } from '@/design_system/presentation/components/layout';
import { useTheme } from '@/design_system/presentation/theme';

import { type AvatarMetrics, RegularAvatar } from './avatar_metrics';
import { useNetworkImageCache } from './NetworkImageCacheProvider';

const FADE_IN_MS = 250;
const regular = new RegularAvatar();

/** Only web addresses are asked for; anything else would be a request bound to fail. */
export function isImageAddress(url: string | null | undefined): url is string {
  return url != null && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url.trim());
}

export interface AvatarProps {
  readonly imageUrl?: string | null;
  readonly metrics?: AvatarMetrics;
  readonly testID?: string;
}

/** What the avatar shows for one address: a picture's address, or nothing after a failure. */
interface Shown {
  readonly url: string;
  readonly uri: string | undefined;
  readonly direct: boolean;
}

/**
 * A person's round picture inside the brand gradient ring. The placeholder shows while the
 * picture loads and stays when it fails; a picture the cache cannot give is loaded directly.
 */
export function Avatar({ imageUrl, metrics = regular, testID = 'avatar' }: AvatarProps) {
  const theme = useTheme();
  const cache = useNetworkImageCache();
  const url = isImageAddress(imageUrl) ? imageUrl.trim() : undefined;
  const [state, setState] = useState<Shown | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(0));
  // An answer for an earlier address is never shown.
  const shown = state !== undefined && state.url === url ? state : undefined;

  useEffect(() => {
    opacity.setValue(0);
    if (url === undefined) return undefined;
    let current = true;
    void cache.localUri(url).then((result) => {
      if (!current) return;
      const local = result.valueOrNull;
      setState({ url, uri: local ?? url, direct: local === null });
    });
    return () => {
      current = false;
    };
  }, [cache, url, opacity]);

  const onLoad = () => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const onError = () => {
    if (shown === undefined) return;
    // A spoilt cached file: try the address itself once.
    setState({ url: shown.url, uri: shown.direct ? undefined : shown.url, direct: true });
  };

  const { size, iconSize } = metrics;
  const inner = size - 4;
  return (
    <View testID={testID}>
      <RadialGradientBox
        circle
        style={{ width: size, height: size, padding: 2, borderRadius: size / 2 }}
      >
        <View
          style={[
            styles.clip,
            { width: inner, height: inner, borderRadius: inner / 2 },
            { backgroundColor: theme.colors.surfaceContainer },
          ]}
        >
          {/* Under the picture, so it shows until the picture has faded in, and after a failure. */}
          <View style={styles.placeholder} testID={`${testID}:placeholder`}>
            <IconTheme size={iconSize}>
              <UserOutlinedIcon size={iconSize} color={theme.colorScheme.onSurfaceVariant} />
            </IconTheme>
          </View>
          {shown?.uri === undefined ? null : (
            <Animated.Image
              key={shown.uri}
              source={{ uri: shown.uri }}
              onLoad={onLoad}
              onError={onError}
              style={[StyleSheet.absoluteFill, { opacity }]}
              testID={`${testID}:image`}
            />
          )}
        </View>
      </RadialGradientBox>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
