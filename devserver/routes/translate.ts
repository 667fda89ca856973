// The host engine's translation, speech, recognition and transliteration, deterministic and small.
import { uploadRoute } from '../core/request_time.ts';
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LRUCache } from 'lru-cache';
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { x25519 } from '@noble/curves/ed25519.js';
import { httpRefusal, ok, refuse } from '../core/envelope.ts';
import { type Asker, AskerGone, pool, sharedByKey } from '../core/engine_pool.ts';
import { origin } from '../core/hosts.ts';
import {
  isOverlong,
  isRefusal,
  maxLabelChars,
  maxTextChars,
  overlongField,
  readMultipart,
  type UploadLimits,
  uploadBodyLimit,
} from '../core/limits.ts';
import { sendEventStream, type StreamFrame } from '../core/streams.ts';
import { fromMemory, memoryLanguageOf } from '../logic/tutor_memory.ts';
import { lookUp, pinyinOf } from '../logic/word_translation.ts';
import { containsBlockedWord } from './account.ts';
import { sendBytes } from './platform.ts';

const base = '/translate/v1';
const sampleRate = 16000;
// Longer than any sentence the app speaks; a longer text would only tie up the speech engine.
export const maxSpokenChars = 2000;
// Spoken audio kept for replay, least recently used out: a long sentence is several MiB of WAV.
export const speechCacheBytes = 64 * 1024 * 1024;
// A recording of a few minutes at the recorder's 16 kHz, and the few fields the app sends with it.
const recordingLimits: UploadLimits = { fileSize: 10 * 1024 * 1024, fields: 16, fieldSize: 4 * maxTextChars };

type Body = Record<string, unknown>;
const bodyOf = (req: FastifyRequest): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// A few phrases per target language, before the tutor's lines and the dictionaries; English words are left to
// the English dictionary.
const phrases: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  hello: { 'zh-CN': '你好', 'zh-TW': '你好', ja: 'こんにちは' },
  'good morning': { 'zh-CN': '早上好', 'zh-TW': '早安', ja: 'おはようございます' },
  'thank you': { 'zh-CN': '谢谢', 'zh-TW': '謝謝', ja: 'ありがとう' },
  'i would like a cup of coffee, please.': {
    'zh-CN': '请给我一杯咖啡。',
    'zh-TW': '請給我一杯咖啡。',
    ja: 'コーヒーを一杯ください。',
    en: 'I would like a cup of coffee, please.',
  },
  'where is the station?': {
    'zh-CN': '车站在哪里？',
    'zh-TW': '車站在哪裡？',
    ja: '駅はどこですか？',
    en: 'Where is the station?',
  },
  你好: { en: 'hello', ja: 'こんにちは', 'zh-TW': '你好', 'zh-CN': '你好' },
  谢谢: { en: 'thank you', ja: 'ありがとう', 'zh-TW': '謝謝', 'zh-CN': '谢谢' },
};

/** An English sentence read in English is itself; a single word is left to the dictionary. */
function sameLanguage(input: string): string | null {
  const text = input.trim();
  return /^[\x20-\x7e]*[A-Za-z][\x20-\x7e]*$/.test(text) && /\s/.test(text) ? text : null;
}

/**
 * The phrase table, the tutor's lines, then language names and the dictionaries; null for a text or a pair
 * none of them covers, which the service refuses rather than answer with something that is no translation.
 */
export async function translateText(
  input: string,
  target: string,
): Promise<{ target: string; src_lang: string } | null> {
  const key = input.trim().toLowerCase();
  // The host's translator names languages with "_" ("zh_CN"), the streamed one with "-".
  const wanted = target.replaceAll('_', '-').toLowerCase();
  const table = Object.hasOwn(phrases, key) ? phrases[key] : {};
  const found = Object.entries(table).find(([lang]) => lang.toLowerCase() === wanted)?.[1];
  const srcLang = /[\u4e00-\u9fff]/.test(input) ? 'zh-CN' : /[\u3040-\u30ff]/.test(input) ? 'ja' : 'en';
  // A word read in English is a word before it is one of the tutor's lines, which English leaves as they are;
  // in any language a tapped word is a word, never a line it happens to spell ("Doctor", a scene's title).
  const english = memoryLanguageOf(target) === 'en';
  const word = /^[A-Za-z][A-Za-z'’-]*$/.test(input.trim());
  const translated =
    found ??
    (word || english ? await lookUp(input, target) : null) ??
    (word
      ? null
      : ((await fromMemory(input, target)) ?? (english ? sameLanguage(input) : await lookUp(input, target))));
  return translated === null ? null : { target: translated, src_lang: srcLang };
}

/** What the service answers for a text or a language pair it does not translate. */
export const notServed = { code: 1004, message: 'language pair or text not served' } as const;
// The stream has one code for a text it will not translate, which the app shows as such.
const notServedBlock = { ...notServed, code: 200005, data: {} };

export function wavBytes(samples: Int16Array): Buffer {
  const data = samples.length * 2;
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0, 'latin1');
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVEfmt ', 8, 'latin1');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(sampleRate, 24);
  b.writeUInt32LE(sampleRate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'latin1');
  b.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) b.writeInt16LE(samples[i], 44 + i * 2);
  return b;
}

