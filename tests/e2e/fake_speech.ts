// A WAV for Chromium's fake microphone: silence, then loud voiced sound, then silence. The call's voice
// detector hears one learner turn from it; the file is written once per run, not kept in the repository.
import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const rate = 16000;

function wav(samples: Float32Array): Buffer {
  const b = Buffer.alloc(44 + samples.length * 2);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + samples.length * 2, 4);
  b.write('WAVE', 8);
  b.write('fmt ', 12);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(samples.length * 2, 40);
  for (let i = 0; i < samples.length; i++) b.writeInt16LE(Math.round(samples[i] * 32767), 44 + i * 2);
  return b;
}

/**
 * Writes the file (seconds of silence before the turn, seconds of the turn) and answers its path. The sound is
 * a square wave with a wavering pitch, loud enough for the detector's threshold after the browser's processing.
 */
export function fakeSpeechFile(silenceS: number, speechS: number): string {
  const path = join(tmpdir(), `e2e-speech-${silenceS}-${speechS}.wav`);
  if (existsSync(path)) return path;
  const total = Math.round((silenceS + speechS + 4) * rate);
  const samples = new Float32Array(total);
  const from = Math.round(silenceS * rate);
  const to = from + Math.round(speechS * rate);
  for (let i = from; i < to; i++) {
    const t = i / rate;
    const pitch = 140 + 20 * Math.sin(2 * Math.PI * 3 * t);
    samples[i] = 0.98 * Math.sign(Math.sin(2 * Math.PI * pitch * t));
  }
  // Written aside and moved into place, so a browser of another worker never reads half a file.
  const aside = `${path}.${process.pid}`;
  writeFileSync(aside, wav(samples));
  renameSync(aside, path);
  return path;
}
