// The messages of the chat-style guides, the language chip, and the conversation they share.
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import type { ApiLanguage } from '../language/api_language.ts';
import { LanguagePickUtils } from '../language/language_pick_utils.ts';

/**
 * Keeps a guide's conversation as a newest-first list and tells listeners when it changes.
 * Subclasses supply message ids and decide what is said; they add text through `postMessage` and
 * the tutor's pause through `mockAiThinking`. Both pause through an injected `wait`, and both
 * check for disposal afterwards, since the page may close meanwhile. `isSending` lets one message
 * be posted at a time.
 */
export abstract class ChatMessage {
  abstract readonly isUser: boolean;
}

/** The tutor's thinking placeholder. */
export class LoadingMessage extends ChatMessage {
  readonly isUser = false;
}

/**
 * Its fields are read-only, so a change such as showing the translation means putting a copy into
 * the list.
 */
export class TextMessage extends ChatMessage {
  readonly id: string;
  readonly translation: string | null;
  readonly showTranslate: boolean;
  readonly audioUrl: string | null;

  constructor(
    readonly isUser: boolean,
    readonly text: string,
    readonly time: string,
    o: { id?: string; translation?: string | null; showTranslate?: boolean; audioUrl?: string | null } = {},
  ) {
    super();
    // Without a given id, the current milliseconds and the side make one, such as
    // `1700000000000_ai`.
    this.id = o.id ?? `${Date.now()}${isUser ? '_user' : '_ai'}`;
    this.translation = o.translation ?? null;
    this.showTranslate = o.showTranslate ?? false;
    this.audioUrl = o.audioUrl ?? null;
  }

  /**
   * Keeps the id unless given another, so the list still sees the same row. Passing
   * `showTranslate: false` works, as `??` falls back on null and undefined alone.
   */
  copyWith(o: { id?: string; showTranslate?: boolean } = {}): TextMessage {
    return new TextMessage(this.isUser, this.text, this.time, {
      id: o.id ?? this.id,
      translation: this.translation,
      showTranslate: o.showTranslate ?? this.showTranslate,
      audioUrl: this.audioUrl,
    });
  }
}

/** One language chip; the More chip has the id "0" and no language. */
export class LanguageDisplayItem {
  constructor(
    readonly id: string,
    readonly language: ApiLanguage | null,
  ) {}

  static of(language: ApiLanguage): LanguageDisplayItem {
    return new LanguageDisplayItem(String(language.langId), language);
  }

  static readonly more = (): LanguageDisplayItem => new LanguageDisplayItem('0', null);

  /**
   * The interface language shows its full name alone; others show both names, as in 日本語（Japanese）.
   * Ids are compared as strings, so 7 and "7" match.
   */
  get title(): string {
    const l = this.language;
    if (!l) return `${OrbVaneAiLocalizations.current.moreTab}...`;
    if (String(l.langId) === String(LanguagePickUtils.getInterfaceLangId())) return l.fullName;
    return `${l.localName}（${l.fullName}）`;
  }
}

export const localTime = (): string => new Date().toLocaleString();

export type Wait = (ms: number) => Promise<void>;
export const realWait: Wait = (ms) => new Promise((r) => setTimeout(r, ms));

/** The conversation of a chat-style guide, newest message first, with the tutor's thinking placeholder. */
export abstract class GuideChatViewModel extends ChangeNotifier {
  messages: ChatMessage[] = [];
  isSending = false;
  aiIsThinking = false;
  /** Set by the chat list: scrolls to the newest message after the next frame. */
  scrollToBottom: () => void = () => undefined;

  constructor(protected readonly wait: Wait = realWait) {
    super();
  }

  protected abstract messageId(isUser: boolean): string;

  /**
   * Adds a message and returns it, or returns null and adds nothing while an earlier one is still
   * being posted.
   */
  protected async postMessage(
    text: string,
    isUser: boolean,
    o: { translation?: string | null; audioUrl?: string | null } = {},
  ): Promise<TextMessage | null> {
    if (this.isSending) return null;
    this.isSending = true;
    // An empty translation counts as none, so the message does not start with its translation
    // shown.
    const translation = o.translation ? o.translation : null;
    const message = new TextMessage(isUser, text, localTime(), {
      id: this.messageId(isUser),
      translation,
      showTranslate: translation != null,
      audioUrl: o.audioUrl ?? null,
    });
    this.messages.unshift(message);
    this.notifyListeners();
    // A user's message keeps `isSending` set for half a second, during which other posts are
    // refused; a tutor's message releases it at once.
    if (isUser) await this.wait(500);
    // The message is returned even after disposal, so null keeps its single meaning of a refused
    // post.
    if (this.disposed) return message;
    this.scrollToBottom();
    this.isSending = false;
    this.notifyListeners();
    return message;
  }

  setAiIsThinking(thinking: boolean): void {
    this.aiIsThinking = thinking;
    this.notifyListeners();
  }

  async mockAiThinking(): Promise<void> {
    // A call made while the tutor is already thinking adds no second placeholder.
    if (!this.aiIsThinking) {
      this.setAiIsThinking(true);
      this.messages.unshift(new LoadingMessage());
      this.scrollToBottom();
    }
    await this.wait(1000);
    // When two calls overlap, the first to finish removes the placeholder and the other stops
    // here, so no real message is taken off.
    if (this.disposed || !this.aiIsThinking) return;
    this.aiIsThinking = false;
    // Takes off the first entry without looking at it, so nothing may be posted while the
    // placeholder is up.
    this.messages.shift();
    this.notifyListeners();
  }
}
