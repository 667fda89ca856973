// The speaking partner's service: its configuration, the learner's info and chat settings, and the theme
// pictures of its content server.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { PNG } from 'pngjs';
import { ok, refuse } from '../core/envelope.ts';
import { origin } from '../core/hosts.ts';
import { isOverlong, maxLabelChars } from '../core/limits.ts';
import { headerLanguage, heldTranslation, inLanguage, traditionalRegion } from '../logic/interface_text.ts';
import { checkSentence, type SentenceCheck } from '../logic/sentence_grammar.ts';
import {
  inNamedLanguage,
  interfaceLanguage,
  localName,
  previewItem,
  sceneAndCategory,
  sceneById,
  spContent,
} from '../logic/sp_content.ts';
import { containsBlockedWord } from './account.ts';
import { englishFindings } from './grammar.ts';
import { chatRoutes } from './speaking_chat.ts';
import { overMessageBound, Role, SpeakingStore } from './speaking_store.ts';
import { inTraditional } from '../logic/word_translation.ts';
import { askerOf, isSpeechFailure, speak, speechId } from './translate.ts';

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

const hex = (c: Rgb): string => `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** A four-pointed spark centred on (x, y). */
const spark = (x: number, y: number, r: number, fill: string): string =>
  `<path d="M${x} ${y - r}Q${x + r * 0.2} ${y - r * 0.2} ${x + r} ${y}Q${x + r * 0.2} ${y + r * 0.2} ${x} ${y + r}Q${x - r * 0.2} ${y + r * 0.2} ${x - r} ${y}Q${x - r * 0.2} ${y - r * 0.2} ${x} ${y - r}z" fill="${fill}"/>`;

/** The theme's gift, drawn flat: a ribboned box with a bow in the accent colour on the light background, 420 × 400. */
export function themePictureSvg(accent: Rgb, background: Rgb): string {
  const [a, bg] = [hex(accent), hex(background)];
  const ribbon = '#FFFFFF';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="420" height="400" viewBox="0 0 420 400">',
    // A round ground rather than a square one: the picture sits on the page's own gradient.
    `<circle cx="210" cy="216" r="184" fill="${bg}"/>`,
    `<ellipse cx="210" cy="344" rx="124" ry="12" fill="${a}" opacity="0.16"/>`,
    `<rect x="122" y="176" width="176" height="164" rx="16" fill="${a}"/>`,
    '<rect x="122" y="176" width="176" height="26" fill="#000000" opacity="0.12"/>',
    `<rect x="104" y="138" width="212" height="50" rx="14" fill="${a}"/>`,
    '<rect x="116" y="146" width="80" height="8" rx="4" fill="#FFFFFF" opacity="0.35"/>',
    `<rect x="194" y="138" width="32" height="202" fill="${ribbon}"/>`,
    `<path d="M208 136C184 92 132 96 146 126C154 142 186 142 208 136z" fill="${ribbon}" stroke="${a}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="M212 136C236 92 288 96 274 126C266 142 234 142 212 136z" fill="${ribbon}" stroke="${a}" stroke-width="5" stroke-linejoin="round"/>`,
    `<rect x="196" y="122" width="28" height="24" rx="9" fill="${ribbon}" stroke="${a}" stroke-width="5"/>`,
    spark(78, 118, 16, a),
    spark(344, 84, 12, a),
    spark(350, 232, 18, ribbon),
    spark(64, 262, 10, ribbon),
    '</svg>',
  ].join('');
}

/** A gift box in the accent colour on the light background, 420 × 400 pixels, as a PNG for a client that stores it. */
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

