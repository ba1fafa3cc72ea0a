// Temporary shim while callers move to `new Some(...)` / `new None()` of the shared Option.
import { None as NoneValue, type Option, Some as SomeValue } from '../types/option';

export { isOption, type Option } from '../types/option';
export const Some = <T>(value: T & {}): Option<T> => new SomeValue<T>(value);
export const None = <T>(): Option<T> => new NoneValue<T>();
