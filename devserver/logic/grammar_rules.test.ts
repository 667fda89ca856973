/*
 * Checks a rule-based English checker against exact expected values, so a changed space or mark in
 * its output fails a test. Refusals and sentence cutting are called directly; the rest goes
 * through checkText, which cuts the text, makes the fixed-rule edits, adds the linter findings it
 * can use and writes marked diffs. Two small helpers keep the tables short: one reduces a result
 * to its diff strings, the other builds findings. Findings are written by hand as offsets into the
 * sample text, so a changed sample needs its offsets counted again.
 */
import { describe, expect, it } from 'vitest';
import { checkText, type Finding, refusalOf, sentencesOf } from './grammar_rules.ts';

/**
 * With no findings given, only the fixed rules act. The result has one string per sentence, with
 * the blanks before the sentence kept, so expected values after the first often begin with a space
 * or a line break. The cast is needed because checkText returns a plain record of unknown values.
 */
const diffs = (text: string, findings: Finding[] = []) =>
  (checkText(text, findings).split_analysis as { diff: string }[]).map((s) => s.diff);

describe('the stand-in checker', () => {
  it.each([
    ['12345 !!!', 6],
    ['This is a badword here', 19],
    ['这是一个句子 ok', 7],
    ['Hello there', 9],
    ['I like it', null],
  ])('refuses %j with %s', (text, status) => {
    expect(refusalOf(text)).toBe(status);
  });

  it('cuts sentences that join back to the text', () => {
    // The two blanks after "fine!" and the stop inside the closing quote are deliberate: they test
    // where blanks go and that a quote stays with its sentence.
    const text = 'he go home now. It is fine!  I like it "yes." ok';
    // checkText finds where a sentence starts by adding up the lengths of the pieces before it. A
    // cut that lost or added one character would shift later findings onto the wrong words.
    expect(sentencesOf(text).join('')).toBe(text);
    // Blanks go to the piece after them, and the last piece may end with no mark at all.
    expect(sentencesOf(text)).toEqual(['he go home now.', ' It is fine!', '  I like it "yes."', ' ok']);
    // A stop after a title is passed over only when a space and a capital letter follow it.
    expect(sentencesOf('Be like Mr. Khaled and Dr. Kim. Fine.')).toEqual(['Be like Mr. Khaled and Dr. Kim.', ' Fine.']);
    // A stop with a letter or digit right after it does not cut, which keeps "3.30" and the inside
    // of "p.m." whole. The last stop of "p.m." or "i.e." has a blank after it, so it does end a
    // piece, even in the middle of a sentence.
    expect(sentencesOf('We meet at 3.30 p.m. today, i.e. soon. Fine.')).toEqual([
      'We meet at 3.30 p.m.',
      ' today, i.e.',
      ' soon.',
      ' Fine.',
    ]);
  });

  it('gives the contract’s sample', () => {
    // Offsets 3 to 5 cover "go"; the end is exclusive.
    const agreement: Finding = { start: 3, end: 5, kind: 'replace', text: 'goes', title: 'Agreement', message: '-s' };
    // toMatchObject lets the result hold more keys than are listed, such as parses, but the array
    // must still have exactly three sentences. The reason comes from the leftmost edit, so the
    // capital at 0 wins over the agreement finding at 3.
    expect(checkText('he go home now. It is fine. I like it', [agreement])).toMatchObject({
      text_lang: 'en',
      whole_sentence_audio: '',
      split_analysis: [
        {
          old: 'he go home now.',
          trans: 'He goes home now.',
          diff: '<del>he</del> <ins>He</ins> <del>go</del> <ins>goes</ins> home now.',
          del_list: ['he', 'go'],
          ins_list: ['He', 'goes'],
          reason: { rule: 'Capital letter' },
        },
        { old: ' It is fine.', trans: ' It is fine.', diff: ' It is fine.', del_list: [], ins_list: [] },
        { old: ' I like it', trans: ' I like it.', diff: ' I like it<ins>.</ins>', ins_list: ['.'] },
      ],
    });
  });

  it.each([
    ['a repeated word is deleted with the space before it', 'I saw the the cat.', ['I saw the <del>the</del> cat.']],
    [
      'a word of another language’s letters is one word',
      'Chúc mừng năm mới to everybody.',
      ['Chúc mừng năm mới to everybody.'],
    ],
    ['a word said twice for emphasis is left', 'It was very very hot.', ['It was very very hot.']],
    [
      'a clause ending on "it" before one opening with it is no word written twice',
      "Even if I don't use it it goes fast.",
      ["Even if I don't use it it goes fast."],
    ],
    ['"it it" with no clause before is a slip', 'I like it it.', ['I like it <del>it</del>.']],
    [
      'a verb\'s particle "in" before the preposition "in" is no word written twice',
      'We are moving in in May.',
      ['We are moving in in May.'],
    ],
    [
      'a word said three times on purpose is left',
      'It was fried in very very very old oil.',
      ['It was fried in very very very old oil.'],
    ],
    [
      'a later sentence’s first word is left alone',
      'It is ok. i like it. a owl is here.',
      ['It is ok.', ' i like it.', ' a owl is here.'],
    ],
    ['a lone "i" inside a sentence', 'Yes i do that.', ['Yes <del>i</del> <ins>I</ins> do that.']],
    [
      'a chat line opening with a chat word keeps its small letter and takes no stop',
      'lol i just woke up',
      ['lol <del>i</del> <ins>I</ins> just woke up'],
    ],
    [
      'a last line of notes under its label takes no stop',
      'Recommend: har gow, egg tart\nNot recommend: turnip cake (too oily)',
      ['Recommend: har gow, egg tart\nNot recommend: turnip cake (too oily)'],
    ],
    ['a chat line of a few words is left', 'ok see you at 5', ['ok see you at 5']],
    [
      'a chat word later in the sentence leaves its capital and stop to be given',
      'so ok i will come',
      ['<del>so</del> <ins>So</ins> ok <del>i</del> <ins>I</ins> will come<ins>.</ins>'],
    ],
    [
      'an "i" after a preposition is another word cut short, left as written',
      'The subject breaks down i very many subjects.',
      ['The subject breaks down i very many subjects.'],
    ],
    [
      'an "i" after a word that leads into a clause is the pronoun',
      'It is easy (as i mean) and after that i studied.',
      ['It is easy (as <del>i</del> <ins>I</ins> mean) and after that <del>i</del> <ins>I</ins> studied.'],
    ],
    [
      '"i.e." is an abbreviation, not the pronoun',
      'Some sports, i.e. tennis',
      ['Some sports, i.e.', ' tennis<ins>.</ins>'],
    ],
    [
      'a text ending on a comma takes no stop',
      'My hobbies are reading, swimming,',
      ['My hobbies are reading, swimming,'],
    ],
    ['a text ending on a colon takes no stop', 'There are three reasons:', ['There are three reasons:']],
    ['a text cut off after the "that" of what is said takes no stop', 'You will agree that', ['You will agree that']],
    ['a text cut off after an article or a conjunction takes no stop', 'I went there and', ['I went there and']],
    ['a "that" of its own ends a sentence', 'I like that', ['I like that<ins>.</ins>']],
    [
      'a name under a letter’s closing takes no stop',
      'See you soon.\n\nBest regards,\nPark Ji-hoon',
      ['See you soon.', '\n\nBest regards,\nPark Ji-hoon'],
    ],
    [
      'whatever the line under a closing holds, it signs the letter and takes no stop',
      'Take care.\n\nWith love,\nMaria, 16 years old',
      ['Take care.', '\n\nWith love,\nMaria, 16 years old'],
    ],
    [
      'the lines under a closing, a name and where its writer lives, sign the letter and take no stop',
      'The room was dirty.\nI want a refund.\nI am waiting for your answer.\n\nKind regards,\n\nMarieke van den Berg\nUtrecht, the Netherlands\n',
      [
        'The room was dirty.',
        '\nI want a refund.',
        '\nI am waiting for your answer.',
        '\n\nKind regards,\n\nMarieke van den Berg\nUtrecht, the Netherlands\n',
      ],
    ],
    [
      'a review’s rating on its last line takes no stop',
      'The fish was fresh.\nThe staff was kind.\nThe room was clean.\n3/5 stars',
      ['The fish was fresh.', '\nThe staff was kind.', '\nThe room was clean.', '\n3/5 stars'],
    ],
    [
      'a rating under its label takes no stop',
      'The room was clean.\nOverall rating: 4/5',
      ['The room was clean.', '\nOverall rating: 4/5'],
    ],
    [
      'a rating in stars alone on its line takes no stop',
      'The room was clean.\n\n3 stars',
      ['The room was clean.', '\n\n3 stars'],
    ],
    [
      'a rating given as one number of another takes no stop',
      'The room was clean.\n\n3 of 5 stars',
      ['The room was clean.', '\n\n3 of 5 stars'],
    ],
    [
      'the town and the quarter under the writer’s full name take no stop',
      'Thank you for your understanding.\n\nAbdoulaye Moussa\nZinder, quartier Birni',
      ['Thank you for your understanding.', '\n\nAbdoulaye Moussa\nZinder, quartier Birni'],
    ],
    [
      'a rating of stars out of a number takes no stop',
      'The room was clean.\n\n3 stars out of 5',
      ['The room was clean.', '\n\n3 stars out of 5'],
    ],
    [
      'a closing and the writer’s name on one last line sign the letter',
      'Write me soon.\nkisses, Amra',
      ['Write me soon.', '\nkisses, Amra'],
    ],
    [
      'a post’s last line that thanks or begs pardon signs it off and takes no stop',
      'Can anyone help me?\n\nthanks alot',
      ['Can anyone help me?', '\n\nthanks alot'],
    ],
    [
      'a line that thanks for something is a sentence and takes its stop',
      'Can anyone help me?\n\nthank you for understand',
      ['Can anyone help me?', '\n\nthank you for understand<ins>.</ins>'],
    ],
    [
      'a sentence that gives the stars takes its stop',
      'The room was clean.\n\nI give it 3 stars',
      ['The room was clean.', '\n\nI give it 3 stars<ins>.</ins>'],
    ],
    [
      'a line with a closing inside a sentence is no closing',
      'Best regards, see you soon',
      ['Best regards, see you soon<ins>.</ins>'],
    ],
    [
      'a phone number under a name takes no stop',
      'Call me.\nAhmed\n081-234-5678',
      ['Call me.', '\nAhmed\n081-234-5678'],
    ],
    [
      'a chat message with a chat word, an emoji or tags at its end takes no stop',
      'Hi all, Rahul bday party is on Friday, pls come 😊\n#party #friends',
      ['Hi all, Rahul bday party is on Friday, pls come 😊\n#party #friends'],
    ],
    [
      'a name and where its writer is from, under a post, takes no stop',
      'Thanks a lot for any advice!!\nNoa from Haifa',
      ['Thanks a lot for any advice!!', '\nNoa from Haifa'],
    ],
    [
      'notes, most of whose lines end with no stop, take none on their last line',
      'Marketing notes\n- segments: age, income\n- targeting: mass or niche\nask prof: group or personal report',
      ['Marketing notes\n- segments: age, income\n- targeting: mass or niche\nask prof: group or personal report'],
    ],
    [
      'a number to call under a name takes no stop',
      'Thank you.\nMarie-Claude Pierre\nphone 3712 4589',
      ['Thank you.', '\nMarie-Claude Pierre\nphone 3712 4589'],
    ],
    [
      'a text ending in a bracket takes no stop inside it',
      'Each farmer has his turn (athar)',
      ['Each farmer has his turn (athar)'],
    ],
    [
      'a post with an emoji in it ends as written, whatever its last words',
      'We are praying for him 🙏 sawa see you sunday, asanteni',
      ['We are praying for him 🙏 sawa see you sunday, asanteni'],
    ],
    [
      'a message ending on a tag takes no stop',
      'It is the birthday of Javi 🎉 #friday',
      ['It is the birthday of Javi 🎉 #friday'],
    ],
    [
      'a last piece with no word written small is an address',
      'Thank you.\nJoseph Mwangi\nBidii Logistics Ltd., Nairobi',
      // "Ltd.," ends no sentence: the stop before a comma is an abbreviation's.
      ['Thank you.', '\nJoseph Mwangi\nBidii Logistics Ltd., Nairobi'],
    ],
    [
      'an address under a name takes no stop',
      'Write to me.\nIryna\niryna.k@example.com',
      ['Write to me.', '\nIryna\niryna.k@example.com'],
    ],
    ['a number after "Tel." takes no stop', 'Call me. Tel. 081-234-5678', ['Call me.', ' Tel.', ' 081-234-5678']],
    [
      'a last line of words after a break is a sentence and takes its stop',
      'Thank you.\n\nI hope to see you in May',
      ['Thank you.', '\n\nI hope to see you in May<ins>.</ins>'],
    ],
  ])('%s', (_name, text, expected) => {
    // The whole array is compared, so a row also fixes how the text is cut. A piece expected
    // exactly as written means no edit was made in it.
    expect(diffs(text)).toEqual(expected);
  });

  // Title and message are the same for all findings built here, since the diffs do not show them.
  // For insertAfter the text goes in at the end offset.
  const f = (start: number, end: number, kind: Finding['kind'], text: string): Finding => ({
    start,
    end,
    kind,
    text,
    title: 'Agreement',
    message: 'Make the verb agree with its subject.',
  });

  // A finding that overlaps or even touches an edit already made is dropped. In "He is is here."
  // the repeated-word rule has already deleted 5 to 8, and the finding comes down to the same
  // range once the shared "is" is stripped, so the word is deleted once. Replacing two or more
  // words needs the several flag, which is why "you are" changes in one row and stays in another.
  it.each([
    ['a replacement', 'We was there.', [f(3, 6, 'replace', 'were')], ['We <del>was</del> <ins>were</ins> there.']],
    [
      'a repeated word through shared words',
      'He is is here.',
      [f(3, 8, 'replace', 'is')],
      ['He is <del>is</del> here.'],
    ],
    ['an inserted word', 'I like it.', [f(0, 1, 'insertAfter', ' really')], ['I <ins>really</ins> like it.']],
    ['a deletion', 'It is very good.', [f(6, 10, 'remove', '')], ['It is <del>very</del> good.']],
    [
      'one overlapping a fixed rule is skipped',
      'he went now.',
      [f(0, 2, 'replace', 'She')],
      ['<del>he</del> <ins>He</ins> went now.'],
    ],
    ['punctuation is not a word', 'I like it, yes.', [f(9, 10, 'replace', ';')], ['I like it, yes.']],
    [
      'a later sentence’s first word',
      'Ok then. Thiss is it.',
      [f(9, 14, 'replace', 'This')],
      ['Ok then.', ' Thiss is it.'],
    ],
    [
      'words put in another order, marked as several',
      'Why you are sad?',
      [{ ...f(4, 11, 'replace', 'are you'), several: true }],
      ['Why <del>you are</del> <ins>are you</ins> sad?'],
    ],
    [
      'two words made one, marked as several',
      'I have seen him.',
      [{ ...f(2, 11, 'replace', 'saw'), several: true }],
      ['I <del>have seen</del> <ins>saw</ins> him.'],
    ],
    [
      'words in another order, not marked as several',
      'Why you are sad?',
      [f(4, 11, 'replace', 'are you')],
      ['Why you are sad?'],
    ],
  ])('a linter finding: %s', (_name, text, findings, expected) => {
    // A finding with no usable form is skipped without an error, so those rows expect the sentence
    // unchanged.
    expect(diffs(text, findings)).toEqual(expected);
  });

  it('numbers linter corrections 30 and names them by kind and message', () => {
    // The sample already has its capital and its stop, so no fixed rule adds an entry beside the
    // linter's.
    const [s] = checkText('We was there.', [f(3, 6, 'replace', 'were')]).split_analysis as Record<string, unknown>[];
    // Fixed rules also carry an example; a linter correction has none, and toEqual would fail if
    // one appeared. sort_id counts the edits from left to right, starting at 0.
    expect(s?.parses).toEqual([
      {
        title: 'Agreement',
        rule: 'Make the verb agree with its subject.',
        rule_id: 30,
        batch_id: 1,
        sort_id: 0,
        lang: 'en',
      },
    ]);
  });

  // Paired backticks become double quotes before leftover ones are removed. The lone backtick
  // therefore vanishes and leaves the two spaces that stood around it.
  it.each([
    ['Use `them` when the pronoun follows a preposition.', 'Use "them" when the pronoun follows a preposition.'],
    ["Use `it's` (short for `it is`) here, not `its`.", 'Use "it\'s" (short for "it is") here, not "its".'],
    ['This is **not** needed.', 'This is not needed.'],
    ['A lone ` mark.', 'A lone  mark.'],
    ['Make the verb agree with its subject.', 'Make the verb agree with its subject.'],
  ])('shows the linter message %j as plain text', (message, shown) => {
    // Offsets 8 to 12 cover "they". The replacement has to be one that checkText accepts, because
    // the message is shown only through an edit that was made.
    const finding = { ...f(8, 12, 'replace', 'them'), message };
    const [s] = checkText('Give it they now.', [finding]).split_analysis as { parses?: { rule: string }[] }[];
    // One entry is expected, so this also shows that the sample sets off no fixed rule.
    expect(s?.parses?.map((p) => p.rule)).toEqual([shown]);
  });

  it('offers rewrites for sentences of four words with a known word', () => {
    // Four words is the least that gets a rewrite. This sentence needs no correction, so the
    // rewrite does not depend on there being an edit.
    const [s] = checkText('She is very happy.').split_analysis as Record<string, unknown>[];
    // Both "very" and "happy" have synonyms, but only the first known word from the left is
    // marked. The marks are put into the corrected sentence, not the one the user typed.
    expect(s?.advanced_sentence).toEqual({
      sentence: 'She is <rep>very</rep> happy.',
      original: ['very'],
      replace: [['really', 'truly']],
    });
  });
});
