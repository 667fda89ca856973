// All topics of the learning language by unit: the Preview tab and "/zl/all_words".
import { kZLNavigatorKey } from '../core/common/routes.ts';
import type { LearnRecords, ZlHome } from '../core/models/zl_home.ts';
import type { Topics } from '../core/models/topics.ts';
import type { ZLStore } from '../core/store/store.ts';
import type { ZLHomeState } from './home_state.ts';
import { UpdateChooseWordsTopicAction } from './word_choose_actions.ts';
import { pushWordList } from './word_list_entry.ts';

/** The Learn tab's "Just for you" unit, which has no tab here. */
const justForYouUnit = 60;
const previewSource = 'Preview Page';

export interface TabTitle {
  readonly title: string;
  readonly unit: number | null;
}

export class AllWordsViewModel {
  static readonly colors = [
    0xff2ed0ef, 0xff24dbb1, 0xff41d382, 0xff2d9aff, 0xff7a7eff, 0xfffd788c, 0xfffc806e, 0xffffa55b,
  ] as const;

  readonly homeModel: ZlHome | null;
  readonly tabTitles: TabTitle[];

  constructor(readonly store: ZLStore) {
    this.homeModel = (store.getState().home as ZLHomeState | null)?.homeModel ?? null;
    this.tabTitles = (this.homeModel?.f.learnRecords ?? [])
      .filter((r) => r.unit !== justForYouUnit)
      .map((r) => ({ title: r.unitName ?? '', unit: r.unit }));
  }

  static fillColor(i: number): number {
    return AllWordsViewModel.colors[i % AllWordsViewModel.colors.length] ?? AllWordsViewModel.colors[0];
  }

  /** The learn record a tab shows. */
  recordOf(tab: TabTitle): LearnRecords | null {
    return this.homeModel?.f.learnRecords?.find((r) => r.unit === tab.unit) ?? null;
  }

  /** Tab p's rows continue the colour cycle after the topics of the first p records (unit 60 counted). */
  colorOffset(p: number): number {
    return (this.homeModel?.f.learnRecords ?? []).slice(0, p).reduce((n, r) => n + r.topics.length, 0);
  }

  /** A topic with learned words opens the chooser, any other its word list. */
  onTapTopic(topic: Topics): void {
    if (topic.f.learnedWords) {
      this.store.dispatch(UpdateChooseWordsTopicAction(topic.f.topicId, topic.f.topicName, topic.f.unit));
      void kZLNavigatorKey().currentState?.pushNamed('/zl/word/choose', { arguments: previewSource });
      return;
    }
    void pushWordList(topic, previewSource);
  }
}
