// The running word lesson: its topic and source, the batch the server sent, the position in it and the
// once-per-lesson flags.
import { Log } from '../core/common/log.ts';
import { PageState, PageStatus } from '../core/common/page_state.ts';
import type { ZlLearning } from '../core/models/zl_learning.ts';
import { combineTyped, typedReducer } from '../core/store/action.ts';
import { FetchWordDetailsAction } from '../core/store/shared_actions.ts';
import type { WordLearnSliceView } from '../core/store/slice_views.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import {
  ClearLearnDataAction,
  MasterViewHadShowAction,
  NextQuestionAction,
  UpdateLearnTopicAction,
  UpdateNoNativeLangToastHadShowAction,
  UpdateRomajiAndKanaShowStateAction,
  UpdateScoreOnceAction,
  UpdateSpecifyWordFamiliarHadShowAction,
  UpdateTopicTipsHadShowAction,
  WordsDetailLoadedAction,
} from './word_learn_actions.ts';

/**
 * The plain, writable mirror of `WordLearnState`: the constructor takes any part of it and the
 * `fields` getter gives it back whole. A field added here must also be set in the constructor and
 * returned by `fields`, or each rebuild from `...s.fields` puts it back to its default.
 */
export interface WordLearnFields {
  pageStatus: PageStatus | null;
  masterViewHadShow: boolean;
  learning: ZlLearning | null;
  isNewWordStudyed: boolean;
  studyIndex: number;
  source: string | null;
  topicID: number | null;
  topicName: string | null;
  unitId: number | null;
  hadTopicMastedTip: boolean;
  startLearnTS: number | null;
  hadUpdateScoreOnce: boolean;
  newUserFirstLearning: boolean;
  isReviewAnimating: boolean;
  isLearning: boolean;
  wordIds: string | null;
  type: number | null;
  hadSpecifyWordFamiliarDialog: boolean;
  hasShowNoNativeLangToast: boolean;
  topicType: number | null;
  romajiSwitchState: boolean | null;
  kanaSwitchState: boolean | null;
  reviewLevel: number | null;
}

/**
 * The fields `copyWith` accepts. Topic, source, unit, review level, batch type and word ids are
 * left out, so the compiler rejects a change to them by that way; the reducers set them through
 * the constructor.
 */
type Copyable = Pick<
  WordLearnFields,
  | 'pageStatus'
  | 'masterViewHadShow'
  | 'learning'
  | 'isNewWordStudyed'
  | 'studyIndex'
  | 'hadTopicMastedTip'
  | 'startLearnTS'
  | 'hadUpdateScoreOnce'
  | 'newUserFirstLearning'
  | 'hadSpecifyWordFamiliarDialog'
  | 'hasShowNoNativeLangToast'
  | 'topicType'
  | 'romajiSwitchState'
  | 'kanaSwitchState'
>;

export class WordLearnState extends PageState implements WordLearnSliceView {
  readonly masterViewHadShow: boolean;
  readonly learning: ZlLearning | null;
  /**
   * True once the new word of the batch is behind the learner; only then does `studyIndex` begin
   * to count.
   */
  readonly isNewWordStudyed: boolean;
  /**
   * Zero-based position in the batch's `practiceWords`. The new word takes no place in it.
   */
  readonly studyIndex: number;
  readonly source: string | null;
  readonly topicID: number | null;
  readonly topicName: string | null;
  readonly unitId: number | null;
  /**
   * Cleared by a fetch but kept when the batch arrives, so a tip raised in one batch does not
   * block the next.
   */
  readonly hadTopicMastedTip: boolean;
  readonly startLearnTS: number | null;
  /**
   * Neither a fetch nor a loaded batch clears it, so it tells whether anything was answered in the
   * whole lesson; choosing a topic starts it at false.
   */
  readonly hadUpdateScoreOnce: boolean;
  readonly newUserFirstLearning: boolean;
  /** Written in place by the lesson page while the review card shows. */
  isReviewAnimating: boolean;
  /** Written in place by the lesson page while an answer animation runs. */
  isLearning: boolean;
  readonly wordIds: string | null;
  readonly type: number | null;
  readonly hadSpecifyWordFamiliarDialog: boolean;
  readonly hasShowNoNativeLangToast: boolean;
  readonly topicType: number | null;
  /**
   * Not nullable here although `WordLearnFields` allows null: the constructor settles it.
   */
  readonly romajiSwitchState: boolean;
  readonly kanaSwitchState: boolean;
  readonly reviewLevel: number | null;

