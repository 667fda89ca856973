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

/** The learner's profile keys that close the home, study-time and clock-in requests. */
export interface ProfileTailFields {
  sex: number | null;
  regTs: number | null;
  nation: string | null;
  clientLang: string | null;
}

/** Those keys in the order they are sent, ending with the always-empty "ip_str". */
export function profileTail(o: ProfileTailFields): Parameters {
  return { sex: o.sex, reg_ts: o.regTs, nation: o.nation, client_lang: o.clientLang, ip_str: null };
}
