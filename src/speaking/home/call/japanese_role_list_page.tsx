// The Japanese edition's role list: a carousel of role cards that turns by itself, a call button for the card
// in view, and every role below.
import { type ReactElement, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { Carousel } from '../../../toolkit/components/carousel.tsx';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { useNavigator } from '../../../toolkit/navigator/index.ts';
import { useValue, ValueNotifier } from '../../../toolkit/notifier.ts';
import { AutoSizeText } from '../../../toolkit/text/auto_size_text.tsx';
import { ColorUtils } from '../../core/common/color_utils.ts';
import type { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { OVCachedNetworkImage } from '../../core/styles/ov_cached_network_image.tsx';
import { AiCallStyle, useCallStatusBar } from './ai_call_config.ts';
import type { AudioPlayViewModel } from './audio_play_view_model.ts';
import { CallSource } from './call_page_utils.ts';
import { AudioSpeaker, LabelChips } from './role_info.tsx';
import { openRoleDetail, RoleRow, roleListPlayerTag, useAudioPlayViewModel, useOnTapCall } from './role_list_parts.tsx';
import { initialIndexOf } from './role_lists.ts';

/**
 * How long a card stays in view before the carousel moves on; used only when there are at least
 * two roles.
 */
const autoplayMs = 4000;
/**
 * How long a tapped row stays highlighted.
 */
const flashMs = 300;

/**
 * A white panel with the role's text, and the portrait standing over its right side. The panel's
 * 42% end padding keeps the text clear of the portrait. The panel begins 24 px down, so in a card
 * 182 px high the 166 px portrait starts about 16 px down and rises some 8 px above the panel. The
 * description may shrink from 14 to 8 to fit its five lines before it is cut with an ellipsis.
 */
function CarouselCard({ role, audio, style }: { role: AiInfoModel; audio: AudioPlayViewModel; style: AiCallStyle }) {
  return (
    <div
      data-testid="ja_carousel_card"
      data-role={role.id ?? ''}
      style={{ position: 'relative', aspectRatio: '358 / 182', padding: '0 4px' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: '24px 4px 0',
          borderRadius: 16,
          background: '#FFFFFF',
          padding: 16,
          paddingInlineEnd: '42%',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          color: ColorUtils.toCss(style.textColor),
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 18, fontWeight: 700 }}>
          {role.name ?? ''}
          <AudioSpeaker audioViewModel={audio} aiInfo={role} isDark={style.isDark} iconSize={20} />
        </span>
        <LabelChips labels={role.labels} textColor={style.textColor} background={style.labelColor} />
        <AutoSizeText
          text={role.desc ?? ''}
          style={{ fontSize: 14 }}
          maxFontSize={14}
          minFontSize={8}
          maxLines={5}
          overflow="ellipsis"
        />
      </div>
      <span style={{ position: 'absolute', right: 8, bottom: 0 }}>
        <OVCachedNetworkImage imageUrl={role.staticImage} width={140} height={166} fit="contain" placeholderColor={0} />
      </span>
    </div>
  );
}

/**
 * The carousel, the indicator and the call button share currentIndex: a page change sets it, the
 * indicator widens that dot, and the button calls the role at that position. The rows below don't
 * depend on it; each opens or calls its own role. The two ways to call pass different sources,
 * listMain for the button and listCard for a row.
 */
export function JapaneseRoleListPage(): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  // Only the Japanese edition shows this list, so it always wears that edition's style.
  const style = AiCallStyle.japanese;
  const navigator = useNavigator();
  const scope = useLifeScope();
  // The carousel's page fraction comes from this width: at 375 it is 359 / 375, about 0.957, which
  // makes a page 16 px narrower than the screen.
  const { width } = useMediaQuery();
  // Read afresh on each render, but nothing here subscribes to it, so a changed list shows only
  // when something else renders the page again.
  const list = SettingsLogic.instance.aiList;
  // The row just tapped, or null when none is highlighted. The lazy initializer keeps one notifier
  // for the page's whole life.
  const [clickedAi] = useState(() => new ValueNotifier<AiInfoModel | null>(null));
  // The current role picks the starting card on the first render only; after that the index moves
  // only through the carousel's onPageChanged.
  const [currentIndex, setCurrentIndex] = useState(() => initialIndexOf(list, SettingsLogic.instance.currentAiInfo));
  // One audio view model serves the carousel cards and the rows and is handed on when a role's
  // details open, so they all work on the same playback state.
  const audio = useAudioPlayViewModel(roleListPlayerTag);
  const onTapCall = useOnTapCall();
  // Subscribing here renders the page again when the highlight is set and when it is cleared.
  const clicked = useValue(clickedAi);
  useCallStatusBar(style);
  // The effect does nothing on mount; its cleanup disposes the notifier when the page goes away.
  useEffect(() => () => clickedAi.dispose(), [clickedAi]);
  // With a single role there is nothing to turn to, so looping, autoplay and the indicator are all
  // left out.
  const several = list.length >= 2;
  // Null for an empty list or an index past its end. The call button is then disabled and half
  // transparent, and its handler does nothing.
  const current = list[currentIndex] ?? null;
  return (
    <div
      data-testid="ja_role_list_page"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: ColorUtils.toCss(style.backgroundColor ?? 0xfff7f7f7),
        color: ColorUtils.toCss(style.textColor),
      }}
    >
      {list.length > 0 ? (
        <section
          aria-roledescription={t.carouselLabel}
          aria-label={t.aiCharacter}
          data-testid="ja_carousel"
          data-index={currentIndex}
          style={{ paddingTop: 12 }}
        >
          <Carousel
            loop={several}
            autoplayMs={several ? autoplayMs : undefined}
            startIndex={currentIndex}
            pageFraction={(width - 16) / width}
            onPageChanged={setCurrentIndex}
          >
            {list.map((role, i) => (
              <CarouselCard key={role.id ?? i} role={role} audio={audio} style={style} />
            ))}
          </Carousel>
        </section>
      ) : null}
      {several ? (
        <div
          data-testid="ja_indicator"
          style={{ display: 'flex', justifyContent: 'center', gap: 4, padding: '10px 0' }}
        >
          {list.map((role, i) => (
            <span
              key={role.id ?? i}
              data-active={i === currentIndex}
              style={{
                width: i === currentIndex ? 16 : 6,
                height: 4,
                borderRadius: 2,
                background: ColorUtils.toCss(
                  i === currentIndex ? AppColors.themeColor : ColorUtils.withOpacity(AppColors.themeColor, 0.25),
                ),
              }}
            />
          ))}
        </div>
      ) : null}
      <div style={{ padding: '8px 16px' }}>
        <button
          type="button"
          data-testid="ja_call"
          disabled={!current}
          onClick={() => current && onTapCall(current, CallSource.listMain)}
          style={{
            width: '100%',
            height: 52,
            border: 'none',
            borderRadius: style.buttonRadius,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 8,
            background: ColorUtils.toCss(AppColors.themeColor),
            color: '#FFFFFF',
            // Large bold text keeps white readable on the theme colour.
            fontSize: 19,
            fontWeight: 700,
            cursor: current ? 'pointer' : 'default',
            opacity: current ? 1 : 0.5,
          }}
        >
          {AppImages.callActionWhite}
          {t.openAConversation}
        </button>
      </div>
      <h2 style={{ margin: '12px 16px', fontSize: 18 }}>{t.aiCharacter}</h2>
      <ul style={{ margin: 0, padding: '0 16px' }}>
        {list.map((role, index) => {
          // The portrait's background is the last gradient colour: of two colours, the second. A
          // missing or empty gradient gives undefined, which is passed on as it is instead of
          // being converted to CSS.
          const last = role.gradientColor?.[role.gradientColor.length - 1];
          // The row's selected test also checks that clicked isn't null. Without that, a role
          // whose id is undefined would equal the missing id of an empty highlight and look
          // selected with nothing tapped.
          return (
            <RoleRow
              key={role.id ?? index}
              role={role}
              audio={audio}
              dark
              textColor={ColorUtils.toCss(style.textColor)}
              background="#FFFFFF"
              portraitBackground={last === undefined ? undefined : ColorUtils.toCss(last)}
              selected={clicked?.id === role.id && clicked !== null}
              onOpen={() => {
                // Set before the details open, so the tapped row is marked as the page changes.
                clickedAi.value = role;
                // The timer belongs to the page's life scope and takes the highlight off after 300
                // ms, so the row isn't left marked for someone who comes back to the list.
                scope.timer(flashMs, () => {
                  clickedAi.value = null;
                });
                openRoleDetail(navigator, audio, role, index);
              }}
              onCall={() => onTapCall(role, CallSource.listCard)}
            />
          );
        })}
      </ul>
    </div>
  );
}
