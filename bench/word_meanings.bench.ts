// Tapped words: over the reviewed table (the most common English words and every word of the tutor's lines,
// each with the Chinese a bilingual reader takes as right for it in a sentence), the share of words answered
// and the share of answers that are right, into Simplified and Taiwan's Chinese; then the time of a tap as
// the app makes it, on the translation stream at devserver's default pace, for an English speaker and a
// Chinese one. Then the same shares over held-out samples (bench/data/heldout_words.json), each judged by a
// bilingual reader: less common words, a random sample of the learner's table, rarer words beyond it, and a
// random sample of the rarer words' rows;
// then samples of the most common forms whatever their case, of inflected forms and of phrases, and samples of
// the words the other native languages' tables hold.
// Then English meanings for an English speaker: over a judged random sample of the most common forms, the share
// answered and the share whose opening sense is the word's usual one, and whether irregular plurals are answered.
// Then, over the words of learners' texts the word lists were not chosen from, the share answered in each
// native language.
// Run: npx tsx --env-file=.env bench/word_meanings.bench.ts
import { readdirSync, readFileSync } from 'node:fs';
import { buildApp } from '../devserver/app.ts';
import { tableLanguages } from '../devserver/logic/common_words.ts';
import { lookUp, placeOrDateNameIn } from '../devserver/logic/word_translation.ts';
import { listenOnFreePort } from '../devserver/testing.ts';
import { figure, median, percentile } from './lib/figures.ts';

type Verdict = 'right' | 'wrong' | 'unjudged';

/** Prints the share of words answered and of answers right; an answer nobody has judged counts as not right. */
async function shares(
  title: string,
  words: string[],
  target: string,
  verdict: (word: string, answer: string) => Verdict,
  goals: { answered?: number; right?: number; rightOrRefused?: number } = { answered: 85, right: 95 },
) {
  const atLeast = (n: number | undefined) => (n === undefined ? undefined : { atLeast: n });
  let answered = 0;
  let right = 0;
  let unjudged = 0;
  for (const word of words) {
    const answer = await lookUp(word, target);
    if (answer === null) continue;
    answered += 1;
    const v = verdict(word, answer);
    if (v === 'right') right += 1;
    if (v === 'unjudged') unjudged += 1;
  }
  console.log(`${words.length} ${title} into ${target}${unjudged > 0 ? ` (${unjudged} answers unjudged)` : ''}`);
  figure('words answered', (100 * answered) / words.length, '%', atLeast(goals.answered), 1);
  figure('answers right', (100 * right) / Math.max(1, answered), '%', atLeast(goals.right), 1);
  if (goals.rightOrRefused !== undefined)
    figure(
      'right or refused',
      (100 * (right + words.length - answered)) / words.length,
      '%',
      atLeast(goals.rightOrRefused),
      1,
    );
}

type Reviewed = Record<string, Record<'zh-CN' | 'zh-TW', string[]>>;
const reviewed = JSON.parse(
  readFileSync(new URL('../devserver/logic/reviewed_words.json', import.meta.url), 'utf8'),
) as Reviewed;
const words = Object.keys(reviewed);
for (const target of ['zh-CN', 'zh-TW'] as const) {
  await shares('reviewed words', words, target, (word, answer) =>
    reviewed[word][target].includes(answer) ? 'right' : 'wrong',
  );
}

type Judged = Record<string, { right: string[]; wrong: string[] }>;
/** A sample's verdict on an answer: in its right list, in its wrong list, or in neither. */
const verdictIn =
  (judged: Judged) =>
  (word: string, answer: string): Verdict => {
    if (judged[word].right.includes(answer)) return 'right';
    return judged[word].wrong.includes(answer) ? 'wrong' : 'unjudged';
  };

const heldOut = JSON.parse(readFileSync(new URL('./data/heldout_words.json', import.meta.url), 'utf8')) as {
  samples: { name: string; target?: string; words: Judged }[];
};
for (const { name, target = 'zh-CN', words: judged } of heldOut.samples) {
  await shares(`held-out words, ${name},`, Object.keys(judged), target, verdictIn(judged));
}

// Samples drawn before the rows for numbers, capitalised forms, names, forms and phrases were written
// (bench/work/word_samples_work.ts), each answer judged by a bilingual reader.
const drawn = JSON.parse(readFileSync(new URL('./data/word_samples.json', import.meta.url), 'utf8')) as {
  samples: { name: string; target: string; words: Judged }[];
};
const goalsOf = (name: string) =>
  name.includes('inflected')
    ? { rightOrRefused: 98 }
    : name.includes('phrase')
      ? { answered: 90, right: 95 }
      : { answered: 97, right: 98 };
for (const { name, target, words: judged } of drawn.samples) {
  await shares(name, Object.keys(judged), target, verdictIn(judged), goalsOf(name));
}

// Into the other native languages: random samples of the 8,000 words their tables hold, each language's
// answers judged once by a reader of it (bench/data/language_words.json).
const languageSamples = JSON.parse(readFileSync(new URL('./data/language_words.json', import.meta.url), 'utf8')) as {
  samples: { name: string; target: string; words: Judged }[];
};
for (const { name, target, words: judged } of languageSamples.samples) {
  await shares(name, Object.keys(judged), target, verdictIn(judged));
}

