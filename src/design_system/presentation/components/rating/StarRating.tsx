import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { StarIcon, StarOutlinedIcon } from '@/design_system/presentation/components/icons';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { SelectionGroup } from '@/design_system/presentation/components/selection/SelectionGroup';
import { Text } from '@/design_system/presentation/components/Text';
import type { TextEditingController } from '@/design_system/presentation/components/text_edits/text_editing_controller';
import { TextEdit } from '@/design_system/presentation/components/text_edits/TextEdit';
import { ratingDescription } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';

const STAR_SIZE = 32;
const FADE_MS = 200;
const STARS = [0, 1, 2, 3, 4] as const;

export interface StarRatingProps {
  /** 0 before the passenger rated, else 1 to 5. */
  readonly rating: number;
  /** Without it the stars show the rating but ignore taps. */
  readonly onRatingChanged?: (rating: number) => void;
  /** The feedback field's text, asked for at 3 stars or fewer. */
  readonly feedbackController?: TextEditingController;
  readonly testID?: string;
}

/**
 * One star, cross-fading between outlined and filled when the rating passes it. A star that
 * takes taps is the radio of its rating, named by the rating's word.
 */
function Star({
  filled,
  index,
  name,
  isChosen,
  onTap,
}: {
  readonly filled: boolean;
  readonly index: number;
  readonly name: string;
  readonly isChosen: boolean;
  readonly onTap?: () => void;
}) {
  const [fill] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: filled ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, filled]);
  const pictures = (
    <>
      <Animated.View
        style={{ opacity: fill.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}
      >
        <StarOutlinedIcon size={STAR_SIZE} glyphSize={STAR_SIZE} />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: fill }]}
        testID={`star:${index}:filled`}
      >
        <StarIcon size={STAR_SIZE} glyphSize={STAR_SIZE} />
      </Animated.View>
    </>
  );
  if (onTap === undefined) {
    return (
      <View style={styles.star} testID={`star:${index}`}>
        {pictures}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      role="radio"
      aria-checked={isChosen}
      accessibilityLabel={name}
      style={styles.star}
      testID={`star:${index}`}
    >
      {pictures}
    </Pressable>
  );
}

/** The five-star input of the trip rating, with the rating's word and a feedback field. */
export function StarRating({
  rating,
  onRatingChanged,
  feedbackController,
  testID,
}: StarRatingProps) {
  const texts = useAppLocalizations();
  const asksFeedback = rating >= 1 && rating <= 3 && feedbackController !== undefined;
  const stars = STARS.map((i) => (
    <Star
      key={i}
      index={i}
      filled={i < rating}
      name={ratingDescription(texts, i + 1)}
      isChosen={i + 1 === rating}
      onTap={onRatingChanged === undefined ? undefined : () => onRatingChanged(i + 1)}
    />
  ));
  return (
    <View style={styles.column} testID={testID}>
      {onRatingChanged === undefined ? (
        // Shown, not asked: one picture of the rating, whose word follows.
        <View style={styles.stars} accessible role="img" aria-label={texts.tripRating}>
          {stars}
        </View>
      ) : (
        <SelectionGroup label={texts.tripRating} style={styles.stars}>
          {stars}
        </SelectionGroup>
      )}
      {/* Only 1 to 5 stars have a word; anything else would be an owner's slip. */}
      {rating >= 1 && rating <= 5 ? (
        <Text variant="labelMedium" color="onSurface" style={styles.description}>
          {ratingDescription(texts, rating)}
        </Text>
      ) : null}
      {asksFeedback ? (
        <View style={styles.feedback}>
          <TextEdit
            controller={feedbackController}
            hint={texts.leaveFeedback}
            maxLines={1}
            testID="star-rating:feedback"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  star: { borderRadius: 96 },
  description: { marginTop: 8, textAlign: 'center' },
  feedback: { marginTop: 16, alignSelf: 'stretch' },
});
