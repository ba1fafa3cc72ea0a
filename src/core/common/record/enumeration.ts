/** "tripPendingPickup" -> "TRIP_PENDING_PICKUP". */
export function upperSnakeCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

export interface EnumDef<V extends string> {
  readonly enumName: string;
  /** In declaration order. */
  readonly values: readonly V[];
  /** Taken for every unlisted wire text, where the enumeration has one. */
  readonly fallback: V | undefined;
  wireOf(value: V): string;
  /** Exact look-up; case matters. */
  fromWire(text: string): V | undefined;
  /** Position in declaration order; the order is binding where values are compared. */
  indexOf(value: V): number;
  compare(a: V, b: V): number;
  /** Text form, "DistanceUnit.km". */
  format(value: V): string;
  is(value: unknown): value is V;
  /** Calls the handler of the value. */
  when<R>(value: V, handlers: { readonly [K in V]: () => R }): R;
  /** "Supported values: A, B, C". */
  readonly supportedValuesText: string;
}

/** An enumeration: its values are their own names (`TripStatus.tripReady === 'tripReady'`). */
export type Enumeration<V extends string> = EnumDef<V> & { readonly [K in V]: K };

/** The value type of an enumeration object. */
export type EnumValue<E> = E extends EnumDef<infer V> ? V : never;

const RESERVED = new Set([
  'enumName',
  'values',
  'fallback',
  'wireOf',
  'fromWire',
  'indexOf',
  'compare',
  'format',
  'is',
  'when',
  'supportedValuesText',
]);

export function enumeration<const V extends string>(
  enumName: string,
  values: readonly V[],
  options?: { wire?: Partial<Record<V, string>>; fallback?: V },
): Enumeration<V> {
  const wire = new Map<V, string>();
  const byWire = new Map<string, V>();
  const index = new Map<V, number>();
  values.forEach((value, i) => {
    if (RESERVED.has(value)) throw new Error(`${enumName}.${value} collides with a member name`);
    const text = options?.wire?.[value] ?? upperSnakeCase(value);
    wire.set(value, text);
    byWire.set(text, value);
    index.set(value, i);
  });
  const supportedValuesText = `Supported values: ${values.map((v) => wire.get(v)).join(', ')}`;
  const def: EnumDef<V> = {
    enumName,
    values,
    fallback: options?.fallback,
    supportedValuesText,
    wireOf: (value) => wire.get(value) ?? value,
    fromWire: (text) => byWire.get(text),
    indexOf: (value) => index.get(value) ?? -1,
    compare: (a, b) => (index.get(a) ?? -1) - (index.get(b) ?? -1),
    format: (value) => `${enumName}.${value}`,
    is: (value: unknown): value is V => typeof value === 'string' && index.has(value as V),
    when: (value, handlers) => handlers[value](),
  };
  const members = Object.fromEntries(values.map((v) => [v, v]));
  return Object.freeze(Object.assign(members, def)) as unknown as Enumeration<V>;
}
