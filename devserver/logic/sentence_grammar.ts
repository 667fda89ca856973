// A small deterministic grammar check of a learner sentence: the corrected sentence, its marked diff and a
// score of 100 less 11 per correction (at least 40).

const thirdPerson: Readonly<Record<string, string>> = {
  go: 'goes',
  do: 'does',
  have: 'has',
  like: 'likes',
  want: 'wants',
  need: 'needs',
  drink: 'drinks',
  eat: 'eats',
  live: 'lives',
  work: 'works',
};

export interface SentenceCheck {
  corrected: string;
  diff: string;
  corrections: string[];
  score: number;
}

const startsWithVowel = (w: string) => /^[aeiou]/i.test(w);

export function checkSentence(sentence: string): SentenceCheck {
  const words = sentence
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const corrections: string[] = [];
  const out: string[] = [];
  const marked: string[] = [];
  const replace = (from: string, to: string, why: string) => {
    out.push(to);
    marked.push(`<del>${from}</del> <ins>${to}</ins>`);
    corrections.push(why);
  };
  words.forEach((word, i) => {
    const bare = word.toLowerCase();
    const prev = (words[i - 1] ?? '').toLowerCase();
    if (i === 0 && /^[a-z]/.test(word)) {
      replace(word, word[0].toUpperCase() + word.slice(1), 'A sentence starts with a capital letter.');
    } else if (bare === 'i') {
      if (word === 'i') replace(word, 'I', '"I" is always written with a capital letter.');
      else {
        out.push(word);
        marked.push(word);
      }
    } else if (['he', 'she', 'it'].includes(prev) && Object.hasOwn(thirdPerson, bare)) {
      replace(word, thirdPerson[bare], `After "${words[i - 1]}" the verb takes -s: "${thirdPerson[bare]}".`);
    } else if (bare === 'a' && words[i + 1] && startsWithVowel(words[i + 1])) {
      replace(word, 'an', 'Use "an" before a vowel sound.');
    } else {
      out.push(word);
      marked.push(word);
    }
  });
  let corrected = out.join(' ');
  let diff = marked.join(' ');
  if (corrected !== '' && !/[.!?]$/.test(corrected)) {
    corrected += '.';
    diff += '<ins>.</ins>';
    corrections.push('End the sentence with a full stop.');
  }
  return { corrected, diff, corrections, score: Math.max(40, 100 - 11 * corrections.length) };
}
