import { describe, expect, it } from 'vitest';
import { spContent } from './sp_content.ts';
import { tutorReply, type TutorContext } from './tutor.ts';
import { fromMemory, memoryLanguageOf } from './tutor_memory.ts';

// The app's interface languages and the learners' native ones, as the memory's columns name them, and Hong
// Kong made from Taiwan's.
const languages = [
  ...['zh-CN', 'zh-TW', 'zh-HK', 'ja', 'ko', 'fr', 'de', 'es', 'it', 'pt', 'ru', 'ar', 'tr'],
  ...['hi', 'da', 'hu', 'nl', 'nb', 'pl', 'sv'],
  ...['id', 'vi', 'th', 'fa', 'ta', 'bn', 'pa', 'ca', 'eo'],
];

const scenes = spContent.categories.flatMap((c) => c.scenes);
const context = (over: Partial<TutorContext>): TutorContext => ({
  scene: null,
  customTopic: null,
  roleName: 'Emma',
  learnerName: '',
  learnerCount: 1,
  ...over,
});

/** Every kind of line the tutor says: openers with and without a name, questions after each acknowledgement. */
function tutorLines(): string[] {
  const out: string[] = [];
  for (const scene of [...scenes, null]) {
    for (const learnerName of ['', 'Mia']) out.push(tutorReply(3, '', context({ scene, learnerName })));
    for (let learnerCount = 1; learnerCount <= 3; learnerCount++) {
      const c = context({ scene, learnerCount });
      out.push(tutorReply(1, 'Why is that?', c), tutorReply(1, 'ok then', c), tutorReply(4, 'ok', c));
      if (scene) out.push(tutorReply(1, `I want ${scene.keywords[0]}`, c));
    }
  }
  out.push(tutorReply(3, '', context({ customTopic: { title: 'coffee', description: '' } })));
  for (const scene of scenes) out.push(scene.title, scene.remark, scene.phrases.common, scene.phrases.advanced);
  // The first-run questions' answers and the chat settings' level names.
  for (const o of [...spContent.levels, ...spContent.purposes]) out.push((o.name as { local: string }).local);
  for (const o of [...spContent.levels_v2, ...spContent.purposes_v2, ...spContent.topics])
    out.push(...[o.title, o.subtitle].filter((t): t is string => typeof t === 'string'));
  return out;
}

describe('the tutor lines memory', () => {
  it.each(languages)('holds every line the tutor says, and every topic name, in %s', async (language) => {
    for (const line of tutorLines()) {
      const translated = await fromMemory(line, language);
      expect(translated, line).not.toBeNull();
      expect(translated).not.toMatch(/[{}〔]/);
      // Names stay as they are; the English words around them do not.
      expect(translated).not.toContain('Welcome');
    }
  });

  // Expected texts are the memory's own columns, as a translator wrote them.
  it.each([
    [
      "Hi Mia! I'm Emma. Welcome to the coffee shop. What would you like to drink today?",
      'zh_CN',
      '你好，Mia！我是Emma。欢迎光临咖啡店。您今天想喝点什么？',
    ],
    ['Would you like a window or an aisle seat?', 'zh-TW', '您想要靠窗還是靠走道的座位？'],
    ['Do you need a bag?', 'zh-HK', '您需要袋子嗎？'],
    ['Do you need a bag?', 'vi', 'Bạn có cần túi không?'],
    ['Do you need a bag?', 'pl', 'Czy potrzebna będzie torba?'],
    ['Do you need a bag?', 'ca_ES', 'Necessita una bossa?'],
    ['Do you need a bag?', 'eo', 'Ĉu vi bezonas sakon?'],
    // French sets "!", "?", ":", ";" and guillemets off with a space no line breaks at.
    ['Good question! Do you need a bag?', 'fr', "Bonne question\u00a0! Vous avez besoin d'un sac\u00a0?"],
    [
      'Excellent pronunciation! Keep it up. Do you need a bag?',
      'ar',
      'نطق ممتاز! واصل على هذا المنوال. هل تحتاج إلى كيس؟',
    ],
  ])('answers %j into %s', async (line, target, expected) => {
    expect(await fromMemory(line, target)).toBe(expected);
  });

  // A quote read word by word is no sentence ("he go to school yesterday" is not 人家去给学校昨天).
  it.each([
    ['words the dictionary covers', 'he go to school yesterday', 'zh-CN', '“he go to school yesterday”'],
    ['a word it lacks', 'coffee xyzzy', 'zh-CN', '“coffee xyzzy”'],
    ['words in Traditional', 'coffee tea', 'zh-TW', '「coffee tea」'],
    ['no dictionary for the language', 'coffee tea', 'fr', '«\u00a0coffee tea\u00a0»'],
  ])("quotes the learner's words as written: %s", async (_case, words, target, quoted) => {
    const line = await fromMemory(`I see, you said "${words}". Do you need a bag?`, target);
    expect(line).toContain(quoted);
  });

  // CC-CEDICT: 咖啡 /coffee/, 茶 /tea/.
  it.each([
    ['every word the dictionary covers, word by word', 'coffee tea', 'zh-CN', '咖啡茶'],
    ['a word it lacks, as the learner wrote them', 'coffee xyzzy', 'zh-CN', 'coffee xyzzy'],
    // A tapped "book" reads 书；预订: inside a line a word takes its first sense.
    ['a word of two senses, by its first', 'book', 'zh-CN', '书'],
  ])('carries a topic the learner named with %s', async (_case, words, target, topic) => {
    expect(await fromMemory(`Let's talk about ${words}.`, target)).toBe(`我们来聊聊${topic}吧。`);
  });

  it.each([
    ['a sentence the learner typed', 'I would like a big cup of coffee', 'zh-CN'],
    ['a tutor line followed by one it does not hold', 'Do you need a bag? Me too.', 'zh-CN'],
    ['a language the app has no interface in', 'Do you need a bag?', 'sw'],
    ['a target that is no locale', 'Do you need a bag?', '!!'],
    ['nothing', '  ', 'zh-CN'],
  ])('has no answer for %s', async (_case, text, target) => {
    expect(await fromMemory(text, target)).toBeNull();
  });

  it('leaves a line as it is in English, and only a line it holds', async () => {
    expect(await fromMemory('Good question! Do you need a bag?', 'en-US')).toBe('Good question! Do you need a bag?');
    expect(await fromMemory('I would like a big cup of coffee', 'en')).toBeNull();
  });

  it.each([
    ['zh_CN', 'zh-CN'],
    ['zh-Hans', 'zh-CN'],
    ['zh_TW', 'zh-TW'],
    ['zh-Hant', 'zh-TW'],
    ['zh_HK', 'zh-HK'],
    ['zh-MO', 'zh-HK'],
    ['yue', 'zh-HK'],
    ['pt_BR', 'pt'],
    ['ar_AR', 'ar'],
    ['no', 'nb'],
    ['nb_NO', 'nb'],
  ])('reads the target %s as the column %s', (target, column) => {
    expect(memoryLanguageOf(target)).toBe(column);
  });
});

describe('the French tutor lines', () => {
  // A line of a chat bubble must never open with "!", "?", ":", ";" or "»", nor a line end on "«".
  it('set high punctuation and guillemets off with a space no line breaks at', async () => {
    const { readFileSync } = await import('node:fs');
    const lines = JSON.parse(readFileSync(new URL('../fixtures/tutor_lines.json', import.meta.url), 'utf8')) as {
      fr?: string;
    }[];
    expect(lines.map((l) => l.fr ?? '').filter((fr) => / [!?:;»]|« /.test(fr))).toEqual([]);
  });
});
