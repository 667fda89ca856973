// The history list the history page shows. It remembers the file its list was read from, so after a user
// switch it reloads before showing or deleting anything.
import { DataViewModel, ViewState } from '../app/view_model.ts';
import { type GCHistoryDbNote, GCHistoryRecordProvider } from '../utils/db/history_provider.ts';
import { SqlManager } from '../utils/db/sql_manager.ts';

export class GCHistoryItem {
  constructor(
    readonly dbNote: GCHistoryDbNote,
    /** The database file the row lives in. */
    readonly file: string,
  ) {}

  equals(o: unknown): boolean {
    return o === this || (o instanceof GCHistoryItem && o.dbNote.id === this.dbNote.id);
  }
}

let current: GCHistoryManager | null = null;
const noItems: GCHistoryItem[] = [];

export class GCHistoryManager extends DataViewModel {
  #list: GCHistoryItem[] | null = null;
  #file: string | null = null;

  private constructor() {
    super();
  }

  static get instance(): GCHistoryManager {
    if (!current) {
      current = new GCHistoryManager();
      void current.#loadData();
    }
    return current;
  }

  get histories(): GCHistoryItem[] {
    return this.#list ?? noItems;
  }

  /** Whether the list was read from another user's file than the current one. */
  get isStale(): boolean {
    return this.#file !== null && this.#file !== SqlManager.currentPath();
  }

  refreshData(): Promise<void> {
    return this.#loadData();
  }

  /** Reloads when the list belongs to another user's file. */
  async ensureCurrent(): Promise<void> {
    if (this.isStale) await this.#loadData();
  }

  async #loadData(): Promise<void> {
    this.viewState = ViewState.loading;
    const file = SqlManager.currentPath();
    try {
      const notes = await new GCHistoryRecordProvider().getData();
      this.#file = file;
      this.#list = (notes ?? []).map((n) => new GCHistoryItem(n, file));
      this.viewState = this.#list.length === 0 ? ViewState.empty : ViewState.idle;
    } catch {
      this.#list = [];
      this.#file = file;
      this.viewState = ViewState.error;
    }
    this.notifyListeners();
  }

  addHistoryItem(note: GCHistoryDbNote): void {
    if (this.#list === null || this.isStale) {
      void this.#loadData();
      return;
    }
    this.#list = [new GCHistoryItem(note, this.#file ?? SqlManager.currentPath()), ...this.#list];
    if (this.viewState === ViewState.empty) this.viewState = ViewState.idle;
    this.notifyListeners();
  }

  /** Deletes the entry with this row id; an entry of another user's file deletes nothing. */
  async deleteById(id: number): Promise<void> {
    await this.ensureCurrent();
    const item = this.histories.find((h) => h.dbNote.id === id);
    if (!item || item.file !== SqlManager.currentPath()) return;
    await new GCHistoryRecordProvider().delete([id]);
    this.#list = this.histories.filter((h) => h !== item);
    this.viewState = this.#list.length > 0 ? ViewState.idle : ViewState.empty;
  }

  async deleteSingleItem(index: number): Promise<void> {
    const id = this.histories[index]?.dbNote.id;
    if (id !== undefined && id !== null) await this.deleteById(id);
  }

  override dispose(): void {
    if (current === this) current = null;
    super.dispose();
  }
}