// The words of learners' texts that no word list was chosen from (bench/data/learner_essays/W30): each
// distinct word the spelling dictionaries hold as written small, and each country, weekday and month written with
// its capital, and the share of them a tap answers in each native language.
{
  const nspell = (await import('nspell')).default;
  const [en, gb] = [(await import('dictionary-en')).default, (await import('dictionary-en-gb')).default];
  const spellers = [en, gb].map((d) => nspell({ aff: Buffer.from(d.aff), dic: Buffer.from(d.dic) }));
  const dir = new URL('./data/learner_essays/W30/', import.meta.url);
  const seen = new Set<string>();
  for (const file of readdirSync(dir))
    for (const [w] of readFileSync(new URL(file, dir), 'utf8').matchAll(/[A-Za-z]+(?:['-][a-z]+)*/g)) seen.add(w);
  const small = [...seen].filter((w) => /^[a-z]/.test(w) && w.length > 1 && spellers.some((sp) => sp.correct(w)));
  const named = [...seen].filter((w) => /^[A-Z]/.test(w) && placeOrDateNameIn(w, 'en') !== null);
  console.log(
    `words of learners' texts the word lists were not chosen from: ${small.length} written small, ${named.length} countries, weekdays and months`,
  );
  for (const target of [...tableLanguages, 'zh-CN']) {
    let answered = 0;
    for (const w of small) if ((await lookUp(w, target)) !== null) answered += 1;
    let names = 0;
    for (const w of named) if ((await lookUp(w, target)) !== null) names += 1;
    figure(
      `${target}: written small / named, answered`,
      (100 * answered) / small.length,
      `% / ${((100 * names) / Math.max(1, named.length)).toFixed(0)} %`,
      undefined,
      1,
    );
  }
}

const englishSample = JSON.parse(
  readFileSync(new URL('./data/english_meanings_sample.json', import.meta.url), 'utf8'),
) as { samples: { name: string; words: Record<string, { right: string[]; wrong: string[] }> }[] };
// A meaning's parts open with their parts of speech; the first part is the sense a learner reads first.
const partOpening = /; (?=(?:(?:n|v|adj|adv|prep|conj|pron|det|exclam|num|aux|modal v)\.(?:, )?)+ )/;
for (const { name, words: judged } of englishSample.samples) {
  let answered = 0;
  let usual = 0;
  let unjudged = 0;
  const words = Object.keys(judged);
  for (const word of words) {
    const answer = await lookUp(word, 'en');
    if (answer === null) continue;
    answered += 1;
    const opening = answer.split(partOpening)[0].slice(0, 80);
    if (judged[word].right.includes(opening)) usual += 1;
    else if (!judged[word].wrong.includes(opening)) unjudged += 1;
  }
  console.log(
    `${words.length} English words, ${name}, for an English speaker${unjudged > 0 ? ` (${unjudged} unjudged)` : ''}`,
  );
  figure('words answered', (100 * answered) / words.length, '%', undefined, 1);
  figure('usual sense first', (100 * usual) / Math.max(1, answered), '%', { atLeast: 97 }, 1);
}
const plurals = ['children', 'feet', 'mice', 'geese', 'knives'];
const pluralAnswers = await Promise.all(plurals.map((w) => lookUp(w, 'en')));
figure(
  'irregular plurals answered',
  pluralAnswers.filter((a) => a !== null).length,
  `of ${plurals.length}`,
  {
    atLeast: plurals.length,
  },
  0,
);

const app = await buildApp({ db: ':memory:' });
const base = await listenOnFreePort(app);
const user = app.identity.guest('bench-device').user.id;
const token = app.identity.issue(user);

/** Milliseconds from a tap's request to the stream's end. */
async function tap(text: string, target: string): Promise<number> {
  const start = performance.now();
  const res = await fetch(`${base}/translate/v2/ai_translator/sub_app_translate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, accept: 'text/event-stream' },
    body: JSON.stringify({
      source_lang: null,
      target_lang: target,
      text,
      business_type: 65,
      hp_user_id: 10000,
      user_id: user,
    }),
  });
  await res.text();
  return performance.now() - start;
}

try {
  // Warm: the dictionary file opened, the converters loaded.
  await tap('coffee', 'en');
  await tap('coffee', 'zh-CN');
  const sample = words.filter((_, i) => i % 4 === 0);
  for (const [label, target] of [
    ['English speaker', 'en'],
    ['Chinese speaker', 'zh-CN'],
  ] as const) {
    const times: number[] = [];
    for (const word of sample) times.push(await tap(word, target));
    console.log(
      `taps of ${sample.length} words, ${label}, at ${app.devConfig.settings.stream.frameDelayMs} ms a frame`,
    );
    figure('tap, median', median(times), 'ms', { atMost: 300 }, 0);
    figure('tap, 95th percentile', percentile(times, 0.95), 'ms', { atMost: 300 }, 0);
  }
} finally {
  await app.close();
}
