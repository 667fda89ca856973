import type { LocalizationsDelegate } from '../toolkit/localizations.tsx';
import { Locale, languagePart, localeNameOf } from './locale.ts';
import {
  type Catalog,
  type CatalogRegistry,
  type FoundMessages,
  fillPlaceholders,
  type MessageEntry,
  type MessageLookup,
  type MessageRuntime,
  type MessageValue,
  messageRuntime,
} from './message_lookup.ts';

export const toLocale = (locale: Locale | string): Locale =>
  typeof locale === 'string' ? Locale.parse(locale) : locale;

/** A fallback text together with the values a key passes when they differ from its parameters. */
export interface Message {
  readonly text: string;
  readonly values: readonly MessageValue[];
}

export function message(text: string, ...values: MessageValue[]): Message {
  return { text, values };
}

/**
 * What a getter carries: its fallback text, a fallback with fixed values, or a function of the
 * getter's parameters that builds the fallback (and, as a Message, the values it passes on).
 */
export type TextDef = string | Message | ((...params: never[]) => string | Message);
export type TextDefs = Readonly<Record<string, TextDef>>;

/** The texts of a table: a getter per key without parameters, a method per key with them. */
export type TextsOf<D extends TextDefs> = {
  readonly [K in keyof D]: D[K] extends (...params: infer P) => string | Message ? (...params: P) => string : string;
};

/** A catalog of one table: only that table's keys. */
export type CatalogOf<D extends TextDefs> = { readonly [K in keyof D]?: MessageEntry };

export interface TextLookup {
  _message(fallback: string, name: string, values?: readonly MessageValue[]): string;
}

type TableBase<D extends TextDefs> = abstract new () => TextsOf<D> & TextLookup;

/** Gives a prototype a getter or method per key, each passing its fallback and values to `_message`. */
function defineTexts(prototype: TextLookup, defs: TextDefs): void {
  for (const [name, def] of Object.entries(defs)) {
    const pass = (self: TextLookup, m: Message) => self._message(m.text, name, m.values);
    if (typeof def === 'function') {
      const build = def as (...params: MessageValue[]) => string | Message;
      Object.defineProperty(prototype, name, {
        value(this: TextLookup, ...params: MessageValue[]) {
          const built = build(...params);
          return pass(this, typeof built === 'string' ? { text: built, values: params } : built);
        },
      });
    } else {
      const fixed = typeof def === 'string' ? { text: def, values: [] } : def;
      Object.defineProperty(prototype, name, {
        get(this: TextLookup) {
          return pass(this, fixed);
        },
      });
    }
  }
}

/** A base class with the table's getters; the subclass says where `_message` looks. */
export function textTable<D extends TextDefs>(defs: D): TableBase<D> {
  abstract class Table implements TextLookup {
    abstract _message(fallback: string, name: string, values?: readonly MessageValue[]): string;
  }
  defineTexts(Table.prototype, defs);
  return Table as unknown as TableBase<D>;
}

/**
 * The English catalog of a table: every getter's own fallback, minus the keys no catalog holds,
 * with the entries whose English text differs. A key whose values differ from its parameters
 * must be given explicitly.
 */
export function englishCatalog<D extends TextDefs>(
  defs: D,
  differing: CatalogOf<D>,
  heldByNoCatalog: readonly (keyof D)[] = [],
): CatalogOf<D> {
  const catalog: Record<string, MessageEntry> = {};
  for (const [name, def] of Object.entries(defs)) {
    if (heldByNoCatalog.includes(name) || name in differing) continue;
    if (typeof def === 'string') catalog[name] = def;
    else if (typeof def === 'function') catalog[name] = def as (...values: MessageValue[]) => string;
    else throw new Error(`English text of "${name}" must be given`);
  }
  return { ...catalog, ...differing } as CatalogOf<D>;
}

