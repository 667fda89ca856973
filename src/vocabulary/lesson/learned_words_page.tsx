// "/zl/learned/words": every word the learner has studied, grouped by topic in sections that fold; the
// level icon marks a word as mastered or takes the mark back; the level line opens the grade description.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../toolkit/media_query.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { PageRoute } from '../../toolkit/navigator/page_route.tsx';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { Log } from '../core/common/log.ts';
import { OVAudioPlayer } from '../core/common/ov_audio_player.ts';
import { PageStatus } from '../core/common/page_state.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import type { LearnedRecords, LearnedWord } from '../core/models/learned_words.ts';
import { ZLLevel } from '../core/models/word_grasp.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import type { AppState } from '../core/store/app_state.ts';
import { NavBackButton, OVAppBar } from '../core/widgets/app_bar.tsx';
import { ImproveMasteryLevelTip } from '../core/widgets/bubble_tips.tsx';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { ErrorWidgetColor, LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { MasteryDialog } from '../core/widgets/mastery_dialog.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { OverlayShow } from '../core/widgets/overlay_show.tsx';
import { ZLTimeViewContainer } from '../core/widgets/zl_time_view.tsx';
import type { ZLHomeState } from '../home/home_state.ts';
import { ZLLearnGradeDescriptionPage } from './grade_description_page.tsx';
import {
  LearnedMasteredWordAction,
  LearnedMasteryRestoredAction,
  type LearnedWordsState,
  LoadLearnedWordsAction,
} from './learned_words_state.ts';

/**
 * The part of the store that the view model needs; the container casts the real store to it.
 */
interface LearnedStore {
  getState(): AppState;
  dispatch(action: { type: string }): unknown;
}

/** The level icon of a word: the active level 6 once mastered, else its level's disabled badge. */
export function levelIcon(word: LearnedWord): string {
  // The path has a fixed 0 before the level, so it relies on a single digit: level 3 gives
  // level03_square_disable.png. An unmastered word at level 6 still gets the disabled badge.
  return word.grasp === 1
    ? 'assets/images/level06_square_active.png'
    : `assets/images/level0${word.learnLevel}_square_disable.png`;
}

/**
 * Holds no data of its own: the getters read the store at each call, so a view model also sees
 * changes made after it was built. The navigator may be null; then no dialog opens and no page is
 * pushed.
 */
export class LearnedWordsViewModel {
  constructor(
    readonly store: LearnedStore,
    readonly navigator: NavigatorState | null,
  ) {}

  get state(): LearnedWordsState | null {
    return this.store.getState().learnedWords as LearnedWordsState | null;
  }

  get learnedWords() {
    return this.state?.learnedWords ?? null;
  }

  /**
   * Loading counts only while there is no list, so a reload leaves the words on screen.
   */
  get isLoading(): boolean {
    return !this.learnedWords && this.state?.pageStatus === PageStatus.loading;
  }

  /**
   * A failed reload likewise keeps the old list; the retry appears only when there is nothing to
   * show.
   */
  get isFailed(): boolean {
    return !this.learnedWords && this.state?.pageStatus === PageStatus.failed;
  }

  /**
   * Comes from the home slice and not from the list on this page, so it is 0 while home has no
   * model.
   */
  get learnedTotal(): number {
    return (this.store.getState().home as ZLHomeState | null)?.homeModel?.f.learnedTotalWords ?? 0;
  }

  get levelLine(): string {
    const t = vocabulary.OrbVaneLocalizations.current;
    // The level name is passed with a blank in front, to follow the colon of the translated text:
    // a total of 0 reads "Your Level: Level 1".
    return t.yourLevel(` ${t.wordLevelLabel(String(ZLLevel.getLevel(this.learnedTotal).grade))}`);
  }

  reloadData(): void {
    this.store.dispatch(LoadLearnedWordsAction());
  }

  onTapLevel(): void {
    DataReport.ZLenterWordLevelPage('Learned Page');
    // Read once at the tap, so the opened description keeps this total even if the home slice
    // changes meanwhile.
    const total = this.learnedTotal;
    void this.navigator?.push(
      new PageRoute({ builder: () => <ZLLearnGradeDescriptionPage source="Chat List" totalWords={total} /> }),
    );
  }

  /**
   * Marks or unmarks a word, with an explanation before the very first mark. The dialog is skipped
   * when it was shown before, when the word's grasp is not 0, or when there is no navigator to
   * show it on.
   */
  clickWord(word: LearnedWord, topicId: number): void {
    if (AppSetting.instance.haveMasteredTipsHadShow || word.grasp !== 0 || !this.navigator) {
      this.uploadMastery(word, topicId);
      return;
    }
    // Recorded before the dialog opens, so a further tap goes straight to the upload and cannot
    // open a second one.
    AppSetting.instance.markHaveMasteredTipsHadShow();
    // The word is not marked yet; that waits for the dialog's callback.
    MasteryDialog.showOf(this.navigator, () => this.uploadMastery(word, topicId));
  }

  /** The mark changes at once; a refusal puts it back and says so. */
  private uploadMastery(word: LearnedWord, topicId: number): void {
    const wordID = word.wordId;
    // Neither the slice nor the service could address a word without an id, so the tap ends here.
    // The loose comparison covers undefined as well as null.
    if (wordID == null) return;
    const completer = new Completer<boolean>();
    // Copied before the dispatch because the old level cannot be worked out afterwards: unmarking
    // a word at 1/6 leaves 0/1, and a mark moves any level to 6.
    const before = { grasp: word.grasp, learnLevel: word.learnLevel };
    // The new state is the opposite of the current one: grasp 1 asks for an unmark, anything else
    // for a mark. The completer travels with the action and brings back whether the upload was
    // accepted.
    this.store.dispatch(
      LearnedMasteredWordAction({ isMastered: word.grasp !== 1, topicID: topicId, completer, wordID }),
    );
    // On success the slice already holds the right values. On a refusal the copied grasp and level
    // are written back by topic and word id, and the toast tells the learner why the icon changed
    // back.
    void completer.promise.then((ok) => {
      if (ok) return;
      this.store.dispatch(LearnedMasteryRestoredAction({ topicID: topicId, wordID, ...before }));
      Toast.show(OrbVaneUIKitLocalizations.current.networkAnomaly);
    });
  }
}

export default function LearnedWordsContainer(): ReactNode {
  const store = useStore<AppState>() as unknown as LearnedStore;
  const navigator = useNavigator();
  const vm = useStoreConnector<AppState, LearnedWordsViewModel>({
    // The converter ignores the state it is given, since the view model reads from the store
    // directly.
    converter: () => new LearnedWordsViewModel(store, navigator),
    onDispose: () => Log.i('onDispose ===> LearnedWordsContainer'),
  });
  // Dispatched after the first commit and again on each new mount, so reopening the page asks for
  // the list anew while a held one stays visible.
  useEffect(() => {
    store.dispatch(LoadLearnedWordsAction());
  }, [store]);
  return <ZLLearnedPage viewModel={vm} />;
}

export function ZLLearnedPage({ viewModel }: { viewModel: LearnedWordsViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  const bottom = useMediaQuery().padding.bottom;
  // Needed only to measure the tip's position relative to the page.
  const page = useRef<HTMLElement>(null);
  // Given only to the first row of the first section; it is null while that section is folded or
  // there are no words.
  const firstIcon = useRef<HTMLButtonElement>(null);
  const scope = useLifeScope();
  // Holds the folded records, so the empty set means that every section is open. Membership goes
  // by object identity and not by topic id: a record replaced by a new object starts out open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<LearnedRecords>>(new Set());
  const records = viewModel.learnedWords?.learnRecords ?? [];

  // The proficiency tip, once per installation, by the first word's level icon.
  const hasList = viewModel.learnedWords !== null;
  useEffect(() => {
    if (!hasList || AppSetting.instance.wordsLearnedPageShowImproveMasteryLevelTipsHadShow) return;
    // Marked before the timer starts, so a second run of the effect cannot schedule the tip again.
    // The tip counts as shown even if the callback then finds no icon to point at.
    AppSetting.instance.markWordsLearnedPageShowImproveMasteryLevelTipsHadShow();
    // The refs and the overlay are read inside the callback, because the first row may have
    // appeared or gone in these 100 ms.
    scope.timer(100, () => {
      const icon = firstIcon.current;
      const overlay = navigator.overlay;
      if (!icon || !page.current || !overlay) return;
      // Both rectangles are measured from the viewport; their difference is the distance within
      // the page. An icon at 260 on a page that starts at 100 gives 160.
      const top = icon.getBoundingClientRect().top - page.current.getBoundingClientRect().top;
      OverlayShow.show(overlay, <ImproveMasteryLevelTip targetTop={top} />, { ontap: () => OverlayShow.remove() });
    });
  }, [hasList, scope, navigator]);
  // The tip sits in the navigator's overlay and not in this page's tree, so unmounting the page
  // would not take it away by itself.
  useEffect(() => () => OverlayShow.remove(), []);

  const toggle = (record: LearnedRecords) =>
    setCollapsed((c) => {
      // A copy, because React compares the set by reference and would skip the render if the old
      // one were changed in place.
      const next = new Set(c);
      // delete returns false when the record was not in the set, which means it was open and has
      // to be added.
      if (!next.delete(record)) next.add(record);
      return next;
    });

  let body: ReactNode;
  // Before the load is dispatched the slice may be null and neither test holds; the last branch
  // then shows the level line over no sections.
  if (viewModel.isLoading) body = <LoadingWidget />;
  else if (viewModel.isFailed)
    body = (
      <LoadingWidget
        status={LoadingStatus.failed}
        errorColor={ErrorWidgetColor.blue}
        onRetry={() => viewModel.reloadData()}
      />
    );
  else
    body = (
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: bottom }}>
        <button
          type="button"
          data-testid="zl_learned_level"
          onClick={() => viewModel.onTapLevel()}
          style={levelLineStyle}
        >
          {viewModel.levelLine}
        </button>
        {records.map((record, ri) => {
          const open = !collapsed.has(record);
          // A record without a topic id takes its position as key and passes 0 as topic to
          // clickWord. Folding removes the rows from the tree and does not merely hide them.
          return (
            <section key={record.topicId ?? `topic_${ri}`} data-testid={`zl_learned_topic_${record.topicId}`}>
              <h2 style={{ margin: 0 }}>
                <button type="button" aria-expanded={open} onClick={() => toggle(record)} style={sectionHeaderStyle}>
                  <span style={{ display: 'flex', transform: open ? 'rotate(180deg)' : undefined }}>
                    {assetImage('assets/images/arrow_big_unfold.png', { width: 24, height: 24 })}
                  </span>
                  {record.topicName ?? ''}
                </button>
              </h2>
              {open
                ? (record.words ?? []).map((word, wi) => (
                    <LearnedWordRow
                      key={word.wordId ?? wi}
                      word={word}
                      iconRef={ri === 0 && wi === 0 ? firstIcon : undefined}
                      onLevel={() => viewModel.clickWord(word, record.topicId ?? 0)}
                    />
                  ))
                : null}
            </section>
          );
        })}
      </div>
    );
  return (
    <main
      ref={page}
      data-testid="zl_learned_words"
      data-design-colour=""
      style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <OVAppBar
        title={t.learned}
        backgroundColor="transparent"
        leadings={[<NavBackButton key="back" />]}
        trailing={<ZLTimeViewContainer color={0xfff5f8fa} />}
      />
      {body}
    </main>
  );
}

