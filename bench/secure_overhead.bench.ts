// Cost of the secure layer per request: the same devserver endpoint called plain and secure through the
// real pipeline, median of many requests each. Both ends run in this process on devserver's Node crypto
// (buildApp installs it for the whole process), so the client's share is that of Node's primitives, not of the
// page's Web Crypto. Run: npx tsx --env-file=.env bench/secure_overhead.bench.ts
import { buildApp } from '../devserver/app.ts';
import { secureRoute } from '../devserver/core/secure.ts';
import { ApiDomain } from '../src/net/api_domain.ts';
import { BaseApi, OVResponseType } from '../src/net/api.ts';
import { CryptInterceptor } from '../src/net/crypt_interceptor.ts';
import { DomainConfig } from '../src/net/domain_config.ts';
import { NetworkingProxy } from '../src/net/networking_proxy.ts';
import type { OVResponse } from '../src/net/ov_response.ts';
import { SecureAPIClient } from '../src/net/secure_api_client.ts';
import { setDebugPrint, silentDebugPrint } from '../src/services/debug_print.ts';
import { figure, median } from './lib/figures.ts';

const requests = Number(process.env.BENCH_REQUESTS ?? 400);
const warmup = 40;
const body = { user_id: 1001, client_lang: 'en', text: 'x'.repeat(512) };

class ProbeApi extends BaseApi<boolean> {
  constructor(secure: boolean) {
    super();
    this.method = 'post';
    this.postData = body;
    this.responseType = secure ? OVResponseType.secure : null;
  }
  get path(): string {
    return '/bench/probe';
  }
  convert(response: OVResponse): boolean {
    return response.success && response.status === 0;
  }
}

async function timeOne(secure: boolean): Promise<number> {
  const t0 = performance.now();
  const ok = await new ProbeApi(secure).start();
  const ms = performance.now() - t0;
  if (!ok) throw new Error(`a ${secure ? 'secure' : 'plain'} request failed`);
  return ms;
}

setDebugPrint(silentDebugPrint);
const app = await buildApp({ db: ':memory:' });
// One endpoint that answers both ways, so the two series differ only by the secure layer.
app.post('/bench/probe', secureRoute(app.secure, 'optional'), async (req) => ({
  status: 0,
  msg: 'ok',
  data: req.body,
}));
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
DomainConfig.instance.domain = new ApiDomain(base);
NetworkingProxy.instance.addInterceptor(new CryptInterceptor(SecureAPIClient.instance));
await SecureAPIClient.instance.init();

try {
  // Plain and secure alternate request by request (each pair in turns of order), so that drift of the
  // shared machine falls on both series alike.
  const plain: number[] = [];
  const secure: number[] = [];
  for (let i = 0; i < warmup + 4 * requests; i++) {
    const secureFirst = i % 2 === 1;
    const first = await timeOne(secureFirst);
    const second = await timeOne(!secureFirst);
    if (i < warmup) continue;
    plain.push(secureFirst ? second : first);
    secure.push(secureFirst ? first : second);
  }
  const p = median(plain);
  const s = median(secure);
  console.log(`secure layer overhead, ${plain.length} requests each, ${JSON.stringify(body).length}-byte body`);
  figure('plain, median', p, 'ms', undefined, 3);
  figure('secure, median', s, 'ms', undefined, 3);
  figure('secure / plain', s / p, 'x', { atMost: 1.3 });
} finally {
  await app.close();
}