/** A tone whose length grows with the text, so sentence chaining can be seen; same text, same bytes. */
export function toneWav(input: string): Buffer {
  const ms = Math.min(4000, Math.max(400, 300 + 60 * [...input].length));
  const hash = createHash('sha1').update(input).digest().readUInt16BE(0);
  const hz = 300 + (hash % 300);
  const n = Math.round((ms / 1000) * sampleRate);
  const fade = Math.round(0.02 * sampleRate);
  const out = new Int16Array(n);
  for (let i = 0; i < n; i++) {
    const env = Math.min(1, i / fade, (n - 1 - i) / fade);
    out[i] = Math.round(Math.sin((2 * Math.PI * hz * i) / sampleRate) * 8000 * env);
  }
  return wavBytes(out);
}

interface PcmWav {
  rate: number;
  channels: number;
  samples: Int16Array;
}

/**
 * The 16-bit PCM samples of a WAV file, null when it is not one, or "truncated" when its header says more
 * than the bytes hold.
 */
export function readWav(b: Buffer): PcmWav | 'truncated' | null {
  if (b.length < 12) return b.toString('latin1', 0, 4) === 'RIFF' ? 'truncated' : null;
  if (b.toString('latin1', 0, 4) !== 'RIFF' || b.toString('latin1', 8, 12) !== 'WAVE') return null;
  let at = 12;
  let rate = 0;
  let channels = 0;
  let bits = 0;
  while (at + 8 <= b.length) {
    const id = b.toString('latin1', at, at + 4);
    // espeak-ng streams with unknown sizes; the data chunk then runs to the end.
    let size = b.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      if (size < 16 || at + 8 + 16 > b.length) return 'truncated';
      channels = b.readUInt16LE(at + 10);
      rate = b.readUInt32LE(at + 12);
      bits = b.readUInt16LE(at + 22);
    } else if (id === 'data') {
      if (bits !== 16 || rate === 0) return null;
      if (size === 0 || at + 8 + size > b.length) size = b.length - at - 8;
      const pcm = new Int16Array(Math.floor(size / 2));
      for (let i = 0; i < pcm.length; i++) pcm[i] = b.readInt16LE(at + 8 + i * 2);
      return { rate, channels: Math.max(1, channels), samples: pcm };
    }
    at += 8 + size + (size % 2);
  }
  // A chunk cut off in its header or its body, before any data.
  return at === b.length || at === b.length + 1 ? null : 'truncated';
}

function toSixteenKhzMono(w: PcmWav): Int16Array {
  const mono = new Int16Array(Math.floor(w.samples.length / w.channels));
  for (let i = 0; i < mono.length; i++) mono[i] = w.samples[i * w.channels];
  if (w.rate === sampleRate) return mono;
  const n = Math.floor((mono.length * sampleRate) / w.rate);
  const out = new Int16Array(n);
  for (let i = 0; i < n; i++) {
    const x = (i * w.rate) / sampleRate;
    const j = Math.floor(x);
    const f = x - j;
    out[i] = Math.round(mono[j] * (1 - f) + (mono[Math.min(j + 1, mono.length - 1)] ?? 0) * f);
  }
  return out;
}

const voices: Readonly<Record<string, string>> = { 'en-gb': 'en-gb', en: 'en-us', zh: 'cmn', ja: 'ja' };

function espeakVoice(lang: string): string {
  const l = lang.toLowerCase();
  return voices[l] ?? voices[l.split(/[-_]/)[0]] ?? 'en-us';
}

/**
 * Why a text has no audio: it gives more than the engine's output may hold, the engine failed or gave up, or
 * nobody waited for it any more.
 */
