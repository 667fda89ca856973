/*
 * Checks that the call screens' style follows the embed number in the route data. Each row starts
 * from a reset module, sets the public id, passes the route data to ConfigLogic and only then
 * reads the style.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/app/app_config.ts';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { freshModule } from '../../core/testing/module_reset.ts';
import { AiCallConfig } from './ai_call_config.ts';

beforeEach(freshModule);

describe('AiCallConfig', () => {
  // The single dark column is expected for both isDark and darkStatusBar, so the two must agree.
  it.each([
    ['the Japanese edition', 4, 'icon_navbar_back_dark.png', 12, true, 0xfff7f7f7, 0xff151515],
    ['any other', 3, 'icon_navbar_back_white.png', 40, false, null, 0xffffffff],
  ])('dresses the call screens for %s', (_, embed, backIcon, radius, dark, background, icon) => {
    AppConfig.instance.publicId = 13005;
    ConfigLogic.instance.init(new OVRouteData(null, null, null, { embed }));
    const s = AiCallConfig.style;
    expect([s.backIcon, s.buttonRadius, s.isDark, s.darkStatusBar, s.backgroundColor, s.iconColor]).toEqual([
      backIcon,
      radius,
      dark,
      dark,
      background,
      icon,
    ]);
  });
});
