// "/zl/welcome/topics": the recommended topics, the selected one marked. In welcome mode a choice only
// selects the topic; in study mode it also starts a batch of it, then the page closes with true.
import { type ReactNode, useState } from 'react';
import { useSelector } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { semantics } from '../../toolkit/semantics.ts';
import { WidgetUtil } from '../core/common/widget_util.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import { Topics } from '../core/models/topics.ts';
import type { AppState } from '../core/store/app_state.ts';
import { UpdateEnterZLWordPageSourceAction } from '../core/store/source_slice.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { NavBackButton } from '../core/widgets/app_bar.tsx';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { UpdateLearnTopicAction } from '../lesson/word_learn_actions.ts';
import { ChangeRecommendTopicAction, type ZLHomeState } from './home_state.ts';

/**
 * Each instance reads one snapshot of the state, and the container builds a new one on every
 * render. The getters therefore don't change after a dispatch made by the same instance. Writes go
 * to `Integration.store`, and the next render brings an instance with the new selection.
 */
export class SelectTopicViewModel {
  constructor(readonly state: AppState) {}

  private get home(): ZLHomeState | null {
    return this.state.home as ZLHomeState | null;
  }

  /**
   * Comes from `AppSetting`, not from the state snapshot. The same flag picks the reported source
   * and decides whether a tap ends with the selection or goes on to fetch a batch.
   */
  get isEnterFromStudyPage(): boolean {
    return AppSetting.instance.enteredStudyPage;
  }

  get source(): string {
    return this.isEnterFromStudyPage ? 'ZLWelcomeStudyPage' : 'ZLWelcomePage';
  }

  /**
   * Null while the home slice is absent or has no learning language; the reports then carry a null
   * language.
   */
  get selectedLanguage() {
    return this.home?.currentLearnModel ?? null;
  }

  get selectedTopic(): Topics | null {
    return this.home?.selectedRecommendTopic ?? null;
  }

  /** The title entry, then the recommended topics. */
  get listData(): Topics[] {
    // The heading is wrapped in a `Topics` so that the list has one element type. It must stay
    // first, because the container splits off entry 0 as the heading. Without a home slice the
    // result is this one entry.
    const title = new Topics({ topicName: vocabulary.OrbVaneLocalizations.current.changeTheTopic });
    return [title, ...(this.home?.recommendTopics?.topics ?? [])];
  }

  private get language(): string | null {
    return this.selectedLanguage?.englishName ?? null;
  }

  /**
   * Without a selected topic the report carries id 0 and a null name.
   */
  reportEnter(): void {
    const t = this.selectedTopic;
    DataReport.enterZLTopicChangePage(this.language, this.source, t?.f.topicId ?? 0, t?.f.topicName ?? null);
  }

  /**
   * Takes the same arguments as the report in `onTapForTopic`. No new topic was chosen here, so
   * the selected name stands where the tapped name goes and the last id is 0.
   */
  reportClickOut(): void {
    const t = this.selectedTopic;
    DataReport.zLTopicChangePageClick(
      'Click Out',
      this.language,
      t?.f.topicName ?? null,
      this.source,
      t?.f.topicId ?? 0,
      t?.f.topicName ?? null,
      0,
    );
  }

  /** Resolves with true once the page may close; nothing for the topic already selected. */
  onTapForTopic(topic: Topics): Promise<boolean> | null {
    // The topic being left, needed for both the comparison and the report of the change.
    const selected = this.selectedTopic;
    // Null, not a resolved promise: the caller chains with `done?.then`, so a tap on the marked
    // row leaves the page open and sends no report.
    if (topic.f.topicId === selected?.f.topicId) return null;
    // Names both topics: the tapped one in the third and last arguments, the one being left in the
    // fifth and sixth.
    DataReport.zLTopicChangePageClick(
      'Click Change Topic',
      this.language,
      topic.f.topicName,
      this.source,
      selected?.f.topicId ?? 0,
      selected?.f.topicName ?? null,
      topic.f.topicId ?? 0,
    );
    const store = Integration.store;
    store.dispatch(ChangeRecommendTopicAction(topic));
    // In welcome mode the dispatch above is all the work, so the promise is already resolved and
    // the page can close without a fetch.
    if (!this.isEnterFromStudyPage) return Promise.resolve(true);
    // Sets the topic's name, unit and source for the lesson before the fetch below, which is given
    // only the id and a completer.
    store.dispatch(
      UpdateLearnTopicAction({
        topicID: topic.f.topicId ?? 0,
        learnSource: 'ZLWelcomePage',
        topicName: topic.f.topicName,
        unitId: topic.f.unit,
        reviewLevel: 0,
      }),
    );
    store.dispatch(UpdateEnterZLWordPageSourceAction('ZLWelcomePage'));
    // Shown before the request starts and dismissed when the completer resolves, so the learner
    // sees the loading state for the whole wait.
    Loading.show();
    // Bridges the fetch to a promise: the fetch receives the completer, and this method waits on
    // its `promise`.
    const completer = new Completer<unknown>();
    WidgetUtil.pushOrDispatchFetchWordDetails(topic.f.topicId ?? 0, { mCompleter: completer });
    // The value the completer resolves with is ignored; its resolution alone means the page may
    // close.
    return completer.promise.then(() => {
      Loading.dismiss();
      return true;
    });
  }
}

