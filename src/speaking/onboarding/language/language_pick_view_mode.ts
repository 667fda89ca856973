// The picker's state: the rows of the catalog list, the side index and the selection.
import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import type { ApiLanguage } from './api_language.ts';
import { LanguagePickUtils } from './language_pick_utils.ts';

/** The picker's answer: the chosen row's entry (a "#" or "@" copy when chosen there). */
export class LanguagePickData {
  constructor(readonly language: ApiLanguage) {}
}

export class CellModel {
  constructor(
    readonly language: ApiLanguage,
    public showsGroupHeader = false,
  ) {}
}

/** A new object on every change, so observers compare by identity. */
export class SelectedModel {
  constructor(readonly index: number) {}
}

export const preselectScrollDelayMs = 300;
export const preselectScrollMs = 230;

/** A preselected row below the eighth scrolls into view once loaded. */
export const scrollsToPreselection = (index: number): boolean => index > 7;

/**
 * Where the list jumps after a search: rows 2 to 7 keep the row above them in view, and every row below
 * the eighth is centred.
 */
export function searchJumpTarget(i: number): { index: number; alignment: number } {
  return { index: i > 1 && i < 8 ? i - 1 : i, alignment: i < 8 ? 0 : 0.5 };
}

export function buildCells(languages: readonly ApiLanguage[], excludeLangIds: readonly number[] | null): CellModel[] {
  const kept = excludeLangIds?.length ? languages.filter((l) => !excludeLangIds.includes(l.langId)) : languages;
  return kept.map((language, i) => new CellModel(language, i === 0 || kept[i - 1].tag !== language.tag));
}

export class LanguagePickViewMode extends ChangeNotifier {
  dataSource: CellModel[] = [];
  indexTags: string[] = [];
  selectedModel = new SelectedModel(-1);
  isLoading = true;
  /** Set by the page: scrolls the list to a row, animated over `durationMs` or at once. */
  scrollToIndex: ((index: number, o: { alignment: number; durationMs: number }) => void) | null = null;
  readonly loaded: Promise<void>;

  constructor(
    readonly isParent: boolean,
    readonly defaultLangId: number | null = null,
    readonly excludeLangIds: number[] | null = null,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    let data: Awaited<ReturnType<typeof LanguagePickUtils.getLanguageData>>;
    try {
      data = await LanguagePickUtils.getLanguageData(this.isParent);
    } catch {
      // A broken catalog keeps the placeholder; the learner can still close the sheet.
      return;
    }
    if (this.disposed) return;
    const list = this.isParent ? data.parentLanguages : data.targetLanguages;
    this.dataSource = buildCells(list, this.excludeLangIds);
    this.indexTags = data.indexTags;
    this.notifyListeners();
    if (this.defaultLangId != null) {
      const found = this.dataSource.findIndex((c) => c.language.langId === this.defaultLangId);
      if (found >= 0) this.select(found);
    }
    this.isLoading = false;
    this.notifyListeners();
    const index = this.selectedModel.index;
    if (scrollsToPreselection(index)) {
      await this.wait(preselectScrollDelayMs);
      if (!this.disposed) this.scrollToIndex?.(index, { alignment: 0, durationMs: preselectScrollMs });
    }
  }

  select(index: number): void {
    this.selectedModel = new SelectedModel(index);
    this.notifyListeners();
  }

  get selectedLanguage(): ApiLanguage | null {
    return this.dataSource[this.selectedModel.index]?.language ?? null;
  }

  /** The first row with that tag, or -1. */
  firstRowOf(tag: string): number {
    return this.dataSource.findIndex((c) => c.language.tag === tag);
  }
}