// The call screens draw white text over each role's gradient, which begins clear so that the role's face
// above the subtitles stays in view; Olivia has no mouth animations, so the call shows her avatar instead.
const roleFixtures = [
  [1, 'Emma', 'Friendly barista', 'Chats about daily life', 'en-US', '#3A2B5C00,#5B3F8CB3,#1E1533', true],
  [2, 'Liam', 'Patient teacher', 'Explains step by step', 'en-GB', '#0F3B4C00,#0B2430', true],
  [3, 'Olivia', 'Travel buddy', 'Talks about trips and places', 'en-US', '#4A2A1E00,#2B1810', false],
] as const;

export function roles(o: string): Json[] {
  return roleFixtures.map(([id, name, remark, desc, lang, gradient, animated]) => ({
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
    multi_tts_voice: [
      {
        flag_url: `${o}/pub/flags/USA@2x.png`,
        ui_name: 'American',
        lang_code: 'en-US',
        name: 'en-us',
        tts_platform: 'espeak',
      },
      {
        flag_url: `${o}/pub/flags/UK@2x.png`,
        ui_name: 'British',
        lang_code: 'en-GB',
        name: 'en-gb',
        tts_platform: 'espeak',
      },
    ],
    prologue: `Hi, I'm ${name}. What shall we talk about?`,
    static_image: `${o}/media/img/role/${id}.png`,
    static_background: `${o}/media/img/role/${id}_background.png`,
    static_background_small: `${o}/media/img/role/${id}_background_small.png`,
    ...(animated && {
      open_mouth_animation: `${o}/media/img/role/${id}_open_mouth.png`,
      close_mouth_animation: `${o}/media/img/role/${id}_close_mouth.png`,
    }),
    gradient_color: gradient,
  }));
}

/** An onboarding topic whose Chinese title reads as the learner's Chinese does ("Chinese_yy": Taiwan's words). */
function localTopic(topic: Json, lang: string): Json {
  const titles = topic.title_multi_lang as Record<string, string>;
  if (!lang.startsWith('Chinese') || typeof topic.scene !== 'number') return topic;
  return {
    ...topic,
    title_multi_lang: { ...titles, Chinese: localName.sceneTitle(topic.scene, lang, titles.Chinese) },
  };
}

/** An onboarding option's name, as the guides and settings show it, in the interface language. */
async function localNamed(option: Json, target: string | null): Promise<Json> {
  const name = option.name as Record<string, string>;
  return { ...option, name: { ...name, local: await inLanguage(name.local, target) } };
}

/** An onboarding option's title and the line under it, and a topic's pair's own name, in the interface language. */
async function localTitled(option: Json, target: string | null): Promise<Json> {
  const text = async (v: unknown) => (typeof v === 'string' ? inLanguage(v, target) : v);
  const named = option.title_multi_lang as Record<string, string> | undefined;
  return {
    ...option,
    title: await text(option.title),
    ...('subtitle' in option ? { subtitle: await text(option.subtitle) } : {}),
    ...(named ? { title_multi_lang: { ...named, local: await inLanguage(named.local, target) } } : {}),
  };
}

/** A role's caption, line, labels and voices' names in the interface language where the memory holds them; stored
 * English. */
async function localRole(role: Json, target: string | null): Promise<Json> {
  const text = async (v: unknown) => (typeof v === 'string' ? inLanguage(v, target) : v);
  const labels = Array.isArray(role.labels) ? await Promise.all(role.labels.map(text)) : role.labels;
  // A voice is named by its accent in the voice menu.
  const voices = Array.isArray(role.multi_tts_voice)
    ? await Promise.all(role.multi_tts_voice.map(async (v: Json) => ({ ...v, ui_name: await text(v.ui_name) })))
    : role.multi_tts_voice;
  return { ...role, remark: await text(role.remark), desc: await text(role.desc), labels, multi_tts_voice: voices };
}

/** The voice-call onboarding's lines, each with its spoken audio and its meaning in the learner's interface
 * language ("x-sa-lang", "Chinese_yy" for Traditional); none where that is the tutor's English or not written. */
