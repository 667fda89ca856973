// The grammar user and the module's remote configuration, both kept per user.
import { type JsonMap, JsonShapeError, optInt, optList, optObject, optString, putIfSet, readMap } from './json.ts';

export class GCUserState {
  constructor(
    readonly userId: number,
    /** Kept in memory only: nothing reads it, so it is never stored. */
    readonly accessToken: string | null = null,
  ) {}

  /**
   * user_id is the one required key: absent or null raises here, a non-integer raises in optInt,
   * and 0 is accepted. State read back from the stored form has a null token.
   */
  static fromJson(map: JsonMap): GCUserState {
    const id = optInt(map, 'user_id');
    if (id === null) throw new JsonShapeError('"user_id" is missing');
    return new GCUserState(id, optString(map, 'access_token'));
  }

  toJson(): JsonMap {
    return { user_id: this.userId, access_token: this.accessToken };
  }

  /** What the per-user store keeps: the state without its token. */
  toStoredJson(): JsonMap {
    return { user_id: this.userId };
  }
}

/** A record of nullable scalar keys, read and written in the order of its key list. */
function scalarRecord<K extends string>(keys: readonly K[], strings: readonly K[] = []) {
  // Both functions close over the key list, so keys in the JSON beyond it are dropped, and listed
  // keys that are missing become null.
  return {
    fromJson(map: JsonMap): Record<K, string | number | null> {
      const out = {} as Record<K, string | number | null>;
      // A key is read as an integer unless it is also in `strings`; a text under an integer key
      // raises.
      for (const k of keys) out[k] = strings.includes(k) ? optString(map, k) : optInt(map, k);
      return out;
    },
    toJson(r: Record<K, string | number | null>): JsonMap {
      const out: JsonMap = {};
      for (const k of keys) out[k] = r[k];
      return out;
    },
  };
}

/**
 * `as const` keeps the literal names, so the Switch type below follows this list; adding a name
 * extends the reader, the writer and the type at once.
 */
const switchKeys = [
  'study_recommend',
  'click_words_times',
  'query_ip_cn',
  'query_ip_oversea',
  'correction_feedback_guide',
  'correction_feedback_guide_time',
  'user_praise_guide',
  'user_praise_guide_tr_count',
  'user_praise_guide_ocr_count',
  'app_evaluation',
  'revised_page_banner',
  'home_page_banner',
] as const;
export const Switch = scalarRecord(switchKeys, ['query_ip_cn', 'query_ip_oversea']);
export type Switch = Record<(typeof switchKeys)[number], string | number | null>;

const tsConfKeys = ['version_update', 'recommended_card', 'client_string', 'home_popup', 'banner'] as const;
/**
 * No string list is passed, so each value must be an integer or null; that is what makes the
 * narrower TsConf type and its cast in GCConfigData hold.
 */
export const TsConf = scalarRecord(tsConfKeys);
export type TsConf = Record<(typeof tsConfKeys)[number], number | null>;

const imgsRecord = scalarRecord(['height', 'url', 'width'] as const, ['url']);
const configMarket = scalarRecord(['market_evaluation_model'] as const);
const configMagic = scalarRecord(['goto_url', 'home_url', 'icon', 'id', 'name', 'sort'] as const, [
  'goto_url',
  'home_url',
  'icon',
  'name',
]);
/**
 * scalarRecord types each value as string or number. This type states which keys hold which, and
 * must match the string list given to configMagic above.
 */
export type ConfigMagic = Record<'goto_url' | 'home_url' | 'icon' | 'name', string | null> &
  Record<'id' | 'sort', number | null>;

/** The config of an init-screen item: scalars plus its optional picture list. */
const configInit = {
  base: scalarRecord(['duration', 'goto_url', 'id'] as const, ['goto_url']),
  // Depends on `this.base`, so it must be called as a method of configInit. An absent "imgs" gives
  // null, and toJson then leaves the key out.
  fromJson(map: JsonMap): JsonMap {
    return { ...this.base.fromJson(map), imgs: optList(map, 'imgs', (v) => imgsRecord.fromJson(readMap(v))) };
  },
  toJson(c: JsonMap): JsonMap {
    const out = this.base.toJson(c as Record<'duration' | 'goto_url' | 'id', string | number | null>);
    putIfSet(
      out,
      'imgs',
      (c.imgs as JsonMap[] | null)?.map((i) => imgsRecord.toJson(i as never)),
    );
    return out;
  },
};

