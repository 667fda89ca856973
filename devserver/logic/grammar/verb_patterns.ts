// A verb's pattern: "to" before the verb after "want", "need", "decide" ("I want learn" → "want to learn"); the
// -ing form after "avoid", "enjoy", "suggest", "finish" ("avoided to answer" → "avoided answering").
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { insertAfter, removeWord, replaceWord, replaceWords } from './terms.ts';

const takesTo = /^(want|wants|wanted|need|needs|needed|decide|decides|decided|hope|hoped|plan|planned|plans|hopes)$/;
// What is done to a thing, which "need" takes as a passive when nothing follows ("the car needs wash").
const doneTo =
  /^(protect|repair|fix|clean|change|paint|check|renovate|improve|wash|replace|restore|update|cut|iron|charge)$/;
const takesIng =
  /^(avoid|avoids|avoided|enjoy|enjoys|enjoyed|suggest|suggests|suggested|finish|finishes|finished|mind|minds|minded|practise|practised|practice|practiced|keep|kept|keeps)$/;

/** The -ing form of a verb's base form. */
export function gerundOf(base: string): string {
  if (base.endsWith('ie')) return `${base.slice(0, -2)}ying`;
  if (/[^eoy]e$/.test(base) && base !== 'be') return `${base.slice(0, -1)}ing`;
  // One syllable ending in a vowel and a consonant doubles it: "stop", "swim", "run".
  if (/^[^aeiou]*[aeiou][^aeiouwxy]$/.test(base)) return `${base}${base.at(-1)}ing`;
  return `${base}ing`;
}

// "let" and "make" take their object and the bare verb: "let her go", "made us rewrite".
const bare = /^(let|lets|letting|make|makes|made|making)$/;
const objects = /^(me|you|him|her|us|them)$/;
// Verbs that take "to" and never the -ing form: "decided staying" → "decided to stay".
const neverIng =
  /^(decide|decides|decided|hope|hopes|hoped|plan|plans|planned|refuse|refuses|refused|promise|promised|want|wants|wanted|agree|agrees|agreed|expect|expects|expected|manage|manages|managed)$/;

// -ing words that work as prepositions: "decide depending on the weather" is sound.
const prepositionLike = /^(depending|including|regarding|concerning|according|excluding)$/;

const subjectPronoun = (t: Term) => /^(i|you|he|she|it|we|they)$/.test(t.lower);

export function verbPatterns(terms: Term[], lex: Lexicon): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const next = terms[k + 1];
    const after = terms[k + 2];
    if (!next || t.post !== ' ' || !/^[a-z]+$/.test(next.text)) return;
    const verbAt = (x: Term | undefined) => x?.tags.has('Infinitive') === true && lex.base(x.lower) === x.lower;
    if (bare.test(t.lower) && objects.test(next.lower) && after?.lower === 'to' && next.post === ' ') {
      // "was made to wait" has no object between; "made them to the final" no verb after "to".
      if (!verbAt(terms[k + 3]) || after.post !== ' ') return;
      out.push(removeWord(after, 'Verb pattern', `"${t.text} ${next.text}" takes the verb without "to".`));
      return;
    }
    if (/^forward$/.test(t.lower) && /^look/.test(terms[k - 1]?.lower ?? '') && next.lower === 'to' && verbAt(after)) {
      if (!after || next.post !== ' ' || lex.isNoun(after.lower)) return;
      const ing = gerundOf(after.lower);
      if (lex.base(ing) !== after.lower || lex.frequency(ing) === 0) return;
      out.push(replaceWord(after, ing, 'Verb pattern', `"look forward to" takes the -ing form: "${ing}".`));
      return;
    }
    // "would like going", "I'd like going": the wish takes "to" as "want" does; "I like going" is sound.
    const would = terms[k - 1];
    const wish =
      t.lower === 'like' && (would?.lower === 'would' || (would?.text === '' && would.tags.has('Modal') === true));
    // "would like swimming lessons", "want cleaning products": the -ing word names a kind of the noun after it.
    const ofNoun = after?.tags.has('Plural') === true && !after.tags.has('Pronoun') && next.post === ' ';
    if (
      (neverIng.test(t.lower) || wish) &&
      next.tags.has('Gerund') &&
      /ing$/.test(next.lower) &&
      !ofNoun &&
      !prepositionLike.test(next.lower)
    ) {
      const base = lex.base(next.lower);
      if (!base || base === next.lower || gerundOf(base) !== next.lower) return;
      out.push(
        replaceWord(
          next,
          `to ${base}`,
          'Verb pattern',
          `"${t.text}" takes "to" before the verb: "${t.text} to ${base}".`,
        ),
      );
      return;
    }
    if (takesTo.test(t.lower)) {
      // "Our plans depend on", "my needs change": a noun after a determiner, with a verb of its own after it.
      const before = terms[k - 1];
      if (before && (before.tags.has('Determiner') || before.tags.has('Possessive')) && !subjectPronoun(before)) return;
      // "I want help", "we need rest": a noun may follow; only a verb that is no noun.
      if (!next.tags.has('Infinitive') || next.tags.has('Modal') || lex.isNoun(next.lower)) return;
      if (lex.base(next.lower) !== next.lower) return;
      // "I need help about my laptop": the noun, unless someone is helped ("need help you").
      const object = (x: Term | undefined) =>
        x !== undefined &&
        ['Pronoun', 'Determiner', 'ProperNoun'].some((tag) => x.tags.has(tag)) &&
        !x.tags.has('Possessive');
      if (next.lower === 'help' && !object(after)) return;
      // "If you need help you can message me": the pronoun opens the next clause, with its modal after it.
      if (
        next.lower === 'help' &&
        /^(i|you|we|they|he|she)$/.test(after?.lower ?? '') &&
        terms[k + 3]?.tags.has('Modal')
      )
        return;
      // "need advise about": the noun the learner means, "advice", unless someone is advised.
      if (next.lower === 'advise' && !object(after)) {
        out.push(replaceWord(next, 'advice', 'Word form', `The noun is "advice": "${t.text} advice".`));
        return;
      }
      // "old houses need protect but…": with no object, the subject is what is done to ("need protecting").
      const unfollowed = !after || /[,.;:!?]/.test(next.post) || /^(and|but|or|so|because|if|when)$/.test(after.lower);
      if (/^need/.test(t.lower) && doneTo.test(next.lower) && unfollowed) return;
      out.push(
        insertAfter(t, ' to', 'Verb pattern', `"${t.text}" takes "to" before the verb: "${t.text} to ${next.text}".`),
      );
    } else if (
      takesIng.test(t.lower) &&
      // "are kept to be", "was finished to": a passive says what was done to its subject.
      !/^(is|are|was|were|be|been|being)$/.test(terms[k - 1]?.lower ?? '') &&
      next.lower === 'to' &&
      after?.tags.has('Infinitive') &&
      next.post === ' '
    ) {
      const ing = gerundOf(after.lower);
      if (lex.base(ing) !== after.lower || lex.frequency(ing) === 0) return;
      out.push({
        ...replaceWords(next, after, ing, 'Verb pattern', `"${t.text}" takes the -ing form: "${t.text} ${ing}".`),
        several: true,
      });
    }
  });
  return out;
}
