// The module-wide copy of the learner's collection, so the chat shows at once whether a sentence is collected.
import type { Subscription } from 'rxjs';
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import { WordModel } from '../models/word_model.ts';
import { AppEvents, AppEventsType, eventBus } from './app_events.ts';
import { WordBookApi } from '../api/word_book_api.ts';

/**
 * A lazily created singleton that listeners watch. Changes come from a load, from local additions
 * and removals, or from removal events on the bus, and listeners are notified once a change is
 * complete.
 */
export class FavoritesService extends ChangeNotifier {
  private static _instance: FavoritesService | null = null;

  static get instance(): FavoritesService {
    FavoritesService._instance ??= new FavoritesService();
    return FavoritesService._instance;
  }

  words: WordModel[] = [];
  sentences: WordModel[] = [];
  /**
   * Index of the non-empty texts in `sentences`, for quick lookups. Whoever changes one must
   * change the other, or isSentenceCollected gives a stale answer.
   */
  readonly sentenceTexts = new Set<string>();
  private readonly subscription: Subscription;

  private constructor() {
    super();
    this.subscription = eventBus.on(AppEvents).subscribe((e) => {
      if (e.type !== AppEventsType.removeSentence || !Array.isArray(e.data)) return;
      // One element of another type makes the whole batch ignored; nothing is removed partially.
      if (e.data.every((w) => w instanceof WordModel)) this.removeLocally(e.data);
    });
  }

  /** Replaces the copy with the server's list; a failed request keeps it as it was. */
  async load(): Promise<void> {
    const list = await new WordBookApi().start();
    // Null means failure, whereas an empty list is a valid answer and clears the copy.
    if (list === null) return;
    this.words = [];
    this.sentences = [];
    this.sentenceTexts.clear();
    for (const entry of list) {
      if (entry.isWord) this.words.push(entry);
      else {
        this.sentences.push(entry);
        if (entry.word) this.sentenceTexts.add(entry.word);
      }
    }
    this.notifyListeners();
  }

  /**
   * The entry goes to the sentences whatever its type says, so callers must pass only sentences.
   */
  addLocally(entry: WordModel): void {
    if (!entry.word || this.sentenceTexts.has(entry.word)) return;
    this.sentenceTexts.add(entry.word);
    this.sentences.push(entry);
    this.notifyListeners();
  }

  /** A removed text leaves both lists: its sentences and the first word of the same text. */
  removeLocally(entries: readonly WordModel[]): void {
    let removed = false;
    for (const { word } of entries) {
      if (!word) continue;
      // `delete` reports whether the text was indexed, so the list is filtered only when there is
      // something to remove.
      if (this.sentenceTexts.delete(word)) {
        this.sentences = this.sentences.filter((s) => s.word !== word);
        removed = true;
      }
      const i = this.words.findIndex((w) => w.word === word);
      if (i >= 0) {
        this.words.splice(i, 1);
        removed = true;
      }
    }
    if (removed) this.notifyListeners();
  }

  isSentenceCollected(text: string): boolean {
    return text !== '' && this.sentenceTexts.has(text);
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    this.words = [];
    this.sentences = [];
    this.sentenceTexts.clear();
    // The check keeps a late second dispose of an old instance from discarding a newer one.
    if (FavoritesService._instance === this) FavoritesService._instance = null;
    super.dispose();
  }
}
