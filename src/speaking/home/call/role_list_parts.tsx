// What both role lists share: their audio sample player, the call and detail actions, and a role's row.
import { createElement, type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { lazyScreen, screenLoading } from '../../../toolkit/lazy_screen.tsx';
import { useMounted } from '../../../toolkit/life_scope.ts';
import { type NavigatorState, PageRoute, rootOverlay, useNavigator } from '../../../toolkit/navigator/index.ts';
import { ColorUtils } from '../../core/common/color_utils.ts';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import type { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { OVCachedNetworkImage } from '../../core/styles/ov_cached_network_image.tsx';
import { AudioPlayViewModel } from './audio_play_view_model.ts';
import { CallPageUtils } from './call_page_utils.ts';
import { AudioSpeaker, LabelChips } from './role_info.tsx';
import { loadCode } from '../../../toolkit/load_code.ts';

/**
 * Names the player that belongs to the role lists, apart from the detail page's, which has its own
 * tag.
 */
export const roleListPlayerTag = 'role_list_page';
/**
 * The route name given to the detail page when it is pushed, exported so that other code can refer
 * to that route by the same text.
 */
export const roleDetailRouteName = '/Ai/roleDetailPage';

/** An audio view model with its tagged player, disposed with the component that made it. */
export function useAudioPlayViewModel(tag: string): AudioPlayViewModel {
  // The initializer runs for the first render and its result is kept, so later renders reuse one
  // player. A tag that changes afterwards has no effect.
  const [vm] = useState(() => {
    const m = new AudioPlayViewModel();
    m.initAudioPlayer(tag);
    return m;
  });
  // The effect does nothing on mount; its cleanup disposes the view model when the component goes
  // away, so callers must not dispose it themselves.
  useEffect(() => () => vm.dispose(), [vm]);
  return vm;
}

/** Starts a call from a list or the detail page. */
export function useOnTapCall(): (role: AiInfoModel, source: string) => void {
  // The navigator and the mounted flag come from hooks and are captured here, because the returned
  // function runs later, in a tap handler, where hooks may not be called.
  const navigator = useNavigator();
  const mounted = useMounted();
  // Mounted is passed as a function, so the call code can ask again after its own waits and get
  // the present answer instead of the one at the tap. The promise is dropped on purpose, as a tap
  // has nobody to await it.
  return (role, source) =>
    void CallPageUtils.goAiCall({ navigator, overlay: rootOverlay(), mounted: () => mounted.current }, role, source);
}

/**
 * Created once at module level, so the component type stays the same between openings; the page's
 * code is loaded through a dynamic import and not along with the lists.
 */
const RoleDetailScreen = lazyScreen(
  async () => (await loadCode(() => import('./role_detail_page.tsx'))).RoleDetailPage,
  screenLoading,
  { page: true },
);

/** The introduction of the tapped role, among all roles as they are when it opens. */
export function openRoleDetail(navigator: NavigatorState, audio: AudioPlayViewModel, role: AiInfoModel, index: number) {
  // A role without id is reported with the id left undefined, not as the text "null".
  DataTrackManager.report(
    new DataReportEvent().aiConversationPageAction('Click Role Card', {
      pageName: 'AI Call Role List',
      roleId: role.id == null ? undefined : String(role.id),
    }),
  );
  // The list stays in the stack below the new page and is not disposed by the push, so its sample
  // would otherwise keep sounding under the introduction.
  audio.stop();
  void navigator.push(
    new PageRoute({
      // The list is read when the route builds its page, not when the row was drawn.
      builder: () =>
        createElement(RoleDetailScreen.Screen, { aiList: SettingsLogic.instance.aiList, initIndex: index }),
      settings: { name: roleDetailRouteName },
    }),
  );
}

/**
 * Resets the button look for the two buttons of a row; each spreads it first and then adds its own
 * position and shape.
 */
const plain: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' };

/**
 * A role's row: a tap anywhere opens the role, while its speaker and call button keep their own taps. The row's
 * own button lies under the content, so no button sits inside another.
 */
export function RoleRow(p: {
  role: AiInfoModel;
  audio: AudioPlayViewModel;
  /**
   * True means dark ink on a light row: it selects the dark speaker icon and label text, with a
   * faint black chip behind them; false selects white ones.
   */
  dark: boolean;
  textColor: string;
  background: string;
  /**
   * Painted behind the portrait, so it shows where the image is transparent or not yet drawn.
   */
  portraitBackground?: string;
  /**
   * Adds the outline and the check mark. An outline takes no room in the layout, so selecting a
   * row does not shift its neighbours.
   */
  selected?: boolean;
  onOpen: () => void;
  onCall: () => void;
}): ReactElement {
  const { role } = p;
  // Also names the open and call buttons for assistive technology, as neither contains text; a
  // role without a name gives an empty string.
  const name = role.name ?? '';
  return (
    <li
      data-testid="role_row"
      data-role={role.id ?? ''}
      data-selected={p.selected ?? false}
      style={{
        position: 'relative',
        listStyle: 'none',
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: 12,
        marginBottom: 12,
        borderRadius: 16,
        background: p.background,
        outline: p.selected ? `2px solid ${ColorUtils.toCss(AppColors.themeColor)}` : undefined,
        color: p.textColor,
      }}
    >
      <button
        type="button"
        data-testid="role_row_open"
        aria-label={name}
        onClick={p.onOpen}
        style={{ ...plain, position: 'absolute', inset: 0, borderRadius: 16 }}
      />
      <span
        style={{
          position: 'relative',
          pointerEvents: 'none',
          borderRadius: 12,
          overflow: 'hidden',
          background: p.portraitBackground,
          display: 'flex',
        }}
      >
        <OVCachedNetworkImage imageUrl={role.staticImage} width={72} height={72} radius={12} fit="cover" />
        {p.selected ? (
          <span data-testid="role_row_check" style={{ position: 'absolute', top: 4, right: 4 }}>
            {AppImages.checkBox}
          </span>
        ) : null}
      </span>
      <span
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
          pointerEvents: 'none',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            style={{
              fontSize: 16,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </span>
          <span style={{ pointerEvents: 'auto' }}>
            <AudioSpeaker audioViewModel={p.audio} aiInfo={role} isDark={p.dark} iconSize={20} />
          </span>
        </span>
        <LabelChips
          labels={role.labels}
          textColor={p.dark ? 0xff151515 : 0xffffffff}
          background={p.dark ? 0x0a000000 : 0x33ffffff}
        />
        <span
          style={{
            fontSize: 13,
            opacity: 0.8,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {role.desc ?? ''}
        </span>
      </span>
      <button
        type="button"
        data-testid="role_row_call"
        aria-label={`${OrbVaneAiLocalizations.current.callTutorLabel}, ${name}`}
        onClick={p.onCall}
        style={{
          ...plain,
          position: 'relative',
          width: 44,
          height: 44,
          borderRadius: 22,
          display: 'grid',
          placeItems: 'center',
          background: ColorUtils.toCss(AppColors.themeColor),
        }}
      >
        {AppImages.callActionWhite}
      </button>
    </li>
  );
}
