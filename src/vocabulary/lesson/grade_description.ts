// The vocabulary grades: twelve word-count thresholds in three tiers, with their colours and icons.
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';

export interface GradeTier {
  title: string;
  thresholds: readonly number[];
  reachedColor: number;
  unreachedColor: number;
}

const thresholdsByTier = [
  [0, 5, 10, 25],
  [50, 75, 100, 300],
  [500, 1000, 1500, 2000],
] as const;

export class ZLLearnGradeDescriptionUtil {
  readonly thresholds: readonly number[] = thresholdsByTier.flat();

  get tiers(): GradeTier[] {
    const t = vocabulary.OrbVaneLocalizations.current;
    return [
      { title: t.firstPractice, thresholds: thresholdsByTier[0], reachedColor: 0xff1e75ff, unreachedColor: 0x99309ffe },
      { title: t.dailyLife, thresholds: thresholdsByTier[1], reachedColor: 0xff1e4eff, unreachedColor: 0x991e4eff },
      { title: t.speakFreely, thresholds: thresholdsByTier[2], reachedColor: 0xff0d28be, unreachedColor: 0x990d28be },
    ];
  }

  /** The first threshold at or above the value; 2000 above them all. */
  getIndexOnValue2(value: number): number {
    return this.thresholds.find((v) => v >= value) ?? 2000;
  }

  /** The icon of a threshold cell: reached once the total is at the threshold, numbered by its place in its tier. */
  getIconByValue(value: number, total: number): string | null {
    const set = total < value ? 'fre' : 'hig';
    const tier = value >= 0 && value <= 25 ? 0 : value > 25 && value <= 300 ? 1 : 2;
    const below = thresholdsByTier[tier].findIndex((v) => v >= value);
    if (below < 0) return null;
    return `assets/images/level_fire_${set}_${below + 1}.png`;
  }
}

/** A threshold cell of the description page: filled when the total (not 0) has reached it. */
export function gradeCell(util: ZLLearnGradeDescriptionUtil, tier: GradeTier, value: number, total: number) {
  const reached = total !== 0 && total >= value;
  return { reached, color: reached ? tier.reachedColor : tier.unreachedColor, icon: util.getIconByValue(value, total) };
}
