// The profile drawer's services: study recommendations, feedback, the widgets' content, public-account
// pinning and the test push. Secure endpoints find the learner from the access token only.
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse } from '../core/envelope.ts';
import { mayAddRow } from '../core/learner_rows.ts';
import { origin } from '../core/hosts.ts';
import { maxIdChars, maxTextChars, overlongField } from '../core/limits.ts';
import { secureRoute } from '../core/secure.ts';
import { codeLanguage, inLanguage } from '../logic/interface_text.ts';
import { scenePictureSvg } from './scene_pictures.ts';
import { drawThemePicture } from './speaking.ts';

type Body = Record<string, unknown>;

function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

const tables = {
  name: 'profile',
  schema: `
    CREATE TABLE IF NOT EXISTS feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      content TEXT NOT NULL,
      email TEXT NOT NULL,
      device_id TEXT,
      created INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS feedback_by_user ON feedback (user_id);
    CREATE TABLE IF NOT EXISTS pins (
      user_id INTEGER NOT NULL,
      public_id INTEGER NOT NULL,
      item_id INTEGER NOT NULL,
      state INTEGER NOT NULL,
      PRIMARY KEY (user_id, public_id, item_id)
    );
    -- An unpinned item reads as one never pinned; older files kept a row for it, which took a pin's room.
    DELETE FROM pins WHERE state = 0;`,
};

// Each app's title and line, in the interface language as the translation memory holds them.
const recommendations = [
  { id: 1, title: 'Daily words', desc: 'Ten words a day' },
  { id: 2, title: 'Grammar coach', desc: 'Fix one sentence a day' },
];

// The languages of the titles the app keeps beside the one shown: "zh" for Simplified, "zh_TW" as Taiwan writes.
const kept = { en: 'en', zh: 'zh-CN', zh_TW: 'zh-TW' } as const;

// Each app's icon: a word card for the daily words, a pencil ticking a line for the grammar coach, drawn as SVG
// beside its PNG (scripts/draw_pictures.ts). The service hands out raster pictures, which a page decodes off its
// main thread.
const recommendIcons = new Map(
  ['1', '2'].map((id) => [id, readFileSync(new URL(`../fixtures/pictures/rec/${id}.png`, import.meta.url))]),
);

/** The app sends "zh_TW" for every Traditional interface: Hong Kong reads the titles as Taiwan writes them. */
async function recommendList(o: string, clientLang: string) {
  const language = codeLanguage(clientLang);
  const target = language === 'zh-HK' ? 'zh-TW' : language;
  return Promise.all(
    recommendations.map(async (r, i) => {
      const link = `${o}/pages/recommend-${r.id}`;
      const each = async (text: string) =>
        Object.fromEntries(
          await Promise.all(Object.entries(kept).map(async ([key, lang]) => [key, await inLanguage(text, lang)])),
        );
      return {
        id: r.id,
        image: `${o}/media/img/rec/${r.id}.png`,
        title: await inLanguage(r.title, target),
        desc: await inLanguage(r.desc, target),
        sort: i + 1,
        an_goto_url: link,
        ios_goto_url: link,
        goto_url_type: 1,
        title_mulit_lang: await each(r.title),
        desc_mulit_lang: await each(r.desc),
      };
    }),
  );
}

const int = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return Number.isInteger(n) ? (n as number) : null;
};

