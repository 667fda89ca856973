// A WAV for Chromium's fake microphone: silence, then loud voiced sound, then silence. The call's voice
// detector hears one learner turn from it; the file is written once per run, not kept in the repository.
import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { wavBytes } from '../../devserver/routes/translate.ts';

const rate = 16000;

/**
 * Writes the file (seconds of silence before the turn, seconds of the turn) and answers its path. The sound is
 * a square wave with a wavering pitch, loud enough for the detector's threshold after the browser's processing.
 */
export function fakeSpeechFile(silenceS: number, speechS: number): string {
  const path = join(tmpdir(), `e2e-speech-${silenceS}-${speechS}.wav`);
  if (existsSync(path)) return path;
  const total = Math.round((silenceS + speechS + 4) * rate);
  const samples = new Int16Array(total);
  const from = Math.round(silenceS * rate);
  const to = from + Math.round(speechS * rate);
  for (let i = from; i < to; i++) {
    const t = i / rate;
    const pitch = 140 + 20 * Math.sin(2 * Math.PI * 3 * t);
    samples[i] = Math.round(0.98 * 32767 * Math.sign(Math.sin(2 * Math.PI * pitch * t)));
  }
  // Written aside and moved into place, so a browser of another worker never reads half a file.
  const aside = `${path}.${process.pid}`;
  writeFileSync(aside, wavBytes(samples));
  renameSync(aside, path);
  return path;
}
