// The pronunciation-assessment document of the speech bridge: every key it carries is read and written back,
// keys in the recogniser's upper camel case; a value of the wrong kind fails the whole read.
import {
  isJsonMap,
  type JsonMap,
  JsonTypeError,
  optList,
  optMap,
  optNumber,
  optString,
  optStringList,
  roundHalfAway,
} from '../common/json_read.ts';

/**
 * Guards the readers that take `unknown`; `what` names the failing record in the error message.
 */
const mapOf = (value: unknown, what: string): JsonMap => {
  if (!isJsonMap(value)) throw new JsonTypeError(`${what} is not an object`);
  return value;
};

/** A nested record, parsed when its key holds a non-null value. */
function child<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const m = optMap(map, key);
  return m ? read(m) : undefined;
}

/**
 * Absent values are held as undefined to suit the optional fields, and the `toJson` methods turn
 * them back into null.
 */
const orUndefined = <T>(v: T | null): T | undefined => v ?? undefined;
const num = (map: JsonMap, key: string) => orUndefined(optNumber(map, key));
const str = (map: JsonMap, key: string) => orUndefined(optString(map, key));

/**
 * Shared by both break records: a missing confidence reads as 0.0, while a record that is no
 * object throws.
 */
const confidence = (value: unknown): number => optNumber(mapOf(value, 'a break record'), 'Confidence') ?? 0.0;

export class UnexpectedBreak {
  constructor(readonly Confidence = 0.0) {}
  static fromJson(value: unknown): UnexpectedBreak {
    return new UnexpectedBreak(confidence(value));
  }
  toJson(): JsonMap {
    return { Confidence: this.Confidence };
  }
}

export class MissingBreak {
  constructor(readonly Confidence = 0.0) {}
  static fromJson(value: unknown): MissingBreak {
    return new MissingBreak(confidence(value));
  }
  toJson(): JsonMap {
    return { Confidence: this.Confidence };
  }
}

export class Monotone {
  constructor(readonly SyllablePitchDeltaConfidence?: number) {}
  static fromJson(value: unknown): Monotone {
    return new Monotone(num(mapOf(value, '"Monotone"'), 'SyllablePitchDeltaConfidence'));
  }
  toJson(): JsonMap {
    return { SyllablePitchDeltaConfidence: this.SyllablePitchDeltaConfidence ?? null };
  }
}

/**
 * Keeps the error types and the length of a pause; the confidences nested in the same record are
 * dropped.
 */
export class Break {
  constructor(
    readonly ErrorTypes: string[] = [],
    readonly BreakLength?: number,
  ) {}
  static fromJson(value: unknown): Break {
    const map = mapOf(value, '"Break"');
    // Read for their checks only; a break keeps neither.
    if (map.UnexpectedBreak != null) UnexpectedBreak.fromJson(map.UnexpectedBreak);
    // The result is thrown away, but a bad record still stops the read: a `Confidence` of 'high'
    // fails here.
    if (map.MissingBreak != null) MissingBreak.fromJson(map.MissingBreak);
    // Missing error types become an empty list, so { BreakLength: 3 } is written back with
    // `ErrorTypes: []` beside it.
    return new Break(optStringList(map, 'ErrorTypes') ?? [], num(map, 'BreakLength'));
  }
  toJson(): JsonMap {
    // The list is copied so that changing the written map does not alter this record.
    return { ErrorTypes: [...this.ErrorTypes], BreakLength: this.BreakLength ?? null };
  }
}

export class Intonation {
  constructor(
    readonly ErrorTypes: string[] = [],
    readonly Monotone?: Monotone,
  ) {}
  static fromJson(value: unknown): Intonation {
    const map = mapOf(value, '"Intonation"');
    const monotone = map.Monotone != null ? Monotone.fromJson(map.Monotone) : undefined;
    return new Intonation(optStringList(map, 'ErrorTypes') ?? [], monotone);
  }
  toJson(): JsonMap {
    const out: JsonMap = { ErrorTypes: [...this.ErrorTypes] };
    // An absent monotone record leaves its key out, unlike `BreakLength` in a break, which is
    // written as null.
    if (this.Monotone) out.Monotone = this.Monotone.toJson();
    return out;
  }
}

export class Prosody {
  constructor(
    readonly Break?: Break,
    readonly Intonation?: Intonation,
  ) {}
  static fromJson(value: unknown): Prosody {
    const map = mapOf(value, '"Prosody"');
    return new Prosody(
      map.Break != null ? Break.fromJson(map.Break) : undefined,
      map.Intonation != null ? Intonation.fromJson(map.Intonation) : undefined,
    );
  }
  toJson(): JsonMap {
    // Only the parts that are present get a key, so a record with neither is written as an empty
    // map.
    const out: JsonMap = {};
    if (this.Break) out.Break = this.Break.toJson();
    if (this.Intonation) out.Intonation = this.Intonation.toJson();
    return out;
  }
}

