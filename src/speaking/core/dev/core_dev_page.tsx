// A development page (test-hook builds only) that shows the module's theme, pictures and stored settings.
import { type ReactElement, useState } from 'react';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { useListenable } from '../../../toolkit/notifier.ts';
import { AppConfig } from '../app/app_config.ts';
import { ColorUtils } from '../common/color_utils.ts';
import { hostSlots } from '../common/host_slots.ts';
import { rootNavigator } from '../../../toolkit/navigator/index.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import { SettingsLogic } from '../settings/settings_logic.ts';
import { speedExplain } from '../settings/speed_explain.ts';
import { AppColors } from '../styles/app_colors.ts';
import { AppImages } from '../styles/app_images.tsx';
import { OVCachedNetworkImage } from '../styles/ov_cached_network_image.tsx';
import { CoreChatControls } from './core_dev_chat.tsx';
import { CoreOnboardingControls } from './core_dev_onboarding.tsx';
import { CoreRequestControls } from './core_dev_requests.tsx';
import { CoreDevViews } from './core_dev_views.tsx';

const gallery: [string, () => ReactElement][] = [
  ['back', () => AppImages.back],
  ['close', () => AppImages.close],
  ['setting', () => AppImages.setting],
  ['aiAvatar', () => AppImages.aiAvatar],
  ['userAvatar', () => AppImages.userAvatar],
  ['translateOn', () => AppImages.translateOn],
  ['translateOff', () => AppImages.translateOff],
  ['sendMessageIcon', () => AppImages.sendMessageIcon],
  ['recordStart', () => AppImages.recordStart],
  ['checkBox', () => AppImages.checkBox],
  ['chatSceneTop', () => AppImages.chatSceneTop],
  ['audioPlay', () => AppImages.audioPlay],
  ['translatePlaying', () => AppImages.translatePlaying()],
];

const speeds = [0.5, 0.75, 1.0, 1.25, 1.5];

/** The module's request headers as they would go out now, the token masked. */
function shownHeaders(): Record<string, string> {
  const headers = AppConfig.instance.commonHeader;
  if (headers.Authorization !== 'Bearer ') headers.Authorization = 'Bearer ***';
  return headers;
}

export function CoreDevPage({ params }: { params: Record<string, unknown> }): ReactElement {
  useState(() => ConfigLogic.instance.init(new OVRouteData('dev', null, null, { ...params })));
  const settings = SettingsLogic.instance;
  useListenable(settings);
  const model = settings.chatSettingModel;
  const theme = AppColors.themeColor;
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div
        data-testid="sp_theme"
        data-color={ColorUtils.toHexRgba(theme)}
        data-bg={ColorUtils.toHexRgba(AppColors.themeBgColor)}
        style={{ background: ColorUtils.toCss(theme), color: '#fff', padding: 8, borderRadius: 8 }}
      >
        Theme
      </div>
      <pre
        data-testid="sp_headers"
        data-host-services={Object.entries(hostSlots)
          .filter(([, impl]) => impl !== null)
          .map(([slot]) => slot)
          .join(',')}
        style={{ fontSize: 10, whiteSpace: 'pre-wrap' }}
      >
        {JSON.stringify(shownHeaders(), null, 1)}
      </pre>
      <div data-testid="sp_gallery" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {gallery.map(([name, build]) => (
          <span key={name} data-testid={`sp_icon_${name}`}>
            {build()}
          </span>
        ))}
      </div>
      <div data-testid="sp_gift">{AppImages.guideGift}</div>
      <OVCachedNetworkImage imageUrl={ConfigLogic.instance.uiConfigs.themeImage} width={40} height={40} radius={20} />
      <button
        type="button"
        data-testid="sp_finish_onboarding"
        onClick={() => {
          // As the onboarding does when it ends: the learner counts as new for this run, and home starts afresh.
          UserManager.instance.isNewUser = true;
          void rootNavigator()?.pushNamedAndRemoveUntil('/home', () => false);
        }}
      >
        Finish the onboarding
      </button>
      <label>
        <input
          type="checkbox"
          data-testid="sp_block"
          checked={model.block}
          onChange={(e) => settings.updateLocalOnly({ block: e.target.checked })}
        />
        Hide the AI's text
      </label>
      <label>
        Speed{' '}
        <select
          data-testid="sp_speed"
          value={String(model.speed)}
          onChange={(e) => settings.updateLocalOnly({ speed: Number(e.target.value) })}
        >
          {speeds.map((s) => (
            <option key={s} value={String(s)}>
              {s}
            </option>
          ))}
        </select>
      </label>
      <p data-testid="sp_speed_text">{speedExplain(model.speed)}</p>
      <CoreRequestControls />
      <CoreDevViews />
      <CoreChatControls />
      <CoreOnboardingControls />
    </main>
  );
}
