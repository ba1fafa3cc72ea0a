import { View } from 'react-native';

import { Avatar } from '@/design_system/presentation/components/avatar/Avatar';
import { RegularAvatar } from '@/design_system/presentation/components/avatar/avatar_metrics';
import { CardItem } from '@/design_system/presentation/components/list_items/CardItem';
import { RatingValue } from '@/design_system/presentation/components/rating/RatingValue';

export interface DriverDetailsCardItemProps {
  readonly name: string;
  readonly imageUrl?: string | null;
  /** Already formatted by the caller. */
  readonly rating?: string | null;
}

export function DriverDetailsCardItem({ name, imageUrl, rating }: DriverDetailsCardItemProps) {
  return (
    <CardItem
      leading={<Avatar imageUrl={imageUrl} metrics={new RegularAvatar()} />}
      title={name}
      trailing={
        rating === undefined || rating === null ? (
          <View testID="driver-card:no-rating" />
        ) : (
          <RatingValue value={rating} testID="driver-card:rating" />
        )
      }
      testID="driver-card"
    />
  );
}
