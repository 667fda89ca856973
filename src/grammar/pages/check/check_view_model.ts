// The state of the check-result page: parsed tokens, the history row, speech, the feedback question and
// the learner's own corrections with undo.
import { OrbVaneLocalizations } from '../../../l10n/grammar/localization_intl.ts';
import { disposedUnderPlay } from '../../../platform/audio/audio_engine.ts';
import { OVAudioSource, type OVAudioPlayer } from '../../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import { Completer } from '../../../toolkit/async.ts';
import { ValueNotifier } from '../../../toolkit/notifier.ts';
import { Toast } from '../../../toolkit/overlay/toast.tsx';
import { WordTokenizer } from '../../../uikit/word_tokenizer/word_tokenizer.ts';
import { AppConfig } from '../../app/app_config.ts';
import { DataViewModel, ViewState } from '../../app/view_model.ts';
import { GCHistoryManager } from '../../common/history_manager.ts';
import { SpManager } from '../../common/sp_manager.ts';
import { UserManager } from '../../common/user_manager.ts';
import { CheckResultEntity, type SplitAnalysis } from '../../models/check_result.ts';
import type { OVSentenceElement } from '../../models/sentence_element.ts';
import { DataTrackManager, GCTranslationProvider, Log } from '../../services/services.ts';
import { GCHistoryDbNote, GCHistoryRecordProvider } from '../../utils/db/history_provider.ts';
import { dmpGenerateDiffHtml } from '../../utils/diff_word.ts';
import { correctTokens, errorTokens, type Tokenizer, viewMarkedText } from '../../utils/marked_diff.ts';

/**
 * Null, an empty string and whitespace such as two spaces all count as blank.
 */
const isBlank = (s: string | null) => s === null || s.trim() === '';

/**
 * The constructor starts the first parse, which fills the token lists and marked texts; the
 * feedback decision and the first history save follow from it. User corrections stay in maps
 * beside the service's result and are merged into it only on leaving. Parsing looks in those maps
 * first, so after a correction is changed or removed the page texts must be parsed again.
 */
export class GCGrammarCheckViewModel extends DataViewModel {
  static tokenizer: Tokenizer = (text) => WordTokenizer.wordBoundary(text);
  /**
   * Supplies the time for the feedback interval and the history note, in milliseconds.
   */
  static now: () => number = Date.now;

  allCorrect = true;
  errorSentenceElements: OVSentenceElement[] = [];
  correctedSentenceElements: OVSentenceElement[] = [];
  correctedText = '';
  errorMarkedText = '';
  correctMarkedText = '';
  /**
   * Holds -1 while no sentence is selected.
   */
  readonly selectedErrorSentenceIndex = new ValueNotifier(-1);
  editingSentenceIndex: number | null = null;
  editingExplanationIndex: number | null = null;
  /**
   * Keyed by sentence index. An entry hides the service's analysis of that sentence, and deleting
   * it is all an undo needs before the next parse.
   */
  readonly userEditingSplitAnalysis = new Map<number, SplitAnalysis>();
  readonly userExplanation = new Map<number, string>();
  isPlaying = false;
  feedbackPending = true;
  /**
   * Null until the first parse has finished, which keeps the question hidden until then.
   */
  #feedbackDecided: boolean | null = null;
  readonly #playerTag = `GCGrammarCheckPagePlayer_${Date.now()}`;
  #player: OVAudioPlayer | null = null;
  /**
   * Completes on each way out of the first save: with null for a history page, the returned id on
   * success, or null on failure. Leaving with edits waits on it, so a path that skipped it would
   * hang there.
   */
  readonly #dbSaveCompleter = new Completer<number | null>();
  #clickErrorIndexListener: (() => void) | null = null;
  #parsing: Promise<void> = Promise.resolve();
  #parseGeneration = 0;
  readonly #entity: CheckResultEntity;

  constructor(
    readonly text: string,
    readonly fromHistory: boolean,
    entity: CheckResultEntity | null,
  ) {
    super();
    this.#entity = entity ?? new CheckResultEntity();
    void this.#loadSuccess();
    // A missing state counts as not playing.
    this.#playerOf().onPlayStateUpdate = (state) => this.updateIsPlaying(state?.playing === true);
  }

  get entity(): CheckResultEntity {
    return this.#entity;
  }

  get isEnglish(): boolean {
    // An empty language is treated as English.
    return this.#entity.textLang === '' || this.#entity.textLang === 'en';
  }

