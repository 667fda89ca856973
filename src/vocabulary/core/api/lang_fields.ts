import type { Parameters } from '../../../net/api.ts';

/** The three keys most requests start with. */
export interface LangFields {
  userid: number | null;
  nativeLang: number | null;
  learnLang: number | null;
}

export function langParameters(o: LangFields): Parameters {
  return { userid: o.userid, native_lang: o.nativeLang, learn_lang: o.learnLang };
}
