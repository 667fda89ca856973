// One message of a speaking-partner conversation, with the per-message state its card listens to.
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { ValueNotifier } from '../../../toolkit/notifier.ts';
import type { SentenceSegment } from '../click_word/click_word_trans_service.ts';
import {
  isJsonMap,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optMap,
  optString,
  roundHalfAway,
} from '../common/json_read.ts';
import { Log } from '../common/log.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { ChatAssistInfo } from './chat_assist.ts';
import { ChatTTSModel } from './chat_tts_model.ts';
import { InteractiveBotPayload } from './interactive_bot.ts';
import type { MessageState } from './message_state.ts';
import { MicrosoftSpeechModel, type PronunciationAssessment, type Word } from './microsoft_speech_model.ts';
import type { SceneModel } from './scene_model.ts';
import { Grammar, type VPSpeakContext } from './score_models.ts';
import { VPContextScoreApi, VPGrammarScoreApi } from '../api/score_api.ts';

/** The "action" code of a chat request and of a history record. */
export enum ChatAction {
  /**
   * The codes are fixed by the records, and 5 is unused here, so the values must stay explicit.
   */
  userSend = 1,
  aiPush = 2,
  sceneOpener = 3,
  highScoreEncourage = 4,
  interactiveBotInit = 6,
  interactiveBotPick = 7,
}

/**
 * Has to be kept in step with `ChatAction`: a member added there but not here is still read as
 * null.
 */
const chatActions = new Set<number>([1, 2, 3, 4, 6, 7]);

/**
 * The cast is sound only after the set lookup; an unknown code such as 5 becomes null instead of
 * an enum value with no name.
 */
export const chatActionFromInt = (code: number | null | undefined): ChatAction | null =>
  code != null && chatActions.has(code) ? (code as ChatAction) : null;

export const MessageRole = { ai: 1, learner: 2 } as const;

export enum DiffType {
  none = 'none',
  del = 'del',
  insert = 'insert',
}

export class DiffTextWrap {
  constructor(
    readonly text: string,
    readonly type: DiffType,
  ) {}
}

/** The learner's sentence with its wrong parts (or the corrected one with its insertions) as pieces. */
export function parseDiffTextWrap(
  diff: string,
  { isMatchError = true }: { isMatchError?: boolean } = {},
): DiffTextWrap[] {
  // The lazy `.*?` ends at the nearest closing tag, so two marks in one sentence remain two
  // pieces.
  const keep = isMatchError ? /<del>(.*?)<\/del>/g : /<ins>(.*?)<\/ins>/g;
  // The other side's marks go together with the whitespace before them. In 'I <del>has</del>
  // <ins>have</ins> a cat' the error view becomes 'I <del>has</del> a cat'; without `\s*` it would
  // keep two spaces before 'a'.
  const drop = isMatchError ? /\s*<ins>(.*?)<\/ins>/g : /\s*<del>(.*?)<\/del>/g;
  const marked = isMatchError ? DiffType.del : DiffType.insert;
  const text = diff.replace(drop, '');
  const pieces: DiffTextWrap[] = [];
  // End of the last mark consumed, so the text between `cursor` and the next match is unmarked.
  let cursor = 0;
  for (const m of text.matchAll(keep)) {
    // Skips the empty plain piece that would arise when a mark opens the text or directly follows
    // another. Marked pieces are kept even when empty.
    if (m.index > cursor) pieces.push(new DiffTextWrap(text.slice(cursor, m.index), DiffType.none));
    pieces.push(new DiffTextWrap(m[1] ?? '', marked));
    cursor = m.index + m[0].length;
  }
  // The rest after the last mark, or the whole text when nothing is marked; an empty diff yields
  // no pieces.
  if (cursor < text.length) pieces.push(new DiffTextWrap(text.slice(cursor), DiffType.none));
  return pieces;
}

export class GrammarLoadingState {
  /**
   * One instance shared by all messages. That works because the fields are readonly and `copyWith`
   * builds a new object.
   */
  static readonly initial = new GrammarLoadingState(false, null, null, null);

  constructor(
    readonly isLoading: boolean,
    readonly grammar: Grammar | null,
    readonly errorItems: readonly DiffTextWrap[] | null,
    readonly correctionItems: readonly DiffTextWrap[] | null,
  ) {}

