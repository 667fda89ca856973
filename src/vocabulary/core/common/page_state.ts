// The status of a vocabulary page or page slice; module pages extend it.
import { ChangeNotifier } from '../../../toolkit/notifier.ts';

export enum PageStatus {
  idle = 'idle',
  loading = 'loading',
  failed = 'failed',
  /** A list or summary without items. */
  empty = 'empty',
}

export class PageState extends ChangeNotifier {
  #pageStatus: PageStatus;

  constructor(pageStatus: PageStatus | null = null) {
    super();
    this.#pageStatus = pageStatus ?? PageStatus.idle;
  }

  get pageStatus(): PageStatus {
    return this.#pageStatus;
  }

  /** No status means idle; only a change notifies. */
  set pageStatus(status: PageStatus | null) {
    const next = status ?? PageStatus.idle;
    if (next === this.#pageStatus) return;
    this.#pageStatus = next;
    this.notifyListeners();
  }

  /** Silent after dispose, so a late reply may still set the status. */
  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }
}
