// Pair matching's board and rules: three pictures and their three words; a picture and a word of the same
// id make a pair. Each word's result is reported once, by its first decided attempt.
import type { LifeScope } from '../../../toolkit/life_scope.ts';
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { AnimatableBase } from '../../../toolkit/animation/index.ts';
import type { Offset } from '../../../toolkit/geometry.ts';
import { DataReport } from '../../core/data_report/data_report.ts';
import { type MediaValue, WordQuestion } from '../../core/models/word_question.ts';
import type { Action } from '../../core/store/action.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { UpdateWordScoreAction } from '../../lesson/word_learn_actions.ts';
import { LearnTouchAudioType } from '../common/learn_touch_audio.ts';
import { ExerciseViewModel } from '../common/exercise_view_model.ts';

/**
 * Longer than the 100 ms an item takes to shrink, so the last pair is out of sight before the
 * question completes.
 */
export const completeDelayMs = 200;

export enum PairItemType {
  text = 'text',
  image = 'image',
}

/**
 * One half of a pair. Both halves carry the same id and audio, so either one can be tapped last
 * and still play the word.
 */
export class PairItemData {
  /**
   * Set on both halves at the first report. It lives on the view model's items, so a second board
   * over the same view model would not report the word again.
   */
  isScored = false;
  constructor(
    readonly type: PairItemType,
    readonly id: number,
    readonly audio: string,
    readonly text: string | null,
    readonly image: string | null,
  ) {}

  /**
   * The kind is part of the key because a picture and its word share an id: "image:101" and
   * "text:101" are different entries in the board's maps.
   */
  get key(): string {
    return `${this.type}:${this.id}`;
  }

  equals(other: unknown): boolean {
    return other instanceof PairItemData && other.id === this.id && other.type === this.type;
  }
}

/** The slide of a picture while another item is selected: out, a jump back at half way, and a curve home. */
export class PairMoveTrans extends AnimatableBase<Offset> {
  /**
   * Just below one half the offset nears (10, 5), then drops to (9.375, 2) and curves to (10, 5)
   * at the end. The picture is back in its slot only when the controller is reset to 0.
   */
  transform(t: number): Offset {
    if (t < 0.5) return { x: 20 * t, y: 10 * t };
    return { x: 10 - (1 - t) ** 2 * t * 5, y: 5 - (1 - t) * (t + 1) * 4 };
  }
}

/**
 * Fisher-Yates in place: the given array itself is reordered and returned. random must give values
 * from 0 up to but not including 1, or the index would fall outside the array.
 */
function shuffle<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    // With i = 2 and a random value of 0.5, j is 1, so the last two items swap.
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j] as T, items[i] as T];
  }
  return items;
}

export class PairViewModel extends ExerciseViewModel {
  constructor(
    question: WordQuestion,
    state: AppState,
    readonly dispatch: (a: Action) => void,
    readonly words: PairItemData[],
    readonly pictures: PairItemData[],
  ) {
    super(question, state);
  }

  /**
   * Joins the question's parallel lists by index. The names decide how many pairs there are; a
   * missing audio or picture becomes an empty text instead of dropping the pair.
   */
  static fromStore(
    question: WordQuestion,
    state: AppState,
    dispatch: (a: Action) => void,
    random: () => number = Math.random,
  ): PairViewModel {
    // Brings the three shapes of a field to one: a list stays, a single value becomes a list of
    // one, null becomes an empty list.
    const list = <T>(v: T | T[] | null): T[] => (Array.isArray(v) ? v : v === null ? [] : [v]);
    const names = list(question.learnName);
    // A numeric media value is treated as absent.
    const texts = (v: MediaValue) => list(typeof v === 'number' ? null : v);
    const pictures = texts(question.picture);
    const audios = texts(question.audio);
    const ids = list(question.wordId);
    const words: PairItemData[] = [];
    const images: PairItemData[] = [];
    names.forEach((name, i) => {
      // Two missing ids both become 0, and canLayOut then refuses the question because the ids are
      // not distinct.
      const id = ids[i] ?? 0;
      const audio = audios[i] ?? '';
      words.push(new PairItemData(PairItemType.text, id, audio, name ?? '', null));
      images.push(new PairItemData(PairItemType.image, id, audio, null, pictures[i] ?? ''));
    });
    // Words and pictures are shuffled separately, so a picture's position gives no hint of its
    // word's. Both draw from the same source, words first, so a seeded source repeats the whole
    // board.
    return new PairViewModel(question, state, dispatch, shuffle(words, random), shuffle(images, random));
  }

