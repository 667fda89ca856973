export interface AppExit {
  exit(code?: number): void;
  /** The system back with nothing left to pop. */
  backAtRoot(): void;
}

declare global {
  interface Window {
    __appExited?: number;
  }
}

/**
 * A page cannot close itself: exiting unmounts the app when given how, and swaps the app frame for a blank
 * "closed" screen (the detached frame keeps React from writing into a node that is gone).
 */
export function createBrowserAppExit(unmount: () => void = () => undefined): AppExit {
  return {
    exit(code = 0) {
      unmount();
      const closed = document.createElement('div');
      closed.dataset.testid = 'app_closed';
      closed.textContent = 'closed';
      closed.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#fff;color:#fff';
      const frame = document.getElementById('app');
      if (frame) frame.replaceWith(closed);
      else document.body.append(closed);
      window.__appExited = code;
    },
    // A tab has no app to leave: the browser's Back on the home keeps the home, never a closed page.
    backAtRoot() {},
  };
}
