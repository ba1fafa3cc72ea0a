/*
 * Draws the ride map over a hand-built state held by a small in-page host, with no backend behind
 * it. The address picks the state: the map starts in the state before it, and the chosen one is
 * pushed after a delay. With "?drive=1" a timer pushes new car positions into the same host
 * instead. Everything the map shows passes through the host's push.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { type Clock, heading, Some } from '@/core/common';
import { type Coordinate } from '@/core/domain_models';
import { useClock } from '@/design_system/presentation/hooks/ClockProvider';
import { RideMapView } from '@/features/main/ride/map';
import { DriverState, type RideState } from '@/features/main/ride/models';

import {
  MAP_DEV_STATES,
  type MapDevState,
  mapDevState,
  mapDevStateBefore,
  mapDriveState,
} from './map_dev_states';

const OFFERS_ARRIVE_MS = 800;

function requestedState(): MapDevState {
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('state');
  // A missing or unknown name falls back to 'history', so the cast only sees names from the list.
  return (MAP_DEV_STATES as readonly string[]).includes(name ?? '')
    ? (name as MapDevState)
    : 'history';
}

/** A ride flow that holds a state, changed only by the page, and lets the map listen. */
class StaticRideHost {
  readonly cameraIdles: Coordinate[] = [];
  private listeners: ((state: RideState) => void)[] = [];
  constructor(public current: RideState) {}
  push(state: RideState): void {
    this.current = state;
    // The new state is stored before the listeners run, so one that reads `current` sees the state
    // it was handed.
    for (const listener of this.listeners) listener(state);
  }
  subscribe(listener: (state: RideState) => void): () => void {
    this.listeners.push(listener);
    return () => {
      // Filtering builds a new array, so a listener that leaves during a push doesn't disturb the
      // loop still running over the old one.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  addStepListener(): void {}
  removeStepListener(): void {}
  addTripListener(): void {}
  removeTripListener(): void {}
  onCameraIdle(coordinate: Coordinate): void {
    this.cameraIdles.push(coordinate);
  }
}

const DRIVE_POINTS = 1_000;
const DRIVE_TICK_MS = 50;

// ?drive=1: the car moves along a 1,000-point route at 20 Hz with the trip line drawn.
const driving = () => new URLSearchParams(globalThis.location?.search ?? '').get('drive') === '1';

function drive(host: StaticRideHost, clock: Clock): () => void {
  const { state, route } = mapDriveState(DRIVE_POINTS, clock);
  host.push(state);
  let step = 0;
  return clock.every(DRIVE_TICK_MS, () => {
    // The index stops one short of the last point because `step + 1` is read for the heading: with
    // 1,000 points it runs from 0 to 998, then starts over.
    step = (step + 1) % (route.length - 1);
    const at = route[step]!;
    const next = route[step + 1]!;
    host.push(
      host.current.copyWith({
        driverState: new Some(new DriverState({ location: at, heading: heading(at, next) })),
      }),
    );
  });
}

const quietAnalytics = { sendTrackingEvent: () => undefined };

/** The ride map over a hand-built state: /dev/map?state=history|pickup|offers|trip. */
export function MapDevPage() {
  const clock = useClock();
  const [name] = useState(requestedState);
  // The offers come in after the step was entered, as they do in the app.
  const [host] = useState(() => new StaticRideHost(mapDevStateBefore(name, clock)));
  useEffect(() => {
    let live = true;
    void clock.delay(OFFERS_ARRIVE_MS).then(() => {
      // While driving, the delayed push is skipped; it would replace the state that the drive
      // keeps copying from.
      if (live && !driving()) host.push(mapDevState(name, clock));
    });
    return () => {
      live = false;
    };
  }, [clock, host, name]);
  useEffect(() => (driving() ? drive(host, clock) : undefined), [clock, host]);
  return (
    <View style={{ flex: 1 }} testID={`map-dev-${name}`}>
      <RideMapView host={host} analytics={quietAnalytics} />
    </View>
  );
}
