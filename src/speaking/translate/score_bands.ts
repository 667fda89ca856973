// The bands of an evaluation score: each has its badge picture, card colour and verdict.
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import type { Color } from '../core/common/color_utils.ts';

export interface ScoreBand {
  readonly image: string;
  readonly cardColor: Color;
  readonly verdict: () => string;
}

const t = () => OrbVaneAiLocalizations.current;

// Lower bounds, highest first: 60, 80, 90 and 100 belong to the band above.
const bands: readonly [number, ScoreBand][] = [
  [100, { image: 'core100.png', cardColor: 0xfff7f7f7, verdict: () => t().perfectSpeechRate }],
  [90, { image: 'core90-99.png', cardColor: 0xfffff0e5, verdict: () => t().fluentSpeechRate }],
  [80, { image: 'core80-89.png', cardColor: 0xffffebf0, verdict: () => t().naturalSpeechRate }],
  [60, { image: 'core60-79.png', cardColor: 0xfff5e8ff, verdict: () => t().moderateSpeechRate }],
  [Number.NEGATIVE_INFINITY, { image: 'core0-59.png', cardColor: 0xffe2f0ff, verdict: () => t().slowSpeechRate }],
];

export function scoreBand(score: number): ScoreBand {
  const found = bands.find(([from]) => score >= from);
  return (found ?? bands[bands.length - 1])[1];
}

/** The badge's font: smaller from 99, where the figure gets wider. */
export const badgeFontSize = (score: number): number => (score >= 99 ? 20 : 26);

/** How far a sub-score's bar is filled, from its rounded value. */
export const subScoreFill = (value: number): number => (value <= 0 ? 0 : Math.min(value / 100, 1));
