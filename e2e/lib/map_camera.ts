// The ride map's camera as the browser build's map library reports it (the build hands the
// last map to the checks), and distances on the ground.
import { expect, type Page } from '@playwright/test';

export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

interface CheckedMap {
  isMoving(): boolean;
  loaded(): boolean;
  getCenter(): { lng: number; lat: number };
  getZoom(): number;
  getBearing(): number;
}

/** The camera target: the centre of the padded map, where the centre pin stands. */
export async function cameraCentre(page: Page): Promise<Point> {
  const centre = await page.evaluate(() => {
    const map = (globalThis as { __rovaMap?: CheckedMap }).__rovaMap;
    if (!map) return null;
    const { lng, lat } = map.getCenter();
    return { latitude: lat, longitude: lng };
  });
  expect(centre).not.toBeNull();
  return centre!;
}

/**
 * Waits until the camera stands still: not moving and the same view twice running; with `drawn`
 * also every tile and picture loaded (a moving car keeps the map loading, not its camera).
 */
export async function cameraAtRest(
  page: Page,
  { drawn = false, timeout = 12_000 }: { drawn?: boolean; timeout?: number } = {},
): Promise<void> {
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const view = await page.evaluate((needsDrawn) => {
          const map = (globalThis as { __rovaMap?: CheckedMap }).__rovaMap;
          if (!map || map.isMoving() || (needsDrawn && !map.loaded())) return null;
          const { lng, lat } = map.getCenter();
          return [lng, lat, map.getZoom(), map.getBearing()].map((n) => n.toFixed(5)).join();
        }, drawn);
        const still = view !== null && view === last;
        last = view;
        return still;
      },
      { intervals: [300], timeout },
    )
    .toBe(true);
}

/** Metres between two points (haversine). */
export function distanceM(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * How many camera moves of the app's own (a re-frame, a centring: they carry the app's move id)
 * started while `action` ran.
 */
export async function appMovesDuring(page: Page, action: () => Promise<unknown>): Promise<number> {
  await page.evaluate(() => {
    const g = globalThis as {
      __rovaMap?: { on(type: string, listener: (event: { rovaMoveId?: number }) => void): void };
      __appMoves?: number;
      __appMovesWatched?: unknown;
    };
    g.__appMoves = 0;
    if (g.__appMovesWatched === g.__rovaMap) return;
    g.__appMovesWatched = g.__rovaMap;
    g.__rovaMap?.on('movestart', (event) => {
      if (typeof event.rovaMoveId === 'number') g.__appMoves = (g.__appMoves ?? 0) + 1;
    });
  });
  await action();
  return page.evaluate(() => (globalThis as { __appMoves?: number }).__appMoves ?? 0);
}
