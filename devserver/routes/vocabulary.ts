// The vocabulary trainer's service: configuration, languages, the home record, lessons built from the
// fixture words, answers, study time and clock-ins, favourites, review and statistics. Progress is kept
// per learner and learning language; `native_lang` picks the translation column. Media fields are bare
// paths, which the client joins to the configuration's media host.
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok, refuse } from '../core/envelope.ts';
import { mayAddRow } from '../core/learner_rows.ts';
import { origin } from '../core/hosts.ts';
import { userMismatch } from '../core/identity.ts';
import { maxTextChars } from '../core/limits.ts';
import { codeLanguage, inLanguage } from '../logic/interface_text.ts';
import { inTraditional } from '../logic/word_translation.ts';
import type { Asker } from '../core/engine_pool.ts';
import {
  appLines,
  askerOf,
  isSpeechFailure,
  type SpeechFailure,
  sendSpeech,
  spokenLine,
  wavDurationMs,
} from './translate.ts';

/**
 * Request parameters and loosely shaped replies share this type. Its values are `unknown`, so a
 * handler has to narrow one with `int`, `String` or a `typeof` test before using it.
 */
type Json = Record<string, unknown>;
/**
 * The languages a lesson can teach. Only these index `voiceOf`, `langOfCode` and the audio names;
 * the wider `NativeCode` picks nothing but the column a meaning, topic or unit name is read from.
 */
type Code = 'en' | 'zh' | 'ja';
/** A language the fixture gives meanings, topics and units in without teaching it. */
type NativeCode =
  | Code
  | 'ar'
  | 'ko'
  | 'es'
  | 'fr'
  | 'pt'
  | 'de'
  | 'it'
  | 'ru'
  | 'tr'
  | 'fa'
  | 'th'
  | 'id'
  | 'vi'
  | 'nl'
  | 'da'
  | 'sv'
  | 'nb'
  | 'ca'
  | 'pl'
  | 'hu'
  | 'hi'
  | 'eo'
  | 'ta'
  | 'bn'
  | 'pa';

/**
 * A word points at its topic, and `names` serves both as the learned word and as its meaning,
 * depending on the code used. `roman2` and `kana_list` are partial, so replies carry them only
 * where the learned language has them. In `sentence` the first string is the full text, which is
 * also what is spoken; the second goes out as `learn_text_blank`.
 */
interface FixtureWord {
  id: number;
  topic: number;
  names: Record<NativeCode, string>;
  roman2: Partial<Record<Code, Json[]>>;
  kana_list: Partial<Record<Code, Json[]>>;
  sentence: Record<NativeCode, [string, string]>;
}

/**
 * Units list their topics by id, while each word names its own topic, so a topic's words are found
 * by scanning `words`. `favourites_topic` is answered from the learner's favourites table, not
 * from words that carry that topic id.
 */
interface Fixture {
  languages: { lang_id: number; english_name: string; local_name: string; short_code: Code }[];
  units: { unit: number; unit_name: Record<NativeCode, string>; label: string; topics: number[] }[];
  topics: { id: number; names: Record<NativeCode, string>; empty?: boolean; unavailable?: boolean }[];
  level_topics: Record<string, number[]>;
  words: FixtureWord[];
  challenges: Json[];
  xp_tiers: { id: number; exchange_xp: number }[];
  favourites_topic: number;
  review_topic: number;
}

/**
 * Read once, synchronously, when the module loads: a missing or malformed file stops the import,
 * and an edited one is picked up only after a restart. The cast checks nothing, so the JSON must
 * keep to `Fixture` by itself.
 */
const fixture = JSON.parse(readFileSync(new URL('../fixtures/vocab.json', import.meta.url), 'utf8')) as Fixture;
const pictureDir = new URL('../fixtures/pictures/', import.meta.url);

/**
 * Prefix of the paths registered through `route`. The configuration has a path of its own because
 * it also answers callers with no learner behind them.
 */
const Z = '/zen_lex/embed/v2/65';
const configPath = '/zl_login_config_querier/embed/v2/65/query';
/**
 * Study seconds that clock a day in one learning language. The configuration sends the same number
 * to the client, so both sides agree on it: a day at 179 is not clocked, a day at 180 is.
 */
const studyNeededSeconds = 180;
/**
 * Daily time of a learner with no saved plan: 900 seconds, or 15 minutes.
 */
const defaultSetTime = 900;
/**
 * Counted per learner and learning language. `collect` tests it before each insert.
 */
const favouritesLimit = 50;
/**
 * `topicRefusal` tests this id and the next one besides the fixture's own flags, so both are
 * refused even when the fixture has no entry for them.
 */
const noWordsTopic = 14;
const unavailableTopic = 99;
/**
 * Seven days (7 × 86,400). The home reply only passes it on beside the time of the first visit;
 * nothing on the server compares the two.
 */
const newUserWindowSeconds = 604800;
// How long the same answer sent again counts as the one already counted: a lesson's card waits for its retry.
const repeatWindowMs = 30 * 60_000;

/**
 * Ids 2, 3 and 4 all lead to `zh`, so this map cannot be turned round. `langOfCode` names the one
 * id per code under which progress is stored.
 */
const codeOfLang: Readonly<Record<number, Code>> = { 1: 'en', 2: 'zh', 3: 'zh', 4: 'zh', 5: 'ja' };
// Native languages read in Traditional characters: zh_TW, and Cantonese (zh_HK).
const traditionalNative: Readonly<Record<number, string>> = { 3: 'TW', 4: 'HK' };
/**
 * The id stored as `learn_lang` for each taught code. Every id here must lead back to its own code
 * through `codeOfLang`, since `chosen` keeps only ids that survive that round trip.
 */
const langOfCode: Readonly<Record<Code, number>> = { en: 1, zh: 2, ja: 5 };
const voiceOf: Readonly<Record<Code, string>> = { en: 'en', zh: 'zh', ja: 'ja' };

/**
 * `IF NOT EXISTS` leaves a table already in the database as it is, so a changed column does not
 * reach it. The new-user scenario reads the table names out of this text and deletes by `user_id`,
 * so each table needs that column. Times differ in unit: `ts` in the answer tables is in
 * milliseconds, `first_ts` in seconds.
 */
const tables = {
  name: 'vocabulary',
  schema: `
    CREATE TABLE IF NOT EXISTS vocab_choice (user_id INTEGER PRIMARY KEY, learn_langs TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS vocab_words (
      user_id INTEGER NOT NULL, learn_lang INTEGER NOT NULL, word_id INTEGER NOT NULL,
      percent REAL NOT NULL DEFAULT 0, rights INTEGER NOT NULL DEFAULT 0, answers INTEGER NOT NULL DEFAULT 0,
      mastered INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (user_id, learn_lang, word_id));
    CREATE TABLE IF NOT EXISTS vocab_favourites (
      user_id INTEGER NOT NULL, learn_lang INTEGER NOT NULL, word_id INTEGER NOT NULL, PRIMARY KEY (user_id, learn_lang, word_id));
    CREATE TABLE IF NOT EXISTS vocab_answers (
      user_id INTEGER NOT NULL, learn_lang INTEGER NOT NULL, topic_id INTEGER, word_id INTEGER NOT NULL,
      result INTEGER NOT NULL, ts INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS vocab_answers_by_time ON vocab_answers (user_id, learn_lang, ts, result, word_id);
    CREATE TABLE IF NOT EXISTS vocab_days (
      user_id INTEGER NOT NULL, learn_lang INTEGER NOT NULL, day TEXT NOT NULL, seconds INTEGER NOT NULL DEFAULT 0,
      clocked INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (user_id, learn_lang, day));
    CREATE TABLE IF NOT EXISTS vocab_plan (
      user_id INTEGER PRIMARY KEY, goal INTEGER NOT NULL, learn_time TEXT NOT NULL, remind_status INTEGER NOT NULL,
      set_time INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS vocab_batches (
      user_id INTEGER NOT NULL, topic_id INTEGER NOT NULL, n INTEGER NOT NULL, PRIMARY KEY (user_id, topic_id));
    CREATE TABLE IF NOT EXISTS vocab_xp (user_id INTEGER NOT NULL, day TEXT NOT NULL, xp INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS vocab_last_answer (
      user_id INTEGER PRIMARY KEY, answer TEXT NOT NULL, reply TEXT NOT NULL, ts INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS vocab_savers (user_id INTEGER PRIMARY KEY, used INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS vocab_saver_grants (user_id INTEGER PRIMARY KEY, n INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS vocab_feedback (user_id INTEGER NOT NULL, kind TEXT NOT NULL, body TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS vocab_feedback_by_user ON vocab_feedback (user_id, kind);
    CREATE TABLE IF NOT EXISTS vocab_visits (user_id INTEGER PRIMARY KEY, first_ts INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS vocab_zones (user_id INTEGER PRIMARY KEY, hours INTEGER NOT NULL);`,
};

/**
 * A GET carries its parameters in the query, other methods in the body. A missing body, an array
 * or a plain value becomes an empty object, so handlers meet undefined fields and their defaults
 * instead of an exception.
 */
function params(req: FastifyRequest): Json {
  const q = req.method === 'GET' ? req.query : req.body;
  return typeof q === 'object' && q !== null && !Array.isArray(q) ? (q as Json) : {};
}

/**
 * Takes whole numbers and text that reads as one: 7, "7" and " 7 " give 7, while "1.5", "x", true
 * and null give the fallback.
 */
function int(value: unknown, fallback: number): number {
  // Blank text is kept from `Number`, which would turn it into 0 and make an empty field look like
  // a zero that was sent.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
}

// Zones on the clock run from UTC−12 to UTC+14: any other number of hours names no day, and reads as the default.
function zoneHours(value: unknown, fallback: number): number {
  const hours = int(value, fallback);
  // A number out of range gets the fallback, not the nearest bound: 15 with a fallback of 8 gives
  // 8, not 14.
  return hours >= -12 && hours <= 14 ? hours : fallback;
}

/** Ids sent joined by ","; "0" and empty parts ask for nothing. */
function idList(value: unknown): number[] {
  // `String` lets a single number through as well as a list. "3, 0,,x,5" gives [3, 5]: whatever
  // does not read as a whole number becomes 0 and is dropped with the real zeros.
  return String(value ?? '')
    .split(',')
    .map((v) => int(v.trim(), 0))
    .filter((n) => n > 0);
}

/**
 * Goes from id to code and back, so that every variant of a language shares one progress record: 4
 * leads to `zh` and then to 2. An id that is missing or not taught, such as 6, gives 1, English.
 */
function learnLangOf(p: Json): number {
  const id = int(p.learn_lang, 1);
  return codeOfLang[id] ? langOfCode[codeOfLang[id]] : 1;
}

