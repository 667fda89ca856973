// Small rules of the translation sheet: dictionary addresses, assessment messages, score colours and labels.
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import type { Color } from '../core/common/color_utils.ts';
import { Log } from '../core/common/log.ts';

const keywords = '{keywords}';

/** Green from 85, grey from 60, red below: the sheet's own palette. */
export function translateScoreColor(score: number): Color {
  if (score >= 85) return 0xff00d387;
  if (score >= 60) return 0xff8f8f8f;
  return 0xfff53561;
}

export const TranslateUIUtils = {
  /** The dictionary's page for a word; a template that is not an http(s) address gives null and is logged. */
  getWebUrl(template: string, word: string): string | null {
    if (!/^https?:\/\//i.test(template)) {
      Log.e(`dictionary address refused: not http(s) ==> ${template.slice(0, 40)}`);
      return null;
    }
    let encoded: string;
    try {
      // A query component: only letters, digits and -._~ stay as they are, a blank becomes "+".
      encoded = encodeURIComponent(word)
        .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
        .replaceAll('%20', '+');
    } catch {
      return template;
    }
    return template.replaceAll(keywords, encoded);
  },

  /** The message for a recognizer result code. */
  getErrorInfo(code: number): string {
    const t = OrbVaneAiLocalizations.current;
    switch (code) {
      case 0:
      case 1:
      case 5:
        return t.recordingNotGet;
      case 3:
        return t.cancelAction;
      case 6:
        return t.readClearly;
      default:
        return t.scoreNotGet;
    }
  },

  /** The word after a score, in the plural form its number takes ("point", "points"; "балл", "баллов"). */
  pointsLabel(score: number): string {
    const t = OrbVaneAiLocalizations.current;
    return t.clickWordPoints(String(score));
  },
};

/** Scores arrive as numbers and are shown cut toward zero. */
export const toScore = (n: number | null | undefined): number => (n == null ? 0 : Math.trunc(n));
