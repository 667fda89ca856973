// The reward progress pieces the Challenge tab, the challenge result page, its share card and the lesson's
// review page share, and the XP rules sheet behind the help icon.
import { type ReactNode, useEffect, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Curves } from '../../toolkit/animation/curves.ts';
import { showModalBottomSheet } from '../../toolkit/navigator/bottom_sheet.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { useSelect } from '../../toolkit/notifier.ts';
import { Device } from '../core/common/device.ts';
import { kZLNavigatorKey } from '../core/common/routes.ts';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { ZLPointsChallengeViewModel } from './points_challenge_view_model.ts';
import { CloseMark } from '../../toolkit/components/close_mark.tsx';

/**
 * Fills the progress bar and paints the rules sheet's confirm button, so one change here moves
 * both.
 */
export const xpGreen = '#00D387';
/**
 * Colours the lesson's gain and, through the row that shows it, the balance beside the target.
 */
export const xpAccent = '#F53561';
/**
 * The default track; it also backs the gift tile, because the progress view paints both with the
 * same colour.
 */
export const lightTrack = '#E0E0E0';

/** The legacy easing curve as CSS. */
const legacyEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Hands the surrounding navigator to the sheet rather than leaving showChallengeRuleView to fall
 * back on the global key. The returned promise is dropped with `void`, since nothing here waits
 * for the sheet to close.
 */
export function ZLNextRewardHeaderView(): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: '#000' }}>{t.nextReward}</h2>
      <button
        type="button"
        data-testid="zl_challenge_rules"
        aria-label={t.zenlexXpRulesTitle}
        onClick={() => void showChallengeRuleView(navigator)}
        style={{ width: 24, height: 24, padding: 4, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        {assetImage('assets/images/icon_help.png', { width: 16, height: 16 })}
      </button>
    </div>
  );
}

/** The balance against the target, its leading part in `color`. */
export function XPOfTarget({ color, size }: { color: string; size: number }): ReactNode {
  // With a balance of 120 and a target of 500 this reads "120XP/500XP". The ltr direction holds
  // that order in right-to-left languages too, where the two parts could otherwise swap sides.
  const vm = ZLPointsChallengeViewModel.instance;
  const total = useSelect(vm, (m) => m.totalXP);
  const target = useSelect(vm, (m) => m.targetXP);
  return (
    <span
      data-testid="zl_xp_of_target"
      dir="ltr"
      data-design-colour=""
      style={{ color: '#9AA3AE', fontSize: 14, whiteSpace: 'nowrap' }}
    >
      <span style={{ color, fontSize: size, fontWeight: 700 }}>{`${total}XP`}</span>
      {`/${target}XP`}
    </span>
  );
}

/** The lesson's gain at the start of the row; animated, it fades over from the balance the lesson began
 * with, once, right after the first frame. */
export function ZLNextRewardInfoView({ animated = false }: { animated?: boolean }): ReactNode {
  const vm = ZLPointsChallengeViewModel.instance;
  const start = useSelect(vm, (m) => m.startXP);
  const recent = useSelect(vm, (m) => m.recentXP);
  // False means the old balance is on show, true means the gain is. Without animation it starts
  // true, so the gain is opaque from the first render. The initial value is read at mount only, so
  // turning `animated` on later does not replay the fade.
  const [second, setSecond] = useState(!animated);
  useEffect(() => {
    // Makes the fade a one-time step: setting `second` runs this effect again, and that run stops
    // here.
    if (second) return;
    // The flip waits for a frame so that the starting opacities are applied first; a CSS
    // transition needs an earlier value to run from, and without one the gain would simply appear.
    const frame = requestAnimationFrame(() => setSecond(true));
    // Drops the pending frame if the row unmounts before it fires.
    return () => cancelAnimationFrame(frame);
  }, [second]);
  // Both amounts take the same grid cell, so they lie on top of each other while they cross-fade
  // and the cell is as wide as the wider one. The row therefore does not shift as one replaces the
  // other.
  const gain = { color: xpAccent, fontSize: 24, fontWeight: 700, gridArea: '1 / 1' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 }}>
      <span style={{ display: 'grid' }}>
        {animated ? (
          <span
            aria-hidden="true"
            dir="ltr"
            style={{ ...gain, opacity: second ? 0 : 1, transition: `opacity 500ms ${legacyEasing}` }}
          >{`${start}XP`}</span>
        ) : null}
        {/* A signed amount with its unit reads left to right in every language: "+10XP", never "10XP+". */}
        <span
          data-testid="zl_recent_xp"
          dir="ltr"
          style={{ ...gain, opacity: second ? 1 : 0, transition: animated ? 'opacity 500ms ease' : undefined }}
        >{`+${recent}XP`}</span>
      </span>
      <XPOfTarget color={xpAccent} size={14} />
    </div>
  );
}

