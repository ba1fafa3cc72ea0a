import { type CallState } from '@/features/in_app_calling';

export const CallStateExt = Object.freeze({
  isSpeakerEnabled(state: CallState): boolean {
    return state.audioOutputDevice?.id.toLowerCase() === 'speaker';
  },
  isAudioEnabled(state: CallState): boolean {
    return state.participants.find((p) => p.isLocal)?.audioEnabled ?? false;
  },
});

const pad = (n: number) => String(n).padStart(2, '0');

/** A call's length: "04:07", and from one hour on "1:02:05". */
export function callDuration(seconds: number): string {
  const total = Math.trunc(Math.abs(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(rest)}` : `${pad(minutes)}:${pad(rest)}`;
}
