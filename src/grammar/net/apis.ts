// The grammar service's endpoints: one request class each.
import type { OVResponse } from '../../net/ov_response.ts';
import { OrbVaneLocalizations } from '../../l10n/grammar/localization_intl.ts';
import { platform } from '../../platform/index.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { AppConfig } from '../app/app_config.ts';
import { UserManager } from '../common/user_manager.ts';
import { CheckResultEntity } from '../models/check_result.ts';
import { GCConfigData, GCUserState } from '../models/config_data.ts';
import { HomeBannerInfo, HomePopup } from '../models/home_popup.ts';
import { SpManager } from '../common/sp_manager.ts';
import { isJsonMap, type JsonMap, readMap as readMapItem, readString } from '../models/json.ts';
import { DataReportEvent, DataTrackManager, Log } from '../services/services.ts';
import { configQuerierPath, GCBaseApi, gcSignSettings, grammarPath, subPath } from './gc_base_api.ts';
import { loadCode } from '../../toolkit/load_code.ts';

/**
 * The reply must pass both tests: a reply with success true but status 6 is a refusal by the
 * service, not a result.
 */
const succeeded = (r: OVResponse) => r.success && r.status === 0;

/**
 * Throws instead of handing on an empty map, so a reply with status 0 but unusable data never
 * reaches the entity's fromJson and cannot pass for an empty result.
 */
function dataMap(r: OVResponse): JsonMap {
  const d = r.data;
  if (!isJsonMap(d)) throw new TypeError('the reply data is not an object');
  return d;
}

/**
 * Ties the keys returned below to the names of the localized texts, so a misspelt key fails to
 * compile instead of showing an empty message.
 */
type GrammarTexts = typeof OrbVaneLocalizations.current;

/** The text key of a refused check, by the reply's status (-1: transport failure or no status). */
export function checkFailureText(status: number): keyof GrammarTexts & string {
  switch (status) {
    case 4:
      return 'somethingWentWrong';
    case 6:
    case 8:
      // The key is spelled as the localization class spells it; the two must change together.
      return 'engineopimizing';
    case 7:
    case 10:
      return 'hiGrammarCheckerCanOnly';
    case 9:
      return 'enterLongerText';
    case 19:
      return 'nonCompliantWordDetected';
    default:
      // Takes -1 and the statuses without a case of their own: 5, for instance, is told to the
      // learner as a failed connection.
      return 'connectionFailed';
  }
}

/**
 * A check ends in one of two ways: convert counts and reports the correction and returns the
 * entity, or #fail reports, shows a toast and returns null. Callers that get null need no message
 * of their own.
 */
export class GCGrammarCheckApi extends GCBaseApi<CheckResultEntity> {
  constructor(readonly text: string) {
    super();
    this.method = 'post';
  }

  get path(): string {
    return grammarPath('world');
  }

  /**
   * Without a user manager the base class fills the user fields: id 0, sex 2 and nation 'en'.
   */
  override get postData(): unknown {
    return {
      userid: this.gcUserId,
      orgintxt: this.text,
      sex: this.sex,
      ostype: 1,
      nation: this.nationality,
      native_lang: 0,
      scene: 'Unknown',
      analysis: 1,
      history: 0,
      client_lang: this.clientLang,
      to_userid: null,
    };
  }

  /** The text form of the reply's data, kept for the failure report of a reply that could not be read. */
  #target = 'null';

  convert(r: OVResponse): CheckResultEntity | null {
    // JSON.stringify gives undefined, not a string, for undefined; the null fallback keeps the
    // target a string, here 'null'.
    const target = JSON.stringify(r.data ?? null);
    // Stored before the data is read, because dataMap or fromJson may throw, and failureValue has
    // no reply argument to take the text from.
    this.#target = target;
    if (succeeded(r)) {
      const entity = CheckResultEntity.fromJson(dataMap(r));
      // Comes after fromJson, so a reply that throws while it is read is neither counted as a used
      // correction nor reported as a success.
      UserManager.instance?.recordUsedCorrectCount();
      DataTrackManager.report(DataReportEvent.correction('200', '', true, this.text, target));
      return entity;
    }
    const status = r.status;
    // An additional event for these two statuses; #fail still sends its own two reports
    // afterwards.
    if (status === 6 || status === 8) DataTrackManager.report(DataReportEvent.correctNoResult(this.text));
    const texts = OrbVaneLocalizations.current as unknown as Record<string, string>;
    return this.#fail(status, texts[checkFailureText(status)] ?? '');
  }

  /**
   * A malformed reply is a failed one: reported and told like a reply without a usable status (-1), the same
   * as a lost connection.
   */
  protected override failureValue(): CheckResultEntity | null {
    // Status -1 has no case in checkFailureText, so this is the same text that convert would pick
    // for it.
    return this.#fail(-1, OrbVaneLocalizations.current.connectionFailed);
  }

