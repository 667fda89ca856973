// A preposition a verb does not take, or the wrong one: "reached to the hotel", "go to home", "married with
// him", "discussed about", "arrived to the airport", "entered into the room".
import type { Term } from '../english_check.ts';
import type { Finding } from '../grammar_rules.ts';
import { insertAfter, monthNames, removeWord, replaceWord, replaceWords, sameCase } from './terms.ts';
import { wordTable } from '../word_table.ts';

const takesNone = /^(reach|reached|reaches|reaching|discuss|discussed|discusses|discussing)$/;
const goes =
  /^(go|goes|went|going|come|comes|came|coming|get|gets|got|getting|return|returned|returns|arrive|arrived|arrives|arriving)$/;
const places = /^(room|house|building|classroom|class|hall|office|kitchen|shop|store|restaurant|library)$/;

const spouse = (next: Term, after: Term | undefined) =>
  /^(him|her|me|you|them|us)$/.test(next.lower) ||
  (next.tags.has('ProperNoun') && !next.tags.has('Plural')) ||
  (/^(a|an|the|my|his|her|their|our|your)$/.test(next.lower) &&
    after !== undefined &&
    !after.tags.has('Plural') &&
    !after.tags.has('Value'));

// Countries named with "the": "the UK", "the Philippines".
const theCountry = (t: Term) =>
  /^(UK|US|USA|UAE|Netherlands|Philippines|Emirates|Maldives|Bahamas|Gambia|Czech)$/.test(t.text) ||
  (t.tags.has('Country') && t.tags.has('ProperNoun'));
const objects = wordTable({ me: 'me', us: 'us', him: 'him', her: 'her', them: 'them' });

/** "explain me the rule" → "explain the rule to me": the person after what is explained, with "to". */
function explainTo(terms: Term[]): Finding[] {
  const k = terms.findIndex((t) => /^(explain|explains|explained|explaining)$/.test(t.lower));
  const person = terms[k + 1];
  const det = terms[k + 2];
  if (k < 0 || !person || !det || !objects[person.lower] || !/^(the|this|that|a|an|my|your|its)$/.test(det.lower))
    return [];
  // The thing explained runs to the end of the clause: the determiner and a word or two.
  let end = k + 3;
  while (end < k + 5 && terms[end]?.post === ' ' && terms[end + 1]?.tags.has('Noun')) end++;
  const last = terms[end];
  if (!last?.tags.has('Noun') || last.tags.has('Pronoun') || (end < terms.length - 1 && !/[,;:]/.test(last.post)))
    return [];
  // "like you explained me the last time": the words after the person tell when, not what; "to" goes before it.
  if (/^(time|day|week|month|year|morning|afternoon|evening|night)$/.test(last.lower))
    return [insertAfter(terms[k] as Term, ' to', 'Preposition', 'One explains something "to" someone.')];
  const thing = terms
    .slice(k + 2, end + 1)
    .map((t, i, all) => `${t.text}${i < all.length - 1 ? t.post : ''}`)
    .join('');
  return [
    {
      ...replaceWords(
        person,
        last,
        `${thing} to ${person.lower}`,
        'Preposition',
        `One explains something "to" someone: "explain ${thing} to ${person.lower}".`,
      ),
      several: true,
    },
  ];
}

/** "I listen music" → "listen to music": "listen" takes what is heard after "to". */
function listenTo(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const next = terms[k + 1];
    if (!/^(listen|listens|listened|listening)$/.test(t.lower) || t.post !== ' ' || !next) return;
    const heard = /^(music|me|him|her|us|them|my|his|her|our|their|your|the|this|that|songs|podcasts|radio)$/.test(
      next.lower,
    );
    if (heard) out.push(insertAfter(t, ' to', 'Preposition', `One "${t.text} to" what is heard.`));
  });
  return out;
}

/** "We waited the bus" → "waited for the bus"; "wait a minute", "wait your turn" take no "for". */
function waitFor(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const next = terms[k + 1];
    const after = terms[k + 2];
    if (!/^(wait|waits|waited|waiting)$/.test(t.lower) || t.post !== ' ' || !next) return;
    const person = /^(him|her|them|me|us)$/.test(next.lower);
    const thing =
      /^(the|my|your|his|her|our|their)$/.test(next.lower) &&
      after?.tags.has('Noun') === true &&
      // "waited the whole night", "wait the rest of the day": how long, not what for.
      !/^(turn|minute|moment|second|while|time|chance|night|day|week|month|year|hour|morning|afternoon|evening|weekend|summer|winter|rest)$/.test(
        after.lower,
      );
    // "after 20 minutes of waiting the line was disconnected": the noun is the subject of what follows.
    const verbAfter = terms[k + 3];
    const subject =
      thing &&
      verbAfter?.tags.has('Verb') === true &&
      !verbAfter.tags.has('Noun') &&
      ['Copula', 'Auxiliary', 'PastTense'].some((x) => verbAfter.tags.has(x));
    if ((person || thing) && !subject)
      out.push(insertAfter(t, ' for', 'Preposition', `One "${t.text} for" someone or something.`));
  });
  return out;
}