function callGuide(o: string, lang: string): Json {
  return Object.fromEntries(
    Object.entries(spContent.guide).map(([key, line]) => [
      key,
      {
        text: line.text,
        translate: inNamedLanguage(line.translations, lang) ?? '',
        audio: `${o}/media/tts/${speechId(line.text, 'en-US', 'en-us')}.wav`,
      },
    ]),
  );
}

async function config(o: string, interfaceLang: string, target: string | null): Promise<Json> {
  return {
    ai: await Promise.all(roles(o).map((r) => localRole(r, target))),
    level: await Promise.all(spContent.levels.map((l) => localNamed(l, target))),
    level_v2: await Promise.all(spContent.levels_v2.map((l) => localTitled(l, target))),
    purpose: await Promise.all(spContent.purposes.map((p) => localNamed(p, target))),
    purpose_v2: await Promise.all(spContent.purposes_v2.map((p) => localTitled(p, target))),
    topic: await Promise.all(
      spContent.topics.map(async (t) => localTopic(await localTitled(t, target), interfaceLang)),
    ),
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
    ai_call_guide: callGuide(o, interfaceLang),
    ai_role_pag: `${o}/media/img/role/pag.png`,
    tts_engine: 'espeak',
    tts_voice_rate: 0.9,
    logo: `${o}/media/img/logo.svg`,
    translate: { url: '/translate/v1', pub: process.env.VITE_TRANSLATE_DEFAULT_PUB ?? '', app_id: 'PimSax' },
    widget_show_need_chat_count: 5,
  };
}

/** The record with its topic's and category's names as the fixture and the interface language give them. */
function withTopicNames(record: Json, lang: string, own: { id: number; title: string }[]): Json {
  const found = typeof record.scene_id === 'number' ? sceneAndCategory(record.scene_id) : null;
  if (!found) {
    const mine = own.find((t) => t.id === record.scene_id);
    return mine
      ? { ...record, scene_title: mine.title, category_id: 0, category_name: localName.myTopics(lang) }
      : record;
  }
  const { scene, category } = found;
  return {
    ...record,
    scene_title: localName.sceneTitle(scene.id, lang, scene.title),
    category_id: category.category_id,
    category_name: localName.category(category.category_id, lang, category.category_name),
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
    national_flag: `${o}/pub/flags/UK@2x.png`,
    topic_type: 0,
    // The answer hint stays closed until the learner turns it on in the chat settings.
    auto_show_tip: 2,
    tone: 1,
    name: '',
  };
}

