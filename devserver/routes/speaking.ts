// The speaking partner's service: its configuration, the learner's info and chat settings, and the theme
// pictures of its content server.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { PNG } from 'pngjs';
import { ok, refuse } from '../core/envelope.ts';
import { origin } from '../core/hosts.ts';
import { userMismatch } from '../core/identity.ts';

type Json = Record<string, unknown>;

type Rgb = readonly [number, number, number];

// Theme picture name → [accent, light background], as the client's theme types pair them.
const themes: Readonly<Record<string, readonly [Rgb, Rgb]>> = {
  violet: [
    [0x7a, 0x54, 0xff],
    [0xef, 0xec, 0xff],
  ],
  red: [
    [0xf5, 0x35, 0x61],
    [0xff, 0xeb, 0xf0],
  ],
  light_blue: [
    [0x00, 0xbb, 0xc7],
    [0xdd, 0xf5, 0xf7],
  ],
  blue: [
    [0x37, 0x93, 0xff],
    [0xe2, 0xf0, 0xff],
  ],
  dark_blue: [
    [0x00, 0x4e, 0xa9],
    [0xe2, 0xf0, 0xff],
  ],
  green: [
    [0x00, 0xd3, 0x87],
    [0xf2, 0xff, 0xbd],
  ],
  orange: [
    [0xff, 0x84, 0x2c],
    [0xff, 0xf0, 0xe5],
  ],
  purple: [
    [0xb9, 0x30, 0xeb],
    [0xf5, 0xe8, 0xff],
  ],
  yellow: [
    [0xff, 0xc3, 0x2a],
    [0xff, 0xf3, 0xd5],
  ],
};

/** A gift box in the accent colour on the light background, 420 × 400 pixels. */
export function drawThemePicture(accent: Rgb, background: Rgb): Buffer {
  const width = 420;
  const height = 400;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inBox = x > 110 && x < 310 && y > 170 && y < 340;
      const inLid = x > 95 && x < 325 && y > 130 && y < 175;
      const inRibbon = (x > 195 && x < 225 && y > 130 && y < 340) || (inLid && y > 145 && y < 160);
      const color = inRibbon ? background : inBox || inLid ? accent : background;
      const i = (y * width + x) * 4;
      png.data[i] = color[0];
      png.data[i + 1] = color[1];
      png.data[i + 2] = color[2];
      png.data[i + 3] = 0xff;
    }
  }
  return PNG.sync.write(png);
}

const api = '/quor_vel/v2';
const liteApi = '/quorvel_lite/v2/65/10000';

const settingTables = {
  name: 'speaking_settings',
  schema: `
    CREATE TABLE IF NOT EXISTS speaking_settings (
      user_id INTEGER NOT NULL,
      learn_lang INTEGER NOT NULL,
      record TEXT NOT NULL,
      PRIMARY KEY (user_id, learn_lang)
    );`,
};

const roleFixtures = [
  [1, 'Emma', 'Friendly barista', 'Chats about daily life', 'en-US'],
  [2, 'Liam', 'Patient teacher', 'Explains step by step', 'en-GB'],
  [3, 'Olivia', 'Travel buddy', 'Talks about trips and places', 'en-US'],
] as const;

function roles(o: string): Json[] {
  return roleFixtures.map(([id, name, remark, desc, lang]) => ({
    id,
    name,
    remark,
    desc,
    labels: ['Casual', 'Daily life'],
    avatar: `${o}/media/img/role/${id}.svg`,
    audio: `${o}/media/audio/role/${id}.wav`,
    duration: 2100,
    lang_code: lang,
    voice_name: lang.toLowerCase(),
    prologue: `Hi, I'm ${name}. What shall we talk about?`,
    static_image: `${o}/media/img/role/${id}.png`,
    gradient_color: '#FFEDFA,#F7F7F7',
  }));
}

function config(o: string): Json {
  return {
    ai: roles(o),
    level: [
      { id: 1, name: { local: 'Beginner', target: 'Beginner', Chinese: '初级', English: 'Beginner' }, action_type: 2 },
      { id: 2, name: { local: 'Intermediate', target: 'Intermediate', Chinese: '中级', English: 'Intermediate' } },
    ],
    switch: {
      content_check: 1,
      close_guide: 0,
      ai_call: 1,
      ai_message_feedback: 1,
      zl_gc_table: 1,
      ai_translate: 1,
      retention: { show: true, trigger_duration: 300 },
      preview: 1,
      interactive_ui_new: 0,
      interactive_bot_id: 'bot-1',
      show_zl_book_tab: 1,
    },
    punctuation: ['.', '!', '?', '！', '。', '？'],
    pron_high_score: 90,
    sentence_length: 10,
    assist_answer_show_count: 3,
    logo: `${o}/media/img/logo.svg`,
    translate: { url: '/translate/v1', pub: process.env.VITE_TRANSLATE_DEFAULT_PUB ?? '', app_id: 'PimSax' },
    widget_show_need_chat_count: 5,
  };
}

