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
      const lang = closedLanguage();
      const closed = document.createElement('div');
      // Laid out in its own language's direction, whatever the app's frame was.
      closed.lang = lang;
      closed.dir = lang === 'ar' ? 'rtl' : 'ltr';
      closed.dataset.testid = 'app_closed';
      closed.setAttribute('role', 'main');
      closed.style.cssText =
        'position:fixed;inset:0;z-index:2147483647;background:#F7F7F7;color:#2F3441;display:flex;' +
        'flex-direction:column;align-items:center;justify-content:center;gap:16px;font:16px system-ui,sans-serif';
      const note = document.createElement('p');
      note.style.margin = '0';
      // The text may be in another direction than the page it replaces: each line takes its own.
      note.dir = 'auto';
      note.textContent = texts[lang]!.closed;
      const again = document.createElement('button');
      again.type = 'button';
      again.dataset.testid = 'app_closed_reopen';
      again.dir = 'auto';
      again.textContent = texts[lang]!.reopen;
      again.style.cssText =
        // A deeper shade of the app's pink, so the white label reads at the contrast small text needs.
        'font:inherit;padding:10px 24px;border-radius:22px;border:none;background:#D6204E;color:#fff;cursor:pointer';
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
  ja: { closed: 'アプリを終了しました。', reopen: 'もう一度開く' },
  ko: { closed: '앱이 종료되었습니다.', reopen: '다시 열기' },
  fr: { closed: "L'application a été fermée.", reopen: 'La rouvrir' },
  de: { closed: 'Die App wurde geschlossen.', reopen: 'Wieder öffnen' },
  es: { closed: 'La aplicación se ha cerrado.', reopen: 'Volver a abrirla' },
  it: { closed: "L'app è stata chiusa.", reopen: 'Riaprila' },
  pt: { closed: 'A aplicação foi fechada.', reopen: 'Abrir novamente' },
  ru: { closed: 'Приложение закрыто.', reopen: 'Открыть снова' },
  ar: { closed: 'تم إغلاق التطبيق.', reopen: 'افتحه مرة أخرى' },
  tr: { closed: 'Uygulama kapatıldı.', reopen: 'Yeniden aç' },
};

/** The page's language: the browser's where its texts are written, else English. */
function closedLanguage(): string {
  const lang = navigator.language || 'en';
  if (/^zh-(TW|HK|MO|Hant)/i.test(lang)) return 'zh-TW';
  const bare = lang.split('-')[0]!;
  return Object.hasOwn(texts, bare) ? bare : 'en';
}
