/*
 * Turns a question into the drag items of a four-choice screen and decides which corner each
 * option gets. `fromStore` builds one right option, three wrong ones and the word, all sharing the
 * payload class that the answer rule compares. The corner order is drawn separately from a random
 * source passed in by the caller, so a seeded one makes it repeatable.
 */
import type { WordQuestion } from '../../core/models/word_question.ts';
import type { AppState } from '../../core/store/app_state.ts';
import { firstText } from '../common/exercise_contract.ts';
import { DragData, DragDataType } from '../drag/drag_data.ts';
import { WordItemViewModel } from '../drag/drag_exercise.ts';

/** Entry i of a list of at least `min` entries, or what a shorter list gives that slot. */
function wrongEntry<T>(list: readonly T[] | null, i: number, short: T | null): T | null {
  // The threshold is fixed at 3. A list of two gives null, null and then `short`, so its own
  // entries are not used at all.
  if (list && list.length >= 3) return list[i] ?? null;
  return i === 2 ? short : null;
}

export class FourPickOneViewModel extends WordItemViewModel {
  constructor(
    readonly question: WordQuestion,
    readonly state: AppState,
    readonly right: DragData,
    readonly wrong: readonly [DragData, DragData, DragData],
    readonly word: DragData,
  ) {
    super();
  }

  static fromStore(q: WordQuestion, state: AppState): FourPickOneViewModel {
    // Only type 8 gives sounds; any other type, or none, gives pictures.
    const type = q.type === 8 ? DragDataType.audio : DragDataType.image;
    const learnName = firstText(q.learnName);
    const nativeName = firstText(q.nativeName);
    const audio = firstText(q.audio);
    const pictures = Array.isArray(q.wrongPictures) ? q.wrongPictures : null;
    const audios = q.wrongAudios.length > 0 ? q.wrongAudios.map((a) => a.audio) : null;
    // A single text or an empty list counts as no meanings, and the wrong options then get an
    // empty `backText`.
    const names = Array.isArray(q.wrongNativeName) && q.wrongNativeName.length > 0 ? q.wrongNativeName : null;
    const wrong = (i: number) =>
      new DragData(type, {
        image: wrongEntry(pictures, i, ''),
        audio: wrongEntry(audios, i, ''),
        backText: names?.[i] ?? '',
      });
    // The learn name is both the right option's `extra` and the word's `text`, so a drop is right
    // in either direction: word on option or option on word.
    return new FourPickOneViewModel(
      q,
      state,
      new DragData(type, { image: firstText(q.picture), audio, backText: nativeName, extra: learnName }),
      [wrong(0), wrong(1), wrong(2)],
      new DragData(DragDataType.text, {
        text: learnName,
        audio,
        backText: nativeName,
        extra: firstText(q.picture),
        roman2: q.roman2,
        kanaList: q.kanaList,
      }),
    );
  }

  get isAudio(): boolean {
    return this.question.type === 8;
  }
  protected get guideType(): number {
    // A question without a type falls back to 2, in line with its options being pictures.
    return this.question.type ?? 2;
  }
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The corners in a uniformly shuffled order: the right option takes the first. */
export function shuffledCorners(random: () => number): Corner[] {
  const out: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
  for (let i = out.length - 1; i > 0; i--) {
    // `random` must stay below 1, or j would point past the end. If it always returned 0, the
    // swaps 3-0, 2-0 and 1-0 would put topRight first, and the right option would go there.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as Corner, out[i] as Corner];
  }
  return out;
}

/** A small seeded generator, so a test or the harness can fix the corners. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state lives in the closure and wraps at 32 bits, so equal seeds give equal sequences and
    // each generator runs on its own.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives 0 to 4294967295, so dividing by 2^32 keeps the result below 1, as
    // the shuffle requires.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