// Body keys saved as they come; "ai_id" is stored as the whole role, and "topic_id" has no stored form.
const savedKeys = [
  'level',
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
/** The onboarding's choices, sent as lists of ids. */
const idListKeys = ['purpose', 'topic_id'] as const;
// The partner's name as the name sheet lets the learner type it; every other saved text is a short code.
const maxPartnerNameChars = 20;
const maxIdsInList = 64;
// The partner speaks a handful of languages; settings for more would be rows nobody reads.
const maxLearnLanguages = 8;

export function params(req: FastifyRequest): Json {
  const q = req.method === 'GET' ? req.query : req.body;
  return typeof q === 'object' && q !== null && !Array.isArray(q) ? (q as Json) : {};
}

export function learnLangOf(p: Json): number {
  const n = Number(p.learn_lang);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** The learner behind the token, or the refusal to send. */
export function learner(app: FastifyInstance, req: FastifyRequest): number | ReturnType<typeof refuse> {
  return app.identity.check(req, params(req).user_id);
}

function serviceRoutes(app: FastifyInstance, conversations: SpeakingStore): void {
  app.store.define(settingTables);
  const stored = (user: number, lang: number): Json | null => {
    const row = app.store.db
      .prepare('SELECT record FROM speaking_settings WHERE user_id = ? AND learn_lang = ?')
      .get(user, lang) as { record: string } | undefined;
    return row ? (JSON.parse(row.record) as Json) : null;
  };
  const settingsCount = (user: number) =>
    (app.store.db.prepare('SELECT COUNT(*) AS n FROM speaking_settings WHERE user_id = ?').get(user) as { n: number })
      .n;

  for (const base of [api, liteApi]) {
    const path = base === api ? `${base}/config/v2` : `${base}/config`;
    app.get(path, async (req) =>
      ok(await config(origin(req), interfaceLanguage(req.headers), headerLanguage(req.headers))),
    );
  }

  // The lite base answers the learner's own records as the full one does: a lite chat asks them there.
  for (const base of [api, liteApi]) {
    app.get(`${base}/user_info`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const row = app.identity.user(user);
      if (!row) return refuse(401, 'token invalid');
      const statistics = conversations.statistics(user);
      return ok({
        email_openid: '',
        nickname: row.nickname,
        avatar: `${origin(req)}/media/avatar/${row.id}.png`,
        user_id: row.id,
        reg_ts: row.reg_ts,
        login_source: row.login_source,
        sex: row.sex,
        chat_duration: statistics.seconds,
        chat_times: statistics.times,
        gift: { new_user_task: false },
      });
    });

    app.get(`${base}/user_set`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const lang = learnLangOf(params(req));
      const record = withTopicNames(
        stored(user, lang) ?? defaultSettings(origin(req), lang),
        interfaceLanguage(req.headers),
        conversations.customTopics(user),
      );
      const role = record.ai_info;
      if (typeof role !== 'object' || role === null || Array.isArray(role)) return ok(record);
      return ok({ ...record, ai_info: await localRole(role as Json, headerLanguage(req.headers)) });
    });

    app.post(`${base}/user_set`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const p = params(req);
      const lang = learnLangOf(p);
      const o = origin(req);
      const saved = stored(user, lang);
      if (!saved && settingsCount(user) >= maxLearnLanguages)
        return refuse(1, `settings are kept for at most ${maxLearnLanguages} learning languages`);
      const record = saved ?? defaultSettings(o, lang);
      for (const key of savedKeys) {
        const value = p[key];
        if (value == null) continue;
        if (!['string', 'number', 'boolean'].includes(typeof value)) return refuse(1, `${key} must be a plain value`);
        const max = key === 'name' ? maxPartnerNameChars : maxLabelChars;
        if (typeof value === 'string' && value.length > max)
          return refuse(1, `${key} is longer than ${max} characters`);
        record[key] = value;
      }
      for (const key of idListKeys) {
        const value = p[key];
        if (value == null) continue;
        if (!Array.isArray(value) || value.length > maxIdsInList || !value.every((n) => Number.isInteger(n)))
          return refuse(1, `${key} must list ids`);
        record[key] = value;
      }
      if (p.ai_id != null) {
        const role = roles(o).find((r) => r.id === p.ai_id);
        if (!role) return refuse(1, 'unknown role');
        record.ai_info = role;
      }
      if (p.level != null || p.duration != null) record.is_set = true;
      app.store.db
        .prepare('INSERT OR REPLACE INTO speaking_settings (user_id, learn_lang, record) VALUES (?, ?, ?)')
        .run(user, lang, JSON.stringify(record));
      if (p.scene_id != null) conversations.endOpeners(user, lang);
      return ok(null);
    });
  }
}

const maxCustomTopics = 5;
const maxTopicTitleChars = 200;
export const bases = [api, liteApi];

const sceneJson = (o: string, s: { id: number; title: string; remark: string }): Json => ({
  id: s.id,
  title: s.title,
  image: `${o}/media/img/scene/${s.id}.svg`,
  remark: s.remark,
  free: true,
});

export const intOf = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

