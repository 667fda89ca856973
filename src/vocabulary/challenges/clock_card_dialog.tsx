// The streak saver: with savers it offers to restore the streak through the service, without it says none
// are available.
import type { ReactNode } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { PunchApi } from '../core/api/punch_apis.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { FetchPunchDetailAction, type PunchDetailState, punchProfile } from './punch_slice.ts';

/** The text with the first occurrence of the number picked out. */
function withNumber(text: string, n: number): ReactNode {
  // The text is cut at the position of the number's digits. For 12 in "Day 12 now" the index is 4,
  // so "Day " comes before it and the rest starts at 4 + 2 = 6.
  const at = text.indexOf(String(n));
  // A translation that does not contain these digits is shown whole, with nothing picked out.
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <b style={{ color: '#C2410C' }}>{n}</b>
      {text.slice(at + String(n).length)}
    </>
  );
}

/** Spends a saver; on a restored streak the page reloads and the learner hears of it. */
async function clock(): Promise<void> {
  const store = Integration.store;
  const user = store.getState().user;
  // Stays up over both the restore and the reload, and each return below takes it down first.
  Loading.show();
  const restored = await new PunchApi(punchProfile(user, user?.f.nativeLangShort ?? null)).start();
  // Without a restored streak there is nothing to reload, report or announce.
  if (!restored) {
    Loading.dismiss();
    return;
  }
  // The dispatch gives no result to wait for here, so the completer carries it back. Its boolean
  // decides whether the report and the toast follow.
  const reloaded = new Completer<boolean>();
  store.dispatch(FetchPunchDetailAction({ needNext: false, completer: reloaded }));
  const ok = await reloaded.promise;
  Loading.dismiss();
  if (!ok) return;
  // The state is read afresh, since the user above came from a snapshot taken before the reload.
  // The reported streak has to be the one the reload brought; it falls back to 0 when there is no
  // punch detail.
  const state = store.getState();
  const streak = (state.punch as PunchDetailState | null)?.punchDetailModel?.f.continuous ?? 0;
  DataReport.punch(streak, state.home?.currentLearnModel?.englishName ?? '', 'Repunch');
  Toast.show(vocabulary.OrbVaneLocalizations.current.streakRestoredSuccesfully, { position: { align: 'center' } });
}

export function ZLClockCardDialog({ clockCard, reContinuous }: { clockCard: number; reContinuous: number }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  // Switches the whole dialog. With 0 savers the title says there are none, the body and the count
  // are left out, and the button only closes. The count line uses the singular for 1 and the
  // plural from 2 on.
  const has = clockCard >= 1;
  return (
    <div
      data-testid="zl_clock_card_dialog"
      style={{ width: 300, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {assetImage('assets/images/pop_clock_card.png', { width: 280, height: 120 })}
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '20px 20px 16px',
          borderRadius: 20,
          background: '#fff',
          textAlign: 'center',
        }}
      >
        <h2 style={{ margin: 0, fontSize: 18, color: '#000' }}>
          {has ? t.useStreakSaverNow : t.noStreakSaverAvailable}
        </h2>
        {has ? (
          <p
            data-testid="zl_clock_card_body"
            style={{ margin: '12px 0 20px', fontSize: 14, lineHeight: 1.5, color: '#3E4756' }}
          >
            {t.afterUseOneStreakSaver}
            <br />
            {withNumber(t.continuousCheckInDay(String(reContinuous)), reContinuous)}
          </p>
        ) : (
          <div style={{ height: 20 }} />
        )}
        <button
          type="button"
          data-testid="zl_clock_card_button"
          data-design-colour=""
          onClick={() => {
            // Started but not awaited, so the dialog closes at once while the restore goes on
            // behind the loading overlay. This works because clock uses the shared store and no
            // hooks of the dialog, which may be gone by the time it finishes.
            if (has) void clock();
            navigator.pop();
          }}
          style={{
            width: '100%',
            height: 46,
            borderRadius: 23,
            border: 'none',
            background: '#F53561',
            color: '#fff',
            fontSize: 16,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {has ? t.streakSaverNow : t.gotIt}
        </button>
        {has ? (
          <p data-testid="zl_clock_card_count" style={{ margin: '12px 0 0', fontSize: 12, color: '#6B7280' }}>
            {clockCard < 2 ? t.haveStreakSaver(String(clockCard)) : t.haveStreakSaversPlural(String(clockCard))}
          </p>
        ) : null}
      </div>
      <button
        type="button"
        data-testid="zl_clock_card_close"
        aria-label={vocabulary.OrbVaneLocalizations.current.closeLabel}
        onClick={() => navigator.pop()}
        style={{
          marginTop: 16,
          width: 32,
          height: 32,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        {assetImage('assets/images/icon_shut.png', { width: 32, height: 32 })}
      </button>
    </div>
  );
}