  /**
   * A missing, null or undefined field takes its default, while false and 0 are kept because of
   * `??`.
   */
  constructor(f: Partial<WordLearnFields> = {}) {
    super(f.pageStatus ?? null);
    this.masterViewHadShow = f.masterViewHadShow ?? false;
    this.learning = f.learning ?? null;
    this.isNewWordStudyed = f.isNewWordStudyed ?? false;
    this.studyIndex = f.studyIndex ?? 0;
    this.source = f.source ?? null;
    this.topicID = f.topicID ?? null;
    this.topicName = f.topicName ?? null;
    this.unitId = f.unitId ?? null;
    this.hadTopicMastedTip = f.hadTopicMastedTip ?? false;
    this.startLearnTS = f.startLearnTS ?? null;
    this.hadUpdateScoreOnce = f.hadUpdateScoreOnce ?? false;
    this.newUserFirstLearning = f.newUserFirstLearning ?? false;
    this.isReviewAnimating = f.isReviewAnimating ?? false;
    this.isLearning = f.isLearning ?? false;
    this.wordIds = f.wordIds ?? null;
    this.type = f.type ?? null;
    this.hadSpecifyWordFamiliarDialog = f.hadSpecifyWordFamiliarDialog ?? false;
    this.hasShowNoNativeLangToast = f.hasShowNoNativeLangToast ?? false;
    this.topicType = f.topicType ?? null;
    // Both switches start from the stored settings. As `fields` returns the settled booleans,
    // later copies carry the lesson's own value and do not read the settings again.
    this.romajiSwitchState = f.romajiSwitchState ?? AppSetting.instance.needDisplayRomanji;
    this.kanaSwitchState = f.kanaSwitchState ?? AppSetting.instance.needDisplayKana;
    this.reviewLevel = f.reviewLevel ?? null;
  }

  /**
   * Read at the moment of the call, so `isReviewAnimating` and `isLearning` go into a copy with
   * whatever the page last wrote in place.
   */
  get fields(): WordLearnFields {
    return {
      pageStatus: this.pageStatus,
      masterViewHadShow: this.masterViewHadShow,
      learning: this.learning,
      isNewWordStudyed: this.isNewWordStudyed,
      studyIndex: this.studyIndex,
      source: this.source,
      topicID: this.topicID,
      topicName: this.topicName,
      unitId: this.unitId,
      hadTopicMastedTip: this.hadTopicMastedTip,
      startLearnTS: this.startLearnTS,
      hadUpdateScoreOnce: this.hadUpdateScoreOnce,
      newUserFirstLearning: this.newUserFirstLearning,
      isReviewAnimating: this.isReviewAnimating,
      isLearning: this.isLearning,
      wordIds: this.wordIds,
      type: this.type,
      hadSpecifyWordFamiliarDialog: this.hadSpecifyWordFamiliarDialog,
      hasShowNoNativeLangToast: this.hasShowNoNativeLangToast,
      topicType: this.topicType,
      romajiSwitchState: this.romajiSwitchState,
      kanaSwitchState: this.kanaSwitchState,
      reviewLevel: this.reviewLevel,
    };
  }

  /** Only the copyable fields change, and a null keeps the old value. */
  copyWith(changes: Partial<{ [K in keyof Copyable]: Copyable[K] | null }>): WordLearnState {
    // Without this filter a null or undefined entry would overwrite the old value in the spread
    // below. `{ studyIndex: null }` on a state at 2 leaves 2, while 0 and false go through. It
    // also means that `learning` cannot be emptied here.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== null && v !== undefined));
    return new WordLearnState({ ...this.fields, ...kept });
  }

  /** The batch's topic name without its escaped line breaks. */
  get learnTopicName(): string {
    // Removes the two characters backslash and n, not a real line break, and puts no space in
    // their place. With no batch the result is empty.
    return (this.learning?.topicName ?? '').replaceAll('\\n', '');
  }

  /**
   * The setting is read on each access, so the answer can turn false while the state object stays
   * the same.
   */
  get isExperienceFirstWord(): boolean {
    return this.newUserFirstLearning && !AppSetting.instance.isMastedFirstWord;
  }

  /**
   * The batch is cut down to its topic id and type; the other fields go out as they are.
   */
  toJson(): Record<string, unknown> {
    const { learning, ...rest } = this.fields;
    return { ...rest, learning: learning ? { topic_id: learning.topicId, type: learning.type } : null };
  }
}

/**
 * Begins a fetch: the old batch and what belongs to it go, while topic, source, start time and the
 * once-per-lesson flags stay.
 */
