import type { MarkerBitmap } from './controller';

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

  constructor(
    private readonly host: MarkerImageHost<Picture>,
    private readonly decode: (uri: string) => Promise<Picture>,
  ) {}

  /** Resolves once each of these pictures is on the map (or could not be decoded). */
  ensure(images: readonly MarkerBitmap[]): Promise<void> {
    return Promise.all(images.map((image) => this.entry(image))).then(() => undefined);
  }

  /** Removes every picture but these: the markers just drawn. */
  keepOnly(images: readonly MarkerBitmap[]): void {
    const kept = new Set(images.map((image) => image.id));
    for (const id of [...this.entries.keys()]) {
      if (kept.has(id)) continue;
      this.entries.delete(id);
      if (this.host.hasImage(id)) this.host.removeImage(id);
    }
  }

  /** The map lost this picture (or all of them, with a new style): the next sync adds it again. */
  forget(id?: string): void {
    if (id === undefined) this.entries.clear();
    else this.entries.delete(id);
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
      .catch(() => undefined);
    this.entries.set(image.id, entry);
    return entry;
  }
}