export class Feedback {
  constructor(readonly Prosody?: Prosody) {}
  static fromJson(value: unknown): Feedback {
    const map = mapOf(value, '"Feedback"');
    return new Feedback(map.Prosody != null ? Prosody.fromJson(map.Prosody) : undefined);
  }
  toJson(): JsonMap {
    // Without prosody the result is {}, which still tells a reader that feedback was sent.
    return this.Prosody ? { Prosody: this.Prosody.toJson() } : {};
  }
}

/**
 * The constructor argument for a record class: methods are filtered out, and the rest becomes
 * optional and writable. Pass data fields only, since Object.assign cannot write to a getter such
 * as `availableScore`.
 */
type Fields<T> = { -readonly [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]?: T[K] };

/**
 * The same record serves a whole hypothesis, a word, a syllable and a phoneme, so any of its
 * scores may be absent.
 */
export class PronunciationAssessment {
  readonly PronScore?: number;
  readonly AccuracyScore?: number;
  readonly FluencyScore?: number;
  readonly CompletenessScore?: number;
  readonly ProsodyScore?: number;
  readonly ErrorType?: string;
  readonly Feedback?: Feedback;

  constructor(f: Fields<PronunciationAssessment> = {}) {
    Object.assign(this, f);
  }

  static fromJson(map: JsonMap): PronunciationAssessment {
    return new PronunciationAssessment({
      PronScore: num(map, 'PronScore'),
      AccuracyScore: num(map, 'AccuracyScore'),
      FluencyScore: num(map, 'FluencyScore'),
      CompletenessScore: num(map, 'CompletenessScore'),
      ProsodyScore: num(map, 'ProsodyScore'),
      ErrorType: str(map, 'ErrorType'),
      Feedback: map.Feedback != null ? Feedback.fromJson(map.Feedback) : undefined,
    });
  }

  /** The first score present, completeness before fluency; 0 when there is none. */
  get availableScore(): number {
    // Only null and undefined are skipped, so a `PronScore` of 0 wins over later scores. With
    // fluency 70 and completeness 40 the result is 40.
    const s = this.PronScore ?? this.AccuracyScore ?? this.CompletenessScore ?? this.FluencyScore ?? this.ProsodyScore;
    // Rounded to a whole number with halves going away from zero: 70.5 gives 71.
    return s == null ? 0 : roundHalfAway(s);
  }

  toJson(): JsonMap {
    // The prosody score does not travel back.
    const out: JsonMap = {
      PronScore: this.PronScore ?? null,
      AccuracyScore: this.AccuracyScore ?? null,
      FluencyScore: this.FluencyScore ?? null,
      CompletenessScore: this.CompletenessScore ?? null,
      ErrorType: this.ErrorType ?? null,
    };
    // Feedback is left out when absent, whereas the scores above are written as null.
    if (this.Feedback) out.Feedback = this.Feedback.toJson();
    return out;
  }
}

/**
 * `PronunciationAssessment.fromJson` is handed over without its class, which works because the
 * static readers here name their class instead of using `this`. Keep that when changing one.
 */
const assessmentOf = (map: JsonMap) => child(map, 'PronunciationAssessment', PronunciationAssessment.fromJson);

/** A syllable or a phoneme: its text under its own key, its timing and its scores. */
abstract class TimedUnit {
  readonly Offset?: number;
  readonly Duration?: number;
  readonly PronunciationAssessment?: PronunciationAssessment;

  /**
   * The writing half of the shared fields; subclasses spread it after their own text key, which
   * fixes the key order.
   */
  protected timing(): JsonMap {
    return {
      Offset: this.Offset ?? null,
      Duration: this.Duration ?? null,
      PronunciationAssessment: this.PronunciationAssessment?.toJson() ?? null,
    };
  }
}

/**
 * The reading half of the shared fields and the counterpart of `timing()`. A field added to one
 * needs adding to the other, or it is lost in a round trip.
 */
const timingOf = (map: JsonMap) => ({
  Offset: num(map, 'Offset'),
  Duration: num(map, 'Duration'),
  PronunciationAssessment: assessmentOf(map),
});

export class Syllable extends TimedUnit {
  readonly Syllable?: string;
  constructor(f: Fields<Syllable> = {}) {
    super();
    // The assignment stands in each subclass and after `super()`. Under standard class-field
    // semantics a subclass's declared fields are set to undefined once `super()` returns, so
    // values assigned in the base constructor could be wiped.
    Object.assign(this, f);
  }
  static fromJson(map: JsonMap): Syllable {
    return new Syllable({ Syllable: str(map, 'Syllable'), ...timingOf(map) });
  }
  toJson(): JsonMap {
    return { Syllable: this.Syllable ?? null, ...this.timing() };
  }
}

