import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { legalPages } from './legal_pages.ts';

describe('legal pages', () => {
  it.each([
    ['/legal/terms-of-service?lang=en', 'Terms of Service', 'en'],
    ['/legal/privacy-policy?lang=zh-CN', 'Privacy Policy', 'zh-CN'],
    ['/legal/privacy-policy?lang=%22%3E%3Cscript%3E', 'Privacy Policy', '&#34;&#62;&#60;script&#62;'],
  ])('%s is an HTML page with its title and the echoed language', async (url, title, lang) => {
    const app = Fastify();
    await app.register(legalPages);
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain(`<title>${title}</title>`);
    expect(reply.body).toContain(`data-lang="${lang}"`);
    expect(reply.body).not.toContain('<script>');
  });
});
