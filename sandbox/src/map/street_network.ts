// A street network for each seeded city: main streets and side streets on a slightly turned
// grid around the gazetteer's places, with parks and a river. Directions take the shortest
// path over it, so routes and the simulated drivers follow the streets the map draws.
import { distanceM } from '../geo';
import { GAZETTEER } from '../places';
import type { Coordinate } from '../validate';
import { type Route, RouteCache } from './route_cache';

const SIDE_STEP_M = 180;
/** Every third street is a main street. */
const MAIN_EVERY = 3;
const MARGIN_M = 700;
const MAX_HALF_SIZE_M = 4_500;
const MIN_HALF_SIZE_M = 2_000;
const POINT_SPACING_M = 100;
// Main streets are quicker: a route prefers them over side streets of the same length.
const MAIN_COST = 0.75;

export type StreetClass = 'main' | 'side';

export interface Street {
  readonly kind: StreetClass;
  readonly points: readonly Coordinate[];
}

export interface Area {
  readonly kind: 'park' | 'water';
  /** One closed ring, first point repeated at the end. */
  readonly ring: readonly Coordinate[];
}

interface Edge {
  readonly to: number;
  readonly cost: number;
}

export class StreetNetwork {
  readonly nodes: Coordinate[] = [];
  readonly streets: Street[] = [];
  readonly areas: Area[] = [];
  private readonly edges: Edge[][] = [];
  private readonly columns: number;
  private readonly rows: number;

  constructor(
    readonly city: string,
    private readonly centre: Coordinate,
    private readonly halfSizeM: number,
  ) {
    const steps = Math.ceil(halfSizeM / SIDE_STEP_M);
    this.columns = 2 * steps + 1;
    this.rows = 2 * steps + 1;
    for (let r = 0; r < this.rows; r++) {
      for (let c = 0; c < this.columns; c++) {
        this.nodes.push(this.at((c - steps) * SIDE_STEP_M, (r - steps) * SIDE_STEP_M));
        this.edges.push([]);
      }
    }
    for (let r = 0; r < this.rows; r++) {
      const kind: StreetClass = (r - steps) % MAIN_EVERY === 0 ? 'main' : 'side';
      const line: Coordinate[] = [];
      for (let c = 0; c < this.columns; c++) {
        line.push(this.node(c, r));
        if (c > 0) this.link(this.index(c - 1, r), this.index(c, r), kind);
      }
      this.streets.push({ kind, points: line });
    }
    for (let c = 0; c < this.columns; c++) {
      const kind: StreetClass = (c - steps) % MAIN_EVERY === 0 ? 'main' : 'side';
      const line: Coordinate[] = [];
      for (let r = 0; r < this.rows; r++) {
        line.push(this.node(c, r));
        if (r > 0) this.link(this.index(c, r - 1), this.index(c, r), kind);
      }
      this.streets.push({ kind, points: line });
    }
    this.addAreas(steps);
  }

  /** Whether the point lies inside the network's square. */
  covers(point: Coordinate): boolean {
    const { x, y } = this.local(point);
    return Math.abs(x) <= this.halfSizeM && Math.abs(y) <= this.halfSizeM;
  }

  /** The shortest path over the streets, from the point itself to the other, every ~100 m. */
  route(from: Coordinate, to: Coordinate): Coordinate[] {
    const start = this.nearest(from);
    const end = this.nearest(to);
    const path = this.shortest(start, end).map((i) => this.nodes[i]!);
    return densify([from, ...path, to]);
  }

  nearest(point: Coordinate): number {
    const steps = (this.columns - 1) / 2;
    const { x, y } = this.local(point);
    const c = clamp(Math.round(x / SIDE_STEP_M) + steps, 0, this.columns - 1);
    const r = clamp(Math.round(y / SIDE_STEP_M) + steps, 0, this.rows - 1);
    return this.index(c, r);
  }

  private shortest(start: number, end: number): number[] {
    const n = this.nodes.length;
    const cost = new Float64Array(n).fill(Infinity);
    const previous = new Int32Array(n).fill(-1);
    const heap = new MinHeap();
    cost[start] = 0;
    heap.push(start, 0);
    while (heap.size > 0) {
      const [node, c] = heap.pop();
      if (node === end) break;
      if (c > cost[node]!) continue;
      for (const edge of this.edges[node]!) {
        const next = c + edge.cost;
        if (next < cost[edge.to]!) {
          cost[edge.to] = next;
          previous[edge.to] = node;
          heap.push(edge.to, next);
        }
      }
    }
    const path: number[] = [];
    for (let at = end; at !== -1; at = previous[at]!) {
      path.push(at);
      if (at === start) break;
    }
    return path.reverse();
  }

