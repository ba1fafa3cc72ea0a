export {
  combineHashes,
  hashOf,
  hashOfIterable,
  hashOfString,
  iterableEquals,
  valueEquals,
  type ValueObject,
} from './equality';
export { AppError, StateError, toAppError, UnexpectedError } from './errors';
export { Executing, Execution, type ExecutionHandlers, Failed, Idle, Succeeded } from './execution';
export {
  Content,
  Lce,
  LceCases,
  LceError,
  type LceHandlers,
  Loading,
  ResultLceExt,
  toLce,
} from './lce';
export {
  isOption,
  None,
  Option,
  type OptionHandlers,
  OptionObjectExt,
  Some,
  toOption,
} from './option';
export { Failure, Result, type ResultHandlers, Success } from './result';
export { takeIf, TakeIfExtension } from './take_if';
export { stackOf, textOf } from './text';
export { Invalid, NotValidated, Valid, Validating, Validation } from './validation';
