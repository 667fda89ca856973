/*
 * Checks that a language row's picture comes from its own code where that has a drawing, and
 * otherwise from its icon's flag.
 */
import { describe, expect, it } from 'vitest';
import { LanguageManager } from './language_manager.ts';
import { languageRowImage, shellImage } from './shell_images.ts';

const row = (code: string) => {
  const found = LanguageManager.interfaceLanguageList.find((r) => r.code === code);
  if (!found) throw new Error(`no row ${code}`);
  return found;
};
/**
 * The picture is a percent-encoded data URI: `#DE2910` stands in it as `%23DE2910` until decoded.
 */
const drawing = (code: string) => decodeURIComponent(languageRowImage(row(code)));

describe("the language rows' pictures", () => {
  it("show Traditional Chinese with no country's flag, though its row names the Chinese icon", () => {
    // With one icon shared, only the row's code can make the pictures differ.
    expect(row('zh_TW').icon).toBe(row('zh_CN').icon);
    expect(drawing('zh_TW')).not.toBe(drawing('zh_CN'));
    // The People's Republic's flag: its red field and its stars.
    expect(drawing('zh_CN')).toContain('#DE2910');
    expect(drawing('zh_TW')).not.toMatch(/#DE2910|<polygon/);
  });

  it.each(['zh_CN', 'en_US', 'ja_JP', 'ar_AR', 'ru_RU'])('draw the %s row with the flag its icon names', (code) => {
    expect(languageRowImage(row(code))).toBe(shellImage(row(code).icon));
  });
});
