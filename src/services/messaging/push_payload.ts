import { logger } from '@/core/common_ui';

/** The data map of a push message: text keys, values of any JSON kind. */
export type PushPayload = Readonly<Record<string, unknown>>;

export function isPushPayload(value: unknown): value is PushPayload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value as a payload; anything that is no JSON object reads as the empty payload, so a
 * malformed message from outside is dropped instead of breaking the handlers.
 */
export function payloadOf(value: unknown, source: string): PushPayload {
  if (isPushPayload(value)) return value;
  if (value !== undefined && value !== null) {
    logger.warning(`Push data of ${source} is no JSON object, kind = ${kindOf(value)}`);
  }
  return {};
}

/** The JSON text of a tap payload as a payload; an unreadable text reads as empty. */
export function payloadFromText(text: string | null | undefined, source: string): PushPayload {
  if (text === null || text === undefined || text === '') return {};
  try {
    return payloadOf(JSON.parse(text) as unknown, source);
  } catch {
    logger.warning(`Push data of ${source} is no JSON text, length = ${text.length}`);
    return {};
  }
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}