  /** The board has three pictures and three words. */
  get canLayOut(): boolean {
    // The ids must differ because matching, scoring and view keys all go by id. Checking the words
    // is enough for boards from fromStore, which creates one picture per word.
    return this.words.length === 3 && new Set(this.words.map((w) => w.id)).size === 3;
  }

  /** Reports the word of `item` once per question. */
  updateWordScore(right: number, item: PairItemData, isLast: boolean): void {
    const word = this.words.find((w) => w.id === item.id);
    const picture = this.pictures.find((p) => p.id === item.id);
    // The first attempt decides: after a wrong one is reported, the later match of the same word
    // returns here.
    if (!word || !picture || word.isScored || picture.isScored) return;
    word.isScored = true;
    picture.isScored = true;
    const lesson = this.state.wordLearn;
    // A topic id of 0 counts as missing, like null, and falls back to the current learning entry,
    // then to 0.
    const topicID = lesson?.topicID ? lesson.topicID : (lesson?.learning?.topicId ?? 0);
    const streak = this.state.user?.f.winningCnt ?? 0;
    const type = this.question.type ?? 5;
    // Only the last word raises the streak: starting from 4, three words send 4, 4 and 5.
    this.dispatch(
      UpdateWordScoreAction({
        right,
        question: new WordQuestion({ type, wordId: item.id, wrongAudios: [] }),
        topicID,
        lastWord: isLast,
        continueSuccess: isLast ? streak + 1 : streak,
        // Handed over with the action rather than run here. Without a lesson it reports null as
        // the topic, although the action itself carries 0.
        callback: () =>
          DataReport.learningWords(
            right === 1,
            this.state.home?.currentLearnModel?.englishName ?? null,
            type,
            lesson ? topicID : null,
            lesson?.learnTopicName ?? null,
            lesson?.topicType ?? 0,
            item.id,
          ),
      }),
    );
  }
}

/** What one item shows. */
export interface PairItemView {
  isSelected: boolean;
  isMatchSuccessfully: boolean;
  /**
   * Not the same as isSelected: the item that completes a pair is marked selected but does not
   * grow.
   */
  grown: boolean;
  sliding: boolean;
  /**
   * Only ever counts up, so that each wrong attempt is a visible change.
   */
  shakes: number;
  dismissed: boolean;
}

/**
 * The board reaches sound and completion through these calls alone, which lets it run without a
 * component or a player.
 */
export interface PairHooks {
  sound(type: LearnTouchAudioType): void;
  play(audio: string): void;
  onCompleted(isRight: boolean): void;
}

/**
 * Holds the exercise's state in three phases: nothing selected, one item selected, or a matched
 * pair waiting for its audio. Views are replaced rather than changed in place, and both tap and
 * the removal notify the listeners afterwards.
 */
export class PairBoard extends ChangeNotifier {
  /** Pictures first, then words, in their shuffled orders. */
  readonly items: PairItemData[];
  readonly views = new Map<string, PairItemView>();
  /**
   * Keys of the items still in play, which leave two at a time. The items list keeps all six, so
   * an item's index and its slot never shift.
   */
  readonly onBoard = new Set<string>();
  /**
   * While a pair waits, this is the item tapped first and matched is the one that completed it;
   * matchPending marks that phase.
   */
  selected: PairItemData | null = null;
  matched: PairItemData | null = null;
  matchPending = false;
  /**
   * Wrong attempts in a row. A match sets it back to 0; changing the selection does not.
   */
  wrongCount = 0;
  #decided = false;

  constructor(
    readonly vm: PairViewModel,
    readonly scope: LifeScope,
    readonly hooks: PairHooks,
  ) {
    super();
    this.items = [...vm.pictures, ...vm.words];
    for (const item of this.items) {
      this.onBoard.add(item.key);
      this.views.set(item.key, {
        isSelected: false,
        isMatchSuccessfully: false,
        grown: false,
        sliding: false,
        shakes: 0,
        dismissed: false,
      });
    }
  }

