// Vector tiles of the street networks, cut with geojson-vt and written as protobuf by vt-pbf.
import { streetNetworks } from './street_network';

/** The highest zoom tiles are cut at; the map over-zooms the zoom-14 tiles beyond it. */
export const MAX_TILE_ZOOM = 14;

interface TileIndex {
  getTile(z: number, x: number, y: number): unknown;
}

type Feature = {
  type: 'Feature';
  properties: Record<string, string>;
  geometry:
    | { type: 'LineString'; coordinates: number[][] }
    | { type: 'Polygon'; coordinates: number[][][] };
};

function collection(features: Feature[]) {
  return { type: 'FeatureCollection' as const, features };
}

function layers() {
  const streets: Feature[] = [];
  const areas: Feature[] = [];
  for (const network of streetNetworks()) {
    for (const street of network.streets) {
      streets.push({
        type: 'Feature',
        properties: { class: street.kind },
        geometry: {
          type: 'LineString',
          coordinates: street.points.map((p) => [p.longitude, p.latitude]),
        },
      });
    }
    for (const area of network.areas) {
      areas.push({
        type: 'Feature',
        properties: { class: area.kind },
        geometry: {
          type: 'Polygon',
          coordinates: [area.ring.map((p) => [p.longitude, p.latitude])],
        },
      });
    }
  }
  return { streets: collection(streets), areas: collection(areas) };
}

let indexes: Promise<{ streets: TileIndex; areas: TileIndex }> | null = null;
let encoder: Promise<(layers: Record<string, unknown>) => Uint8Array> | null = null;

// Both libraries are loaded when the first tile is asked for: most runs draw no map.
async function tileIndexes(): Promise<{ streets: TileIndex; areas: TileIndex }> {
  indexes ??= import('geojson-vt').then(({ default: GeoJSONVT }) => {
    const data = layers();
    const options = { maxZoom: MAX_TILE_ZOOM, indexMaxZoom: 5, tolerance: 2, buffer: 64 };
    return {
      streets: new GeoJSONVT(data.streets, options),
      areas: new GeoJSONVT(data.areas, options),
    };
  });
  return indexes;
}

async function encode(): Promise<(layers: Record<string, unknown>) => Uint8Array> {
  encoder ??= import('vt-pbf').then((module) => {
    // A CommonJS module: its functions sit on the default export when loaded as ESM.
    const vtpbf = (module as { default?: VtPbf }).default ?? module;
    return (tiles) => vtpbf.fromGeojsonVt(tiles, { version: 2 });
  });
  return encoder;
}

interface VtPbf {
  fromGeojsonVt(layers: Record<string, unknown>, options?: { version?: number }): Uint8Array;
}

/** The tile's protobuf, or none for a tile outside every city or above the zoom limit. */
export async function vectorTile(z: number, x: number, y: number): Promise<Uint8Array | null> {
  if (!Number.isInteger(z) || z < 0 || z > MAX_TILE_ZOOM) return null;
  const n = 2 ** z;
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= n || y >= n) {
    return null;
  }
  const { streets, areas } = await tileIndexes();
  const layersOfTile: Record<string, unknown> = {};
  const streetTile = streets.getTile(z, x, y);
  const areaTile = areas.getTile(z, x, y);
  if (streetTile) layersOfTile.streets = streetTile;
  if (areaTile) layersOfTile.areas = areaTile;
  if (Object.keys(layersOfTile).length === 0) return null;
  return (await encode())(layersOfTile);
}
