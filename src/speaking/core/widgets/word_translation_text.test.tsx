// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../toolkit/notifier.ts';
import { ServiceLocator } from '../../../toolkit/service_locator.ts';
import type { InlineSpan } from '../../../toolkit/text/rich_text.tsx';
import {
  type ClickWordController,
  clickWordControllerToken,
  type WordSentenceModel,
} from '../click_word/click_word_controller.ts';
import { SentenceSegment, WordSegment } from '../click_word/click_word_trans_service.ts';
import type { WordHighlightModel } from '../click_word/word_highlight_model.ts';
import { Word } from '../models/microsoft_speech_model.ts';
import { type TapWordDetails, WordTranslationText, wordSpans } from './word_translation_text.tsx';

/**
 * Checks tappable text at two levels: first the pure function that turns sentences into spans,
 * then the component rendered with a click-word controller. The span tests call onTap directly and
 * read ids and styles, with no DOM query. The component tests register a fresh controller in the
 * service locator before rendering, because the component looks it up there, and then set or let a
 * tap set the popup state that decides which text looks selected. The helper builds sentences from
 * ready word lists, pairing phonetics by position.
 */
const sentence = (text: string, words: string[], phonetics: (string | null)[] = []) =>
  new SentenceSegment(
    text,
    words.map((w, i) => new WordSegment(w, phonetics[i] ?? null)),
  );
/**
 * Its real words are at positions 0 and 3; the comma, blank and exclamation mark take up positions
 * but are not tappable.
 */
const hiTom = sentence('Hi, Tom!', ['Hi', ',', ' ', 'Tom', '!']);
const tall = sentence('He is tall.', ['He', ' ', 'is', ' ', 'tall', '.']);
const style = { fontSize: 16, color: 'black' };
const base = { style, selected: false, tapped: null };

describe('wordSpans', () => {
  it('only real words are tappable, with positions per sentence and identifiers by sentence and word', () => {
    const taps: [number, number, number][] = [];
    const spans = wordSpans([hiTom, tall], {
      ...base,
      // Records sentence, position in the word list, and position among real words, in that order.
      onTap: (d, s) => taps.push([s, d.wordIndex, d.wordListIndex]),
    });
    for (const span of spans) span.onTap?.();
    expect(spans.filter((s) => s.onTap).map((s) => s.id)).toEqual([
      'chat_word_0_0',
      'chat_word_0_3',
      'chat_word_1_0',
      'chat_word_1_2',
      'chat_word_1_4',
    ]);
    // Tom is [0, 3, 1]: fourth entry of the list but second real word. The last number starts
    // again at 0 in the second sentence.
    expect(taps).toEqual([
      [0, 0, 0],
      [0, 3, 1],
      [1, 0, 0],
      [1, 2, 1],
      [1, 4, 2],
    ]);
  });

  // The colour is ARGB, fully opaque red, hence the expected 'rgba(255, 0, 0, 1)'.
  const low: WordHighlightModel = {
    word: 'tall',
    color: 0xffff0000,
    decoration: 'underline',
    assessedWord: new Word({ Word: 'tall' }),
  };
  // Words must be given in lower case, since wordSpans lowers the text's word but not the list's
  // before comparing.
  const ok = (word: string): WordHighlightModel => ({ word, decoration: 'none' });
  // "tall" is the fifth real word counted over both sentences, so it takes entry 4; punctuation
  // uses up no entry. With "short" in that place the words differ, and both the colour and the
  // assessment are dropped.
  it.each([
    ['running over the whole text', [ok('hi'), ok('tom'), ok('he'), ok('is'), low], 'rgba(255, 0, 0, 1)'],
    ['ignored when its word differs', [ok('hi'), ok('tom'), ok('he'), ok('is'), { ...low, word: 'short' }], 'black'],
  ])('a highlight list is looked up %s', (_, highlights, color) => {
    let assessed: Word | undefined;
    const spans = wordSpans([hiTom, tall], { ...base, highlights, onTap: (d) => (assessed = d.assessment) });
    const word = spans.find((s) => s.id === 'chat_word_1_4') as InlineSpan;
    word.onTap?.();
    expect(word.style?.color).toBe(color);
    expect(assessed?.Word).toBe(color === 'black' ? undefined : 'tall');
  });

  it('marks a given word in any case wherever it occurs', () => {
    const spans = wordSpans([sentence('Tom and TOM', ['Tom', ' ', 'and', ' ', 'TOM'])], {
      ...base,
      highlightWord: 'tom',
    });
    expect(spans.map((s) => s.style?.backgroundColor !== undefined)).toEqual([true, false, false, false, true]);
  });

  // Both words are drawn with phonetics switched on, but null for the second leaves nothing to put
  // above it, so it comes back as an ordinary span instead of a widget.
  it('shows a phonetic above its word, and a word without one stays a plain underlined span', () => {
    const spans = wordSpans([sentence('你好', ['你', '好'], ['nǐ', null])], { ...base, showPhonetic: true });
    expect(spans[0]?.widget).toBeDefined();
    expect(spans[1]).toMatchObject({ text: '好', style: { decoration: 'underline', decorationStyle: 'solid' } });
  });
});

