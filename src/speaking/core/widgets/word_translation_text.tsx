// A paragraph in which every real word can be tapped; the text of the open word popup shows its words
// dotted and the tapped one in the selection colours.
import { type ReactElement, useReducer, useRef, useState } from 'react';
import { useAfterFirstFrame, useMounted } from '../../../toolkit/life_scope.ts';
import { useValue, ValueNotifier } from '../../../toolkit/notifier.ts';
import { ServiceLocator } from '../../../toolkit/service_locator.ts';
import { type InlineSpan, RichText } from '../../../toolkit/text/rich_text.tsx';
import {
  type ClickWordController,
  clickWordControllerToken,
  type WordSentenceModel,
} from '../click_word/click_word_controller.ts';
import {
  ClickWordTransService,
  type SentenceSegment,
  type WordSegment,
} from '../click_word/click_word_trans_service.ts';
import type { WordHighlightModel } from '../click_word/word_highlight_model.ts';
import { type Color, ColorUtils } from '../common/color_utils.ts';
import type { Word } from '../models/microsoft_speech_model.ts';
import { AppColors } from '../styles/app_colors.ts';

// A word that is exactly one of these, once trimmed, is punctuation and cannot be tapped.
const separators = new Set([
  ' ',
  '_',
  '`',
  '~',
  '!',
  '@',
  '#',
  '$',
  '%',
  '^',
  '&',
  '*',
  '(',
  ')',
  '+',
  '=',
  '|',
  '{',
  '}',
  "'",
  '"',
  ';',
  ':',
  ',',
  '[',
  ']',
  '.',
  '<',
  '>',
  '/',
  '?',
  '！',
  '￥',
  '……',
  '&。',
  '（',
  '）',
  '—',
  '【',
  '】',
  '‘',
  '；',
  '：',
  '”',
  '“',
  '’',
  '。',
  '，',
  '、',
  '？',
  '\n',
  '\r',
  '\t',
  '…',
  '-',
  '–',
  '×',
  '€',
  '°',
  '《',
  '》',
]);

export const isRealWord = (word: string): boolean => {
  const t = word.trim();
  return t !== '' && !separators.has(t);
};

export type WordStyle = NonNullable<InlineSpan['style']>;

export interface TapWordDetails {
  word: string;
  sentence: string;
  isAssist: boolean | undefined;
  /** Position in the sentence's word list, punctuation and blanks included. */
  wordIndex: number;
  /** Position among the sentence's real words. */
  wordListIndex: number;
  assessment: Word | undefined;
  splitWordsOfSentence: string[];
}

export interface WordSpanOptions {
  style: WordStyle;
  highlights?: readonly WordHighlightModel[];
  showPhonetic?: boolean;
  underlineAll?: boolean;
  highlightWord?: string;
  selectedBackgroundColor?: Color;
  /** Whether the open popup belongs to this text, and which word was tapped. */
  selected: boolean;
  tapped: { sentence: number; word: number } | null;
  onTap?: (details: Omit<TapWordDetails, 'isAssist'>, sentenceIndex: number) => void;
}

/**
 * Every word of every sentence as a span; the highlight list runs over the real words of the whole text.
 * Blanks and punctuation are bare text, in the style of the span around them.
 */
