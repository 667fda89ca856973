// The roles' introduction: a looping stack of role cards to swipe through, and under it the front role's
// introduction, which fades as its card is dragged away to show the next role's.
import { type ReactElement, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { CardSwiper } from '../../../toolkit/components/card_swiper.tsx';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { PagView } from '../../../toolkit/media/pag_view.tsx';
import { RoleAnimation } from '../../core/styles/pag_drawings.tsx';
import { useNavigator } from '../../../toolkit/navigator/index.ts';
import { useListenable, useValue, ValueNotifier } from '../../../toolkit/notifier.ts';
import { createProvider } from '../../../toolkit/provider.tsx';
import { ColorUtils } from '../../core/common/color_utils.ts';
import type { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import { OVCachedNetworkImage } from '../../core/styles/ov_cached_network_image.tsx';
import { AiCallConfig, useCallStatusBar } from './ai_call_config.ts';
import { CallSource } from './call_page_utils.ts';
import { ExitButton, RoleInfo } from './role_info.tsx';
import { useOnTapCall } from './role_list_parts.tsx';
import {
  bottomInsetForRoleDetail,
  cardOpacity,
  isCompactLandscape,
  RoleDetailViewModel,
  swipeProgressFor,
} from './role_detail_view_model.ts';

/**
 * Hands the page's one view model to the components below. Card and Introductions also call
 * useListenable on it, because they must redraw when the front role changes.
 */
const RoleDetail = createProvider<RoleDetailViewModel>('RoleDetailViewModel');

/**
 * Opaque white when the role has no gradient or an empty one; used as the placeholder colour
 * behind its images.
 */
const lastGradientColor = (role: AiInfoModel): number =>
  role.gradientColor?.[role.gradientColor.length - 1] ?? 0xffffffff;

/** The page's measures: screen, top padding, bottom space, compact layout and the card's size. */
function useMeasures(vm: RoleDetailViewModel) {
  const m = useMediaQuery();
  const size = { width: m.width, height: m.height };
  const isCompact = isCompactLandscape(size);
  const bottomInset = bottomInsetForRoleDetail(size, m.padding);
  // The width is worked out first, from the screen, the layout and the space at top and bottom;
  // the height then follows from it. cardAspectRatio is height over width here, so a ratio of 1.5
  // would make a 300 px card 450 px high.
  const cardWidth = vm.cardWidthFor(size, isCompact, bottomInset, m.padding.top);
  return { ...size, top: m.padding.top, isCompact, bottomInset, cardWidth, cardHeight: cardWidth * vm.cardAspectRatio };
}

/** A role's card: its small background with its animated portrait. */
export function AiRolePeople({ aiInfo }: { aiInfo: AiInfoModel }): ReactElement {
  // Read from the provider, so this component has to stand under RoleDetail.Value even though it
  // is exported.
  const vm = RoleDetail.useRead();
  const { cardWidth: w, cardHeight: h } = useMeasures(vm);
  const still = (
    <OVCachedNetworkImage
      imageUrl={aiInfo.staticImage}
      width={w}
      height={h}
      fit="contain"
      placeholderColor={lastGradientColor(aiInfo)}
    />
  );
  // Fits the animation inside the card without distortion; unlike the card's ratio, this one is
  // width over height. In a 300 by 400 card a ratio of 0.5 gives min(400, 600) = 400 high and 200
  // wide, and a ratio of 1 gives 300 by 300.
  const animationHeight = Math.min(h, w / aiInfo.aspectRatio);
  // The span around the animation takes its key from pagKeys by role id, with 0 for a role that
  // has none. React mounts the animation afresh if that key changes.
  return (
    <div
      data-testid="role_card"
      data-role={aiInfo.id ?? ''}
      style={{ position: 'relative', width: w, height: h, borderRadius: 16, overflow: 'hidden' }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <OVCachedNetworkImage
          imageUrl={aiInfo.staticBackgroundSmall}
          width={w}
          height={h}
          fit="contain"
          placeholderColor={lastGradientColor(aiInfo)}
        />
      </span>
      <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <span
          key={vm.pagKeys.get(aiInfo.id ?? 0)}
          style={{ width: animationHeight * aiInfo.aspectRatio, height: animationHeight }}
        >
          <PagView
            src={aiInfo.closeMouthAnimation ?? ''}
            placeholder={still}
            standIn={<RoleAnimation speaking={false}>{still}</RoleAnimation>}
          />
        </span>
      </span>
    </div>
  );
}

/**
 * The page creates these elements once and reuses them, so a card can't count on its parent for
 * new props. It listens to the view model and the swipe progress itself to keep its opacity right.
 */
function Card({ index, swipeProgress }: { index: number; swipeProgress: ValueNotifier<number> }): ReactElement {
  const vm = RoleDetail.useRead();
  useListenable(vm);
  const progress = useValue(swipeProgress);
  return (
    <div style={{ opacity: cardOpacity(index === vm.currentIndex, progress) }}>
      <AiRolePeople aiInfo={vm.aiList[index]} />
    </div>
  );
}

/**
 * One role's background and text, filling the page. The spacers above the text add up to the same
 * offsets CardLayer uses, plus a gap of 20: with a top padding of 44 and a card 400 high, the text
 * starts at 74 + 419 + 20 = 513 px. Change the two layouts together, or the card will cover the
 * text. A role that isn't current is inert and hidden from assistive technology, so invisible
 * buttons can't take focus or taps.
 */
function Introduction({ role, visible, current }: { role: AiInfoModel; visible: number; current: boolean }) {
  const vm = RoleDetail.useRead();
  const style = AiCallConfig.style;
  const m = useMeasures(vm);
  const onTapCall = useOnTapCall();
  return (
    <div
      data-testid="role_introduction"
      data-role={role.id ?? ''}
      data-current={current}
      aria-hidden={!current}
      inert={!current}
      style={{ position: 'absolute', inset: 0, opacity: visible, pointerEvents: current ? 'auto' : 'none' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {style.backgroundColor !== null ? (
          <div style={{ width: '100%', height: '100%', background: ColorUtils.toCss(style.backgroundColor) }} />
        ) : (
          <OVCachedNetworkImage
            imageUrl={role.staticBackground}
            width={m.width}
            height={m.height}
            fit="cover"
            placeholderColor={lastGradientColor(role)}
          />
        )}
      </div>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '0 28px' }}>
        <div style={{ height: m.top + 30 }} />
        <div style={{ height: m.cardHeight + 19 }} />
        <div style={{ height: 20 }} />
        <RoleInfo
          aiInfo={role}
          source={CallSource.introductionCard}
          isDetail
          showSwitch={false}
          isCompact={m.isCompact}
          audioViewModel={vm.audioViewModel}
          onTapCall={(r) => onTapCall(r, CallSource.introductionCard)}
        />
        <div style={{ height: m.bottomInset + 20 }} />
      </div>
    </div>
  );
}

/**
 * Lays the next role's introduction at the bottom, fully opaque, and stacks all the roles over it
 * with only the current one visible. As the swipe progress falls from 1, the current one turns
 * transparent and the next shows through from below.
 */
function Introductions({ swipeProgress }: { swipeProgress: ValueNotifier<number> }): ReactElement {
  const vm = RoleDetail.useRead();
  useListenable(vm);
  const progress = useValue(swipeProgress);
  const current = vm.aiList[vm.currentIndex];
  // The first role lies on top, so it is drawn last.
  const stacked = vm.aiList.map((role, i) => ({ role, i })).reverse();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <Introduction role={vm.aiList[vm.getNextIndex]} visible={1} current={false} />
      {stacked.map(({ role, i }) => {
        // Matched by id and not by position, so ids must differ within the list; two roles sharing
        // one would both be shown as current.
        const isCurrent = role.id === current?.id;
        // At a progress of 0.3 the current role is drawn at 30% opacity over the next one, while
        // the others stay at 0.
        return <Introduction key={role.id ?? i} role={role} visible={isCurrent ? progress : 0} current={isCurrent} />;
      })}
    </div>
  );
}

/**
 * Lies over the introductions but lets pointer events through everywhere except on the card, so
 * the text below can still be scrolled and tapped. The swiper's key holds the screen size, so a
 * rotation mounts it again at the current role with fresh measures. The back card's lift scales
 * with the width: 30 px at 390, 60 px at 780.
 */
function CardLayer({ swipeProgress, cards }: { swipeProgress: ValueNotifier<number>; cards: ReactElement[] }) {
  const vm = RoleDetail.useRead();
  const m = useMeasures(vm);
  const scope = useLifeScope();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ width: m.width, height: m.top + 30, flexShrink: 0 }} />
      <div style={{ height: 19, flexShrink: 0 }} />
      <div style={{ width: m.cardWidth, height: m.cardHeight, pointerEvents: 'auto' }}>
        <CardSwiper
          key={`${m.width}x${m.height}`}
          label={vm.aiList[vm.currentIndex]?.name ?? ''}
          roleDescription={OrbVaneAiLocalizations.current.cardsLabel}
          cardsCount={vm.aiList.length}
          initialIndex={vm.currentIndex}
          loop
          threshold={50}
          maxAngle={40}
          durationMs={200}
          backCardScale={0.9}
          backCardOffset={{ x: 0, y: -((m.width / 390) * 30) }}
          cardBuilder={(index, percentX) => {
            // Only the front card's drag sets the progress; the cards behind it are built too and
            // would overwrite it with their own values.
            if (index === vm.currentIndex) {
              // The builder runs while the swiper is being built, so the write waits until after
              // the frame; changing the notifier at once would ask other components to update in
              // the middle of a render.
              scope.postFrame(() => {
                swipeProgress.value = swipeProgressFor(percentX);
              });
            }
            // The same element is returned each time, so React can skip the card while the swiper
            // rebuilds during a drag.
            return cards[index];
          }}
          onSwipe={(previous, next) => {
            // With no next index, the previous one stays current.
            vm.updateCurrentIndex(next ?? previous);
            // Back to rest, so the new front role's introduction is fully visible instead of
            // keeping the last drag's faded value.
            swipeProgress.value = 1;
          }}
        />
      </div>
    </div>
  );
}