  /** Given non-null values replace the fields; a field cannot be reset to null this way. */
  copyWith(
    c: Partial<Record<'isLoading' | 'grammar' | 'errorItems' | 'correctionItems', unknown>>,
  ): GrammarLoadingState {
    // `??` skips null and undefined only, so `isLoading: false` does take effect; with `||` the
    // loading flag could never be cleared.
    return new GrammarLoadingState(
      (c.isLoading as boolean | null | undefined) ?? this.isLoading,
      (c.grammar as Grammar | null | undefined) ?? this.grammar,
      (c.errorItems as DiffTextWrap[] | null | undefined) ?? this.errorItems,
      (c.correctionItems as DiffTextWrap[] | null | undefined) ?? this.correctionItems,
    );
  }
}

export interface ContextScoreState {
  /**
   * True while a request is under way. False with a null `result` means not asked yet or no score
   * received, and both allow another request.
   */
  loading: boolean;
  result: VPSpeakContext | null;
}

export interface ChatModelFields {
  action?: ChatAction | null;
  aiAudio?: string | null;
  aiId?: number | null;
  assessment?: MicrosoftSpeechModel | null;
  assistInfo?: ChatAssistInfo | null;
  contentType?: number | null;
  duration?: number | null;
  grammar?: Grammar | null;
  interactiveBot?: InteractiveBotPayload | null;
  isTipMessage?: boolean;
  scene?: SceneModel | null;
  /**
   * After construction, change it through `setSid`, which also tells the views waiting on
   * `sidNotifier`.
   */
  sid?: number | null;
  /**
   * Handed over to the message, whose `dispose()` disposes it too.
   */
  textStream?: ValueNotifier<string> | null;
  time?: number | null;
  translate?: string | null;
  ttsList?: ChatTTSModel[] | null;
  userAudio?: string | null;
}

/** Reads the assessment document sent as JSON text; an unreadable one is logged and left out. */
function assessmentOf(text: string | null): MicrosoftSpeechModel | null {
  // Null and the empty string both mean that no assessment was sent, which is not worth a log
  // line.
  if (!text) return null;
  try {
    // Both the parsing and `MicrosoftSpeechModel.fromJson` are inside the `try`, so a wrong field
    // in the document costs the message its assessment but not its text or audio.
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? MicrosoftSpeechModel.fromJson(decoded) : null;
  } catch (e) {
    Log.i(`Decode pronScoring failed: ${text}, \n error: ${e}`);
    return null;
  }
}

/**
 * These two apply when there is no configuration or it lacks the value.
 */
const defaultHighScore = 90;
const defaultSentenceLength = 10;

export class ChatModel {
  action: ChatAction | null;
  aiAudio: string | null;
  aiId: number | null;
  assessment: MicrosoftSpeechModel | null;
  assistInfo: ChatAssistInfo | null;
  contentType: number | null;
  duration: number | null;
  grammar: Grammar | null;
  interactiveBot: InteractiveBotPayload | null;
  isTipMessage: boolean;
  scene: SceneModel | null;
  sid: number | null;
  textStream: ValueNotifier<string> | null;
  time: number | null;
  translate: string | null;
  ttsList: ChatTTSModel[] | null;
  userAudio: string | null;
  lowScoreTip: string | null = null;
  /** Its own speech synthesis is running. */
  isTTS = false;
  isTtsRunning = false;

  // Each state a card listens to is made when first read: of a long history's thousands of messages only the
  // few whose rows have mounted need them, and the rest would hold them all the while.
  #messageState: ValueNotifier<MessageState | null> | null = null;
  #showTextTranslate: ValueNotifier<boolean> | null = null;
  #isTranslating: ValueNotifier<boolean> | null = null;
  #showPhonetic: ValueNotifier<boolean> | null = null;
  #grammarNotifier: ValueNotifier<GrammarLoadingState> | null = null;
  #contextScoreNotifier: ValueNotifier<ContextScoreState> | null = null;
  #showAssist: ValueNotifier<boolean> | null = null;
  #maskNotifier: ValueNotifier<boolean> | null = null;
  #sidNotifier: ValueNotifier<number | null> | null = null;
  #finalTextNotifier: ValueNotifier<string | null> | null = null;
  #tokenizerNotifier: ValueNotifier<SentenceSegment[] | null> | null = null;
  #commonTokenizerNotifier: ValueNotifier<SentenceSegment[] | null> | null = null;
  #advanceTokenizerNotifier: ValueNotifier<SentenceSegment[] | null> | null = null;
  #disposed = false;