// The languages the fixture holds meanings in without teaching them, by native-language id.
const meaningOnlyLanguages: readonly {
  lang_id: number;
  english_name: string;
  local_name: string;
  short_code: NativeCode;
}[] = [
  { lang_id: 6, english_name: 'Korean', local_name: '한국어', short_code: 'ko' },
  { lang_id: 7, english_name: 'Spanish', local_name: 'Español', short_code: 'es' },
  { lang_id: 8, english_name: 'French', local_name: 'Français', short_code: 'fr' },
  { lang_id: 9, english_name: 'Portuguese', local_name: 'Português', short_code: 'pt' },
  { lang_id: 10, english_name: 'German', local_name: 'Deutsch', short_code: 'de' },
  { lang_id: 11, english_name: 'Italian', local_name: 'Italiano', short_code: 'it' },
  { lang_id: 12, english_name: 'Russian', local_name: 'Русский', short_code: 'ru' },
  { lang_id: 13, english_name: 'Arabic', local_name: 'العربية', short_code: 'ar' },
  { lang_id: 14, english_name: 'Turkish', local_name: 'Türkçe', short_code: 'tr' },
  { lang_id: 15, english_name: 'Persian', local_name: 'فارسی', short_code: 'fa' },
  { lang_id: 17, english_name: 'Thai', local_name: 'ไทย', short_code: 'th' },
  { lang_id: 18, english_name: 'Indonesian', local_name: 'Bahasa Indonesia', short_code: 'id' },
  { lang_id: 21, english_name: 'Vietnamese', local_name: 'Tiếng Việt', short_code: 'vi' },
  { lang_id: 22, english_name: 'Dutch', local_name: 'Nederlands', short_code: 'nl' },
  { lang_id: 23, english_name: 'Danish', local_name: 'Dansk', short_code: 'da' },
  { lang_id: 25, english_name: 'Norwegian', local_name: 'Norsk', short_code: 'nb' },
  { lang_id: 26, english_name: 'Swedish', local_name: 'Svenska', short_code: 'sv' },
  { lang_id: 27, english_name: 'Catalan', local_name: 'Català', short_code: 'ca' },
  { lang_id: 29, english_name: 'Polish', local_name: 'Polski', short_code: 'pl' },
  { lang_id: 34, english_name: 'Hungarian', local_name: 'Magyar', short_code: 'hu' },
  { lang_id: 39, english_name: 'Hindi', local_name: 'हिन्दी', short_code: 'hi' },
  { lang_id: 41, english_name: 'Esperanto', local_name: 'Esperanto', short_code: 'eo' },
  { lang_id: 45, english_name: 'Tamil', local_name: 'தமிழ்', short_code: 'ta' },
  { lang_id: 46, english_name: 'Bengali', local_name: 'বাংলা', short_code: 'bn' },
  { lang_id: 49, english_name: 'Punjabi', local_name: 'ਪੰਜਾਬੀ', short_code: 'pa' },
];
/**
 * Built from the list above, so a language added there is known here and in `lang_list` at once;
 * its column must then exist in the fixture's names and sentences.
 */
const meaningOnly: Readonly<Record<number, NativeCode>> = Object.fromEntries(
  meaningOnlyLanguages.map((l) => [l.lang_id, l.short_code]),
);
/**
 * Ids 3 and 4 both read the Simplified column `zh`; the serialization hook turns the finished
 * reply into Traditional characters. An unknown id reads English.
 */
const nativeCodeOf = (p: Json): NativeCode =>
  meaningOnly[int(p.native_lang, 1)] ?? codeOfLang[int(p.native_lang, 1)] ?? 'en';
/**
 * Goes through `learnLangOf`, so the names and audio in a reply belong to the same language as the
 * progress stored with it.
 */
const learnCodeOf = (p: Json): Code => codeOfLang[learnLangOf(p)] ?? 'en';

/**
 * These lookups scan the fixture in its own order. An unknown id gives undefined from `topicOf`
 * and `wordOf` but an empty list from `wordsOf`. Lessons depend on that order: the next new word
 * is the first one not yet learned.
 */
const topicOf = (id: number) => fixture.topics.find((t) => t.id === id);
const wordsOf = (topic: number) => fixture.words.filter((w) => w.topic === topic);
const wordOf = (id: number) => fixture.words.find((w) => w.id === id);
const picture = (w: FixtureWord) => `/media/img/w/${w.id}.svg`;
/**
 * The shape of this path is shared: `durationOf` splits it, `spokenText` parses its last part, and
 * the audio routes at the end serve it. Change all of them together.
 */
const wordAudio = (w: FixtureWord, code: Code) => `/media/audio/w/${w.id}-${code}.wav`;
const sentenceAudio = (w: FixtureWord, code: Code) => `/media/audio/s/${w.id}-${code}.wav`;
const noStyle = () => ({ 0: '', 1: '' });

/** The spoken text behind an audio path; null for any name but the one the lessons send. */
function spokenText(kind: string, file: string): { text: string; code: Code } | null {
  const m = /^(\d+)-(en|zh|ja)\.wav$/.exec(file);
  const word = m ? wordOf(Number(m[1])) : undefined;
  // One name a clip: "0101-en.wav" would be spoken and kept again beside "101-en.wav".
  if (!m || !word || file !== `${word.id}-${m[2]}.wav`) return null;
  // The pattern admits only these three codes, which is what makes the cast hold.
  const code = m[2] as Code;
  // Kind `s` speaks the full example sentence, not its blanked form; every other kind speaks the
  // word alone.
  return { text: kind === 's' ? word.sentence[code][0] : word.names[code], code };
}

/**
 * Returns null at once, without asking an engine, when the name matches no clip, so callers must
 * test for null before they await. A promise may still resolve to a `SpeechFailure`, which they
 * have to tell from the audio.
 */
function audioBytes(kind: string, file: string, asker: Asker): Promise<Buffer | SpeechFailure> | null {
  const spoken = spokenText(kind, file);
  return spoken ? spokenLine(spoken.text, voiceOf[spoken.code], asker) : null;
}

/**
 * Every duration in a reply is the real length of its audio, in ms; 0 for audio that could not be made, or
 * that `asker` left before an engine took it up.
 */
async function durationOf(path: string, asker: Asker): Promise<number> {
  // "/media/audio/w/101-en.wav" splits into an empty part, "media", "audio", "w" and "101-en.wav";
  // the first three are skipped.
  const [, , , kind, file] = path.split('/');
  const wav = kind && file ? await audioBytes(kind, file, asker) : null;
  return wav && !isSpeechFailure(wav) ? wavDurationMs(wav) : 0;
}

