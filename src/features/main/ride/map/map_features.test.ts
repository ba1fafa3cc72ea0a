/*
 * Checks that lines and markers are turned into features again, and sent again, only as far as
 * they changed. The `LineFeatures` tests compare the returned collections by identity; the
 * `MarkerSources` tests read what a recording sink was sent. Changes are found by reference, so a
 * fresh `polyline(...)` or `marker(...)` counts as changed even with the same id and values, while
 * a reused constant counts as unchanged. The order of updates matters, as each one is measured
 * against what the sink last accepted.
 */
import { latLng, type MapMarker, type MapPolyline } from './controller';
import { LineFeatures, MarkerSources } from './map_features';

/**
 * Leaves `live` out unless it is true, so an ordinary line has it undefined; `LineFeatures` sorts
 * such a line with the settled ones.
 */
const polyline = (id: string, live = false): MapPolyline => ({
  id,
  points: [latLng(52.5, 13.4), latLng(52.51, 13.41)],
  color: '#123456',
  width: 3,
  cap: 'butt',
  join: 'miter',
  zIndex: 0,
  ...(live ? { live: true } : {}),
});

const ids = (collection: GeoJSON.FeatureCollection) => collection.features.map((f) => f.id);

describe('LineFeatures', () => {
  it('keeps the collection of the route while only the live lead changes', () => {
    const settled = new LineFeatures(false);
    const live = new LineFeatures(true);
    // One route object stands in both lists; two equal copies would give a new collection.
    const route = polyline('route');
    const first = [route, polyline('lead 1', true)];
    const second = [route, polyline('lead 2', true)];

    const routeFeatures = settled.of(first);
    const leadFeatures = live.of(first);
    expect([ids(routeFeatures), ids(leadFeatures)]).toEqual([['route'], ['lead 1']]);
    // `toBe` asks for the very same object, which is how `MarkerSources` later recognises the
    // route as already sent.
    expect(settled.of(second)).toBe(routeFeatures);
    expect(ids(live.of(second))).toEqual(['lead 2']);
  });

  it('gives new features for a new route and none for a line of one point', () => {
    const settled = new LineFeatures(false);
    const before = settled.of([polyline('route')]);
    // A line of fewer than two points is filtered out, as a GeoJSON LineString needs at least two
    // positions.
    const dot = { ...polyline('dot'), points: [latLng(52.5, 13.4)] };
    // The route has the same id and points as before but is a new object, so the collection is
    // built anew.
    const after = settled.of([polyline('route'), dot]);
    expect(after).not.toBe(before);
    expect(ids(after)).toEqual(['route']);
    expect(settled.of([])).toEqual({ type: 'FeatureCollection', features: [] });
  });
});

/**
 * `flat` decides the source: flat markers go to the moving one, the others to the standing one.
 */
const marker = (id: string, flat = false, longitude = 13.4): MapMarker => ({
  id,
  position: latLng(52.5, longitude),
  image: { id: `${id} picture`, uri: `data:${id}`, width: 96, height: 96, pixelRatio: 3 },
  anchor: { x: 0.5, y: 0.5 },
  flat,
  rotation: 0,
  zIndex: 0,
});

