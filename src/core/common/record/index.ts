export {
  type EnumDef,
  type Enumeration,
  enumeration,
  type EnumValue,
  upperSnakeCase,
} from './enumeration';
export { JsonReadError } from './errors';
export { f, Field, type FieldOptions, type Fields, type FieldValue, type Presence } from './fields';
export { hashJson, hashOrdered, hashString, jsonEquals } from './hashing';
export {
  isJsonObject,
  type JsonObject,
  jsonObjectOf,
  type JsonPrimitive,
  type JsonValue,
} from './json';
export {
  boolKind,
  dateTimeKind,
  doubleKind,
  enumKind,
  intKind,
  jsonKind,
  type Kind,
  listKind,
  mapKind,
  recordKind,
  type RecordLike,
  STATE_NOT_READ,
  stateKind,
  textKind,
  uriKind,
} from './kinds';
export {
  type CopyArgs,
  defineRecord,
  type RecordClass,
  type RecordInstance,
  type RecordOptions,
  type RecordProps,
  type RecordValues,
} from './record';
