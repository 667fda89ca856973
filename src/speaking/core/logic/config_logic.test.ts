/*
 * Checks how `ConfigLogic` turns the host's route parameters into typed values, a run mode and a
 * theme. Most cases hand a parameter map to `init` through `open` and then read the getters, which
 * look the values up in that map at each read. The run mode also depends on `AppConfig`, and the
 * theme is chosen once and then kept, so the cases rely on the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { AppConfig } from '../app/app_config.ts';
import { freshModule } from '../testing/module_reset.ts';
import { ConfigLogic } from './config_logic.ts';

/**
 * The map is passed on as it is, not copied, which lets the deep-link test look at its own object
 * afterwards.
 */
const open = (params: Record<string, unknown>, source: string | null = 'home') =>
  ConfigLogic.instance.init(new OVRouteData(source, null, null, params));

// Without the reset, the theme chosen for one row would still be in place for the next.
beforeEach(freshModule);

describe('ConfigLogic', () => {
  it('answers null everywhere without route data, and counts as embedded outside the messenger', async () => {
    const c = ConfigLogic.instance;
    expect([c.embed, c.speechLang, c.learnLang, c.classScheduleId, c.deeplinkChatSceneId, c.guideGiftPath]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([c.isApiLite, c.embedParlix, c.isEmbed]).toEqual([false, false, false]);
    // The fourth argument, false, takes the module out of the messenger. That alone makes
    // `isEmbed` true, as `embed` is still null.
    await AppConfig.instance.init('1', null, null, false, 'en', null, null);
    expect(c.isEmbed).toBe(true);
  });

  // Each row gives the parameters, then `embed`, `isApiLite`, `isEmbed` and `embedParlix`. 'two'
  // isn't a whole number, so it reads as null, and `quorvel_lite` turns on the lite API for mode
  // 3, which lacks it otherwise.
  it.each([
    [{ embed: 2 }, 2, true, true, false],
    [{ embed: '2' }, 2, true, true, false],
    [{ embed: 'two' }, null, false, false, false],
    [{ embed: 1 }, 1, true, true, false],
    [{ embed: 3 }, 3, false, false, true],
    [{ embed: 3, quorvel_lite: '1' }, 3, true, false, true],
    [{ embed: 4 }, 4, false, false, true],
  ])('reads the run mode of %j', (params, embed, lite, embedded, parlix) => {
    // Outside the messenger `isEmbed` would be true on every row and hide the effect of `embed`.
    AppConfig.instance.isInOrbVane = true;
    open(params);
    const c = ConfigLogic.instance;
    expect([c.embed, c.isApiLite, c.isEmbed, c.embedParlix]).toEqual([embed, lite, embedded, parlix]);
  });

  it('reads the route parameters with their types', () => {
    open({ speechLang: 'zh-CN', learnLang: '5', classScheduleId: '77', chatSceneId: 101, guideGiftPath: 'gift.png' });
    const c = ConfigLogic.instance;
    expect([
      c.speechLang,
      c.learnLang,
      c.classScheduleId,
      c.deeplinkChatSceneId,
      c.guideGiftPath,
      c.routeSource,
    ]).toEqual(['zh-CN', 5, 77, 101, 'gift.png', 'home']);
    // `learnLang` is read only from a string, so the number 5 gives null where '5' gave 5 above.
    open({ speechLang: 7, learnLang: 5, guideGiftPath: {} });
    expect([c.speechLang, c.learnLang, c.guideGiftPath]).toEqual([null, null, null]);
  });

  it('opens a deep-linked topic only once, removing it from the host map', () => {
    const params: Record<string, unknown> = { chatSceneId: '12', speechLang: 'en-US' };
    open(params);
    expect(ConfigLogic.instance.deeplinkChatSceneId).toBe(12);
    ConfigLogic.instance.consumeDeeplinkChatSceneId();
    expect(ConfigLogic.instance.deeplinkChatSceneId).toBeNull();
    // The key is deleted from the host's own map, so opening the module again with that map
    // doesn't reopen the topic.
    expect(params).toEqual({ speechLang: 'en-US' });
  });

  // Names match by exact case: 'Green' isn't recognised, so row four gets the same Japanese
  // colours as row one.
  it.each([
    [{ speechLang: 'ja-JP' }, 0xfff158c6, 0xffffedfa],
    [{ speechLang: 'zh-TW' }, 0xff7a54ff, 0xffefecff],
    [{ speechLang: 'ja-JP', themeColor: 'green' }, 0xff00d387, 0xfff2ffbd],
    [{ speechLang: 'ja-JP', themeColor: 'Green' }, 0xfff158c6, 0xffffedfa],
    [{ speechLang: 'fr-FR', themeColor: 'none' }, 0xffb930eb, 0xfff5e8ff],
  ])('themes %j', async (params, color, background) => {
    const { AppColors } = await import('../styles/app_colors.ts');
    open(params);
    expect([AppColors.themeColor, AppColors.themeBgColor]).toEqual([color, background]);
  });

  it('keeps the first theme, and fixes the colour in live-class mode while the background follows the type', async () => {
    const { AppColors } = await import('../styles/app_colors.ts');
    open({ speechLang: 'ko-KR', embed: 2 });
    expect([AppColors.themeColor, AppColors.themeBgColor]).toEqual([0xff6d89ff, 0xffddf5f7]);
    // This `init` sets `embed` back to null, which ends the fixed colour. The theme was already
    // chosen for Korean, so Spanish changes nothing and the background stays the same.
    open({ speechLang: 'es-ES' });
    expect([AppColors.themeColor, AppColors.themeBgColor]).toEqual([0xff00bbc7, 0xffddf5f7]);
  });
});
