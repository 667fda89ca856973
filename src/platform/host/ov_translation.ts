/*
 * Answers translation, speech and transliteration calls by posting to one configured address and
 * reducing each reply to a code with data. luaSetup has to come first: until it stores the
 * address, posts and microphone calls answer -1. A microphone call records until stopRecognize or
 * the time limit ends its wait, then sends the finished file to be recognised. Text to speech
 * takes two requests, one for the audio's address and one for its bytes, and hands back a local
 * path.
 */
import type { FileStore } from '../file_store.ts';
import { argMap, type ChannelRegistry, methodTable } from '../method_channel.ts';
import type { AudioRecorder } from '../recorder/audio_recorder.ts';
import { translationChannel } from './translation_channel.ts';

/**
 * Code 0 is success. A failure carries -1, 1 for trouble with the recorder or a recorded file, an
 * HTTP status, or the service's own status.
 */
export type TranslationAnswer = { code: number; data?: Record<string, unknown> };

const liveLimitMs = 60_000;
const livePath = '/cache/ov_translation_live.wav';
/**
 * The empty object lets a caller read fields of data after a failure without checking for it
 * first.
 */
const failed = (code = -1): TranslationAnswer => ({ code, data: {} });

interface Setup {
  url: string;
  jwt: string | null;
}

export interface TranslationHostDeps {
  files: FileStore;
  recorder: AudioRecorder;
  channels: ChannelRegistry;
  fetch?: typeof fetch;
}

