import { isJsonObject, JsonReadError } from '@/core/common';

/** A record class: its instances are `T`, and it reads them from JSON. */
export type RecordReader<T> = (abstract new (...args: never[]) => T) & {
  readonly recordName: string;
  readFrom(json: unknown, path: string): unknown;
};

export function readRecord<T>(reader: RecordReader<T>, body: unknown): T {
  return reader.readFrom(body, reader.recordName) as T;
}

/** A JSON array whose elements are each a JSON object of the record. */
export function readList<T>(reader: RecordReader<T>, body: unknown): T[] {
  const path = `List<${reader.recordName}>`;
  if (!Array.isArray(body)) {
    throw new JsonReadError(path, body == null ? 'A value must be provided.' : 'Expected a list');
  }
  return body.map((element: unknown, index) => {
    const at = `${path}[${index}]`;
    if (!isJsonObject(element)) throw new JsonReadError(at, 'Expected an object');
    return reader.readFrom(element, at) as T;
  });
}

export function readText(body: unknown): string {
  if (typeof body !== 'string') throw new JsonReadError('String', 'A value must be provided.');
  return body;
}
