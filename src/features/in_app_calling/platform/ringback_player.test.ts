/*
 * Checks that RingbackAudioPlayer turns repeated play and stop requests into single starts and
 * stops of the tone underneath. The recording tone lists the calls that took effect, so a request
 * the player swallows shows up as a missing entry.
 */
import { logger } from '@/core/common_ui';

import { RING_BACK_ASSET } from '../in_app_calling_impl';
import { RecordingRingbackPlayer } from '../testing/recording_ringback_player';
import { RingbackAudioPlayer } from './ringback_player';

function setUp() {
  const tone = new RecordingRingbackPlayer();
  return { tone, player: new RingbackAudioPlayer(tone) };
}

describe('RingbackAudioPlayer', () => {
  it('starts the tone once however often the ringing call asks', async () => {
    const { tone, player } = setUp();
    await player.play(RING_BACK_ASSET);
    await player.play(RING_BACK_ASSET);
    expect(tone.calls).toEqual(['start']);
  });

  it('stops only a playing tone and starts it again at the next ring', async () => {
    const { tone, player } = setUp();
    // Nothing is playing yet, so this stop must not reach the tone; the same holds for the second
    // of the two stops below.
    await player.stop();
    await player.play(RING_BACK_ASSET);
    await player.stop();
    await player.stop();
    await player.play(RING_BACK_ASSET);
    expect(tone.calls).toEqual(['start', 'stop', 'start']);
  });

  it('plays nothing for a sound it does not have', async () => {
    const { tone, player } = setUp();
    await player.play('audio/other.mp3');
    expect(tone.calls).toEqual([]);
  });

  it('a tone that fails to start is logged and tried again at the next ring', async () => {
    const { tone, player } = setUp();
    const lines: string[] = [];
    const stopLogging = logger.onRecord((record) => void lines.push(record.message));
    tone.failStart = true;
    // The tone's error is caught inside play, so the promise still resolves and the failure shows
    // only as a log line.
    await expect(player.play(RING_BACK_ASSET)).resolves.toBeUndefined();
    stopLogging();
    expect(lines).toEqual(['The ring-back tone did not start: Error: no audio output']);
    // The failed start left the player in its not-playing state. That is why this stop does
    // nothing and the next play tries the tone again.
    await player.stop();
    expect(tone.calls).toEqual([]);
    await player.play(RING_BACK_ASSET);
    expect(tone.calls).toEqual(['start']);
  });
});