/** An item of the three configured lists: "id", its "config" and "busi_id". */
export class ConfigItem<C> {
  constructor(
    readonly id: number | null,
    readonly config: C | null,
    readonly busiId: number | null,
  ) {}
}

function itemList<C>(readConfig: (m: JsonMap) => C, writeConfig: (c: C) => JsonMap) {
  return {
    fromJson: (map: JsonMap, key: string) =>
      optList(map, key, (v) => {
        const m = readMap(v);
        return new ConfigItem(optInt(m, 'id'), optObject(m, 'config', readConfig), optInt(m, 'busi_id'));
      }),
    toJson: (list: ConfigItem<C>[]) =>
      list.map((i) => {
        const out: JsonMap = { id: i.id };
        // A null config is omitted, while "id" and "busi_id" are written even when null.
        putIfSet(out, 'config', i.config === null ? null : writeConfig(i.config));
        out.busi_id = i.busiId;
        return out;
      }),
  };
}

/**
 * The arrow functions keep configInit as `this`; passing its methods bare would lose `base`. The
 * functions of scalarRecord do not use `this`, which is why those of configMarket go in directly
 * below.
 */
const initScreens = itemList(
  (m) => configInit.fromJson(m),
  (c) => configInit.toJson(c),
);
const magicWands = itemList(
  (m) => configMagic.fromJson(m) as ConfigMagic,
  (c: ConfigMagic) => configMagic.toJson(c),
);
const marketEvaluations = itemList(configMarket.fromJson, configMarket.toJson);

export class GCConfigData {
  initScreen: ConfigItem<JsonMap>[] | null = null;
  magicWand: ConfigItem<ConfigMagic>[] | null = null;
  marketEvaluation: ConfigItem<Record<'market_evaluation_model', string | number | null>>[] | null = null;
  switchConfig: Switch | null = null;
  tsConf: TsConf | null = null;
  /** "hosts"."web": the web product's address. */
  hostsWeb: string | null = null;
  /**
   * Tells "hosts" without a web address from no "hosts" at all; hostsWeb is null in both cases.
   */
  hasHosts = false;

  static fromJson(map: JsonMap): GCConfigData {
    const c = new GCConfigData();
    c.initScreen = initScreens.fromJson(map, 'init_screen');
    c.magicWand = magicWands.fromJson(map, 'magic_wand');
    c.marketEvaluation = marketEvaluations.fromJson(map, 'market_evaluation');
    c.switchConfig = optObject(map, 'switch', Switch.fromJson);
    c.tsConf = optObject(map, 'ts_conf', (m) => TsConf.fromJson(m) as TsConf);
    const hosts = optObject(map, 'hosts', (m) => optString(m, 'web'));
    // With hosts given as {}, this is true and hostsWeb null, so toJson writes { web: null };
    // without the key nothing is written. A "hosts" of the wrong type has already raised above.
    c.hasHosts = map.hosts !== undefined && map.hosts !== null;
    c.hostsWeb = hosts;
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // A null section passes through && as null and is skipped; an empty list is truthy and is
    // written as [].
    putIfSet(out, 'init_screen', this.initScreen && initScreens.toJson(this.initScreen));
    putIfSet(out, 'magic_wand', this.magicWand && magicWands.toJson(this.magicWand));
    putIfSet(out, 'market_evaluation', this.marketEvaluation && marketEvaluations.toJson(this.marketEvaluation));
    putIfSet(out, 'switch', this.switchConfig && Switch.toJson(this.switchConfig));
    putIfSet(out, 'ts_conf', this.tsConf && TsConf.toJson(this.tsConf));
    if (this.hasHosts) out.hosts = { web: this.hostsWeb };
    return out;
  }
}
