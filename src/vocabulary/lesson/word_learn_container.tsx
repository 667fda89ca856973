// The lesson screen behind "/zl/learn": the view model from the store, built again only when it changes,
// and the screen's entry and exit steps.
import { type ReactNode, useRef } from 'react';
import { useStore } from 'react-redux';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import { Log } from '../core/common/log.ts';
import type { AppState } from '../core/store/app_state.ts';
import { type LessonStore, lessonFlags } from './learn_outcome.ts';
import { enterLesson, type LessonVisit, leaveLesson } from './lesson_lifecycle.ts';
import type { WordLearnState } from './word_learn_state.ts';
import { WordLearnViewModel } from './word_learn_view_model.ts';
import { WordsLearnPage } from './words_learn_page.tsx';

export default function WordLearnContainer(): ReactNode {
  const navigator = useNavigator();
  const store = useStore<AppState>() as unknown as LessonStore;
  const visit = useRef<LessonVisit | null>(null);
  lessonFlags.isLearnPageOpen = true;
  const vm = useStoreConnector<AppState, WordLearnViewModel>({
    converter: () => WordLearnViewModel.fromStore(navigator, store),
    distinct: true,
    equals: (a, b) => a.equals(b),
    onInit: () => {
      visit.current = enterLesson(store);
    },
    onInitialBuild: (vm) => {
      CountDownTimer.instance.startTimer();
      // The words are asked for as the lesson opens: where that failed before the screen's own code arrived, the
      // retry that brought the screen asks for them too, rather than showing a second failure to retry.
      if (vm.isFailed) vm.reloadData();
    },
    onDidChange: (_, next) => {
      const lesson = store.getState().wordLearn as WordLearnState | null;
      Log.i(`studyIndex:${lesson?.studyIndex}`);
      Log.i(`practiceWords: ${JSON.stringify(lesson?.learning?.practiceWords?.map((q) => q.type) ?? [])}`);
      if (next.learning) next.showTipsDialog();
    },
    onDispose: () => leaveLesson(store, visit.current),
  });
  return <WordsLearnPage viewModel={vm} />;
}