describe('WordTranslationText', () => {
  let controller: ClickWordController;
  // Must be registered before render: the component resolves the controller while rendering and
  // falls back to an inert one if none is found.
  beforeEach(() => {
    controller = { selectedTextId: null, wordSentence: new ValueNotifier<WordSentenceModel | null>(null) };
    ServiceLocator.instance.registerSingleton(clickWordControllerToken, controller);
  });
  afterEach(() => {
    // Unmounts before the locator is emptied, so no mounted text outlives the controller it uses.
    cleanup();
    ServiceLocator.instance.reset();
  });

  it('after a handled tap shows the word selected and its text dotted, another text neither', () => {
    // Plays the part of the popup's opener: it publishes the tapped word and returns true, the
    // sign that something was opened. The component itself has already stored its text index and
    // the tapped position by then.
    const onTapWord = vi.fn((d: TapWordDetails) => {
      controller.wordSentence.value = {
        word: d.word,
        sentence: d.sentence,
        wordIndex: d.wordIndex,
        splitWords: d.splitWordsOfSentence,
        isAssist: false,
      };
      return true;
    });
    render(
      <>
        <WordTranslationText
          text=""
          segments={[hiTom]}
          isRtl={false}
          textIndex={0}
          style={style}
          onTapWord={onTapWord}
          testId="a"
        />
        <WordTranslationText text="" segments={[tall]} isRtl textIndex={1} style={style} testId="b" />
      </>,
    );
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Tom' })[0] as Element));
    expect(onTapWord.mock.calls[0]?.[0]).toMatchObject({
      word: 'Tom',
      sentence: 'Hi, Tom!',
      wordIndex: 3,
      wordListIndex: 1,
      splitWordsOfSentence: ['Hi', ',', ' ', 'Tom', '!'],
    });
    const a = screen.getByTestId('a');
    const tom = a.querySelector('[data-testid="chat_word_0_3"]') as HTMLElement;
    const hi = a.querySelector('[data-testid="chat_word_0_0"]') as HTMLElement;
    // The selection background marks the tapped word alone; its neighbour "Hi" gets the dotted
    // line without a background.
    expect(tom.style.backgroundColor).not.toBe('');
    expect([hi.style.textDecorationStyle, hi.style.backgroundColor]).toEqual(['dotted', '']);
    // Text b sees the same popup request, but its index 1 does not match the stored 0, so it keeps
    // its plain style.
    const he = screen.getByTestId('b').querySelector('[data-testid="chat_word_0_0"]') as HTMLElement;
    expect([he.style.textDecorationStyle, he.style.backgroundColor]).toEqual(['', '']);
    expect([screen.getByTestId('b').dir, screen.getByTestId('b').style.textAlign]).toEqual(['rtl', 'right']);
  });

  it('an assist text is not selected by a popup of the chat text with the same index', () => {
    // Index and request both fit this text; the one mismatch is isAssist, false in the request and
    // true on the component, and that alone must keep the words undotted.
    controller.selectedTextId = 0;
    controller.wordSentence.value = { word: 'Hi', sentence: 'Hi, Tom!', wordIndex: 0, splitWords: [], isAssist: false };
    render(
      <WordTranslationText text="" segments={[hiTom]} isRtl={false} textIndex={0} isAssist style={style} testId="a" />,
    );
    const hi = screen.getByTestId('a').querySelector('[data-testid="chat_word_0_0"]') as HTMLElement;
    expect(hi.style.textDecorationStyle).toBe('');
  });
});
