import { ChangeNotifier } from '../../toolkit/notifier.ts';

export enum UIPageStatus {
  idle = 'idle',
  loading = 'loading',
  failed = 'failed',
  empty = 'empty',
}

/** The status a `LoadingPage` shows; a new page starts loading, so its first frame is the skeleton. */
export class UIPageState extends ChangeNotifier {
  pageStatus: UIPageStatus = UIPageStatus.loading;

  updatePageStatus(status: UIPageStatus): void {
    if (status === this.pageStatus) return;
    this.pageStatus = status;
    this.notifyListeners();
  }

  /** Silent after dispose, so a request that ends after its page closed may still report. */
  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }
}

/** A view model shown through `LoadingPage`; it moves its own status around `loadData`. */
export abstract class LoadingViewModel extends UIPageState {
  abstract loadData(): Promise<unknown>;
}
