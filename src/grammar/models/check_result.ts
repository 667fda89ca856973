// The check reply: one analysed sentence per sentence of the submitted text.
import { type JsonMap, optInt, optList, optObject, optString, putIfSet, readMap, readString } from './json.ts';
import type { OVSentenceElement } from './sentence_element.ts';

/**
 * A missing or null key gives null while an empty list stays an empty list; one item that is not a
 * string makes the whole read raise.
 */
const strings = (map: JsonMap, key: string) => optList(map, key, readString);
/**
 * Each item passes readMap before `from` sees it, so a list such as [7] raises instead of yielding
 * a half-read model. An absent key gives null here too.
 */
const objects = <T>(map: JsonMap, key: string, from: (m: JsonMap) => T) => optList(map, key, (v) => from(readMap(v)));

export class Example {
  constructor(
    public exp: string | null = null,
    public expRule: string | null = null,
  ) {}

  static fromJson(map: JsonMap): Example {
    return new Example(optString(map, 'exp'), optString(map, 'exp_rule'));
  }

  toJson(): JsonMap {
    return { exp: this.exp, exp_rule: this.expRule };
  }
}

/**
 * Shared by Reason and Parses: a null list leaves the key out, while an empty list is still
 * written as [].
 */
const examplesJson = (out: JsonMap, list: Example[] | null) =>
  putIfSet(
    out,
    'example',
    list?.map((e) => e.toJson()),
  );

export class Reason {
  constructor(
    public rule: string | null = null,
    public example: Example[] | null = null,
  ) {}

  static fromJson(map: JsonMap): Reason {
    // Example.fromJson can be handed over as a bare function because it builds with `new Example`
    // and does not use `this`; the other static readers here are passed the same way and must keep
    // to that.
    return new Reason(optString(map, 'rule'), objects(map, 'example', Example.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { rule: this.rule };
    examplesJson(out, this.example);
    return out;
  }
}

export class Parses {
  title: string | null = null;
  rule: string | null = null;
  ruleId: number | null = null;
  batchId: number | null = null;
  sortId: number | null = null;
  lang: string | null = null;
  example: Example[] | null = null;

  static fromJson(map: JsonMap): Parses {
    const p = new Parses();
    p.title = optString(map, 'title');
    p.rule = optString(map, 'rule');
    p.ruleId = optInt(map, 'rule_id');
    p.batchId = optInt(map, 'batch_id');
    p.sortId = optInt(map, 'sort_id');
    p.lang = optString(map, 'lang');
    p.example = objects(map, 'example', Example.fromJson);
    return p;
  }

  toJson(): JsonMap {
    // Scalars are written even when null, so a key that was absent on reading comes back as an
    // explicit null; only the example list keeps the difference.
    const out: JsonMap = {
      title: this.title,
      rule: this.rule,
      rule_id: this.ruleId,
      batch_id: this.batchId,
      sort_id: this.sortId,
      lang: this.lang,
    };
    examplesJson(out, this.example);
    return out;
  }
}

export class AdvancedSentence {
  constructor(
    public sentence: string | null = null,
    public original: string[] | null = null,
    public replace: string[][] | null = null,
  ) {}

  static fromJson(map: JsonMap): AdvancedSentence {
    // Each outer item is itself a list of strings, as in [['heads', 'walks']], so it needs its own
    // array test. The error raised is a TypeError, which is also the base of JsonShapeError.
    const replace = optList(map, 'replace', (v) => {
      if (!Array.isArray(v)) throw new TypeError('a "replace" item is not a list');
      return v.map(readString);
    });
    return new AdvancedSentence(optString(map, 'sentence'), strings(map, 'original'), replace);
  }

  toJson(): JsonMap {
    const out: JsonMap = { sentence: this.sentence };
    putIfSet(out, 'original', this.original);
    putIfSet(out, 'replace', this.replace);
    return out;
  }
}

/**
 * Compares by position: ['a', 'b'] and ['b', 'a'] differ, and null equals only null, not an empty
 * list.
 */
const sameList = (a: string[] | null, b: string[] | null) =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((v, i) => v === b[i]));

export interface SplitAnalysisFields {
  trans?: string | null;
  old?: string | null;
  diff?: string | null;
  delList?: string[] | null;
  insList?: string[] | null;
  reason?: Reason | null;
  parses?: Parses[] | null;
  advancedSentence?: AdvancedSentence | null;
}

export class SplitAnalysis {
  trans: string | null;
  old: string | null;
  diff: string | null;
  delList: string[] | null;
  insList: string[] | null;
  reason: Reason | null;
  parses: Parses[] | null;
  advancedSentence: AdvancedSentence | null;
  /** Display tokens filled by the check-result view model; not part of the JSON. */
  errorSentenceElements: OVSentenceElement[] = [];
  /**
   * Neither token list takes part in equals or toJson, so filling them changes neither comparison
   * nor output.
   */
  correctSentenceElements: OVSentenceElement[] = [];