  /** The first save's row id once known (null when opened from history or the save failed). */
  get savedRowId(): Promise<number | null> {
    return this.#dbSaveCompleter.promise;
  }

  #playerOf(): OVAudioPlayer {
    this.#player ??= OvAudioplayerManager.instance.createAudioPlayer(this.#playerTag);
    return this.#player;
  }

  getAnalysisForIndex(i: number): SplitAnalysis | undefined {
    return this.userEditingSplitAnalysis.get(i) ?? this.#entity.splitAnalysis[i];
  }

  #serviceRule(i: number): string | null {
    return this.#entity.splitAnalysis[i]?.parses?.[0]?.rule ?? null;
  }

  getExplanationForIndex(i: number): string {
    // Only null falls through here, so an explanation the user emptied stays empty and does not
    // bring back the service's rule.
    return this.userExplanation.get(i) ?? this.#serviceRule(i) ?? '';
  }

  /**
   * Parsing comes first because the history note copies the marked texts it produces. The save is
   * not awaited, so the page becomes idle without waiting for the database.
   */
  async #loadSuccess(): Promise<void> {
    this.viewState = ViewState.loading;
    await this.parseMarkedText();
    this.#feedbackDecided = this.#decideFeedback();
    this.viewState = ViewState.idle;
    if (this.fromHistory) {
      this.#dbSaveCompleter.complete(null);
      return;
    }
    const note = this.#historyNote(null);
    new GCHistoryRecordProvider(note).save().then(
      (r) => {
        this.#dbSaveCompleter.complete(r);
        // The note was built without an id, so the list receives a copy carrying the one just
        // assigned.
        if (r > 0) GCHistoryManager.instance.addHistoryItem(note.withId(r));
      },
      (e: unknown) => {
        Log.i(`history save failed: ${String(e)}`);
        this.#dbSaveCompleter.complete(null);
      },
    );
  }

  /**
   * The id is null for the first save and the known row id on leaving. The time is taken anew on
   * each call, so a save with edits carries the time of leaving.
   */
  #historyNote(id: number | null): GCHistoryDbNote {
    return new GCHistoryDbNote(
      id,
      this.text,
      this.errorMarkedText,
      this.correctMarkedText,
      this.#entity,
      GCGrammarCheckViewModel.now(),
    );
  }

  /** Parses one after another; a parse queued behind a waiting one replaces it. */
  parseMarkedText(): Promise<void> {
    // If calls 2 and 3 arrive while parse 1 is running, parse 1 finishes, call 2 sees generation 3
    // and does nothing, and call 3 parses. A running parse is never cancelled, and two never
    // overlap.
    const generation = ++this.#parseGeneration;
    this.#parsing = this.#parsing.then(() => (generation === this.#parseGeneration ? this.#parse() : undefined));
    return this.#parsing;
  }

  /**
   * Collects everything in local variables and publishes it after the loop. Tokenizing awaits
   * between sentences, so filling the fields directly would let the page show half a text.
   */
  async #parse(): Promise<void> {
    const sentences = this.#entity.splitAnalysis;
    const errors: OVSentenceElement[] = [];
    const corrected: OVSentenceElement[] = [];
    let correctedText = '';
    let errorMarked = '';
    let correctMarked = '';
    const english = this.isEnglish;
    for (let i = 0; i < sentences.length; i++) {
      const a = this.getAnalysisForIndex(i) as SplitAnalysis;
      const isLast = i === sentences.length - 1;
      if (isLast) {
        a.trans = a.trans?.replace(/\n$/, '') ?? null;
        a.diff = a.diff?.replace(/\n$/, '') ?? null;
      }
      correctedText += a.trans ?? '';
      // A sentence without a usable diff is shown as written, so later sentences are not lost.
      const unmarked = isBlank(a.diff);
      const errorText = unmarked ? (a.old ?? a.trans ?? '') : viewMarkedText(a.diff ?? '', 'error', isLast);
      const correctText = unmarked ? (a.trans ?? '') : viewMarkedText(a.diff ?? '', 'correct', isLast);
      // The callback keeps this sentence's index, which lets a selection in the whole text lead
      // back to its sentence.
      const e = await errorTokens(errorText, english, GCGrammarCheckViewModel.tokenizer, () => this.#select(i));
      const c = await correctTokens(correctText, english, GCGrammarCheckViewModel.tokenizer);
      // The sentence keeps its own tokens while the other set goes into the whole-text lists.
      // Committing an edit later rebuilds the original wording from the error tokens stored here.
      a.errorSentenceElements = e.own;
      a.correctSentenceElements = c.own;
      errors.push(...e.whole);
      corrected.push(...c.whole);
      errorMarked += errorText;
      correctMarked += correctText;
    }
    // Judged on the service's sentences, not on the user's replacements, so an edit does not
    // change it.
    this.allCorrect = !sentences.some((s) => s.hasErrors);
    this.errorSentenceElements = errors;
    this.correctedSentenceElements = corrected;
    this.correctedText = correctedText;
    this.errorMarkedText = errorMarked;
    this.correctMarkedText = correctMarked;
  }

  /**
   * Selecting the sentence already selected does nothing, so its timer is not started twice.
   */
  #select(s: number): void {
    if (this.selectedErrorSentenceIndex.value === s) return;
    this.selectedErrorSentenceIndex.value = s;
    this.notifyListeners();
    setTimeout(() => {
      // The timer can outlive the page, and the notifier is disposed on leaving.
      if (this.disposed) return;
      this.selectedErrorSentenceIndex.value = -1;
      this.notifyListeners();
    }, 2000);
  }

  /**
   * Answering true also records the time, so a second call could give a different answer; the
   * result is therefore stored once by the loader. History pages return first and leave the
   * recorded time untouched.
   */
  #decideFeedback(): boolean {
    if (this.fromHistory) return false;
    const sw = UserManager.instance?.configData?.switchConfig ?? null;
    if (sw && sw.correction_feedback_guide === 0) return false;
    const t = Number(sw?.correction_feedback_guide_time ?? 0);
    const now = GCGrammarCheckViewModel.now();
    const sp = SpManager.instance;
    // The setting is in seconds and the clock in milliseconds. With 3600, a showing 600,000 ms ago
    // is inside the 3,600,000 ms window and blocks the question. Zero or a missing setting means
    // no waiting time.
    if (t !== 0 && now - sp.getLastShowCorrectFeedbackTime() < t * 1000) return false;
    sp.recordLastShowCorrectFeedbackTime(now);
    return true;
  }

  /** Whether the question shows: decided once after the first parse, until answered. */
  get shouldFeedback(): boolean {
    return this.feedbackPending && this.#feedbackDecided === true;
  }

  answerFeedback(): void {
    if (!this.feedbackPending) return;
    this.feedbackPending = false;
    this.notifyListeners();
  }

  /**
   * Player updates may repeat the same state, so listeners hear only of real changes.
   */
  updateIsPlaying(b: boolean): void {
    if (this.isPlaying === b) return;
    this.isPlaying = b;
    this.notifyListeners();
  }

  /**
   * A tap while playing pauses. Otherwise the connection is checked before anything else, even
   * when the speech address is already known.
   */
  async play(): Promise<void> {
    DataTrackManager.action('Click Play Audio');
    const player = this.#playerOf();
    if (this.isPlaying) {
      await player.pause();
      return;
    }
    if (!AppConfig.instance.isConnected) {
      Toast.show(OrbVaneLocalizations.current.connectionFailed);
      return;
    }
    // An empty address means speech has still to be fetched. Once filled, it is reused by later
    // taps.
    if (this.#entity.wholeSentenceAudio === '') {
      const target = this.#entity.textLang || undefined;
      this.#entity.wholeSentenceAudio = (await GCTranslationProvider.tts(this.correctedText, { target })) ?? '';
    }
    // No address came back, so the tap ends here; the field is still empty and the next tap asks
    // again.
    if (this.#entity.wholeSentenceAudio === '') return;
    try {
      await player.setPlayList([new OVAudioSource(this.#entity.wholeSentenceAudio)]);
      await player.playIndex(0);
    } catch (e) {
      // Left while the sound loaded: nothing failed.
      if (disposedUnderPlay(e)) return;
      // A sound that arrived broken is said so, and asked for anew at the next tap.
      Log.i(`play failed: ${String(e)}`);
      this.#entity.wholeSentenceAudio = '';
      Toast.show(OrbVaneLocalizations.current.connectionFailed);
    }
  }

  /**
   * Keeps one listener at a time. The earlier one is removed first, since only the latest is
   * remembered for removal on leaving.
   */
  addClickErrorIndexListener(l: () => void): void {
    if (this.#clickErrorIndexListener) this.selectedErrorSentenceIndex.removeListener(this.#clickErrorIndexListener);
    this.#clickErrorIndexListener = l;
    this.selectedErrorSentenceIndex.addListener(l);
  }

  updateEditingSentenceIndex(i: number | null): void {
    if (this.editingSentenceIndex === i) return;
    this.editingSentenceIndex = i;
    this.notifyListeners();
  }

  updateEditingExplanationIndex(i: number | null): void {
    if (this.editingExplanationIndex === i) return;
    this.editingExplanationIndex = i;
    this.notifyListeners();
  }

  /**
   * A commit for a sentence that is no longer being edited is ignored. Unchanged text creates no
   * correction but still closes the editor.
   */
  async finishUserCorrectEditing(newText: string, i: number): Promise<void> {
    if (this.editingSentenceIndex !== i) return;
    const current = this.getAnalysisForIndex(i)?.trans ?? '';
    const own = this.#entity.splitAnalysis[i];
    if (newText !== current && own) {
      // Read from the service's analysis, not from an earlier edit, so repeated edits are each
      // compared with the original wording. For 'He go home.' and 'He went home.' the diff becomes
      // 'He <del>go</del> <ins>went</ins> home.'.
      const before = own.errorSentenceElements.map((e) => e.text).join('');
      this.userEditingSplitAnalysis.set(i, own.copyWith(dmpGenerateDiffHtml(before, newText), newText));
      await this.parseMarkedText();
    }
    this.updateEditingSentenceIndex(null);
    // The index may already have become null during the parse, in which case the line above
    // notifies nobody and the new texts would go unseen.
    this.notifyListeners();
  }

  finishUserExplanationEditing(newText: string, i: number): void {
    if (this.editingExplanationIndex !== i) return;
    // Text equal to the service's rule removes the entry, so the map holds only real differences
    // and a size of zero means nothing to save.
    if (newText === this.#serviceRule(i)) this.userExplanation.delete(i);
    else this.userExplanation.set(i, newText);
    this.updateEditingExplanationIndex(null);
  }

  /** The whole-text card follows the corrections that remain, so an undo parses again. */
  async undoUserEditingForIndex(i: number): Promise<void> {
    // The entry must go before the parse, which would otherwise pick the correction up again.
    this.userEditingSplitAnalysis.delete(i);
    await this.parseMarkedText();
    this.notifyListeners();
  }

  undoUserExplanationForIndex(i: number): void {
    this.userExplanation.delete(i);
    this.notifyListeners();
  }

  /** Saves the learner's corrections into the history row, then releases the player. */
  override dispose(): void {
    super.dispose();
    void this.#leave();
  }

  /**
   * Runs on after the synchronous dispose. With no edits it skips the save and goes straight to
   * releasing the player.
   */
  async #leave(): Promise<void> {
    if (this.userEditingSplitAnalysis.size > 0 || this.userExplanation.size > 0) {
      // The first save may still be running. Waiting for its id lets the second save address the
      // same row.
      const id = await this.#dbSaveCompleter.promise;
      const sentences = this.#entity.splitAnalysis;
      // Merges the corrections into the entity, because the history note stores the entity and not
      // the maps.
      for (const [i, corrected] of this.userEditingSplitAnalysis) {
        const own = sentences[i];
        if (own) sentences[i] = own.copyWith(corrected.diff, corrected.trans);
      }
      for (const [i, explanation] of this.userExplanation) {
        // The explanation replaces the rule of the first parse, the same place the service's
        // explanation is read from.
        const first = sentences[i]?.parses?.[0];
        if (first) first.rule = explanation;
      }
      new GCHistoryRecordProvider(this.#historyNote(id)).save().then(
        (r) => {
          // The row is already in the history list, so the list is reloaded instead of receiving a
          // second item.
          if (r > 0) void GCHistoryManager.instance.refreshData();
        },
        (e: unknown) => Log.i(`history save failed: ${String(e)}`),
      );
    }
    const player = this.#playerOf();
    await player.stop();
    await OvAudioplayerManager.instance.removeAudioPlayerById(this.#playerTag);
    // The listener is taken off before its notifier is disposed.
    if (this.#clickErrorIndexListener) this.selectedErrorSentenceIndex.removeListener(this.#clickErrorIndexListener);
    this.selectedErrorSentenceIndex.dispose();
  }
}
