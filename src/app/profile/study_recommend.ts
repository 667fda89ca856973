// The recommended learning apps of the profile drawer.
import { AppFeatureBaseApi } from '../../net/app_feature_base_api.ts';
import type { Parameters } from '../../net/api.ts';
import type { OVResponse } from '../../net/ov_response.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { ChangeNotifier } from '../../toolkit/notifier.ts';

type Json = Record<string, unknown>;
const optText = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Fractions and numeric strings give null: 1.5 and "3" are both refused, 3 passes.
 */
const optInt = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);
/**
 * `typeof` also says "object" for null and for arrays, so both are ruled out separately.
 */
const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

export class MulitLang {
  constructor(
    readonly en: string | null,
    readonly zh: string | null,
  ) {}

  static fromJson(m: Json): MulitLang {
    return new MulitLang(optText(m.en), optText(m.zh));
  }

  toJson(): Json {
    return { en: this.en, zh: this.zh };
  }
}

export class StudyRecommendModel {
  constructor(
    readonly f: {
      id: number | null;
      image: string | null;
      title: string | null;
      desc: string | null;
      sort: number | null;
      anGotoUrl: string | null;
      iosGotoUrl: string | null;
      gotoUrlType: number | null;
      titleMulitLang: MulitLang | null;
      descMulitLang: MulitLang | null;
    },
  ) {}

  /**
   * Reading never throws on a field: a missing value or one of the wrong type becomes null, and
   * the rest of the item is kept. It does not use `this`, which is what lets `convert` hand it to
   * `map` as a bare function.
   */
  static fromJson(m: Json): StudyRecommendModel {
    return new StudyRecommendModel({
      id: optInt(m.id),
      image: optText(m.image),
      title: optText(m.title),
      desc: optText(m.desc),
      sort: optInt(m.sort),
      anGotoUrl: optText(m.an_goto_url),
      iosGotoUrl: optText(m.ios_goto_url),
      gotoUrlType: optInt(m.goto_url_type),
      titleMulitLang: isMap(m.title_mulit_lang) ? MulitLang.fromJson(m.title_mulit_lang) : null,
      descMulitLang: isMap(m.desc_mulit_lang) ? MulitLang.fromJson(m.desc_mulit_lang) : null,
    });
  }

  /**
   * Uses the same snake_case keys that `fromJson` reads, so a written item can be read back. Keys
   * that were missing from the input come out as null.
   */
  toJson(): Json {
    const f = this.f;
    return {
      id: f.id,
      image: f.image,
      title: f.title,
      desc: f.desc,
      sort: f.sort,
      an_goto_url: f.anGotoUrl,
      ios_goto_url: f.iosGotoUrl,
      goto_url_type: f.gotoUrlType,
      title_mulit_lang: f.titleMulitLang?.toJson() ?? null,
      desc_mulit_lang: f.descMulitLang?.toJson() ?? null,
    };
  }
}

/** Traditional Chinese goes as "zh_TW"; every other language by its part before "_". */
export function recommendClientLang(lang: string): string {
  // The match is on the exact lower-case form. "zh_cn" gives "zh", "pt_br" gives "pt", and a code
  // without "_" passes unchanged.
  return lang === 'zh_tw' ? 'zh_TW' : lang.split('_')[0];
}

export class StudyRecommendApi extends AppFeatureBaseApi<StudyRecommendModel[]> {
  get path(): string {
    return '/app_config_center/v2/65/recommend';
  }

  /**
   * The keys listed after the spread win over base parameters of the same name.
   */
  override get parameters(): Parameters {
    const c = AppFeatureConfig.instance;
    return {
      ...this.baseParameters,
      device_id: c.deviceId ?? '',
      version: c.version ?? '',
      client_lang: recommendClientLang(this.lang),
    };
  }

  convert(response: OVResponse): StudyRecommendModel[] | null {
    // Null means the answer could not be used, while an empty array is a valid answer with nothing
    // to recommend. `loadData` depends on that difference.
    if (!response.success || response.status !== 0 || !Array.isArray(response.data)) return null;
    // Entries that are not objects are dropped without failing the list: `[item, null, 3]` gives
    // one model.
    return response.data.filter(isMap).map(StudyRecommendModel.fromJson);
  }
}

export class MineViewModel extends ChangeNotifier {
  list: StudyRecommendModel[] = [];

  async loadData(): Promise<void> {
    const list = await new StudyRecommendApi().start();
    // The notifier may be disposed while the request runs, so this is checked after the await. On
    // null the earlier list stays and listeners are not told.
    if (list === null || this.disposed) return;
    this.list = list;
    this.notifyListeners();
  }
}
