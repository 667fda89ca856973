// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { freshModule } from '../testing/module_reset.ts';
import { AppImages } from './app_images.tsx';

beforeEach(freshModule);
afterEach(cleanup);

/**
 * Must run before an AppImages getter is read, since the getters take their theme colour and
 * picture from ConfigLogic at that moment.
 */
const open = (params: Record<string, unknown>) => ConfigLogic.instance.init(new OVRouteData(null, null, null, params));
/**
 * Finds the element that ImageExt marks with its file name; the tinted form also carries
 * data-tint.
 */
const asset = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-asset]')!;

describe('AppImages', () => {
  it('draws translation on and off from one file, told apart by the tint', () => {
    open({ speechLang: 'ja-JP' });
    const on = asset(render(AppImages.translateOn).container);
    const off = asset(render(AppImages.translateOff).container);
    expect(on.dataset.asset).toBe(off.dataset.asset);
    // The tints are written as RGBA with alpha last, so the muted 0x70000000 reads 00000070.
    expect([on.dataset.tint, off.dataset.tint]).toEqual(['F158C6FF', '00000070']);
  });

  it("shows the learning language's theme picture as the gift, unless the host names its own", () => {
    open({ speechLang: 'ko-KR' });
    const img = render(AppImages.guideGift).container.querySelector('img')!;
    // Sizes are matched as digits only, so the test does not depend on the computed pixel size.
    expect(img.getAttribute('src')).toMatch(
      /\/img\/theme\/light_blue\.png\?x-oss-process=image\/resize,m_lfit,w_\d+,h_\d+,/,
    );
    cleanup();
    open({ speechLang: 'ko-KR', guideGiftPath: 'assets/gift.png' });
    const own = render(AppImages.guideGift).container.querySelector('img')!;
    // Attributes read back as strings, hence '210' for the numeric width.
    expect([own.getAttribute('src'), own.getAttribute('width'), own.getAttribute('height')]).toEqual([
      'assets/gift.png',
      '210',
      '200',
    ]);
  });
});