/** A stable pseudo-random order from a seed, so lessons repeat for the same learner, topic and batch. */
function seeded<T>(items: readonly T[], seed: number): T[] {
  // Shuffles a copy. The items are often the fixture's own words, whose order other code relies
  // on.
  const out = [...items];
  // Zero would stay zero through every multiplication below, so a seed of 0, or any multiple of
  // the modulus, starts from 1 instead.
  let s = seed % 2147483647 || 1;
  for (let i = out.length - 1; i > 0; i--) {
    // The product stays below about 1.04 × 10^14, well inside the integers a JavaScript number
    // holds exactly, so the sequence is the same on every run. With seed 1 the states are 48271,
    // 182605794 and 1291394886; for four items they give j = 3, 0 and 0, which turns [a, b, c, d]
    // into [b, c, a, d].
    s = (s * 48271) % 2147483647;
    const j = s % (i + 1);
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

const letters = 'abcdefghijklmnopqrstuvwxyz'.split('');

/**
 * Shifts the instant by the zone and then reads the UTC date of the result: 20:00 UTC in zone 8
 * becomes 04:00 and so falls on the next day. The server's own time zone plays no part.
 */
function dayIn(nowMs: number, timezoneHours: number): string {
  return new Date(nowMs + timezoneHours * 3600_000).toISOString().slice(0, 10);
}

/**
 * Works in UTC throughout, so a daylight-saving change on the server cannot skip or repeat a day.
 * `setUTCDate` carries over the ends of months and years, and a negative `n` goes back.
 */
function addDays(day: string, n: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/**
 * `percent` is a fraction from 0 to 1. `answers` leaves out skipped exercises and is never below
 * `rights`. `mastered` is the learner's own mark, set apart from `percent`, so it can be 1 on a
 * word never answered.
 */
interface WordRow {
  word_id: number;
  percent: number;
  rights: number;
  answers: number;
  mastered: number;
}

/**
 * Levels run from 1 to 6, and a word without a row is at 1. For example 0.35 × 6 = 2.1 rounds up
 * to 3 and 0.7 × 6 = 4.2 to 5. The learner's mastered mark gives 6 whatever the percentage.
 */
const levelOf = (row: WordRow | undefined) =>
  row?.mastered ? 6 : Math.min(6, Math.max(1, Math.ceil((row?.percent ?? 0) * 6)));
/** The review group of a level: 1 weak, 2 medium, 3 strong. The summary and the quiz share it, so every word a
 * group counts is one its quiz can serve. */
const reviewGroupOf = (level: number) => (level <= 2 ? 1 : level <= 4 ? 2 : 3);

/**
 * Gathers the queries that several routes share, bound to one database. Apart from `savePlan` they
 * only read, so a route that writes must do so before it calls the ones whose results should
 * include the change.
 */
function service(app: FastifyInstance) {
  const db = app.store.db;
  // One query fetches all the learner's rows in a language, keyed by word id. The map is a
  // snapshot: later writes do not show in it, so handlers that update a row fetch it again.
  const rows = (user: number, lang: number): Map<number, WordRow> => {
    const list = db
      .prepare(
        'SELECT word_id, percent, rights, answers, mastered FROM vocab_words WHERE user_id = ? AND learn_lang = ?',
      )
      .all(user, lang) as WordRow[];
    return new Map(list.map((r) => [r.word_id, r]));
  };
  // A row alone does not mean learned. Skipping an exercise writes one with no answers, and taking
  // back the mastered mark can leave one too.
  const learned = (row: WordRow | undefined) => !!row && (row.answers > 0 || row.mastered === 1);
  // The set may hold ids that match no fixture word, as the full-favourites scenario stores. They
  // count towards the limit but appear in no list.
  const favourites = (user: number, lang: number): Set<number> =>
    new Set(
      (
        db.prepare('SELECT word_id FROM vocab_favourites WHERE user_id = ? AND learn_lang = ?').all(user, lang) as {
          word_id: number;
        }[]
      ).map((r) => r.word_id),
    );
  // A learner without a saved plan gets a new default object each time, so `set_learn_plan` may
  // change the result in place without affecting anyone else.
  const plan = (user: number) =>
    (db.prepare('SELECT goal, learn_time, remind_status, set_time FROM vocab_plan WHERE user_id = ?').get(user) as
      | { goal: number; learn_time: string; remind_status: number; set_time: number }
      | undefined) ?? { goal: 10, learn_time: '20:00', remind_status: 1, set_time: defaultSetTime };
  // Replaces the whole row, so the caller must pass a complete plan: read it with `plan`, change
  // what is needed, then save it.
  const savePlan = (user: number, p: ReturnType<typeof plan>) =>
    db
      .prepare(
        'INSERT OR REPLACE INTO vocab_plan (user_id, goal, learn_time, remind_status, set_time) VALUES (?, ?, ?, ?, ?)',
      )
      .run(user, p.goal, p.learn_time, p.remind_status, p.set_time);
  const chosen = (user: number): number[] => {
    const row = db.prepare('SELECT learn_langs FROM vocab_choice WHERE user_id = ?').get(user) as
      | { learn_langs: string }
      | undefined;
    // Keeps only ids that stand for their language in storage: 2 stays, while 3 and 4 are dropped
    // because their code leads back to 2. A choice saved with no languages splits into one part
    // that reads as 0 and is dropped too, so it gives an empty list.
    return row
      ? row.learn_langs
          .split(',')
          .map(Number)
          .filter((n) => langOfCode[codeOfLang[n] as Code] === n)
      : [];
  };
  // Days are stored as year-month-day text, which sorts in calendar order. `lastRun` needs that
  // order, as it takes the last clocked entry as the latest.
  const days = (user: number, lang: number) =>
    db
      .prepare('SELECT day, seconds, clocked FROM vocab_days WHERE user_id = ? AND learn_lang = ? ORDER BY day')
      .all(user, lang) as { day: string; seconds: number; clocked: number }[];
  // `withZone` has already filled in a remembered zone by the time a route calls this, so the
  // default of 8 applies only to a learner whose zone was never sent, or was sent unreadable.
  const today = (p: Json) => dayIn(app.clock.now(), zoneHours(p.timezone, 8));

  /** Days clocked in a row, ending today or, when today is not clocked yet, yesterday. */
  const streak = (user: number, lang: number, day: string): number => {
    const clocked = new Set(
      days(user, lang)
        .filter((d) => d.clocked)
        .map((d) => d.day),
    );
    // With Monday to Wednesday clocked, Thursday still shows 3, since counting starts at
    // Wednesday. On Friday, with Thursday missed, it starts at Thursday, finds nothing and gives
    // 0.
    let d = clocked.has(day) ? day : addDays(day, -1);
    let n = 0;
    while (clocked.has(d)) {
      n++;
      d = addDays(d, -1);
    }
    return n;
  };
  // A day without a row reads as zeros, and nothing is written. Callers can therefore add to
  // `seconds` without testing for a missing day.
  const todayRow = (user: number, lang: number, day: string) =>
    (db
      .prepare('SELECT day, seconds, clocked FROM vocab_days WHERE user_id = ? AND learn_lang = ? AND day = ?')
      .get(user, lang, day) as { day: string; seconds: number; clocked: number } | undefined) ?? {
      day,
      seconds: 0,
      clocked: 0,
    };
  const weekClock = (user: number, lang: number, day: string): Json => {
    const clocked = new Set(
      days(user, lang)
        .filter((d) => d.clocked)
        .map((d) => d.day),
    );
    // `getUTCDay` counts from Sunday as 0, so the shift makes Monday the start: Monday gives (1 +
    // 6) % 7 = 0 days back, Wednesday 2 and Sunday 6. The reply then lists Monday to Sunday, with
    // days still to come as 0.
    const monday = addDays(day, -((new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7));
    return Object.fromEntries(
      Array.from({ length: 7 }, (_, i) => addDays(monday, i)).map((d) => [d, clocked.has(d) ? 1 : 0]),
    );
  };
  /** The first and the next midnight of the learner's day, in server time. */
  const dayRange = (day: string, tz: number): [number, number] => {
    // In zone 8 the day starts at 16:00 UTC of the day before, hence the subtraction.
    const start = new Date(`${day}T00:00:00Z`).getTime() - tz * 3600_000;
    // Queries take the start as included and the end as excluded, so an answer given exactly at
    // midnight belongs to one day only.
    return [start, start + 86_400_000];
  };
  // A skipped exercise (result 2) learns nothing, as it counts for no word learned in total either.
  /** The words answered on the learner's day, each once, in the order they were first answered. */
  const wordIdsToday = (user: number, lang: number, day: string, tz: number): number[] =>
    (
      db
        .prepare(
          'SELECT word_id FROM vocab_answers WHERE user_id = ? AND learn_lang = ? AND ts >= ? AND ts < ? AND result != 2 GROUP BY word_id ORDER BY MIN(rowid)',
        )
        .all(user, lang, ...dayRange(day, tz)) as { word_id: number }[]
    ).map((r) => r.word_id);
  // Counts with the same conditions as `wordIdsToday`, so the number matches the length of that
  // list. A change to what counts as answered today belongs in both.
  const wordsToday = (user: number, lang: number, day: string, tz: number) =>
    (
      db
        .prepare(
          'SELECT COUNT(DISTINCT word_id) AS n FROM vocab_answers WHERE user_id = ? AND learn_lang = ? AND ts >= ? AND ts < ? AND result != 2',
        )
        .get(user, lang, ...dayRange(day, tz)) as { n: number }
    ).n;
  /** The days with study time and their seconds together. */
  const studyTotals = (user: number, lang: number) =>
    db
      .prepare(
        'SELECT COUNT(*) AS days, COALESCE(SUM(seconds), 0) AS seconds FROM vocab_days WHERE user_id = ? AND learn_lang = ? AND seconds > 0',
      )
      .get(user, lang) as { days: number; seconds: number };
  // Includes days filled by a streak saver, which may hold no study seconds. The result can
  // therefore be higher than the number of days from `studyTotals`.
  const clockedDays = (user: number, lang: number) =>
    (
      db
        .prepare('SELECT COUNT(*) AS n FROM vocab_days WHERE user_id = ? AND learn_lang = ? AND clocked != 0')
        .get(user, lang) as { n: number }
    ).n;

  return {
    rows,
    learned,
    favourites,
    plan,
    savePlan,
    chosen,
    days,
    today,
    streak,
    todayRow,
    weekClock,
    wordIdsToday,
    wordsToday,
    studyTotals,
    clockedDays,
  };
}

/**
 * The tables are defined first, since every query below needs them. A learner's request then takes
 * one path: `route` checks who is asking, `withZone` settles the time zone, the handler builds its
 * answer, and the hook may convert the finished reply to Traditional characters.
 */
export const vocabularyRoutes: FastifyPluginAsync = async (app) => {
  app.store.define(tables);
  const db = app.store.db;
  const s = service(app);

  // A learner who has not chosen a learning language yet and has no progress, plan or visit: the
  // first-use guide's starting point.
  // Tables only: the schema names its indexes "vocab_…" too.
  const learnerTables = [...tables.schema.matchAll(/CREATE TABLE IF NOT EXISTS (vocab_\w+)/g)].map(
    (m) => m[1] as string,
  );
  // Because the names come from the schema text, a table added there is emptied here without a
  // change. This also clears the remembered time zone and the last answer, so an answer sent again
  // afterwards is counted as new.
  app.scenarios.set('vocab-new-user', (user) => {
    // A table name cannot be bound as an SQL parameter, so it is put into the text; it comes from
    // the schema constant, never from a request.
    for (const table of new Set(learnerTables)) db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(user);
  });

  // The fixture's Chinese is Simplified; a learner whose own language is Traditional Chinese reads it so.
  app.addHook('preSerialization', async (req, _reply, payload) => {
    // Fastify does not run this hook for strings, buffers, streams or null, so pictures and audio
    // pass by it. It sees only replies that are still objects.
    const p = params(req);
    const region = traditionalNative[int(p.native_lang, 1)];
    // The whole reply is converted at once, learned words included. Lessons in Japanese are left
    // alone because their kanji would be rewritten along with the Chinese meanings.
    return region && learnLangOf(p) !== langOfCode.ja ? inTraditional(payload, region) : payload;
  });

  /** The learner behind the token, or the refusal to send. */
  const learner = (req: FastifyRequest): number | ReturnType<typeof refuse> =>
    app.identity.check(req, params(req).userid);

  const knownZone = (user: number) =>
    (db.prepare('SELECT hours FROM vocab_zones WHERE user_id = ?').get(user) as { hours: number } | undefined)?.hours;
  // Not every request carries the learner's time zone (the clock-in does not): one without it is read in the
  // zone their last request that had one sent, as a server that keeps the learner's zone would.
  const withZone = (user: number, p: Json): Json => {
    // A zone that was sent is remembered even on a GET. What is stored has passed `zoneHours`,
    // while `p` goes on as it came; both agree in the end because the handlers read it with the
    // same default of 8.
    if (p.timezone !== undefined && p.timezone !== null && p.timezone !== '') {
      db.prepare('INSERT OR REPLACE INTO vocab_zones (user_id, hours) VALUES (?, ?)').run(
        user,
        zoneHours(p.timezone, 8),
      );
      return p;
    }
    const known = knownZone(user);
    // The remembered zone goes into a copy, so the request's own query or body stays as it was for
    // the hook, which reads it again.
    return known === undefined ? p : { ...p, timezone: known };
  };

  /** Routes that need the learner get it as their first argument, with their time zone. */
  const route = (
    method: 'GET' | 'POST',
    path: string,
    answer: (user: number, p: Json, req: FastifyRequest, asker: Asker) => unknown,
  ) =>
    app.route({
      method,
      url: `${Z}/${path}`,
      handler: async (req, reply) => {
        const user = learner(req);
        // Anything but a number is the refusal itself. It is returned before the zone is stored or
        // the handler runs, so a refused request changes nothing here.
        if (typeof user !== 'number') return user;
        // The clips a reply gives lengths of are spoken for its client only while that client waits for them.
        return answer(user, withZone(user, params(req)), req, askerOf(appLines, reply));
      },
    });

  app.get(configPath, async (req) => {
    const user = app.identity.userOf(req);
    // A caller without a known user still gets the configuration. Only a known user whose `userid`
    // parameter names someone else is refused.
    if (user !== null && userMismatch(user, params(req).userid)) return refuse(403, 'user mismatch');
    // `source_host` is the address this request came in on. The client puts it before the bare
    // media paths of the other replies.
    return ok({
      init_screen: [],
      switch: {
        punch_study_duration: studyNeededSeconds,
        master_show_word_filter_page: 0,
        show_intro_page: 1,
        novice_learning_reminder: 0,
        theme_mode: 0,
        home_challenge_tab: 1,
        ranking_url: '',
        new_user_guide_close: 0,
      },
      config: { source_host: origin(req) },
    });
  });

  // An id the fixture does not teach gives null. `lang_list` filters these out of the learner's
  // choice.
  const languageJson = (id: number) => {
    const l = fixture.languages.find((x) => x.lang_id === id);
    return l ? { ...l, level: 1, icon: `/media/lang/${l.short_code}.svg` } : null;
  };
  const allLanguages = () => fixture.languages.map((l) => languageJson(l.lang_id));
  // Meanings are also kept in Traditional characters, which Taiwan's and Hong Kong's learners read, and in the
  // languages no lesson teaches.
  const moreMeanings = [
    { lang_id: 3, english_name: 'Chinese (Traditional)', local_name: '繁體中文', short_code: 'zh_TW' },
    { lang_id: 4, english_name: 'Cantonese', local_name: '粵語', short_code: 'zh_HK' },
    ...meaningOnlyLanguages,
  ].map((l) => ({ ...l, level: 1, icon: `/media/lang/${l.short_code}.svg` }));

  route('GET', 'lang_list', (user, p) => {
    const picked = s.chosen(user);
    // The learner's own language first: a learner who has chosen none reads meanings in the list's first.
    const own = int(p.native_lang, 1);
    // Two filters move the learner's own language to the front and leave the others in their
    // order. If no entry matches, the first part is empty and the list is unchanged.
    const meanings = [...allLanguages(), ...moreMeanings];
    return ok({
      choosen_lang: picked.map(languageJson).filter((l) => l !== null),
      lang_list: allLanguages(),
      translate_lang: [...meanings.filter((l) => l?.lang_id === own), ...meanings.filter((l) => l?.lang_id !== own)],
      new_user: picked.length === 0 ? 1 : 0,
      native_lang: int(p.native_lang, 1),
      userid: user,
    });
  });

  route('GET', 'learn_lang_choose', (user, p) => {
    // The request carries the complete choice, which replaces the earlier one; ids the fixture
    // does not teach are dropped. If none is left, an empty choice is stored and `lang_list`
    // reports a new user again.
    const ids = String(p.learn_lang ?? '')
      .split(',')
      .map(Number)
      .filter((n) => fixture.languages.some((l) => l.lang_id === n));
    db.prepare('INSERT OR REPLACE INTO vocab_choice (user_id, learn_langs) VALUES (?, ?)').run(user, ids.join(','));
    return ok(null);
  });

  // Progress is a share sent as text: 5 of 6 learned words give "0.83", and a topic without words
  // gives "0" instead of dividing by zero. An unknown topic gets an empty name and no words.
  const topicJson = (user: number, lang: number, topicId: number, native: NativeCode) => {
    const t = topicOf(topicId);
    const rows = s.rows(user, lang);
    const words = wordsOf(topicId);
    const done = words.filter((w) => s.learned(rows.get(w.id))).length;
    return {
      topic_id: topicId,
      topic_name: t?.names[native] ?? '',
      picture: `/media/img/t/${topicId}.svg`,
      picture_style: noStyle(),
      learned_words: done,
      total_words: words.length,
      percent: words.length ? (done / words.length).toFixed(2) : '0',
      label: '',
      type: 0,
    };
  };

  route('GET', 'home', (user, p) => {
    const lang = learnLangOf(p);
    const native = nativeCodeOf(p);
    const tz = zoneHours(p.timezone, 8);
    const day = s.today(p);
    const now = Math.floor(app.clock.now() / 1000);
    // `OR IGNORE` keeps the time of the first visit, and the row is then read back, so the first
    // request and later ones all report the same stored second.
    db.prepare('INSERT OR IGNORE INTO vocab_visits (user_id, first_ts) VALUES (?, ?)').run(user, now);
    const first = (db.prepare('SELECT first_ts FROM vocab_visits WHERE user_id = ?').get(user) as { first_ts: number })
      .first_ts;
    const rows = s.rows(user, lang);
    // A `set_time` of 1 always reports 86400 seconds remaining. Any other value counts down and
    // stops at zero: 900 with 400 studied leaves 500, and with 1,000 studied leaves 0.
    const plan = s.plan(user);
    const todayRow = s.todayRow(user, lang, day);
    const studied = [...rows.values()].filter((r) => s.learned(r));
    // Lists topics with at least one learned word in the order of the fixture's units, not by when
    // they were studied.
    const recent = fixture.units
      .flatMap((u) => u.topics.map((t) => ({ unit: u, topic: t })))
      .filter(({ topic }) => wordsOf(topic).some((w) => s.learned(rows.get(w.id))))
      .map(({ unit, topic }) => {
        // The first word not yet learned is where the topic goes on; a finished topic has none and
        // sends 0.
        const next = wordsOf(topic).find((w) => !s.learned(rows.get(w.id)));
        return {
          ...topicJson(user, lang, topic, native),
          unit: unit.unit,
          unit_name: unit.unit_name[native],
          word_id: next?.id ?? 0,
        };
      });
    // The record's study time is the whole of it, as its learning days are.
    const { days: studyDays, seconds: studySeconds } = s.studyTotals(user, lang);
    // Study time is split for display, with the seconds as the rest after whole minutes: 125
    // seconds give 2 minutes and 5 seconds. `clock_status` is 2 for a clocked day and 1 for any
    // other.
    return ok({
      learn_days: studyDays,
      learn_lang: lang,
      native_lang: int(p.native_lang, 1),
      userid: user,
      learned_total_words: studied.length,
      first_enter_time: first,
      duration_time: newUserWindowSeconds,
      remain_time: plan.set_time === 1 ? 86400 : Math.max(0, plan.set_time - todayRow.seconds),
      set_time: plan.set_time,
      clock_status: todayRow.clocked ? 2 : 1,
      continuous: s.streak(user, lang, day),
      learned_words_today: s.wordsToday(user, lang, day, tz),
      goal: plan.goal,
      collect_topic_id: fixture.favourites_topic,
      review_topic_id: fixture.review_topic,
      learn_time: { minutes: Math.floor(studySeconds / 60), seconds: studySeconds % 60 },
      learn_records: fixture.units.map((u) => ({
        unit: u.unit,
        unit_name: u.unit_name[native],
        label: u.label,
        topics: u.topics.map((t) => topicJson(user, lang, t, native)),
      })),
      recently_topics: recent,
    });
  });

  route('GET', 'learn_plan', (user) => {
    const { goal, learn_time, remind_status } = s.plan(user);
    return ok({ goal, learn_time, remind_status });
  });

  route('POST', 'set_learn_plan', (user, p) => {
    // A partial update: it starts from the stored plan and changes only the fields sent in a
    // readable form. The daily time, which this route does not take, is carried along and so
    // survives the save.
    const plan = s.plan(user);
    if (p.goal != null) plan.goal = int(p.goal, plan.goal);
    if (typeof p.learn_time === 'string' && /^\d{1,2}:\d{2}$/.test(p.learn_time)) plan.learn_time = p.learn_time;
    // Only 1 and 2 are ever stored: 1 stays 1 and any other whole number becomes 2. A value that
    // cannot be read falls back to the current setting.
    if (p.remind_status != null) plan.remind_status = int(p.remind_status, plan.remind_status) === 1 ? 1 : 2;
    s.savePlan(user, plan);
    return ok(null);
  });

  route('POST', 'set_count_time', (user, p) => {
    // A missing or unreadable time becomes 0, which is not in the list below and is refused with
    // the rest.
    const time = int(p.time, 0);
    if (![1, 300, 600, 900, 1800].includes(time)) return refuse(1, 'time must be 300, 600, 900, 1800 or 1');
    // The spread carries the other plan fields along, since saving replaces the whole row.
    s.savePlan(user, { ...s.plan(user), set_time: time });
    return ok(null);
  });

  route('POST', 'update_time', (user, p) => {
    const lang = learnLangOf(p);
    const tz = zoneHours(p.timezone, 8);
    const day = s.today(p);
    const before = s.todayRow(user, lang, day);
    // The request adds seconds to the day's total and does not replace it. A negative or
    // unreadable value adds nothing.
    const seconds = before.seconds + Math.max(0, int(p.time, 0));
    const reached = seconds >= studyNeededSeconds;
    // 1 means the day was clocked before this request, 3 that this request clocked it, and 2 that
    // it is still short. From 170 seconds, adding 15 gives 185 and a 3; the next upload gets a 1.
    const clockResult = before.clocked ? 1 : reached ? 3 : 2;
    // A day already clocked stays so, even one a saver filled that has little study time.
    // Replacing the row also gives it a new, higher rowid, which `clockLang` uses to find the
    // language studied last on a day. The write comes before the reply is built, so the streak,
    // totals and week include it.
    db.prepare(
      'INSERT OR REPLACE INTO vocab_days (user_id, learn_lang, day, seconds, clocked) VALUES (?, ?, ?, ?, ?)',
    ).run(user, lang, day, seconds, before.clocked || reached ? 1 : 0);
    const plan = s.plan(user);
    return ok({
      userid: user,
      native_lang: int(p.native_lang, 1),
      learn_lang: lang,
      remain_time: plan.set_time === 1 ? 86400 : Math.max(0, plan.set_time - seconds),
      clock_result: clockResult,
      continue_clock_days: s.streak(user, lang, day),
      total_clock_days: s.clockedDays(user, lang),
      week_clock: s.weekClock(user, lang, day),
      today_words_count: s.wordsToday(user, lang, day, tz),
    });
  });

  /** One streak saver is earned per seven clocked days, besides those granted; spent ones are counted. */
  const savers = (user: number, lang: number) => {
    const used = (
      db.prepare('SELECT used FROM vocab_savers WHERE user_id = ?').get(user) as { used: number } | undefined
    )?.used;
    const granted = (
      db.prepare('SELECT n FROM vocab_saver_grants WHERE user_id = ?').get(user) as { n: number } | undefined
    )?.n;
    // Fifteen clocked days earn 2; with 1 granted and 1 spent, 2 are left. The earned part follows
    // the given language, while the granted and spent counts are kept once per learner, so the
    // difference can fall below zero and is cut off there.
    const earned = Math.floor(s.clockedDays(user, lang) / 7);
    return Math.max(0, earned + (granted ?? 0) - (used ?? 0));
  };

  app.scenarios.set('streak-6', (user, o = {}) => {
    // Six days clocked in a row up to yesterday, and one streak saver to spend. Yesterday is the learner's: in
    // the zone given (`timezone`, in hours), else the one their requests sent, else the requests' default.
    const yesterday = addDays(dayIn(app.clock.now(), zoneHours(o.timezone, knownZone(user) ?? 8)), -1);
    // In every learning language: the clock-in page asks for the learner's first, whichever that is.
    for (const lang of new Set(Object.values(langOfCode))) {
      for (let i = 0; i < 6; i++) {
        // On a day that already has a row only the clock mark changes, so real study time is kept.
        // New rows get just the seconds that clock a day.
        db.prepare(
          'INSERT INTO vocab_days (user_id, learn_lang, day, seconds, clocked) VALUES (?, ?, ?, ?, 1) ON CONFLICT (user_id, learn_lang, day) DO UPDATE SET clocked = 1',
        ).run(user, lang, addDays(yesterday, -i), studyNeededSeconds);
      }
    }
    // Six days alone earn nothing, as 6 / 7 rounds down to 0, so the saver to spend has to be
    // granted.
    db.prepare('INSERT OR REPLACE INTO vocab_saver_grants (user_id, n) VALUES (?, 1)').run(user);
  });

  /** The run of clocked days that ends at the last clocked day: what a saver would restore. */
  const lastRun = (user: number, lang: number) => {
    // After two or more missed days the ordinary streak is already 0. Counting from the last
    // clocked day instead finds the run that was broken; with no clocked day there is none.
    const last = s
      .days(user, lang)
      .filter((d) => d.clocked)
      .at(-1);
    return last ? s.streak(user, lang, last.day) : 0;
  };

  // `months` holds year-month prefixes, compared with the start of each stored day. An empty list
  // gives no clocked days, but the streak and today's figures are still filled in.
  const punchData = (user: number, lang: number, day: string, months: string[], tz: number) => {
    const row = s.todayRow(user, lang, day);
    return {
      continuous: s.streak(user, lang, day),
      clocks: s
        .days(user, lang)
        .filter((d) => d.clocked && months.some((m) => d.day.startsWith(m)))
        .map((d) => d.day),
      today_seconds: row.seconds,
      today_words_count: s.wordsToday(user, lang, day, tz),
      today_clock_status: row.clocked ? 2 : 1,
    };
  };

  /** The language clock-ins are read in: the one studied last, else the learner's first. */
  const clockLang = (user: number, p: Json): number => {
    // Days without study seconds are left out, so days filled by a saver do not change the
    // language. When two languages share the latest day, the higher rowid wins, which is the row
    // `update_time` replaced last.
    const last = db
      .prepare(
        'SELECT learn_lang FROM vocab_days WHERE user_id = ? AND seconds > 0 ORDER BY day DESC, rowid DESC LIMIT 1',
      )
      .get(user) as { learn_lang: number } | undefined;
    // With no study on record the request's `learn1` decides, and English if that is missing or
    // unknown.
    return last?.learn_lang ?? learnLangOf({ learn_lang: p.learn1 });
  };

  route('POST', 'clock_page', (user, p, req) => {
    const lang = clockLang(user, p);
    const tz = zoneHours(p.timezone, 8);
    const day = s.today(p);
    const row = s.todayRow(user, lang, day);
    // Counts each learner once, however many days or languages they have clocked.
    const clockedUsers = db.prepare('SELECT COUNT(DISTINCT user_id) AS n FROM vocab_days WHERE clocked = 1').get() as {
      n: number;
    };
    // The previous month is found as the day before the first of this one, so in January it is
    // December of the year before.
    return ok({
      clock_switch: row.clocked ? 2 : 1,
      clock_count: clockedUsers.n,
      clock_head_url: ['/media/avatar/a1.png'],
      head_url_host: origin(req),
      continuous: s.streak(user, lang, day),
      today_clock_count: (
        db.prepare('SELECT COUNT(*) AS n FROM vocab_days WHERE clocked = 1 AND day = ?').get(day) as { n: number }
      ).n,
      today_seconds: row.seconds,
      today_words_count: s.wordsToday(user, lang, day, tz),
      week_clock: s.weekClock(user, lang, day),
      // This month and the one before, so the page can offer the previous month when a day is clocked there.
      month_clock: punchData(user, lang, day, [addDays(`${day.slice(0, 7)}-01`, -1).slice(0, 7), day.slice(0, 7)], tz),
      clock_card: savers(user, lang),
      re_continuous: lastRun(user, lang),
    });
  });

  route('POST', 'clock_page_by_month', (user, p) => {
    // Entries that are not text are dropped, so `startsWith` is only given strings. Anything but
    // an array counts as no months.
    const months = Array.isArray(p.months) ? p.months.filter((m): m is string => typeof m === 'string') : [];
    const day = s.today(p);
    return ok(punchData(user, learnLangOf({ learn_lang: p.learn_lang }), day, months, zoneHours(p.timezone, 8)));
  });

  route('POST', 'clock_in', (user, p) => {
    const lang = clockLang(user, p);
    const day = s.today(p);
    // Without a saver the answer is 2 and nothing is written.
    if (savers(user, lang) < 1) return ok({ clock_result: 2 });
    const used = (
      db.prepare('SELECT used FROM vocab_savers WHERE user_id = ?').get(user) as { used: number } | undefined
    )?.used;
    db.prepare('INSERT OR REPLACE INTO vocab_savers (user_id, used) VALUES (?, ?)').run(user, (used ?? 0) + 1);
    // The missed days since the last clocked one (a week at most) count as clocked: the streak is whole again.
    const clocked = new Set(
      s
        .days(user, lang)
        .filter((d) => d.clocked)
        .map((d) => d.day),
    );
    // Walks back from yesterday until it meets a clocked day: with Monday clocked and Thursday
    // today, it fills Wednesday and Tuesday. The limit of seven also ends the loop for a learner
    // with no clocked day at all. Today is not filled, and a day that had some study keeps its
    // seconds.
    for (let d = addDays(day, -1), n = 0; !clocked.has(d) && n < 7; d = addDays(d, -1), n++) {
      db.prepare(
        'INSERT INTO vocab_days (user_id, learn_lang, day, seconds, clocked) VALUES (?, ?, ?, 0, 1) ON CONFLICT (user_id, learn_lang, day) DO UPDATE SET clocked = 1',
      ).run(user, lang, d);
    }
    return ok({ clock_result: 1 });
  });

  // With a day it sums that day, without one the learner's whole history, across all learning
  // languages. `COALESCE` is needed because a sum over no rows is null in SQL.
  const xpTotal = (user: number, day?: string) =>
    (
      (day
        ? db.prepare('SELECT COALESCE(SUM(xp), 0) AS n FROM vocab_xp WHERE user_id = ? AND day = ?').get(user, day)
        : db.prepare('SELECT COALESCE(SUM(xp), 0) AS n FROM vocab_xp WHERE user_id = ?').get(user)) as { n: number }
    ).n;

  route('GET', 'challenge', async (user, p, req) => {
    const lang = learnLangOf(p);
    const rows = s.rows(user, lang);
    const target = codeLanguage(String(p.client_lang ?? ''));
    // Only text goes to the translation; a missing title or description stays as it is.
    const text = (v: unknown) => (typeof v === 'string' ? inLanguage(v, target) : v);
    // The titles are translated side by side, but `Promise.all` keeps the fixture's order.
    return ok(
      await Promise.all(
        fixture.challenges.map(async (c) => {
          const words = wordsOf(Number(c.topic_id));
          return {
            ...c,
            title: await text(c.title),
            desc: await text(c.desc),
            image: `${origin(req)}/media/img/t/${c.topic_id}.svg`,
            jump: '',
            learned_words: words.filter((w) => s.learned(rows.get(w.id))).length,
            total_words: words.length,
          };
        }),
      ),
    );
  });

  route('GET', 'xp', (user, p) => {
    const total = xpTotal(user);
    const tiers = fixture.xp_tiers;
    // `next_xp` is the lowest tier still above the total. With tiers at 100 and 500, a total of
    // exactly 100 points to 500, and a total past the last tier gives 0. The mapped copy is what
    // gets sorted, so `list` keeps the fixture's order.
    return ok({
      today_xp: xpTotal(user, s.today(p)),
      total_xp: total,
      next_xp:
        tiers
          .map((t) => t.exchange_xp)
          .filter((x) => x > total)
          .sort((a, b) => a - b)[0] ?? 0,
      prac_xp: 10,
      extra_xp: 5,
      list: tiers,
    });
  });

  // Here `collect` and `grasp` use 1 for yes and 2 for no, while `learnedWord` sends `grasp` as 1
  // or 0. Finding the duration needs the clip itself, so this waits for speech, which is why the
  // asker is handed down.
  const wordEntry = async (
    user: number,
    lang: number,
    w: FixtureWord,
    code: Code,
    native: NativeCode,
    asker: Asker,
  ) => {
    const row = s.rows(user, lang).get(w.id);
    return {
      word_id: w.id,
      topic_id: w.topic,
      topic_native_name: topicOf(w.topic)?.names[native] ?? '',
      learn_name: w.names[code],
      native_name: w.names[native],
      picture: picture(w),
      picture_style: noStyle(),
      audio: wordAudio(w, code),
      duration: await durationOf(wordAudio(w, code), asker),
      level: levelOf(row),
      collect: s.favourites(user, lang).has(w.id) ? 1 : 2,
      grasp: row?.mastered ? 1 : 2,
    };
  };

  /** A topic that cannot be studied answers its refusal; else null. */
  const topicRefusal = (topicId: number) => {
    // Being unavailable is tested before being empty, so a topic that is both answers 6. An
    // unknown topic passes with null; `get_words_list` looks for that itself.
    const t = topicOf(topicId);
    if (topicId === unavailableTopic || t?.unavailable) return refuse(6, 'topic unavailable');
    if (topicId === noWordsTopic || t?.empty) return refuse(1, 'topic has no words');
    return null;
  };

  /** Every word, or, with units or levels asked for ("0" is none), the learned words of those levels in
   * those units. */
  const filtered = (rows: Map<number, WordRow>, units: number[], levels: number[]) => {
    // An empty list means no restriction, so without any filter the whole vocabulary comes back,
    // learned or not.
    if (units.length === 0 && levels.length === 0) return fixture.words;
    const topics = new Set(fixture.units.filter((u) => units.includes(u.unit)).flatMap((u) => u.topics));
    // The learned test belongs to the level filter only; units alone let unlearned words through.
    // It is needed there because `levelOf` puts a word without a row at 1, so asking for level 1
    // would otherwise return every untouched word.
    return fixture.words.filter(
      (w) =>
        (units.length === 0 || topics.has(w.topic)) &&
        (levels.length === 0 || (s.learned(rows.get(w.id)) && levels.includes(levelOf(rows.get(w.id))))),
    );
  };

  route('GET', 'get_words_list', async (user, p, _req, asker) => {
    const lang = learnLangOf(p);
    const code = learnCodeOf(p);
    const native = nativeCodeOf(p);
    const topicId = int(p.topic_id, 0);
    // The favourites topic and 0, which stands for the filtered vocabulary, are not lesson topics,
    // so the refusals do not apply to them.
    const refusal = topicId === fixture.favourites_topic || topicId === 0 ? null : topicRefusal(topicId);
    if (refusal) return refusal;
    if (topicId !== 0 && topicId !== fixture.favourites_topic && !topicOf(topicId)) return refuse(6, 'no such topic');
    const favs = s.favourites(user, lang);
    const rows = s.rows(user, lang);
    // The favourites go through the fixture instead of the stored ids, which puts them in fixture
    // order and leaves out ids without a word.
    const list =
      topicId === fixture.favourites_topic
        ? fixture.words.filter((w) => favs.has(w.id))
        : topicId === 0
          ? filtered(rows, idList(p.unit_id), idList(p.level))
          : wordsOf(topicId);
    const t = topicOf(topicId);
    return ok({
      learn_lang: lang,
      native_lang: int(p.native_lang, 1),
      userid: user,
      topic_id: topicId,
      learned_words: list.filter((w) => s.learned(rows.get(w.id))).length,
      total_words: list.length,
      grasped_words: list.filter((w) => rows.get(w.id)?.mastered).length,
      topic_learn_name: t?.names[code] ?? '',
      topic_native_name: t?.names[native] ?? '',
      has_native_lang: true,
      type: 0,
      words: await Promise.all(list.map((w) => wordEntry(user, lang, w, code, native, asker))),
    });
  });

  const newWordJson = async (
    user: number,
    lang: number,
    w: FixtureWord,
    code: Code,
    native: NativeCode,
    asker: Asker,
  ) => {
    const base = await wordEntry(user, lang, w, code, native, asker);
    // The lesson's new word has the same shape as a list entry without these two fields, so they
    // are taken off here and `wordEntry` stays the one place that builds it.
    const { topic_native_name: _, grasp: __, ...rest } = base;
    const [learnText, blank] = w.sentence[code];
    const out: Json = {
      ...rest,
      text_info: {
        learn_text: learnText,
        learn_text_blank: blank,
        native_text: w.sentence[native][0],
        url: sentenceAudio(w, code),
        duration: await durationOf(sentenceAudio(w, code), asker),
      },
    };
    // Left out altogether when the language has none, instead of being sent as null.
    if (w.roman2[code]) out.roman2 = w.roman2[code];
    if (w.kana_list[code]) out.kana_list = w.kana_list[code];
    return out;
  };

  /** One practice item of a type, with its distractors from the other words of the topic. */
  const item = async (
    type: number,
    w: FixtureWord,
    others: FixtureWord[],
    k: number,
    code: Code,
    native: NativeCode,
    asker: Asker,
  ) => {
    const name = w.names[code];
    const common: Json = {
      type,
      word_id: w.id,
      learn_name: name,
      native_name: w.names[native],
      picture: picture(w),
      audio: wordAudio(w, code),
      duration: await durationOf(wordAudio(w, code), asker),
    };
    if (w.roman2[code]) common.roman2 = w.roman2[code];
    if (w.kana_list[code]) common.kana_list = w.kana_list[code];
    // The caller passes `others` shuffled and without `w`, so the first three are a varied but
    // repeatable set of wrong choices. A small topic may give fewer.
    const wrong = others.slice(0, 3);
    // Spreading splits by code point, so a character stored as two UTF-16 units stays whole.
    const chars = [...name];
    // Makes one row per character of the name, spaces left out: the right character and two
    // fillers, shuffled. The seeds use the word id and position, so a word shows the same rows
    // each time while its rows differ from each other.
    const chipRows = () =>
      chars
        .filter((c) => c !== ' ')
        .map((c, i) => {
          // English fillers come from the alphabet; Chinese and Japanese ones come from the other
          // words of the topic, so they look plausible there.
          const pool = code === 'en' ? letters : others.flatMap((o) => [...o.names[code]]);
          // The right character is removed first, or a row could offer it twice.
          const fillers = seeded(
            pool.filter((x) => x !== c),
            w.id * 31 + i,
          ).slice(0, 2);
          return seeded([c, ...fillers], w.id + i);
        });
    switch (type) {
      // Type 1 sends a single wrong picture and name as plain values, whereas type 2 sends arrays.
      // The casts here and in type 3 rely on the topic having a second word.
      case 1:
        return {
          ...common,
          wrong_pictures: picture(others[0] as FixtureWord),
          wrong_native_name: (others[0] as FixtureWord).names[native],
        };
      case 2:
        return { ...common, wrong_pictures: wrong.map(picture), wrong_native_name: wrong.map((o) => o.names[native]) };
      case 3: {
        // Odd `k` shows the word itself with flag 1, even `k` another word with flag 0, so true
        // and false questions alternate. `disturb_name` is the shown name in both cases.
        const flag = k % 2;
        const shown = flag ? w : (others[0] as FixtureWord);
        const out: Json = { ...common, picture_right: picture(w), disturb_name: shown.names[code], flag };
        if (shown.roman2[code]) out.disturb_roman2 = shown.roman2[code];
        if (shown.kana_list[code]) out.disturb_kana_list = shown.kana_list[code];
        return out;
      }
      case 4: {
        // English names are cut into pairs of letters, "apple" giving "ap", "pl" and "e"; other
        // languages go character by character. An empty name matches nothing and is kept as one
        // part.
        const part = code === 'en' ? (name.match(/.{1,2}/g) ?? [name]) : chars;
        return { ...common, part };
      }
      case 5: {
        // The one type that does not build on `common`: every field is an array, and the same
        // position in each belongs to the same word. The asked word comes first and is not
        // shuffled here.
        const three = [w, ...others.slice(0, 2)];
        return {
          type,
          word_id: three.map((x) => x.id),
          learn_name: three.map((x) => x.names[code]),
          native_name: three.map((x) => x.names[native]),
          picture: three.map(picture),
          audio: three.map((x) => wordAudio(x, code)),
          duration: await Promise.all(three.map((x) => durationOf(wordAudio(x, code), asker))),
        };
      }
      case 6: {
        const pool = code === 'en' ? letters : others.flatMap((o) => [...o.names[code]]);
        // Fillers are distinct characters that the name does not contain, enough to bring the
        // board to 20: a name of 6 gets at most 14. A name longer than 20 would make the count
        // negative, and `slice` would then cut from the end, so the lesson route changes such
        // items to type 7.
        const fillers = seeded([...new Set(pool.filter((c) => !chars.includes(c)))], w.id).slice(0, 20 - chars.length);
        return { ...common, alphabet: fillers };
      }
      case 7:
      case 9:
        return { ...common, alphabet: chipRows() };
      case 8:
        return {
          ...common,
          wrong_pictures: wrong.map(picture),
          wrong_native_name: wrong.map((o) => o.names[native]),
          wrong_audios: await Promise.all(
            wrong.map(async (o) => ({
              audio: wordAudio(o, code),
              duration: await durationOf(wordAudio(o, code), asker),
            })),
          ),
        };
      default:
        // Type 10, the last in the cycle, ends up here, as would any number without a case. A name
        // of one character sends no initial, since that would give away the whole answer.
        return { ...common, initial_letter: chars.length > 1 ? (chars[0] as string) : '' };
    }
  };

  // A prepared lesson can override parts of the normal one. `types` sets both the order and the
  // number of exercises, `wordIds` the words, and `grasp` the value otherwise worked out from
  // progress; a field left out keeps the normal rule.
  interface LessonScript {
    types?: number[];
    wordIds?: number[];
    grasp?: number;
  }

  route('GET', 'get_words_detail', async (user, p, _req, asker) => {
    const lang = learnLangOf(p);
    const code = learnCodeOf(p);
    const native = nativeCodeOf(p);
    const topicId = int(p.topic_id, 0);
    const refusal = topicRefusal(topicId);
    if (refusal) return refusal;
    const topic = topicOf(topicId);
    // 2 and 3 are reviews over the learned words of all topics, 1 is a lesson on the given word
    // ids if there are any, and anything else studies the topic itself.
    const kind = int(p.type, 0);
    const reviewLevel = int(p.review_level, 0);
    // Taken only after the topic has passed, so a refused request does not use up a prepared
    // lesson.
    const script = app.scripts.take<LessonScript>('lesson');
    // The exercise types the client wants left out. Inside this handler the name hides the
    // `filtered` helper above.
    const filtered = String(p.filter_prac_type ?? '')
      .split(',')
      .map(Number)
      .filter((n) => n > 0);
    const rows = s.rows(user, lang);
    // The number of lessons already handed out, kept per learner and topic across learning
    // languages. It drives the choice of types, words and distractors below.
    const batchRow = db.prepare('SELECT n FROM vocab_batches WHERE user_id = ? AND topic_id = ?').get(user, topicId) as
      | { n: number }
      | undefined;
    const batch = batchRow?.n ?? 0;
    // Counted up when the lesson is handed out, not when it is finished, so asking again brings
    // the next batch.
    db.prepare('INSERT OR REPLACE INTO vocab_batches (user_id, topic_id, n) VALUES (?, ?, ?)').run(
      user,
      topicId,
      batch + 1,
    );

    // Review level 1 asks for weak words and 2 for medium; any other value, a missing one
    // included, asks for strong ones.
    const band = (level: number) => reviewGroupOf(level) === (reviewLevel === 1 || reviewLevel === 2 ? reviewLevel : 3);
    const wordIdParam = String(p.word_id ?? '')
      .split(',')
      .map(Number)
      .filter((n) => n > 0);
    const pool =
      kind === 2 || kind === 3
        ? fixture.words.filter((w) => s.learned(rows.get(w.id)) && band(levelOf(rows.get(w.id))))
        : kind === 1 && wordIdParam.length
          ? wordIdParam.map(wordOf).filter((w): w is FixtureWord => !!w)
          : wordsOf(topicId);
    const scriptWords = script?.wordIds?.map(wordOf).filter((w): w is FixtureWord => !!w);
    // The first word of the pool not yet learned is introduced, unless a script names one, which
    // may be known already. Reviews introduce nothing.
    const newWord =
      kind === 2 || kind === 3 ? undefined : (scriptWords?.[0] ?? pool.find((w) => !s.learned(rows.get(w.id))));
    // A review asks each word at most once and stops at 15; a lesson has five items even when it
    // must repeat words.
    const count = kind === 2 || kind === 3 ? Math.min(15, pool.length) : 5;
    // The first lesson keeps to types 1 and 2. After that each batch moves on by five: batch 1
    // starts 6, 7, 8, 9, 10 and batch 2 starts 1, 2, 3, 4, 5. A lesson of five shows half the
    // types, while a long review runs through all ten.
    const cycle =
      script?.types ?? (batch === 0 ? [1, 2] : Array.from({ length: 10 }, (_, i) => ((batch * 5 + i) % 10) + 1));
    const types = cycle.filter((t) => !filtered.includes(t));
    // An empty pool falls back to the topic's words, so a review with nothing in its group still
    // has something to practise.
    const practiceWords = scriptWords ?? (pool.length ? pool : wordsOf(topicId));
    const items: Json[] = [];
    // The two length tests end the loop when every type is filtered out or there are no words;
    // without them the remainders below would be taken by zero.
    for (let k = 0; k < (script?.types ? script.types.length : count) && types.length && practiceWords.length; k++) {
      // The start moves by one with each batch. In a topic of six words, batch 0 practises the
      // first to the fifth, batch 1 the second to the sixth, and batch 2 begins at the third and
      // wraps round to the first.
      const w = practiceWords[(batch + k) % practiceWords.length] as FixtureWord;
      let type = types[k % types.length] as number;
      if (type === 6 && w.names[code].length > 20) type = 7;
      // Distractors come from the word's own topic, which in a review need not be the requested
      // one. The seed combines learner, batch and position, so a repeated batch shows the same
      // choices.
      const others = seeded(
        fixture.words.filter((o) => o.id !== w.id && o.topic === w.topic),
        user + batch * 7 + k,
      );
      items.push(await item(type, w, others, batch + k, code, native, asker));
    }
    const topicWords = wordsOf(topicId);
    // 2 means that every word is marked mastered, 1 that at least 80 % are at level 3 or higher.
    // With six words the limit is 4.8, so five are needed. In other cases, and outside a topic
    // lesson, the field is left out.
    const grasp =
      script?.grasp ??
      (kind === 0 && topicWords.length
        ? topicWords.every((w) => rows.get(w.id)?.mastered)
          ? 2
          : topicWords.filter((w) => levelOf(rows.get(w.id)) >= 3).length >= 0.8 * topicWords.length
            ? 1
            : undefined
        : undefined);
    const done = topicWords.filter((w) => s.learned(rows.get(w.id))).length;
    const plan = s.plan(user);
    const todaySeconds = s.todayRow(user, lang, s.today(p)).seconds;
    const out: Json = {
      topic_id: topicId,
      topic_name: topic?.names[native] ?? '',
      type: kind,
      current_words_cnt: done,
      total_words_cnt: topicWords.length,
      percent: topicWords.length ? (done / topicWords.length).toFixed(2) : '0',
      has_native_lang: true,
      remain_time: plan.set_time === 1 ? 86400 : Math.max(0, plan.set_time - todaySeconds),
      prac_xp: 10,
      extra_xp: 5,
      roman_pos: 1,
      learn_lang: lang,
      native_lang: int(p.native_lang, 1),
      userid: user,
      practice_words: items,
    };
    if (grasp !== undefined) out.grasp = grasp;
    // Missing once every word in the pool is learned.
    if (newWord) out.new_word = await newWordJson(user, lang, newWord, code, native, asker);
    return ok(out);
  });

  route('POST', 'update_score', (user, p) => {
    const lang = learnLangOf(p);
    const wordId = int(p.word_id, 0);
    // Tested before anything is written, so progress never holds a word the fixture lacks through
    // this route.
    if (!wordOf(wordId)) return refuse(1, 'no such word');
    const right = int(p.right, 0);
    // An upload carries no id of its own, so a retry after a lost reply is known as the learner's last answer
    // sent again: the run it carries may have grown since, the rest is the same.
    const answer = JSON.stringify([
      lang,
      int(p.topic_id, 0),
      wordId,
      right,
      int(p.last_prac_type, 0),
      int(p.unit_id, 0),
      String(p.last_word ?? ''),
    ]);
    const last = db.prepare('SELECT answer, reply, ts FROM vocab_last_answer WHERE user_id = ?').get(user) as
      | { answer: string; reply: string; ts: number }
      | undefined;
    // A repeat gets the stored reply, and neither progress, log nor XP changes. One answer is kept
    // per learner, so any different answer in between makes the same one count again.
    if (last?.answer === answer && app.clock.now() - last.ts < repeatWindowMs) return ok(JSON.parse(last.reply));
    const row = s.rows(user, lang).get(wordId) ?? { word_id: wordId, percent: 0, rights: 0, answers: 0, mastered: 0 };
    // A right answer adds 0.35 and a wrong one takes 0.15, held between 0 and 1: three right ones
    // from zero give 0.35, 0.70 and 1. A skip, sent as 2, leaves it alone.
    const percent =
      right === 1 ? Math.min(1, row.percent + 0.35) : right === 0 ? Math.max(0, row.percent - 0.15) : row.percent;
    const rights = row.rights + (right === 1 ? 1 : 0);
    // A skip is no answer, so it does not lower the correct rate. Its row is still written, which
    // is why `learned` looks at `answers`.
    const answers = row.answers + (right === 2 ? 0 : 1);
    // The whole row is replaced, so the mastered mark must be carried over or an ordinary answer
    // would erase it.
    db.prepare(
      'INSERT OR REPLACE INTO vocab_words (user_id, learn_lang, word_id, percent, rights, answers, mastered) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(user, lang, wordId, percent, rights, answers, row.mastered);
    db.prepare(
      'INSERT INTO vocab_answers (user_id, learn_lang, topic_id, word_id, result, ts) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(user, lang, int(p.topic_id, 0), wordId, right, app.clock.now());
    const cont = int(p.continue, 0);
    const pracXp = right === 1 ? 10 : 0;
    // Every fifth right answer in a row earns 5 more: a run of 5 or 10 does, 6 does not. The test
    // for a positive run is needed because 0 also divides by 5.
    const extraXp = right === 1 && cont > 0 && cont % 5 === 0 ? 5 : 0;
    if (pracXp + extraXp > 0)
      db.prepare('INSERT INTO vocab_xp (user_id, day, xp) VALUES (?, ?, ?)').run(user, s.today(p), pracXp + extraXp);
    // The level uses the formula of `levelOf` without the mastered mark, so it reports what the
    // answers alone have reached. A first right answer gives level 3, percent "0.35" and score 35.
    const reply = {
      review_times: answers,
      learn_level: Math.min(6, Math.max(1, Math.ceil(percent * 6))),
      percent: percent.toFixed(2),
      score: Math.round(percent * 100),
      correct_rate: answers ? (rights / answers).toFixed(2) : '0',
      xp: { prac_xp: pracXp, extra_xp: extraXp },
    };
    db.prepare('INSERT OR REPLACE INTO vocab_last_answer (user_id, answer, reply, ts) VALUES (?, ?, ?, ?)').run(
      user,
      answer,
      JSON.stringify(reply),
      app.clock.now(),
    );
    return ok(reply);
  });

  route('POST', 'topic_reset', (user, p) => {
    const lang = learnLangOf(p);
    // Clears the learner's rows for the topic's words, mastered marks included, in this language.
    // The answer log, XP, study days and favourites stay.
    const ids = wordsOf(int(p.topic_id, 0)).map((w) => w.id);
    for (const id of ids)
      db.prepare('DELETE FROM vocab_words WHERE user_id = ? AND learn_lang = ? AND word_id = ?').run(user, lang, id);
    // Without its count the topic starts again at batch 0, so the next lesson is the short cycle
    // of types 1 and 2.
    db.prepare('DELETE FROM vocab_batches WHERE user_id = ? AND topic_id = ?').run(user, int(p.topic_id, 0));
    return ok(null);
  });

  route('POST', 'grasp_words', (user, p) => {
    const lang = learnLangOf(p);
    // Marks on true or 1 and takes the mark back on anything else, a missing value included.
    const mastered = p.grasp === true || int(p.grasp, 0) === 1 ? 1 : 0;
    const ids = String(p.word_id ?? '')
      .split(',')
      .map(Number)
      .filter((n) => wordOf(n));
    for (const id of ids) {
      // The existing figures are written back, so marking a word does not change what its answers
      // earned. A word never answered gets a row of zeros, and the mark alone makes it count as
      // learned.
      const row = s.rows(user, lang).get(id);
      db.prepare(
        'INSERT OR REPLACE INTO vocab_words (user_id, learn_lang, word_id, percent, rights, answers, mastered) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(user, lang, id, row?.percent ?? 0, row?.rights ?? 0, row?.answers ?? 0, mastered);
    }
    return ok(null);
  });

  // Scenarios fill every language the learner has chosen, or English when none is chosen.
  const langsOf = (user: number) => (s.chosen(user).length > 0 ? s.chosen(user) : [1]);
  app.scenarios.set('favourites-full', (user) => {
    // Every word but the fruit is a favourite, and stored ids of words no list shows make up the fifty.
    const ids = fixture.words.filter((w) => w.topic !== 11).map((w) => w.id);
    for (let id = 900001; ids.length < favouritesLimit; id++) ids.push(id);
    for (const lang of langsOf(user)) {
      for (const id of ids) {
        db.prepare('INSERT OR IGNORE INTO vocab_favourites (user_id, learn_lang, word_id) VALUES (?, ?, ?)').run(
          user,
          lang,
          id,
        );
      }
    }
  });
  app.scenarios.set('fruit-familiar', (user) => {
    // Five of the six fruit at level 3 (80 % and more of the topic), the sixth not learned yet.
    for (const lang of langsOf(user)) {
      // A percentage of 0.5 gives level 3, and five of six words pass the limit of 4.8, so the
      // next topic lesson sends `grasp` 1.
      for (const w of wordsOf(11).slice(0, 5)) {
        db.prepare(
          'INSERT OR REPLACE INTO vocab_words (user_id, learn_lang, word_id, percent, rights, answers, mastered) VALUES (?, ?, ?, 0.5, 2, 2, 0)',
        ).run(user, lang, w.id);
      }
    }
  });

  route('POST', 'collect', (user, p) => {
    const lang = learnLangOf(p);
    // Takes one id or an array. Unknown ids are dropped, so a request with none left succeeds and
    // changes nothing.
    const ids = (Array.isArray(p.word_id) ? p.word_id : [p.word_id]).map((v) => int(v, 0)).filter((n) => wordOf(n));
    const add = int(p.state, 1) === 1;
    for (const id of ids) {
      // Tested per word against the current table. A word that is already a favourite passes even
      // when the list is full. When the limit is met partway through a list, the words before it
      // have been added and stay.
      if (add && !s.favourites(user, lang).has(id) && s.favourites(user, lang).size >= favouritesLimit) {
        return refuse(2, 'favourites full');
      }
      db.prepare(
        add
          ? 'INSERT OR IGNORE INTO vocab_favourites (user_id, learn_lang, word_id) VALUES (?, ?, ?)'
          : 'DELETE FROM vocab_favourites WHERE user_id = ? AND learn_lang = ? AND word_id = ?',
      ).run(user, lang, id);
    }
    return ok(null);
  });

  const learnedWord = async (
    user: number,
    lang: number,
    w: FixtureWord,
    code: Code,
    native: NativeCode,
    asker: Asker,
  ) => {
    // A word marked mastered without answers shows level 6 here beside a `sort_score` of 0,
    // because only the level looks at the mark.
    const row = s.rows(user, lang).get(w.id);
    return {
      grasp: row?.mastered ? 1 : 0,
      learn_level: levelOf(row),
      picture: picture(w),
      word_id: w.id,
      word_name: w.names[native],
      word_name_learn: w.names[code],
      audio: wordAudio(w, code),
      picture_style: noStyle(),
      duration: await durationOf(wordAudio(w, code), asker),
      topic_id: w.topic,
      sort_score: Math.round((row?.percent ?? 0) * 100),
    };
  };
  // Goes through the fixture, so the order is the fixture's and stored progress for an id without
  // a word is left out.
  const learnedList = (user: number, lang: number) =>
    fixture.words.filter((w) => s.learned(s.rows(user, lang).get(w.id)));

  route('GET', 'review', async (user, p, _req, asker) => {
    const lang = learnLangOf(p);
    const words = await Promise.all(
      learnedList(user, lang).map((w) => learnedWord(user, lang, w, learnCodeOf(p), nativeCodeOf(p), asker)),
    );
    // The entries are built once and then split by level. Each level belongs to exactly one group,
    // so the three counts add up to `learned_words`.
    const group = (n: number) => {
      const list = words.filter((w) => reviewGroupOf(w.learn_level) === n);
      return { count: list.length, list };
    };
    return ok({ learned_words: words.length, weak: group(1), medium: group(2), strong: group(3) });
  });

  route('GET', 'learned_words', async (user, p, _req, asker) => {
    const lang = learnLangOf(p);
    const native = nativeCodeOf(p);
    const words = learnedList(user, lang);
    // Topics appear in the order of their first learned word in the fixture; those with no learned
    // word are absent.
    const topics = [...new Set(words.map((w) => w.topic))];
    return ok({
      learn_lang: lang,
      native_lang: int(p.native_lang, 1),
      userid: user,
      learn_records: await Promise.all(
        topics.map(async (t) => ({
          topic_id: t,
          topic_name: topicOf(t)?.names[native] ?? '',
          words: await Promise.all(
            words.filter((w) => w.topic === t).map((w) => learnedWord(user, lang, w, learnCodeOf(p), native, asker)),
          ),
        })),
      ),
    });
  });

  route('GET', 'statistics', (user, p, req) => {
    const lang = learnLangOf(p);
    const topicId = int(p.topic_id, 0);
    const day = s.today(p);
    const tz = zoneHours(p.timezone, 8);
    // The count is taken from the stored ids, while the detailed list drops ids the fixture does
    // not know, so the list can be shorter. Pictures here carry the full origin instead of a bare
    // path.
    const todayIds = s.wordIdsToday(user, lang, day, tz);
    return ok({
      topic_id: topicId,
      all_learn_words: learnedList(user, lang).length,
      topic_words: wordsOf(topicId).length,
      today_words_cnt: todayIds.length,
      countdown: 3,
      today_words_info: todayIds
        .map(wordOf)
        .filter((w): w is FixtureWord => !!w)
        .map((w) => ({
          word_id: w.id,
          learn_name: w.names[learnCodeOf(p)],
          native_name: w.names[nativeCodeOf(p)],
          picture: `${origin(req)}${picture(w)}`,
        })),
    });
  });

  route('GET', 'this_statistics', async (user, p, _req, asker) => {
    const lang = learnLangOf(p);
    const code = learnCodeOf(p);
    const native = nativeCodeOf(p);
    // The client sends seconds and the log keeps milliseconds. Without a start time the value is 0
    // and the whole history is covered.
    const since = int(p.start_ts, 0) * 1000;
    const answers = db
      .prepare(
        'SELECT word_id, result, ts FROM vocab_answers WHERE user_id = ? AND learn_lang = ? AND ts >= ? ORDER BY rowid',
      )
      .all(user, lang, since) as {
      word_id: number;
      result: number;
      ts: number;
    }[];
    // Each word once, in the order first answered in this session; the three word lists below
    // follow that order.
    const ids = [...new Set(answers.map((a) => a.word_id))];
    const rows = s.rows(user, lang);
    // Turns the chosen ids into full word entries. A word can be in several lists, for instance
    // when it was skipped first and then answered wrongly.
    const asNew = (pick: (id: number) => boolean) =>
      Promise.all(
        ids
          .filter(pick)
          .map(wordOf)
          .filter((w): w is FixtureWord => !!w)
          .map((w) => newWordJson(user, lang, w, code, native, asker)),
      );
    // Skips do not count towards the rate: three right, one wrong and one skipped give 3 / 4, sent
    // as "0.7500".
    const scored = answers.filter((a) => a.result !== 2);
    // New means no entry in the log before the session started, in this language. A skip in an
    // earlier session is an entry as well.
    const firstAnswered = (id: number) =>
      !db
        .prepare('SELECT 1 FROM vocab_answers WHERE user_id = ? AND learn_lang = ? AND word_id = ? AND ts < ?')
        .get(user, lang, id, since);
    // Level 6 comes from the mastered mark or from a percentage above 5/6, so words learned by
    // answers alone are included.
    const grasp = await asNew((id) => levelOf(rows.get(id)) === 6);
    return ok({
      userid: user,
      native_lang: int(p.native_lang, 1),
      learn_lang: lang,
      all_words_cnt: learnedList(user, lang).length,
      new_words_cnt: ids.filter(firstAnswered).length,
      today_words_cnt: s.wordsToday(user, lang, s.today(p), zoneHours(p.timezone, 8)),
      grasp_words_cnt: grasp.length,
      correct_rate: scored.length ? (scored.filter((a) => a.result === 1).length / scored.length).toFixed(4) : '0',
      words: {
        review: await asNew((id) => answers.some((a) => a.word_id === id && a.result === 0)),
        grasp,
        jump: await asNew((id) => answers.some((a) => a.word_id === id && a.result === 2)),
      },
    });
  });

  // A topic drops out as soon as one of its words is learned. A topic without words has nothing
  // that could be learned and stays in.
  const recommended = (user: number, p: Json, ids: number[]) => {
    const lang = learnLangOf(p);
    const rows = s.rows(user, lang);
    return ids
      .filter((t) => !wordsOf(t).some((w) => s.learned(rows.get(w.id))))
      .map((t) => topicJson(user, lang, t, nativeCodeOf(p)));
  };

  route('GET', 'recommend_topics', (user, p) => ok(recommended(user, p, [11, 12, 13])));
  // The fixture's levels are JSON keys and therefore text, so the number is turned back into a
  // string. A level it does not list gives an empty list.
  route('GET', 'recommend_level_topics', (user, p) =>
    ok(recommended(user, p, fixture.level_topics[String(int(p.level, 1))] ?? [])),
  );

  const storeFeedback = (user: number, kind: string, p: Json) => {
    let body: string;
    try {
      body = JSON.stringify(p);
    } catch {
      // Nested too deep to store.
      return refuse(1, 'feedback cannot be read');
    }
    // The page's text and a few fields about the word or the device.
    if (body.length > 2 * maxTextChars) return refuse(1, 'feedback too long');
    // Checked last before the insert, so a body that cannot be read or is too long is refused
    // without asking for a row.
    if (!mayAddRow(db, 'vocab_feedback', user, kind)) return refuse(1, 'too much feedback kept for this learner');
    db.prepare('INSERT INTO vocab_feedback (user_id, kind, body) VALUES (?, ?, ?)').run(user, kind, body);
    return ok(null);
  };
  route('POST', 'feedback_error', (user, p) => storeFeedback(user, 'word', p));
  route('POST', 'feedback', (user, p) => storeFeedback(user, 'app', p));

  route('GET', 'myinfo', (user) => {
    const row = app.identity.user(user);
    if (!row) return refuse(401, 'token invalid');
    return ok({ userid: row.id, sex: row.sex, head_url: `/media/avatar/${row.id}.png`, nickname: row.nickname });
  });

  // Pictures drawn for each word and topic; audio of words and example sentences.
  const pictures = new Map<string, Buffer>();
  for (const kind of ['w', 't']) {
    app.get<{ Params: { file: string } }>(`/media/img/${kind}/:file`, async (req, reply) => {
      const { file } = req.params;
      // Only digits and the ending are accepted, so the name joined to the picture folder below
      // cannot contain a path.
      if (!/^\d+\.svg$/.test(file)) return reply.callNotFound();
      // A picture is read from disk once and then kept for the life of the process, so a changed
      // file needs a restart. Failed reads are not remembered, so a file added later is found.
      let svg = pictures.get(`${kind}/${file}`);
      if (!svg) {
        try {
          svg = readFileSync(new URL(`${kind}/${file}`, pictureDir));
        } catch {
          return reply.callNotFound();
        }
        pictures.set(`${kind}/${file}`, svg);
      }
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
    });
  }

  // A unit's level label: the level on a pill of its own colour, drawn for the 48 × 17 the home gives it.
  const levelColours: Record<string, string> = {
    a1: '#00B578',
    a2: '#00A3AE',
    b1: '#3793FF',
    b2: '#7A54FF',
    c1: '#F53561',
    c2: '#FF842C',
  };
  app.get<{ Params: { file: string } }>('/media/img/label/:file', async (req, reply) => {
    const level = /^([abc][12])\.svg$/.exec(req.params.file)?.[1];
    // The pattern allows exactly the six names in the colour table; the second test is there for
    // the type, which does not know that.
    const colour = level ? levelColours[level] : undefined;
    if (!level || !colour) return reply.callNotFound();
    // The text put into the drawing comes from the matched level and the table, so "b1" is drawn
    // as B1 on its own colour.
    const svg = [
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="17" viewBox="0 0 48 17">',
      `<rect width="48" height="17" rx="8.5" fill="${colour}"/>`,
      '<path d="M7 5.2l1.1 2.2 2.4.3-1.8 1.7.5 2.4L7 10.6l-2.2 1.2.5-2.4-1.8-1.7 2.4-.3z" fill="#fff"/>',
      `<text x="29" y="12.6" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="11" font-weight="700" fill="#fff">${level.toUpperCase()}</text>`,
      '</svg>',
    ].join('');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });

  // The two kinds are those `spokenText` tells apart, `w` for the word and `s` for its sentence.
  for (const kind of ['w', 's']) {
    app.get<{ Params: { file: string } }>(`/media/audio/${kind}/:file`, async (req, reply) => {
      // Null means that the name is no clip and is answered with 404 before any waiting. Otherwise
      // the awaited result, audio or failure, is left to `sendSpeech` to answer.
      const wav = audioBytes(kind, req.params.file, askerOf(appLines, reply));
      if (!wav) return reply.code(404).send({ status: 404, msg: 'no such audio' });
      return sendSpeech(req, reply, await wav);
    });
  }
};
