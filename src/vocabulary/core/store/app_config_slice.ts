// The server's configuration of the module: switches, the media host and start-screen entries.
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import type { Completer } from '../../../toolkit/async.ts';
import { ZLBasicApi } from '../api/zl_basic_api.ts';
import { Integration } from '../integration.ts';
import { Config } from '../models/config.ts';
import { asMap, type JsonMap, JsonReader } from '../models/json_read.ts';
import { actionClass, combineTyped, typedReducer } from './action.ts';
import { middlewareFor } from './middleware.ts';
import { storeState } from './store_access.ts';
import type { UserState } from './user_slice.ts';

/**
 * The JSON keys are the field names here, whereas the classes below map snake_case keys to
 * camelCase fields in both directions.
 */
export class Img {
  constructor(
    readonly height: number | null,
    readonly url: string | null,
    readonly width: number | null,
  ) {}

  static fromJson(m: JsonMap): Img {
    const r = new JsonReader(m);
    return new Img(r.int('height'), r.str('url'), r.int('width'));
  }

  toJson(): JsonMap {
    return { height: this.height, url: this.url, width: this.width };
  }
}

export class InitScreenConfig {
  constructor(
    readonly duration: number | null,
    readonly gotoUrl: string | null,
    readonly id: number | null,
    readonly imgs: Img[],
  ) {}

  /**
   * Passes Img.fromJson as the converter for the list entries, which works unbound because it does
   * not use "this".
   */
  static fromJson(m: JsonMap): InitScreenConfig {
    const r = new JsonReader(m);
    return new InitScreenConfig(r.int('duration'), r.str('goto_url'), r.int('id'), r.reqObjects('imgs', Img.fromJson));
  }

  toJson(): JsonMap {
    return { duration: this.duration, goto_url: this.gotoUrl, id: this.id, imgs: this.imgs.map((i) => i.toJson()) };
  }
}

export class InitScreen {
  constructor(
    readonly id: number | null,
    readonly config: InitScreenConfig,
    readonly busiId: number | null,
  ) {}

  static fromJson(m: JsonMap): InitScreen {
    const r = new JsonReader(m);
    return new InitScreen(r.int('id'), InitScreenConfig.fromJson(r.reqObj('config')), r.int('busi_id'));
  }

  toJson(): JsonMap {
    return { id: this.id, config: this.config.toJson(), busi_id: this.busiId };
  }
}

/**
 * Passing the values by name keeps ten mostly numeric settings from being mixed up by argument
 * order. The nullable ones can record that no value is known.
 */
export interface AppSwitchFields {
  punchStudyDuration: number;
  masterShowWordFilterPage: number | null;
  showIntroPage: number | null;
  noviceLearningReminder: number | null;
  themeMode: number | null;
  homeChallengeTab: number;
  rankingUrl: string;
  newUserGuideClose: number | null;
  punchDays: number | null;
  punchSource: number | null;
}

/** The "switch" block; a missing key takes its default. */
export class AppSwitch implements AppSwitchFields {
  readonly punchStudyDuration: number;
  readonly masterShowWordFilterPage: number | null;
  readonly showIntroPage: number | null;
  readonly noviceLearningReminder: number | null;
  readonly themeMode: number | null;
  readonly homeChallengeTab: number;
  readonly rankingUrl: string;
  /**
   * Null means the server sent no value, which differs from 0: the storage tests expect the first
   * word to count as mastered on null, but not on 0 with nothing marked.
   */
  readonly newUserGuideClose: number | null;
  readonly punchDays: number | null;
  readonly punchSource: number | null;

  constructor(f: AppSwitchFields) {
    this.punchStudyDuration = f.punchStudyDuration;
    this.masterShowWordFilterPage = f.masterShowWordFilterPage;
    this.showIntroPage = f.showIntroPage;
    this.noviceLearningReminder = f.noviceLearningReminder;
    this.themeMode = f.themeMode;
    this.homeChallengeTab = f.homeChallengeTab;
    this.rankingUrl = f.rankingUrl;
    this.newUserGuideClose = f.newUserGuideClose;
    this.punchDays = f.punchDays;
    this.punchSource = f.punchSource;
  }