const levelLineStyle = {
  display: 'block',
  margin: '12px 16px',
  padding: 0,
  border: 'none',
  background: 'none',
  fontSize: 16,
  fontWeight: 700,
  color: '#3E4756',
  cursor: 'pointer',
  font: 'inherit',
} as const;

/**
 * The start alignment follows the writing direction, so the heading sits on the right in Arabic
 * when the page is laid out right to left.
 */
const sectionHeaderStyle = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '12px 16px',
  border: 'none',
  background: '#F5F8FA',
  fontSize: 16,
  fontWeight: 700,
  color: '#3E4756',
  cursor: 'pointer',
  textAlign: 'start',
} as const;

/**
 * Cuts a text after its second line; the clamp works only together with the box display, the
 * vertical orientation and the hidden overflow.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Keeps no state: the icon and its pressed state follow the word it is given, so a mark or its
 * reversal shows as soon as the slice changes.
 */
function LearnedWordRow({
  word,
  iconRef,
  onLevel,
}: {
  word: LearnedWord;
  iconRef?: React.Ref<HTMLButtonElement>;
  onLevel: () => void;
}): ReactNode {
  // Also goes into the spoken labels of both buttons, which have no text of their own.
  const name = word.wordNameLearn ?? '';
  const plain = { padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'flex' } as const;
  // Without audio a tap on the play button does nothing. The text column may shrink below its
  // content width, which lets long words wrap and be cut instead of pushing the buttons out of the
  // row.
  return (
    <div
      data-testid={`zl_learned_word_${word.wordId}`}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }}
    >
      <OVCachedImageWidget
        url={word.themePicture ?? ''}
        width={45}
        height={45}
        placeholder={assetImage('assets/images/icon_learn.png', { width: 45, height: 45 })}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...twoLines, fontSize: 16, fontWeight: 700, color: '#3E4756' }}>{name}</div>
        <div style={{ ...twoLines, fontSize: 14, color: '#5C6573' }}>{word.wordName ?? ''}</div>
      </div>
      <button
        type="button"
        aria-label={vocabulary.OrbVaneLocalizations.current.playWordLabel(name)}
        style={plain}
        onClick={() => word.audio && void OVAudioPlayer._getInstance().playWhenCompletion(word.audio)}
      >
        {assetImage('assets/images/list_icon_read.png', { width: 24, height: 24 })}
      </button>
      <button
        ref={iconRef}
        type="button"
        data-testid={`zl_learned_level_${word.wordId}`}
        data-icon={levelIcon(word)}
        aria-label={vocabulary.OrbVaneLocalizations.current.masteryOfWordLabel(name)}
        aria-pressed={word.grasp === 1}
        style={plain}
        onClick={onLevel}
      >
        {assetImage(levelIcon(word), { width: 24, height: 24 })}
      </button>
    </div>
  );
}
