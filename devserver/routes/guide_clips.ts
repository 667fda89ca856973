// The onboarding's recorded question clips, four for each of five learning languages: each name stands for
// one question of the speaking partner's texts in that language, spoken on first use.
import { createHash } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { messages as de } from '../../src/l10n/speaking/messages_de.ts';
import { messages as es } from '../../src/l10n/speaking/messages_es.ts';
import { messages as fr } from '../../src/l10n/speaking/messages_fr.ts';
import { messages as ko } from '../../src/l10n/speaking/messages_ko.ts';
import { messages as ru } from '../../src/l10n/speaking/messages_ru.ts';
import { speechId } from './translate.ts';

type Catalog = Record<string, unknown>;
/**
 * `tts` is the language tag handed to the speech route, and `own` is the language's name in
 * itself, for catalog texts that take it as an argument.
 */
const languages: [code: string, tts: string, own: string, catalog: Catalog][] = [
  ['ko', 'ko-KR', '한국어', ko],
  ['es', 'es-ES', 'español', es],
  ['fr', 'fr-FR', 'français', fr],
  ['de', 'de-DE', 'Deutsch', de],
  ['ru', 'ru-RU', 'русский', ru],
];
/**
 * Order matters: a key's position gives the question number hashed into the clip name, so
 * reordering a list changes what an existing name plays.
 */
const questionKeys: Record<string, string[]> = {
  default: ['currentVocabularyLevel', 'learningPurpose', 'preferredDiscussionTopics', 'dailyPracticeTime'],
  ru: ['currentVocabularyLevel', 'russianLearningPurpose', 'preferredDiscussionTopics', 'russianDailyPracticeTime'],
};

/** The clip's file name as the app lists it. */
export const clipName = (code: string, question: number): string =>
  createHash('md5').update(`guide-question-${code}-${question}`).digest('hex');

/**
 * A hash can't be turned back into its language and question, so all 5 × 4 = 20 names are computed
 * up front and looked up.
 */
function clips(): Map<string, { text: string; lang: string }> {
  const table = new Map<string, { text: string; lang: string }>();
  for (const [code, lang, own, catalog] of languages) {
    (questionKeys[code] ?? questionKeys.default).forEach((key, i) => {
      const entry = catalog[key];
      // Some catalog entries are functions that put the language's name into the sentence. A
      // missing key yields an empty text, not an error, and its name stays listed.
      const text = typeof entry === 'function' ? String(entry(own)) : String(entry ?? '');
      table.set(clipName(code, i + 1), { text, lang });
    });
  }
  return table;
}

export const guideClipRoutes: FastifyPluginAsync = async (app) => {
  // Built once at registration, so requests only do a lookup.
  const table = clips();
  app.get<{ Params: { name: string } }>('/prod/application/attachment/:name', async (req, reply) => {
    // The suffix is optional: a bare name finds the same clip.
    const clip = table.get(req.params.name.replace(/\.wav$/, ''));
    if (!clip) return reply.code(404).send({ status: 404, msg: 'no such clip' });
    return reply.redirect(`/media/tts/${speechId(clip.text, clip.lang, clip.lang.toLowerCase())}.wav`);
  });
};