// The topic sheet's category tabs: the learner's own topics, daily life and travel, each line-drawn on a
// 24-unit grid, grey on the plain tab and white on the selected one.
const categoryDrawings: Readonly<Record<string, string>> = {
  // A bookmark with a star.
  '0': '<path d="M6 3h12v18l-6-4-6 4z"/><path d="M12 7l1.2 2.4 2.6.4-1.9 1.8.5 2.6L12 13l-2.4 1.2.5-2.6-1.9-1.8 2.6-.4z"/>',
  // A cup with steam.
  '1': '<path d="M4 10h13v4a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z"/><path d="M17 11h1.5a2.5 2.5 0 0 1 0 5H17"/><path d="M8 3c-1 1.5 1 2.5 0 4M12 3c-1 1.5 1 2.5 0 4"/>',
  // A suitcase.
  '2': '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V4.5h6V7M3 12h18M8 7v13M16 7v13"/>',
};

export function categoryIconSvg(id: string, selected: boolean): string | null {
  const drawing = Object.hasOwn(categoryDrawings, id) ? categoryDrawings[id] : null;
  if (drawing === null) return null;
  const ink = selected ? '#FFFFFF' : '#595959';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 24 24" fill="none"',
    ` stroke="${ink}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${drawing}</svg>`,
  ].join('');
}

/** Topics, custom topics and warm-up previews. */
function topicRoutes(app: FastifyInstance, store: SpeakingStore): void {
  app.get<{ Params: { file: string } }>('/media/img/cat/:file', async (req, reply) => {
    const [, id, on] = /^(\d+)(-on)?\.svg$/.exec(req.params.file) ?? [];
    const svg = id === undefined ? null : categoryIconSvg(id, on !== undefined);
    if (svg === null) return reply.callNotFound();
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
  for (const base of bases) {
    app.get(`${base}/scene`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const o = origin(req);
      const lang = interfaceLanguage(req.headers);
      const categories: Json[] = spContent.categories.map((c) => ({
        category_id: c.category_id,
        category_name: localName.category(c.category_id, lang, c.category_name),
        category_icon: `${o}/media/img/cat/${c.category_id}.svg`,
        category_selected_icon: `${o}/media/img/cat/${c.category_id}-on.svg`,
        topic_type: c.topic_type,
        scene: c.scenes.map((scene) =>
          sceneJson(o, {
            id: scene.id,
            title: localName.sceneTitle(scene.id, lang, scene.title),
            remark: localName.sceneRemark(scene.id, lang, scene.remark),
          }),
        ),
      }));
      if (String(params(req).has_custom_topic) === 'true') {
        categories.unshift({
          category_id: 0,
          category_name: localName.myTopics(lang),
          category_icon: `${o}/media/img/cat/0.svg`,
          category_selected_icon: `${o}/media/img/cat/0-on.svg`,
          topic_type: 1,
          scene: store.customTopics(user).map((t) => ({
            ...sceneJson(o, { id: t.id, title: t.title, remark: t.description }),
            image: `${o}/media/img/scene/custom.svg`,
          })),
        });
      }
      return ok(categories);
    });

    app.post(`${base}/custom_topic/create`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const { title, description } = params(req);
      if (typeof title !== 'string' || title.trim() === '') return refuse(1, 'title is required');
      if (typeof description !== 'string') return refuse(1, 'description is required');
      // The partner opens a chat on a topic with its title.
      if (title.length > maxTopicTitleChars || isOverlong(description))
        return refuse(1, 'title or description too long');
      if (containsBlockedWord(title)) return refuse(510011, 'inappropriate words in the title');
      if (containsBlockedWord(description)) return refuse(510012, 'inappropriate words in the description');
      if (store.customTopics(user).length >= maxCustomTopics) return refuse(510013, 'custom topic limit reached');
      const id = store.addCustomTopic(user, title, description);
      const o = origin(req);
      return ok({ ...sceneJson(o, { id, title, remark: description }), image: `${o}/media/img/scene/custom.svg` });
    });

    app.post(`${base}/custom_topic/delete`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const id = intOf(params(req).topic_id);
      if (id === null) return refuse(1, 'topic_id is required');
      return store.deleteCustomTopic(user, id) ? ok(null) : refuse(403, 'not your topic');
    });

    app.get(`${base}/preview`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const p = params(req);
      const id = intOf(p.scene_id);
      if (id === null) return refuse(1, 'scene_id is required');
      const scene = sceneById(id);
      if (!scene) return ok([]);
      const lang = typeof p.translate_lang === 'string' ? p.translate_lang : null;
      return ok([
        { type: 1, items: scene.preview.vocabulary.map((e) => previewItem(e, lang)) },
        { type: 2, items: scene.preview.expressions.map((e) => previewItem(e, lang)) },
      ]);
    });
  }
}

