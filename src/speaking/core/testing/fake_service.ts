// Test helper: the module's service answered in memory, with every request it was sent.
import { NetworkingProxy } from '../../../net/networking_proxy.ts';

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
}

/** Envelope data by path; null answers a refusal, a missing path a transport failure. */
export type Answers = Record<string, unknown>;

export function fakeService(answers: Answers): SentRequest[] {
  const sent: SentRequest[] = [];
  NetworkingProxy.instance.http.fetchImpl = async (input, init) => {
    const url = new URL(String(input));
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : null;
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    sent.push({ method: init?.method ?? 'GET', path: url.pathname, query: url.searchParams, headers, body });
    if (!(url.pathname in answers)) throw new TypeError('Failed to fetch');
    const data = answers[url.pathname];
    const envelope = data === null ? { status: 1, msg: 'refused', data: null } : { status: 0, msg: 'ok', data };
    return new Response(JSON.stringify(envelope), { headers: { 'content-type': 'application/json' } });
  };
  return sent;
}
