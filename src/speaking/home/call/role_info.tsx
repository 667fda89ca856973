// A role's speaker icon, which speaks its opening line, and the role card body of the lists and the detail page.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import { useValue } from '../../../toolkit/notifier.ts';
import { AutoSizeText } from '../../../toolkit/text/auto_size_text.tsx';
import { ColorUtils } from '../../core/common/color_utils.ts';
import { Translation } from '../../core/common/translation.ts';
import type { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import { LottieExt } from '../../core/styles/lottie_ext.tsx';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { AiCallConfig } from './ai_call_config.ts';
import { type AudioPlayViewModel, PlayMedia } from './audio_play_view_model.ts';

/**
 * Strips the browser's button look; styles that spread it put their own values after it, so that
 * those win.
 */
const plain: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' };
/**
 * Colours are kept as numbers in this code, and ColorUtils.toCss turns them into strings where a
 * CSS style needs one.
 */
const ink = 0xff151515;
const white = 0xffffffff;

/**
 * The one form of a role's id used for playback: a tap stores it in PlayMedia and the speaker
 * compares it with the playing media id. Both sides must use this function, or the icon would not
 * switch.
 */
export const roleIdText = (role: AiInfoModel): string => String(role.id);

/** The back button at the top of a call screen: reports the exit from that page, then leaves. */
export function ExitButton(p: { testId: string; pageName: string; top: number; icon: ReactNode; onExit: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: p.top,
        insetInlineStart: 0,
        height: 44,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        data-testid={p.testId}
        aria-label={OrbVaneAiLocalizations.current.backLabel}
        onClick={() => {
          // The report goes out before onExit, while the page being left is still the current one.
          DataTrackManager.report(
            new DataReportEvent().aiConversationPageAction('Click Exit', { pageName: p.pageName }),
          );
          p.onExit();
        }}
        style={{ ...plain, padding: 10 }}
      >
        {p.icon}
      </button>
    </div>
  );
}

/**
 * The icon is an image with no text of its own, so the label is what names the button to assistive
 * technology.
 */
function ArrowButton(p: { testId: string; label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={p.testId} aria-label={p.label} onClick={p.onTap} style={plain}>
      {ImageExt.asset(p.icon, { width: 32, height: 32 })}
    </button>
  );
}

/**
 * Shows a pause button while this role's sample plays and a play button otherwise. It keeps no
 * state itself: speakers that share one view model follow the same two values, so starting another
 * role turns the first icon back without the two knowing of each other.
 */
export function AudioSpeaker(p: {
  audioViewModel: AudioPlayViewModel;
  aiInfo: AiInfoModel;
  /**
   * Picks the dark ink icon when true and the white one when false, so it describes the drawing
   * and not the backdrop.
   */
  isDark: boolean;
  iconSize: number;
}): ReactElement {
  const { audioViewModel: vm, aiInfo: role, iconSize } = p;
  // Both values are subscribed to before the branch below, because hooks must run in the same
  // order on every render.
  const playing = useValue(vm.isPlaying);
  const playingId = useValue(vm.playingMediaId);
  const name = role.name ?? '';
  // Both tests are needed: the playing flag alone would animate the speakers of all roles in a
  // list, and the id alone says nothing about whether sound is running.
  if (playing && playingId === roleIdText(role)) {
    return (
      <button
        type="button"
        data-testid="role_speaker"
        data-playing="true"
        aria-label={`${OrbVaneAiLocalizations.current.pauseLabel}, ${name}`}
        onClick={() => vm.stop()}
        style={plain}
      >
        {LottieExt.asset('lottie_audio_play.json', iconSize, iconSize, p.isDark ? undefined : white)}
      </button>
    );
  }
  return (
    <button
      type="button"
      data-testid="role_speaker"
      data-playing="false"
      aria-label={`${OrbVaneAiLocalizations.current.playLabel}, ${name}`}
      onClick={async (e) => {
        // Keeps the tap from also reaching a click handler on an element around the speaker.
        e.stopPropagation();
        // A role without an opening line sends an empty text, and the result may be null, so it is
        // checked before playing.
        const url = await vm.textToSpeech(Translation.ttsLangForAiRole(role), role.prologue ?? '', role.voiceName);
        // The id passed here is what the comparison above matches, and so what marks this role's
        // icon as playing.
        if (url) await vm.playAudio(new PlayMedia(url, roleIdText(role)));
      }}
      style={plain}
    >
      {ImageExt.svgAsset('icon_voice.svg', { width: iconSize, height: iconSize, color: p.isDark ? ink : white })}
    </button>
  );
}

/**
 * Draws the labels as a wrapping row of chips. The index serves as key because two equal labels
 * would otherwise give duplicate keys.
 */
export function LabelChips({
  labels,
  textColor,
  background,
}: {
  /**
   * A null label is drawn as an empty chip, not dropped.
   */
  labels: readonly (string | null)[];
  textColor: number;
  background: number;
}) {
  return (
    <ul style={{ display: 'flex', flexWrap: 'wrap', gap: 6, margin: 0, padding: 0, listStyle: 'none' }}>
      {labels.map((label, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
          key={i}
          style={{
            padding: '3px 10px',
            borderRadius: 12,
            fontSize: 12,
            color: ColorUtils.toCss(textColor),
            background: ColorUtils.toCss(background),
          }}
        >
          {label ?? ''}
        </li>
      ))}
    </ul>
  );
}

export interface RoleInfoProps {
  aiInfo: AiInfoModel;
  source: string;
  /**
   * On the detail page the description gets a minimum height: 88, or 44 when compact. With lines
   * of 14 × 1.5 = 21 that holds four lines or two, so roles with shorter texts don't move the call
   * button.
   */
  isDetail: boolean;
  /**
   * Shows the previous and next arrows; their handlers below are optional, and an arrow without
   * one does nothing when tapped.
   */
  showSwitch: boolean;
  isCompact: boolean;
  /**
   * Owned by the caller, which creates and disposes it; the card just hands it to the speaker.
   */
  audioViewModel: AudioPlayViewModel;
  onTapCall: (role: AiInfoModel) => void;
  onTapNextRole?: (role: AiInfoModel) => void;
  onTapLastRole?: (role: AiInfoModel) => void;
}

/**
 * Lays out name, speaker, arrows, labels, description and call button for one role. It holds no
 * state: taps go back to the caller with the role, and a change of role arrives as new props.
 */
export function RoleInfo(p: RoleInfoProps): ReactElement {
  // Style and texts are read during render, so a change in either shows at the next render and
  // does not cause one by itself.
  const style = AiCallConfig.style;
  const t = OrbVaneAiLocalizations.current;
  const role = p.aiInfo;
  const text = ColorUtils.toCss(style.textColor);
  return (
    <div
      data-testid="role_info"
      data-role={role.id ?? ''}
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div data-testid="role_info_name" style={{ minWidth: 0, flexShrink: 1 }}>
          <AutoSizeText
            text={role.name ?? ''}
            style={{ fontSize: 24, fontWeight: 700, color: text }}
            maxLines={1}
            minFontSize={12}
          />
        </div>
        <AudioSpeaker audioViewModel={p.audioViewModel} aiInfo={role} isDark={style.isDark} iconSize={24} />
        {p.showSwitch ? (
          <span style={{ marginInlineStart: 'auto', display: 'flex', gap: 12 }}>
            <ArrowButton
              testId="role_last"
              label="previous role"
              icon="icon_last.png"
              onTap={() => p.onTapLastRole?.(role)}
            />
            <ArrowButton
              testId="role_next"
              label="next role"
              icon="icon_next.png"
              onTap={() => p.onTapNextRole?.(role)}
            />
          </span>
        ) : null}
      </div>
      <LabelChips labels={role.labels} textColor={style.textColor} background={style.labelColor} />
      <p
        data-testid="role_info_desc"
        style={{
          margin: 0,
          fontSize: 14,
          lineHeight: 1.5,
          color: ColorUtils.toCss(style.descColor),
          minHeight: p.isDetail ? (p.isCompact ? 44 : 88) : undefined,
        }}
      >
        {role.desc ?? ''}
      </p>
      <button
        type="button"
        data-testid="role_call"
        onClick={() => p.onTapCall(role)}
        style={{
          ...plain,
          width: '100%',
          height: 52,
          justifyContent: 'center',
          alignItems: 'center',
          gap: 8,
          borderRadius: style.buttonRadius,
          background: ColorUtils.toCss(AppColors.themeColor),
          color: '#FFFFFF',
          // Large bold text keeps white readable on the theme colour.
          fontSize: 19,
          fontWeight: 700,
        }}
      >
        {AppImages.callActionWhite}
        {t.openAConversation}
      </button>
    </div>
  );
}
