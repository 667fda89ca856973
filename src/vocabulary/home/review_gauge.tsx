// The Review tab's gauge: a three-quarter ring whose background stands for the strong words, with the
// medium share light and the weak share in full colour over it.
import type { ReactNode } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';

const fullSweep = (3 * Math.PI) / 2;
const start = (3 * Math.PI) / 4;
const size = 100;
const stroke = 8;

export interface ArcPaint {
  readonly colour: string;
  readonly sweepAngle: number;
}

/** The arcs in drawing order; nothing is divided when there are no words. */
export function gaugeArcs(weak: number, medium: number, strong: number): ArcPaint[] {
  const total = weak + medium + strong;
  const arcs: ArcPaint[] = [{ colour: '#F5F8FA', sweepAngle: fullSweep }];
  if (medium > 0) arcs.push({ colour: 'rgba(245,53,97,0.4)', sweepAngle: ((weak + medium) / total) * fullSweep });
  if (weak > 0) arcs.push({ colour: '#F53561', sweepAngle: (weak / total) * fullSweep });
  return arcs;
}

/** An SVG path of a clockwise arc from the lower left of the gauge's circle. */
export function arcPath(sweep: number): string {
  const r = (size - stroke) / 2;
  const c = size / 2;
  const at = (a: number) => `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
  return `M ${at(start)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${at(start + sweep)}`;
}

export function ZLCircularIndicator(p: {
  learnedWords: number;
  weakCount: number;
  mediumCount: number;
  strongCount: number;
}): ReactNode {
  const arcs = gaugeArcs(p.weakCount, p.mediumCount, p.strongCount);
  return (
    <div data-testid="zl_review_gauge" style={{ position: 'relative', width: size, height: size, margin: '12px auto' }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {arcs.map((a) => (
          <path
            key={a.colour}
            data-sweep={a.sweepAngle.toFixed(4)}
            d={arcPath(a.sweepAngle)}
            stroke={a.colour}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span data-testid="zl_review_learned" style={{ fontSize: 22, fontWeight: 700, color: '#000' }}>
          {p.learnedWords}
        </span>
        <span style={{ fontSize: 12, color: '#3E4756' }}>{vocabulary.OrbVaneLocalizations.current.learned}</span>
      </div>
    </div>
  );
}
