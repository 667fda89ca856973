import { type Locale, localeNameOf } from '../locale.ts';
import { type MessageLookup, type MessageValue, messageRuntime } from '../message_lookup.ts';
import { textTable, toLocale } from '../text_table.ts';
import { aiTable, OrbVaneLocalizationsDelegate } from './delegate.ts';
import { aiCatalogs } from './messages_all_locales.ts';
import { aiTexts } from './texts.ts';

let interfaceTable: OrbVaneAiLocalizations | null = null;
let targetTable: OrbVaneAiLocalizations | null = null;

/**
 * The speaking partner's texts. Each instance keeps its own catalog, so the interface table and
 * the table in the language being learnt live side by side.
 */
export class OrbVaneAiLocalizations extends textTable(aiTexts) {
  constructor(
    private readonly lookup: MessageLookup | null,
    /** The catalog locale the lookup was made for, such as "zh" for zh_CN. */
    readonly lookupLocale: string | null,
    /** The canonical name of the requested locale, kept also when no catalog exists. */
    readonly localeName: string,
  ) {
    super();
  }

  /** The interface table; before its first load, one that gives the English texts. */
  static get current(): OrbVaneAiLocalizations {
    interfaceTable ??= new OrbVaneAiLocalizations(null, null, 'en');
    return interfaceTable;
  }

  /** The table in the learner's target language; null until it has been loaded. */
  static get targetLangLocalizations(): OrbVaneAiLocalizations | null {
    return targetTable;
  }

  static async load(locale: Locale | string): Promise<OrbVaneAiLocalizations> {
    const table = await OrbVaneAiLocalizations._load(toLocale(locale));
    messageRuntime.defaultLocale = table.localeName;
    interfaceTable = table;
    return table;
  }

  /**
   * `load` at once where the catalog ships with this code; false when it has to load. The default locale stays
   * as the host's loads left it: this takes on a locale the host asked for earlier.
   */
  static loadAtHand(locale: Locale | string): boolean {
    const name = localeNameOf(toLocale(locale));
    const found = messageRuntime.initializeMessagesAtHand(name, aiCatalogs);
    if (found === undefined) return false;
    interfaceTable = new OrbVaneAiLocalizations(found?.lookup ?? null, found?.locale ?? null, name);
    return true;
  }

  /** Loads the target-language table; the interface table and the default locale stay as they are. */
  static async loadTargetLang(locale: Locale | string): Promise<void> {
    targetTable = await OrbVaneAiLocalizations._load(toLocale(locale));
  }

  private static async _load(locale: Locale): Promise<OrbVaneAiLocalizations> {
    const name = localeNameOf(locale);
    const found = await messageRuntime.initializeMessages(name, aiCatalogs);
    return new OrbVaneAiLocalizations(found?.lookup ?? null, found?.locale ?? null, name);
  }

  /** A new delegate object on every call, so a rebuilt host reloads the table. */
  static get delegate(): OrbVaneLocalizationsDelegate {
    return new OrbVaneLocalizationsDelegate();
  }

  /** A tab title: the name followed by " AI", the same in every language. */
  aiTab(name: string): string {
    return `${name} AI`;
  }

  override _message(englishText: string, name: string, values: readonly MessageValue[] = []): string {
    if (this.lookup === null) return englishText;
    return this.lookup.lookupMessage(englishText, this.lookupLocale, name, values);
  }
}

export { OrbVaneLocalizationsDelegate };

aiTable.attach(OrbVaneAiLocalizations);