  /**
   * Returns null so that both callers can end with it in a single return. If convert has not run,
   * the target reported is still the initial 'null'.
   */
  #fail(status: number, message: string): null {
    DataTrackManager.report(DataReportEvent.correction(String(status), message, false, this.text, this.#target));
    DataTrackManager.report(DataReportEvent.requestApiFail(this.text));
    Toast.show(message);
    return null;
  }
}

export class GCUserInfoApi extends GCBaseApi<GCUserState> {
  /**
   * The clock is a parameter so that a caller can fix the request time and with it the signature.
   */
  constructor(readonly now: () => number = Date.now) {
    super();
    this.method = 'post';
  }

  get path(): string {
    return grammarPath('home');
  }

  /** MD5 of salt, device id, digit, request time, host user id and version, without separators. */
  static signature(deviceId: string, reqTs: number, userId: number, version: string): string {
    // The order of the parts decides the digest. With time 1000, user 42 and version '2.0' the
    // hashed text ends in '1000422.0'.
    const s = gcSignSettings;
    return GCBaseApi.generateMd5(`${s.salt}${deviceId}${s.digit}${reqTs}${userId}${version}`);
  }

  override get postData(): unknown {
    const c = AppConfig.instance;
    // Read once: the time sent as req_ts must be the one inside the signature, and two calls of
    // the clock could differ by a millisecond. The user id likewise has to be ovUserId in both
    // places.
    const reqTs = this.now();
    // learnLang has at least three entries, padded with 0, so a learner with one language sends 0
    // for learn2 and learn3. Entries after the third are not sent.
    const [learn1, learn2, learn3] = this.learnLang;
    return {
      userid: this.ovUserId,
      client_lang: this.clientLang,
      req_ts: reqTs,
      signature: GCUserInfoApi.signature(c.deviceId, reqTs, this.ovUserId, c.version),
      ostype: 1,
      version: c.version,
      deviceid: c.deviceId,
      timezone: this.timeZone,
      nation: this.nationality,
      native: 0,
      sex: this.sex,
      learn1,
      learn2,
      learn3,
    };
  }

  convert(r: OVResponse): GCUserState | null {
    return succeeded(r) ? GCUserState.fromJson(dataMap(r)) : null;
  }
}

export class GCConfigQueryApi extends GCBaseApi<GCConfigData> {
  get path(): string {
    return configQuerierPath('query');
  }

  override get parameters(): Record<string, unknown> {
    return this.queryParameters;
  }

  convert(r: OVResponse): GCConfigData | null {
    if (!succeeded(r)) return null;
    const config = GCConfigData.fromJson(dataMap(r));
    // Read now and not inside the callback below, so that a configuration stored while the module
    // loads is not taken for the previous one.
    const previous = SpManager.instance.getGCConfigData();
    // Not awaited: the caller gets its configuration at once, and the preloading goes on after
    // convert has returned.
    void loadCode(() => import('../common/config_data_manager.ts')).then((m) =>
      m.ConfigDataManager.preloadConfigData(config, previous),
    );
    return config;
  }
}

export class HomeBannerApi extends GCBaseApi<HomeBannerInfo> {
  get path(): string {
    return configQuerierPath('banner');
  }

  override get parameters(): Record<string, unknown> {
    // The banner query sends the shared parameters without reg_ts. Taking it out by destructuring
    // leaves the remaining fields in a new object.
    const { reg_ts: _, ...rest } = this.queryParameters;
    return rest;
  }

  convert(r: OVResponse): HomeBannerInfo | null {
    return succeeded(r) ? HomeBannerInfo.fromJson(dataMap(r)) : null;
  }
}

export class HomePopupApi extends GCBaseApi<HomePopup[]> {
  get path(): string {
    // Written out because configQuerierPath would insert the embed/v2 segment and the configured
    // business type; here 'business' is a fixed part of the path.
    return '/gc_login_config_querier/business/home_popup';
  }

  override get parameters(): Record<string, unknown> {
    return this.queryParameters;
  }

  convert(r: OVResponse): HomePopup[] | null {
    // Unlike the queries that use dataMap, this one answers null, not an exception, when the data
    // has the wrong shape. An empty home_popup list is still a result and gives an empty array.
    if (!succeeded(r) || !isJsonMap(r.data) || !Array.isArray(r.data.home_popup)) return null;
    return r.data.home_popup.map((p) => HomePopup.fromJson(readMapItem(p)));
  }
}

/** One reported sentence: reason codes, the corrected and the learner's sentence, and a remark. */
export interface GCFeedbackEntityJson {
  type: string | null;
  corrected_stc: string | null;
  wrong_stc: string | null;
  remark: string | null;
}

export class GCFeedbackApi extends GCBaseApi<boolean> {
  constructor(
    readonly source: number,
    readonly items: GCFeedbackEntityJson[],
    readonly textLang: string | null,
    readonly email: string | null = null,
  ) {
    super();
    this.method = 'post';
  }

  get path(): string {
    return grammarPath('correct_feedback');
  }