  private addAreas(steps: number): void {
    const cell = SIDE_STEP_M;
    // Parks fill whole blocks at fixed places of the grid.
    const parks = [
      [-4, -7, 3, 2],
      [5, 3, 2, 3],
      [-9, 6, 4, 2],
      [8, -9, 3, 3],
    ];
    for (const [c, r, w, h] of parks) {
      const x0 = c! * cell;
      const y0 = r! * cell;
      if (Math.abs(x0) > steps * cell || Math.abs(y0) > steps * cell) continue;
      const x1 = x0 + w! * cell;
      const y1 = y0 + h! * cell;
      this.areas.push({
        kind: 'park',
        ring: [this.at(x0, y0), this.at(x1, y0), this.at(x1, y1), this.at(x0, y1), this.at(x0, y0)],
      });
    }
    // A river winds across the city from west to east; bridges carry every street over it.
    const half = this.halfSizeM;
    const north: Coordinate[] = [];
    const south: Coordinate[] = [];
    for (let x = -half; x <= half; x += 150) {
      const y = -0.35 * half + Math.sin(x / 900) * 420;
      north.push(this.at(x, y + 45));
      south.push(this.at(x, y - 45));
    }
    this.areas.push({ kind: 'water', ring: [...north, ...south.reverse(), north[0]!] });
  }

  private link(a: number, b: number, kind: StreetClass): void {
    const cost = distanceM(this.nodes[a]!, this.nodes[b]!) * (kind === 'main' ? MAIN_COST : 1);
    this.edges[a]!.push({ to: b, cost });
    this.edges[b]!.push({ to: a, cost });
  }

  private index(c: number, r: number): number {
    return r * this.columns + c;
  }

  private node(c: number, r: number): Coordinate {
    return this.nodes[this.index(c, r)]!;
  }

  // Metres east (x) and north (y) of the centre.
  private at(x: number, y: number): Coordinate {
    const latitude = this.centre.latitude + y / 111_320;
    const longitude =
      this.centre.longitude + x / (111_320 * Math.cos((this.centre.latitude * Math.PI) / 180));
    return { latitude: round6(latitude), longitude: round6(longitude) };
  }

  private local(point: Coordinate): { x: number; y: number } {
    return {
      x:
        (point.longitude - this.centre.longitude) *
        111_320 *
        Math.cos((this.centre.latitude * Math.PI) / 180),
      y: (point.latitude - this.centre.latitude) * 111_320,
    };
  }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const round6 = (v: number) => Math.round(v * 1e6) / 1e6;

function densify(points: readonly Coordinate[]): Coordinate[] {
  const out: Coordinate[] = [];
  for (let i = 0; i < points.length; i++) {
    const p = points[i]!;
    const last = out[out.length - 1];
    if (last === undefined) {
      out.push(p);
      continue;
    }
    const d = distanceM(last, p);
    if (d < 1) continue;
    const steps = Math.max(1, Math.ceil(d / POINT_SPACING_M));
    for (let s = 1; s <= steps; s++) {
      out.push({
        latitude: round6(last.latitude + ((p.latitude - last.latitude) * s) / steps),
        longitude: round6(last.longitude + ((p.longitude - last.longitude) * s) / steps),
      });
    }
  }
  return out;
}

class MinHeap {
  private readonly items: [number, number][] = [];

  get size(): number {
    return this.items.length;
  }

  push(node: number, cost: number): void {
    const items = this.items;
    items.push([node, cost]);
    let i = items.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (items[parent]![1] <= items[i]![1]) break;
      [items[parent], items[i]] = [items[i]!, items[parent]!];
      i = parent;
    }
  }

  pop(): [number, number] {
    const items = this.items;
    const top = items[0]!;
    const last = items.pop()!;
    if (items.length > 0) {
      items[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < items.length && items[l]![1] < items[m]![1]) m = l;
        if (r < items.length && items[r]![1] < items[m]![1]) m = r;
        if (m === i) break;
        [items[m], items[i]] = [items[i]!, items[m]!];
        i = m;
      }
    }
    return top;
  }
}

function cityNetworks(): StreetNetwork[] {
  const byCity = new Map<string, Coordinate[]>();
  for (const place of GAZETTEER) {
    const list = byCity.get(place.city) ?? [];
    list.push(place.coordinate);
    byCity.set(place.city, list);
  }
  return [...byCity.entries()].map(([city, points]) => {
    const centre = {
      latitude: points.reduce((s, p) => s + p.latitude, 0) / points.length,
      longitude: points.reduce((s, p) => s + p.longitude, 0) / points.length,
    };
    const reach = Math.max(...points.map((p) => distanceM(centre, p)));
    const half = clamp(reach + MARGIN_M, MIN_HALF_SIZE_M, MAX_HALF_SIZE_M);
    return new StreetNetwork(city, centre, half);
  });
}

let networks: StreetNetwork[] | null = null;

/** The networks of the seeded cities, built on first use. */
export function streetNetworks(): readonly StreetNetwork[] {
  networks ??= cityNetworks();
  return networks;
}

/** Enough for every ride the browser checks and the seeded trips ask for, with room to spare. */
export const ROUTE_CACHE_SIZE = 2048;

function searchRoute(from: Coordinate, to: Coordinate): Coordinate[] | null {
  const network = streetNetworks().find((n) => n.covers(from) && n.covers(to));
  return network ? network.route(from, to) : null;
}

const routes = new RouteCache(ROUTE_CACHE_SIZE, searchRoute);

/** A route over the streets of the city both points lie in, or none; each one searched once. */
export function networkRoute(from: Coordinate, to: Coordinate): Route | null {
  return routes.route(from, to);
}
