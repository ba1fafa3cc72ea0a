// Writes the app's ring-back tone: a 425 Hz beep of one second, then four seconds of silence,
// as a 16-bit mono WAV that the player loops while a call rings.
// Usage: tsx scripts/ringback_tone.ts [out]  (default assets/sounds/ringback.wav)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface ToneShape {
  readonly sampleRate: number;
  readonly frequency: number;
  readonly onSeconds: number;
  readonly offSeconds: number;
  /** Peak level, 0 to 1. */
  readonly level: number;
  /** Rise and fall of the beep, so it starts and stops without a click. */
  readonly rampSeconds: number;
}

export const RINGBACK_TONE: ToneShape = {
  sampleRate: 8000,
  frequency: 425,
  onSeconds: 1,
  offSeconds: 4,
  level: 0.3,
  rampSeconds: 0.01,
};

/** The samples of one period of the tone, in -1..1. */
export function toneSamples(shape: ToneShape): Float64Array {
  const on = Math.round(shape.onSeconds * shape.sampleRate);
  const total = on + Math.round(shape.offSeconds * shape.sampleRate);
  const ramp = Math.max(1, Math.round(shape.rampSeconds * shape.sampleRate));
  const samples = new Float64Array(total);
  for (let i = 0; i < on; i++) {
    const envelope = Math.min(1, i / ramp, (on - 1 - i) / ramp);
    samples[i] =
      shape.level * envelope * Math.sin((2 * Math.PI * shape.frequency * i) / shape.sampleRate);
  }
  return samples;
}

/** A PCM WAV file (RIFF, 16 bits, one channel) of the samples. */
export function wavFile(samples: Float64Array, sampleRate: number): Buffer {
  const data = samples.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  samples.forEach((s, i) => {
    out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), 44 + i * 2);
  });
  return out;
}

if (process.argv[1] !== undefined && path.basename(process.argv[1]) === 'ringback_tone.ts') {
  const target = process.argv[2] ?? path.join(__dirname, '..', 'assets', 'sounds', 'ringback.wav');
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, wavFile(toneSamples(RINGBACK_TONE), RINGBACK_TONE.sampleRate));
  console.log(`wrote ${target}`);
}
