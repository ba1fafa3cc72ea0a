export { JsonReadError } from './errors';
export { enumeration, upperSnakeCase, type EnumDef, type Enumeration, type EnumValue } from './enumeration';
export { f, Field, type FieldOptions, type FieldValue, type Fields, type Presence } from './fields';
export { hashJson, hashOrdered, hashString, jsonEquals } from './hashing';
export { isJsonObject, type JsonObject, type JsonPrimitive, type JsonValue } from './json';
export {
  boolKind,
  dateTimeKind,
  doubleKind,
  enumKind,
  intKind,
  jsonKind,
  listKind,
  mapKind,
  recordKind,
  textKind,
  uriKind,
  type Kind,
  type RecordLike,
} from './kinds';
export {
  defineRecord,
  type CopyArgs,
  type RecordClass,
  type RecordInstance,
  type RecordOptions,
  type RecordProps,
  type RecordValues,
} from './record';
