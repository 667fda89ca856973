/*
 * Checks the option data behind the four-choice screen: that the corner draw is even and complete,
 * and what the wrong options hold when the question brings too few sounds, pictures or meanings.
 * Questions are built from JSON and passed through `fromStore`, so the cases cover the path from
 * raw fields to drag items.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Integration } from '../../core/integration.ts';
import { WordQuestion } from '../../core/models/word_question.ts';
import { AppConfigModel, FinishLoadAppConfigAction } from '../../core/store/app_config_slice.ts';
import { startCore } from '../../core_fixture.ts';
import { emptyAppState } from '../../core/store/app_state.ts';
import { type Corner, FourPickOneViewModel, seededRandom, shuffledCorners } from './four_pick_one_view_model.ts';

describe('the right option corner', () => {
  it('falls in each corner about equally often over many seeds', () => {
    const counts: Record<Corner, number> = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
    for (let seed = 0; seed < 4000; seed++) counts[shuffledCorners(seededRandom(seed))[0] as Corner] += 1;
    // An even draw gives about 1000 of the 4000 seeds to a corner; 850 leaves room for chance. The
    // seeds are fixed, so the result is the same on each run.
    for (const n of Object.values(counts)) expect(n).toBeGreaterThan(850);
  });

  it('uses every corner once', () => {
    // A corner drawn twice would collapse in the set and leave fewer than four members.
    expect(new Set(shuffledCorners(seededRandom(3)))).toEqual(
      new Set(['topLeft', 'topRight', 'bottomLeft', 'bottomRight']),
    );
  });
});

const base = {
  type: 8,
  word_id: 1,
  learn_name: 'apple',
  native_name: 'Apfel',
  audio: 'https://m/a.wav',
  picture: 'https://m/a.png',
};

describe('wrong options from short or odd lists', () => {
  beforeAll(async () => {
    await startCore();
    Integration.store.dispatch(
      FinishLoadAppConfigAction(AppConfigModel.fromJson({ config: { source_host: 'https://m' } })),
    );
  });

  // Sounds need three entries or the whole list is passed over, while meanings are taken slot by
  // slot. In the second row the fourth sound, e, is never read, and the missing third meaning
  // becomes an empty text.
  it.each([
    [
      'two sounds and one meaning as a text',
      { wrong_audios: [{ audio: 'https://m/b.wav' }, { audio: 'https://m/c.wav' }], wrong_native_name: 'Birne' },
      [null, null, ''],
      ['', '', ''],
    ],
    [
      'three sounds and two meanings',
      {
        wrong_audios: ['b', 'c', 'd', 'e'].map((x) => ({ audio: `https://m/${x}.wav` })),
        wrong_native_name: ['Birne', 'Kirsche'],
      },
      ['https://m/b.wav', 'https://m/c.wav', 'https://m/d.wav'],
      ['Birne', 'Kirsche', ''],
    ],
  ])('%s', (_, fields, audios, meanings) => {
    const vm = FourPickOneViewModel.fromStore(WordQuestion.fromJson({ ...base, ...fields }), emptyAppState());
    expect(vm.wrong.map((w) => w.audio)).toEqual(audios);
    expect(vm.wrong.map((w) => w.backText)).toEqual(meanings);
    // A wrong option carries no answer key, so the word 'apple' cannot match it; the right option
    // carries 'apple' itself.
    expect(vm.wrong.every((w) => w.extra === null)).toBe(true);
    expect([vm.right.audio, vm.right.extra]).toEqual(['https://m/a.wav', 'apple']);
  });

  it('two wrong pictures leave the first two empty and the third blank', () => {
    // The type is overridden to 2 so that the options are pictures; two entries fall below the
    // required three, so neither address is used.
    const vm = FourPickOneViewModel.fromStore(
      WordQuestion.fromJson({ ...base, type: 2, wrong_pictures: ['https://m/b.png', 'https://m/c.png'] }),
      emptyAppState(),
    );
    expect(vm.wrong.map((w) => w.image)).toEqual([null, null, '']);
  });
});
