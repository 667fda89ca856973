// The daily study-time sheet (5, 10, 15 or 30 minutes, or no limit) and the count-down boxes of banners.
import type { ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { semantics } from '../../toolkit/semantics.ts';
import { Device } from '../core/common/device.ts';
import { Log } from '../core/common/log.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { AppState } from '../core/store/app_state.ts';
import { UpdateLearnTimeAction } from '../core/store/shared_actions.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import { ChangedSetTimeAction, noTimeLimit, type ZLHomeState } from './home_state.ts';
import { CloseMark } from '../../toolkit/components/close_mark.tsx';

/** Minutes, and 1 for no limit. */
export const timeChoices = [5, 10, 15, 30, noTimeLimit] as const;

/**
 * Matched to `timeChoices` by index, so both lists must keep the same order and length.
 */
const clickTypes = [
  'Click 5 minutes',
  'Click 10 minutes',
  'Click 15 minutes',
  'Click 30 minutes',
  'Click No Time Limit',
];

/**
 * Turns a cell's index into the value that is stored: index 1 gives 10 × 60 = 600. No limit is
 * returned as it is, since multiplying would make it one minute. An index outside the list counts
 * as no limit.
 */
export function secondsOfChoice(index: number): number {
  const choice = timeChoices[index] ?? noTimeLimit;
  return choice === noTimeLimit ? noTimeLimit : choice * 60;
}

/** The cell of the current setting, or -1 for a value no cell offers. */
export function selectedChoice(setTime: number | null): number {
  // The comparison is made in seconds, the unit of the stored setting; null matches no cell.
  return timeChoices.findIndex((_, i) => secondsOfChoice(i) === setTime);
}

/** The sheet's completer; a new tap replaces it. */
let sheetCompleter: Completer<boolean> | null = null;

/**
 * What the sheet needs from the store, with the handling of a tap. A new one is built for each
 * reading of the state, so it holds no state that must last.
 */
export class LearnTimeViewModel {
  constructor(
    readonly setTime: number | null,
    readonly home: ZLHomeState | null,
  ) {}

  static fromState(state: AppState): LearnTimeViewModel {
    const home = state.home as ZLHomeState | null;
    return new LearnTimeViewModel(home?.setTime ?? null, home);
  }

  trackHomePageAction(clickType: string): void {
    DataReport.zlHomePageAction(clickType, this.home?.currentLearnModel?.englishName ?? '');
  }

  /**
   * An index without a click type reports nothing.
   */
  trackWithIndex(index: number): void {
    const type = clickTypes[index];
    if (type) this.trackHomePageAction(type);
  }

  /**
   * Changes the daily time in one or two steps. With no study time counted the change is
   * dispatched at once; otherwise the counted seconds are uploaded first and the change follows
   * only if that succeeds. The sheet closes when the change's completer is settled, not when the
   * cell is tapped.
   */
  onTapNewTime(seconds: number, close: () => void): void {
    const store = Integration.store;
    Loading.show();
    const completer = new Completer<boolean>();
    sheetCompleter = completer;
    // Runs for both results: true and false differ only in the logged message, and the sheet
    // closes either way.
    void completer.promise.then((ok) => {
      Loading.dismiss();
      Log.i(ok ? '设置成功' : '设置失败');
      close();
      Loading.dismiss();
    });
    // Less than one second counted, or no home state, means there is nothing to upload.
    const counted = this.home?.countTimeSeconds ?? 0;
    if (counted < 1) {
      store.dispatch(ChangedSetTimeAction(seconds, completer));
      return;
    }
    Log.i(`updateTime${counted}s when set learn time`);
    // The upload has a completer of its own, so that its end is not taken for the end of the
    // change and does not close the sheet.
    const upload = new Completer<boolean>();
    store.dispatch(UpdateLearnTimeAction({ completer: upload, time: counted, force: 0, shouldShowPunchDialog: true }));
    void upload.promise.then((ok) => {
      Loading.dismiss();
      if (ok) {
        Loading.show();
        Log.i('切换时长先上传学习时长成功');
        store.dispatch(ChangedSetTimeAction(seconds, sheetCompleter ?? completer));
      } else {
        // A failed upload stops here: no change is dispatched, so nothing in this method closes
        // the sheet.
        Log.i('上传学习时长错误');
      }
      Loading.dismiss();
    });
  }
}

function LearnTimeComponent({ viewModel, close }: { viewModel: LearnTimeViewModel; close: () => void }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  // For a setting no cell offers this is -1, which equals no index, so no cell is drawn as
  // pressed.
  const selected = selectedChoice(viewModel.setTime);
  return (
    <div
      role="dialog"
      aria-label={t.learningTime}
      data-testid="zl_learn_time_sheet"
      style={{ width: 295, boxSizing: 'border-box', background: '#fff', borderRadius: 20, padding: 20 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 20 }} />
        <h2 style={{ flex: 1, margin: 0, textAlign: 'center', color: '#484848', fontSize: 18, fontWeight: 600 }}>
          {t.learningTime}
        </h2>
        <button
          type="button"
          {...semantics({ id: 'zl_learn_time_close', label: t.cancel })}
          onClick={close}
          style={{ width: 25, height: 25, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <CloseMark size={25} />
        </button>
      </div>
      <div style={{ height: 1, background: 'rgba(162,172,189,0.2)', margin: '20px 0' }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 15, rowGap: 20 }}>
        {timeChoices.map((minutes, i) => {
          const isSelected = i === selected;
          // The sheet is 295 wide with 20 of padding on each side, which leaves 255: two cells of
          // 120 and the gap of 15 fill a row, and the no-limit cell takes a whole one.
          return (
            <button
              key={minutes}
              type="button"
              data-testid={`zl_learn_time_${minutes}`}
              aria-pressed={isSelected}
              onClick={() => {
                // The tap is reported before the change is asked for, so it counts even if the
                // change fails.
                viewModel.trackWithIndex(i);
                viewModel.onTapNewTime(secondsOfChoice(i), close);
              }}
              style={{
                width: minutes === noTimeLimit ? 255 : 120,
                height: 60,
                borderRadius: 8,
                boxSizing: 'border-box',
                background: isSelected ? 'rgba(95,223,167,0.2)' : '#F4FAFF',
                border: isSelected ? '1px solid #F53561' : '1px solid transparent',
                color: '#3E4756',
                fontSize: 16,
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              {minutes === noTimeLimit ? t.noTimeLimit : t.xminutes(minutes)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function Connected(): ReactNode {
  // fromState returns a new object each time, so the default comparison by reference would redraw
  // the sheet after every dispatch; the two fields are compared instead. It can be passed without
  // its class because it does not use `this`.
  const viewModel = useSelector(LearnTimeViewModel.fromState, (a, b) => a.setTime === b.setTime && a.home === b.home);
  const navigator = useNavigator();
  return <LearnTimeComponent viewModel={viewModel} close={() => navigator.pop()} />;
}

/** The sheet as the study-time button opens it. */
export default function LearnTimeContainer(): ReactNode {
  // The sheet brings its own Provider, so useSelector finds the store wherever the navigator
  // mounts it.
  return (
    <Provider store={Integration.store}>
      <Connected />
    </Provider>
  );
}

/**
 * Padding only lengthens: 5 becomes "05", while 100 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds of a count-down; nothing below one second. */
export function countDownParts(seconds: number): string[] | null {
  if (seconds < 1) return null;
  // For 3725 the hours are 1; the whole minutes are 62, and 62 % 60 leaves 2; the seconds are 5.
  // The input should be whole seconds, as a fraction would stay in the last part.
  return [pad(Math.floor(seconds / 3600)), pad(Math.floor(seconds / 60) % 60), pad(seconds % 60)];
}

/**
 * Draws the three parts as boxes with a colon before each but the first, and nothing at all once
 * less than a second is left.
 */
export function CountDownView({ seconds, boxHeight }: { seconds: number; boxHeight: number }): ReactNode {
  const parts = countDownParts(seconds);
  if (!parts) return null;
  // Sizes are given for a screen 375 wide: at 750 the scale is 2 and a box is at least 72 wide.
  // `boxHeight` is used as passed, so the caller must scale it.
  const scale = Device.instance.screenWidth / 375;
  const colon = <span style={{ color: '#007880', fontSize: 15, fontWeight: 700, margin: '0 2px' }}>:</span>;
  return (
    <div data-testid="zl_count_down" aria-label={parts.join(':')} style={{ display: 'flex', alignItems: 'center' }}>
      {parts.map((p, i) => (
        <span key={['hours', 'minutes', 'seconds'][i]} style={{ display: 'contents' }}>
          {i > 0 ? colon : null}
          <span
            style={{
              minWidth: 36 * scale,
              height: boxHeight,
              borderRadius: 12 * scale,
              background: '#fff',
              color: '#007880',
              fontSize: 17 * scale,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {p}
          </span>
        </span>
      ))}
    </div>
  );
}