export async function profileRoutes(app: FastifyInstance): Promise<void> {
  app.store.define(tables);
  const secure = secureRoute(app.secure, 'required');

  app.get<{ Params: { file: string } }>('/media/img/rec/:file', async (req, reply) => {
    const body = recommendIcons.get(/^(\d+)\.png$/.exec(req.params.file)?.[1] ?? '');
    if (!body) return reply.callNotFound();
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(body);
  });

  app.get('/app_config_center/v2/65/recommend', secure, async (req) => {
    const query = (req.query ?? {}) as Record<string, string | undefined>;
    const user = app.identity.check(req, query.user_id);
    if (typeof user !== 'number') return user;
    return ok(await recommendList(origin(req), query.client_lang ?? ''));
  });

  app.post('/feedback/app/v2/65/submit', secure, async (req) => {
    const b = bodyOf(req);
    const user = app.identity.check(req, b.user_id);
    if (typeof user !== 'number') return user;
    const content = typeof b.content === 'string' ? b.content : '';
    if (content === '') return refuse(1, 'content is required');
    // The page counts 1,000 characters as the learner sees them; a few of those take several units each.
    const overlong = overlongField(b, { content: maxTextChars, email: 254, device_id: maxIdChars });
    if (overlong) return refuse(1, `${overlong} is too long`);
    if (!mayAddRow(app.store.db, 'feedback', user)) return refuse(1, 'too much feedback kept for this learner');
    app.store.db
      .prepare('INSERT INTO feedback (user_id, content, email, device_id, created) VALUES (?, ?, ?, ?, ?)')
      .run(
        user,
        content,
        typeof b.email === 'string' ? b.email : '',
        typeof b.device_id === 'string' ? b.device_id : null,
        app.clock.now(),
      );
    return ok(null);
  });

  app.post('/course_config_hub/v2/widget_config', async (req) => {
    const b = bodyOf(req);
    if (int(b.bid) === null) return refuse(1, 'bid is required');
    const o = origin(req);
    return ok({
      widgets: [
        { widget_type: 1, content: 'Practice makes perfect.' },
        { widget_type: 2, content: 'Say hello to Emma today!' },
        {
          widget_type: 3,
          content: 'Order your favourite drink',
          link_title: 'Coffee shop',
          link_id: 101,
          image: `${o}/media/img/scene/101.png`,
          content_color: '#FFFFFF',
        },
      ],
    });
  });

  app.get('/learn_tab/v3/pin', async (req) => {
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    const user = app.identity.check(req, q.user_id);
    if (typeof user !== 'number') return user;
    const publicId = int(q.public_id);
    const itemId = int(q.id);
    if (publicId === null || itemId === null) return refuse(1, 'public_id and id are required');
    const row = app.store.db
      .prepare('SELECT state FROM pins WHERE user_id = ? AND public_id = ? AND item_id = ?')
      .get(user, publicId, itemId) as { state: number } | undefined;
    return ok({ state: row?.state ?? 0 });
  });

  app.post('/learn_tab/v3/pin', async (req) => {
    const b = bodyOf(req);
    const user = app.identity.check(req, b.user_id);
    if (typeof user !== 'number') return user;
    const operate = int(b.operate);
    const item = Array.isArray(b.item) && b.item.length === 1 ? (b.item[0] as Body) : null;
    const publicId = int(item?.public_id);
    const itemId = int(item?.id);
    if (operate === null || ![1, 2, 3].includes(operate) || publicId === null || itemId === null) {
      return refuse(1, 'operate and one item are required');
    }
    if (operate === 2) {
      // Unpinned reads as never pinned: no row is kept, so the learner's 200 are the items pinned now.
      app.store.db
        .prepare('DELETE FROM pins WHERE user_id = ? AND public_id = ? AND item_id = ?')
        .run(user, publicId, itemId);
      return ok(null);
    }
    const known =
      app.store.db
        .prepare('SELECT 1 FROM pins WHERE user_id = ? AND public_id = ? AND item_id = ?')
        .get(user, publicId, itemId) !== undefined;
    if (!known && !mayAddRow(app.store.db, 'pins', user)) return refuse(1, 'too many items pinned for this learner');
    app.store.db
      .prepare(
        `INSERT INTO pins (user_id, public_id, item_id, state) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, public_id, item_id) DO UPDATE SET state = excluded.state`,
      )
      .run(user, publicId, itemId, 1);
    return ok(null);
  });

  // A topic card's picture, drawn for its scene; the widget's fun-scene picture stays a PNG, which it stores.
  const scene = drawThemePicture([0x37, 0x93, 0xff], [0xe2, 0xf0, 0xff]);
  app.get<{ Params: { name: string } }>('/media/img/scene/:name', async (req, reply) => {
    const drawing = scenePictureSvg(/^(\w+)\.svg$/.exec(req.params.name)?.[1] ?? '');
    if (drawing) return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(drawing);
    return reply.type('image/png').send(scene);
  });

  app.post('/push_center/v1/push_msg_test', async (req) => {
    const b = bodyOf(req);
    if (b.app_id !== 65) return refuse(1, 'app_id is required');
    return ok(null);
  });
}
