import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { type Coordinate } from '@/core/domain_models';
import { useClock } from '@/design_system/presentation/hooks/ClockProvider';
import { RideMapView } from '@/features/main/ride/map';
import { type RideState } from '@/features/main/ride/models';

import { MAP_DEV_STATES, type MapDevState, mapDevState, mapDevStateBefore } from './map_dev_states';

const OFFERS_ARRIVE_MS = 800;

function requestedState(): MapDevState {
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('state');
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
    for (const listener of this.listeners) listener(state);
  }
  subscribe(listener: (state: RideState) => void): () => void {
    this.listeners.push(listener);
    return () => {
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

const quietAnalytics = { sendTrackingEvent: async () => undefined };

/** The ride map over a hand-built state: /dev/map?state=history|pickup|offers|trip. */
export function MapDevPage() {
  const clock = useClock();
  const [name] = useState(requestedState);
  // The offers come in after the step was entered, as they do in the app.
  const [host] = useState(() => new StaticRideHost(mapDevStateBefore(name)));
  useEffect(() => {
    let live = true;
    void clock.delay(OFFERS_ARRIVE_MS).then(() => {
      if (live) host.push(mapDevState(name));
    });
    return () => {
      live = false;
    };
  }, [clock, host, name]);
  return (
    <View style={{ flex: 1 }} testID={`map-dev-${name}`}>
      <RideMapView host={host} analytics={quietAnalytics} />
    </View>
  );
}
