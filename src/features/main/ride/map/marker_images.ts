import type { MarkerBitmap } from './controller';
import { sameItems } from './map_features';

/** The part of the map library's map that holds the pictures its markers use. */
export interface MarkerImageHost<Picture> {
  hasImage(id: string): boolean;
  addImage(id: string, picture: Picture, options: { pixelRatio: number }): void;
  removeImage(id: string): void;
}

/**
 * The marker pictures on the map, each decoded once. A balloon's text (minutes to the pickup,
 * the arrival time) makes a new picture every time it changes, so those no marker shows any
 * more are removed: a map kept through trip after trip would otherwise hold them all.
 */
export class MarkerImages<Picture> {
  private readonly entries = new Map<string, Promise<void>>();
  // Those whose decoding has ended, on the map or failed: a moving car waits for none of them.
  private readonly settled = new Set<string>();
  private kept: readonly MarkerBitmap[] = [];
  private entriesWhenKept = 0;

  constructor(
    private readonly host: MarkerImageHost<Picture>,
    private readonly decode: (uri: string) => Promise<Picture>,
  ) {}

  /** Resolves once each of these pictures is on the map (or could not be decoded). */
  ensure(images: readonly MarkerBitmap[]): Promise<void> {
    return Promise.all(images.map((image) => this.entry(image))).then(() => undefined);
  }

  /** Whether `ensure` of these would have nothing to wait for. */
  areOnMap(images: readonly MarkerBitmap[]): boolean {
    return images.every((image) => this.entries.has(image.id) && this.settled.has(image.id));
  }

  /** Removes every picture but these: the markers just drawn. */
  keepOnly(images: readonly MarkerBitmap[]): void {
    // The markers of a moving car keep their pictures, and no other came: nothing to look through.
    const same = sameItems(images, this.kept);
    this.kept = images;
    if (same && this.entries.size === this.entriesWhenKept) return;
    const kept = new Set(images.map((image) => image.id));
    for (const id of [...this.entries.keys()]) {
      if (kept.has(id)) continue;
      this.entries.delete(id);
      this.settled.delete(id);
      if (this.host.hasImage(id)) this.host.removeImage(id);
    }
    this.entriesWhenKept = this.entries.size;
  }

  /** The map lost this picture (or all of them, with a new style): the next sync adds it again. */
  forget(id?: string): void {
    if (id === undefined) {
      this.entries.clear();
      this.settled.clear();
    } else {
      this.entries.delete(id);
      this.settled.delete(id);
    }
  }

  private entry(image: MarkerBitmap): Promise<void> {
    const known = this.entries.get(image.id);
    if (known !== undefined) return known;
    const entry: Promise<void> = this.decode(image.uri)
      .then((picture) => {
        // Removed while it was decoding: no marker needs it any more.
        if (this.entries.get(image.id) !== entry) return;
        if (!this.host.hasImage(image.id)) {
          this.host.addImage(image.id, picture, { pixelRatio: image.pixelRatio });
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.entries.get(image.id) === entry) this.settled.add(image.id);
      });
    this.entries.set(image.id, entry);
    return entry;
  }
}
