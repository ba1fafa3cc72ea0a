/*
 * Runs the real networks, built from the gazetteer, through coverage, routing, caching and the
 * fallback between cities, and checks the map style that draws them. Routes come from
 * networkRoute, whose cache belongs to the module and so outlives a single test. One test also
 * installs networkRoute as the router behind streetPath and takes it out again.
 */
import { distanceM, installStreetRouter, streetPath } from '../geo';
import { findPlace } from '../places';
import { mapStyle } from './map_styles';
import { networkRoute, streetNetworks } from './street_network';

const place = (id: string) => findPlace(id)!.coordinate;

describe('street networks', () => {
  it('has one network per seeded city, each covering its gazetteer places', () => {
    expect(
      streetNetworks()
        .map((n) => n.city)
        .sort(),
    ).toEqual(['Berlin', 'München', 'Paris']);
    const berlin = streetNetworks().find((n) => n.city === 'Berlin')!;
    expect(berlin.covers(place('ber_hauptbahnhof'))).toBe(true);
    expect(berlin.covers(place('ber_alexanderplatz'))).toBe(true);
  });

  it('routes along streets: short steps, axis-parallel legs, not much longer than straight', () => {
    const from = place('ber_hauptbahnhof');
    const to = place('ber_alexanderplatz');
    const route = networkRoute(from, to)!;
    expect(route[0]).toEqual(from);
    expect(route.at(-1)).toEqual(to);
    let length = 0;
    for (let i = 1; i < route.length; i++) {
      const a = route[i - 1]!;
      const b = route[i]!;
      const d = distanceM(a, b);
      length += d;
      // Points are at most 100 m apart before rounding to six digits, which shifts them by
      // centimetres; the extra metre absorbs that.
      expect(d).toBeLessThanOrEqual(101);
    }
    // Between the first and last snap, every step runs along one axis of the grid.
    const inner = route.slice(2, -2);
    // A snap moves a point by up to 90 m on each axis, about 127 m in all, so it takes at most two
    // steps. Cutting two points off each end therefore leaves only steps along the grid.
    for (let i = 1; i < inner.length; i++) {
      const a = inner[i - 1]!;
      const b = inner[i]!;
      // 1e-5 degrees of latitude is about 1.1 m, far above the rounding error and far below a grid
      // step.
      const sameLat = Math.abs(a.latitude - b.latitude) < 1e-5;
      const sameLng = Math.abs(a.longitude - b.longitude) < 1e-5;
      expect(sameLat || sameLng).toBe(true);
    }
    const straight = distanceM(from, to);
    expect(length).toBeGreaterThanOrEqual(straight);
    // Walking two axes instead of the diagonal costs at most √2, about 1.41 times the straight
    // line; the rest is room for the snaps and for detours onto main streets.
    expect(length).toBeLessThan(straight * 1.6);
  });

  it('answers a route it found once from its cache, the same as a new search', () => {
    const from = place('ber_hauptbahnhof');
    const to = place('ber_east_side_gallery');
    const berlin = streetNetworks().find((n) => n.city === 'Berlin')!;
    const first = networkRoute(from, to);
    // Calling the network directly bypasses the cache, which gives an independent result to
    // compare with.
    expect(first).toEqual(berlin.route(from, to));
    expect(networkRoute({ ...from }, { ...to })).toBe(first);
    expect(networkRoute(to, from)).toEqual(berlin.route(to, from));
  });

  it('gives no route between cities, where directions fall back to the plain path', () => {
    const berlin = place('ber_hauptbahnhof');
    // The first node is the south-west corner of Munich's grid. Berlin's network does not cover
    // it, so no single network holds both ends.
    const munich = streetNetworks().find((n) => n.city === 'München')!.nodes[0]!;
    expect(networkRoute(berlin, munich)).toBeNull();
    installStreetRouter(networkRoute);
    try {
      expect(streetPath(berlin, munich).length).toBeGreaterThan(2);
      expect(streetPath(berlin, place('ber_alexanderplatz'))).toEqual(
        networkRoute(berlin, place('ber_alexanderplatz')),
      );
    } finally {
      // In finally, so that a failed expectation does not leave networkRoute installed.
      installStreetRouter(null);
    }
  });

  it.each(['light', 'dark'] as const)('serves a %s style over the tiles, without text', (name) => {
    const style = mapStyle(name, 'http://maps.test') as {
      sources: { streets: { tiles: string[] } };
      layers: { type: string }[];
    };
    // `{z}`, `{x}` and `{y}` must stay literal, since the map client fills them in for each tile.
    expect(style.sources.streets.tiles).toEqual(['http://maps.test/map/tiles/{z}/{x}/{y}.pbf']);
    expect(style.layers.some((l) => l.type === 'symbol')).toBe(false);
    expect(style).not.toHaveProperty('glyphs');
  });
});