  /**
   * The cast holds for this board's own items, since the constructor gives each of them a view.
   */
  view(item: PairItemData): PairItemView {
    return this.views.get(item.key) as PairItemView;
  }

  #set(item: PairItemData, change: Partial<PairItemView>): void {
    this.views.set(item.key, { ...this.view(item), ...change });
  }

  /**
   * Sets every remaining item sliding except the selected one; null stops them all. Items that
   * have left keep their last view.
   */
  #slideAll(except: PairItemData | null): void {
    for (const item of this.items) {
      if (this.onBoard.has(item.key)) this.#set(item, { sliding: except !== null && !item.equals(except) });
    }
  }

  #deselect(item: PairItemData | null): void {
    if (item) this.#set(item, { isSelected: false, grown: false });
    this.#slideAll(null);
  }

  tap(item: PairItemData): void {
    // An item that has left keeps its view and slot, so a late tap on it has to be dropped here.
    if (!this.onBoard.has(item.key)) return;
    // A waiting pair is cleared before the tap is judged. This empties the selection, so the new
    // tap starts afresh and the count of remaining items below is correct.
    if (this.matchPending) this.removeCompletedItemData();
    const selecting = !this.view(item).isSelected;
    const selected = this.selected;
    if (!selecting) {
      this.#deselect(item);
      this.selected = null;
    } else if (selected && selected.type !== item.type) {
      // Two items left means this very pair. The count is taken before the pair is removed, which
      // happens only at the end of its audio or on the next tap.
      const isLast = this.onBoard.size <= 2;
      if (selected.id === item.id) {
        this.wrongCount = 0;
        this.hooks.sound(LearnTouchAudioType.click_success);
        this.matchPending = true;
        this.vm.updateWordScore(1, selected, isLast);
        this.hooks.play(item.audio);
        this.matched = item;
        this.#set(selected, { isMatchSuccessfully: true });
        this.#set(item, { isMatchSuccessfully: true, isSelected: true });
      } else {
        // The count is read before it is raised, so errors 1 to 3 sound (0, 1, 2) and further ones
        // in the same row are silent.
        if (this.wrongCount < 3) this.hooks.sound(LearnTouchAudioType.click_error);
        this.#set(item, { shakes: this.view(item).shakes + 1 });
        // The attempt counts against the item selected first, not the one tapped wrongly.
        this.vm.updateWordScore(0, selected, isLast);
        this.wrongCount += 1;
        // The question ends as wrong, but the board still accepts taps.
        if (this.wrongCount === 3) this.#finish(false);
      }
    } else {
      // Reached with nothing selected or with another item of the same kind, so the old selection
      // may be null here.
      this.#deselect(selected);
      this.selected = item;
      this.#set(item, { isSelected: true, grown: true });
      this.#slideAll(item);
    }
    this.notifyListeners();
  }

  /** The matched pair leaves the board; the last one completes the question 200 ms later. */
  removeCompletedItemData(): void {
    const a = this.selected;
    const b = this.matched;
    // Without a complete pair there is nothing to remove, so a repeated call has no effect.
    if (!a || !b) return;
    for (const item of [a, b]) {
      this.#set(item, { dismissed: true });
      this.onBoard.delete(item.key);
    }
    this.selected = null;
    this.matched = null;
    this.matchPending = false;
    this.notifyListeners();
    // If three errors in a row already ended the question, this later finish changes nothing.
    if (this.onBoard.size === 0) this.scope.timer(completeDelayMs, () => this.#finish(true));
  }

  /** The word's audio has ended or failed. */
  playCompleted(): void {
    // A tap may have removed the pair before its audio ended; the end then finds nothing waiting.
    if (this.matchPending) this.removeCompletedItemData();
  }

  #finish(isRight: boolean): void {
    // The first outcome stands, so onCompleted is called at most once per board.
    if (this.#decided) return;
    this.#decided = true;
    this.hooks.onCompleted(isRight);
  }
}