export function RoleDetailPage({
  aiList,
  initIndex,
}: {
  aiList: readonly AiInfoModel[];
  initIndex: number;
}): ReactElement {
  const navigator = useNavigator();
  const style = AiCallConfig.style;
  // Built once from the first props; a later change of aiList or initIndex doesn't reach it.
  const [vm] = useState(() => new RoleDetailViewModel(aiList, initIndex));
  // 1 means the front card is at rest and its introduction fully opaque.
  const [swipeProgress] = useState(() => new ValueNotifier(1));
  // Created once, so that each card keeps its element identity across swipes. A role without an id
  // gets a key from its position, such as i0.
  const [cards] = useState(() =>
    aiList.map((role, i) => <Card key={role.id ?? `i${i}`} index={i} swipeProgress={swipeProgress} />),
  );
  const { padding } = useMediaQuery();
  useCallStatusBar();
  useEffect(
    () => () => {
      // Runs on unmount; the notifier and the view model were created by this page, so it has to
      // dispose them.
      swipeProgress.dispose();
      vm.dispose();
    },
    [vm, swipeProgress],
  );
  // Paint order matters here: the introductions lie lowest, the card layer above them, and the
  // exit button comes last so that it stays on top and can be tapped.
  return (
    <RoleDetail.Value value={vm}>
      <div
        data-testid="role_detail_page"
        style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#151515' }}
      >
        <Introductions swipeProgress={swipeProgress} />
        <CardLayer swipeProgress={swipeProgress} cards={cards} />
        <ExitButton
          testId="role_detail_back"
          pageName="AI Call Role Introduction card"
          top={padding.top}
          icon={ImageExt.asset(style.backIcon, { width: 24, height: 24 })}
          onExit={() => navigator.pop()}
        />
      </div>
    </RoleDetail.Value>
  );
}
