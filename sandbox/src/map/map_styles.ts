// The map's light and dark styles in the palette's greys. No text labels: they need glyphs.
import { MAX_TILE_ZOOM } from './vector_tiles';

export type StyleName = 'light' | 'dark';

/**
 * Both palettes carry the same keys, because mapStyle reads them without knowing which one it got.
 * In light, side and main streets share one fill, so only width and casing tell them apart; in
 * dark, the side casing has the land's colour and shows only over parks or water.
 */
const PALETTE = {
  light: {
    land: '#F7F7F8',
    park: '#E3E6E8',
    water: '#D5DADD',
    side: '#FFFFFF',
    sideCasing: '#E3E6E8',
    main: '#FFFFFF',
    mainCasing: '#D5DADD',
  },
  dark: {
    land: '#12212B',
    park: '#1B2A34',
    water: '#081117',
    side: '#313F4A',
    sideCasing: '#12212B',
    main: '#4C5C66',
    mainCasing: '#313F4A',
  },
} as const;

/**
 * A base of 7 gives a width of 1.75 at zoom 11, 7 at 14 and 42 at 18, growing exponentially
 * between these stops and constant outside them.
 */
const width = (base: number) => [
  'interpolate',
  ['exponential', 1.6],
  ['zoom'],
  11,
  base * 0.25,
  14,
  base,
  18,
  base * 6,
];

/**
 * Layers paint in array order: each casing lies under its own street, so at zoom 14 a main street
 * of 7 over a casing of 9 shows a rim of 1 on either side, and main streets cover side streets
 * where they cross. The source-layer names and class values must match what vectorTile writes, or
 * a filter selects nothing.
 */
export function mapStyle(name: StyleName, origin: string): Record<string, unknown> {
  const c = PALETTE[name];
  return {
    version: 8,
    name: `rova-${name}`,
    sources: {
      streets: {
        type: 'vector',
        tiles: [`${origin}/map/tiles/{z}/{x}/{y}.pbf`],
        minzoom: 0,
        maxzoom: MAX_TILE_ZOOM,
      },
    },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': c.land } },
      {
        id: 'water',
        type: 'fill',
        source: 'streets',
        'source-layer': 'areas',
        filter: ['==', ['get', 'class'], 'water'],
        paint: { 'fill-color': c.water },
      },
      {
        id: 'park',
        type: 'fill',
        source: 'streets',
        'source-layer': 'areas',
        filter: ['==', ['get', 'class'], 'park'],
        paint: { 'fill-color': c.park },
      },
      ...(['side', 'main'] as const).flatMap((kind) => [
        {
          id: `${kind}-casing`,
          type: 'line',
          source: 'streets',
          'source-layer': 'streets',
          filter: ['==', ['get', 'class'], kind],
          layout: { 'line-cap': 'round', 'line-join': 'round' },
          paint: {
            'line-color': kind === 'main' ? c.mainCasing : c.sideCasing,
            'line-width': width(kind === 'main' ? 9 : 6),
          },
        },
        {
          id: kind,
          type: 'line',
          source: 'streets',
          'source-layer': 'streets',
          filter: ['==', ['get', 'class'], kind],
          layout: { 'line-cap': 'round', 'line-join': 'round' },
          paint: {
            'line-color': kind === 'main' ? c.main : c.side,
            'line-width': width(kind === 'main' ? 7 : 4.5),
          },
        },
      ]),
    ],
  };
}