export type SpeechFailure = 'too much audio' | 'engine failed' | 'nobody waits';
export const isSpeechFailure = (s: unknown): s is SpeechFailure => typeof s === 'string';

// Some six minutes of the engine's 22 kHz audio, far more than the longest text the app speaks.
const engineOutputBytes = 16 * 1024 * 1024;

function espeak(input: string, lang: string): Promise<Buffer | 'missing' | SpeechFailure> {
  return new Promise((resolve) => {
    const done = (error: unknown, stdout: Buffer) => {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === 'ENOENT') return resolve('missing');
      if (code === 'ERR_CHILD_PROCESS_STDIO_MAXBUFFER') return resolve('too much audio');
      const wav = error ? null : readWav(stdout);
      resolve(wav && wav !== 'truncated' ? wavBytes(toSixteenKhzMono(wav)) : 'engine failed');
    };
    try {
      execFile(
        'espeak-ng',
        ['-v', espeakVoice(lang), '-s', '150', '--stdout', '--', input],
        { encoding: 'buffer', timeout: 10_000, maxBuffer: engineOutputBytes },
        done,
      );
    } catch (e) {
      // Arguments the system cannot pass (a NUL byte, an argument list too long).
      done(e, Buffer.alloc(0));
    }
  });
}

// Each engine is a process of its own; a couple at once keep replies flowing without crowding the machine.
const enginesAtOnce = 2;
const engines = pool(enginesAtOnce);

/** Spoken text: espeak-ng when it is installed, else a tone of the text's length. */
export const speech: (asker: Asker, input: string, lang: string) => Promise<Buffer | SpeechFailure> = sharedByKey(
  (input, lang) => `${espeakVoice(lang)}|${input}`,
  async (asker, input, lang) => {
    try {
      const made = await engines(asker, () => espeak(input, lang));
      return made === 'missing' ? toneWav(input) : made;
    } catch (e) {
      if (e instanceof AskerGone) return 'nobody waits';
      throw e;
    }
  },
);

// Spoken audio whose answers are not yet written out, for the whole machine. A client that asks and does not
// read holds a whole WAV after the cache has let it go, and one socket may carry many such requests at once.
export const speechSendingBytes = 64 * 1024 * 1024;
let sendingBytes = 0;

const tooMuchSent = (reply: FastifyReply) =>
  httpRefusal(reply.header('retry-after', '1'), 503, 'too much spoken audio is being sent');

/** Counts `bytes` as being sent until the answer is written out or its client has gone. */
function holdSending(req: FastifyRequest, reply: FastifyReply, bytes: number): void {
  // Gone already: nothing of it will be written.
  if (req.raw.destroyed || reply.raw.closed) return;
  sendingBytes += bytes;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    sendingBytes -= bytes;
  };
  reply.raw.once('finish', release);
  reply.raw.once('close', release);
  // An answer queued behind another on its socket never closes when the socket does; its request does.
  req.raw.once('close', release);
}

/** Sends spoken audio, or the status that says why there is none. */
export function sendSpeech(req: FastifyRequest, reply: FastifyReply, wav: Buffer | SpeechFailure) {
  if (isSpeechFailure(wav)) return httpRefusal(reply, wav === 'too much audio' ? 413 : 503, speechFailureText[wav]);
  // The whole WAV is held until written, whatever range is asked for.
  if (sendingBytes + wav.length > speechSendingBytes) return tooMuchSent(reply);
  holdSending(req, reply, wav.length);
  return sendBytes(req, reply, wav, 'audio/wav');
}

const speechFailureText: Readonly<Record<SpeechFailure, string>> = {
  'too much audio': 'the text gives more audio than one reply may hold',
  'engine failed': 'the text could not be spoken',
  'nobody waits': 'the request was given up',
};

/** The learner a request speaks for, and a signal that it has gone once its client closed the connection. */
export function askerOf(owner: string, reply: FastifyReply): Asker {
  const gone = new AbortController();
  const left = () => {
    if (!reply.raw.writableFinished) gone.abort();
  };
  // A reply queued behind another on its socket never closes when the socket does, and its request closes as
  // soon as its body is read: only the socket tells that its client has gone.
  const socket = reply.request.raw.socket;
  // A client may have gone before its handler asked: its close has passed already.
  if (reply.raw.closed || socket?.destroyed === true) left();
  else {
    socket?.once('close', left);
    reply.raw.once('close', () => {
      socket?.off('close', left);
      left();
    });
  }
  return { owner, signal: gone.signal };
}