export class Phoneme extends TimedUnit {
  readonly Phoneme?: string;
  constructor(f: Fields<Phoneme> = {}) {
    super();
    Object.assign(this, f);
  }
  static fromJson(map: JsonMap): Phoneme {
    return new Phoneme({ Phoneme: str(map, 'Phoneme'), ...timingOf(map) });
  }
  toJson(): JsonMap {
    return { Phoneme: this.Phoneme ?? null, ...this.timing() };
  }
}

/**
 * A word has the timing and scores of its smaller units and also holds those units in two separate
 * lists.
 */
export class Word extends TimedUnit {
  readonly Word?: string;
  readonly Syllables?: Syllable[];
  readonly Phonemes?: Phoneme[];
  constructor(f: Fields<Word> = {}) {
    super();
    Object.assign(this, f);
  }
  /**
   * A missing list becomes undefined and is written as null, while an empty list stays empty, so
   * the two cases remain distinct. One malformed syllable or phoneme fails the whole word.
   */
  static fromJson(map: JsonMap): Word {
    return new Word({
      Word: str(map, 'Word'),
      ...timingOf(map),
      Syllables: orUndefined(optList(map, 'Syllables', Syllable.fromJson)),
      Phonemes: orUndefined(optList(map, 'Phonemes', Phoneme.fromJson)),
    });
  }
  toJson(): JsonMap {
    return {
      Word: this.Word ?? null,
      ...this.timing(),
      Syllables: this.Syllables?.map((s) => s.toJson()) ?? null,
      Phonemes: this.Phonemes?.map((p) => p.toJson()) ?? null,
    };
  }
}

/**
 * One hypothesis of the recogniser: several renderings of the sentence, the scores for all of it
 * and the scored words.
 */
export class NBest {
  readonly Confidence?: number;
  readonly Lexical?: string;
  readonly ITN?: string;
  readonly MaskedITN?: string;
  readonly Display?: string;
  readonly PronunciationAssessment?: PronunciationAssessment;
  readonly Words?: Word[];
  constructor(f: Fields<NBest> = {}) {
    Object.assign(this, f);
  }
  /**
   * Errors from nested words are not caught here, so one score of the wrong kind fails the
   * hypothesis and the document around it.
   */
  static fromJson(map: JsonMap): NBest {
    return new NBest({
      Confidence: num(map, 'Confidence'),
      Lexical: str(map, 'Lexical'),
      ITN: str(map, 'ITN'),
      MaskedITN: str(map, 'MaskedITN'),
      Display: str(map, 'Display'),
      PronunciationAssessment: assessmentOf(map),
      Words: orUndefined(optList(map, 'Words', Word.fromJson)),
    });
  }
  toJson(): JsonMap {
    return {
      Confidence: this.Confidence ?? null,
      Lexical: this.Lexical ?? null,
      ITN: this.ITN ?? null,
      MaskedITN: this.MaskedITN ?? null,
      Display: this.Display ?? null,
      PronunciationAssessment: this.PronunciationAssessment?.toJson() ?? null,
      Words: this.Words?.map((w) => w.toJson()) ?? null,
    };
  }
}

/**
 * The root of the document. Reading descends from here through hypotheses and words to syllables
 * and phonemes, and writing takes the same path back.
 */
export class MicrosoftSpeechModel {
  readonly RecognitionStatus?: string;
  readonly Offset?: number;
  readonly Duration?: number;
  readonly NBest?: NBest[];
  readonly Id?: string;
  readonly DisplayText?: string;
  constructor(f: Fields<MicrosoftSpeechModel> = {}) {
    Object.assign(this, f);
  }
  static fromJson(map: JsonMap): MicrosoftSpeechModel {
    return new MicrosoftSpeechModel({
      RecognitionStatus: str(map, 'RecognitionStatus'),
      Offset: num(map, 'Offset'),
      Duration: num(map, 'Duration'),
      NBest: orUndefined(optList(map, 'NBest', NBest.fromJson)),
      Id: str(map, 'Id'),
      DisplayText: str(map, 'DisplayText'),
    });
  }

  /** The first hypothesis's scores, when it has a pronunciation score. */
  get hasPronunciationScore(): boolean {
    // Later hypotheses are not consulted. A missing or empty list gives false, and a score of 0
    // gives true because the test is against null.
    return this.NBest?.[0]?.PronunciationAssessment?.PronScore != null;
  }

  /**
   * All six keys are written each time, with null for an absent value, so a model built without
   * arguments gives six nulls.
   */
  toJson(): JsonMap {
    return {
      RecognitionStatus: this.RecognitionStatus ?? null,
      Offset: this.Offset ?? null,
      Duration: this.Duration ?? null,
      NBest: this.NBest?.map((n) => n.toJson()) ?? null,
      Id: this.Id ?? null,
      DisplayText: this.DisplayText ?? null,
    };
  }
}
