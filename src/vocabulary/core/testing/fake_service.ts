// Unit-test stand-in of the vocabulary service: every request is recorded by endpoint name, and a reply
// is an envelope given per endpoint, possibly held back until the test releases it.
import { NetworkingProxy } from '../../../net/networking_proxy.ts';

export interface SentRequest {
  endpoint: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

export type Envelope = { status: number; msg?: string; data?: unknown };

export class FakeService {
  readonly sent: SentRequest[] = [];
  readonly replies = new Map<string, Envelope | (() => Envelope)>();
  readonly held = new Set<string>();
  private waiting: (() => void)[] = [];

  constructor() {
    NetworkingProxy.instance.http.fetchImpl = async (input, init) => {
      const url = new URL(String(input));
      const endpoint = url.pathname.split('/').at(-1) ?? '';
      this.sent.push({
        endpoint,
        method: init?.method ?? 'GET',
        query: Object.fromEntries(url.searchParams),
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : null,
      });
      if (this.held.has(endpoint)) await new Promise<void>((r) => this.waiting.push(r));
      const reply = this.replies.get(endpoint) ?? { status: 0, data: null };
      return new Response(JSON.stringify(typeof reply === 'function' ? reply() : reply));
    };
  }

  of(endpoint: string): SentRequest[] {
    return this.sent.filter((r) => r.endpoint === endpoint);
  }

  /** Lets every held reply go. */
  release(): void {
    const go = this.waiting;
    this.waiting = [];
    for (const r of go) r();
  }
}

/** Lets pending replies and their dispatches run. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
}