  constructor(
    public cid: number | null,
    public role: number | null,
    f: ChatModelFields = {},
  ) {
    // Omitted fields become null here, so later code meets null and not undefined.
    this.action = f.action ?? null;
    this.aiAudio = f.aiAudio ?? null;
    this.aiId = f.aiId ?? null;
    this.assessment = f.assessment ?? null;
    this.assistInfo = f.assistInfo ?? null;
    this.contentType = f.contentType ?? null;
    this.duration = f.duration ?? null;
    this.grammar = f.grammar ?? null;
    this.interactiveBot = f.interactiveBot ?? null;
    this.isTipMessage = f.isTipMessage ?? false;
    this.scene = f.scene ?? null;
    this.sid = f.sid ?? null;
    this.textStream = f.textStream ?? null;
    this.time = f.time ?? null;
    this.translate = f.translate ?? null;
    this.ttsList = f.ttsList ?? null;
    this.userAudio = f.userAudio ?? null;
  }

  /** A state first read after `dispose()` is disposed too, as it would have been had it been made with the message. */
  #made<T>(n: ValueNotifier<T>): ValueNotifier<T> {
    // `dispose()` has already gone through the fields by this time, so a notifier made later has
    // to be closed here. Each getter therefore passes its new notifier through this method.
    if (this.#disposed) n.dispose();
    return n;
  }

  /**
   * `??=` runs its right side only while the field is null, so each read gives the same notifier
   * and views that mount at different times share it. The getters below follow the same pattern; a
   * new one also needs its field in the list in `dispose()`.
   */
  get messageState(): ValueNotifier<MessageState | null> {
    this.#messageState ??= this.#made(new ValueNotifier<MessageState | null>(null));
    return this.#messageState;
  }
  get showTextTranslate(): ValueNotifier<boolean> {
    this.#showTextTranslate ??= this.#made(new ValueNotifier(false));
    return this.#showTextTranslate;
  }
  get isTranslating(): ValueNotifier<boolean> {
    this.#isTranslating ??= this.#made(new ValueNotifier(false));
    return this.#isTranslating;
  }
  get showPhonetic(): ValueNotifier<boolean> {
    this.#showPhonetic ??= this.#made(new ValueNotifier(false));
    return this.#showPhonetic;
  }
  get grammarNotifier(): ValueNotifier<GrammarLoadingState> {
    this.#grammarNotifier ??= this.#made(new ValueNotifier(GrammarLoadingState.initial));
    return this.#grammarNotifier;
  }
  get contextScoreNotifier(): ValueNotifier<ContextScoreState> {
    this.#contextScoreNotifier ??= this.#made(new ValueNotifier<ContextScoreState>({ loading: false, result: null }));
    return this.#contextScoreNotifier;
  }
  get showAssist(): ValueNotifier<boolean> {
    this.#showAssist ??= this.#made(new ValueNotifier(false));
    return this.#showAssist;
  }
  get maskNotifier(): ValueNotifier<boolean> {
    this.#maskNotifier ??= this.#made(new ValueNotifier(false));
    return this.#maskNotifier;
  }
  get sidNotifier(): ValueNotifier<number | null> {
    // Takes the sid as it stands at the first read. An assignment to `sid` after that does not
    // reach the notifier unless it goes through `setSid`.
    this.#sidNotifier ??= this.#made(new ValueNotifier(this.sid));
    return this.#sidNotifier;
  }
  get finalTextNotifier(): ValueNotifier<string | null> {
    // The constructor takes no text, so this starts as null until `fromJson` or another writer
    // fills it.
    this.#finalTextNotifier ??= this.#made(new ValueNotifier<string | null>(null));
    return this.#finalTextNotifier;
  }
  get tokenizerNotifier(): ValueNotifier<SentenceSegment[] | null> {
    this.#tokenizerNotifier ??= this.#made(new ValueNotifier<SentenceSegment[] | null>(null));
    return this.#tokenizerNotifier;
  }
  get commonTokenizerNotifier(): ValueNotifier<SentenceSegment[] | null> {
    this.#commonTokenizerNotifier ??= this.#made(new ValueNotifier<SentenceSegment[] | null>(null));
    return this.#commonTokenizerNotifier;
  }
  get advanceTokenizerNotifier(): ValueNotifier<SentenceSegment[] | null> {
    this.#advanceTokenizerNotifier ??= this.#made(new ValueNotifier<SentenceSegment[] | null>(null));
    return this.#advanceTokenizerNotifier;
  }

