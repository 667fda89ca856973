// The learner's practice with the AI partner: completed conversations and time spent.
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { AutoDirectionText, autoTextDirection } from '../../uikit/text/auto_direction_text.tsx';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { useListenable } from '../../toolkit/notifier.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { UserManager } from '../core/logic/user_manager.ts';

/** "n times": the count goes in bare, so that the plural rules of the language can read it. */
export function chatTimesText(count: number): string {
  const t = OrbVaneAiLocalizations.current;
  return count === 1 ? t.howManyTimeSingular(String(count)) : t.howManyTimePlural(String(count));
}

// Japanese, Chinese and Korean write a count and its unit together ("2分", "2일"); Japanese and Chinese run
// the parts together too ("1時間21分").
const unitTogether = /^[\u3040-\u30ff\u4e00-\u9fff\uac00-\ud7af]/u;
const partsTogether = /[\u3040-\u30ff\u4e00-\u9fff]$/u;

/**
 * The time as number-and-unit pairs: days and hours, hours and minutes, or minutes alone, each unit in the form
 * its count takes.
 */
export function chatDurationPairs(seconds: number): [number, string][] {
  const t = OrbVaneAiLocalizations.current;
  const s = Math.max(0, Math.trunc(seconds));
  const pair = (n: number, unit: string, last: boolean): [number, string] => {
    const before = unitTogether.test(unit) ? '' : ' ';
    const after = last || partsTogether.test(unit) ? '' : ' ';
    return [n, `${before}${unit}${after}`];
  };
  if (s < 3600) {
    const m = Math.trunc(s / 60);
    return [pair(m, t.minutesUnit(m), true)];
  }
  if (s < 86_400) {
    const h = Math.trunc(s / 3600);
    const m = Math.trunc((s % 3600) / 60);
    return [pair(h, t.hoursUnit(h), false), pair(m, t.minutesUnit(m), true)];
  }
  const d = Math.trunc(s / 86_400);
  const h = Math.trunc((s % 86_400) / 3600);
  return [pair(d, t.daysUnit(d), false), pair(h, t.hoursUnit(h), true)];
}

// The size and gap of the drawer's link rows, so both kinds of row line up under one another.
const iconStyle = { width: 22, height: 22, flexShrink: 0 } as const;

function PhrasesIcon() {
  return (
    <svg viewBox="0 0 20 20" style={iconStyle} aria-hidden fill="none" stroke="#333333" strokeWidth="1.6">
      <path d="M3 4h14v9H8l-4 3v-3H3z" strokeLinejoin="round" />
    </svg>
  );
}

function ClockIcon() {
  return (
    <svg viewBox="0 0 20 20" style={iconStyle} aria-hidden fill="none" stroke="#333333" strokeWidth="1.6">
      <circle cx="10" cy="10" r="7.2" />
      <path d="M10 6v4.2l2.8 1.8" strokeLinecap="round" />
    </svg>
  );
}

function Row(p: { icon: ReactNode; label: string; value: ReactNode; height?: number; testId: string }) {
  return (
    <div
      data-testid={p.testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: p.height,
        padding: p.height === undefined ? '10px 16px' : '0 16px',
      }}
    >
      {p.icon}
      <AutoDirectionText text={p.label} style={{ flex: 1, fontSize: 15, color: '#000000' }} />
      <span
        data-testid={`${p.testId}_value`}
        dir={autoTextDirection()}
        style={{ fontSize: 15, color: '#707070', whiteSpace: 'pre' }}
      >
        {p.value}
      </span>
    </div>
  );
}

export interface AiChatStatisticsViewProps {
  isAppSetting: boolean;
  rowHeight?: number;
  /** A new value asks for fresh figures again, as a drawer kept between its openings does. */
  refreshKey?: number;
}

export function AiChatStatisticsView({ isAppSetting, rowHeight, refreshKey }: AiChatStatisticsViewProps): ReactElement {
  useListenable(AppConfig.instance);
  const scope = useLifeScope();
  // After the frame has painted, so that the request never delays the tap that showed the view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: refreshKey only says when to ask again
  useEffect(() => scope.postFrame(() => void UserManager.instance.refreshUserInfo()), [scope, refreshKey]);
  const t = OrbVaneAiLocalizations.current;
  // Read on each build, not followed: the figures show when the hosting page builds again.
  const state = UserManager.instance.userState;
  const duration = chatDurationPairs(state?.chatDuration ?? 0).map(([n, unit]) => (
    <span key={unit}>
      {n}
      {unit}
    </span>
  ));
  const rows = (
    <>
      <Row
        testId="ai_chat_times"
        icon={isAppSetting ? <PhrasesIcon /> : null}
        label={t.conversationHistory}
        value={chatTimesText(state?.chatTimes ?? 0)}
        height={rowHeight}
      />
      {isAppSetting ? null : <div style={{ height: 1, margin: '0 16px', background: '#EEEEEE' }} />}
      <Row
        testId="ai_chat_duration"
        icon={isAppSetting ? <ClockIcon /> : null}
        label={t.learningDuration}
        value={duration}
        height={rowHeight}
      />
    </>
  );
  if (isAppSetting) return <div data-testid="ai_chat_statistics">{rows}</div>;
  return (
    <section data-testid="ai_chat_statistics" style={{ background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}>
      {rows}
    </section>
  );
}