export const wavDurationMs = (wav: Buffer) => Math.round(((wav.length - 44) / 2 / sampleRate) * 1000);

// Speech by id: registered texts are spoken on first use; same text, same id and bytes. Both tables are
// bounded by bytes, least recently used out: an evicted WAV is spoken again when next asked for.
const speechTexts = new LRUCache<string, { input: string; lang: string; owner: string }>({
  maxSize: 8 * 1024 * 1024,
  sizeCalculation: (t) => 2 * (t.input.length + t.lang.length + t.owner.length) + 100,
});
const spoken = new LRUCache<string, Buffer>({ maxSize: speechCacheBytes, sizeCalculation: (wav) => wav.length });

/** Bytes of spoken audio held now. */
export const spokenCacheBytes = () => spoken.calculatedSize;

/** Tests that make the engine fail start with no audio kept. */
export const forgetSpokenAudioForTest = () => spoken.clear();

/** Lines the app itself speaks (onboarding, guides), whoever fetches them. */
export const appLines = 'app';

/**
 * The id under which a text is served as "/media/tts/<id>.wav", spoken only when first fetched, for `owner`'s
 * turn. A text over `maxSpokenChars` is cut to it first.
 */
export function speechId(input: string, lang: string, voice: string, owner = appLines): string {
  const said =
    input.length > maxSpokenChars ? [...input.slice(0, 2 * maxSpokenChars)].slice(0, maxSpokenChars).join('') : input;
  const id = createHash('sha1').update(`${lang}|${voice}|${said}`).digest('hex');
  speechTexts.set(id, { input: said, lang, owner });
  return id;
}

/** The audio of a registered id, spoken now when not kept; null for an id never registered. */
async function spokenWav(id: string, signal?: AbortSignal): Promise<Buffer | SpeechFailure | null> {
  const kept = spoken.get(id);
  if (kept) return kept;
  const wanted = speechTexts.get(id);
  if (!wanted) return null;
  const wav = await speech({ owner: wanted.owner, signal }, wanted.input, wanted.lang);
  if (!isSpeechFailure(wav)) spoken.set(id, wav);
  return wav;
}

/** A line spoken now for `asker`, kept with the rest of the spoken audio. */
export async function spokenLine(input: string, lang: string, asker: Asker): Promise<Buffer | SpeechFailure> {
  return (await spokenWav(speechId(input, lang, lang, asker.owner), asker.signal)) as Buffer | SpeechFailure;
}

/** A text spoken now for `asker`: its audio address and length, or why it has none. */
export async function speak(o: string, input: string, lang: string, voice: string, asker: Asker) {
  const id = speechId(input, lang, voice, asker.owner);
  const wav = (await spokenWav(id, asker.signal)) as Buffer | SpeechFailure;
  if (isSpeechFailure(wav)) return wav;
  return { audio: `${o}/media/tts/${id}.wav`, duration: wavDurationMs(wav) };
}

/** The envelope of a text that could not be spoken. */
export const speechRefusal = (failure: SpeechFailure) => refuse(1, speechFailureText[failure]);

const defaultTranscript = 'I would like a cup of coffee, please.';

interface WordScore {
  Word: string;
  PronunciationAssessment: { AccuracyScore: number; ErrorType: string };
  Phonemes: { Phoneme: string; PronunciationAssessment: { AccuracyScore: number } }[];
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The recognizer's document: each word scored by its length unless a script fixes its score. */
export function assessment(display: string, durationMs: number, scores: Record<string, number> = {}) {
  const words = display
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s']/gu, ' ')
    .split(/\s+/)
    .filter((w) => w !== '');
  const scored: WordScore[] = words.map((w) => {
    const letters = [...w].length;
    const score = Object.hasOwn(scores, w) ? scores[w] : 100 - 7 * (letters % 5);
    const groups = w.match(/.{1,2}/gu) ?? [w];
    return {
      Word: w,
      PronunciationAssessment: { AccuracyScore: score, ErrorType: score < 60 ? 'Mispronunciation' : 'None' },
      Phonemes: groups.map((g) => ({ Phoneme: g, PronunciationAssessment: { AccuracyScore: score } })),
    };
  });
  const accuracy = round1(
    scored.reduce((n, w) => n + w.PronunciationAssessment.AccuracyScore, 0) / Math.max(1, scored.length),
  );
  return {
    DisplayText: display,
    Duration: durationMs * 10_000,
    NBest: [
      {
        PronunciationAssessment: {
          PronScore: round1(0.6 * accuracy + 0.2 * 90 + 0.1 * 100 + 0.1 * 80),
          AccuracyScore: accuracy,
          FluencyScore: 90,
          CompletenessScore: 100,
          ProsodyScore: 80,
        },
        Words: scored,
      },
    ],
  };
}

interface TranslateScript {
  text?: string;
  pieces?: string[];
  code?: number;
}

/** The translation server's field cipher: AES-256-ECB with PKCS#7 under the raw X25519 secret. */
export function fieldCipher(key: Uint8Array) {
  return {
    enc: (t: string) => Buffer.from(ecb(key).encrypt(new TextEncoder().encode(t))).toString('base64'),
    dec: (b: string) => {
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(b) || b.length % 4 !== 0) throw new Error('not Base64');
      return new TextDecoder('utf-8', { fatal: true }).decode(ecb(key).decrypt(Buffer.from(b, 'base64')));
    },
  };
}

