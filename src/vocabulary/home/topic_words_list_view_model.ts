// The flip-card list: its words and title, turning every card, and the dialog once the day's study time
// is used up.
import { Completer } from '../../toolkit/async.ts';
import { CountDownTimer } from '../core/common/count_down_timer.ts';
import { popToHome } from '../core/common/routes.ts';
import type { WordsList } from '../core/models/words_list.ts';
import type { ZLStore } from '../core/store/store.ts';
import { Loading } from '../core/widgets/dialog_kit.tsx';
import { ClearStudyTimeAction } from './home_state.ts';
import { ChangeCanShowDialogAction, type TopicWordsListState } from './topic_words_list_state.ts';

/** The daily study time setting without a limit. */
const noLimit = 1;

/** What the list asks of one card. */
export interface FlipCardHandle {
  readonly showsFront: boolean;
  /** Turns the card to its back (true) or its front (false), without sound. */
  turn(toBack: boolean): void;
}

export interface TimeOverDialogHost {
  /** Shows the dialog; `onYes` and `onExit` are its two buttons. */
  show(o: { onExit: () => void; onYes: (close: () => void) => void }): void;
}

export class TopicWordsListViewModel {
  /** One entry per card of the page built last. */
  static wordKeys: { current: FlipCardHandle | null }[] = [];

  constructor(
    readonly store: ZLStore,
    readonly dialog: TimeOverDialogHost,
  ) {}

  get slice(): TopicWordsListState | null {
    return this.store.getState().topicWordsList as TopicWordsListState | null;
  }

  get wordsList(): WordsList | null {
    return this.slice?.wordsList ?? null;
  }

  get title(): string {
    if (!this.wordsList) return '';
    return this.slice?.filterName ?? this.wordsList.f.topicLearnName ?? '';
  }

  /** Without the day's remaining time from the home record nothing is over. */
  get isTimeOver(): boolean {
    const home = this.store.getState().home;
    if (home?.setTime === noLimit) return false;
    const remain = home?.remainTime;
    if (remain === null || remain === undefined) return false;
    return remain - (home?.countTimeSeconds ?? 0) <= 0;
  }

  checkTimeOver(): void {
    if (this.isTimeOver) this.showTimeOverDialog();
  }

  /** Once until "Yes" has uploaded the counted time; Exit leaves for the home. */
  showTimeOverDialog(): void {
    CountDownTimer.instance.stopTimer();
    if (this.slice?.canShowDialog !== true) return;
    this.store.dispatch(ChangeCanShowDialogAction(false));
    this.dialog.show({
      onExit: () => popToHome(),
      onYes: (close) => {
        Loading.show();
        const completer = new Completer<number | false>();
        this.store.dispatch(ClearStudyTimeAction({ completer, shouldShowPunchDialog: true }));
        void completer.promise.then(() => {
          Loading.dismiss();
          close();
          CountDownTimer.instance.startTimer();
          this.store.dispatch(ChangeCanShowDialogAction(true));
        });
      },
    });
  }

  /** Every front card turns over; when none shows its front, all turn back. */
  flipAll(): void {
    const cards = TopicWordsListViewModel.wordKeys.flatMap((k) => (k.current ? [k.current] : []));
    const toBack = cards.some((c) => c.showsFront);
    for (const card of cards) if (card.showsFront === toBack) card.turn(toBack);
  }
}