  override get postData(): unknown {
    // The sentences travel in data, one entry per item; the fields for a single sentence at this
    // level stay null or empty.
    return {
      user_id: this.gcUserId,
      source: this.source,
      remark: null,
      type: '',
      original_stc: null,
      corrected_stc: null,
      stc_num: null,
      email: this.email,
      diff: null,
      split_analysis: null,
      rule_id: null,
      data: this.items,
      text_lang: this.textLang,
    };
  }

  convert(r: OVResponse): boolean {
    return succeeded(r);
  }

  protected override failureValue(): boolean {
    // The same value convert gives for a refused reply, so callers need to handle just one kind of
    // failure.
    return false;
  }
}

export class GCHistoryEmailApi extends GCBaseApi<string[]> {
  get path(): string {
    return grammarPath('email_list');
  }

  override get parameters(): Record<string, unknown> {
    return { userid: this.gcUserId };
  }

  convert(r: OVResponse): string[] | null {
    if (!succeeded(r)) return null;
    const d = r.data;
    // A refusal gives null above, while an accepted reply whose data is not a list throws; an
    // empty list is valid and returns an empty array.
    if (!Array.isArray(d)) throw new TypeError('the e-mail list is not a list');
    return d.map(readString);
  }
}

/** Uploads a picture for text recognition; the caller reads the raw reply. */
export class PictureDiscernApi extends GCBaseApi<OVResponse> {
  constructor(
    readonly imagePath: string,
    readonly now: () => number = Date.now,
  ) {
    super();
    this.method = 'post';
  }

  get path(): string {
    return `/gc/grammarcheck/embed/${AppConfig.instance.businessType}/ocr`;
  }

  override get contentType(): string {
    return 'multipart/form-data';
  }

  /** MD5 of device id, user id, version, time zone, digit and request time. */
  static token(deviceId: string, userId: number, version: string, timezone: number, reqTime: number): string {
    // The order differs from GCUserInfoApi.signature, with the time zone and digit ahead of the
    // request time, so the two cannot share one helper as they stand.
    return GCBaseApi.generateMd5(`${deviceId}${userId}${version}${timezone}${gcSignSettings.digit}${reqTime}`);
  }

  /** The form, with the picture read from the file store when it is built. */
  async form(): Promise<FormData> {
    const c = AppConfig.instance;
    // Read from the manager directly because the inherited gcUserId falls back to 0, while this
    // request uses -10086. The same value must go into both the userid field and the token.
    const userId = UserManager.instance?.gcUserId ?? -10086;
    const reqTime = this.now();
    const f = new FormData();
    const fields: Record<string, string | number> = {
      userid: userId,
      device_id: c.deviceId,
      ostype: 1,
      version: c.version,
      token: PictureDiscernApi.token(c.deviceId, userId, c.version, this.timeZone, reqTime),
      timezone: this.timeZone,
      req_time: reqTime,
    };
    // Form fields carry text, so numbers are converted first: ostype 1 is sent as '1'.
    for (const [k, v] of Object.entries(fields)) f.append(k, String(v));
    const bytes = await platform().files.readBytes(this.imagePath);
    // Keeps the part after the last slash: '/tmp/a.png' gives 'a.png'. Without a slash lastIndexOf
    // is -1, the slice starts at 0 and the whole path is the name.
    const name = this.imagePath.slice(this.imagePath.lastIndexOf('/') + 1);
    f.append('image', new Blob([bytes as BlobPart]), name);
    return f;
  }

  /** Reads the picture first; a picture that cannot be read sends nothing. */
  override async start(): Promise<OVResponse | null> {
    try {
      // The form needs an asynchronous file read, which a postData getter could not wait for, so
      // it is built here and assigned before the base class starts the request.
      this.postData = await this.form();
    } catch {
      Log.i('PictureDiscernApi: the picture could not be read');
      return null;
    }
    // Outside the try, so an error of the request itself is not logged as an unreadable picture.
    return super.start();
  }

  /**
   * Refused replies pass through as well; the caller has to look at success and status itself.
   */
  convert(r: OVResponse): OVResponse {
    return r;
  }
}

export class ScanQrCodeApi extends GCBaseApi<OVResponse> {
  constructor(
    readonly codeId: number,
    readonly codeLang: string,
  ) {
    super();
    this.method = 'post';
  }

  get path(): string {
    return grammarPath('scan_qrcode');
  }

  override get postData(): unknown {
    // client_lang is the language given with the code, not the interface language that the other
    // requests send under this name.
    return { userid: this.gcUserId, code_id: this.codeId, client_lang: this.codeLang };
  }

  convert(r: OVResponse): OVResponse {
    return r;
  }
}

/**
 * A function because the paths contain the business type, which is then read at the call and not
 * while the module loads. The two requests are created for their paths and never started.
 */
export const exemptPaths = () => [new GCConfigQueryApi().path, new GCUserInfoApi().path, '/course_domain/domain'];
export { subPath };
