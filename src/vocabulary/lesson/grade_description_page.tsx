// The vocabulary grades, tier by tier, with the ones the learner has reached filled in.
import { type ReactNode, useEffect, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { AutoSizeText } from '../../toolkit/text/auto_size_text.tsx';
import { argbToCss } from '../../uikit/widgets/color.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { gradeCell, ZLLearnGradeDescriptionUtil } from './grade_description.ts';
import { LearnOutComeAppBar } from './learn_outcome_page.tsx';

/**
 * Lays out one section per tier and one cell per threshold, and leaves to gradeCell what is filled
 * and which icon is shown. Its own state is the helper object; the learner's total comes in as a
 * prop.
 */
export function ZLLearnGradeDescriptionPage({
  source = null,
  totalWords = null,
}: {
  /**
   * Goes unchanged into the enter, leave and close events, and has no effect on what is drawn.
   */
  source?: string | null;
  /**
   * Null is treated as a total of 0.
   */
  totalWords?: number | null;
}): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  // The initializer form builds the helper once per mount instead of on every render.
  const [util] = useState(() => new ZLLearnGradeDescriptionUtil());
  // A total of 0 fills no cell, not even the one for threshold 0, because gradeCell excludes it
  // explicitly.
  const total = totalWords ?? 0;
  // Enter and leave events come in pairs. A changed source closes the running visit and opens a
  // new one with its own start time.
  useEffect(() => {
    const opened = Date.now();
    DataReport.track('enterZLResultPage', { source });
    // The duration is in whole seconds, rounded down and sent as a string: 2900 ms is reported as
    // "2".
    return () =>
      DataReport.track('leaveZLResultPage', {
        source,
        event_duration: String(Math.floor((Date.now() - opened) / 1000)),
      });
  }, [source]);
  // The press is reported before the pop; the leave event follows separately, from the effect's
  // cleanup when the page unmounts.
  const close = () => {
    DataReport.track('ZLResultPageAction', { source, action_type: 'Click Close' });
    navigator.pop();
  };
  return (
    <main
      data-testid="zl_grade_description"
      data-design-colour=""
      style={{ position: 'relative', height: '100%', background: '#fff' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 238, background: '#fff' }} />
      <div style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
        <LearnOutComeAppBar showClose onClose={close} />
        <div style={{ margin: '0 90px 45px' }}>
          <AutoSizeText
            text={t.learnWordTotalTitle}
            style={{ fontSize: 30, fontWeight: 700, fontFamily: 'SF Pro', color: '#333333' }}
            minFontSize={12}
            maxLines={2}
            textAlign="center"
          />
        </div>
        <div style={{ margin: '0 35px' }}>
          {util.tiers.map((tier) => (
            <section key={tier.title} aria-label={tier.title}>
              <h2 style={{ margin: '0 0 19px 12px', fontSize: 18, fontWeight: 700, color: '#333333' }}>{tier.title}</h2>
              <div style={{ display: 'flex', marginBottom: 19 }}>
                {tier.thresholds.map((v) => {
                  // With a total of 12, threshold 10 is filled and has the third icon of the
                  // reached set, while 25 keeps the paler colour and the fourth icon of the other
                  // set.
                  const cell = gradeCell(util, tier, v, total);
                  return (
                    <div
                      key={v}
                      data-testid={`zl_grade_cell_${v}`}
                      data-reached={cell.reached}
                      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
                    >
                      <div
                        style={{
                          width: 64,
                          height: 64,
                          marginBottom: 6,
                          borderRadius: 12,
                          background: argbToCss(cell.color),
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        {cell.icon ? assetImage(cell.icon, { width: 40, height: 40 }) : null}
                      </div>
                      <span style={{ fontSize: 16, fontWeight: 700, color: '#333333' }}>{v}</span>
                    </div>
                  );
                })}
              </div>
            </section>
          ))}
        </div>
      </div>
    </main>
  );
}

/** The route form: no source and no total. */
export default function GradeDescriptionRoute(): ReactNode {
  // Both props fall back to null, so the grades appear with no cell filled and the events carry a
  // null source.
  return <ZLLearnGradeDescriptionPage />;
}
