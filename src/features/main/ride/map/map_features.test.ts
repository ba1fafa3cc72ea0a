import { latLng, type MapPolyline } from './controller';
import { LineFeatures } from './map_features';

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