// The pacing a whole translation gets at most: a meaning of a few lines arrives as quickly as a word's Chinese.
const translationPaceBudgetMs = 200;

/** The pause between a translation's pieces: the settings' pace, shortened so all of them fit the budget. */
const translationPace = (frameDelayMs: number, pieces: number) =>
  pieces <= 1 ? frameDelayMs : Math.min(frameDelayMs, Math.floor(translationPaceBudgetMs / (pieces - 1)));

/** Runs of at most three code points, never an empty one. */
export function translationPieces(translation: string): string[] {
  return [...translation].flatMap((_, i, all) => (i % 3 === 0 ? [all.slice(i, i + 3).join('')] : []));
}

/** The translation server's static key pair, from the settings; null when none is configured. */
export function translationServerKey(): { privateKey: Uint8Array; publicHex: string } | null {
  const hex = process.env.DEVSERVER_TRANSLATE_PRIVATE_KEY ?? '';
  if (!/^[0-9a-f]{64}$/i.test(hex)) return null;
  const privateKey = hexToBytes(hex);
  return { privateKey, publicHex: bytesToHex(x25519.getPublicKey(privateKey)) };
}

const restricted = { code: 200005, message: 'content restricted', data: {} };
const unknownKey = { code: 1003, message: 'unknown translation key', data: {} };

const tooLong = (reply: FastifyReply) => httpRefusal(reply, 413, `text is longer than ${maxTextChars} characters`);
const labels = { targetLang: maxLabelChars, target_lang: maxLabelChars, voiceName: maxLabelChars };
const labelTooLong = (reply: FastifyReply, field: string) =>
  httpRefusal(reply, 413, `${field} is longer than ${maxLabelChars} characters`);

interface RecognizeScript {
  text?: string;
  scores?: Record<string, number>;
  /** Non-zero: the recogniser fails with this status and no assessment. */
  code?: number;
}

