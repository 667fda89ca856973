// A word written plainly, or as character groups with their kana and romaji readings above and below.
import { useEffect } from 'react';
import type { Size } from '../../../toolkit/geometry.ts';
import { AutoSizeText } from '../../../toolkit/text/auto_size_text.tsx';
import { textMeasurer } from '../../../toolkit/text/measurer.ts';
import type { Pieces } from '../../core/models/new_word.ts';
import { QuestionConfig, type WordTextStyle } from './question_config.ts';

/**
 * Limits the plain word's box and the measuring of a single group, in pixels.
 */
const layoutWidth = 335;
/**
 * A reading takes these 20 pixels and a margin of 2. Two of them use 44 of the 56 pixels added to
 * a group's measured height, which leaves 12 spare for the group itself.
 */
const rowHeight = 20;

/**
 * A reading that is switched off or has no entry is the empty string, never null.
 */
export interface AnnotatedGroup {
  group: string;
  kana: string;
  romaji: string;
}

/**
 * Takes the first key and value of the i-th piece: the character group and its reading. A missing
 * list or an index past its end gives null, an empty piece gives two empty strings, and a value
 * that is no string is converted.
 */
function entry(list: Pieces | null | undefined, i: number): [string, string] | null {
  const m = list?.[i];
  if (!m) return null;
  const [k, v] = Object.entries(m)[0] ?? ['', ''];
  return [k, typeof v === 'string' ? v : v == null ? '' : String(v)];
}

/** The groups to draw, or null for the plain word. */
export function annotationRows(o: {
  showRomaji: boolean;
  showKana: boolean;
  roman2?: Pieces | null;
  kanaList?: Pieces | null;
}): AnnotatedGroup[] | null {
  if (!QuestionConfig.isShowRomajiAndKanaView(o.showRomaji, o.showKana, o.roman2, o.kanaList)) return null;
  const roman = o.roman2 ?? [];
  const kana = o.kanaList ?? [];
  // Picks the list that sets the number of rows. With both switches on romaji leads only if it is
  // longer: three romaji and no kana give three rows with empty kana, while equal lists follow the
  // kana.
  const byRomaji = o.showRomaji && (!o.showKana || kana.length < roman.length);
  const base = byRomaji ? roman : kana;
  return base.map((_, i) => {
    const r = entry(roman, i);
    const k = entry(kana, i);
    // The group's text comes from the leading list alone. The other list is matched by index and
    // its key is not compared, so both must split the word the same way.
    const group = (byRomaji ? r : k)?.[0] ?? '';
    return { group, kana: o.showKana ? (k?.[1] ?? '') : '', romaji: o.showRomaji ? (r?.[1] ?? '') : '' };
  });
}

/**
 * The cache is keyed by the text without the style, so a size holds until `clearSizeCaches` runs.
 */
function groupSize(group: string, style: WordTextStyle): Size {
  const cached = QuestionConfig.charSizeMap.get(group);
  if (cached) return cached;
  const m = textMeasurer().measure(group, style, { maxWidth: layoutWidth, maxLines: 1, direction: 'ltr' });
  const size = { width: m.width, height: m.height };
  QuestionConfig.charSizeMap.set(group, size);
  return size;
}

/**
 * An empty text still fills its row, which keeps neighbouring groups level; a row that is not
 * shown takes no height.
 */
function Reading(p: { text: string; shown: boolean; above: boolean }) {
  if (!p.shown) return null;
  return (
    <div
      style={{
        height: rowHeight,
        display: 'flex',
        alignItems: p.above ? 'flex-end' : 'center',
        justifyContent: 'center',
        ...(p.above ? { marginBottom: 2 } : { marginTop: 2 }),
      }}
    >
      <AutoSizeText text={p.text} style={QuestionConfig.romojiTextStyle} minFontSize={5} maxLines={1} />
    </div>
  );
}

export function RomajiAndKanaView(p: {
  showRomaji: boolean;
  showKana: boolean;
  word: string;
  roman2?: Pieces | null;
  kanaList?: Pieces | null;
  romaLayoutTop?: boolean | null;
}) {
  // Sizes measured under one display setting are worthless under the next.
  useEffect(() => () => QuestionConfig.clearSizeCaches(), []);
  const groups = annotationRows(p);
  // The effect has to stay above this return, since React needs the same hooks on each render.
  if (!groups) {
    return (
      <div style={{ width: layoutWidth, maxWidth: '100%', textAlign: 'center' }}>
        <AutoSizeText
          text={p.word}
          style={QuestionConfig.wordTextStyle}
          minFontSize={14}
          maxLines={2}
          textAlign="center"
        />
      </div>
    );
  }
  const style = QuestionConfig.charTextStyle;
  // Null and undefined both leave the kana on top.
  const romajiTop = p.romaLayoutTop === true;
  return (
    <div aria-label={p.word} style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
      {groups.map((g, i) => {
        const size = groupSize(g.group, style);
        // The texts and the `shown` switches below swap together; changing one alone would hide
        // the wrong reading.
        const top = romajiTop ? g.romaji : g.kana;
        const bottom = romajiTop ? g.kana : g.romaji;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: groups repeat and never move
            key={i}
            aria-hidden
            style={{ width: size.width, height: size.height + 56, display: 'flex', flexDirection: 'column' }}
          >
            <Reading text={top} shown={romajiTop ? p.showRomaji : p.showKana} above />
            <div
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
                fontSize: style.fontSize,
                fontWeight: style.fontWeight,
                color: style.color,
              }}
            >
              {g.group}
            </div>
            <Reading text={bottom} shown={romajiTop ? p.showKana : p.showRomaji} above={false} />
          </div>
        );
      })}
    </div>
  );
}