function asObject(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** The services' envelope to the bridge's answer: status 0 is code 0, anything else is a failure code. */
export function envelopeToAnswer(body: unknown): TranslationAnswer {
  const env = asObject(body);
  // A missing or non-numeric status becomes -1, so the string "0" counts as a failure too.
  const status = typeof env.status === 'number' ? env.status : -1;
  return status === 0 ? { code: 0, data: asObject(env.data) } : failed(status);
}

/** Length of a 16 kHz mono 16-bit PCM recording with its 44-byte header. */
const wavDurationMs = (wav: Uint8Array): number => Math.round((Math.max(0, wav.length - 44) / 2 / 16000) * 1000);

export async function ttsCachePath(
  files: FileStore,
  text: string,
  lang: string,
  voice: string | null,
): Promise<string> {
  // The line breaks keep the fields apart: text "ab" with language "c" must not hash like text "a"
  // with language "bc". A null voice and an empty one share a name.
  const bytes = new TextEncoder().encode(`${text}\n${lang}\n${voice ?? ''}`);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-1', bytes));
  const hex = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${files.cacheDir}/tts/${hex}.wav`;
}

/** The engine behind "ov_translation", built on devserver's translation endpoints. */
export function createTranslationHost(deps: TranslationHostDeps) {
  const { files, recorder, channels } = deps;
  const doFetch = deps.fetch ?? ((input, init) => fetch(input, init));
  let setup: Setup | null = null;
  // Set only while a microphone call waits for its end; stopRecognize reaches that call through
  // it.
  let live: { stop: () => void } | null = null;

  const headers = (): Record<string, string> => (setup?.jwt ? { Authorization: setup.jwt } : {});

  const post = async (path: string, body: Record<string, unknown> | FormData): Promise<TranslationAnswer> => {
    if (!setup) return failed();
    try {
      // A form goes out without a content-type header, because fetch has to write that one itself
      // with the multipart boundary it chose.
      const isForm = body instanceof FormData;
      const res = await doFetch(`${setup.url}${path}`, {
        method: 'POST',
        headers: isForm ? headers() : { ...headers(), 'content-type': 'application/json' },
        body: isForm ? body : JSON.stringify(body),
      });
      if (!res.ok) return failed(res.status);
      return envelopeToAnswer(await res.json());
    } catch {
      // Reached when the request itself fails or the body is not JSON.
      return failed();
    }
  };

  const track = (method: string, answer: TranslationAnswer): TranslationAnswer => {
    // Only successes are reported, and the report is not awaited, so a slow listener cannot delay
    // the answer.
    if (answer.code === 0) {
      channels
        .invokeApp(translationChannel, 'handlerDataTrack', { service: method, provider: 'devserver' })
        .catch(() => {
          // Nobody listening is fine.
        });
    }
    return answer;
  };

  /** The assessment document with the recording it was made from, as the speech callers read it. */
  const recognize = async (
    wav: Uint8Array,
    voicePath: string,
    text: string,
    targetLang: string,
    mode: 'live' | 'test',
  ): Promise<TranslationAnswer> => {
    const form = new FormData();
    form.append('audio', new Blob([wav as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }), 'audio.wav');
    form.append('targetLang', targetLang);
    form.append('text', text);
    form.append('mode', mode);
    const answer = await post('/recognize', form);
    if (answer.code !== 0) return answer;
    // A 48,044-byte recording has 48,000 bytes of samples: / 2 / 16,000 gives 1.5 seconds, so
    // duration is 1500.
    return { code: 0, data: { assessment: answer.data ?? {}, voicePath, duration: wavDurationMs(wav) } };
  };

  const tts = async (args: unknown): Promise<TranslationAnswer> => {
    const a = argMap(args);
    const text = String(a.text ?? '');
    const lang = String(a.targetLang ?? '');
    const voice = typeof a.voiceName === 'string' ? a.voiceName : null;
    const answer = await post('/tts', a);
    const audioUrl = answer.data?.audio;
    // A success without an audio address is of no use to the caller and becomes -1; a real failure
    // keeps its own code.
    if (answer.code !== 0 || typeof audioUrl !== 'string') return answer.code === 0 ? failed() : answer;
    try {
      const res = await doFetch(audioUrl);
      if (!res.ok) return failed(res.status);
      const path = await ttsCachePath(files, text, lang, voice);
      await files.writeBytes(path, new Uint8Array(await res.arrayBuffer()));
      // The local path replaces the remote address under the same field; the other fields pass
      // through.
      return { code: 0, data: { ...answer.data, audio: path } };
    } catch {
      return failed();
    }
  };

  const listen = async (args: unknown): Promise<TranslationAnswer> => {
    if (!setup) return failed();
    live?.stop();
    try {
      await recorder.start({ path: livePath, sampleRate: 16000, channels: 1 });
    } catch {
      return failed(1);
    }
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => stop(), liveLimitMs);
      // Clearing the timer matters beyond tidiness: left running, it would later set live to null
      // while a newer recording is waiting.
      const stop = () => {
        clearTimeout(timer);
        live = null;
        resolve();
      };
      live = { stop };
    });
    const path = await recorder.stop();
    if (!path) return failed(1);
    // Live speech has no reference text to compare with, so the text goes out empty.
    return recognize(await files.readBytes(path), path, '', String(argMap(args).targetLang ?? ''), 'live');
  };

  return methodTable(translationChannel, {
    luaSetup: (args) => {
      const a = argMap(args);
      // Request paths begin with a slash, so trailing ones are cut here: "/api//" becomes "/api"
      // and then "/api/tts".
      setup = { url: String(a.url ?? '').replace(/\/+$/, ''), jwt: typeof a.jwt === 'string' ? a.jwt : null };
      return null;
    },
    translate: async (args) => track('translate', await post('/translate', argMap(args))),
    tts: async (args) => track('tts', await tts(args)),
    voiceTestRecognizer: async (args) => {
      const a = argMap(args);
      const path = typeof a.voicePath === 'string' ? a.voicePath : '';
      let wav: Uint8Array;
      try {
        wav = await files.readBytes(path);
      } catch {
        return failed(1);
      }
      return track(
        'voiceTestRecognizer',
        await recognize(wav, path, String(a.text ?? ''), String(a.targetLang ?? ''), 'test'),
      );
    },
    recognizeFromMicroPhone: async (args) => track('recognizeFromMicroPhone', await listen(args)),
    stopRecognize: () => {
      // This only ends the wait. The recognised result is the answer of the pending
      // recognizeFromMicroPhone call, and with nothing recording this still answers code 0.
      live?.stop();
      return { code: 0 };
    },
    transliterate: async (args) => track('transliterate', await post('/transliterate', argMap(args))),
  });
}
