// The word-error report dialog: the report page gets a request prepared from the running lesson.
import { type ComponentType, type ReactNode, Suspense } from 'react';
import { Provider, useSelector } from 'react-redux';
import { showDialog } from '../../../toolkit/navigator/dialogs.tsx';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { FeedbackErrorApi } from '../api/feedback_apis.ts';
import { CountDownTimer } from '../common/count_down_timer.ts';
import { pageRegistry, type ZLFeedbackPageProps } from '../common/page_registry.ts';
import { Integration } from '../integration.ts';
import type { AppState } from '../store/app_state.ts';
import { lazyScreen } from '../../../toolkit/lazy_screen.tsx';

/** The learner and the lesson's languages; the page fills in the reasons and the text. */
export function feedbackRequest(state: AppState, wordId: number): FeedbackErrorApi {
  const learning = state.wordLearn?.learning;
  return new FeedbackErrorApi({
    userid: state.user?.userid ?? null,
    nativeLang: learning?.nativeLang ?? null,
    learnLang: learning?.learnLang ?? null,
    wordId,
    contentType: '',
    description: '',
  });
}

type ReportProps = ZLFeedbackPageProps & { leave: () => void };
let feedbackPage: ComponentType<ReportProps> | null = null;

// Where its code cannot arrive, the failed view in the dialog leads back to the lesson.
function page(): ComponentType<ReportProps> {
  feedbackPage ??= lazyScreen<ReportProps>(
    async () => {
      const load = pageRegistry.feedbackPage;
      if (!load) throw new Error('No word-error report page registered');
      // The page leaves the extra prop alone.
      return (await load()) as ComponentType<ReportProps>;
    },
    null,
    { leave: (p) => p.leave() },
  ).Screen;
  return feedbackPage;
}

function Connector({ wordId, onSuccess }: { wordId: number; onSuccess: () => void }): ReactNode {
  // A fresh request on every build, from the state as it is then.
  const state = useSelector((s: AppState) => s);
  const Page = page();
  const navigator = useNavigator();
  return (
    <Suspense fallback={null}>
      <Page
        request={feedbackRequest(state, wordId)}
        onSuccess={onSuccess}
        leave={() => ZLFeedbackAlert.dismiss(navigator)}
      />
    </Suspense>
  );
}

export const ZLFeedbackAlert = {
  show(navigator: NavigatorState, wordId: number, onSuccess: () => void): void {
    void showDialog({
      navigator,
      barrierDismissible: false,
      builder: () => (
        <Provider store={Integration.store}>
          <Connector wordId={wordId} onSuccess={onSuccess} />
        </Provider>
      ),
    });
  },

  /** Closes the report and lets the lesson's study timer run again. */
  dismiss(navigator: NavigatorState): void {
    navigator.pop();
    CountDownTimer.instance.startTimer();
  },
};