export async function translateRoutes(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { limits: { ...recordingLimits, files: 1, parts: recordingLimits.fields + 1 } });

  /** The engine speaks for the signed-in learner only. */
  const signedIn = (req: FastifyRequest) => app.identity.userOf(req) !== null;

  app.post(`${base}/translate`, async (req, reply) => {
    if (!signedIn(req)) return refuse(401, 'token invalid');
    const b = bodyOf(req);
    const overlong = overlongField(b, labels);
    if (overlong) return labelTooLong(reply, overlong);
    const input = text(b.text);
    if (isOverlong(input)) return tooLong(reply);
    const script = app.scripts.take<TranslateScript>('translate');
    if (script?.code || containsBlockedWord(input)) return refuse(1, 'content restricted');
    const translated = await translateText(input, text(b.targetLang));
    if (script?.text !== undefined)
      return ok({ target: script.text, src_lang: translated?.src_lang ?? 'en', is_cache: false });
    if (!translated) return refuse(notServed.code, notServed.message);
    return ok({ ...translated, is_cache: false });
  });

  app.post('/translate/v2/ai_translator/sub_app_translate', async (req, reply) => {
    const b = bodyOf(req);
    const checked = app.identity.check(req, b.user_id);
    if (typeof checked !== 'number') return reply.code(checked.status).send(checked);
    const overlong = overlongField(b, labels);
    if (overlong) return labelTooLong(reply, overlong);
    const send = (frames: StreamFrame[]) =>
      sendEventStream(app, req, reply, {
        frames,
        end: ['[DONE]'],
        frameDelayMs: translationPace(app.devConfig.settings.stream.frameDelayMs, frames.length + 1),
      });
    let cipher: ReturnType<typeof fieldCipher> | null = null;
    if (req.headers['translate-enforce-plain'] === 'false') {
      const server = translationServerKey();
      const header = String(req.headers['x-translate-pub'] ?? '');
      if (!server || header.length < 128 || header.slice(0, 64) !== server.publicHex) return send([unknownKey]);
      try {
        cipher = fieldCipher(x25519.getSharedSecret(server.privateKey, hexToBytes(header.slice(-64))));
      } catch {
        return send([unknownKey]);
      }
    }
    let input = text(b.text);
    // Base64 of AES blocks: four characters for every three bytes, and a block of padding.
    if (input.length > 4 * maxTextChars + 64) return tooLong(reply);
    if (cipher) {
      try {
        input = cipher.dec(input);
      } catch {
        // The client sends plain text when its encryption failed.
      }
    }
    if (isOverlong(input)) return tooLong(reply);
    const script = app.scripts.take<TranslateScript>('translate');
    if (script?.code || containsBlockedWord(input)) return send([{ ...restricted, code: script?.code ?? 200005 }]);
    const translation = script?.text ?? (await translateText(input, text(b.target_lang)))?.target;
    if (translation === undefined && !script?.pieces) return send([notServedBlock]);
    const pieces = script?.pieces ?? translationPieces(translation ?? '');
    return send(
      pieces.map((piece) => ({ code: 0, message: '', data: { result: cipher ? cipher.enc(piece) : piece } })),
    );
  });

  app.post(`${base}/tts`, async (req, reply) => {
    const user = app.identity.userOf(req);
    if (user === null) return refuse(401, 'token invalid');
    const b = bodyOf(req);
    const overlong = overlongField(b, labels);
    if (overlong) return refuse(1, `${overlong} is longer than ${maxLabelChars} characters`);
    const input = text(b.text);
    if (input.trim() === '') return refuse(1, 'text is required');
    if ([...input].length > maxSpokenChars) return refuse(1, `text is longer than ${maxSpokenChars} characters`);
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused.
    if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(input)) return refuse(1, 'text has control characters');
    const said = await speak(origin(req), input, text(b.targetLang), text(b.voiceName), askerOf(String(user), reply));
    return isSpeechFailure(said) ? speechRefusal(said) : ok(said);
  });

  app.get<{ Params: { id: string } }>('/media/tts/:id', async (req, reply) => {
    const id = req.params.id.replace(/\.wav$/, '');
    const wav = await spokenWav(id, askerOf('', reply).signal);
    if (!wav) return reply.code(404).send({ status: 404, msg: 'no such audio' });
    return sendSpeech(req, reply, wav);
  });

  const recognize = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = app.identity.userOf(req);
    if (user === null) return refuse(401, 'token invalid');
    const busy = app.uploads.holdBody(req, reply, user, uploadBodyLimit(recordingLimits));
    if (busy) return busy;
    const body = await readMultipart(req, recordingLimits);
    if (isRefusal(body)) return body.tooLarge ? httpRefusal(reply, 413, body.msg) : refuse(1, body.msg);
    const { fields, file: audio } = body;
    const wav = audio ? readWav(audio) : null;
    if (wav === 'truncated') return httpRefusal(reply, 400, 'the WAV file is cut short: its header promises more');
    if (!wav) return refuse(1, 'audio must be a 16-bit PCM WAV file');
    const script = app.scripts.take<RecognizeScript>('recognize');
    if (script?.code) return refuse(script.code, 'recognition failed');
    const reference = fields.mode === 'test' ? (fields.text ?? '') : '';
    const display = reference || script?.text || defaultTranscript;
    const durationMs = Math.round((wav.samples.length / wav.channels / wav.rate) * 1000);
    return ok(assessment(display, durationMs, script?.scores));
  };
  const recording = uploadRoute(uploadBodyLimit(recordingLimits));
  app.post(`${base}/recognize`, recording, recognize);
  app.post(`${base}/assess`, recording, recognize);

  app.post(`${base}/transliterate`, async (req, reply) => {
    if (!signedIn(req)) return refuse(401, 'token invalid');
    const input = text(bodyOf(req).text);
    if (isOverlong(input)) return tooLong(reply);
    return ok({ yinyi: await pinyinOf(input) });
  });
}
