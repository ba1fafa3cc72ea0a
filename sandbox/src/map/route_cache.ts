// Routes already searched, so that a comparison, its offers and the status polls of the same ride
// search the street network once. Keyed on the exact end points: a route starts and ends at the
// points themselves, so two points that only round alike must not share one.
import type { Coordinate } from '../validate';

export type RouteSearch = (from: Coordinate, to: Coordinate) => Coordinate[] | null;

/** Frozen, so that no caller can change the route the next one is handed. */
export type Route = readonly Coordinate[];

export class RouteCache {
  /** In the order of their last use, the oldest first. */
  private readonly routes = new Map<string, Route | null>();

  constructor(
    private readonly capacity: number,
    private readonly search: RouteSearch,
  ) {}

  get size(): number {
    return this.routes.size;
  }

  route(from: Coordinate, to: Coordinate): Route | null {
    const key = `${from.latitude},${from.longitude};${to.latitude},${to.longitude}`;
    const known = this.routes.get(key);
    if (known !== undefined) {
      this.routes.delete(key);
      this.routes.set(key, known);
      return known;
    }
    const found = this.search(from, to);
    const route = found && Object.freeze(found.map((point) => Object.freeze({ ...point })));
    this.routes.set(key, route);
    if (this.routes.size > this.capacity) {
      const oldest = this.routes.keys().next();
      if (!oldest.done) this.routes.delete(oldest.value);
    }
    return route;
  }
}
