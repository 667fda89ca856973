/*
 * Checks the address rewriting of processedImage with no rendering: the steps put into the image
 * parameter, the decode width returned beside the address, what becomes of an existing query, and
 * an address that already has the parameter.
 */
import { describe, expect, it } from 'vitest';
import { processedImage } from './ov_cached_image_widget.tsx';

const base = 'https://zl-media.ali-cdn.example/img/w/101.png';
/**
 * searchParams.get decodes the value, so the table can show its slashes and commas unescaped.
 */
const param = (url: string) => new URL(url).searchParams.get('x-oss-process');

describe('picture addresses', () => {
  it.each<[string, number | undefined, number | undefined, number, string, number | null]>([
    ['width 100 at ratio 3', 100, undefined, 3, 'image/resize,m_lfit,w_300,limit_1/format,webp', 300],
    ['width 33.5 at ratio 2', 33.5, undefined, 2, 'image/resize,m_lfit,w_67,limit_1/format,webp', 67],
    ['width 33.25 at ratio 2', 33.25, undefined, 2, 'image/resize,m_lfit,w_67,limit_1/format,webp', 67],
    ['both sides', 100, 50, 2, 'image/resize,m_lfit,w_200,h_100,limit_1/format,webp', 200],
    ['no size', undefined, undefined, 2, 'image/format,webp', null],
    ['an unbounded width', Number.POSITIVE_INFINITY, undefined, 2, 'image/format,webp', null],
  ])('%s', (_name, width, height, ratio, expected, decodeWidth) => {
    // Halves round up: 33.25 at ratio 2 is 66.5 and asks for 67, the same as 33.5.
    const p = processedImage(base, width, height, ratio);
    expect(param(p.url)).toBe(expected);
    expect(p.decodeWidth).toBe(decodeWidth);
  });

  it('keeps an existing query before the parameter, form-encoded', () => {
    const { url } = processedImage(`${base}?a=1&b=&c=x y`, 10, undefined, 1);
    // The empty b loses its equals sign, and the space in c turns into a plus.
    expect(url).toBe(`${base}?a=1&b&c=x+y&x-oss-process=image%2Fresize%2Cm_lfit%2Cw_10%2Climit_1%2Fformat%2Cwebp`);
  });

  it('leaves an address that was processed already', () => {
    const done = `${base}?x-oss-process=image/format,webp`;
    expect(processedImage(done, 100, 100, 3).url).toBe(done);
  });
});
