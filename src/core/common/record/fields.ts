import type { DateTime } from '../datetime/date_time';
import type { EnumDef } from './enumeration';
import type { JsonObject, JsonValue } from './json';
import {
  boolKind,
  dateTimeKind,
  doubleKind,
  enumKind,
  intKind,
  jsonKind,
  type Kind,
  listKind,
  mapKind,
  type RecordClassLike,
  recordKind,
  type RecordLike,
  stateKind,
  textKind,
  uriKind,
} from './kinds';

/** required: absent or null fails; optional: absent or null is null; defaulted: absent or null is the default. */
export type Presence = 'required' | 'optional' | 'defaulted';

export interface FieldOptions<T> {
  readonly key?: string;
  readonly defaultValue?: T;
  /** Text form shows "***"; with `keepLast`, "***" and the value's last characters. */
  readonly masked?: boolean;
  readonly keepLast?: number;
  /** Written as null when blank (empty after trimming). */
  readonly blankToNull?: boolean;
  /** Left out of equality and hash. */
  readonly ignoredInEquality?: boolean;
  /** Neither read from nor written to JSON; a read gives `readValue()` (or null / the default). */
  readonly notInJson?: boolean;
  readonly readValue?: () => T;
}

/** The declaration of one record field: its kind, JSON key, presence and printing. */
export class Field<T, P extends Presence = 'required'> {
  constructor(
    readonly kind: Kind<T>,
    readonly presence: P,
    readonly options: FieldOptions<T> = {},
  ) {}

  private with<Q extends Presence>(presence: Q, options: FieldOptions<T>): Field<T, Q> {
    return new Field(this.kind, presence, { ...this.options, ...options });
  }

  /** Absent or null reads as null. */
  optional(): Field<T, 'optional'> {
    return this.with('optional', {});
  }

  /** Absent or null reads as the value; the constructor may leave it out as well. */
  withDefault(value: T): Field<T, 'defaulted'> {
    // Every record without the field shares this one value, so a list must not be changeable.
    const shared = Array.isArray(value) ? (Object.freeze(value) as T) : value;
    return this.with('defaulted', { defaultValue: shared });
  }

  /** A JSON key other than the field's name. */
  key(key: string): Field<T, P> {
    return this.with(this.presence, { key });
  }

  /** Hides the value in the text form. */
  masked(keepLast?: number): Field<T, P> {
    return this.with(this.presence, { masked: true, keepLast });
  }

  /** Writes a blank text as null. */
  blankToNull(): Field<T, P> {
    return this.with(this.presence, { blankToNull: true });
  }

  ignoredInEquality(): Field<T, P> {
    return this.with(this.presence, { ignoredInEquality: true });
  }

  /** A value the app sets itself: never read from or written to JSON; a read gives `readValue()`. */
  notInJson(readValue?: () => T): Field<T, P> {
    return this.with(this.presence, { notInJson: true, readValue });
  }
}

// The value a field holds on the record.
export type FieldValue<F> =
  F extends Field<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

export type AnyField = Field<any, Presence>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type Fields = Readonly<Record<string, AnyField>>;

/** The declaration helpers: `f.text()`, `f.int().optional()`, `f.list(f.record(() => Offer))`. */
export const f = {
  text: () => new Field(textKind, 'required'),
  int: () => new Field(intKind, 'required'),
  double: () => new Field(doubleKind, 'required'),
  bool: () => new Field(boolKind, 'required'),
  dateTime: () => new Field<DateTime>(dateTimeKind, 'required'),
  uri: () => new Field(uriKind, 'required'),
  map: () => new Field<JsonObject>(mapKind, 'required'),
  json: () => new Field<JsonValue>(jsonKind, 'required'),
  enumeration: <V extends string>(def: EnumDef<V>) => new Field(enumKind(def), 'required'),
  /** A nested record; its type is that of the class `cls` gives (lazily, so classes may refer ahead). */
  record: <C extends { readonly prototype: RecordLike }>(cls: () => C) =>
    new Field<C['prototype']>(
      recordKind(cls as unknown as () => RecordClassLike<C['prototype']>),
      'required',
    ),
  list: <T>(element: Field<T, 'required'> | Kind<T>) =>
    new Field(listKind(element instanceof Field ? element.kind : element), 'required'),
  /** A value a screen's state holds: compared by `equals`, printed, never read from JSON. */
  state: <T>() => new Field<T>(stateKind<T>(), 'required'),
  /** A kind of one's own. */
  custom: <T>(kind: Kind<T>) => new Field(kind, 'required'),
};
