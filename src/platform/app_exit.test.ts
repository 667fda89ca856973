// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserAppExit } from './app_exit.ts';

// Every language the shell's catalogs hold is one the learner can run the app in.
const interfaceLanguages = Object.keys(import.meta.glob(['../l10n/root/messages_*.ts', '!**/messages_all_locales.ts']))
  .map((f) => /messages_(\w+)\.ts$/.exec(f)![1]!)
  .map((l) => l.replace('_', '-'));

/**
 * Closes the app under the given document language and reads back what the page shows. The body is
 * emptied first, so the query can't find the page of an earlier call; with no `app` frame present,
 * `exit` appends its page to the body.
 */
function closeIn(lang: string) {
  document.body.replaceChildren();
  document.documentElement.lang = lang;
  createBrowserAppExit().exit(0);
  const page = document.querySelector<HTMLElement>('[data-testid="app_closed"]')!;
  return { page, note: page.querySelector('p')!.textContent, reopen: page.querySelector('button')!.textContent };
}

describe('the closed page', () => {
  afterEach(() => document.documentElement.removeAttribute('lang'));

  it('has its own texts in every interface language', () => {
    // If the glob matched nothing, the loop below would pass without checking a single language.
    expect(interfaceLanguages.length).toBeGreaterThan(1);
    const english = closeIn('en');
    for (const lang of interfaceLanguages.filter((l) => l !== 'en')) {
      const shown = closeIn(lang);
      // A language without an entry falls back to English, so a text equal to the English one
      // reveals the gap.
      expect(shown.note, lang).not.toBe(english.note);
      expect(shown.reopen, lang).not.toBe(english.reopen);
    }
  });

  it.each([
    ['pl', 'pl', 'ltr', 'Aplikacja została zamknięta.'],
    ['nb', 'nb', 'ltr', 'Appen ble lukket.'],
    ['zh-Hant-TW', 'zh-TW', 'ltr', '應用程式已關閉。'],
    ['fa', 'fa', 'rtl', 'برنامه بسته شد.'],
    // A tag without texts of its own, and a page the root never labelled.
    ['xx', 'en', 'ltr', 'The app was closed.'],
    ['', 'en', 'ltr', 'The app was closed.'],
  ])('follows the interface language %j, whatever the browser reads', (tag, lang, dir, note) => {
    const shown = closeIn(tag);
    // The browser itself reports English here, so a Polish page can only have come from the
    // document's tag.
    expect(navigator.language).toMatch(/^en/);
    expect(shown.page.lang).toBe(lang);
    expect(shown.page.dir).toBe(dir);
    expect(shown.note).toBe(note);
  });
});