  /**
   * The first seven settings fall back to 0 or an empty string, while the last three stay null. An
   * empty map therefore gives a punchStudyDuration of 0 but a punchDays of null.
   */
  static fromJson(m: JsonMap): AppSwitch {
    const r = new JsonReader(m);
    return new AppSwitch({
      punchStudyDuration: r.int('punch_study_duration') ?? 0,
      masterShowWordFilterPage: r.int('master_show_word_filter_page') ?? 0,
      showIntroPage: r.int('show_intro_page') ?? 0,
      noviceLearningReminder: r.int('novice_learning_reminder') ?? 0,
      themeMode: r.int('theme_mode') ?? 0,
      homeChallengeTab: r.int('home_challenge_tab') ?? 0,
      rankingUrl: r.str('ranking_url') ?? '',
      newUserGuideClose: r.int('new_user_guide_close'),
      punchDays: r.int('punch_days'),
      punchSource: r.int('punch_source'),
    });
  }

  toJson(): JsonMap {
    return {
      punch_study_duration: this.punchStudyDuration,
      master_show_word_filter_page: this.masterShowWordFilterPage,
      show_intro_page: this.showIntroPage,
      novice_learning_reminder: this.noviceLearningReminder,
      theme_mode: this.themeMode,
      home_challenge_tab: this.homeChallengeTab,
      ranking_url: this.rankingUrl,
      new_user_guide_close: this.newUserGuideClose,
      punch_days: this.punchDays,
      punch_source: this.punchSource,
    };
  }
}

/**
 * Combines the server's configuration with two values of the slice itself, hasUser and isLoading.
 * Those two are neither read from JSON nor written to it; the reducer sets them through copyWith.
 * Instances are not changed in place, so a new state is a new object.
 */
export class AppConfigModel {
  constructor(
    readonly initScreen: InitScreen[],
    readonly appSwitch: AppSwitch | null,
    readonly config: Config | null,
    readonly hasUser = false,
    readonly isLoading: boolean | null = null,
  ) {}

  /**
   * A missing switch or config block is read as an empty map, so a parsed model has an AppSwitch
   * with defaults and not null. A null appSwitch comes from a model built directly, such as the
   * reducer's first loading state.
   */
  static fromJson(m: JsonMap): AppConfigModel {
    const r = new JsonReader(m);
    return new AppConfigModel(
      r.objects('init_screen', InitScreen.fromJson) ?? [],
      AppSwitch.fromJson(r.obj('switch') ?? {}),
      Config.fromJson(r.obj('config') ?? {}),
    );
  }

  /** What the start page stores when the configuration request yields nothing. */
  static get defaultConfig(): AppConfigModel {
    // Not the same as parsing an empty map: punchStudyDuration is 180 instead of 0, punchDays is
    // 30 instead of null, and config stays null. Each access builds a new model.
    return new AppConfigModel(
      [],
      new AppSwitch({
        punchStudyDuration: 180,
        masterShowWordFilterPage: null,
        showIntroPage: null,
        noviceLearningReminder: null,
        themeMode: null,
        homeChallengeTab: 0,
        rankingUrl: '',
        newUserGuideClose: null,
        punchDays: 30,
        punchSource: 0,
      }),
      null,
    );
  }

  /**
   * The two options treat null differently. An explicit isLoading of null is stored, and only
   * undefined keeps the old value, while hasUser keeps the old value in both cases.
   */
  copyWith(o: { isLoading?: boolean | null; hasUser?: boolean }): AppConfigModel {
    return new AppConfigModel(
      this.initScreen,
      this.appSwitch,
      this.config,
      o.hasUser ?? this.hasUser,
      o.isLoading !== undefined ? o.isLoading : this.isLoading,
    );
  }

  toJson(): JsonMap {
    return { init_screen: this.initScreen.map((i) => i.toJson()), config: this.config?.toJson() ?? null };
  }
}

/** The configuration request; its keys come from the user slice the reducer saw. */
export class AppConfigApi extends ZLBasicApi<AppConfigModel> {
  protected readonly endpoint = 'query';
  protected readonly verb = 'get';

