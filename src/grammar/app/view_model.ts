// The module's view-model bases: notifications stop once disposed.
import { ChangeNotifier } from '../../toolkit/notifier.ts';

export enum ViewState {
  idle = 'idle',
  loading = 'loading',
  empty = 'empty',
  error = 'error',
}

export class ViewModel extends ChangeNotifier {
  // A change with nobody listening yet is still counted: a screen that read the state while rendering and
  // subscribes just after learns of it then.
  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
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
