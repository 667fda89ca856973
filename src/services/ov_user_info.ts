// The signed-in learner as the shell hands it to a module.

export class OVLanguageModel {
  constructor(
    readonly langId: number,
    readonly englishName: string | null = null,
    readonly localName: string | null = null,
    readonly level: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { english_name: this.englishName, lang_id: this.langId, local_name: this.localName, level: this.level };
  }

  /**
   * Compares all four fields strictly, so a null level differs from level 0.
   */
  equals(o: OVLanguageModel): boolean {
    return (
      this.englishName === o.englishName &&
      this.langId === o.langId &&
      this.localName === o.localName &&
      this.level === o.level
    );
  }
}

/**
 * The length check comes first so that b[i] exists for each index. Order matters: the same two
 * languages swapped are not equal.
 */
const sameLanguages = (a: OVLanguageModel[], b: OVLanguageModel[]) =>
  a.length === b.length && a.every((x, i) => x.equals(b[i]));

/**
 * The optional fields may be missing or null, and toJson writes null for both; the required ones
 * are passed on as they are.
 */
export interface OVUserInfoFields {
  userid: number;
  nativeLang: number;
  nationality: string;
  learnLang: OVLanguageModel[];
  nativeLangString?: string | null;
  version?: string | null;
  deviceid?: string | null;
  timezone: number | null;
  sex: number;
  regTs: number;
  ipStr?: string | null;
  clientLang?: string | null;
  clientLangFull?: string | null;
  env: number;
  jwt: string;
  teach: OVLanguageModel[];
  nickname: string;
  avatarUrl: string;
  themeMode: number;
}

export class OVUserInfo {
  constructor(readonly f: OVUserInfoFields) {}

  /**
   * Most keys are snake case, but avatarUrl and themeMode are not, so readers must use the exact
   * spelling. The result contains the sign-in token and should not be logged whole.
   */
  toJson(): Record<string, unknown> {
    const f = this.f;
    return {
      userid: f.userid,
      native_lang: f.nativeLang,
      nationality: f.nationality,
      learn_lang: f.learnLang.map((l) => l.toJson()),
      native_lang_string: f.nativeLangString ?? null,
      version: f.version ?? null,
      deviceid: f.deviceid ?? null,
      timezone: f.timezone,
      sex: f.sex,
      reg_ts: f.regTs,
      ip_str: f.ipStr ?? null,
      client_lang: f.clientLang ?? null,
      client_lang_full: f.clientLangFull ?? null,
      env: f.env,
      jwt: f.jwt,
      teach: f.teach.map((l) => l.toJson()),
      nickname: f.nickname,
      avatarUrl: f.avatarUrl,
      themeMode: f.themeMode,
    };
  }

  /**
   * Without learning languages the map has no "learn" key at all. One language with id 3 and level
   * 2 gives { learn: [{ language: 3, level: 2 }] }.
   */
  get langParams(): Record<string, unknown> {
    if (this.f.learnLang.length === 0) return {};
    return { learn: this.f.learnLang.map((l) => ({ language: l.langId, level: l.level })) };
  }

  /**
   * Leaves out nativeLangString, deviceid, ipStr, clientLang, clientLangFull and themeMode, so
   * users differing only in those count as equal. A missing version equals a null one.
   */
  equals(o: OVUserInfo): boolean {
    const a = this.f;
    const b = o.f;
    return (
      a.userid === b.userid &&
      a.nativeLang === b.nativeLang &&
      a.nationality === b.nationality &&
      sameLanguages(a.learnLang, b.learnLang) &&
      (a.version ?? null) === (b.version ?? null) &&
      a.timezone === b.timezone &&
      a.sex === b.sex &&
      a.regTs === b.regTs &&
      a.env === b.env &&
      a.jwt === b.jwt &&
      sameLanguages(a.teach, b.teach) &&
      a.nickname === b.nickname &&
      a.avatarUrl === b.avatarUrl
    );
  }

  /**
   * Equal users have the same userid and therefore the same hash; a user whose other fields
   * changed keeps it.
   */
  get hashCode(): number {
    return this.f.userid;
  }
}
