// The guarded handler around the whole process: uncaught errors and rejected promises go to the
// uncaught-error hook current at the time of each error.
import { AppLogic, stackText } from './app_logic.ts';

export function runGuarded(body: () => Promise<void>): void {
  window.addEventListener('error', (event) => {
    const error = event.error ?? event.message;
    AppLogic.onError(error, stackText(error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    AppLogic.onError(event.reason, stackText(event.reason));
  });
  body().catch((error: unknown) => AppLogic.onError(error, stackText(error)));
}