/** Grammar and context scores of a learner sentence, answer suggestions after an AI message. */
function scoreRoutes(app: FastifyInstance, store: SpeakingStore, sceneOf: (user: number) => number): void {
  /** The learner's own message of the given role, or the refusal. */
  const own = (req: FastifyRequest, role: number) => {
    const user = learner(app, req);
    if (typeof user !== 'number') return user;
    const sid = intOf(params(req).sid);
    if (sid === null) return refuse(1, 'sid is required');
    const message = store.message(sid);
    if (!message) return refuse(1, 'no such message');
    if (message.userId !== user) return refuse(403, 'not your message');
    if (message.role !== role) return refuse(1, role === Role.learner ? 'not a learner message' : 'not an AI message');
    return { user, message };
  };
  const textOf = (record: Json) => (typeof record.content === 'string' ? record.content : '');

  /** The spoken turn's grammar, or null when the check could not finish: a failure, never a clean score. */
  const spokenCheck = async (text: string, user: number): Promise<SentenceCheck | null> => {
    try {
      return checkSentence(text, await englishFindings(text, user));
    } catch (e) {
      app.log.warn(`spoken turn check could not finish: ${String(e)}`);
      return null;
    }
  };

  for (const base of bases) {
    app.post(`${base}/grammar`, async (req) => {
      const found = own(req, Role.learner);
      if (!('message' in found)) return found;
      const { message } = found;
      const original = textOf(message.record);
      const check = await spokenCheck(original, found.user);
      if (!check) return refuse(4, 'the check could not finish');
      // The sheet's notes read in the learner's interface language; the sentences stay English.
      const target = headerLanguage(req.headers);
      const note = (text: string) => inLanguage(text, target);
      const grammar = {
        original,
        analysis: await note(check.corrections.length ? check.corrections.join(' ') : 'No grammar mistakes found.'),
        structure: await note('Subject + verb + object'),
        suggestions: await note(check.corrections.length ? `Try: "${check.corrected}"` : 'Well done!'),
        score: check.score,
        corrected: check.corrected,
        diff: check.diff,
      };
      // The check takes its time: what the message took meanwhile (a translation, an audio) stays, and a
      // grammar of words since spoken again is not kept on it.
      const latest = store.message(message.sid);
      if (!latest) return refuse(1, 'no such message');
      const checked = { ...latest.record, grammar };
      if (overMessageBound(checked)) return refuse(1, 'the message with its grammar is larger than a message may be');
      if (textOf(latest.record) === original) store.updateMessage(message.sid, checked);
      return ok({ grammar, sid: message.sid });
    });

    app.post(`${base}/context_score/v2`, async (req) => {
      const found = own(req, Role.learner);
      if (!('message' in found)) return found;
      const { user, message } = found;
      const original = textOf(message.record);
      // Ways to say the learner's own sentence: never a topic's phrase about something else.
      const check = await spokenCheck(original, user);
      if (!check) return refuse(4, 'the check could not finish');
      const contextualize = { common: check.corrected, advanced: check.rewritten, original };
      return ok({ contextualize, sid: message.sid });
    });

    app.post(`${base}/${base === api ? 'tips/v2' : 'tips'}`, async (req, reply) => {
      const found = own(req, Role.ai);
      if (!('message' in found)) return found;
      const o = origin(req);
      const phrases = (sceneById(sceneOf(found.user)) ?? sceneById(101))?.phrases ?? {
        common: 'Yes.',
        advanced: 'Yes, indeed.',
      };
      const asker = askerOf(String(found.user), reply);
      const target = headerLanguage(req.headers);
      const tip = async (text: string) => {
        // A tip whose voice failed goes without audio: the app speaks such a tip itself.
        const said = await speak(o, text, 'en-US', 'en-us', asker);
        // In the learner's interface language, left out where none is held: the app then asks for it itself.
        const translated = await heldTranslation(text, target);
        return {
          text,
          ...(translated === null ? {} : { translate: translated }),
          ...(isSpeechFailure(said) ? {} : said),
        };
      };
      const [common, advanced] = [await tip(phrases.common), await tip(phrases.advanced)];
      return ok({ tips: { common, advanced } });
    });
  }
}

