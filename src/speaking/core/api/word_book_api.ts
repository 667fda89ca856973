// The learner's word book on the server: listing it, collecting and removing entries.
import type { OVResponse } from '../../../net/ov_response.ts';
import { isJsonMap, JsonTypeError } from '../common/json_read.ts';
import { WordModel } from '../models/word_model.ts';
import { MyBaseApi, MyPostApi } from './my_base_api.ts';

export class WordBookApi extends MyBaseApi<WordModel[]> {
  get path(): string {
    return this.basePath('word');
  }

  override get parameters(): Record<string, unknown> {
    return this.baseParameters;
  }

  convert(response: OVResponse): WordModel[] | null {
    if (!response.success || response.status !== 0) return null;
    const data = response.data;
    if (!Array.isArray(data)) return [];
    return data.map((item) => {
      if (!isJsonMap(item)) throw new JsonTypeError('a word is not an object');
      return WordModel.fromJson(item);
    });
  }
}

export class CollectWordApi extends MyPostApi<boolean> {
  constructor(
    readonly words: readonly WordModel[],
    readonly isCollect: boolean,
    /** 1 when the chat collects a sentence. */
    readonly type: number | null = null,
  ) {
    super();
  }

  get path(): string {
    return this.basePath('word/collect');
  }

  /** The one body with its base parameters last. */
  override get postData(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.words.length > 0) body.words = this.words.map((w) => w.toJson());
    body.action = this.isCollect ? 1 : 2;
    body.type = this.type;
    return { ...body, ...this.baseParameters };
  }

  convert(response: OVResponse): boolean | null {
    return response.success && response.status === 0 ? true : null;
  }
}