  constructor(
    readonly requestUserid: number,
    private readonly user: UserState | null,
  ) {
    super();
  }

  override get path(): string {
    return `/zl_login_config_querier/${this.subPath}/${this.endpoint}`;
  }

  /**
   * With a null user the request still carries userid, ostype and app_type; learn2 and learn3
   * become 0 and the rest null.
   */
  protected fields(): Parameters {
    const u = this.user?.f;
    // The fallback to an empty list lets the index reads below work without a user. With one
    // learning language, langs[1] and langs[2] are undefined, so learn2 and learn3 are both 0.
    const langs = u?.learnLang ?? [];
    return {
      userid: this.requestUserid,
      ostype: 1,
      version: u?.version ?? null,
      client_lang: u?.clientLang ?? null,
      deviceid: u?.deviceid ?? null,
      timezone: u?.timezone ?? null,
      sex: u?.sex ?? null,
      app_type: 1,
      nation: u?.nationality?.toUpperCase() ?? null,
      native: u?.nativeLang ?? null,
      learn1: this.user?.learn1 ?? null,
      learn2: langs[1]?.langId ?? 0,
      learn3: langs[2]?.langId ?? 0,
      reg_ts: u?.regTs ?? null,
    };
  }

  /**
   * A status other than 0 yields null instead of an error, and startConfigRequest then passes that
   * null to the completer or replaces it with the default model.
   */
  override convert(response: OVResponse): AppConfigModel | null {
    if (response.status !== 0) return null;
    return AppConfigModel.fromJson(asMap(response.data));
  }
}

/**
 * The completer decides who finishes the load: with one, the waiting caller receives the model,
 * possibly null; with null, startConfigRequest dispatches the finishing action itself.
 */
export const LoadAppConfigAction = actionClass(
  'LoadAppConfigAction',
  (userid: number, completer: Completer<AppConfigModel | null> | null, hasUser: boolean) => ({
    userid,
    completer,
    hasUser,
  }),
);

/**
 * The step that ends loading in the reducer. A caller that passed a completer has to dispatch it,
 * because startConfigRequest then only completes the completer.
 */
export const FinishLoadAppConfigAction = actionClass('FinishLoadAppConfigAction', (model: AppConfigModel) => ({
  model,
}));

function startConfigRequest(userid: number, completer: Completer<AppConfigModel | null> | null): void {
  // The user slice is read at once, so the request describes the user at the time of the call. The
  // callback runs only after the current code has returned, so the finishing action is not
  // dispatched from inside the reducer.
  void new AppConfigApi(userid, storeState().user).start().then((model) => {
    if (completer) completer.complete(model);
    // A load nobody waits for still ends, so the slice does not stay loading.
    else Integration.store.dispatch(FinishLoadAppConfigAction(model ?? AppConfigModel.defaultConfig));
  });
}

/**
 * A load starts the request and marks the slice as loading; a finish replaces the configuration
 * with the action's model. hasUser is carried over from the slice because a parsed model has it as
 * false. A slice with false stays false, and only a finish without any slice gives true.
 */
export const appConfigReducer = combineTyped<AppConfigModel>(
  typedReducer(LoadAppConfigAction, (slice, a) => {
    startConfigRequest(a.userid, a.completer);
    // A reload keeps the previous configuration readable while the request runs. The first load
    // has none, so it starts with no screens and with a null switch and config.
    return slice
      ? slice.copyWith({ isLoading: true, hasUser: a.hasUser })
      : new AppConfigModel([], null, null, a.hasUser, true);
  }),
  typedReducer(FinishLoadAppConfigAction, (slice, a) =>
    a.model.copyWith({ isLoading: false, hasUser: slice?.hasUser ?? true }),
  ),
);

/**
 * The handler only passes the action on, so the request is started in the reducer. Without the
 * call to next, the load would stop here and the slice would not enter loading.
 */
export const appConfigMiddlewares = [middlewareFor(LoadAppConfigAction, (_api, action, next) => next(action))];
