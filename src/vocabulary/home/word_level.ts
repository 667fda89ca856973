// The mastery-level picture a word shows.
import type { Words } from '../core/models/words_list.ts';

/** The level picture's number: 6 for a mastered word, else the level capped at 6 with 0 shown as 1. */
export function levelIconNumber(word: Pick<Words, 'grasp' | 'level'>): number {
  if (word.grasp) return 6;
  return Math.max(1, Math.min(6, word.level ?? 1));
}
