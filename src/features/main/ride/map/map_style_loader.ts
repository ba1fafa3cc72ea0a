import { type Clock } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type Brightness } from '@/design_system/presentation/theme/color_scheme';

import { type MapStyle } from './map_view_props';

const RETRY_MS = 5_000;

/** Reads a style's JSON; rejects when it cannot. */
export type StyleFetcher = (url: string) => Promise<Readonly<Record<string, unknown>>>;

export const fetchStyleJson: StyleFetcher = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as Readonly<Record<string, unknown>>;
};

/**
 * The map's light and dark styles from the style server, each read once. A style that fails is
 * logged and read again 5 s later until it arrives or the loader is closed; nothing rejects.
 */
export class MapStyleLoader {
  private readonly styles = new Map<Brightness, Promise<MapStyle>>();
  private readonly aborter = new AbortController();

  constructor(
    private readonly origin: string,
    private readonly clock: Clock,
    private readonly fetchStyle: StyleFetcher = fetchStyleJson,
  ) {}

  url(brightness: Brightness): string {
    return `${this.origin}/map/styles/${brightness}.json`;
  }

  load(brightness: Brightness): Promise<MapStyle> {
    let style = this.styles.get(brightness);
    if (style === undefined) {
      style = this.read(this.url(brightness));
      this.styles.set(brightness, style);
    }
    return style;
  }

  close(): void {
    this.aborter.abort();
  }

  private async read(url: string): Promise<MapStyle> {
    for (;;) {
      try {
        return await this.fetchStyle(url);
      } catch (error) {
        logger.warning(`Failed to load the map style ${url}`, error);
      }
      // A closed loader never resolves: nobody is left to draw the style.
      await this.clock
        .delay(RETRY_MS, this.aborter.signal)
        .catch(() => new Promise<never>(() => {}));
    }
  }
}
