import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DropOffIcon,
  PickupIcon,
  StopoverIcon,
} from '@/design_system/presentation/components/icons';
import { css, transparent, useTheme } from '@/design_system/presentation/theme';

import type { TimelineEvent } from './timeline_event';
import { TimelineStyle } from './timeline_style';
import { TimelineItem } from './TimelineItem';
import { TimelineSeparator } from './TimelineSeparator';

export interface TimelineProps {
  readonly events: readonly TimelineEvent[];
  readonly pickupIcon?: ComponentType;
  readonly dropOffIcon?: ComponentType;
  readonly stopoverIcon?: ComponentType;
  /** The regular style unless given. */
  readonly style?: TimelineStyle;
  readonly testID?: string;
}

/** The stops of a trip down a bar of icons, in a card: pickup, stopovers, destination. */
export function Timeline({
  events,
  pickupIcon: Pickup = PickupIcon,
  dropOffIcon: DropOff = DropOffIcon,
  stopoverIcon: Stopover = StopoverIcon,
  style,
  testID,
}: TimelineProps) {
  const theme = useTheme();
  const card = theme.components.card;
  const textStyles = style ?? TimelineStyle.regular(theme);
  const last = events.length - 1;
  return (
    <View
      style={[styles.card, { backgroundColor: css(card.color), borderRadius: card.borderRadius }]}
      testID={testID}
    >
      {events.map((event, i) => {
        const Icon = i === 0 ? Pickup : i === last ? DropOff : Stopover;
        return (
          <TimelineItem
            key={i}
            leading={
              <View style={styles.leading}>
                <TimelineSeparator
                  roundedDirection="bottom"
                  color={i === 0 ? transparent : undefined}
                  testID={`timeline:${i}:above`}
                />
                <View style={styles.icon}>
                  <Icon />
                </View>
                <TimelineSeparator
                  roundedDirection="top"
                  color={i === last ? transparent : undefined}
                  testID={`timeline:${i}:below`}
                />
              </View>
            }
            title={event.title ?? ''}
            subtitle={event.subtitle}
            description={event.description}
            style={textStyles}
            testID={`timeline:${i}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', paddingVertical: 4 },
  leading: { alignItems: 'center' },
  icon: { paddingVertical: 4 },
});
