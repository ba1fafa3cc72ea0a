// The GeoJSON the map views hand their map library: one source of markers, and the lines in two
// sources, the lines that move with the car apart from the rest.
import type { MapMarker, MapPolyline } from './controller';

export function markerFeatures(markers: readonly MapMarker[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: markers.map((m) => ({
      type: 'Feature',
      id: m.id,
      geometry: { type: 'Point', coordinates: [m.position.longitude, m.position.latitude] },
      properties: {
        marker: m.id,
        icon: m.image.id,
        rotation: m.rotation,
        z: m.zIndex,
        flat: m.flat,
        anchor: m.anchor.y >= 1 ? 'bottom' : m.anchor.y <= 0 ? 'top' : 'center',
      },
    })),
  };
}

function lineFeatures(lines: readonly MapPolyline[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: lines
      .filter((l) => l.points.length >= 2)
      .map((l) => ({
        type: 'Feature',
        id: l.id,
        geometry: {
          type: 'LineString',
          coordinates: l.points.map((p) => [p.longitude, p.latitude]),
        },
        properties: { color: l.color, width: l.width, z: l.zIndex },
      })),
  };
}

/** The same items in the same order, compared by reference. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * The features of either the live lines or the others. The collection stays the same object
 * while its lines are the same ones, so a view sends a route of a thousand points to the map once,
 * not with every move of the car.
 */
export class LineFeatures {
  private all: readonly MapPolyline[] = [];
  private lines: readonly MapPolyline[] = [];
  private collection = lineFeatures([]);

  constructor(private readonly live: boolean) {}

  of(all: readonly MapPolyline[]): GeoJSON.FeatureCollection {
    // The same list on a tick of the car: nothing to sort out.
    if (all === this.all) return this.collection;
    this.all = all;
    const lines = all.filter((line) => (line.live === true) === this.live);
    if (!sameItems(lines, this.lines)) {
      this.lines = lines;
      this.collection = lineFeatures(lines);
    }
    return this.collection;
  }
}

/**
 * The markers in two sources: the flat ones (the car), which move with every tick, apart from
 * those that stand still. A source is sent its markers only when they changed, so a move of the
 * car lays out none of the others again.
 */
export class MarkerSources {
  private readonly sent = new Map<string, readonly MapMarker[]>();

  constructor(
    private readonly ids: { readonly standing: string; readonly flat: string },
    /** Sends the features to the source; false where the map has no such source (yet). */
    private readonly send: (id: string, data: GeoJSON.FeatureCollection) => boolean,
  ) {}

  draw(markers: readonly MapMarker[]): void {
    this.drawOne(
      this.ids.standing,
      markers.filter((m) => !m.flat),
    );
    this.drawOne(
      this.ids.flat,
      markers.filter((m) => m.flat),
    );
  }

  /** The map's sources were emptied (a new style): everything is sent again. */
  forget(): void {
    this.sent.clear();
  }

  private drawOne(id: string, markers: readonly MapMarker[]): void {
    const before = this.sent.get(id);
    if (before !== undefined && sameItems(markers, before)) return;
    if (this.send(id, markerFeatures(markers))) this.sent.set(id, markers);
  }
}
