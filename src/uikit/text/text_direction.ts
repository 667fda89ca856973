import { messageRuntime } from '../../l10n/message_lookup.ts';

export type TextDirection = 'ltr' | 'rtl';

// A right-to-left language code at the start or script subtag anywhere, each ending at a separator or the
// end, unless a later Latin or Cyrillic subtag cancels it ("az-Arab-Latn"). "arn" is not Arabic.
const rtlLocale =
  /^(?:(?:ar|dv|he|iw|fa|nqo|ps|sd|ug|ur|yi)|.*[-_](?:arab|hebr|thaa|nkoo|tfng))(?!.*[-_](?:latn|cyrl)(?:$|[-_]))(?:$|[-_])/i;

/** The locale the text tables run in: the one they loaded last, else the browser's. */
export function currentLocale(): string {
  return messageRuntime.defaultLocale ?? globalThis.navigator?.language ?? 'en';
}

export function isRtlLocale(locale: string = currentLocale()): boolean {
  return rtlLocale.test(locale);
}

/** The direction the app lays its screens out in: mirrored for a right-to-left interface language. */
export function layoutDirection(): TextDirection {
  return isRtlLocale() ? 'rtl' : 'ltr';
}

const rtlChar = /[\u0591-\u07FF\uFB1D-\uFDFD\uFE70-\uFEFC]/;
const ltrChar =
  // biome-ignore lint/suspicious/noMisleadingCharacterClass: the class is a set of code points, combining marks included
  /[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0300-\u0590\u0800-\u1FFF\u2C00-\uFB1C\uFDFE-\uFE6F\uFEFD-\uFFFF]/;
const strongChar = new RegExp(`${rtlChar.source}|${ltrChar.source}`);

/** Right to left when more than 0.4 of the words that carry a strong character are right-to-left words. */
export function textDirectionForContent(text: string): TextDirection {
  const trimmed = text.trim();
  if (trimmed === '') return 'ltr';
  let rtlWords = 0;
  let counted = 0;
  for (const word of trimmed.split(/\s+/)) {
    const strong = word.match(strongChar)?.[0];
    if (strong !== undefined && rtlChar.test(strong)) {
      rtlWords++;
      counted++;
    } else if (strong !== undefined && !word.startsWith('http://')) {
      // An address reads left to right but says nothing about the language around it.
      counted++;
    }
  }
  return counted > 0 && rtlWords > counted * 0.4 ? 'rtl' : 'ltr';
}
