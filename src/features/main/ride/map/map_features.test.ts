import { latLng, type MapMarker, type MapPolyline } from './controller';
import { LineFeatures, MarkerSources } from './map_features';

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
    const route = polyline('route');
    const first = [route, polyline('lead 1', true)];
    const second = [route, polyline('lead 2', true)];

    const routeFeatures = settled.of(first);
    const leadFeatures = live.of(first);
    expect([ids(routeFeatures), ids(leadFeatures)]).toEqual([['route'], ['lead 1']]);
    expect(settled.of(second)).toBe(routeFeatures);
    expect(ids(live.of(second))).toEqual(['lead 2']);
  });

  it('gives new features for a new route and none for a line of one point', () => {
    const settled = new LineFeatures(false);
    const before = settled.of([polyline('route')]);
    const dot = { ...polyline('dot'), points: [latLng(52.5, 13.4)] };
    const after = settled.of([polyline('route'), dot]);
    expect(after).not.toBe(before);
    expect(ids(after)).toEqual(['route']);
    expect(settled.of([])).toEqual({ type: 'FeatureCollection', features: [] });
  });
});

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
  const ids = { standing: 'standing', flat: 'flat' };
  const recorder = (present = () => true) => {
    const sent: [string, (string | number | undefined)[]][] = [];
    const sources = new MarkerSources(ids, (id, data) => {
      if (!present()) return false;
      sent.push([id, data.features.map((f) => f.id)]);
      return true;
    });
    return { sources, sent };
  };
  const pickup = marker('pickup');
  const balloon = marker('balloon');
  const car = marker('car', true);

  it.each([
    ['the car moved', [pickup, balloon, marker('car', true, 13.41)], [['flat', ['car']]]],
    ['a balloon changed', [pickup, marker('balloon'), car], [['standing', ['pickup', 'balloon']]]],
    ['a marker went', [pickup, car], [['standing', ['pickup']]]],
    ['the car went', [pickup, balloon], [['flat', []]]],
    ['nothing changed', [pickup, balloon, car], []],
  ])(
    'after a first draw of both, sends only the source whose markers changed: %s',
    (_, next, sends) => {
      const { sources, sent } = recorder();
      sources.draw([pickup, balloon, car]);
      expect(sent).toEqual([
        ['standing', ['pickup', 'balloon']],
        ['flat', ['car']],
      ]);
      sent.length = 0;
      sources.draw(next);
      expect(sent).toEqual(sends);
    },
  );

  it('sends again what a missing source could not take, and everything after a new style', () => {
    let present = false;
    const { sources, sent } = recorder(() => present);
    const markers = [pickup, car];
    sources.draw(markers);
    present = true;
    sources.draw(markers);
    expect(sent.map(([id]) => id)).toEqual(['standing', 'flat']);
    sources.forget();
    sources.draw(markers);
    expect(sent.map(([id]) => id)).toEqual(['standing', 'flat', 'standing', 'flat']);
  });
});
