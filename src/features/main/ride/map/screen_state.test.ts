/*
 * Pins down when ScreenStateKeeper may hand back its earlier object and when it must give out the
 * new one. One base state is passed first and becomes the kept object; a changed copy follows, and
 * the result is checked by identity, not by content. The first case changes what the screen part
 * ignores, the table what it compares.
 */
import { latLng, type MapMarker } from './controller';
import { type RideMapViewState } from './ride_map_view_model';
import { ScreenStateKeeper } from './screen_state';

const car = (longitude: number): MapMarker => ({
  id: 'driverCarMarker',
  position: latLng(52.5, longitude),
  image: { id: 'car', uri: 'data:car', width: 96, height: 96, pixelRatio: 3 },
  anchor: { x: 0.5, y: 0.5 },
  flat: true,
  rotation: 90,
  zIndex: 220,
});

const trip: RideMapViewState = {
  initialCameraPosition: { target: latLng(52.52, 13.4), zoom: 15, bearing: 0, tilt: 0 },
  markers: [car(13.4)],
  polylines: [],
  topPadding: 80,
  bottomPadding: 300,
  showRecentreButton: false,
  recentreButtonBottom: 320,
  pin: { dropOff: false, top: 24, bottom: 400 },
  brightness: 'light',
  balloonText: '4 min, Arrive by 14:05',
};

describe('ScreenStateKeeper', () => {
  it('hands back the state it kept while only the markers and lines change', () => {
    const keeper = new ScreenStateKeeper();
    const kept = keeper.of(trip);
    // A tick of the car: new lists, and a pin built anew with the same place.
    const tick = { ...trip, markers: [car(13.41)], polylines: [], pin: { ...trip.pin! } };
    expect(keeper.of(tick)).toBe(kept);
  });

  // A row overrides one top-level field of the base state. The pin is compared by its values, but
  // the first camera by reference, so the last row counts as a change though its copy holds equal
  // numbers.
  it.each<[string, Partial<RideMapViewState>]>([
    ['the balloons say other words', { balloonText: '3 min, Arrive by 14:05' }],
    ['the balloons went', { balloonText: '' }],
    ['the pin went', { pin: null }],
    ['the pin moved', { pin: { dropOff: false, top: 24, bottom: 380 } }],
    ['the pin is the drop-off', { pin: { dropOff: true, top: 24, bottom: 400 } }],
    ['the sheet grew', { bottomPadding: 420 }],
    ['the app bar grew', { topPadding: 96 }],
    ['the recentre button shows', { showRecentreButton: true }],
    ['the recentre button moved', { recentreButtonBottom: 340 }],
    ['the theme turned dark', { brightness: 'dark' }],
    ['a new first camera', { initialCameraPosition: { ...trip.initialCameraPosition } }],
  ])('hands out the new state when %s', (_, change) => {
    const keeper = new ScreenStateKeeper();
    // This first call fills the keeper; without it the next state would be handed back merely for
    // being the first.
    keeper.of(trip);
    const next = { ...trip, ...change };
    expect(keeper.of(next)).toBe(next);
  });
});
