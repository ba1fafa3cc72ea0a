import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  StoryController,
  StoryItem,
  StoryView,
} from '@/design_system/presentation/components/story';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, useTheme, withOpacity } from '@/design_system/presentation/theme';

import { GalleryBlock } from './gallery_block';

/** A two-page story: tap to skip, the left strip to go back, hold to pause. */
export function StorySection() {
  const texts = useAppLocalizations();
  const { colorScheme } = useTheme();
  const controller = useMemo(() => new StoryController(), []);
  const items = useMemo(
    () => [
      new StoryItem(
        <View style={[styles.slide, { backgroundColor: css(colorScheme.primaryContainer) }]}>
          <Text variant="titleLarge">{texts.fastest}</Text>
        </View>,
      ),
      new StoryItem(
        <View style={[styles.slide, { backgroundColor: css(colorScheme.tertiaryContainer) }]}>
          <Text variant="titleLarge">{texts.cheapest}</Text>
        </View>,
      ),
    ],
    [colorScheme, texts],
  );
  return (
    <GalleryBlock title="Story" testID="gallery-story">
      <View style={styles.frame}>
        <StoryView
          storyItems={items}
          controller={controller}
          indicatorColor={withOpacity(colorScheme.onSurface, 0.2)}
          indicatorForegroundColor={colorScheme.primary}
        />
      </View>
    </GalleryBlock>
  );
}

const styles = StyleSheet.create({
  frame: { height: 240, borderRadius: 12, overflow: 'hidden' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