describe('MarkerSources', () => {
  // Hides the outer `ids` helper within this block, so the tests here spell out the mapping to ids
  // themselves.
  const ids = { standing: 'standing', moving: 'moving' };
  // A whole collection is written as its ids; a change as `-removed +added`.
  const recorder = (present = () => true) => {
    const sent: [string, (string | number | undefined)[] | string][] = [];
    const sources = new MarkerSources(ids, {
      set: (id, data) => {
        // Returning false without recording plays a map that has no such source yet.
        if (!present()) return false;
        sent.push([id, data.features.map((f) => f.id)]);
        return true;
      },
      change: (id, { remove, add }) => {
        if (!present()) return false;
        sent.push([id, [...remove.map((r) => `-${r}`), ...add.map((f) => `+${f.id}`)].join(' ')]);
        return true;
      },
    });
    return { sources, sent };
  };
  // These three are shared by the rows below, so wherever a row reuses one, that marker is
  // unchanged by reference.
  const pickup = marker('pickup');
  const balloon = marker('balloon');
  const car = marker('car', true);

  it.each([
    ['the car moved', [pickup, balloon, marker('car', true, 13.41)], [['moving', '+car']]],
    ['a balloon changed', [pickup, marker('balloon'), car], [['standing', ['pickup', 'balloon']]]],
    ['a marker went', [pickup, car], [['standing', ['pickup']]]],
    ['the car went', [pickup, balloon], [['moving', '-car']]],
    ['nothing changed', [pickup, balloon, car], []],
  ])(
    'after a first draw of both, sends only the source whose markers changed: %s',
    (_, next, sends) => {
      const { sources, sent } = recorder();
      sources.update({ markers: [pickup, balloon, car] });
      expect(sent).toEqual([
        ['standing', ['pickup', 'balloon']],
        ['moving', ['car']],
      ]);
      // Emptied in place, because the sink keeps pushing to this same array; what follows is the
      // second update alone.
      sent.length = 0;
      sources.update({ markers: next });
      expect(sent).toEqual(sends);
    },
  );

  it('sends the moved car with the new position and turn, and nothing else', () => {
    const changes: GeoJSON.Feature[][] = [];
    const sources = new MarkerSources(ids, {
      set: () => true,
      // `push` returns the new length, here at least 1, so the change is reported as taken.
      change: (_, { add }) => changes.push(add) > 0,
    });
    // The first draw goes out through `set`, which records nothing here; only the second update
    // reaches `changes`.
    sources.update({ markers: [pickup, car] });
    // The spread makes a new car object, which marks it as changed. GeoJSON puts longitude first,
    // so latitude 52.6 and longitude 13.5 come out as [13.5, 52.6].
    sources.update({ markers: [pickup, { ...car, position: latLng(52.6, 13.5), rotation: 90 }] });
    expect(changes).toEqual([
      [
        {
          type: 'Feature',
          id: 'car',
          geometry: { type: 'Point', coordinates: [13.5, 52.6] },
          properties: expect.objectContaining({ rotation: 90, icon: 'car picture' }),
        },
      ],
    ]);
  });

  it('sends again what a missing source could not take, and everything after a new style', () => {
    let present = false;
    const { sources, sent } = recorder(() => present);
    const markers = [pickup, car];
    sources.update({ markers: markers });
    present = true;
    // The markers are the same as before, yet both sources are sent: a refused `set` leaves their
    // state at null, which counts as never sent.
    sources.update({ markers: markers });
    expect(sent.map(([id]) => id)).toEqual(['standing', 'moving']);
    sources.forget();
    sources.update({ markers: markers });
    expect(sent).toEqual([
      ['standing', ['pickup']],
      ['moving', ['car']],
      ['standing', ['pickup']],
      ['moving', ['car']],
    ]);
  });

  it('sends the whole moving source again after a change it could not take', () => {
    let present = true;
    const { sources, sent } = recorder(() => present);
    sources.update({ markers: [pickup, car] });
    present = false;
    // The refused change drops the record of what the source holds. The next update therefore
    // sends the car whole through `set` instead of a difference from a state the map never had.
    sources.update({ markers: [pickup, marker('car', true, 13.41)] });
    present = true;
    sources.update({ markers: [pickup, marker('car', true, 13.42)] });
    expect(sent).toEqual([
      ['standing', ['pickup']],
      ['moving', ['car']],
      ['moving', ['car']],
    ]);
  });

  it('sends the whole moving source while two of its lines share an id', () => {
    const { sources, sent } = recorder();
    const settled = new LineFeatures(false);
    const live = new LineFeatures(true);
    // Two lines share the id `arc`, one settled and one live. With the car that makes three
    // features but only two ids, so a change by id would be ambiguous and the whole source goes
    // each time.
    const twins = (car: MapMarker) => {
      const all = [polyline('arc'), polyline('arc', true)];
      sources.update({ lines: [settled.of(all), live.of(all)], markers: [car] });
    };
    twins(car);
    twins(marker('car', true, 13.41));
    // The empty standing entry is the first draw of that source: it is sent even without markers,
    // and not again while it stays empty.
    expect(sent).toEqual([
      ['standing', []],
      ['moving', ['car', 'arc', 'arc']],
      ['moving', ['car', 'arc', 'arc']],
    ]);
  });

  it('sends the route, the car and the lead in one source, each line once while it stays', () => {
    const { sources, sent } = recorder();
    const settled = new LineFeatures(false);
    const live = new LineFeatures(true);
    // Returns a new array on each call, but `MarkerSources` compares the collections inside it, so
    // an untouched route is still recognised.
    const lines = (all: MapPolyline[]) => [settled.of(all), live.of(all)];
    const route = polyline('route');
    sources.update({ markers: [pickup, car] });
    sources.update({ lines: lines([route, polyline('lead 1', true)]) });
    // A tick: the car and its lead move together; the route is not sent again.
    const tick = lines([route, polyline('lead 2', true)]);
    sources.update({ lines: tick, markers: [pickup, marker('car', true, 13.41)] });
    // Sends nothing: the collections are the same objects, and the markers left out keep their
    // last state.
    sources.update({ lines: tick });
    // The car's picture still decoding: the lead moves on, the car stays as drawn.
    sources.update({ lines: lines([route, polyline('lead 3', true)]) });
    // A new route, the car off its first leg: the old lines go, the new one comes.
    sources.update({ lines: lines([polyline('detour')]) });
    // In a change the removed ids come first, then the markers, then the lines; car and lead share
    // one entry because they came in one update.
    expect(sent).toEqual([
      ['standing', ['pickup']],
      ['moving', ['car']],
      ['moving', '+route +lead 1'],
      ['moving', '-lead 1 +car +lead 2'],
      ['moving', '-lead 2 +lead 3'],
      ['moving', '-route -lead 3 +detour'],
    ]);
  });
});
