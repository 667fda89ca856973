// The reminder time sheet: hour and minute wheels at the stored time; Confirm sends a changed time.
import { type ReactNode, useRef } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { DataReport } from '../core/data_report/data_report.ts';
import { Device } from '../core/common/device.ts';
import { imageAsset } from '../core/common/images.tsx';
import { Integration } from '../core/integration.ts';
import { LearnRemindPicker, RemindTime, TimeUtil } from '../core/widgets/learn_remind_picker.tsx';
import type { LearnPlanState } from './learn_plan_slice.ts';
import { changeLearnPlan } from './learn_plan_view_model.ts';
import { PillButton } from './reward_views.tsx';
import { CloseMark } from '../../toolkit/components/close_mark.tsx';

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a time, 24 hours. */
export function formatRemindTime(time: RemindTime): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The stored reminder as today's time; a sheet opened before any plan was read starts at the default. */
const storedTime = (plan: LearnPlanState | null): RemindTime | null => TimeUtil.learnRemindTime(plan?.learnTime ?? '');

/** Opened from the plan page, so its analytics read as the clock-in page's, never as a first setting. */
export function LearnRemindContainer(): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  // A sheet is a route of its own, outside the page's store provider.
  const planOf = () => Integration.store.getState().learnPlan as LearnPlanState | null;
  // Moving the wheels keeps the pick without building the sheet again.
  const picked = useRef<RemindTime | null>(storedTime(planOf()));
  const start = picked.current ?? RemindTime.of(new Date());

  const confirm = () => {
    const time = picked.current;
    if (!time) return;
    const text = formatRemindTime(time);
    const plan = planOf();
    DataReport.learningRemindSetting('Click Continue', plan?.remindStatus === 1, text);
    if (time.equals(storedTime(plan))) return;
    navigator.pop();
    void changeLearnPlan({ learnTime: text });
  };

  return (
    <section
      data-testid="zl_learn_remind_sheet"
      style={{
        position: 'relative',
        background: '#fff',
        borderRadius: '20px 20px 0 0',
        overflow: 'hidden',
        paddingBottom: Device.instance.bottomPadding + 16,
      }}
    >
      <img src={imageAsset('assets/images/setting_push_bg.png')} alt="" style={{ display: 'block', width: '100%' }} />
      <button
        type="button"
        data-testid="zl_learn_remind_close"
        aria-label={vocabulary.OrbVaneLocalizations.current.closeLabel}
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
          cursor: 'pointer',
        }}
      >
        <CloseMark size={24} />
      </button>
      <h2 style={{ margin: '16px 20px', textAlign: 'center', fontSize: 18, color: '#000' }}>{t.comeBackToLearn}</h2>
      <div style={{ margin: '0 20px 20px', borderRadius: 16, background: '#F5F8FA' }}>
        <LearnRemindPicker
          time={start}
          onChange={(time) => {
            picked.current = time;
          }}
        />
      </div>
      <div style={{ padding: '0 20px' }}>
        <PillButton id="zl_learn_remind_confirm" background="#F53561" onTap={confirm}>
          {t.confirm}
        </PillButton>
      </div>
    </section>
  );
}