/** Builds a registry from loaders keyed by catalog locale, and the catalogs already at hand. */
export function catalogRegistry(
  loaders: Readonly<Record<string, () => Promise<Catalog> | Catalog>>,
  atHand: Readonly<Record<string, Catalog>> = {},
): CatalogRegistry {
  return {
    locales: [...new Set([...Object.keys(loaders), ...Object.keys(atHand)])],
    load: async (locale) => {
      const catalog = atHand[locale];
      if (catalog !== undefined) return catalog;
      const load = loaders[locale];
      if (load === undefined) throw new Error(`no catalog for ${locale}`);
      return load();
    },
    atHand: (locale) => atHand[locale],
  };
}

/** What a catalog file "messages_<locale>.ts" exports. */
export interface CatalogModule {
  readonly messages: Catalog;
}

const catalogFileName = /(?:^|\/)messages_(\w+)\.ts$/;

/** The catalog locale a catalog file is named for ("./messages_zh_TW.ts" → "zh_TW"); null for other files. */
export function catalogLocaleOf(path: string): string | null {
  return catalogFileName.exec(path)?.[1] ?? null;
}

/**
 * The registry of a table's catalog files, each loaded on first use, so that a new language is
 * one more file; catalogs the first screen needs are handed in already loaded.
 */
export function catalogFiles(
  files: Readonly<Record<string, () => Promise<CatalogModule>>>,
  loaded: Readonly<Record<string, Catalog>> = {},
): CatalogRegistry {
  const loaders: Record<string, () => Promise<Catalog>> = {};
  for (const [path, load] of Object.entries(files)) {
    const locale = catalogLocaleOf(path);
    if (locale !== null) loaders[locale] = () => load().then((m) => m.messages);
  }
  return catalogRegistry(loaders, loaded);
}

/**
 * Class-wide state of a table: one loaded catalog, its locale and the current instance.
 * Instances carry no data, so any instance reads the catalog loaded last.
 */
class ClassWideTable<T> {
  private messageLookup: MessageLookup | null = null;
  private availableLocale: string | null = null;
  private currentInstance: T | null = null;

  constructor(
    private readonly registry: CatalogRegistry,
    private readonly runtime: MessageRuntime = messageRuntime,
  ) {}

  /** The instance of the last completed load; before any load, one that gives the fallback texts. */
  current(create: () => T): T {
    this.currentInstance ??= create();
    return this.currentInstance;
  }

  /** The catalog locale of the loaded catalog, such as "pt" for a Brazilian locale. */
  get catalogLocale(): string | null {
    return this.availableLocale;
  }

  async load(locale: Locale, create: () => T): Promise<T> {
    const name = localeNameOf(locale);
    const instance = this.apply(await this.runtime.initializeMessages(name, this.registry), create);
    this.runtime.defaultLocale = name;
    return instance;
  }

  /**
   * `load` at once when the locale's catalog is at hand (or none is shipped); false when it has to load. The
   * default locale stays as the host's loads left it: this takes on a locale the host asked for earlier.
   */
  loadAtHand(locale: Locale, create: () => T): boolean {
    const found = this.runtime.initializeMessagesAtHand(localeNameOf(locale), this.registry);
    if (found === undefined) return false;
    this.apply(found, create);
    return true;
  }

  private apply(found: FoundMessages | null, create: () => T): T {
    if (found !== null) {
      this.messageLookup = found.lookup;
      this.availableLocale = found.locale;
    }
    const instance = create();
    this.currentInstance = instance;
    return instance;
  }

  message(fallback: string, name: string, values: readonly MessageValue[] = []): string {
    if (this.messageLookup === null) return fillPlaceholders(fallback, values);
    return this.messageLookup.lookupMessage(fallback, this.availableLocale, name, values);
  }
}

/** A table class whose lookup, catalog locale and current instance are class-wide. */
export interface ClassWideTableClass<D extends TextDefs> {
  new (): TextsOf<D> & TextLookup;
  /** The instance of the last completed load (before any, one that gives the fallback texts). */
  readonly current: TextsOf<D> & TextLookup;
  readonly availableLocale: string | null;
  load(locale: Locale | string): Promise<TextsOf<D> & TextLookup>;
  /** `load` at once where the catalog is at hand, leaving the default locale; false when it has to load. */
  loadAtHand(locale: Locale | string): boolean;
}