const spans = /^(years?|months?|weeks?|days?|hours?|minutes?)$/;

/** "since two years" → "for two years": "since" a point in time, "for" a length of it. */
function sinceForLength(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const [count, unit] = [terms[k + 1], terms[k + 2]];
    if (t.lower !== 'since' || t.post !== ' ' || !count || !unit || count.post !== ' ' || !spans.test(unit.lower))
      return;
    const counted = /^(a|an|many|several|few|\d+)$/.test(count.lower) || count.tags.has('Value');
    // "since two years ago": a point in time after all.
    if (!counted || terms[k + 3]?.lower === 'ago') return;
    // Only in a perfect ("have lived here since two years"): "lives here since two years" wants the perfect
    // as well, which "for" alone does not mend.
    const perfect = terms.slice(0, k).some((x, h) => {
      if (!/^(have|has|had|'ve|'s|haven't|hasn't)$/.test(x.lower)) return false;
      const verb = terms.slice(h + 1, k).find((y) => !y.tags.has('Adverb'));
      return verb !== undefined && (verb.lower === 'been' || verb.tags.has('Participle') || verb.tags.has('PastTense'));
    });
    if (!perfect) return;
    out.push(
      replaceWord(
        t,
        sameCase(t.text, 'for'),
        'Preposition',
        `A length of time takes "for": "for ${count.text} ${unit.text}".`,
      ),
    );
  });
  return out;
}

const months = new RegExp(`^(${monthNames})$`, 'i');
const dayOfMonth = /^([1-9]|[12]\d|3[01])(st|nd|rd|th)?$/;

/** "on 1995" → "in 1995", "in 5 May" → "on 5 May": a year takes "in", a day "on". */
function datePrepositions(terms: Term[]): Finding[] {
  const out: Finding[] = [];
  terms.forEach((t, k) => {
    const [next, after] = [terms[k + 1], terms[k + 2]];
    if (!next || t.post !== ' ' || !/^(in|on)$/.test(t.lower)) return;
    if (t.lower === 'on' && /^(19|20)\d\d$/.test(next.text)) {
      // "on 2020 data": the year describes a noun after it.
      if (after && next.post === ' ' && after.tags.has('Noun') && !after.tags.has('Pronoun')) return;
      out.push(replaceWord(t, sameCase(t.text, 'in'), 'Preposition', `A year takes "in": "in ${next.text}".`));
    }
    const day =
      after &&
      next.post === ' ' &&
      ((dayOfMonth.test(next.text) && months.test(after.text)) ||
        (months.test(next.text) && dayOfMonth.test(after.text)));
    // "in May 2020" is a month of a year; "in May 5" and "in 5 May" are days.
    if (t.lower === 'in' && day && !(months.test(next.text) && /^\d{4}$/.test(after.text)))
      out.push(replaceWord(t, sameCase(t.text, 'on'), 'Preposition', 'A day takes "on".'));
  });
  // "by foot": one goes "on foot".
  terms.forEach((t, k) => {
    const next = terms[k + 1];
    if (t.lower === 'by' && t.post === ' ' && next?.lower === 'foot' && !terms[k + 2]?.tags.has('Noun'))
      out.push(replaceWord(t, sameCase(t.text, 'on'), 'Preposition', 'One goes "on foot".'));
  });
  return out;
}

// Words in -ing that name a thing or a time, not a skill.
const ingNouns =
  /^(morning|evening|building|meeting|wedding|spring|something|anything|everything|nothing|ceiling|clothing)$/;
const skills =
  /^(math|maths|mathematics|english|science|physics|chemistry|biology|history|geography|languages|sports?|football|basketball|tennis|music|art|drawing|grammar)$/;

