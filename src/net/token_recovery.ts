// A request the services refused for its sign-in token: the app finds the current token, and the request
// goes once more under it.
import { headerValue, type HeaderMap } from './http_networking.ts';
import type { OVResponse } from './ov_response.ts';

export interface TokenRecovery {
  /** The token to send again under, or none: the request's failure then stands. */
  recover(refused: string): Promise<string | null>;
}

const bearer = /^bearer\s+/i;

/** The sign-in token a request carries, without its "Bearer " mark; none when it carries none. */
export function sentToken(headers: HeaderMap): string | null {
  const token = (headerValue(headers, 'authorization') ?? '').trim().replace(bearer, '').trim();
  return token === '' ? null : token;
}

/** The same headers with `token` in place of `refused`, in the form the request sent it. */
export function withToken(headers: HeaderMap, refused: string, token: string): HeaderMap {
  const out = { ...headers };
  for (const k of Object.keys(out)) {
    if (k.toLowerCase() !== 'authorization') continue;
    const v = out[k];
    if (v.trim() === refused) out[k] = token;
    else if (v.trim().replace(bearer, '').trim() === refused) out[k] = `Bearer ${token}`;
  }
  return out;
}

/**
 * Whether the services refused the token: status 401 in the envelope, or HTTP 401 from a plain endpoint
 * (a stream refused before it began). The secure layer answers its own 401 for a session it no longer
 * knows, which the crypt interceptor mends.
 */
export function refusedForToken(response: OVResponse, secure: boolean): boolean {
  if (response.success) return response.status === 401;
  return !secure && response.statusCode === 401;
}
