/*
 * Runs whole sentences through one shared checker and compares the resulting text with what a
 * teacher wrote. Sound sentences must come back unchanged, character for character. Learners'
 * sentences end as exact, untouched or changed some other way, and the lists differ in which of
 * these they tolerate.
 */
import { describe, expect, it } from 'vitest';
import { checkerForTests } from '../testing_checker.ts';
import { correctSentences } from './correct_sentences.ts';
import { heldOutLearner, heldOutSound } from './held_out_sentences.ts';
import { learnerSentences } from './learner_sentences.ts';
import { thirdTeacherLearner, thirdTeacherSound } from './third_teacher_sentences.ts';

const corrected = checkerForTests();

describe('the English check on the lists', () => {
  it.each(correctSentences)('leaves the sound sentence %j as it is', async (sentence) => {
    expect(await corrected(sentence)).toBe(sentence);
  });

  it('corrects learners’ sentences as their teacher did, at least seven in ten, and edits none wrongly', async () => {
    const results = [];
    for (const [learner, teacher] of learnerSentences)
      results.push({ learner, teacher, out: await corrected(learner) });
    // A sentence left as written is a miss; one changed otherwise than the teacher did teaches an error.
    expect(results.filter((r) => r.out !== r.teacher && r.out !== r.learner)).toEqual([]);
    // Untouched sentences stay in the divisor, so misses lower the share: of 85 pairs, 60 exact
    // pass (0.706) and 59 fail (0.694).
    const exact = results.filter((r) => r.out === r.teacher).length;
    expect(exact / results.length).toBeGreaterThanOrEqual(0.7);
  });

  it.each(heldOutSound)('leaves the held-out sound sentence %j as it is', async (sentence) => {
    expect(await corrected(sentence)).toBe(sentence);
  });

  it('edits none of the held-out learners’ sentences otherwise than their teacher did', async () => {
    // Wrong edits are gathered rather than asserted one by one, so a failure shows them all;
    // untouched sentences pass, with no minimum share.
    const wrong = [];
    for (const [learner, teacher] of heldOutLearner) {
      const out = await corrected(learner);
      if (out !== teacher && out !== learner) wrong.push({ learner, teacher, out });
    }
    expect(wrong).toEqual([]);
  });

  it.each(thirdTeacherSound)('leaves the third teacher’s sound sentence %j as it is', async (sentence) => {
    expect(await corrected(sentence)).toBe(sentence);
  });

  it('corrects the third teacher’s learners’ sentences as the teacher did, at least seven in ten', async () => {
    // Here a wrong edit costs the same as a miss: neither adds to the count.
    let exact = 0;
    for (const [learner, teacher] of thirdTeacherLearner) if ((await corrected(learner)) === teacher) exact++;
    // An empty list would give NaN, which fails the comparison.
    expect(exact / thirdTeacherLearner.length).toBeGreaterThanOrEqual(0.7);
  });
});