const historyLearnerLines = [
  'I like coffee',
  'he go to work by bus',
  'Can I have a latte please?',
  'she have a cat',
  'I want a cup of tea.',
];

/** "chat-history-40" (and the benchmark's 2,000): the coffee-shop conversation, the AI's opener first. */
export function seedChatHistory(store: SpeakingStore, user: number, now: number, count = 40): void {
  const scene = sceneById(101);
  if (!scene) return;
  for (let i = 0; i < count; i++) {
    const at = now - (count - i) * 60_000;
    const n = Math.floor(i / 2);
    if (i % 2 === 0) {
      const content = i === 0 ? `Hi! I'm Emma. ${scene.opener}` : `I see. ${scene.questions[(n - 1) % 3]}`;
      store.addMessage(user, 1, 0, Role.ai, {
        create_time: at,
        role: Role.ai,
        content,
        cid: at,
        content_type: 1,
        ai_id: 1,
        action: i === 0 ? 3 : 2,
      });
    } else {
      const content = historyLearnerLines[n % historyLearnerLines.length];
      store.addMessage(user, 1, 0, Role.learner, {
        create_time: at,
        role: Role.learner,
        content,
        cid: at,
        content_type: 1,
        action: 1,
      });
    }
  }
}

export const speakingRoutes: FastifyPluginAsync = async (app) => {
  // The fixtures' Chinese is Simplified; a learner who reads Traditional gets it so.
  app.addHook('preSerialization', async (req, _reply, payload) => {
    const region = traditionalRegion(req.headers);
    return region && !String(params(req).translate_lang ?? '').startsWith('ja')
      ? inTraditional(payload, region)
      : payload;
  });
  const store = new SpeakingStore(app.store);
  serviceRoutes(app, store);
  const sceneOf = (user: number): number => {
    const row = app.store.db
      .prepare('SELECT record FROM speaking_settings WHERE user_id = ? ORDER BY learn_lang LIMIT 1')
      .get(user) as { record: string } | undefined;
    const id = row ? (JSON.parse(row.record) as Json).scene_id : null;
    return typeof id === 'number' ? id : 101;
  };
  topicRoutes(app, store);
  scoreRoutes(app, store, sceneOf);
  chatRoutes(app, store, sceneOf);
  for (const count of [40, 2000]) {
    app.scenarios.set(`chat-history-${count}`, (user) => seedChatHistory(store, user, app.clock.now(), count));
  }
  app.get<{ Params: { name: string } }>('/media/img/theme/:name', async (req, reply) => {
    const name = req.params.name.replace(/\.png$/, '');
    const pair = Object.hasOwn(themes, name) ? themes[name] : undefined;
    if (!pair) return reply.code(404).send({ status: 404, msg: 'not found', data: null });
    // The client names a PNG and appends an image-processing query; the stand-in answers with its drawing,
    // which an image element shows by its type.
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(themePictureSvg(pair[0], pair[1]));
  });
};
