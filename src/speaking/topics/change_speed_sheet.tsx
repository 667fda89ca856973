// How fast the tutor's replies are spoken: one button per offered speed; each pick is handed on at once.
import { type ReactElement, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { type NavigatorState, showModalBottomSheet } from '../../toolkit/navigator/index.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { SheetHeader } from './sheet_header.tsx';

/**
 * Shows the offered speeds as a radio group in a modal bottom sheet and reports a newly chosen one
 * through a callback. `ChangeSpeedSheet.show` pushes the sheet and passes the starting speed down;
 * `SpeedSheet` then keeps its own selection. A pick does not close the sheet, so the callback may
 * run several times, or not at all, before the returned promise completes.
 */
export const offeredSpeeds = [0.5, 0.75, 1.0, 1.25, 1.5] as const;

/** "0.5", "0.75", "1.0": at least one digit after the point. */
export const speedLabel = (speed: number): string => (Number.isInteger(speed) ? speed.toFixed(1) : String(speed));

/**
 * Five speeds in three columns give a row of three and a row of two. A `current` outside the
 * offered list, such as 0.8, leaves no button checked.
 */
function SpeedSheet({
  current,
  onPick,
  close,
}: {
  current: number;
  onPick: (speed: number) => void;
  close: () => void;
}): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  // Seeded from `current` on the first render, so the highlight follows taps at once without
  // waiting for the caller to store the speed.
  const [selected, setSelected] = useState(current);
  const theme = ColorUtils.toCss(AppColors.themeColor);
  return (
    <div
      role="dialog"
      aria-label={t.readingSpeed}
      data-testid="ai_msg_speed_sheet"
      style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: '16px 16px 32px' }}
    >
      <SheetHeader title={t.readingSpeed} closeTestId="ai_msg_speed_close" onClose={close} />
      <div
        role="radiogroup"
        aria-label={t.readingSpeed}
        data-design-colour=""
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12, marginTop: 20 }}
      >
        {offeredSpeeds.map((speed) => {
          const on = speed === selected;
          return (
            <button
              key={speed}
              type="button"
              role="radio"
              aria-checked={on}
              data-testid={`ai_msg_speed_${speedLabel(speed)}`}
              onClick={() => {
                // Tapping the checked speed stops here, so the callback isn't run again for an
                // unchanged value.
                if (on) return;
                setSelected(speed);
                onPick(speed);
              }}
              style={{
                height: 44,
                borderRadius: 22,
                border: on ? 'none' : '1px solid #D9D9D9',
                background: on ? theme : '#fff',
                color: on ? '#fff' : '#151515',
                fontSize: 15,
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              {speedLabel(speed)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export const ChangeSpeedSheet = {
  /** Completes when the sheet closes: its button, a tap outside or a drag down. */
  show(navigator: NavigatorState, onPick: (speed: number) => void, current: number): Promise<unknown> {
    return showModalBottomSheet({
      navigator,
      isScrollControlled: true,
      backgroundColor: 'transparent',
      // `close` pops the navigator the sheet was pushed on.
      builder: () => <SpeedSheet current={current} onPick={onPick} close={() => navigator.pop()} />,
    });
  },
};
