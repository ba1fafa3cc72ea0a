import { render, screen } from '@testing-library/react-native';

import { DateTime, type JsonObject } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { PossibleTripAction, Trip, type TripStatus } from '@/core/domain_models/trips';
import { cancelActionJson, tripJson } from '@/core/domain_models/trips/fixtures';

import { tripScreenWrapper } from '../testing/trip_screen_wrapper';
import { TripOnGoingScreen } from './TripOnGoingScreen';

const clock = new FakeClock();
const at = (seconds: number) => DateTime.fromMillisecondsSinceEpoch(clock.now() + seconds * 1000);
// No picture: the avatar's image load is not part of these checks.
const driver = { ...(tripJson.driver as JsonObject), profilePictureUrl: null };
const trip = (extra: JsonObject = {}) => Trip.fromJson({ ...tripJson, driver, ...extra });
const cancel = [PossibleTripAction.fromJson(cancelActionJson)];

function show(
  status: TripStatus,
  options: { time?: DateTime | null; t?: Trip; actions?: PossibleTripAction[] } = {},
) {
  render(
    <TripOnGoingScreen
      status={status}
      trip={options.t ?? trip()}
      possibleTripActions={options.actions ?? cancel}
      time={options.time ?? null}
      bottomPadding={86}
      onCancel={() => undefined}
    />,
    { wrapper: tripScreenWrapper(clock) },
  );
}

describe('TripOnGoingScreen', () => {
  it.each([
    ['tripPendingPickup', /^Meet at /, true],
    ['tripToPickup', /^Meet at /, false],
    ['tripAtPickup', /^Driver has arrived$/, false],
    ['tripToDropOff', /^Driving to destination$/, false],
    ['tripAtDropOff', /^Driving to destination$/, false],
  ] as const)('%s shows its title; the other-trip note: %p', (status, title, note) => {
    show(status, { time: at(600) });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(/is finishing another trip nearby/) !== null).toBe(note);
  });

  it('shows the free waiting time left', () => {
    // The countdown starts one above the whole seconds left.
    show('tripAtPickup', { time: at(89.5) });
    expect(screen.getByText('1:30 free waiting time left')).toBeOnTheScreen();
  });

  it('after the free waiting time the tag counts the extra time', () => {
    show('tripAtPickup', { time: at(-76) });
    expect(screen.getByText('1:15 over free waiting time')).toBeOnTheScreen();
  });

  it.each([
    ['tripToDropOff', 'trip-locations'],
    ['tripAtDropOff', 'driver-card'],
  ] as const)('at %s the first block is %s', (status, first) => {
    show(status, { time: at(600) });
    const column = screen.getByTestId('trip-on-going');
    const ids: string[] = [];
    const walk = (node: { props?: { testID?: string }; children?: unknown[] } | string) => {
      if (typeof node === 'string') return;
      const id = node.props?.testID;
      if (id === 'trip-locations' || id?.startsWith('driver-card'))
        ids.push(id.startsWith('driver-card') ? 'driver-card' : id);
      for (const child of (node.children ?? []) as never[]) walk(child);
    };
    walk(column as never);
    expect(ids[0]).toBe(first);
  });

  it('has a cancel row only with the cancel action, and rounds the rating', () => {
    show('tripToPickup', { actions: [], t: trip({ driver: { ...driver, rating: 4.85 } }) });
    expect(screen.queryByText('Cancel ride')).toBeNull();
    expect(screen.getByText('4.9')).toBeOnTheScreen();
  });

  it('leaves the driver card out without a driver', () => {
    show('tripPendingPickup', { t: trip({ driver: null }) });
    expect(screen.queryByText(/is finishing another trip/)).toBeNull();
    expect(screen.queryByText('Jonas')).toBeNull();
  });
});
