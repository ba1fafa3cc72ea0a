import { Failure, type Result, stackOf, Success, toAppError } from '@/core/common';
import { type Level, logger } from '@/core/common_ui';

/**
 * Runs one backend call: its value as a success; any error logged with the sentence at the
 * level, with its stack, and answered as a failure holding it as one of the app's errors.
 */
export async function loggedCall<T>(
  level: Level,
  sentence: string,
  call: () => Promise<T>,
): Promise<Result<T>> {
  try {
    return new Success(await call());
  } catch (error) {
    logger.log(level, sentence, error, stackOf(error));
    return new Failure<T>(toAppError(error));
  }
}
