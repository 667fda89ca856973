export interface AppExit {
  exit(code?: number): void;
}

declare global {
  interface Window {
    __appExited?: number;
  }
}

/** A page cannot close itself, so exiting unmounts the app and leaves a blank "closed" screen. */
export function createBrowserAppExit(unmount: () => void = () => undefined): AppExit {
  return {
    exit(code = 0) {
      unmount();
      const root = document.getElementById('app');
      if (root) {
        root.replaceChildren();
        const closed = document.createElement('div');
        closed.dataset.testid = 'app_closed';
        closed.textContent = 'closed';
        closed.style.cssText = 'position:fixed;inset:0;background:#fff;color:#fff';
        root.append(closed);
      }
      window.__appExited = code;
    },
  };
}