  /**
   * The text lives only in the notifier, so reading it creates the notifier if need be; `toJson`
   * and `isHighScore` do so as well.
   */
  get text(): string | null {
    return this.finalTextNotifier.value;
  }

  /** Sets the server id and the notifier that views wait on together. */
  setSid(sid: number | null): void {
    // The field comes first, so that a listener woken by the next line already reads the new id
    // from the message, and a notifier first made there starts from it.
    this.sid = sid;
    this.sidNotifier.value = sid;
  }

  /**
   * Builds a message from one history record. A bad assessment is dropped by `assessmentOf`, but a
   * wrong type in another field, such as a text "sid", throws and fails the whole record.
   */
  static fromJson(map: JsonMap): ChatModel {
    const assessment = assessmentOf(optString(map, 'pron_scoring'));
    const action = chatActionFromInt(optInt(map, 'action'));
    // A value that is no map is ignored here and leaves the message without a bot question.
    const bot = isJsonMap(map.interactive_bot) ? InteractiveBotPayload.fromJson(map.interactive_bot) : null;
    const content = optString(map, 'content');
    const tips = optMap(map, 'tips');
    const grammar = optMap(map, 'grammar');
    const message = new ChatModel(optInt(map, 'cid'), optInt(map, 'role'), {
      action,
      interactiveBot: bot,
      time: optInt(map, 'create_time'),
      userAudio: optString(map, 'user_audio'),
      duration: optInt(map, 'user_duration'),
      aiAudio: optString(map, 'ai_audio'),
      translate: optString(map, 'translate'),
      aiId: optInt(map, 'ai_id'),
      sid: optInt(map, 'sid'),
      contentType: optInt(map, 'content_type'),
      isTipMessage: optBool(map, 'isTipMessage') ?? false,
      assessment,
      assistInfo: tips ? ChatAssistInfo.fromJson(tips) : null,
      ttsList: optList(map, 'ai_audios', ChatTTSModel.fromJson) ?? [],
      grammar: grammar ? Grammar.fromJson(grammar) : null,
    });
    // An empty content falls back to the bot's question: content '' with bot text 'How well?'
    // shows 'How well?'. Without a bot the text is null, not ''.
    message.finalTextNotifier.value = content ? content : (bot?.text ?? null);
    return message;
  }