export function prepositions(terms: Term[]): Finding[] {
  const out: Finding[] = [
    ...explainTo(terms),
    ...listenTo(terms),
    ...waitFor(terms),
    ...sinceForLength(terms),
    ...datePrepositions(terms),
  ];
  terms.forEach((t, k) => {
    const next = terms[k + 1];
    // "came back to home": the verb before its "back".
    const back = terms[k - 1]?.lower === 'back' && t.lower === 'to' && next?.lower === 'home';
    const verb = back ? terms[k - 2] : terms[k - 1];
    if (!verb || !next || verb.post !== ' ' || t.post !== ' ') return;
    const after = terms[k + 2];
    if (t.lower === 'to' && takesNone.test(verb.lower) && !next.tags.has('Verb'))
      out.push(removeWord(t, 'Preposition', `"${verb.text}" takes its object without "to".`));
    else if (t.lower === 'about' && takesNone.test(verb.lower))
      out.push(removeWord(t, 'Preposition', `"${verb.text}" takes its object without "about".`));
    else if (
      t.lower === 'to' &&
      goes.test(verb.lower) &&
      next.lower === 'home' &&
      // "to home base", "to home's door": "home" before a noun of its own.
      (!after || next.post !== ' ' || !after.tags.has('Noun') || after.tags.has('Pronoun'))
    )
      out.push(removeWord(t, 'Preposition', `"home" after "${verb.text}" needs no "to".`));
    // "went to abroad", "go to shopping": a word of place or an activity that takes no "to".
    else if (
      t.lower === 'to' &&
      goes.test(verb.lower) &&
      /^(abroad|overseas|downtown|upstairs|downstairs|shopping|swimming|fishing|skiing|hiking|camping|sightseeing)$/.test(
        next.lower,
      ) &&
      (!after || next.post !== ' ' || !after.tags.has('Noun') || after.tags.has('Pronoun'))
    )
      out.push(removeWord(t, 'Preposition', `"${next.text}" after "${verb.text}" needs no "to".`));
    // "married with children": a family, not a spouse.
    else if (t.lower === 'with' && verb.lower === 'married' && spouse(next, after)) {
      // "Rina married with her boyfriend": the wedding itself, whose verb takes the spouse without a word
      // between; "is married to" and "got married to" tell the state.
      const adverb = (x: Term | undefined) => /^(not|never|just|already|recently|finally)$/.test(x?.lower ?? '');
      let w = k - 2;
      while (w > 0 && adverb(terms[w])) w--;
      const wed = terms[w];
      if (wed && w < k - 1 && !wed.tags.has('Verb') && !adverb(wed))
        out.push(removeWord(t, 'Preposition', '"married" takes its spouse without "with".'));
      else out.push(replaceWord(t, sameCase(t.text, 'to'), 'Preposition', 'One is married "to" someone.'));
    } else if (
      t.lower === 'to' &&
      /^(arrive|arrived|arrives|arriving)$/.test(verb.lower) &&
      (/^(the|a|an)$/.test(next.lower) || /^(school|work|class)$/.test(next.lower)) &&
      // "arrive to the night": a time, not a place, which "at the night" does not mend.
      !/^(night|morning|evening|afternoon|end)$/.test(after?.lower ?? '')
    )
      // "arrived to the UK", "to the Philippines": a country named with its "the".
      out.push(
        next.lower === 'the' && after && theCountry(after)
          ? replaceWord(t, 'in', 'Preposition', `One arrives "in" a town or a country.`)
          : replaceWord(t, 'at', 'Preposition', `One arrives "at" a place ("in" a town or country).`),
      );
    // "arrived to Tokyo": a town or a country, named.
    else if (
      t.lower === 'to' &&
      /^(arrive|arrived|arrives|arriving)$/.test(verb.lower) &&
      next.tags.has('Place') &&
      next.tags.has('ProperNoun') &&
      // "arrived to Tokyo Station": a place in the town, "at".
      !after?.tags.has('Noun')
    )
      out.push(replaceWord(t, 'in', 'Preposition', `One arrives "in" a town or a country.`));
    // "interested about history", "afraid from dogs": the one preposition these words take.
    else if (/^(about|on|for)$/.test(t.lower) && verb.lower === 'interested' && !next.tags.has('Verb'))
      out.push(replaceWord(t, 'in', 'Preposition', 'One is "interested in" something.'));
    else if (t.lower === 'from' && /^(afraid|scared)$/.test(verb.lower))
      out.push(replaceWord(t, 'of', 'Preposition', `One is "${verb.text} of" something.`));
    else if (/^(of|from)$/.test(t.lower) && /^(depend|depends|depended|depending)$/.test(verb.lower))
      out.push(replaceWord(t, 'on', 'Preposition', `One says "${verb.text} on".`));
    // "good in math", "bad in cooking": one is good "at" a subject or a skill.
    else if (
      t.lower === 'in' &&
      /^(good|bad|better|worse|great|excellent|terrible)$/.test(verb.lower) &&
      (skills.test(next.lower) || (/^[a-z]{3,}ing$/.test(next.text) && !ingNouns.test(next.lower)))
    )
      out.push(replaceWord(t, 'at', 'Preposition', `One is "${verb.text} at" a subject or a skill.`));
    // "returned back": "return" is to go or give back already.
    else if (t.lower === 'back' && /^(return|returns|returned|returning)$/.test(verb.lower))
      out.push(removeWord(t, 'Preposition', `"${verb.text}" already says "back".`));
    else if (
      t.lower === 'into' &&
      /^(enter|entered|enters|entering)$/.test(verb.lower) &&
      /^(the|a|my|our|his|her|their)$/.test(next.lower) &&
      after &&
      places.test(after.lower)
    )
      out.push(removeWord(t, 'Preposition', `"${verb.text}" takes the place without "into".`));
  });
  return out;
}
