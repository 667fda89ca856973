/*
 * Posts two kinds of feedback, a report about one word and a general message. Neither class
 * converts the reply itself, so the yes or no comes from ZLBoolApi. Both take their values from
 * the caller, ids included.
 */
import type { Parameters } from '../../../net/api.ts';
import { type LangFields, langParameters } from './lang_fields.ts';
import { ZLBoolApi } from './zl_basic_api.ts';

/** A report of a wrong word: reason numbers joined by "," and a free text. */
export class FeedbackErrorApi extends ZLBoolApi {
  protected readonly endpoint = 'feedback_error';
  protected readonly verb = 'post';

  constructor(readonly o: LangFields & { wordId: number | null; contentType: string; description: string }) {
    super();
  }

  protected fields(): Parameters {
    const o = this.o;
    return { ...langParameters(o), word_id: o.wordId, content_type: o.contentType, description: o.description };
  }
}

/**
 * Unlike the word report it sends no language keys, just the user id, the text and the email
 * address as given.
 */
export class FeedbackApi extends ZLBoolApi {
  protected readonly endpoint = 'feedback';
  protected readonly verb = 'post';

  constructor(readonly o: { userid: number | null; text: string; email: string }) {
    super();
  }

  protected fields(): Parameters {
    return { userid: this.o.userid, text: this.o.text, email: this.o.email };
  }
}
