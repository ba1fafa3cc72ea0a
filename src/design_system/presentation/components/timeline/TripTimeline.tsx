import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { useTheme } from '@/design_system/presentation/theme';

import { Timeline } from './Timeline';
import type { TimelineEvent } from './timeline_event';
import { TimelineStyle } from './timeline_style';

export interface TripTimelineProps {
  readonly pickup: TimelineEvent;
  readonly destination: TimelineEvent;
  readonly testID?: string;
}

/** A trip's pickup and destination, headed "PICKUP" and "DESTINATION" unless the owner set a heading. */
export function TripTimeline({ pickup, destination, testID }: TripTimelineProps) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const locale = texts.localeName;
  return (
    <Timeline
      events={[
        pickup.copyWith({ title: pickup.title ?? texts.pickUp.toLocaleUpperCase(locale) }),
        destination.copyWith({
          title: destination.title ?? texts.destination.toLocaleUpperCase(locale),
        }),
      ]}
      style={TimelineStyle.regular(theme)}
      testID={testID}
    />
  );
}