  constructor(f: SplitAnalysisFields = {}) {
    this.trans = f.trans ?? null;
    this.old = f.old ?? null;
    this.diff = f.diff ?? null;
    this.delList = f.delList ?? null;
    this.insList = f.insList ?? null;
    this.reason = f.reason ?? null;
    this.parses = f.parses ?? null;
    this.advancedSentence = f.advancedSentence ?? null;
  }

  static fromJson(map: JsonMap): SplitAnalysis {
    return new SplitAnalysis({
      trans: optString(map, 'trans'),
      old: optString(map, 'old'),
      diff: optString(map, 'diff'),
      delList: strings(map, 'del_list'),
      insList: strings(map, 'ins_list'),
      reason: optObject(map, 'reason', Reason.fromJson),
      parses: objects(map, 'parses', Parses.fromJson),
      advancedSentence: optObject(map, 'advanced_sentence', AdvancedSentence.fromJson),
    });
  }

  /** Whether the service corrected anything in this sentence. */
  get hasErrors(): boolean {
    // A null list counts as zero, and either list alone is enough: no deletions with one insertion
    // gives true. The diff text is not consulted.
    return (this.delList?.length ?? 0) > 0 || (this.insList?.length ?? 0) > 0;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      trans: this.trans,
      old: this.old,
      diff: this.diff,
      del_list: this.delList,
      ins_list: this.insList,
    };
    putIfSet(out, 'reason', this.reason?.toJson());
    putIfSet(out, 'advanced_sentence', this.advancedSentence?.toJson());
    putIfSet(
      out,
      'parses',
      this.parses?.map((p) => p.toJson()),
    );
    return out;
  }

  /** Another wording of the same sentence; the token lists start empty again. */
  copyWith(diff: string | null, trans: string | null): SplitAnalysis {
    // The spread carries over the token lists too, but the constructor picks only the fields it
    // names, which is why they reset. The two arguments come after the spread and win, so passing
    // null clears a text. Nested objects are shared with the source, not cloned.
    return new SplitAnalysis({ ...this, diff, trans });
  }

  /**
   * Word lists compare by value, but reason, advancedSentence and each parse by identity. Two
   * reads of the same JSON with a reason are therefore unequal, while a copy from copyWith with
   * the same texts equals its source, as it shares those objects.
   */
  equals(o: unknown): boolean {
    if (!(o instanceof SplitAnalysis)) return false;
    const sameParses =
      this.parses === o.parses ||
      (this.parses !== null &&
        o.parses !== null &&
        this.parses.length === o.parses.length &&
        this.parses.every((p, i) => p === o.parses?.[i]));
    return (
      this.trans === o.trans &&
      this.old === o.old &&
      this.diff === o.diff &&
      sameList(this.delList, o.delList) &&
      sameList(this.insList, o.insList) &&
      this.reason === o.reason &&
      this.advancedSentence === o.advancedSentence &&
      sameParses
    );
  }
}

export class CheckResultEntity {
  constructor(
    public wholeSentenceAudio = '',
    public splitAnalysis: SplitAnalysis[] = [],
    public textLang = '',
  ) {}

  /**
   * Missing keys fall back to '' and [], so toJson can map over the list without a null test. One
   * malformed sentence raises and no entity results.
   */
  static fromJson(map: JsonMap): CheckResultEntity {
    return new CheckResultEntity(
      optString(map, 'whole_sentence_audio') ?? '',
      objects(map, 'split_analysis', SplitAnalysis.fromJson) ?? [],
      optString(map, 'text_lang') ?? '',
    );
  }

  toJson(): JsonMap {
    return {
      whole_sentence_audio: this.wholeSentenceAudio,
      split_analysis: this.splitAnalysis.map((s) => s.toJson()),
      text_lang: this.textLang,
    };
  }
}