export function classWideTextTable<D extends TextDefs>(
  defs: D,
  registry: CatalogRegistry,
  runtime: MessageRuntime = messageRuntime,
): ClassWideTableClass<D> {
  const table = new ClassWideTable<TextLookup>(registry, runtime);
  class ClassWide implements TextLookup {
    static get current(): TextLookup {
      return table.current(() => new this());
    }

    static get availableLocale(): string | null {
      return table.catalogLocale;
    }

    static load(locale: Locale | string): Promise<TextLookup> {
      return table.load(toLocale(locale), () => new this());
    }

    static loadAtHand(locale: Locale | string): boolean {
      return table.loadAtHand(toLocale(locale), () => new this());
    }

    _message(fallback: string, name: string, values?: readonly MessageValue[]): string {
      return table.message(fallback, name, values);
    }
  }
  defineTexts(ClassWide.prototype, defs);
  return ClassWide as unknown as ClassWideTableClass<D>;
}

/** A delegate that accepts a locale by its normalised language code and reloads when handed another object. */
export class TextTableDelegate<T> implements LocalizationsDelegate<T> {
  constructor(
    readonly type: string,
    private readonly languages: readonly string[],
    private readonly loadTable: (locale: Locale) => Promise<T>,
  ) {}

  isSupported(locale: Locale | string): boolean {
    return this.languages.includes(toLocale(locale).languageCode);
  }

  load(locale: Locale | string): Promise<T> {
    return this.loadTable(toLocale(locale));
  }

  shouldReload(old: LocalizationsDelegate<T>): boolean {
    return old !== this;
  }
}

/** What a module's table hands to its `DeferredTextTable` once its code is there. */
export interface LoadableTable {
  load(locale: Locale): Promise<unknown>;
  /** Loads a catalog that ships with the table's code at once, leaving the default locale; false when it has to load. */
  loadAtHand(locale: Locale): boolean;
}

/**
 * A module's table as the root host sees it, without its code. The table's English ships with that code, so
 * for English the host's load only notes the locale, and the table takes it on when the module's code first
 * imports it, before any text is read. Another language loads the table and its catalog while the host
 * waits, as before.
 */
export class DeferredTextTable {
  private requested: Locale | null = null;
  private table: LoadableTable | null = null;

  constructor(private readonly importTable: () => Promise<unknown>) {}

  async load(locale: Locale): Promise<unknown> {
    if (this.table !== null) return this.table.load(locale);
    this.requested = locale;
    if (languagePart(localeNameOf(locale)) === 'en') return null;
    await this.importTable();
    const table = this.attached();
    // A later request decided meanwhile (an English one was taken on as the code arrived).
    if (this.requested !== locale || table === null) return null;
    return table.load(locale);
  }

  private attached(): LoadableTable | null {
    return this.table;
  }

  /** Called once by the table's module as it is evaluated. */
  attach(table: LoadableTable): void {
    this.table = table;
    if (this.requested !== null) table.loadAtHand(this.requested);
  }
}

/** The languages the module, UI kit and share tables accept. */
export const packageLanguages: readonly string[] =
  'ar de da en es fr it ja ko pt ru tr vi zh hi hu id nl nb pl sv th'.split(' ');

/** The supported locales of a delegate that resolves locales, and the language codes it accepts. */
export function localeResolution(tags: string) {
  const supported: readonly Locale[] = tags.split(' ').map((tag) => Locale.parse(tag));
  return {
    supported,
    languages: [...new Set(supported.map((l) => l.languageCode))],
    handle: (locale: Locale | string) => resolveLocale(locale, supported),
  };
}

const traditionalChinese = new Locale('zh', 'TW');

/**
 * Traditional Chinese (script Hant or region TW) becomes zh_TW and any other Chinese zh; a
 * supported language keeps the locale as it is; anything else becomes English.
 */
function resolveLocale(given: Locale | string, supported: readonly Locale[]): Locale {
  const locale = toLocale(given);
  if (locale.languageCode === 'zh') {
    if (locale.scriptCode?.toLowerCase() === 'hant' || locale.countryCode === 'TW') return traditionalChinese;
    return new Locale('zh');
  }
  if (supported.some((s) => s.languageCode === locale.languageCode)) return locale;
  return new Locale('en', '');
}