  /**
   * Absent values are written as null, so the set of keys is constant. "content" holds the
   * displayed text, which means a bot question is saved as ordinary content; the action, the bot
   * payload and the scene are not saved.
   */
  toJson(): JsonMap {
    return {
      create_time: this.time,
      role: this.role,
      user_duration: this.duration,
      user_audio: this.userAudio,
      ai_audio: this.aiAudio,
      content: this.text,
      translate: this.translate,
      ai_id: this.aiId,
      pron_scoring: this.assessment?.toJson() ?? null,
      sid: this.sid,
      cid: this.cid,
      content_type: this.contentType,
      isTipMessage: this.isTipMessage,
      tips: this.assistInfo?.toJson() ?? null,
      ai_audios: this.ttsList?.map((t) => t.toJson()) ?? null,
      grammar: this.grammar?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  get pronunciationAssessment(): PronunciationAssessment | null {
    // Only the first `NBest` entry is used, here and in `pronunciationWords`, so the score and the
    // words belong to the same reading.
    return this.assessment?.NBest?.[0]?.PronunciationAssessment ?? null;
  }

  get pronScore(): number | null {
    const s = this.pronunciationAssessment?.PronScore;
    // The loose comparison catches undefined as well as null, while a real score of 0 stays 0.
    // This is the rounded value, 84.5 giving 85; `isHighScore` works with the raw one.
    return s == null ? null : roundHalfAway(s);
  }

  get pronunciationWords(): Word[] | null {
    const first = this.assessment?.NBest?.[0];
    return first ? (first.Words ?? null) : null;
  }

  /**
   * A word without a score is passed over, not counted as low. The limit is strict: 59.9 is low
   * and 60 is not.
   */
  get hasLowScoreWord(): boolean {
    return (this.pronunciationWords ?? []).some((w) => {
      const s = w.PronunciationAssessment?.AccuracyScore;
      return s != null && s < 60;
    });
  }

  /**
   * Needs both a score at or above the threshold and a text longer than the minimum. With the
   * defaults, 90 and 11 characters pass, while 90 with 10 characters or 89.6 with any text do not.
   * A missing score counts as 0.
   */
  get isHighScore(): boolean {
    const config = ConfigLogic.instance.configModel;
    const threshold = config?.pronHighScore ?? defaultHighScore;
    const minLength = config?.sentenceLength ?? defaultSentenceLength;
    const score = this.pronunciationAssessment?.PronScore ?? 0;
    const text = this.text;
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character
    // where `length` would say two.
    return score >= threshold && text != null && [...text].length > minLength;
  }

  get changeSceneTip(): string | null {
    const title = this.scene?.title;
    // An empty title gives no tip, just like a missing scene.
    return title ? OrbVaneAiLocalizations.current.simulatingScenario(title) : null;
  }

  /** The grammar check of a learner message, asked once unless a request failed. */
  async fetchGrammarForUserIfNeed({ isForce = false }: { isForce?: boolean } = {}): Promise<void> {
    if (!isForce && this.role === MessageRole.ai) return;
    // A grammar that came with the record has priority; otherwise the one fetched earlier is taken
    // from the state, which is where fetched results are kept.
    let grammar = this.grammar ?? this.grammarNotifier.value.grammar;
    let requested = false;
    // A missing or empty corrected sentence counts as no result, so the service is asked.
    if (!grammar?.corrected) {
      // No `await` stands between this check and the flag set on the next line, so a second call
      // made while the first is waiting returns here without a request.
      if (this.sid == null || this.grammarNotifier.value.isLoading) return;
      this.grammarNotifier.value = this.grammarNotifier.value.copyWith({ isLoading: true });
      grammar = (await new VPGrammarScoreApi(this.sid).start())?.grammar ?? null;
      requested = true;
    }
    // Read again after the `await`, because the notifier's value has been replaced since the
    // method began.
    const state = this.grammarNotifier.value;
    let errorItems: DiffTextWrap[] | null = null;
    let correctionItems: DiffTextWrap[] | null = null;
    // The pieces are cut once. A grammar that arrived with the record gets here without any
    // request, so its pieces are made on the first call.
    if (!state.errorItems && grammar?.diff) {
      errorItems = parseDiffTextWrap(grammar.diff);
      correctionItems = parseDiffTextWrap(grammar.diff, { isMatchError: false });
    }
    // After a request the state is published even if nothing came back, since that is what ends
    // the loading display. Without a request it is published only while there are no error pieces,
    // so repeated calls leave listeners alone. Pieces still null here leave the old ones in place
    // through `copyWith`.
    if (requested || !state.errorItems) {
      this.grammarNotifier.value = state.copyWith({ isLoading: false, grammar, errorItems, correctionItems });
    }
  }

  /** The context score, asked until one arrives. */
  async fetchSpeakContextScore(): Promise<void> {
    const state = this.contextScoreNotifier.value;
    // One request at a time, and none once a result is held.
    if (this.sid == null || state.loading || state.result) return;
    this.contextScoreNotifier.value = { loading: true, result: null };
    const reply = await new VPContextScoreApi(this.sid).start();
    // A missing reply ends loading with a null result, which passes the check above on the next
    // call.
    this.contextScoreNotifier.value = { loading: false, result: reply?.contextualize ?? null };
  }

  dispose(): void {
    // Set before the loop, so that a state first read from now on is disposed by `#made`.
    this.#disposed = true;
    // Uses the private fields and not the getters, which would create each unread notifier just to
    // dispose it. Fields still null are skipped.
    for (const n of [
      this.#messageState,
      this.#showTextTranslate,
      this.#isTranslating,
      this.#showPhonetic,
      this.#grammarNotifier,
      this.#contextScoreNotifier,
      this.#showAssist,
      this.#maskNotifier,
      this.#sidNotifier,
      this.#finalTextNotifier,
      this.#tokenizerNotifier,
      this.#commonTokenizerNotifier,
      this.#advanceTokenizerNotifier,
      this.textStream,
    ]) {
      n?.dispose();
    }
  }
}
