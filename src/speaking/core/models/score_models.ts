// The grammar check and the context (expression) score of a learner sentence.
import { type JsonMap, optMap, optNumber, optString, roundHalfAway } from '../common/json_read.ts';

/** A score sent as a number or as text; anything that is no number counts as 0. */
function scoreOf(value: unknown): number {
  if (value == null) return 0;
  const text = String(value).trim();
  // Takes plain decimals such as '85', '-3', '85.' and '.5', and refuses '85%' or '1e3'. The
  // pattern is needed because Number() alone would read an empty text as 0 and '0x10' as 16.
  const n = /^[-+]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN;
  // Digits too many for a number become Infinity and count as 0. A normal value is rounded: '84.5'
  // gives 85.
  return Number.isFinite(n) ? roundHalfAway(n) : 0;
}

/**
 * The result of checking one sentence. Its texts may each be null, but the score is always a whole
 * number.
 */
export class Grammar {
  constructor(
    readonly original: string | null,
    readonly analysis: string | null,
    readonly structure: string | null,
    readonly suggestions: string | null,
    readonly score: number,
    readonly corrected: string | null,
    /** The sentence with <del>…</del> and <ins>…</ins> marks. */
    readonly diff: string | null,
  ) {}

  static fromJson(map: JsonMap): Grammar {
    return new Grammar(
      optString(map, 'original'),
      optString(map, 'analysis'),
      optString(map, 'structure'),
      optString(map, 'suggestions'),
      scoreOf(map.score),
      optString(map, 'corrected'),
      optString(map, 'diff'),
    );
  }

  toJson(): JsonMap {
    return {
      original: this.original,
      analysis: this.analysis,
      structure: this.structure,
      suggestions: this.suggestions,
      score: this.score,
      corrected: this.corrected,
      diff: this.diff,
    };
  }
}

export class VpGrammarModel {
  constructor(
    readonly grammar: Grammar | null,
    readonly sid: number | null,
  ) {}

  static fromJson(map: JsonMap): VpGrammarModel {
    // A reply without a grammar record still gives a model, with null in its place and the `sid`
    // kept.
    const g = optMap(map, 'grammar');
    return new VpGrammarModel(g ? Grammar.fromJson(g) : null, optNumber(map, 'sid'));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // The grammar key is left out when there is none, while `sid` is written even when null.
    if (this.grammar) out.grammar = this.grammar.toJson();
    out.sid = this.sid;
    return out;
  }
}

export class VPSpeakContext {
  constructor(
    readonly advanced: string | null,
    readonly common: string | null,
  ) {}

  static fromJson(map: JsonMap): VPSpeakContext {
    // Read only so that a value of the wrong type fails; the text is not kept.
    optString(map, 'original');
    return new VPSpeakContext(optString(map, 'advanced'), optString(map, 'common'));
  }
}

export class VPSpeakContextModel {
  constructor(readonly contextualize: VPSpeakContext | null) {}

  static fromJson(map: JsonMap): VPSpeakContextModel {
    // Checked in the same way and dropped, so a caller cannot match this model to a sentence by
    // its `sid`.
    optNumber(map, 'sid');
    const c = optMap(map, 'contextualize');
    return new VPSpeakContextModel(c ? VPSpeakContext.fromJson(c) : null);
  }
}
