// The module's view-model bases: notifications stop once disposed or when nobody listens.
import { ChangeNotifier } from '../../toolkit/notifier.ts';

export enum ViewState {
  idle = 'idle',
  loading = 'loading',
  empty = 'empty',
  error = 'error',
}

export class ViewModel extends ChangeNotifier {
  override notifyListeners(): void {
    if (!this.disposed && this.hasListeners) super.notifyListeners();
  }
}

export class DataViewModel extends ViewModel {
  #viewState = ViewState.idle;

  get viewState(): ViewState {
    return this.#viewState;
  }

  set viewState(v: ViewState) {
    this.#viewState = v;
    this.notifyListeners();
  }
}
