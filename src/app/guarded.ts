// The guarded handler around the whole process: uncaught errors and rejected promises go to the
// uncaught-error hook current at the time of each error.
import { isCodeLoadError, noticeCodeLoadFailed } from '../toolkit/load_code.ts';
import { AppLogic, stackText } from './app_logic.ts';

export function runGuarded(body: () => Promise<void>): void {
  window.addEventListener('error', (event) => {
    const error = event.error ?? event.message;
    AppLogic.onError(error, stackText(error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    // Code a tap needed did not arrive and nothing on its way caught it: the learner hears of the network, as a
    // caught one tells them, and the next tap asks again.
    if (isCodeLoadError(event.reason)) {
      event.preventDefault();
      noticeCodeLoadFailed();
      return;
    }
    AppLogic.onError(event.reason, stackText(event.reason));
  });
  body().catch((error: unknown) => AppLogic.onError(error, stackText(error)));
}
