import { canonicalizedLocale, languagePart } from './locale.ts';

/** A value passed to a text: a text or an integer. */
export type MessageValue = string | number;

/** A catalog entry: a fixed text, or a function of the key's values in their fixed order. */
export type MessageEntry = string | ((...values: MessageValue[]) => string);

/** The texts of one package in one locale; a catalog may lack keys. */
export type Catalog = Readonly<Record<string, MessageEntry | undefined>>;

/** The catalogs a package ships, by catalog locale name; module catalogs load on demand. */
export interface CatalogRegistry {
  readonly locales: readonly string[];
  load(locale: string): Promise<Catalog>;
  /** The catalog when it ships with the table's code, so that no load is needed; else undefined. */
  atHand(locale: string): Catalog | undefined;
}

/** A package's catalog registered for a locale name, and a lookup holding only it. */
export interface FoundMessages {
  readonly locale: string;
  readonly lookup: MessageLookup;
}

/** Puts the values into "{value0}", "{value1}", … so that no placeholder reaches the screen. */
export function fillPlaceholders(text: string, values: readonly MessageValue[]): string {
  if (values.length === 0) return text;
  return text.replace(/\{value(\d+)\}/g, (slot, i: string) =>
    Number(i) < values.length ? String(values[Number(i)]) : slot,
  );
}

/** Catalogs by locale name; the first catalog registered under a name keeps it. */
export class MessageLookup {
  private readonly catalogs = new Map<string, Catalog>();

  addLocale(name: string, catalog: Catalog): void {
    if (!this.catalogs.has(name)) this.catalogs.set(name, catalog);
  }

  /** The catalog under the name, else its canonical form, else its language part. */
  resolve(name: string): Catalog | undefined {
    return (
      this.catalogs.get(name) ?? this.catalogs.get(canonicalizedLocale(name)) ?? this.catalogs.get(languagePart(name))
    );
  }

  lookupMessage(fallback: string, locale: string | null, name: string, values: readonly MessageValue[] = []): string {
    const entry = locale === null ? undefined : this.resolve(locale)?.[name];
    if (entry === undefined) return fillPlaceholders(fallback, values);
    return typeof entry === 'string' ? entry : entry(...values);
  }
}

/** The catalog a package ships for a canonical name: the name's own, else its language part's. */
function catalogLocaleFor(name: string, registry: CatalogRegistry): string | undefined {
  return [name, languagePart(name)].find((candidate) => registry.locales.includes(candidate));
}

/** Process-wide state of the text tables: the default locale and the application-wide lookup. */
export class MessageRuntime {
  defaultLocale: string | null = null;
  readonly globalLookup = new MessageLookup();

  /**
   * Finds the package's catalog for a canonical name (the name, else its language part), registers it
   * application-wide and answers a fresh lookup holding only that catalog; null when none is shipped.
   */
  async initializeMessages(name: string, registry: CatalogRegistry): Promise<FoundMessages | null> {
    const locale = catalogLocaleFor(name, registry);
    return locale === undefined ? null : this.register(locale, await registry.load(locale));
  }

  /** `initializeMessages` at once, for a catalog at hand; undefined when the catalog has to load first. */
  initializeMessagesAtHand(name: string, registry: CatalogRegistry): FoundMessages | null | undefined {
    const locale = catalogLocaleFor(name, registry);
    if (locale === undefined) return null;
    const catalog = registry.atHand(locale);
    return catalog === undefined ? undefined : this.register(locale, catalog);
  }

  private register(locale: string, catalog: Catalog): FoundMessages {
    this.globalLookup.addLocale(locale, catalog);
    const lookup = new MessageLookup();
    lookup.addLocale(locale, catalog);
    return { locale, lookup };
  }

  /** Looks a key up in whichever package first registered the default locale. */
  lookupGlobal(fallback: string, name: string, values: readonly MessageValue[] = []): string {
    return this.globalLookup.lookupMessage(fallback, this.defaultLocale, name, values);
  }
}

export const messageRuntime = new MessageRuntime();