export function wordSpans(segments: readonly SentenceSegment[], o: WordSpanOptions): InlineSpan[] {
  const highlights = o.highlights ?? [];
  let running = -1;
  return segments.flatMap((segment, s) => {
    let counter = -1;
    const split = segment.words.map((w) => w.word);
    return segment.words.map((seg: WordSegment, w): InlineSpan => {
      // Blanks and punctuation take the text's style from the paragraph (see WordTranslationText).
      if (!isRealWord(seg.word)) return { text: seg.word };
      counter++;
      running++;
      const style: WordStyle = { ...o.style };
      if (o.showPhonetic) Object.assign(style, { decoration: 'underline', decorationStyle: 'solid', lineHeight: 1 });
      if (o.selected || o.underlineAll) Object.assign(style, { decoration: 'underline', decorationStyle: 'dotted' });
      const entry = highlights[running];
      const highlight = entry && entry.word === seg.word.toLowerCase() ? entry : undefined;
      if (highlight) {
        const color = highlight.color === undefined ? undefined : ColorUtils.toCss(highlight.color);
        style.color = color ?? style.color;
        style.decoration = highlight.decoration;
        if (highlight.decoration !== 'none') Object.assign(style, { decorationStyle: 'solid', decorationColor: color });
      }
      const isTapped = o.selected && o.tapped?.sentence === s && o.tapped.word === w;
      const isHighlighted = o.highlightWord !== undefined && o.highlightWord.toLowerCase() === seg.word.toLowerCase();
      if (isTapped || isHighlighted) {
        style.color = ColorUtils.toCss(highlight?.selectedColor ?? AppColors.black100);
        style.backgroundColor = ColorUtils.toCss(
          highlight?.selectedBackgroundColor ?? o.selectedBackgroundColor ?? AppColors.blackAlpha16,
        );
      }
      const wordListIndex = counter;
      const span: InlineSpan = {
        text: seg.word,
        style,
        id: `chat_word_${s}_${w}`,
        onTap: o.onTap
          ? () =>
              o.onTap?.(
                {
                  word: seg.word,
                  sentence: segment.sentence,
                  wordIndex: w,
                  wordListIndex,
                  assessment: highlight?.assessedWord,
                  splitWordsOfSentence: split,
                },
                s,
              )
          : undefined,
      };
      if (!o.showPhonetic || !seg.phonetic) return span;
      return {
        widget: (
          <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', padding: '0 1px' }}>
            <span data-design-colour="" style={{ fontSize: 11, color: ColorUtils.toCss(AppColors.black48) }}>
              {seg.phonetic}
            </span>
            <RichText span={span} />
          </span>
        ),
      };
    });
  });
}

// Until the translation sheets register theirs, no text is ever the popup's.
const noController: ClickWordController = {
  selectedTextId: null,
  wordSentence: new ValueNotifier<WordSentenceModel | null>(null),
};

function clickWordController(): ClickWordController {
  const locator = ServiceLocator.instance;
  return locator.isRegistered(clickWordControllerToken) ? locator.get(clickWordControllerToken) : noController;
}

export interface WordTranslationTextProps {
  text: string;
  segments?: readonly SentenceSegment[];
  isRtl: boolean;
  /** Which of its screen's texts this is (a chat card passes its message index). */
  textIndex: number;
  isAssist?: boolean;
  style: WordStyle;
  selectedBackgroundColor?: Color;
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis';
  /** True when it opened something for the word. */
  onTapWord?: (details: TapWordDetails) => boolean;
  highlights?: readonly WordHighlightModel[];
  showPhonetic?: boolean;
  underlineAll?: boolean;
  highlightWord?: string;
  trailingSpan?: InlineSpan;
  testId?: string;
}

export function WordTranslationText(p: WordTranslationTextProps): ReactElement {
  const mounted = useMounted();
  const [fetched, setFetched] = useState<readonly SentenceSegment[]>([]);
  const tapped = useRef<{ sentence: number; word: number } | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const controller = clickWordController();
  const request = useValue(controller.wordSentence);
  const given = p.segments;
  const text = p.text;
  // Asked once per view; a later change of the text does not ask again. A text given its words at once (every
  // chat row) schedules nothing.
  useAfterFirstFrame(
    () => {
      if (given || text === '') return;
      void ClickWordTransService.wordBoundariesWithSentences(text).then((answer) => {
        if (mounted.current && answer && answer.length > 0) setFetched(answer);
      });
    },
    !given && text !== '',
  );
  const segments = given ?? fetched;
  const selected =
    controller.selectedTextId === p.textIndex && request !== null && request.isAssist === (p.isAssist ?? false);
  const onTapWord = p.onTapWord;
  const children = wordSpans(segments, {
    style: p.style,
    highlights: p.highlights,
    showPhonetic: p.showPhonetic,
    underlineAll: p.underlineAll,
    highlightWord: p.highlightWord,
    selectedBackgroundColor: p.selectedBackgroundColor,
    selected,
    tapped: tapped.current,
    onTap: onTapWord
      ? (details, sentence) => {
          controller.selectedTextId = p.textIndex;
          tapped.current = { sentence, word: details.wordIndex };
          if (onTapWord({ ...details, isAssist: p.isAssist }) && mounted.current) rebuild();
        }
      : undefined,
  });
  if (p.trailingSpan) children.push(p.trailingSpan);
  return (
    <RichText
      testId={p.testId}
      span={{ style: p.style, children }}
      strutHeight={p.style.lineHeight}
      maxLines={p.maxLines}
      ellipsis={p.overflow === 'ellipsis'}
      direction={p.isRtl ? 'rtl' : 'ltr'}
      textAlign={p.isRtl ? 'right' : 'left'}
    />
  );
}
