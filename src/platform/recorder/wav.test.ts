/*
 * Checks the path from captured float blocks to a WAV file: resampling, conversion to 16 bits, the
 * header and the level measure. Expected values are worked out by hand or from synthetic sine
 * tones, so no audio fixtures are needed.
 */
import { describe, expect, it } from 'vitest';
import { toWav } from './audio_recorder.ts';
import { resample } from './resample.ts';
import { encodeWavPcm16, floatToPcm16, rms } from './wav.ts';

function ascii(b: Uint8Array, from: number, n: number): string {
  return String.fromCharCode(...b.slice(from, from + n));
}

function sine(freq: number, rate: number, seconds: number): Float32Array {
  return Float32Array.from({ length: Math.round(rate * seconds) }, (_, i) => Math.sin((2 * Math.PI * freq * i) / rate));
}

/** Frequency from upward zero crossings, away from the edges. */
function frequencyOf(s: Float32Array, rate: number): number {
  // Each full cycle has one upward crossing. For half a second at 16 kHz the window is samples 800
  // to 7200, or 0.4 s, so a 1 kHz tone gives about 400 crossings.
  let crossings = 0;
  const from = Math.floor(s.length * 0.1);
  const to = Math.floor(s.length * 0.9);
  for (let i = from + 1; i < to; i++) if (s[i - 1] < 0 && s[i] >= 0) crossings++;
  return crossings / ((to - from) / rate);
}

describe('WAV encoding', () => {
  it('writes the 44-byte PCM header and little-endian samples', () => {
    const b = encodeWavPcm16(Int16Array.from([1, -2, 0x7fff]), 16000, 1);
    const v = new DataView(b.buffer);
    expect(b.length).toBe(44 + 6);
    expect(ascii(b, 0, 4)).toBe('RIFF');
    expect(v.getUint32(4, true)).toBe(36 + 6);
    expect(ascii(b, 8, 8)).toBe('WAVEfmt ');
    // Format chunk size 16, format code 1 for PCM, one channel.
    expect([v.getUint32(16, true), v.getUint16(20, true), v.getUint16(22, true)]).toEqual([16, 1, 1]);
    // The byte rate is 16000 * 1 channel * 2 bytes = 32000, and one frame takes 2 bytes.
    expect([v.getUint32(24, true), v.getUint32(28, true), v.getUint16(32, true), v.getUint16(34, true)]).toEqual([
      16000, 32000, 2, 16,
    ]);
    expect(ascii(b, 36, 4)).toBe('data');
    expect(v.getUint32(40, true)).toBe(6);
    expect([...b.slice(44)]).toEqual([0x01, 0x00, 0xfe, 0xff, 0xff, 0x7f]);
  });

  it('clamps floats so loud input saturates instead of wrapping', () => {
    // The two signs scale differently: -1 maps to -32768 but 1 to 32767. 0.5 * 32767 = 16383.5,
    // which rounds to 16384.
    expect([...floatToPcm16(Float32Array.from([-1.5, -1, 0, 0.5, 1, 2]))]).toEqual([
      -32768, -32768, 0, 16384, 32767, 32767,
    ]);
  });

  it('measures the level as RMS', () => {
    expect(rms(new Float32Array(0))).toBe(0);
    expect(rms(Float32Array.from([0.5, -0.5]))).toBeCloseTo(0.5);
  });

  it('turns captured 48 kHz blocks into a 16 kHz file of the same length in time', () => {
    // 4800 + 43200 = 48000 samples, one second split into uneven blocks, which must become 16000
    // samples.
    const blocks = [new Float32Array(4800), new Float32Array(43200)];
    const b = toWav(blocks, 48000, { sampleRate: 16000, channels: 1 });
    expect(new DataView(b.buffer).getUint32(24, true)).toBe(16000);
    expect(b.length).toBe(44 + 16000 * 2);
  });
});

describe('resampling', () => {
  it.each([
    [48000, 16000],
    [44100, 16000],
    [8000, 16000],
  ])('%i Hz to %i Hz keeps the length in time and a 1 kHz tone at 1 kHz', (from, to) => {
    const out = resample(sine(1000, from, 0.5), from, to);
    expect(out.length).toBe(Math.round((from * 0.5 * to) / from));
    // A precision of -1 allows an error below 5 Hz; one miscounted crossing over 0.4 s shifts the
    // result by 2.5 Hz.
    expect(frequencyOf(out, to)).toBeCloseTo(1000, -1);
  });

  it('filters out tones above the new Nyquist frequency instead of folding them back', () => {
    const out = resample(sine(12000, 48000, 0.5), 48000, 16000);
    // Unfiltered, 12 kHz would fold to 16 - 12 = 4 kHz at full strength. The ends are trimmed
    // because the kernel is cut short there.
    expect(rms(out.slice(100, -100))).toBeLessThan(0.05);
  });

  it('returns a copy at the same rate', () => {
    const input = Float32Array.from([0.1, 0.2]);
    const out = resample(input, 16000, 16000);
    expect(out).toEqual(input);
    expect(out).not.toBe(input);
  });
});
