import { StyleSheet, View } from 'react-native';

import { type TipPrice } from '@/core/domain_models/trips';
import { Avatar } from '@/design_system/presentation/components/avatar/Avatar';
import { SingleChoiceItem } from '@/design_system/presentation/components/chips/single_choice_item';
import { SingleChoiceChips } from '@/design_system/presentation/components/chips/SingleChoiceChips';
import { StarRating } from '@/design_system/presentation/components/rating/StarRating';
import { Text } from '@/design_system/presentation/components/Text';
import { MarkdownText } from '@/design_system/presentation/components/text/MarkdownText';
import { type TextEditingController } from '@/design_system/presentation/components/text_edits';
import { escapedMarkdown, isolated, toMoney } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { type TripRatingState } from '../view_model';

const tipLabel = (tip: TipPrice) =>
  toMoney(tip.value, tip.currency, Number.isInteger(tip.value) ? 0 : undefined);

/** Driver, stars, the comment for a low rating and the recommended tips. */
export function TripRatingForm({
  state,
  comment,
  onRatingChanged,
  onTipSelectionChanged,
  isKeyboardVisible = false,
}: {
  readonly state: TripRatingState;
  /** The driver gives way to the comment while the keyboard shows. */
  readonly isKeyboardVisible?: boolean;
  readonly comment: TextEditingController;
  readonly onRatingChanged: (rating: number) => void;
  readonly onTipSelectionChanged: (tip: TipPrice | null) => void;
}) {
  const texts = useAppLocalizations();
  const driver = state.trip.driver;
  const tips = state.trip.passengerRating?.tipRecommendedAmounts ?? [];
  const items = tips.map((tip) => new SingleChoiceItem(tip, tipLabel(tip)));
  const selected = items.find((item) => item.value.equals(state.selectedTip));
  const tipQuestion = texts.doYouWantToTipDriver(isolated(driver?.name ?? ''));
  return (
    <View style={styles.form}>
      {isKeyboardVisible ? null : (
        <View style={styles.driver}>
          <Avatar imageUrl={driver?.profilePictureUrl ?? null} />
          <MarkdownText
            data={`**${texts.howWasTheTripWithDriver(isolated(escapedMarkdown(driver?.name ?? '')))}**`}
            textAlign="center"
            testID="trip-rating:title"
          />
        </View>
      )}
      <StarRating
        rating={state.rating}
        onRatingChanged={state.canRate ? onRatingChanged : undefined}
        feedbackController={state.canRate ? comment : undefined}
        testID="trip-rating:stars"
      />
      {state.canTip ? (
        <View style={styles.tips}>
          <Text variant="titleSmall">{tipQuestion}</Text>
          <SingleChoiceChips
            label={tipQuestion}
            items={items}
            selected={selected}
            onSelected={(item) => onTipSelectionChanged(item?.value ?? null)}
            spaceAround
            spacing={12}
            testID="trip-rating:tips"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.lg },
  driver: { alignItems: 'center', gap: Spacing.lg },
  tips: { gap: Spacing.lg },
});
