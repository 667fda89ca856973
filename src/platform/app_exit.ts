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
 * writing into a node that is gone). It speaks the interface language the app last showed, which the root
 * view keeps on the document, so a learner who declined a notice in Polish reads Polish here.
 */
export function createBrowserAppExit(unmount: () => void = () => undefined): AppExit {
  return {
    exit(code = 0) {
      const lang = closedLanguage();
      unmount();
      const closed = document.createElement('div');
      // Laid out in its own language's direction, whatever the app's frame was.
      closed.lang = lang;
      closed.dir = lang === 'ar' || lang === 'fa' ? 'rtl' : 'ltr';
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
  pl: { closed: 'Aplikacja została zamknięta.', reopen: 'Otwórz ją ponownie' },
  nl: { closed: 'De app is gesloten.', reopen: 'Opnieuw openen' },
  hu: { closed: 'Az alkalmazás bezárult.', reopen: 'Nyisd meg újra' },
  sv: { closed: 'Appen stängdes.', reopen: 'Öppna den igen' },
  da: { closed: 'Appen blev lukket.', reopen: 'Åbn den igen' },
  nb: { closed: 'Appen ble lukket.', reopen: 'Åpne den igjen' },
  ca: { closed: "L'aplicació s'ha tancat.", reopen: 'Torna-la a obrir' },
  eo: { closed: 'La aplikaĵo estis fermita.', reopen: 'Malfermi ĝin denove' },
  id: { closed: 'Aplikasi telah ditutup.', reopen: 'Buka lagi' },
  vi: { closed: 'Ứng dụng đã được đóng.', reopen: 'Mở lại' },
  th: { closed: 'แอปถูกปิดแล้ว', reopen: 'เปิดอีกครั้ง' },
  hi: { closed: 'ऐप बंद हो गया।', reopen: 'फिर से खोलें' },
  bn: { closed: 'অ্যাপটি বন্ধ হয়ে গেছে।', reopen: 'আবার খুলুন' },
  pa: { closed: 'ਐਪ ਬੰਦ ਹੋ ਗਈ ਹੈ।', reopen: 'ਦੁਬਾਰਾ ਖੋਲ੍ਹੋ' },
  ta: { closed: 'ஆப் மூடப்பட்டது.', reopen: 'மீண்டும் திறக்கவும்' },
  fa: { closed: 'برنامه بسته شد.', reopen: 'دوباره باز کنید' },
};

/** The interface language's texts, else English (before the root view has set it, or for a tag we lack). */
function closedLanguage(): string {
  const lang = document.documentElement.lang || 'en';
  if (/^zh-(TW|HK|MO|Hant)/i.test(lang)) return 'zh-TW';
  const bare = lang.split('-')[0]!.toLowerCase();
  if (bare === 'no' || bare === 'nn') return 'nb';
  return Object.hasOwn(texts, bare) ? bare : 'en';
}