/** A new learner's record; `is_set` stays false until a level or a practice time is saved. */
function defaultSettings(o: string, learnLang: number): Json {
  return {
    block: 1,
    duration: 900,
    learn_time: '20:00',
    level: 1,
    new_topic: 2,
    speed: 1,
    ai_info: roles(o)[0],
    scene_id: 101,
    scene_title: 'Coffee shop',
    is_set: false,
    assist_answer_auto_count: 0,
    category_id: 1,
    category_name: 'Daily life',
    native: 2,
    learn: learnLang,
    national_flag: `${o}/pub/flags/English@2x.png`,
    topic_type: 0,
    auto_show_tip: 1,
    tone: 1,
    name: '',
  };
}

// Body keys saved as they come; "ai_id" is stored as the whole role, and "topic_id" has no stored form.
const savedKeys = [
  'level',
  'purpose',
  'duration',
  'learn_time',
  'block',
  'native',
  'scene_id',
  'speed',
  'voice_name',
  'topic_type',
  'auto_show_tip',
  'tone',
  'name',
] as const;

function params(req: FastifyRequest): Json {
  const q = req.method === 'GET' ? req.query : req.body;
  return typeof q === 'object' && q !== null && !Array.isArray(q) ? (q as Json) : {};
}

function learnLangOf(p: Json): number {
  const n = Number(p.learn_lang);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** The learner behind the token, or the refusal to send. */
function learner(app: FastifyInstance, req: FastifyRequest): number | ReturnType<typeof refuse> {
  const user = app.identity.userOf(req);
  if (user === null) return refuse(401, 'token invalid');
  if (userMismatch(user, params(req).user_id)) return refuse(403, 'user mismatch');
  return user;
}

function serviceRoutes(app: FastifyInstance): void {
  app.store.define(settingTables);
  const stored = (user: number, lang: number): Json | null => {
    const row = app.store.db
      .prepare('SELECT record FROM speaking_settings WHERE user_id = ? AND learn_lang = ?')
      .get(user, lang) as { record: string } | undefined;
    return row ? (JSON.parse(row.record) as Json) : null;
  };

  for (const base of [api, liteApi]) {
    const path = base === api ? `${base}/config/v2` : `${base}/config`;
    app.get(path, async (req) => ok(config(origin(req))));
  }

  app.get(`${api}/user_info`, async (req) => {
    const user = learner(app, req);
    if (typeof user !== 'number') return user;
    const row = app.identity.user(user);
    if (!row) return refuse(401, 'token invalid');
    // No conversation is stored yet, so the statistics start at nothing.
    return ok({
      email_openid: '',
      nickname: row.nickname,
      avatar: `${origin(req)}/media/avatar/${row.id}.png`,
      user_id: row.id,
      reg_ts: row.reg_ts,
      login_source: row.login_source,
      sex: row.sex,
      chat_duration: 0,
      chat_times: 0,
      gift: { new_user_task: false },
    });
  });

  app.get(`${api}/user_set`, async (req) => {
    const user = learner(app, req);
    if (typeof user !== 'number') return user;
    const lang = learnLangOf(params(req));
    return ok(stored(user, lang) ?? defaultSettings(origin(req), lang));
  });

  app.post(`${api}/user_set`, async (req) => {
    const user = learner(app, req);
    if (typeof user !== 'number') return user;
    const p = params(req);
    const lang = learnLangOf(p);
    const o = origin(req);
    const record = stored(user, lang) ?? defaultSettings(o, lang);
    for (const key of savedKeys) if (p[key] != null) record[key] = p[key];
    if (p.ai_id != null) {
      const role = roles(o).find((r) => r.id === p.ai_id);
      if (!role) return refuse(1, 'unknown role');
      record.ai_info = role;
    }
    if (p.level != null || p.duration != null) record.is_set = true;
    app.store.db
      .prepare('INSERT OR REPLACE INTO speaking_settings (user_id, learn_lang, record) VALUES (?, ?, ?)')
      .run(user, lang, JSON.stringify(record));
    return ok(null);
  });
}

export const speakingRoutes: FastifyPluginAsync = async (app) => {
  serviceRoutes(app);
  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/media/img/theme/:name', async (req, reply) => {
    const name = req.params.name.replace(/\.png$/, '');
    const pair = Object.hasOwn(themes, name) ? themes[name] : undefined;
    if (!pair) return reply.code(404).send({ status: 404, msg: 'not found', data: null });
    let png = drawn.get(name);
    if (!png) {
      png = drawThemePicture(pair[0], pair[1]);
      drawn.set(name, png);
    }
    // The client appends an image-processing query; the stand-in serves the one size it has.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
};
