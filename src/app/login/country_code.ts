// The countries of the phone-code input's picker: a popular group, letter groups and the selection.
import { isJsonMap } from '../../net/ov_response.ts';
import { ChangeNotifier, ValueNotifier } from '../../toolkit/notifier.ts';
import { loadCode } from '../../toolkit/load_code.ts';

export class CountryCodeModel {
  constructor(
    readonly englishName: string,
    readonly chineseName: string,
    readonly countryCode: string,
    readonly phoneCode: string,
  ) {}

  /** Null unless all four fields are texts. */
  static fromJson(json: unknown): CountryCodeModel | null {
    if (!isJsonMap(json)) return null;
    const { english_name: e, chinese_name: c, country_code: cc, phone_code: p } = json;
    if (typeof e !== 'string' || typeof c !== 'string' || typeof cc !== 'string' || typeof p !== 'string') return null;
    return new CountryCodeModel(e, c, cc, p);
  }
}

export type CountryListLoader = () => Promise<unknown>;

const loadCountryFile: CountryListLoader = async () => (await loadCode(() => import('./country_code.json'))).default;

export const rowExtent = 57;
export const headerExtent = 40;

export class CountryCodeViewModel extends ChangeNotifier {
  static readonly defaultCountry = new CountryCodeModel('China', '中国', 'CN', '86');
  static readonly popularCodes: readonly string[] = ['CN', 'JP', 'US', 'GB', 'KR'];

  allCountries: CountryCodeModel[] = [];
  popularCountries: CountryCodeModel[] = [];
  groupedCountries = new Map<string, CountryCodeModel[]>();
  alphabetList: string[] = [];
  private _currentCountry: ValueNotifier<CountryCodeModel> | null = null;
  private loading: Promise<void> | null = null;
  private loaded = false;

  constructor(
    readonly initialCode: string | null,
    private readonly loader: CountryListLoader = loadCountryFile,
  ) {
    super();
  }

  get currentCountry(): ValueNotifier<CountryCodeModel> {
    this._currentCountry ??= new ValueNotifier(CountryCodeViewModel.defaultCountry);
    return this._currentCountry;
  }

  get isCN(): boolean {
    return this.initialCode?.toLowerCase() === 'cn';
  }

  /**
   * Starts loading and returns at once. The country of `initialCode` is preselected by the first load
   * only, so reopening the picker keeps the learner's choice.
   */
  loadData(): void {
    this.loading ??= this.load();
  }

  /** Resolves when the list has been read (or could not be). */
  get ready(): Promise<void> {
    this.loadData();
    return this.loading ?? Promise.resolve();
  }

  private async load(): Promise<void> {
    let list: unknown = [];
    try {
      list = await this.loader();
    } catch {
      list = [];
    }
    this.allCountries = Array.isArray(list) ? list.flatMap((e) => CountryCodeModel.fromJson(e) ?? []) : [];
    if (!this.loaded) this._setupCurrentCountry();
    this.loaded = true;
    this._setupPopularCountries();
    this._setupGroupedCountries();
    this._setupAlphabetList();
    this.loading = null;
    this.notifyListeners();
  }

  selectCountry(model: CountryCodeModel): void {
    this.currentCountry.value = model;
  }

  private _setupCurrentCountry(): void {
    const found = this.allCountries.find((c) => c.countryCode === this.initialCode);
    this.currentCountry.value = found ?? CountryCodeViewModel.defaultCountry;
  }

  private _setupPopularCountries(): void {
    this.popularCountries = this.allCountries.filter((c) => CountryCodeViewModel.popularCodes.includes(c.countryCode));
  }

  private _setupGroupedCountries(): void {
    this.groupedCountries = new Map();
    for (const c of this.allCountries) {
      const letter = _getFirstLetter(c.englishName);
      const group = this.groupedCountries.get(letter);
      if (group) group.push(c);
      else this.groupedCountries.set(letter, [c]);
    }
    for (const group of this.groupedCountries.values()) {
      group.sort((a, b) => (a.englishName < b.englishName ? -1 : a.englishName > b.englishName ? 1 : 0));
    }
  }

  private _setupAlphabetList(): void {
    this.alphabetList = [...this.groupedCountries.keys()].sort();
  }

  /** Where a letter's header starts in the list, or -1 for a letter that has no group. */
  _calculateLetterOffset(letter: string): number {
    if (!this.alphabetList.includes(letter)) return -1;
    let offset = this.popularCountries.length > 0 ? this.popularCountries.length * rowExtent + headerExtent : 0;
    for (const l of this.alphabetList) {
      if (l === letter) return offset;
      const size = this.groupedCountries.get(l)?.length ?? 0;
      if (size > 0) offset += size * rowExtent + headerExtent;
    }
    return -1;
  }

  override dispose(): void {
    this._currentCountry?.dispose();
    super.dispose();
  }
}

function _getFirstLetter(name: string): string {
  const first = name.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#';
}
