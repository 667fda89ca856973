// The English check in a thread of its own, so that a long check never holds up other requests.
// Messages in: {id, text}. Messages out: {ready} or {loadError} once, then {id, findings} at UTF-16
// positions, or {id, error}.
import { parentPort } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

// The check is written in TypeScript; a thread does not inherit the loader its parent runs under.
register();
const checker = import('../logic/english_check.ts').then((m) => m.loadEnglishChecker());
checker.then(
  () => parentPort.postMessage({ ready: true }),
  (e) => parentPort.postMessage({ loadError: String(e) }),
);

parentPort.on('message', async ({ id, text }) => {
  try {
    parentPort.postMessage({ id, findings: await (await checker).check(text) });
  } catch (e) {
    parentPort.postMessage({ id, error: String(e) });
  }
});
