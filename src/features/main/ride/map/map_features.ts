// The GeoJSON the map views hand their map library: the markers, and the lines, those that move
// with the car apart from the rest.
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

/** A change of some features of a source: those removed by id, those added or replaced. */
export interface FeatureChange {
  readonly remove: (string | number)[];
  readonly add: GeoJSON.Feature[];
}

/** Where the features go: a source's whole data, or a change of some of its features. */
export interface FeatureSink {
  /** Sends the features to the source; false where the map has no such source (yet). */
  set(id: string, data: GeoJSON.FeatureCollection): boolean;
  /** Sends a change of features the source holds; false where the map has no such source. */
  change(id: string, change: FeatureChange): boolean;
}

/**
 * The markers in two sources: the flat ones (the car), which move with every tick, with the
 * lines in a source apart from the markers that stand still. A source is sent its features only
 * when they changed, so a move of the car lays out none of the others again and sends the car and
 * its lead together. Once the moving source holds its features, a tick sends only those that
 * changed: the map then reloads the tiles they leave and enter, not every tile, and the route's
 * thousand points stay where they are.
 */
export class MarkerSources {
  private standing: readonly MapMarker[] | null = null;
  private flat: readonly MapMarker[] = [];
  private lines: readonly GeoJSON.FeatureCollection[] = [];
  // What the moving source holds, by feature id, and the record each feature was made of.
  private moving: Map<string | number, object> | null = null;

  constructor(
    private readonly ids: { readonly standing: string; readonly moving: string },
    private readonly sink: FeatureSink,
  ) {}

  /**
   * Sends what changed, in one source for the car and the lines: the lines as `LineFeatures`
   * hand them out, the markers once their pictures are on the map. What is not given stays.
   */
  update({
    lines,
    markers,
  }: {
    readonly lines?: readonly GeoJSON.FeatureCollection[];
    readonly markers?: readonly MapMarker[];
  }): void {
    let moving = this.moving === null;
    if (lines !== undefined && !sameItems(lines, this.lines)) {
      this.lines = lines;
      moving = true;
    }
    if (markers !== undefined) {
      const standing = markers.filter((m) => !m.flat);
      if (this.standing === null || !sameItems(standing, this.standing)) {
        this.standing = this.sink.set(this.ids.standing, markerFeatures(standing))
          ? standing
          : null;
      }
      const flat = markers.filter((m) => m.flat);
      if (!sameItems(flat, this.flat)) {
        this.flat = flat;
        moving = true;
      }
    }
    if (moving) this.sendMoving();
  }

  /** The map's sources were emptied (a new style): everything is sent again. */
  forget(): void {
    this.standing = null;
    this.flat = [];
    this.lines = [];
    this.moving = null;
  }

  private sendMoving(): void {
    const lines = this.lines.flatMap((collection) => collection.features);
    const next = new Map<string | number, object>();
    for (const marker of this.flat) next.set(marker.id, marker);
    for (const feature of lines) next.set(feature.id!, feature);
    const before = this.moving;
    const unique = next.size === this.flat.length + lines.length;
    if (before === null || !unique) {
      const features = [...markerFeatures(this.flat).features, ...lines];
      const sent = this.sink.set(this.ids.moving, { type: 'FeatureCollection', features });
      // Without one id per feature the map cannot take a change: the next one goes whole too.
      this.moving = sent && unique ? next : null;
      return;
    }
    const remove = [...before.keys()].filter((id) => !next.has(id));
    const changedMarkers = this.flat.filter((m) => before.get(m.id) !== m);
    const add = [
      ...markerFeatures(changedMarkers).features,
      ...lines.filter((f) => before.get(f.id!) !== f),
    ];
    if (remove.length === 0 && add.length === 0) return;
    this.moving = this.sink.change(this.ids.moving, { remove, add }) ? next : null;
  }
}
