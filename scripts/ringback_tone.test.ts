/*
 * Checks the generated tone as samples, then as WAV bytes, then against the sound file in the
 * assets folder. The samples are made once, from the same shape the script writes with, and shared
 * by the tests, which only read them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { RINGBACK_TONE, toneSamples, wavFile } from './ringback_tone';

const rate = RINGBACK_TONE.sampleRate;

describe('ringback tone', () => {
  const samples = toneSamples(RINGBACK_TONE);

  it('beeps for one second and is silent for four', () => {
    expect(samples.length).toBe(5 * rate);
    const peak = (from: number, to: number) =>
      samples.subarray(from, to).reduce((m, s) => Math.max(m, Math.abs(s)), 0);
    // Two digits allow a difference under 0.005 from the level of 0.3.
    expect(peak(0, rate)).toBeCloseTo(RINGBACK_TONE.level, 2);
    expect(peak(rate, 5 * rate)).toBe(0);
    // The beep rises from and falls back to silence: no click at either edge.
    expect(Math.abs(samples[0]!)).toBe(0);
    // The envelope is (on - 1 - i) / ramp here, so it reaches 0 at sample 7999.
    expect(Math.abs(samples[rate - 1]!)).toBeLessThan(0.001);
  });

  it('sounds at 425 Hz', () => {
    let crossings = 0;
    // Counts upward zero crossings, one per cycle. The range of 424 to 426 leaves room for the
    // cycles cut by the two edges.
    for (let i = 1; i < rate; i++) if (samples[i - 1]! < 0 && samples[i]! >= 0) crossings++;
    expect(crossings).toBeGreaterThanOrEqual(424);
    expect(crossings).toBeLessThanOrEqual(426);
  });

  it('is a 16-bit mono PCM WAV', () => {
    const wav = wavFile(samples, rate);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24)]).toEqual([
      1,
      1,
      rate,
    ]);
    expect(wav.readUInt16LE(34)).toBe(16);
    expect(wav.readUInt32LE(40)).toBe(samples.length * 2);
    // 40000 samples of two bytes after a 44-byte header give 80044 bytes.
    expect(wav.length).toBe(44 + samples.length * 2);
  });

  // Byte for byte, so a change to the shape or to either function fails here until the script has
  // written the file again.
  it('is the tone the app bundles', () => {
    const bundled = readFileSync(path.join(__dirname, '..', 'assets', 'sounds', 'ringback.wav'));
    expect(bundled.equals(wavFile(samples, rate))).toBe(true);
  });
});
