// The platform's name of a language in a locale, with no imports: it also runs in its own worker.

/** The platform's name of a language in a locale, or null when it has none. */
export function languageNameIn(tag: string, locale: string): string | null {
  try {
    const name = new Intl.DisplayNames([locale.replaceAll('_', '-')], { type: 'language', fallback: 'none' }).of(tag);
    return name && name !== tag ? name : null;
  } catch {
    return null;
  }
}
