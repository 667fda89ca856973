// The requests that change a learner's topic and words.
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { Toast } from '../../../toolkit/overlay/toast.tsx';
import { ZLReviewWordResult } from '../models/zl_review_word_result.ts';
import { type LangFields, langParameters } from './lang_fields.ts';
import { replyModel, ZLBasicApi, ZLBoolApi } from './zl_basic_api.ts';

const favouritesFull = 2;

/**
 * Adds no reading of its own: status 0 answers true and every other status false, as the base
 * decides.
 */
export class TopicResetApi extends ZLBoolApi {
  protected readonly endpoint = 'topic_reset';
  protected readonly verb = 'post';

  constructor(readonly o: LangFields & { topicId: number | null }) {
    super();
  }

  protected fields(): Parameters {
    return { ...langParameters(this.o), topic_id: this.o.topicId };
  }
}

export class UpdateWordsGraspApi extends ZLBoolApi {
  protected readonly endpoint = 'grasp_words';
  protected readonly verb = 'post';

  constructor(readonly o: LangFields & { topicId: number | null; wordId: string; isGrasp: boolean }) {
    super();
  }

  protected fields(): Parameters {
    const o = this.o;
    // The flag travels as a number, 1 for true and 0 for false. The word id is a string here,
    // unlike the number array of `UpdateCollectApi`.
    return { ...langParameters(o), topic_id: o.topicId, word_id: o.wordId, grasp: o.isGrasp ? 1 : 0 };
  }
}

export class UpdateCollectApi extends ZLBoolApi {
  protected readonly endpoint = 'collect';
  protected readonly verb = 'post';

  constructor(
    readonly o: {
      userid: number | null;
      topicId: number | null;
      learnLang: number | null;
      wordId: number[];
      isCollect: boolean;
      source: string | null;
    },
  ) {
    super();
  }

  /**
   * Adding sends state 1 and removing sends state 2, so neither case is 0. The ids go out as an
   * array, even for one word.
   */
  protected fields(): Parameters {
    const o = this.o;
    return {
      userid: o.userid,
      topic_id: o.topicId,
      learn_lang: o.learnLang,
      word_id: o.wordId,
      state: o.isCollect ? 1 : 2,
      source: o.source,
    };
  }

  /**
   * Status 2 tells the learner that the favourites limit is reached and still answers false, so a
   * caller need not show that message again.
   */
  override convert(response: OVResponse): boolean {
    if (response.status === favouritesFull) Toast.show(vocabulary.OrbVaneLocalizations.current.favoritesLimitReached);
    return response.status === 0;
  }
}

/**
 * `right` is the one field added here that cannot be null; the others may be, and the POST body
 * then carries an explicit null.
 */
export interface ScoreFields extends LangFields {
  topicId: number | null;
  wordId: number | null;
  right: number;
  lastPracType: number | null;
  qtype: number | null;
  unitId: number | null;
  lastWord: number | null;
  continueSuccess: number | null;
}

export class WordUpdateScoreApi extends ZLBasicApi<ZLReviewWordResult> {
  protected readonly endpoint = 'update_score';
  protected readonly verb = 'post';

  constructor(readonly o: ScoreFields) {
    super();
  }

  protected fields(): Parameters {
    const o = this.o;
    // The body names differ from the field names in places: `continueSuccess` 3 is sent as
    // "continue": 3.
    return {
      ...langParameters(o),
      topic_id: o.topicId,
      word_id: o.wordId,
      right: o.right,
      last_prac_type: o.lastPracType,
      qtype: o.qtype,
      unit_id: o.unitId,
      last_word: o.lastWord,
      continue: o.continueSuccess,
    };
  }

  /**
   * Requires data besides status 0, so an accepted score without a result answers null.
   */
  override convert(response: OVResponse): ZLReviewWordResult | null {
    return replyModel(response, ZLReviewWordResult.fromJson, { data: true });
  }
}
