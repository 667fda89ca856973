// The past tense after a time word in the past: "Yesterday I go to the market and buy bread" → "went",
// "bought". The time word rules its own clause, and the clauses after it while they too are written in the
// present; a clause of its own time ("today we have another"), a question or negative with "do" and a verb
// after a modal keep their form.
import type { Lexicon, Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { participleOf } from './be_and_have.ts';
import {
  clausesOf,
  dayNames,
  doForms,
  insertAfter,
  modalVerbs,
  monthNames,
  replaceWord,
  replaceWords,
  sameCase,
  subjectBefore,
  subjectPronouns,
  weatherAfter,
} from './terms.ts';

const timeUnits = `night|week|weekend|month|year|summer|winter|spring|autumn|fall|time|${dayNames}|semester|term|century`;
// A span of one's past, whose habits are told in the past too: "When I was a child, I played every day".
const period = 'a child|children|a kid|kids|young|little|small|a student|students|at school';
const inPeriod = new RegExp(`^when (?:i|we) (?:was|were) (?:${period})\\b`, 'i');
// "since last week" is a span up to now, whose verb a teacher puts in the perfect; "in the last month" one up to
// now too, and "the last month" of a year any year's.
// A distance or a size: "about 200 km from", "3,000 m high".
const measured =
  /^(?:about |around |almost |nearly |only |over )?[\d.,]+ ?(?:km|kilometres?|kilometers?|miles?|m|metres?|meters?)\b ?(?:from|away|long|high|wide|tall|deep|above)\b/i;

// A state and what brought it on: "tired from cooking", "sore after running".
const causedBy = /^(?:(?:very|so|really|still|a bit) )?[a-z]+ (?:from|after) [a-z]+ing\b/i;

export const pastTime = new RegExp(
  `\\b(?<!\\bsince )(yesterday(?![’']s)|when (?:i|we) (?:was|were) (?:${period})|(?<!\\bthe |\\blike )last (?:${timeUnits})|(?<!\\b(?:is|be|was|[’']s) )the last time|(?:a )?long time ago|(?:\\w+ )(?:days?|weeks?|months?|years?|hours?|minutes?) ago|in (?:19\\d\\d|200\\d|201\\d))\\b`,
  'i',
);
// Time words of now or of what is to come: a clause with one keeps its present.
const nowTime =
  /\b(today|tonight|now|nowadays|these days|this (?:week|month|year|morning|afternoon|evening|summer|winter|term)|tom+or+ow|tmrw|next (?:week|month|year|summer|time))\b/i;
// Words of a habit, which is one of now unless a span of the past rules the clause.
const habit = /\b(every (?:day|week|month|year|morning|evening|night)|usually|always|often|sometimes)\b/i;

// Verbs that tell what the writer thinks or feels now, whatever time they speak of.
const presentOfMind = new Set(
  'think believe know remember hope guess mean feel agree want like love hate wish suppose say'.split(' '),
);

const participles =
  /^(done|gone|been|seen|made|taken|given|written|eaten|known|found|got|gotten|bought|brought|sent|spent|left|met|told|become|begun|broken|chosen|driven|flown|forgotten|spoken|stolen|worn|won)$/;

const saying = /^(say|says|said|tell|tells|told)$/;

const textOf = (clause: Term[]) => clause.map((t) => `${t.text}${t.post}`).join('');

const presentVerb = (t: Term) =>
  (t.tags.has('PresentTense') || t.tags.has('Infinitive')) &&
  !t.tags.has('Modal') &&
  !t.tags.has('Auxiliary') &&
  /^[a-z]+$/i.test(t.text);

function pastOf(t: Term, subject: Term | undefined, lex: Lexicon): string | null {
  // "we call it hoesik": a word no dictionary has is no verb to put in the past.
  if (!lex.known(t.lower)) return null;
  const base = lex.base(t.lower);
  if (!base || presentOfMind.has(base) || t.lower === 'last') return null;
  const past = base === 'be' ? (/^(you|we|they)$/.test(subject?.lower ?? '') ? 'were' : 'was') : lex.past(base);
  return past && past !== t.lower ? past : null;
}

const isMonth = new RegExp(`^(${monthNames})$`);
const isDay = new RegExp(`^(${dayNames})$`);

// What a time after "of" is a part of, so that the two tell a time ("the end of last year").
const partOfTime =
  /^(end|beginning|start|middle|rest|half|spring|summer|autumn|fall|winter|days?|weeks?|months?|nights?|time|moment)$/i;

/** Whether the words name the letter being written: "this email", "this message". */
const namesThisLetter = (near: Term[]) =>
  near.some((x, i) => x.lower === 'this' && /^(e?mail|letter|message|note)$/.test(near[i + 1]?.lower ?? ''));

export function pastTense(terms: Term[], sentence: string, lex: Lexicon): Finding[] {
  const when = pastTime.exec(sentence);
  if (!when) return [];
  // "It is not working from last week": a time it has lasted since, up to now.
  // "living here since March of last year": the span began in that past and runs on.
  if (/\b(from|since)\s+$|\bsince\s+(?:\w+\s+){1,3}$/i.test(sentence.slice(0, when.index))) return [];
  // "It is better than last week": now, set against the past.
  if (/\bthan\s+$/i.test(sentence.slice(0, when.index))) return [];
  // "we drink the wine of last year": which wine, not when; "at the end of last year" is a time.
  const ofWhat = /\b(\w+) of\s+$/i.exec(sentence.slice(0, when.index));
  if (ofWhat && !partOfTime.test(ofWhat[1] ?? '')) return [];
  // "This review is about last Friday": the time is what the text tells of, not when it is.
  if (/\b(?:is|are) about\s+$/i.test(sentence.slice(0, when.index)) && !/ago$/i.test(when[1] ?? '')) return [];
  const out: Finding[] = [];
  const message = (past: string) => `"${when[1]}" tells it happened in the past: use "${past}".`;
  // Whether the clause before is in the time word's past and written in the present, so that this one, with
  // no time of its own, is too.
  let carried = false;
  // Whether that clause before was already written in the past ("we went to the bar and i drink"): a clause
  // after it with no time of its own may be of now ("the weather is horrible"), so only an action's verb
  // after its pronoun is put in the past, never "be".
  let told = false;
  const span = inPeriod.test(when[1] ?? '');
  // Where the time word stands, in the text's offsets, and whether an offset is inside brackets.
  const first = terms[0];
  const at = first ? first.start - sentence.indexOf(first.text) : 0;
  const timeAt = at + when.index;
  const bracketed = (offset: number) => {
    const before = sentence.slice(0, offset - at);
    return before.lastIndexOf('(') > before.lastIndexOf(')');
  };
  // Inside a quote's marks: an odd count of straight ones before it, or a curly opening one not yet closed.
  const quoted = (offset: number) => {
    const before = sentence.slice(0, offset - at);
    return (before.match(/"/g)?.length ?? 0) % 2 === 1 || before.lastIndexOf('“') > before.lastIndexOf('”');
  };
  const ownTime = (text: string) => nowTime.test(text) || (!span && habit.test(text));
  let last: Term[] | undefined;
  const clauses = clausesOf(terms);
  for (const [c, clause] of clauses.entries()) {
    const before = last;
    last = clause;
    // "i speak more relax when teacher is not there": a "when" of now after it makes the clause a habit of now.
    // "when is my turn" is the learner's "when it was my turn", which tells no now.
    const after = clauses[c + 1] ?? [];
    const whenNow =
      after[0]?.lower === 'when' && !/^(is|are)$/.test(after[1]?.lower ?? '') && /\b(is|are)\b/i.test(textOf(after));
    const text = textOf(clause);
    const hasVerb = clause.some((t) => t.tags.has('Verb'));
    const timed = pastTime.test(text);
    const inPast = timed || ((carried || told) && !ownTime(text));
    if (!inPast || ownTime(text) || (whenNow && !timed)) {
      carried = false;
      told = false;
      continue;
    }
    const onlyActions = !timed && !carried;
    // "Yesterday I realised that I need": what was said or found keeps its own time.
    if (onlyActions && /^(that|if|whether|what|how|why|who|where)$/.test(clause[0]?.lower ?? '')) {
      told = false;
      continue;
    }
    const found: Finding[] = [];
    clause.forEach((t, k) => {
      const prev = clause[k - 1];
      // After a noun subject the tagger may take the verb for a noun ("my family move to"); it is one when no
      // other verb follows in the clause.
      const nounVerb =
        t.tags.has('Noun') &&
        t.tags.has('Singular') &&
        clause[k + 1] !== undefined &&
        /^[a-z]+$/.test(t.text) &&
        [1, 2, 3, 4].some((n) => k - n >= 0 && subjectBefore(clause, k, k - n) !== null) &&
        !clause.slice(k + 1).some((x) => x.tags.has('Verb'));
      if (prev?.post !== ' ' || !(presentVerb(t) || nounVerb)) return;
      // "Last week was Khmer New Year, we call Choul Chnam Thmey": the name a people give a thing is of now.
      const nameAt = (i: number) => /^["“]?[A-Z]/.test(clause[i]?.text ?? '');
      if (
        t.lower === 'call' &&
        !timed &&
        /^(we|they|people)$/.test(prev.lower) &&
        (nameAt(k + 1) || (/^(it|this|them)$/.test(clause[k + 1]?.lower ?? '') && nameAt(k + 2)))
      )
        return;
      // "my cousin brother Jithin": one noun, a male cousin.
      if (prev.lower === 'cousin' && /^(brother|sister)$/.test(t.lower)) return;
      // "sent me a thank you card": the thing a "thank you" names, no verb of "you".
      if (
        prev.lower === 'you' &&
        clause[k - 2]?.lower === 'thank' &&
        clause[k - 3]?.post === ' ' &&
        /^(a|the|my|your|her|his|our|their|this)$/.test(clause[k - 3]?.lower ?? '')
      )
        return;
      // "I cried a little, I confess": what the writer owns to now keeps its present.
      if (/^(confess|admit|swear)$/.test(t.lower) && prev.lower === 'i') return;
      // "yesterday we had 31 degrees and is only May": the month the writer is in now.
      const month = clause[k + 1]?.lower === 'only' || clause[k + 1]?.lower === 'still' ? clause[k + 2] : clause[k + 1];
      if (t.lower === 'is' && month !== undefined && isMonth.test(month.lower)) return;
      // "it is about 1 hour from my city", "it is 20 minutes from Zugdidi": how far a place lies stays so.
      const far = clause[k + 1]?.lower === 'about' ? k + 2 : k + 1;
      if (
        /^(is|are)$/.test(t.lower) &&
        /^(\d+|one|two|three|four|five|ten|twenty|thirty|an?|half)$/.test(clause[far]?.lower ?? '') &&
        /^(minutes?|hours?|km|kilometers?|kilometres?|miles?)$/.test(clause[far + 1]?.lower ?? '') &&
        /^(from|away)$/.test(clause[far + 2]?.lower ?? '')
      )
        return;
      // "the burial is on Thursday": a day set for what is still to come.
      if (/^(is|are)$/.test(t.lower) && clause[k + 1]?.lower === 'on' && isDay.test(clause[k + 2]?.lower ?? '')) return;
      // "and I believe I am suitable": what the writer thinks they are now, whatever the time of the rest.
      if (
        /^(am|is|are)$/.test(t.lower) &&
        subjectPronouns.has(prev.lower) &&
        presentOfMind.has(clause[k - 2]?.lower ?? '') &&
        subjectPronouns.has(clause[k - 3]?.lower ?? '')
      )
        return;
      // "the results came last Friday, so I am happy": what the writer is or has now, as the story's outcome.
      if (/^(am|have)$/.test(t.lower) && prev.lower === 'i' && clause[k - 2]?.lower === 'so') return;
      // "so here I am": the writer now, after the story that brought them.
      if (t.lower === 'am' && prev.lower === 'i' && clause[k - 2]?.lower === 'here') return;
      // "a post about how we celebrate it": the custom as it is every year.
      if (prev.tags.has('Pronoun') && clause[k - 2]?.lower === 'how' && clause[k - 3]?.lower === 'about') return;
      // "my sister in law": a preposition the tagger took for a verb has no past.
      if (/^(in|on|at|out|up|off|down|over|by|of)$/.test(t.lower)) return;
      // "so maybe it helps somebody": a hope of now, whatever came before.
      if (/^(maybe|perhaps|hopefully)$/.test(clause[k - 2]?.lower ?? '')) return;
      // "I write you this email for explain why I was not in class": the letter being written is of now.
      if (/^(write|send)$/.test(t.lower) && namesThisLetter(clause.slice(k + 1, k + 4))) return;
      // "and finally I have time to write you this message": so is what lets the writer write it now.
      const writing = clause.slice(k + 1, k + 5).findIndex((x) => /^(write|send)$/.test(x.lower));
      if (writing >= 0 && namesThisLetter(clause.slice(k + 2 + writing, k + 6 + writing))) return;
      // "I write you for explain why I was not in class yesterday": so is the writer's "I write (to) you" before
      // the time it tells of.
      const you = clause[k + 1]?.lower === 'to' ? clause[k + 2] : clause[k + 1];
      if (t.lower === 'write' && prev.lower === 'i' && you?.lower === 'you' && t.start < timeAt) return;
      // "a man tell me the package is lost", "the doctor said she has dengue": what was said keeps its own time.
      if (/^(be|have)$/.test(lex.base(t.lower) ?? '') && clause.slice(0, k - 1).some((x) => saying.test(x.lower)))
        return;
      // "he bring it back": after its object the word is the verb's particle, no verb of its own.
      if (/^(back|up|down|out|off|away|over)$/.test(t.lower) && /^(it|them|him|her|me|us)$/.test(prev.lower)) return;
      // "(we call it hoesik in Korea)": words in brackets keep their own time.
      if (bracketed(t.start) !== bracketed(timeAt)) return;
      // 'she told me, "Before I die I want to go"': words quoted as they were said keep the speaker's time.
      if (quoted(t.start) !== quoted(timeAt)) return;
      // "I am from Tehran and last year I got": a verb before "and" and the time word is of its own time, and
      // where one is from does not pass.
      if (t.start < timeAt && clause.some((x) => /^(and|but)$/.test(x.lower) && x.start > t.start && x.start < timeAt))
        return;
      if (lex.base(t.lower) === 'be' && clause[k + 1]?.lower === 'from') return;
      // "I am sorry I could not come last week": a feeling of now about the time after it.
      const feltAt = /^(so|very|really)$/.test(clause[k + 1]?.lower ?? '') ? k + 2 : k + 1;
      const felt = clause[feltAt];
      if (
        lex.base(t.lower) === 'be' &&
        /^(sorry|glad|happy|thankful|grateful|proud|sad)$/.test(felt?.lower ?? '') &&
        t.start < timeAt
      )
        return;
      // "and I am sorry to say that the stay did not…": the writer's feeling as they write, after any time.
      if (
        lex.base(t.lower) === 'be' &&
        /^(sorry|glad|happy|pleased|sad)$/.test(felt?.lower ?? '') &&
        clause[feltAt + 1]?.lower === 'to' &&
        /^(say|tell|inform|report|write|hear|let|announce)$/.test(clause[feltAt + 2]?.lower ?? '')
      )
        return;
      // "it is about 200 km from Benghazi", "the peak is 3,000 m high": a distance or a size stays as it is.
      const rest = () =>
        clause
          .slice(k + 1, k + 7)
          .map((x) => `${x.text}${x.post}`)
          .join('');
      if (lex.base(t.lower) === 'be' && measured.test(rest())) return;
      // "some 'mpanatigghi, they are biscuits with meat", "Hari Jadi Bone, it is birthday of our city": what a
      // word of home or a name stands for, explained after it, is so now too.
      const explained = before?.at(-1);
      if (
        lex.base(t.lower) === 'be' &&
        k === 1 &&
        /^(it|they)$/.test(prev.lower) &&
        explained !== undefined &&
        /,/.test(explained.post) &&
        (lex.foreign(explained.lower.replace(/^['’]/, '')) || /^[A-Z][a-z]/.test(explained.text)) &&
        clause[k + 1]?.tags.has('Noun') === true
      )
        return;
      // "it is near the Ba Ria market": where a place stands stays as it is.
      if (
        lex.base(t.lower) === 'be' &&
        /^(?:very |just |quite )?(?:near|next to|opposite|behind|beside|close to)\b/.test(rest())
      )
        return;
      // "I live ⏎ here since all my life": a span up to now, which wants "have lived", not "lived".
      const here = terms.indexOf(t);
      if (terms.slice(here + 1, here + 5).some((x) => x.lower === 'since')) return;
      // "and I have the certificate if you need it": an offer of now, whatever the time of the rest.
      const offer = terms
        .slice(here + 1)
        .some((x, i, r) => x.lower === 'if' && r[i + 1]?.lower === 'you' && /^(need|want)/.test(r[i + 2]?.lower ?? ''));
      if (offer || (prev.lower === 'you' && clause[k - 2]?.lower === 'if' && /^(need|want)$/.test(t.lower))) return;
      // "she told it is okay, provided I complete the testing before going": a condition still to be met.
      const condition = clause[k - 2]?.lower === 'that' ? clause[k - 3] : clause[k - 2];
      if (/^(provided|providing|unless)$/.test(condition?.lower ?? '')) return;
      // "built in 1917, and it has 52 tunnels", "bought last spring, and it has 53/39 in the front": what a thing
      // counts of its own it has still.
      if (/^(has|have)$/.test(t.lower) && /^(it|they)$/.test(prev.lower) && /^\d/.test(clause[k + 1]?.text ?? ''))
        return;
      // "the old dam, it has more than 1500 years history": the age of what still stands.
      if (t.lower === 'has' && /^(?:more than |over |about |almost |nearly )?[\d,]+ years\b/.test(rest())) return;
      // "he is tired from cooking yesterday": the time tells of the cause; the state is of now.
      if (lex.base(t.lower) === 'be' && t.start < timeAt && causedBy.test(rest())) return;
      // "Did you go", "can you come": the verb after the subject keeps its base form.
      if (clause.slice(0, k).some((x) => doForms.has(x.lower) || modalVerbs.has(x.lower))) return;
      // "wanted to be a footballer and play": the verb after "and" goes with the "to" before it.
      const lastPast = clause.slice(0, k - 1).findLastIndex((x) => x.tags.has('PastTense'));
      const toVerb = clause
        .slice(lastPast + 1, k - 1)
        .some((x, i, r) => x.lower === 'to' && r[i + 1]?.tags.has('Verb'));
      const joined = prev.lower === 'and' && !toVerb && (found.length > 0 || lastPast >= 0);
      // "by giving training and doing checks": an -ing after "and" pairs with the -ing before it.
      const pairedIng =
        prev.lower === 'and' &&
        /ing$/.test(t.lower) &&
        clause.slice(lastPast + 1, k - 1).some((x) => /ing$/.test(x.lower) && x.tags.has('Gerund'));
      if (pairedIng) return;
      // A noun subject after the time words, with no verb before it: "Two days ago my phone stop"; after a
      // preposition ("for my gym contract") the words are its object, no subject.
      const named = clause.some(
        (_, i) =>
          i < k &&
          subjectBefore(clause, k, i) !== null &&
          !clause.slice(0, i).some((x) => x.tags.has('Verb')) &&
          !clause[i - 1]?.tags.has('Preposition'),
      );
      if (!subjectPronouns.has(prev.lower) && !joined && !named) return;
      // "…my dog escaped from our garden, we live in a house near the lake": where one lives holds now too.
      if (
        onlyActions &&
        (!subjectPronouns.has(prev.lower) ||
          !t.tags.has('Verb') ||
          t.tags.has('Gerund') ||
          lex.base(t.lower) === 'be' ||
          (lex.base(t.lower) === 'live' && clause[k + 1]?.lower === 'in'))
      )
        return;
      // "Yesterday it make so cold": the weather was.
      const weatherMade = /^makes?$/.test(t.lower) && prev.lower === 'it' && weatherAfter(terms, terms.indexOf(t) + 1);
      // "yesterday I am not come": "be" before "not" and a verb's base form is the learner's "did".
      const notDone =
        lex.base(t.lower) === 'be' &&
        clause[k + 1]?.lower === 'not' &&
        clause[k + 2]?.tags.has('Infinitive') === true &&
        !clause[k + 2]?.tags.has('Adjective');
      const past = weatherMade
        ? 'was'
        : notDone
          ? 'did'
          : pastOf(t, subjectPronouns.has(prev.lower) ? prev : undefined, lex);
      // "my wife and my brother family last Friday": a noun no dictionary has as a verb has no past to give.
      if (nounVerb && !t.tags.has('Verb') && !lex.classes(t.lower).has('Verb')) return;
      // "I have never seen him in 2019": a perfect, which the rule of finished times reads.
      const done = clause.slice(k + 1, k + 3).find((x) => !x.tags.has('Adverb') && !x.tags.has('Negative'));
      // "I have done my test two years ago": the tagger may read the participle as an adjective.
      const participle =
        done !== undefined &&
        (done.tags.has('Participle') || done.tags.has('PastTense') || participles.test(done.lower));
      if (/^(have|has)$/.test(t.lower) && participle) return;
      // "I assist to a match last year": the verb meant is "attend", which takes no "to".
      const to = clause[k + 1];
      if (past && lex.base(t.lower) === 'assist' && to?.lower === 'to' && t.post === ' ') {
        found.push({
          ...replaceWords(t, to, sameCase(t.text, 'attended'), 'Past tense', message('attended')),
          several: true,
        });
        return;
      }
      // "I am graduate from the university last year": the learner's verb is "graduate", whose past stands for both.
      const meant = clause[k + 1];
      if (past && lex.base(t.lower) === 'be' && meant?.lower === 'graduate' && t.post === ' ') {
        found.push({ ...replaceWords(t, meant, 'graduated', 'Past tense', message('graduated')), several: true });
        return;
      }
      // "We have finish our exam last week": a perfect the learner built on the verb's base; the past of that
      // verb stands for both ("had finish" would be no English).
      const built = clause[k + 1];
      const objectAfter = /^(my|your|his|her|our|their|him|them|me|us)$/.test(clause[k + 2]?.lower ?? '');
      const builtPast =
        built !== undefined && built.post === ' ' && objectAfter && lex.base(built.lower) === built.lower
          ? lex.past(built.lower)
          : null;
      if (past && /^(have|has)$/.test(t.lower) && t.post === ' ' && builtPast && lex.known(builtPast)) {
        found.push({ ...replaceWords(t, built, builtPast, 'Past tense', message(builtPast)), several: true });
        return;
      }
      // "In 2019 I spent six months in Cork, and since then I improve": a time since then runs up to now.
      const since = clause.slice(0, k).some((x, i) => x.lower === 'since' && clause[i + 1]?.lower === 'then');
      if (past && since && subjectPronouns.has(prev.lower) && lex.base(t.lower) !== 'be') {
        const have = /^(he|she|it)$/.test(prev.lower) ? 'has' : 'have';
        const perfect = `${have} ${participleOf(past)}`;
        found.push(replaceWord(t, perfect, 'Tense', `A time since then runs up to now: "${perfect}".`));
        return;
      }
      if (past) found.push(replaceWord(t, sameCase(t.text, past), 'Past tense', message(past)));
    });
    out.push(...found);
    // "a heater which I bought yesterday, but it uses a lot": the time named in a clause telling of a thing is
    // that clause's own.
    // So is a participle's after a noun: "it is a water tower, built long time ago, and it leans".
    const opener = clause[0];
    const ofNoun =
      opener !== undefined &&
      (opener.tags.has('PastTense') || opener.tags.has('Participle')) &&
      before?.at(-1)?.tags.has('Noun') === true;
    const relative = timed && (/^(which|who)$/.test(opener?.lower ?? '') || ofNoun);
    carried = !relative && (found.length > 0 || !hasVerb || inPeriod.test(text.trim()));
    told = !relative && !carried && clause.some((t) => t.tags.has('PastTense'));
  }
  return out;
}

// A span that runs up to now: "in the last years", "in recent years", "over the past few months".
const span =
  '(?:in|over|during) (?:the )?(?:last|past|recent) (?:(?:few|two|three|four|five|ten|\\d+) )?(?:years|months|weeks|decades)';
const spanToNow = new RegExp(`\\b${span}\\b`, 'i');
// "In the recent years, the technology become": the span set before the clause, on its own.
const spanAlone = new RegExp(`^\\s*${span}\\s*$`, 'i');

/** "in the last years it become more serious" → "has become": what a span up to now has brought. */
export function perfectForSpan(terms: Term[], lex: Lexicon): Finding[] {
  const out: Finding[] = [];
  const clauses = clausesOf(terms);
  clauses.forEach((clause, c) => {
    const fronted = c > 0 && spanAlone.test(textOf(clauses[c - 1] ?? []).replace(/,\s*$/, ''));
    if (!fronted && !spanToNow.test(textOf(clause))) return;
    clause.forEach((t, k) => {
      const prev = clause[k - 1];
      if (prev?.post !== ' ' || !presentVerb(t)) return;
      const base = lex.base(t.lower);
      if (!base || base === 'be' || base === 'have' || presentOfMind.has(base)) return;
      // The clause's first verb only: "has become one of the fastest growing sales channel" has its own.
      if (clause.slice(0, k).some((x) => x.tags.has('Verb') || doForms.has(x.lower) || modalVerbs.has(x.lower))) return;
      const pronoun = subjectPronouns.has(prev.lower) && prev.lower !== 'you';
      const named = pronoun
        ? null
        : [1, 2, 3, 4].map((n) => (k - n >= 0 ? subjectBefore(clause, k, k - n) : null)).find((s) => s !== null);
      if (!pronoun && !named) return;
      const past = lex.past(base);
      if (!past) return;
      const one = pronoun
        ? /^(he|she|it)$/.test(prev.lower)
        : named?.head.tags.has('Singular') === true && !named.head.tags.has('Plural');
      const have = one ? 'has' : 'have';
      const participle = participleOf(past);
      const why = `A span up to now wants the present perfect: "${have} ${participle}".`;
      // "it become" → "it has become": where the participle is the word written, only "has" goes in.
      out.push(
        participle === t.lower
          ? insertAfter(prev, have, 'Tense', why)
          : replaceWord(t, `${have} ${participle}`, 'Tense', why),
      );
    });
  });
  return out;
}
