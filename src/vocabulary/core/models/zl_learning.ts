/*
 * Turns a JSON map into a lesson batch with read-only fields, and back again. Reading goes through
 * a JsonReader, while NewWord and WordQuestion parse their own nested maps. When the new word has
 * a textInfo, an exercise made from that word is put ahead of the ones that were sent.
 */
import { type JsonMap, JsonReader } from './json_read.ts';
import { NewWord } from './new_word.ts';
import { WordQuestion } from './word_question.ts';

/** The sentence-fill exercise built from the new word's example sentence. */
export const sentenceFillType = 100;

/** One lesson batch as the word-detail request returns it. */
export class ZlLearning {
  constructor(
    readonly currentWordsCnt: number | null,
    readonly grasp: number | null,
    readonly learnLang: number | null,
    readonly nativeLang: number | null,
    readonly newWord: NewWord | null,
    readonly percent: number,
    readonly practiceWords: WordQuestion[] | null,
    readonly topicId: number | null,
    readonly topicName: string | null,
    readonly totalWordsCnt: number | null,
    readonly userid: number | null,
    readonly hasNativeLang: boolean | null,
    readonly type: number | null,
    readonly extraXp: number | null,
    readonly pracXp: number | null,
    readonly romanPos: number | null,
  ) {}

  static fromJson(m: JsonMap): ZlLearning {
    const r = new JsonReader(m);
    const newWordMap = r.obj('new_word');
    const newWord = newWordMap ? NewWord.fromJson(newWordMap) : null;
    let practice = r.objects('practice_words', WordQuestion.fromJson);
    // The optional chaining covers a missing new word as well as one without textInfo. In both
    // cases the practice list stays as read, so null remains null.
    if (newWord?.textInfo) {
      const fill = new WordQuestion({
        wordId: newWord.wordId,
        audio: newWord.audio,
        learnName: newWord.learnName,
        nativeName: newWord.nativeName,
        picture: newWord.picture,
        roman2: newWord.roman2,
        kanaList: newWord.kanaList,
        duration: newWord.duration,
        textInfo: newWord.textInfo,
        type: sentenceFillType,
        wrongAudios: [],
      });
      // A null list counts as empty here: with two sent exercises the result has three, with no
      // list it has one.
      practice = [fill, ...(practice ?? [])];
    }
    // A missing percent becomes empty text, which parses to NaN and ends up as 0 below. parseFloat
    // stops at the first character that does not fit, so "45.5%" gives 45.5.
    const percent = Number.parseFloat(r.str('percent') ?? '');
    return new ZlLearning(
      r.int('current_words_cnt'),
      r.int('grasp'),
      r.int('learn_lang'),
      r.int('native_lang'),
      newWord,
      Number.isFinite(percent) ? percent : 0,
      practice,
      r.int('topic_id'),
      r.str('topic_name'),
      r.int('total_words_cnt'),
      r.int('userid'),
      r.bool('has_native_lang'),
      r.int('type'),
      r.int('extra_xp'),
      r.int('prac_xp'),
      r.int('roman_pos'),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      current_words_cnt: this.currentWordsCnt,
      grasp: this.grasp,
      learn_lang: this.learnLang,
      native_lang: this.nativeLang,
      percent: String(this.percent),
      topic_id: this.topicId,
      topic_name: this.topicName,
      total_words_cnt: this.totalWordsCnt,
      userid: this.userid,
      has_native_lang: this.hasNativeLang,
      type: this.type,
      roman_pos: this.romanPos,
    };
    // The key is left out when there is no new word, whereas the plain values above are written
    // even when null.
    if (this.newWord) out.new_word = this.newWord.toJson();
    if (this.practiceWords) out.practice_words = this.practiceWords.map((q) => q.toJson());
    return out;
  }
}