/**
 * Draws the reward bar with the gift over its trailing end. `progress` is used as a fraction from
 * 0 to 1: 0.25 gives a fill 25% wide and an announced value of 25. The announced value comes from
 * `progress` itself and not from the animated width, so assistive technology gets the final number
 * at once.
 */
export function ZLNextReWardProgressView({
  barHeight: height,
  trackColor = lightTrack,
  framedGift: framed = false,
  animated: animate = false,
}: {
  /**
   * In pixels; half of it rounds both the track and the fill, so a height of 12 gives a radius of
   * 6.
   */
  barHeight: number;
  /**
   * Also the background of the gift tile, which keeps the two matching when a caller changes it.
   */
  trackColor?: string;
  /**
   * Wraps the 36px tile in 5px of translucent padding, making it 46px; the row height and the
   * bar's end margin grow by the same 10px.
   */
  framedGift?: boolean;
  /**
   * Grows the fill from zero after mounting, and lets later changes of progress slide from the
   * width already shown.
   */
  animated?: boolean;
}): ReactNode {
  const progress = useSelect(ZLPointsChallengeViewModel.instance, (m) => m.progress);
  // The width on screen, kept apart from `progress` so that it can lag behind it. Animated, it
  // begins at 0 to give the bar somewhere to grow from.
  const [shown, setShown] = useState(animate ? 0 : progress);
  useEffect(() => {
    // Without animation the width just follows the value. The setter returns undefined, so React
    // sees no cleanup function here.
    if (!animate) return setShown(progress);
    // Delayed by a frame so that the earlier width is applied before the new one; set straight
    // away, the first growth from 0 could be skipped. A newer value cancels a frame still waiting,
    // so an outdated width is not applied.
    const frame = requestAnimationFrame(() => setShown(progress));
    return () => cancelAnimationFrame(frame);
  }, [animate, progress]);
  // Built once and placed in either branch below, so the framed and plain versions differ in the
  // wrapper alone.
  const gift = (
    <span
      style={{
        width: 36,
        height: 36,
        borderRadius: 10,
        background: trackColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {assetImage('assets/images/icon_gift.png', { width: 28, height: 28 })}
    </span>
  );
  // The gift is positioned absolutely, so the bar leaves room for it by margin: 30 for the 36px
  // tile, 40 for the framed 46px one. Either way the gift overlaps the bar's end by 6px, and
  // changing one number means changing its partner.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: framed ? 46 : 36 }}>
      <div
        role="progressbar"
        aria-label={vocabulary.OrbVaneLocalizations.current.nextReward}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        data-testid="zl_reward_progress"
        style={{
          flex: 1,
          height,
          marginInlineEnd: framed ? 40 : 30,
          borderRadius: height / 2,
          background: trackColor,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${shown * 100}%`,
            height: '100%',
            borderRadius: height / 2,
            background: xpGreen,
            transition: animate ? 'width 500ms ease-out' : undefined,
          }}
        />
      </div>
      <span data-testid="zl_reward_gift" style={{ position: 'absolute', insetInlineEnd: 0 }}>
        {framed ? (
          <span style={{ display: 'flex', padding: 5, borderRadius: 13, background: 'rgba(0,0,0,0.05)' }}>{gift}</span>
        ) : (
          gift
        )}
      </span>
    </div>
  );
}

/** The full-width button at the foot of the module's sheets, in a colour the design fixes. */
export function PillButton({
  id,
  background,
  onTap,
  children,
}: {
  /**
   * Becomes the element's test id, not its DOM id.
   */
  id: string;
  background: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  // Has no disabled state, so a tap calls `onTap` whenever the button is shown. The component of
  // the same name in widgets/pill_button.tsx takes `label` and `enabled` instead of children, so
  // check which one a page imports.
  return (
    <button
      type="button"
      data-testid={id}
      data-design-colour=""
      onClick={onTap}
      style={{
        width: '100%',
        height: 48,
        borderRadius: 24,
        border: 'none',
        background,
        color: '#fff',
        fontSize: 16,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Reads the reward data directly rather than through useSelect, so the sheet shows the amounts
 * held when it renders and does not subscribe to later changes.
 */
function RuleSheet(): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  // The close mark and the confirm button both pop this navigator, so the two ways out end the
  // sheet alike.
  const navigator = useNavigator();
  const data = ZLPointsChallengeViewModel.instance.rewardData;
  // Amounts are cut to whole numbers, not rounded: 12.9 becomes "12". While no reward data is
  // held, both amounts read "0".
  const xp = (v: number | null | undefined) => String(Math.trunc(v ?? 0));
  return (
    <section
      data-testid="zl_challenge_rule_sheet"
      aria-label={t.zenlexXpRulesTitle}
      style={{
        position: 'relative',
        background: '#fff',
        borderRadius: '20px 20px 0 0',
        padding: `24px 20px ${Device.instance.bottomPadding + 16}px`,
        maxHeight: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        aria-label={vocabulary.OrbVaneLocalizations.current.closeLabel}
        data-testid="zl_challenge_rule_close"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          top: 12,
          right: 12,
          width: 24,
          height: 24,
          padding: 0,
          border: 'none',
          background: 'none',
        }}
      >
        <CloseMark size={24} />
      </button>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {assetImage('assets/images/icon_pencil.png', { width: 64, height: 64 })}
      </div>
      <h2 style={{ margin: '12px 0 20px', textAlign: 'center', fontSize: 20, color: '#000' }}>
        {t.zenlexXpRulesTitle}
      </h2>
      <h3 style={{ margin: '0 0 8px', fontSize: 16, color: '#000' }}>{t.zenlexXpRulesSubtitleTwo}</h3>
      <p
        data-testid="zl_challenge_rule_text"
        style={{ margin: '0 0 28px', whiteSpace: 'pre-line', fontSize: 14, lineHeight: 1.6, color: '#6B7280' }}
      >
        {t.zenlexXpRulesContentOne(xp(data?.pracXp), xp(data?.extraXp))}
      </p>
      <PillButton id="zl_challenge_rule_ok" background={xpGreen} onTap={() => navigator.pop()}>
        {t.gotIt}
      </PillButton>
    </section>
  );
}

/** Opens the XP rules; settles when they close. */
export function showChallengeRuleView(
  navigator: NavigatorState | null = kZLNavigatorKey().currentState,
): Promise<unknown> {
  // The default navigator is looked up on each call, and applies when the argument is left out; an
  // explicit null stays null and is passed on as undefined. The sheet's own background is
  // transparent so that the rounded corners RuleSheet draws are not filled in behind.
  return showModalBottomSheet({
    navigator: navigator ?? undefined,
    isScrollControlled: true,
    backgroundColor: 'transparent',
    curve: Curves.easeOut,
    label: vocabulary.OrbVaneLocalizations.current.zenlexXpRulesTitle,
    builder: () => <RuleSheet />,
  });
}
