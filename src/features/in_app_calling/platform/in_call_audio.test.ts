/*
 * Drives InCallAudio against a recording manager and checks both its screenOff state and the
 * ordered log of calls it makes on the phone. The proximity tests switch lock, audio and speaker,
 * then feed readings in through manager.sense. The last test follows call mode, which the
 * ring-back and the open audio hold together. Every test builds its own pair, because InCallAudio
 * keeps its flags between calls.
 */
import { RecordingInCallManager } from '../testing';
import { InCallAudio } from './in_call_audio';

function setUp() {
  const manager = new RecordingInCallManager();
  return { manager, audio: new InCallAudio(manager) };
}

describe('InCallAudio', () => {
  // The screen darkens only at the ear, in a call with audio, the lock on and the speaker off.
  it.each([
    [true, true, false, true, true],
    [true, true, false, false, false],
    [true, true, true, true, false],
    [true, false, false, true, false],
    [false, true, false, true, false],
  ])(
    'lock %p, audio open %p, speaker %p, near %p: screen off %p',
    (lock, open, speaker, near, off) => {
      const { manager, audio } = setUp();
      if (lock) audio.proximityLock.enable();
      if (open) audio.audioOpened();
      audio.setSpeakerOn(speaker);
      manager.sense(near);
      expect(audio.screenOff).toBe(off);
      // When the screen stays lit the log must have no screen entry at all, not even 'screen:on':
      // the state starts as lit and only a change is passed to the manager.
      expect(manager.calls.filter((c) => c.startsWith('screen:'))).toEqual(
        off ? ['screen:off'] : [],
      );
      // The sensor runs only while the screen may go dark.
      expect(manager.listenerCount).toBe(lock && open && !speaker ? 1 : 0);
    },
  );

  it.each([
    ['the speaker goes on', (audio: InCallAudio) => audio.setSpeakerOn(true)],
    ['the engine switches the lock off', (audio: InCallAudio) => audio.proximityLock.disable()],
    ['the call audio closes', (audio: InCallAudio) => audio.audioClosed()],
  ])('a dark screen lights up and the sensor stops when %s', (_case, change) => {
    const { manager, audio } = setUp();
    audio.proximityLock.enable();
    audio.audioOpened();
    manager.sense(true);
    // Marks where the log stands, so that the sensor start and the darkening above are left out of
    // the comparison.
    const before = manager.calls.length;
    change(audio);
    expect(audio.screenOff).toBe(false);
    // The filter drops calls that belong to one case only, such as the 'stop' that follows when
    // the audio closes. The sensor has to end before the screen lights up.
    expect(manager.calls.slice(before).filter((c) => /^(sensor|screen)/.test(c))).toEqual([
      'sensor:stop',
      'screen:on',
    ]);
    // The listener was removed together with the sensor, so a late near reading must not darken
    // the screen again.
    manager.sense(true);
    expect(audio.screenOff).toBe(false);
  });

  it('back to the earpiece at the ear darkens the screen again', () => {
    const { manager, audio } = setUp();
    audio.proximityLock.enable();
    audio.audioOpened();
    // The speaker stops the sensor and clears the last reading; switching it off subscribes anew,
    // so a new near reading is needed.
    audio.setSpeakerOn(true);
    audio.setSpeakerOn(false);
    manager.sense(true);
    expect(audio.screenOff).toBe(true);
  });

  it('holds call mode from the ring-back through the open audio, and leaves it once both end', () => {
    const { manager, audio } = setUp();
    audio.ringback.start();
    audio.ringback.stop();
    // With no audio open the ring-back is the only holder, so its end also leaves call mode, after
    // the tone has stopped.
    expect(manager.calls).toEqual(['start', 'ringback', 'ringback:stop', 'stop']);

    manager.calls.length = 0;
    audio.ringback.start();
    audio.audioOpened();
    audio.ringback.stop();
    // Opening the audio adds no second 'start', and the end of the tone adds no 'stop' while the
    // audio is still open.
    expect(manager.calls).toEqual(['start', 'ringback', 'ringback:stop']);
    audio.audioClosed();
    expect(manager.calls.at(-1)).toBe('stop');
  });
});
