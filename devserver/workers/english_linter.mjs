// The English linter in a thread of its own, so that a long check never holds up other requests.
// Messages in: {id, text}. Messages out: {ready} or {loadError} once, then {id, findings} with code-point
// offsets, or {id, error}.
import { parentPort } from 'node:worker_threads';

const kinds = ['replace', 'remove', 'insertAfter'];

const linter = (async () => {
  const [{ LocalLinter }, { binary }] = await Promise.all([import('harper.js'), import('harper.js/binary')]);
  const l = new LocalLinter({ binary });
  await l.setup();
  return l;
})();
linter.then(
  () => parentPort.postMessage({ ready: true }),
  (e) => parentPort.postMessage({ loadError: String(e) }),
);

// One check at a time, in the order asked: the linter is not re-entrant.
let queue = Promise.resolve();

parentPort.on('message', ({ id, text }) => {
  queue = queue.then(async () => {
    try {
      const lints = await (await linter).lint(text);
      const findings = lints.flatMap((x) => {
        const s = x.suggestions()[0];
        const kind = s ? kinds[s.kind()] : undefined;
        if (!s || !kind) return [];
        const span = x.span();
        return [
          {
            start: span.start,
            end: span.end,
            kind,
            text: s.get_replacement_text(),
            title: x.lint_kind_pretty(),
            message: x.message(),
          },
        ];
      });
      parentPort.postMessage({ id, findings });
    } catch (e) {
      parentPort.postMessage({ id, error: String(e) });
    }
  });
});
