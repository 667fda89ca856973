// The first date formatter loads the locale's calendar data, about 120 ms at 4x. Made in idle time before the chat
// shows its first time labels, it spares the chat's first frame, which would pay it.
let warmed = false;

export function warmDateFormatWhenIdle(): void {
  if (warmed) return;
  warmed = true;
  window.requestIdleCallback?.(() => new Intl.DateTimeFormat().format(0));
}
