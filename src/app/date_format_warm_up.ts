// The first date formatter loads the locale's calendar data, about 70-120 ms at 4x, and that data serves the
// whole page once loaded: a worker of its own loads it, and the page's thread does not pay it. Made in an idle
// period of the page's thread instead, it overran the period and held up the first frames of a chat scrolled
// as soon as it showed.
let warmed = false;

const warmUp = 'new Intl.DateTimeFormat().format(0); postMessage(0);';

export function warmDateFormat(): void {
  if (warmed) return;
  warmed = true;
  let url: string | null = null;
  try {
    url = URL.createObjectURL(new Blob([warmUp], { type: 'text/javascript' }));
    const worker = new Worker(url);
    const done = () => {
      worker.terminate();
      if (url) URL.revokeObjectURL(url);
    };
    worker.addEventListener('message', done);
    worker.addEventListener('error', done);
  } catch {
    // No worker here (a policy, an old engine): the page's own thread makes it when it has time.
    if (url) URL.revokeObjectURL(url);
    window.requestIdleCallback?.(() => new Intl.DateTimeFormat().format(0));
  }
}
