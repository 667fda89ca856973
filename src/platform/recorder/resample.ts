const lobes = 8;

function sinc(x: number): number {
  if (x === 0) return 1;
  const px = Math.PI * x;
  return Math.sin(px) / px;
}

/**
 * Band-limited resampling with a Hann-windowed sinc: when the rate goes down the kernel's cut-off drops to
 * the new Nyquist frequency, so higher tones are filtered out instead of folding back as noise.
 */
export function resample(input: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate) return input.slice();
  const ratio = fromRate / toRate;
  const cutoff = Math.min(1, toRate / fromRate);
  const half = Math.ceil(lobes / cutoff);
  const out = new Float32Array(Math.round(input.length / ratio));
  for (let i = 0; i < out.length; i++) {
    const centre = i * ratio;
    const first = Math.max(0, Math.ceil(centre - half));
    const last = Math.min(input.length - 1, Math.floor(centre + half));
    let sum = 0;
    let weights = 0;
    for (let k = first; k <= last; k++) {
      const x = centre - k;
      const w = cutoff * sinc(cutoff * x) * 0.5 * (1 + Math.cos((Math.PI * x) / half));
      sum += input[k] * w;
      weights += w;
    }
    out[i] = weights === 0 ? 0 : sum / weights;
  }
  return out;
}
