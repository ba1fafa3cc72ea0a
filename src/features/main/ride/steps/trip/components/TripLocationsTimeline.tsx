import { TimelineEvent } from '@/design_system/presentation/components/timeline/timeline_event';
import { TripTimeline } from '@/design_system/presentation/components/timeline/TripTimeline';

/** Pickup and destination of the booking or trip. */
export function TripLocationsTimeline({
  pickupAddress,
  dropOffAddress,
  distance,
}: {
  readonly pickupAddress: string;
  readonly dropOffAddress: string;
  readonly distance?: string | null;
}) {
  return (
    <TripTimeline
      pickup={new TimelineEvent(pickupAddress)}
      destination={new TimelineEvent(dropOffAddress, undefined, distance ?? undefined)}
      testID="trip-locations"
    />
  );
}
