/** One piece of a decoded value: where it goes, and the value itself (an empty shell for a large container). */
export interface JsonPiece {
  readonly path: readonly (string | number)[];
  readonly value: unknown;
}

type Container = Record<string | number, unknown>;

/** Puts a value back together from its pieces, given in the order the worker cut them. */
export class JsonAssembler {
  private root: unknown = undefined;

  add(piece: JsonPiece): void {
    const { path, value } = piece;
    if (path.length === 0) {
      this.root = value;
      return;
    }
    let parent = this.root as Container;
    for (let i = 0; i < path.length - 1; i += 1) {
      parent = parent[path[i] as string | number] as Container;
    }
    const key = path[path.length - 1] as string | number;
    // A plain assignment to "__proto__" would change the prototype; the parser makes a field.
    if (key === '__proto__') {
      Object.defineProperty(parent, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      parent[key] = value;
    }
  }

  get value(): unknown {
    return this.root;
  }
}
