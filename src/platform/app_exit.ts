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
 * A page cannot close itself: exiting unmounts the app when given how, and swaps the app frame for a
 * screen that says the app was closed and opens it again on request (the detached frame keeps React from
 * writing into a node that is gone). Like the phone's launcher, it is the system's, not the app's: its
 * text follows the browser's language where it is one we know, else English.
 */
export function createBrowserAppExit(unmount: () => void = () => undefined): AppExit {
  return {
    exit(code = 0) {
      unmount();
      const closed = document.createElement('div');
      closed.dataset.testid = 'app_closed';
      closed.setAttribute('role', 'main');
      closed.style.cssText =
        'position:fixed;inset:0;z-index:2147483647;background:#F7F7F7;color:#2F3441;display:flex;' +
        'flex-direction:column;align-items:center;justify-content:center;gap:16px;font:16px system-ui,sans-serif';
      const note = document.createElement('p');
      note.style.margin = '0';
      // The text may be in another direction than the page it replaces: each line takes its own.
      note.dir = 'auto';
      note.textContent = closedTexts().closed;
      const again = document.createElement('button');
      again.type = 'button';
      again.dataset.testid = 'app_closed_reopen';
      again.dir = 'auto';
      again.textContent = closedTexts().reopen;
      again.style.cssText =
        'font:inherit;padding:10px 24px;border-radius:22px;border:none;background:#F53561;color:#fff;cursor:pointer';
      again.addEventListener('click', () => location.reload());
      closed.append(note, again);
      const frame = document.getElementById('app');
      if (frame) frame.replaceWith(closed);
      else document.body.append(closed);
      window.__appExited = code;
    },
    // A tab has no app to leave: the browser's Back on the home keeps the home, never a closed page.
    backAtRoot() {},
  };
}

const texts: Record<string, { closed: string; reopen: string }> = {
  en: { closed: 'The app was closed.', reopen: 'Open it again' },
  zh: { closed: '应用已关闭。', reopen: '重新打开' },
  'zh-TW': { closed: '應用程式已關閉。', reopen: '重新開啟' },
};

function closedTexts(): { closed: string; reopen: string } {
  const lang = navigator.language || 'en';
  if (/^zh-(TW|HK|MO|Hant)/i.test(lang)) return texts['zh-TW']!;
  return texts[lang.split('-')[0]!] ?? texts.en!;
}