/**
 * A selected row has a 24 px icon on the right, so an empty 24 px span on the left balances it and
 * keeps the name centred. An unselected row has neither.
 */
function SelectItem({ selected, name, onTap }: { selected: boolean; name: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 58,
        padding: '0 10px',
        borderRadius: 12,
        boxSizing: 'border-box',
        background: selected ? '#309FFE' : '#fff',
        boxShadow: selected ? '0 3px 8px rgba(0,112,209,0.25)' : 'none',
        border: selected ? 'none' : '2px solid #F1F1F1',
        color: selected ? '#fff' : '#484848',
        fontSize: 16,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {selected ? <span style={{ width: 24 }} /> : null}
      <span style={{ flex: 1, textAlign: 'center' }}>{name}</span>
      {selected ? assetImage('assets/images/icon_choselanguage.png', { width: 24, height: 24 }) : null}
    </button>
  );
}

/**
 * The selector returns the whole state, so any state change renders the page again with a fresh
 * view model. That is how the mark moves to the tapped topic.
 */
export default function SelectTopicContainer(): ReactNode {
  const state = useSelector((s: AppState) => s);
  const viewModel = new SelectTopicViewModel(state);
  const navigator = useNavigator();
  // The state initializer runs on mount and not on later renders, so the entry is reported once
  // although the page renders again on each state change. The stored value is unused.
  useState(() => viewModel.reportEnter());
  const t = vocabulary.OrbVaneLocalizations.current;
  const selectedId = viewModel.selectedTopic?.f.topicId;
  // Undoes the layout of `listData`: entry 0 becomes the heading, the rest become the tappable
  // rows.
  const [title, ...topics] = viewModel.listData;
  return (
    <main
      data-testid="zl_select_topic"
      style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
        }}
      >
        <NavBackButton />
        <button
          type="button"
          {...semantics({ id: 'zl_select_topic_close', label: t.cancel })}
          onClick={() => {
            // Reports first, then pops without a value, which lets the opener tell a cancel from
            // the `true` of a finished choice.
            viewModel.reportClickOut();
            navigator.pop();
          }}
          style={{ width: 24, height: 24, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          {assetImage('assets/images/icon_cancel.png', { width: 24, height: 24 })}
        </button>
      </div>
      <ul
        data-design-colour=""
        style={{
          flex: 1,
          overflowY: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: '13px 34px 20px',
          display: 'flex',
          flexDirection: 'column',
          gap: 15,
        }}
      >
        <li>
          <h1
            style={{
              margin: 0,
              textAlign: 'center',
              color: '#333',
              fontSize: 22,
              fontWeight: 600,
              whiteSpace: 'nowrap',
            }}
          >
            {title?.f.topicName}
          </h1>
        </li>
        {topics.map((topic) => (
          <li key={topic.f.topicId}>
            <SelectItem
              selected={topic.f.topicId === selectedId}
              name={topic.f.topicName ?? ''}
              onTap={() => {
                // For the topic already selected `done` is null and nothing follows. Otherwise the
                // pop waits for a new task through the zero timeout, so it runs after the promise
                // callbacks that are already queued.
                const done = viewModel.onTapForTopic(topic);
                void done?.then(() => setTimeout(() => navigator.pop(true), 0));
              }}
            />
          </li>
        ))}
      </ul>
    </main>
  );
}
