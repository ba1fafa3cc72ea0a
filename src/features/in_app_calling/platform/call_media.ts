import { type CallMedia } from '../client/call_audio';

/** Node (tests and tools) has no call audio: calls carry signalling only. */
export function createCallMedia(): CallMedia | null {
  return null;
}
