/*
 * Fetches the words of a topic and sorts the reply into a filled list, an empty list or null. Some
 * outcomes also act on the screen, by a toast or a return to home, but only when the caller set
 * `showNotice`.
 */
import type { Parameters } from '../../../net/api.ts';
import type { OVResponse } from '../../../net/ov_response.ts';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { Toast } from '../../../toolkit/overlay/toast.tsx';
import { kZLNavigatorKey, popToHome } from '../common/routes.ts';
import { asMap } from '../models/json_read.ts';
import { WordsList } from '../models/words_list.ts';
import { type LangFields, langParameters } from './lang_fields.ts';
import { ZLBasicApi } from './zl_basic_api.ts';

const noWords = 1;
const unavailable = 6;

export interface TopicWordsFields extends LangFields {
  topicID: number | null;
  unitId: number | string | null;
  levels: number | string | null;
  reviewLevel: number | null;
  type: number | null;
  /** Whether refusals are told to the learner. */
  showNotice: boolean;
}

export class FetchTopicWordsListApi extends ZLBasicApi<WordsList> {
  protected readonly endpoint = 'get_words_list';
  protected readonly verb = 'get';

  constructor(readonly o: TopicWordsFields) {
    super();
  }

  protected fields(): Parameters {
    const o = this.o;
    // A null topic is sent as 0, so `topic_id` is always in the query, while the other null keys
    // drop out.
    return {
      topic_id: o.topicID ?? 0,
      ...langParameters(o),
      unit_id: o.unitId,
      level: o.levels,
      review_level: o.reviewLevel,
      type: o.type,
    };
  }

  override convert(response: OVResponse): WordsList | null {
    const t = vocabulary.OrbVaneLocalizations.current;
    const status = response.status;
    // Has to come before the general status check, which would turn an empty topic into null.
    if (status === noWords) return WordsList.emptyFor(this.o.topicID);
    // Without `showNotice` this status falls through to the check below and answers null silently.
    if (status === unavailable && this.o.showNotice) {
      setTimeout(() => {
        // Whether there is a page to leave is asked when the delay ends, since the learner may
        // have navigated meanwhile.
        if (kZLNavigatorKey().currentState?.canPop()) popToHome();
      }, 350);
      Toast.show(t.topicUnavailableTryAnother, { position: { align: 'center' } });
      return null;
    }
    if (status !== 0) return null;
    const list = WordsList.fromJson(asMap(response.data));
    // Only an explicit false triggers the hint, and the list is returned all the same.
    if (list.f.hasNativeLang === false && this.o.showNotice) Toast.show(t.learnEnglishFirst);
    return list;
  }
}
