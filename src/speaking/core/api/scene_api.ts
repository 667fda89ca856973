// Topic ("scene") list, custom topics and the warm-up preview of a topic.
import type { OVResponse } from '../../../net/ov_response.ts';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { Toast } from '../../../toolkit/overlay/index.ts';
import { isJsonMap, JsonTypeError } from '../common/json_read.ts';
import { LanguageLocal } from '../common/language_local.ts';
import { Translation } from '../common/translation.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { PreviewContentResult } from '../models/preview_content.ts';
import { SceneListModel, SceneModel } from '../models/scene_model.ts';
import { MyBaseApi, MyPostApi } from './my_base_api.ts';

export const SceneStatus = { inappropriateTitle: 510011, inappropriateDescription: 510012, limitReached: 510013 };

const succeeded = (r: OVResponse) => r.success && r.status === 0;

export class SceneListApi extends MyBaseApi<SceneListModel[]> {
  get path(): string {
    return this.basePath('scene');
  }

  private get _isSupportCustomTopic(): boolean {
    return !(ConfigLogic.instance.embed === 1 || ConfigLogic.instance.embed === 2);
  }

  override get parameters(): Record<string, unknown> {
    const p = this.baseParameters;
    if (this._isSupportCustomTopic) p.has_custom_topic = true;
    return p;
  }

  convert(response: OVResponse): SceneListModel[] | null {
    const data = response.data;
    if (!succeeded(response) || !Array.isArray(data)) return null;
    return data.map((c) => {
      if (!isJsonMap(c)) throw new JsonTypeError('a category is not an object');
      return SceneListModel.fromJson(c);
    });
  }
}

export class SceneCustomCreateApi extends MyPostApi<SceneModel> {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }

  get path(): string {
    return this.basePath('custom_topic/create');
  }

  override get postData(): Record<string, unknown> {
    return { ...this.baseParameters, title: this.title, description: this.description };
  }

  convert(response: OVResponse): SceneModel | null {
    if (!succeeded(response)) {
      const t = OrbVaneAiLocalizations.current;
      const status = response.status;
      Toast.show(
        status === SceneStatus.inappropriateTitle || status === SceneStatus.inappropriateDescription
          ? t.inappropriateTermsDetected
          : status === SceneStatus.limitReached
            ? t.exceededLimit
            : t.networkAnomaly,
      );
      return null;
    }
    const data = response.data;
    if (!isJsonMap(data)) return null;
    const scene = SceneModel.fromJson(data);
    scene.topicType = 1;
    return scene;
  }
}

export class SceneCustomDeleteApi extends MyPostApi<boolean> {
  constructor(readonly topicId: number) {
    super();
  }

  get path(): string {
    return this.basePath('custom_topic/delete');
  }

  override get postData(): Record<string, unknown> {
    return { ...this.baseParameters, topic_id: this.topicId };
  }

  protected override failureValue(): boolean {
    return false;
  }

  convert(response: OVResponse): boolean {
    return succeeded(response);
  }
}

export class PreviewContentApi extends MyBaseApi<PreviewContentResult> {
  constructor(
    readonly sceneId: number,
    readonly classScheduleId: number | null = null,
    readonly translateLang: string | null = null,
  ) {
    super();
  }

  private get _targetLangDisplay(): string | null {
    const given = this.translateLang?.trim();
    const lang = given ? given : Translation.translateLang;
    const name = LanguageLocal.getLanguageDisplayNameForApiQuery(lang);
    return name ? name : null;
  }

  /** Written by hand so that the keys keep their order. */
  get query(): string {
    const q: Record<string, unknown> = { ...this.baseParameters, scene_id: this.sceneId };
    if (this.classScheduleId != null) q.class_schedule_id = this.classScheduleId;
    if (this.translateLang) q.translate_lang = this.translateLang;
    const target = this._targetLangDisplay;
    if (target) q.target_lang = target;
    return Object.entries(q)
      .filter(([, v]) => v != null)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
  }

  get path(): string {
    return `${this.basePath('preview')}?${this.query}`;
  }

  convert(response: OVResponse): PreviewContentResult | null {
    // An answer without data is a topic with no warm-up; null is kept for a load that failed.
    return succeeded(response) ? PreviewContentResult.fromResponseData(response.data) : null;
  }
}
