import { isOption, type Option, Some } from '../types/option';
import { JsonReadError, VALUE_REQUIRED } from './errors';
import { type AnyField, type Field, type Fields, type FieldValue } from './fields';
import { isJsonObject, type JsonObject } from './json';

type KeysOf<F, P> = {
  [K in keyof F]: F[K] extends Field<infer _T, infer Q> ? (Q extends P ? K : never) : never;
}[keyof F];

/** What a record's constructor takes: required fields must be given, the rest may be left out. */
export type RecordProps<F extends Fields> = { [K in KeysOf<F, 'required'>]: FieldValue<F[K]> } & {
  [K in KeysOf<F, 'optional' | 'defaulted'>]?: FieldValue<F[K]> | null;
};

/** The fields as the record holds them. */
export type RecordValues<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };

/**
 * What `copyWith` takes: a left-out or null argument keeps the field; an optional field is
 * cleared with `None` and set with `Some` or a plain value.
 */
export type CopyArgs<F extends Fields> = {
  [K in keyof F]?: F[K] extends Field<infer T, 'optional'>
    ? T | Option<T> | null
    : FieldValue<F[K]> | null;
};

export interface RecordOptions {
  /** The writer leaves null fields out instead of writing them as null. */
  readonly omitNullsInJson?: boolean;
  /** Brackets of the text form; braces unless given. */
  readonly brackets?: readonly [string, string];
}

export interface RecordMethods<F extends Fields> {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  copyWith(changes: CopyArgs<F>): this;
}

export type RecordInstance<F extends Fields> = RecordValues<F> & RecordMethods<F>;

export interface RecordClass<F extends Fields> {
  new (props: RecordProps<F>): RecordInstance<F>;
  readonly recordName: string;
  readonly fields: F;
  /** Reads a record; throws {@link JsonReadError} naming the field path on any fault. */
  fromJson<T>(this: new (props: RecordProps<F>) => T, json: unknown): T;
  /** Adjusts the JSON object before its fields are read. */
  prepareJson(json: Record<string, unknown>): Record<string, unknown>;
  /** Reads a record nested at `path`. */
  readFrom<T>(this: new (props: RecordProps<F>) => T, json: unknown, path: string): T;
}

function maskedText(text: string, keepLast: number | undefined): string {
  if (!keepLast) return '***';
  return `***${text.slice(-keepLast)}`;
}

function formatField(field: AnyField, value: unknown): string {
  if (value === null) return 'null';
  if (field.options.masked) {
    return maskedText(typeof value === 'string' ? value : '', field.options.keepLast);
  }
  return field.kind.format(value);
}

// Field names may be anything, so values are read off the record itself.
function valuesOf(record: object): Record<string, unknown> {
  return record as Record<string, unknown>;
}

function readField(field: AnyField, raw: unknown, path: string): unknown {
  if (raw === undefined || raw === null) {
    if (field.presence === 'optional') return null;
    if (field.presence === 'defaulted') return field.options.defaultValue;
    throw new JsonReadError(path, field.kind.missingReason ?? VALUE_REQUIRED);
  }
  return field.kind.read(raw, path);
}

/**
 * Declares a record class from its fields: reading, writing, equality, hash, text form and
 * copy all come from the declaration. Extend the result to add getters and helpers:
 *
 *     export class SearchAddress extends defineRecord('SearchAddress', {
 *       name: f.text(), address: f.text().optional(), placeId: f.text(),
 *     }) {}
 */
export function defineRecord<const F extends Fields>(
  recordName: string,
  fields: F,
  options: RecordOptions = {},
): RecordClass<F> {
  // Objects, not [name, field] pairs: a pair's destructuring goes through the iterator protocol
  // once compiled for the phone, and these loops run on every copy and comparison of a record.
  const entries = (Object.entries(fields) as [string, AnyField][]).map(([name, field]) => ({
    name,
    field,
    key: field.options.key ?? name,
  }));
  const [open, close] = options.brackets ?? ['{', '}'];

  class RecordBase {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(props: RecordProps<F>) {
      const source = props as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const { name, field } of entries) {
        const value = source[name];
        if (value === undefined || value === null) {
          self[name] = field.presence === 'defaulted' ? field.options.defaultValue : null;
        } else {
          self[name] = value;
        }
      }
      Object.freeze(this);
    }

    static fromJson(json: unknown) {
      return (this as unknown as { readFrom(j: unknown, p: string): unknown }).readFrom(
        json,
        recordName,
      );
    }

    /** Adjusts the JSON object before its fields are read; records with quirks override it. */
    static prepareJson(json: Record<string, unknown>): Record<string, unknown> {
      return json;
    }

    static readFrom(json: unknown, path: string) {
      if (!isJsonObject(json)) {
        throw new JsonReadError(
          path,
          json === null || json === undefined ? VALUE_REQUIRED : 'Expected an object',
        );
      }
      const source = (
        this as unknown as { prepareJson(j: Record<string, unknown>): Record<string, unknown> }
      ).prepareJson(json);
      const props: Record<string, unknown> = {};
      for (const { name, field, key } of entries) {
        if (field.options.notInJson) {
          props[name] = field.options.readValue ? field.options.readValue() : null;
          continue;
        }
        props[name] = readField(field, source[key], `${path}.${key}`);
      }
      return new (this as unknown as new (p: Record<string, unknown>) => unknown)(props);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const { name, field, key } of entries) {
        if (field.options.notInJson) continue;
        let value = valuesOf(this)[name];
        if (field.options.blankToNull && typeof value === 'string' && value.trim() === '')
          value = null;
        if (value === null || value === undefined) {
          if (!options.omitNullsInJson) json[key] = null;
          continue;
        }
        json[key] = field.kind.write(value);
      }
      return json;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
      for (const { name, field } of entries) {
        if (field.options.ignoredInEquality) continue;
        const a = valuesOf(this)[name];
        const b = valuesOf(other)[name];
        if (a === b) continue;
        if (a === null || b === null || !field.kind.equals(a, b)) return false;
      }
      return true;
    }

    hashCode(): number {
      let hash = 0;
      for (const { name, field } of entries) {
        if (field.options.ignoredInEquality) continue;
        const value = valuesOf(this)[name];
        if (value !== null) hash ^= field.kind.hash(value);
      }
      return hash;
    }

    toString(): string {
      const lines = entries.map(
        ({ name, field }) => `${name}: ${formatField(field, valuesOf(this)[name])},\n`,
      );
      return `${recordName}${open}\n${lines.join('')}${close}`;
    }

    copyWith(changes: CopyArgs<F>): this {
      const props: Record<string, unknown> = {};
      const source = changes as Record<string, unknown>;
      for (const { name } of entries) {
        const change = source[name];
        if (change === undefined || change === null) props[name] = valuesOf(this)[name];
        else if (isOption(change)) props[name] = change instanceof Some ? change.value : null;
        else props[name] = change;
      }
      return new (this.constructor as new (p: Record<string, unknown>) => this)(props);
    }
  }

  return RecordBase as unknown as RecordClass<F>;
}
