// The maker's legal pages as small HTML documents; the query's language is echoed so tests can see it.
import type { FastifyPluginAsync } from 'fastify';

const titles: Record<string, string> = {
  'terms-of-service': 'Terms of Service',
  'privacy-policy': 'Privacy Policy',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const legalPages: FastifyPluginAsync = async (app) => {
  for (const [path, title] of Object.entries(titles)) {
    app.get<{ Querystring: { lang?: string } }>(`/legal/${path}`, async (req, reply) => {
      const lang = escapeHtml(req.query.lang ?? 'en');
      reply.type('text/html; charset=utf-8');
      return `<!doctype html><html lang="${lang}"><head><meta charset="UTF-8"><title>${title}</title></head><body><h1 data-copy="remote">${title}</h1><p data-lang="${lang}">Online version (${lang}).</p><p><a href="mailto:legal@example.com">legal@example.com</a></p></body></html>`;
    });
  }
};
