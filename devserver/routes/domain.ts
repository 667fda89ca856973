// Key exchange and domain discovery.
import type { FastifyInstance } from 'fastify';
import { EXCHANGE_PATH } from '../../src/net/crypto/secure_codec.ts';
import { ok } from '../core/envelope.ts';
import { origin } from '../core/hosts.ts';
import { secureRoute } from '../core/secure.ts';

export async function domainRoutes(app: FastifyInstance): Promise<void> {
  app.post(EXCHANGE_PATH, async (req, reply) => {
    const nonce = req.headers['x-nonce'];
    const rule = app.faults.of(req);
    // A header may be typed as a list, so its first value is taken, and a body that is not text
    // counts as empty. In the fault options, secure is spread last and wins where both parts set
    // the same key.
    const r = await app.secure.exchange(
      Array.isArray(nonce) ? nonce[0] : nonce,
      typeof req.body === 'string' ? req.body : '',
      {
        ...rule?.exchange,
        ...rule?.secure,
      },
    );
    return reply.code(r.http).headers(r.headers).send(r.body);
  });

  // All addresses derive from the request's own origin.
  app.get('/course_domain/api/domain/v2', secureRoute(app.secure, 'required'), async (req) => {
    const o = origin(req);
    return ok({ default: o, log: `${o}/_log`, product: o, area_code: 'us', res_domain: `${o}/media` });
  });
}
