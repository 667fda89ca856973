// Fixture questions of the harness: words the development server has pictures and clips for.
import { NewWord } from '../../core/models/new_word.ts';
import { WordQuestion } from '../../core/models/word_question.ts';

interface Word {
  id: number;
  learn: string;
  native: string;
}

const words: readonly Word[] = [
  { id: 101, learn: 'apple', native: 'Apfel' },
  { id: 102, learn: 'banana', native: 'Banane' },
  { id: 103, learn: 'cherry', native: 'Kirsche' },
];

const word = (i: number): Word => words[i % words.length] as Word;

/** A type-1 question on word `i`, with the next word's picture as the wrong one. */
export function twoPicturesQuestion(i: number): WordQuestion {
  const w = word(i);
  const other = word(i + 1);
  return WordQuestion.fromJson({
    type: 1,
    word_id: w.id,
    learn_name: w.learn,
    native_name: w.native,
    audio: `/media/audio/w/${w.id}-en.wav`,
    picture: `/media/img/w/${w.id}.svg`,
    wrong_pictures: `/media/img/w/${other.id}.svg`,
    wrong_native_name: other.native,
  });
}

/** A four-choices question on the first word: pictures for type 2, sounds for type 8. */
export function fourChoicesQuestion(type: 2 | 8, i: number): WordQuestion {
  const w = word(i);
  const others = [word(i + 1), word(i + 2), { id: 104, learn: 'date', native: 'Dattel' }];
  return WordQuestion.fromJson({
    type,
    word_id: w.id,
    learn_name: w.learn,
    native_name: w.native,
    audio: `/media/audio/w/${w.id}-en.wav`,
    picture: `/media/img/w/${w.id}.svg`,
    wrong_pictures: others.map((o) => `/media/img/w/${o.id}.svg`),
    wrong_native_name: others.map((o) => o.native),
    wrong_audios: others.map((o) => ({ audio: `/media/audio/w/${o.id}-en.wav`, duration: 800 })),
  });
}

/** A new word with an example sentence, or without one. */
export function newWordWithSentence(i: number, sentence = true): NewWord {
  const w = word(i);
  return NewWord.fromJson({
    word_id: w.id,
    learn_name: w.learn,
    native_name: w.native,
    audio: `/media/audio/w/${w.id}-en.wav`,
    picture: `/media/img/w/${w.id}.svg`,
    ...(sentence && {
      text_info: {
        learn_text: `I eat an ${w.learn} every day.`,
        learn_text_blank: 'I eat an ____ every day.',
        native_text: `Ich esse jeden Tag: ${w.native}.`,
        url: `/media/audio/w/${word(i + 1).id}-en.wav`,
      },
    }),
  });
}

const media = (id: number) => ({ picture: `/media/img/w/${id}.svg`, audio: `/media/audio/w/${id}-en.wav` });

/** Spell from pieces: a phrase whose space stands between two pieces, and a word with two equal pieces. */
export function spellQuestion(i: number): WordQuestion {
  const list = [
    { word_id: 113, learn_name: 'ice cream', native_name: 'Eiscreme', part: ['ice', 'cream'] },
    { word_id: 102, learn_name: 'banana', native_name: 'Banane', part: ['ba', 'na', 'na'] },
  ];
  const q = list[i % list.length] as (typeof list)[number];
  return WordQuestion.fromJson({ type: 4, ...q, ...media(q.word_id) });
}

/** Letter chips (7) or the word heard (9): cat with a row of three chips per letter; pear, whose first row
 * has two right chips and three wrong ones. */
export function chipsQuestion(type: 7 | 9, i: number): WordQuestion {
  const list = [
    {
      word_id: 107,
      learn_name: 'cat',
      native_name: 'Katze',
      alphabet: [
        ['c', 'o', 'a'],
        ['a', 'e', 'u'],
        ['t', 'd', 'k'],
      ],
    },
    {
      word_id: 105,
      learn_name: 'pear',
      native_name: 'Birne',
      alphabet: [
        ['pe', 'p', 'o', 'a', 'u'],
        ['e', 'a', 'r'],
        ['ar', 'r', 'o'],
      ],
    },
  ];
  const q = list[i % list.length] as (typeof list)[number];
  return WordQuestion.fromJson({ type, ...q, ...media(q.word_id) });
}

/** Type the word: a phrase with no letters given, a word with its first letter given, a Korean word. */
export function typingQuestion(i: number, korean = false): WordQuestion {
  const list = korean
    ? [{ word_id: 201, learn_name: '한국', native_name: 'Korea', initial_letter: '' }]
    : [
        { word_id: 113, learn_name: 'ice cream', native_name: 'Eiscreme', initial_letter: '' },
        { word_id: 108, learn_name: 'dog', native_name: 'Hund', initial_letter: 'd' },
      ];
  const q = list[i % list.length] as (typeof list)[number];
  return WordQuestion.fromJson({ type: 10, ...q, ...media(korean ? 101 : q.word_id) });
}

/** True or false: the apple's picture with its own word (flag 1), then with another word (flag 0). */
export function trueOrFalseQuestion(i: number): WordQuestion {
  const flag = i % 2 === 0 ? 1 : 0;
  return WordQuestion.fromJson({
    type: 3,
    word_id: flag ? 101 : 103,
    picture_right: '/media/img/w/101.svg',
    disturb_name: flag ? 'apple' : 'cherry',
    flag,
    audio: '/media/audio/w/101-en.wav',
    native_name: 'Apfel',
  });
}

/** Pair matching: three words with their pictures and sounds, as parallel lists. */
export function pairQuestion(): WordQuestion {
  const three = words.map((w) => w.id);
  return WordQuestion.fromJson({
    type: 5,
    word_id: three,
    learn_name: words.map((w) => w.learn),
    native_name: words.map((w) => w.native),
    picture: three.map((id) => `/media/img/w/${id}.svg`),
    audio: three.map((id) => `/media/audio/w/${id}-en.wav`),
  });
}

/** Connect letters: grape among fifteen fillers, none of them a letter of the word. */
export function connectingQuestion(): WordQuestion {
  return WordQuestion.fromJson({
    type: 6,
    word_id: 104,
    learn_name: 'grape',
    native_name: 'Traube',
    alphabet: ['b', 'c', 'd', 'f', 'h', 'i', 'j', 'k', 'l', 'm', 'n', 'o', 'q', 's', 't'],
    ...media(104),
  });
}
