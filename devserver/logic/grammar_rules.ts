// The stand-in grammar checker: refusals, sentences, the fixed rules 12–17 on word tokens, and further
// corrections from an English linter, all written in the marked-diff forms the client reads.

import { readFileSync } from 'node:fs';
import { wordTable } from './word_table.ts';

export type Json = Record<string, unknown>;

/** A linter finding as the checker uses it: a span of the whole text and its first suggestion. */
export interface Finding {
  start: number;
  end: number;
  kind: 'replace' | 'remove' | 'insertAfter';
  text: string;
  title: string;
  message: string;
  /** A run of words put in another order or another form ("you are" → "are you"), not one word. */
  several?: boolean;
}

export type Refusal = 6 | 7 | 9 | 19;

const blocked = /\b(badword|forbidden)\b/i;

export function refusalOf(text: string): Refusal | null {
  const letters = text.match(/\p{L}/gu) ?? [];
  if (letters.length === 0) return 6;
  if (blocked.test(text)) return 19;
  const foreign = letters.filter((c) => !/[A-Za-z]/.test(c)).length;
  if (foreign > letters.length / 2) return 7;
  if ((text.match(/[A-Za-z0-9']+/g) ?? []).length < 3) return 9;
  return null;
}

/**
 * The text cut after each run of end marks (with closing quotes); each piece keeps the blanks before it. A
 * stop with a letter or digit right after it ("i.e.", "3.5"), or a comma ("Att.,"), or after a title before a
 * name ("Mr. Khaled"), ends no sentence.
 */
export function sentencesOf(text: string): string[] {
  const out =
    text.match(
      /(?:[^.!?]|[.!?](?=[A-Za-z0-9])|\.(?=,)|(?<=\b(?:Mr|Mrs|Ms|Dr|Prof))\.(?= [A-Z]))*(?:[.!?]+["'”’)]*|$)/g,
    ) ?? [];
  const pieces = out.filter((s) => s !== '');
  // A trailing run of blanks belongs to the last sentence.
  if (pieces.length > 1 && pieces.at(-1)?.trim() === '') {
    const tail = pieces.pop() ?? '';
    pieces[pieces.length - 1] += tail;
  }
  return pieces;
}

interface Word {
  text: string;
  start: number;
  end: number;
}

function wordsOf(sentence: string): Word[] {
  // "năm mới": a word of another language's letters is one word, not an "m" and an "i" to mend.
  return Array.from(sentence.matchAll(/[\p{L}\p{M}0-9']+/gu), (m) => ({
    text: m[0],
    start: m.index,
    end: m.index + m[0].length,
  }));
}

/** One correction of a sentence, at positions of the sentence text. */
interface Edit {
  /** Replaced or deleted range; for an insertion start = end. */
  start: number;
  end: number;
  kind: 'replace' | 'delete' | 'insertBefore' | 'appendStop';
  text: string;
  ruleId: number;
  title: string;
  rule: string;
  example?: { exp: string; exp_rule: string };
}

const ruleTexts: Record<number, [string, string, string, string]> = {
  12: ['Capital I', 'Write the pronoun "I" as a capital letter.', 'I think so.', 'the pronoun I is always capital'],
  13: [
    'Verb form',
    'Use the -s form of the verb after he, she or it.',
    'She goes to work.',
    'third person singular takes -s',
  ],
  14: ['Repeated word', 'A word is written twice; the second one is not needed.', 'It is fine.', 'say each word once'],
  15: ['Article', 'Use "an" before a word that begins with a vowel.', 'an apple', 'an before a vowel'],
  16: ['Capital letter', 'Start a sentence with a capital letter.', 'He is here.', 'capitalise the first word'],
  17: ['Punctuation', 'End a sentence with a punctuation mark.', 'I like it.', 'a sentence ends with a full stop'],
};

function fixedEdit(ruleId: number, start: number, end: number, kind: Edit['kind'], text: string): Edit {
  const [title, rule, exp, expRule] = ruleTexts[ruleId] as [string, string, string, string];
  return { start, end, kind, text, ruleId, title, rule, example: { exp, exp_rule: expRule } };
}

// The small words a slip of the keys writes twice ("the the", "to to"). Other words said twice are said so
// on purpose: for emphasis ("very very hot", "sorry sorry"), in a name ("Aung Ko Ko"), or as a word of the
// learner's language that is doubled ("pole pole", "tuk tuk"); and "what he had had", "that that" are sound.
const slipsDoubled = new Set(
  'the a an to of in on at for with from by as and or but is are was were be been am it its i my we he she they me our their his her this can will would could should do does did not no'.split(
    ' ',
  ),
);

const subordinators = new Set(
  'if when whenever because although though while unless once after before since as'.split(' '),
);

// Words that only lead into more words: articles, possessives, conjunctions.
// A line that opens with one of these, written small, is a chat message: its small letter and its missing stop
// are how people write in a chat, not a learner's error.
export const chatWords = new Set(
  'lol lmao rofl omg ok okay haha hahaha hehe brb btw thx np ty idk imo tbh lmk ikr ngl pls plz bday ur tmr tmrw omw bff jk nvm ttyl hbd cya frnd frnds fren frens bcoz becoz convo convos vid vids thermo calc aprox huhu env bcz ahah ahahah vip pdf batt lil bam yoh tks bcs ofc nyt aoa mkr vlw brgy smth priv hbf ppt mdy engg hyd thz msg dlls abt dnt lsk shud shd tym grp'.split(
    ' ',
  ),
);
const endsNoSentence = new Set('a an the my your our their its whose and or nor but because if than'.split(' '));
// Verbs whose "that" leads into what is said or thought ("you will agree that"), not a "that" of its own.
const tellingVerb =
  /^(agree|agrees|agreed|think|thinks|thought|believe|believes|say|says|said|show|shows|showed|claim|claims|argue|argues|suggest|suggests|state|states|mean|means|hope|feel|know|knows)$/i;

// Prepositions that lead into no clause: a subject "I" never follows one (the pronoun there is "me"), so an "i"
// right after it is another word cut short ("breaks down i very many subjects": "into").
const onlyPrepositions = new Set(
  'in on at of to into onto from with without within down up off over under about by through among between across toward towards upon'.split(
    ' ',
  ),
);

function fixedEdits(sentence: string, first: boolean, last: boolean): Edit[] {
  const words = wordsOf(sentence);
  const edits: Edit[] = [];
  const chatLine = words[0] !== undefined && chatWords.has(words[0].text);
  words.forEach((w, k) => {
    // No mark may begin a later sentence: the client would glue it to the one before.
    const opensLater = k === 0 && !first;
    const prev = words[k - 1];
    // "i.e." and "i-Pod" are written small.
    const abbreviation =
      /^(\.[a-z]\.|-)/i.test(sentence.slice(w.end)) || /([a-z]\.|-)$/i.test(sentence.slice(0, w.start));
    const afterPreposition =
      prev !== undefined &&
      onlyPrepositions.has(prev.text.toLowerCase()) &&
      /^ +$/.test(sentence.slice(prev.end, w.start));
    // "Fira i Festes", "Moros i Cristians": Catalan "and" inside a name, capitalised words on both sides.
    const next = words[k + 1];
    const withinName =
      prev !== undefined &&
      next !== undefined &&
      k > 1 &&
      /^\p{Lu}\p{Ll}/u.test(prev.text) &&
      /^\p{Lu}\p{Ll}/u.test(next.text) &&
      /^ +$/.test(sentence.slice(prev.end, w.start)) &&
      /^ +$/.test(sentence.slice(w.end, next.start));
    if (w.text === 'i' && !opensLater && !abbreviation && !afterPreposition && !withinName)
      edits.push(fixedEdit(12, w.start, w.end, 'replace', 'I'));
    else if (
      prev &&
      prev.text.toLowerCase() === w.text.toLowerCase() &&
      /^[a-z]+$/i.test(w.text) &&
      slipsDoubled.has(w.text.toLowerCase()) &&
      // "Markus⏎⏎Markus Lehmann": a name under a closing, then the full one, is no word written twice.
      /^[ \t]+$/.test(sentence.slice(prev.end, w.start)) &&
      // "experience in in-process inspection": the second begins a hyphened word.
      !/^-[a-z]/i.test(sentence.slice(w.end)) &&
      // "we are moving in in May", "we checked in in the evening": a verb's particle, then a preposition.
      !(
        w.text.toLowerCase() === 'in' &&
        /^(mov(e|es|ed|ing)|check(s|ed|ing)?|log(s|ged|ging)?|sign(s|ed|ing)?|settl(e|es|ed|ing)|fit(s|ted|ting)?|com(e|es|ing)|came)$/i.test(
          words[k - 2]?.text ?? '',
        ) &&
        words[k + 1] !== undefined
      ) &&
      // "very very very old": said three times on purpose, for emphasis.
      ![words[k - 2], words[k + 1]].some((x) => x?.text.toLowerCase() === w.text.toLowerCase()) &&
      // "even if I don't use it it goes": the clause before ends on "it", the next opens with it.
      !(/^(it|you)$/i.test(w.text) && words.slice(0, k - 1).some((x) => subordinators.has(x.text.toLowerCase())))
    )
      edits.push(fixedEdit(14, prev.end, w.end, 'delete', ''));
    else if (k === 0 && first && !chatLine && /^[a-z]/.test(w.text))
      edits.push(fixedEdit(16, w.start, w.end, 'replace', w.text[0]?.toUpperCase() + w.text.slice(1)));
  });
  const lastWord = words.at(-1);
  // A text that stops on a comma or a colon, or on a word no sentence ends with ("you will agree that"), was
  // cut off or goes on: no stop after it. Nor does one that ends in a bracket ("his turn (athar)"): the stop
  // would go after it, where no mark can stand, never inside.
  const beforeLast = words.at(-2);
  const cutOff =
    lastWord !== undefined &&
    (/[)\]]/.test(sentence.slice(lastWord.end)) ||
      endsNoSentence.has(lastWord.text.toLowerCase()) ||
      (lastWord.text.toLowerCase() === 'that' && beforeLast !== undefined && tellingVerb.test(beforeLast.text)));
  if (last && lastWord && !cutOff && !chatLine && !/[.!?,;:]["'”’)]*\s*$/.test(sentence) && !signedOff(sentence, first))
    edits.push(fixedEdit(17, lastWord.end, lastWord.end, 'appendStop', '.'));
  return edits;
}

const letterClosing =
  /^\s*(?:thank you,? and |thanks,? and )?(with (love|best wishes|thanks|respect)( and (big |many )?(thanks|love|hugs))?|respectfully|(lots of |all my )?love|best( wishes| regards)?|(kind|warm|warmest) regards|regards|yours( sincerely| faithfully| truly)?|sincerely|cordially|cheers|many thanks|thanks( again)?|take care|hugs|atentamente|atenciosamente|att\.?|atte\.?|cordialmente|cordialement|saludos|(distinti|cordiali) saluti)\s*,\s*$/i;

const thanksLine =
  /^\s*(?:(?:thanks|thank you|thank u|thanku|thx|tq|ty)(?: (?:so|very) much| a ?lot| again| in advance| for (?:any |all |your )?help| (?:all|everyone|everybody|guys))?(?:,? (?:and )?sorry for (?:my (?:bad |poor )?english|(?:the |my |this |a )?long (?:message|post|text)))?|sorry for my (?:bad |poor )?english|god bless(?: you(?: all)?)?)\s*$/i;

// "thanks, jerejef", "thank you ka", "thank you and allah ya kiyaye": thanks written small in the writer's own
// words, or with their courtesy particle, sign a chat post off as English thanks do.
const homeWords = new Set(
  Object.keys(
    (JSON.parse(readFileSync(new URL('../fixtures/loanwords.json', import.meta.url), 'utf8')) as { words: object })
      .words,
  ),
);
const courtesyWords = new Set('po ka kha krub khrap ah lah ji allah ya ha'.split(' '));
const homeThanks =
  /^\s*(?:thanks|thank you|thank u|thanku|thx|tq|ty)(?: (?:so|very) much| a ?lot| in advance)?,?(?: and)?((?: \p{L}+){1,4})\s*$/u;
const inHomeWords = (words: string) =>
  words
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .every((w) => homeWords.has(w) || courtesyWords.has(w));

// Addresses, tags and names of an account are no words of a sentence.
const sentenceWords = (text: string) => text.replace(/\S+@\S+|\b(?:https?:\/\/|www\.)\S+|[#@]\w+/g, ' ');
const hasSmallWord = (text: string) => /(^|[^\p{L}'-])\p{Ll}/u.test(sentenceWords(text));

/**
 * Whether a text's last piece is no sentence to end with a stop: a letter's last line under its closing ("Best
 * wishes,⏎Li Na"), a number after "Tel.", a message that ends on an emoji ("see you 😘") or a tag, and a last
 * piece with no word written small ("…Ltd., Nairobi"), an address.
 */
function signedOff(sentence: string, first: boolean): boolean {
  const lastLine = /\n([^\n]*\S[^\n]*)\s*$/.exec(sentence)?.[1];
  // "Kind regards,⏎Marieke van den Berg⏎Utrecht, the Netherlands": the lines under a closing sign the letter.
  const lines = sentence.split('\n').filter((line) => line.trim() !== '');
  const closing = lines.findLastIndex((line) => letterClosing.test(line));
  // "With love,⏎Anna, 17 years old": whatever the line under a closing holds, it signs the letter.
  const lineAbove = /(?:^|\n)([^\n]*)\n[^\n]*\S[^\n]*\s*$/.exec(sentence)?.[1];
  return (
    (lastLine !== undefined && !hasSmallWord(lastLine)) ||
    // "Not recommend: turnip cake (too oily)": a line of notes under its label, no sentence.
    (lines.length > 1 && /^\s*\p{L}[\p{L} ]{0,30}:\s+\S/u.test(lines.at(-1) ?? '')) ||
    // "phone 3712 4589": a number to call, under a name.
    /(?:^|\n)\s*(?:phone|tel|mobile|cell|whatsapp)\.?:?\s*\+?\d[\d\s-]{5,}$/i.test(sentence.trimEnd()) ||
    // "603 xxx xxx": a number to call on its own last line, some of its digits kept back.
    /^\s*\+?\d[\dx\s-]{5,}$/i.test(lastLine ?? sentence) ||
    // "3/5 stars", "3 of 5 stars", "3 stars out of 5", "★★★★☆", "Overall rating: 4/5": a review's rating.
    /(?:^|\n)\s*(?:\p{L}[\p{L} ]{0,30}:\s*)?(?:\d+(?:[.,]\d+)?\s*(?:(?:\/|(?:out )?of)\s*\d+(?:\s*stars?)?|stars?(?:\s*(?:\/|(?:out )?of)\s*\d+)?)|[★☆]+)\s*$/iu.test(
      sentence,
    ) ||
    // "thanks", "sorry for my english": a post's last line that thanks or begs pardon signs it off, and so
    // does a name under it ("sorry my english is not very good ⏎ ⏎ andres").
    thanksLine.test(lastLine ?? sentence) ||
    inHomeWords(homeThanks.exec(lastLine ?? sentence)?.[1] ?? '-') ||
    // "Hatur nuhun": thanks in the writer's own language alone, closing the text.
    inHomeWords(lastLine ?? sentence) ||
    (lines.length > 1 && thanksLine.test(lines.at(-2) ?? '') && inHomeWords(lines.at(-1) ?? '-')) ||
    (lines.length > 1 &&
      /^\s*\p{L}+\s*$/u.test(lines.at(-1) ?? '') &&
      /^\s*(?:thanks|thank you|thx|tq|ty)\b|sorry (?:for )?my (?:bad |poor )?english/i.test(lines.at(-2) ?? '')) ||
    // "write me soon, ⏎ your Katharina": the writer's name under a line left open with a comma.
    (lastLine !== undefined &&
      lineAbove !== undefined &&
      /,\s*$/.test(lineAbove) &&
      /^\s*(?:your|yours|dein|deine|ton|ta|tu|tua|teu|tua)\s+\p{Lu}\p{L}+\s*$/u.test(lastLine)) ||
    // "Saludos ⏎ lucho_tarmeño": the writer's user name under a post.
    (lines.length > 1 && lastLine !== undefined && /^\s*@?[\p{L}\d]+(?:_[\p{L}\d]+)+\s*$/u.test(lastLine)) ||
    // "kisses, amra", "hugs, Ana": a closing and the writer's name on one last line.
    (lastLine !== undefined && /^\s*(?:kisses|hugs|love|cheers|xoxo|xx+)\s*,\s*\p{L}+\s*$/iu.test(lastLine)) ||
    // "Abdoulaye Moussa ⏎ Zinder, quartier Birni": the town and the quarter under the writer's full name.
    (lastLine !== undefined &&
      lineAbove !== undefined &&
      /^\p{Lu}\p{L}+(?: \p{Lu}\p{L}+){1,2}$/u.test(lineAbove.trim()) &&
      /^\p{Lu}\p{L}+, [\p{L} ]+$/u.test(lastLine.trim())) ||
    // "Pozdrav iz Tutina": greetings from the writer's town, in their own language, closing a post.
    (lastLine !== undefined && /^\s*(?:\p{L}+ )?pozdrav[ia]? (?:iz|from) \p{Lu}\p{L}+\s*$/iu.test(lastLine)) ||
    // "Noa from Haifa", "Rosa, 31, from Otuzco": a name and where its writer is from, under a post.
    (lastLine !== undefined &&
      /^\p{Lu}\p{L}+(?: \p{Lu}\p{L}+)?,?(?: \d{1,2},)? from \p{Lu}\p{L}+(?: \p{Lu}\p{L}+)?$/u.test(lastLine.trim())) ||
    // "Posted by Bola | 12 comments": a blog's byline under its post.
    (lastLine !== undefined && /^\s*posted by\b/i.test(lastLine)) ||
    // "A big hug for all the family, ⏎ Montse, Jordi and Laia": the writers' names under a line left open.
    (lastLine !== undefined &&
      /,\s*$/.test(lines.at(-2) ?? '') &&
      /^\p{Lu}\p{L}+(?:, \p{Lu}\p{L}+)* and \p{Lu}\p{L}+$/u.test(lastLine.trim())) ||
    (lineAbove !== undefined && letterClosing.test(lineAbove)) ||
    (closing >= 0 && lines.length - closing - 1 <= 3) ||
    !/\p{L}/u.test(sentenceWords(sentence)) ||
    // "See you next post~", "See you next post ♪", "not in weekend ㅎㅎ", "see you ^^": a tilde, a note, a laugh
    // in Korean letters or a face of keyboard signs ends a line as an emoji does.
    /(\p{Extended_Pictographic}\uFE0F?|[#@]\w+|~|[♪♫♬]|[\u3131-\u318E]+|\^[_.-]?\^|[:;]-?[()DPp]+)\s*$/u.test(
      sentence,
    ) ||
    (!first && !hasSmallWord(sentence))
  );
}

const wordRun = /^[A-Za-z0-9']+(?: [A-Za-z0-9']+)*$/;
// A name's own letters ("thies" → "Thiès") may stand in what a replacement writes.
const writtenRun = /^[\p{L}0-9']+(?: [\p{L}0-9']+)*$/u;

/**
 * A linter message as the app shows it: plain text. The linter quotes words as code (`them`) and may stress
 * with asterisks; the app quotes as the fixed rules do ("them") and shows no markup characters.
 */
export function explanationText(message: string): string {
  return message
    .replace(/`([^`]*)`/g, '"$1"')
    .replace(/\*\*([^*]+)\*\*/g, '$1')
    .replace(/`/g, '');
}

/** A linter finding as a canonical edit of the sentence at `offset`, or null when it has no such form. */
function findingEdit(f: Finding, sentence: string, offset: number, first: boolean): Edit | null {
  const start = f.start - offset;
  const end = f.end - offset;
  if (start < 0 || end > sentence.length || start >= end) return null;
  const span = sentence.slice(start, end);
  const words = wordsOf(sentence);
  const startsWord = words.some((w) => w.start === start);
  const endsWord = words.some((w) => w.end === end);
  if (!startsWord || !endsWord || span.includes('\n') || !wordRun.test(span)) return null;
  const opensLater = !first && words[0]?.start === start;
  const base = { ruleId: 30, title: explanationText(f.title), rule: explanationText(f.message) };
  if (f.kind === 'insertAfter') {
    const inserted = f.text.trim();
    const next = words.find((w) => w.start > end);
    if (!wordRun.test(inserted) || !next || sentence.slice(end, next.start) !== ' ') return null;
    return { ...base, start: end, end: end, kind: 'insertBefore', text: inserted };
  }
  if (opensLater) return null;
  const from = span.split(' ');
  const to = f.kind === 'remove' ? [] : f.text.trim() === '' ? [] : f.text.trim().split(' ');
  // A replacement may end in a comma ("However" → "However,"), never carry other punctuation.
  if (f.kind === 'replace' && !writtenRun.test(f.text.trim().replace(/,$/, ''))) return null;
  // Strip the words both sides share, so "the the" → "the" deletes one word.
  let lead = 0;
  while (lead < from.length && lead < to.length && from[lead] === to[lead]) lead++;
  let trail = 0;
  while (trail < from.length - lead && trail < to.length - lead && from.at(-1 - trail) === to.at(-1 - trail)) trail++;
  const removed = from.slice(lead, from.length - trail);
  const added = to.slice(lead, to.length - trail);
  const spanWords = words.filter((w) => w.start >= start && w.end <= end);
  const firstChanged = spanWords[lead];
  const lastChanged = spanWords[from.length - trail - 1];
  // One word may become two ("alot" → "a lot").
  if (removed.length === 1 && added.length >= 1 && added.length <= 2 && firstChanged)
    return { ...base, start: firstChanged.start, end: firstChanged.end, kind: 'replace', text: added.join(' ') };
  if (f.several && removed.length >= 1 && added.length >= 1 && firstChanged && lastChanged)
    return { ...base, start: firstChanged.start, end: lastChanged.end, kind: 'replace', text: added.join(' ') };
  if (removed.length === 1 && added.length === 0 && firstChanged && lastChanged) {
    const before = sentence.slice(0, firstChanged.start).match(/ $/);
    if (!before) return null;
    return { ...base, start: firstChanged.start - 1, end: lastChanged.end, kind: 'delete', text: '' };
  }
  return null;
}

const overlaps = (a: Edit, b: Edit) => a.start <= b.end && b.start <= a.end;

export interface CheckedSentence extends Json {
  old: string;
  trans: string;
  diff: string;
  del_list: string[];
  ins_list: string[];
}

const synonyms: Readonly<Record<string, string[]>> = wordTable({
  good: ['great', 'fine'],
  big: ['large', 'huge'],
  like: ['enjoy', 'love'],
  very: ['really', 'truly'],
  go: ['head', 'walk'],
  goes: ['heads', 'walks'],
  happy: ['glad', 'cheerful'],
});

function advancedSentence(trans: string): Json | null {
  const words = wordsOf(trans);
  if (words.length < 4) return null;
  const hit = words.find((w) => synonyms[w.text.toLowerCase()] !== undefined);
  if (!hit) return null;
  const sentence = `${trans.slice(0, hit.start)}<rep>${hit.text}</rep>${trans.slice(hit.end)}`.trim();
  return { sentence, original: [hit.text], replace: [synonyms[hit.text.toLowerCase()]] };
}

function applyEdits(sentence: string, edits: Edit[]): CheckedSentence {
  let diff = '';
  let trans = '';
  const del: string[] = [];
  const ins: string[] = [];
  let p = 0;
  for (const e of edits) {
    const keep = sentence.slice(p, e.start);
    diff += keep;
    trans += keep;
    const orig = sentence.slice(e.start, e.end);
    if (e.kind === 'replace') {
      diff += `<del>${orig}</del> <ins>${e.text}</ins>`;
      trans += e.text;
      del.push(orig);
      ins.push(e.text);
    } else if (e.kind === 'delete') {
      const word = orig.replace(/^\s+/, '');
      diff += `${orig.slice(0, orig.length - word.length)}<del>${word}</del>`;
      del.push(word);
    } else if (e.kind === 'insertBefore') {
      diff += ` <ins>${e.text}</ins>`;
      trans += ` ${e.text}`;
      ins.push(e.text);
    } else {
      diff += `<ins>${e.text}</ins>`;
      trans += e.text;
      ins.push(e.text);
    }
    p = e.end;
  }
  diff += sentence.slice(p);
  trans += sentence.slice(p);
  return { old: sentence, trans, diff, del_list: del, ins_list: ins };
}

/**
 * Whether a text is written as notes, lines most of which end with no stop ("- size of segment", "ask prof:
 * group report"): its last line then needs none either.
 */
function writtenAsNotes(text: string): boolean {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /\p{L}/u.test(line));
  const unstopped = lines.filter((line) => !/[.!?]["'”’)]*$/.test(line));
  return lines.length >= 4 && unstopped.length * 2 > lines.length;
}

/** The check result of a text that passed the refusals; `findings` are the linter's, at whole-text positions. */
export function checkText(text: string, findings: Finding[] = []): Json {
  const sentences = sentencesOf(text);
  let offset = 0;
  // A post with emoji in it ends as its writer chose, with no stop added.
  const unstopped = writtenAsNotes(text) || /\p{Extended_Pictographic}/u.test(text);
  const analyses = sentences.map((sentence, i) => {
    const first = i === 0;
    const last = i === sentences.length - 1 && !unstopped;
    const edits = fixedEdits(sentence, first, last);
    for (const f of findings) {
      const e = findingEdit(f, sentence, offset, first);
      if (!e) continue;
      // "finaly vacation": the first word's capital and its spelling, in one edit.
      const capital = edits.findIndex((x) => x.ruleId === 16 && x.start === e.start && x.end === e.end);
      if (capital >= 0 && e.kind === 'replace' && /^[a-z]+$/.test(e.text))
        edits[capital] = { ...e, text: e.text[0]?.toUpperCase() + e.text.slice(1) };
      // "atm card swallowed": a name's own capitals ("ATM"), not the first letter's alone.
      else if (
        capital >= 0 &&
        e.kind === 'replace' &&
        /^[A-Z][A-Za-z]*$/.test(e.text) &&
        e.text !== edits[capital]?.text &&
        e.text.toLowerCase() === edits[capital]?.text.toLowerCase()
      )
        edits[capital] = e;
      else if (!edits.some((x) => overlaps(x, e))) edits.push(e);
    }
    offset += sentence.length;
    edits.sort((a, b) => a.start - b.start);
    const out: Json = applyEdits(sentence, edits);
    if (edits.length > 0) {
      const parses = edits.map((e, k) => ({
        title: e.title,
        rule: e.rule,
        rule_id: e.ruleId,
        batch_id: 1,
        sort_id: k,
        lang: 'en',
        ...(e.example ? { example: [e.example] } : {}),
      }));
      const firstEdit = edits[0] as Edit;
      out.reason = { rule: firstEdit.title, ...(firstEdit.example ? { example: [firstEdit.example] } : {}) };
      out.parses = parses;
    }
    const advanced = advancedSentence(String(out.trans));
    if (advanced) out.advanced_sentence = advanced;
    return out;
  });
  return { whole_sentence_audio: '', text_lang: 'en', split_analysis: analyses };
}
