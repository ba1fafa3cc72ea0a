import { type CallMedia } from '../client/call_audio';

/** Android has no WebRTC module in this build: calls carry signalling only. */
export function createCallMedia(): CallMedia | null {
  return null;
}