function fetching(s: WordLearnState | null, a: ReturnType<typeof FetchWordDetailsAction>): WordLearnState {
  if (!s) {
    return new WordLearnState({
      pageStatus: PageStatus.loading,
      type: a.batchType,
      wordIds: a.wordIds,
      newUserFirstLearning: a.newUserFirstLearning ?? false,
    });
  }
  // Built through the constructor because `copyWith` would ignore `learning: null`. Type, word ids
  // and the first-learning flag keep their old value when the action brings none, so a plain
  // refetch repeats the same kind of batch.
  const f = s.fields;
  return new WordLearnState({
    ...f,
    newUserFirstLearning: a.newUserFirstLearning ?? f.newUserFirstLearning,
    type: a.batchType ?? f.type,
    wordIds: a.wordIds ?? f.wordIds,
    learning: null,
    studyIndex: 0,
    isNewWordStudyed: false,
    masterViewHadShow: false,
    hadTopicMastedTip: false,
    isLearning: false,
    pageStatus: PageStatus.loading,
  });
}

function loaded(s: WordLearnState | null, a: ReturnType<typeof WordsDetailLoadedAction>): WordLearnState {
  if (!s) return new WordLearnState({ learning: a.learning, pageStatus: PageStatus.idle });
  const f = s.fields;
  // A null batch ends as failed, one with content as idle, even when it holds nothing to practise.
  // The position starts over, and the previous start time and topic type remain where the new
  // batch names none.
  return new WordLearnState({
    ...f,
    learning: a.learning,
    startLearnTS: a.startLearnTS ?? f.startLearnTS,
    masterViewHadShow: false,
    isNewWordStudyed: false,
    studyIndex: 0,
    pageStatus: a.learning ? PageStatus.idle : PageStatus.failed,
    topicType: a.learning?.type ?? f.topicType,
  });
}

/**
 * One step forward. With a new word and three exercises the first call only marks the word as
 * studied and leaves `studyIndex` at 0; the second call makes it 1. There is no upper bound here:
 * the view model's `hasNext` decides when to fetch instead.
 */
function next(s: WordLearnState | null): WordLearnState | null {
  if (!s?.learning) return s;
  const wordId = s.learning.newWord?.wordId;
  // A new word without an id is treated as absent, the same test the view model uses to choose
  // what is on screen; the two have to agree.
  if (wordId == null || s.isNewWordStudyed) {
    return s.copyWith({ studyIndex: s.studyIndex + 1, pageStatus: PageStatus.idle });
  }
  Log.i('learn new word');
  return s.copyWith({ isNewWordStudyed: true, pageStatus: PageStatus.idle });
}

/**
 * Makes a reducer that applies one fixed change. Without a lesson the state stays null, so a late
 * flag cannot bring a cleared lesson back.
 */
const flag = (change: Partial<Copyable>) => (s: WordLearnState | null) => s?.copyWith(change) ?? null;

/**
 * Choosing a topic ignores the previous state, which drops the batch, the position and the flags
 * in one go. Clearing returns null, and from then on only a topic, a fetch or a loaded batch
 * creates a state again.
 */
export const wordLearnReducers = combineTyped<WordLearnState>(
  typedReducer(
    UpdateLearnTopicAction,
    (_, a) =>
      new WordLearnState({
        source: a.learnSource,
        topicID: a.topicID,
        topicName: a.topicName,
        unitId: a.unitId,
        reviewLevel: a.reviewLevel,
      }),
  ),
  typedReducer(WordsDetailLoadedAction, loaded),
  typedReducer(NextQuestionAction, next),
  typedReducer(FetchWordDetailsAction, fetching),
  typedReducer<WordLearnState, ReturnType<typeof ClearLearnDataAction>>(ClearLearnDataAction, () => null),
  typedReducer(MasterViewHadShowAction, flag({ masterViewHadShow: true, isNewWordStudyed: true })),
  typedReducer(UpdateTopicTipsHadShowAction, flag({ hadTopicMastedTip: true })),
  typedReducer(UpdateScoreOnceAction, flag({ hadUpdateScoreOnce: true })),
  typedReducer(UpdateSpecifyWordFamiliarHadShowAction, flag({ hadSpecifyWordFamiliarDialog: true })),
  typedReducer(UpdateNoNativeLangToastHadShowAction, flag({ hasShowNoNativeLangToast: true })),
  typedReducer(UpdateRomajiAndKanaShowStateAction, (s, a) =>
    s ? s.copyWith({ kanaSwitchState: a.kanaSwitchState, romajiSwitchState: a.romajiSwitchState }) : null,
  ),
);
