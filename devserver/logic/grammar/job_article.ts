// A job after "is", "am" or "be" takes an article: "My sister is nurse" → "is a nurse".
import type { Term } from '../english_check.ts';
import { beginsWithVowelSound } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { insertAfter } from './terms.ts';

const jobs = new Set(
  'nurse doctor teacher engineer student lawyer driver farmer writer artist singer dentist pilot waiter waitress actor actress scientist manager secretary policeman soldier journalist programmer designer chef architect accountant mechanic photographer musician pharmacist translator'.split(
    ' ',
  ),
);

// "works as taxi driver": a job after "as" once a verb of work is before it.
const asWork = /^(work|works|worked|working|job)$/;
// "is head teacher": one post of its place, said without an article.
const posts = /^(head|chief|lead|principal|deputy|former)$/;

export function jobArticle(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    if (!jobs.has(t.lower)) return;
    // One word may name the kind of job: "English teacher", "taxi driver".
    const kind = terms[k - 1];
    const kindWord =
      kind !== undefined &&
      /^[a-z]+$/i.test(kind.text) &&
      kind.post === ' ' &&
      // 'he was shouting "driver, …"': a quote opened before the job leaves it no kind.
      t.start === kind.end + kind.post.length &&
      !posts.test(kind.lower) &&
      (kind.tags.has('Adjective') || kind.tags.has('Noun')) &&
      !['Determiner', 'Possessive', 'Pronoun', 'Adverb', 'Verb', 'Plural'].some((tag) => kind.tags.has(tag));
    for (const at of kindWord ? [k - 1, k - 2] : [k - 1]) {
      const be = terms[at];
      const lead = terms[at] === undefined ? undefined : terms[at];
      if (!be || !lead || be.post !== ' ') continue;
      const asJob = be.lower === 'as' && asWork.test(terms[at - 1]?.lower ?? '');
      if (!/^(is|am|was|be|become|becomes|became)$/.test(be.lower) && !asJob) continue;
      // "They want to be farmer": more than one, whom a teacher makes "farmers", not "a farmer".
      if (be.lower === 'be' && terms.slice(0, at).some((x) => /^(they|we)$/.test(x.lower))) return;
      // "Many people is farmer": a subject of many before "is", whose verb is the fault, not the article.
      const many = (x: Term | undefined) => x?.tags.has('Plural') === true && !x.tags.has('Singular');
      if (/^(is|was)$/.test(be.lower) && many(terms[at - 1])) return;
      // "The people of Ilaro is farmer": so is a subject of many named before "of".
      const ofMany = (i: number) =>
        many(terms[i]) && terms[i + 1]?.lower === 'of' && !terms.slice(i + 1, at).some((x) => x.tags.has('Verb'));
      if (/^(is|was)$/.test(be.lower) && terms.slice(0, at).some((_, i) => ofMany(i))) return;
      const next = terms[k + 1];
      // "is student council": the job word names a kind of another noun.
      // "is nurse to the king": a job held for someone, said without an article.
      if (next && t.post === ' ' && !/^(in|at|for|of|from|and|but|or|with|when|last|since|now)$/.test(next.lower))
        return;
      const first = terms[at + 1] as Term;
      const article = beginsWithVowelSound(first.lower) ? 'an' : 'a';
      const named = terms
        .slice(at + 1, k + 1)
        .map((x) => x.text)
        .join(' ');
      out.push(insertAfter(be, ` ${article}`, 'Article', `A job takes an article: "${be.text} ${article} ${named}".`));
      return;
    }
  });
  return out;
}
