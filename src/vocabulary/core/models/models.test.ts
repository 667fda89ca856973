/*
 * Checks how the reply models read, resolve and write their values, using small hand-written maps.
 * Before each case the core is started and a configuration is dispatched, because the models look
 * up the media host in the store. The cases about a missing configuration dispatch a reset first,
 * which undoes that preparation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Integration } from '../integration.ts';
import { startCore } from '../../core_fixture.ts';
import { AppConfigModel, FinishLoadAppConfigAction } from '../store/app_config_slice.ts';
import { ResetAppStateAction } from '../store/reset_action.ts';
import { UserState } from '../store/user_slice.ts';
import { Config } from './config.ts';
import { LearnedWord } from './learned_words.ts';
import { RecentlyStatistics } from './recently_statistics.ts';
import { Topics } from './topics.ts';
import { WordQuestion } from './word_question.ts';
import { ZLLevel } from './word_grasp.ts';
import { LearnCurrent, LearnRecords, ZlHome } from './zl_home.ts';
import { ZlLearning } from './zl_learning.ts';

/**
 * The explicit port matters: the expected URLs show that it survives when a path is joined to the
 * host.
 */
const media = 'http://127.0.0.1:8787';

/**
 * The default host ends in "/base", a segment that appears in no expected URL, since only the
 * origin of the source host is used.
 */
function configure(sourceHost = `${media}/base`): void {
  Integration.store.dispatch(
    FinishLoadAppConfigAction(AppConfigModel.fromJson({ config: { source_host: sourceHost } })),
  );
}

// The order is fixed: `Integration.store` throws until the store's code is loaded, so `configure`
// can dispatch only after the core has started.
beforeEach(async () => {
  await startCore();
  configure();
});

describe('media paths', () => {
  // Each row holds the case name, the path and the expected URL. Spaces come out as %20 while
  // parentheses stay, which is how the URL class encodes a path.
  it.each<[string, string | null, string]>([
    ['null', null, ''],
    ['empty', '', ''],
    ['with a scheme', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['bare, keeping the media host port but not its path', 'img/a.png', `${media}/img/a.png`],
    [
      'with spaces and parentheses',
      '/pub/flags/Hong Kong (China)@2x.png',
      `${media}/pub/flags/Hong%20Kong%20(China)@2x.png`,
    ],
    [
      'beginning with two slashes, still a path on the media host',
      '//elsewhere.example/x.png',
      `${media}//elsewhere.example/x.png`,
    ],
  ])('%s', (_name, path, url) => {
    // Uses a Config built on the spot, so these rows test the joining rule without the store.
    expect(Config.fromJson({ source_host: `${media}/base` }).urlForMedial(path)).toBe(url);
  });

  it('resolve to null before a configuration is in the store', () => {
    Integration.store.dispatch(ResetAppStateAction());
    const word = LearnedWord.fromJson({
      learn_level: 2,
      picture: '/media/img/w/101.svg',
      picture_style: { 1: '/c.svg' },
    });
    // The two unresolved values differ: the picture keeps the null from `mediaUrl`, while
    // PictureStyle turns that null into the empty text.
    expect(word.picture).toBeNull();
    expect(word.pictureStyle?.colour).toBe('');
  });
});

describe('exercises', () => {
  it('a style with only its plain variant gives the exercise an empty picture', () => {
    const q = WordQuestion.fromJson({ type: 1, picture: '/p.svg', picture_style: { 0: '/plain.svg' } });
    // This differs from `themePicture`, which would fall back to "/p.svg" when the colour variant
    // is empty.
    expect(q.picture).toBe('');
  });

  it('a list of styles gives a list of pictures, and audio durations come from "audio_info"', () => {
    const q = WordQuestion.fromJson({
      type: 5,
      word_id: [101, 102],
      picture: ['/a.svg', '/b.svg'],
      picture_style: [{ 1: '/a1.svg' }, { 1: '/b1.svg' }],
      audio: ['/a.wav', 'https://x/b.wav'],
      audio_info: [{ duration: 3 }, {}],
    });
    // Each picture comes from the colour variant at the same position, so "/a1.svg" replaces
    // "/a.svg". The second audio has a scheme and is left alone, and its missing duration counts
    // as 0, also when written back.
    expect(q.picture).toEqual([`${media}/a1.svg`, `${media}/b1.svg`]);
    expect(q.audio).toEqual([`${media}/a.wav`, 'https://x/b.wav']);
    expect(q.duration).toEqual([3, 0]);
    expect(q.toJson().audio_info).toEqual([{ duration: 3 }, { duration: 0 }]);
  });

  it('keeps a media value that is no text as it came', () => {
    const q = WordQuestion.fromJson({ type: 1, word_id: 101, audio: 7, picture: 0, wrong_pictures: 3 });
    // `JsonReader.str` would throw on these numbers, so this pins that exercises accept them
    // without failing the reply.
    expect([q.audio, q.picture, q.wrongPictures]).toEqual([7, 0, 3]);
  });

  it('keeps the pieces in order and a shuffled copy, and a copy shares them', () => {
    const q = WordQuestion.fromJson({ type: 4, word_id: 102, learn_name: 'banana', part: ['ba', 'na', 'na'] });
    expect(q.part).toEqual(['ba', 'na', 'na']);
    // The shuffled order is random, so the copy is sorted before comparing; only its contents are
    // fixed.
    expect([...(q.shuffledPart ?? [])].sort()).toEqual(['ba', 'na', 'na']);
    const copy = q.copy();
    expect(copy.equals(q)).toBe(true);
    copy.part?.reverse();
    // `toBe` compares identity: the reversal made through the copy is visible in the original,
    // because both hold the same array.
    expect(q.part).toBe(copy.part);
    copy.type = 3;
    expect(copy.equals(q)).toBe(false);
    // The subclass instance gets the same field values, so only its class can make it unequal.
    class Sub extends WordQuestion {}
    expect(q.equals(new Sub({ ...q }))).toBe(false);
  });

  // The last column lists the expected question types in order, 100 being the added sentence fill
  // and 1 the practice word from the reply.
  it.each([
    ['without practice words', undefined, [100]],
    ['before the practice words', [{ type: 1, word_id: 101 }], [100, 1]],
  ])('a new word with an example sentence adds the sentence fill %s', (_name, practice, types) => {
    const learning = ZlLearning.fromJson({
      topic_id: 11,
      percent: 'x',
      new_word: {
        word_id: 101,
        learn_name: 'apple',
        picture: '/media/img/w/101.svg',
        audio: '/media/audio/w/101-en.wav',
        text_info: { learn_text: 'I eat an apple.', learn_text_blank: 'I eat an ____.', url: '/s.wav', duration: 1500 },
      },
      practice_words: practice,
    });
    expect(learning.practiceWords?.map((q) => q.type)).toEqual(types);
    // The fill comes first in both rows and takes its word id and name from the new word.
    const fill = learning.practiceWords?.[0];
    expect(fill).toMatchObject({ wordId: 101, learnName: 'apple', wrongAudios: [], alphabet: null });
    expect(fill?.textInfo?.url).toBe(`${media}/s.wav`);
    // The percent was sent as "x", which is no number and reads as 0.
    expect(learning.percent).toBe(0);
  });
});

describe('home and result models', () => {
  it('unit 60 is "Just for you", and its topics carry it', () => {
    const unit = LearnRecords.fromJson({
      unit: 60,
      unit_name: 'Mine',
      topics: [{ topic_id: 1, unit: 3, unit_name: 'x' }],
    });
    expect(unit.unitName).toBe('Just for you');
    // The values sent, unit 3 with the name "x", are overridden by those of the enclosing unit.
    expect(unit.topics[0]?.f).toMatchObject({ unit: 60, unitName: 'Just for you' });
  });

  it('a topic name loses the two characters backslash and n, not a real line break', () => {
    // In this literal the first sequence is a real backslash followed by n and is removed; the
    // second is a line break and stays.
    expect(Topics.fromJson({ topic_name: 'Fruit\\nand veg\nmore' }).f.topicName).toBe('Fruitand veg\nmore');
  });

  it('a recent topic read as a topic keeps what they share', () => {
    const current = LearnCurrent.fromJson({
      topic_id: 11,
      topic_name: 'Fruit',
      picture: '/t.svg',
      learned_words: 2,
      total_words: 6,
      percent: '0.33',
      type: 0,
      unit: 1,
      unit_name: 'Unit 1',
      word_id: 103,
      picture_style: { 1: '/c.svg' },
    });
    // Reads the written form a second time. A picture that is already a full URL has a scheme, so
    // it passes through without a second host in front.
    const topic = Topics.fromJson(current.toJson());
    expect(topic.f).toMatchObject({
      topicId: 11,
      topicName: 'Fruit',
      picture: `${media}/t.svg`,
      learnedWords: 2,
      totalWords: 6,
      percent: '0.33',
      unit: 1,
      unitName: 'Unit 1',
    });
    expect(topic.themePicture).toBe(`${media}/c.svg`);
  });

  it('a home without recent topics or streak has an empty list and 0', () => {
    const home = ZlHome.fromJson({ collect_topic_id: 9001, first_enter_time: 1000, duration_time: 0 });
    expect(home.f.recentlyTopics).toEqual([]);
    expect(home.f.continuous).toBe(0);
    expect(home.isNewUserFromServer(1000)).toBe(false);
    // Compares two reads of the getter by identity: it must hand out one object, not a new equal
    // one each time.
    expect(home.collectionTopic).toBe(home.collectionTopic);
    expect(home.learnedWordTopic.f).toMatchObject({
      topicId: 9001,
      isLearnedWordTopic: true,
      topicName: 'Words Learned',
    });
  });

  it.each([
    [0, 1],
    [4, 4],
    [9, 6],
  ])('learn level %i reads as %i', (level, clamped) => {
    expect(LearnedWord.fromJson({ learn_level: level }).learnLevel).toBe(clamped);
  });

  // The rate arrives as text and is shown with one decimal: 0.8531 gives 85.3%. Above 1 it is
  // capped at 100%, and text that is no number, or no rate at all, counts as 0.
  it.each([
    ['0.8531', '85.3%'],
    ['1.2', '100.0%'],
    ['junk', '0.0%'],
    [undefined, '0.0%'],
  ])('correct rate %s shows as %s', (rate, shown) => {
    const stats = RecentlyStatistics.fromJson({ correct_rate: rate, words: { review: [], grasp: [], jump: [] } });
    expect(stats.percentCorrectRate).toBe(shown);
    expect(stats.words.isEmpty).toBe(true);
  });

  // The pairs 99 and 100, 499 and 500, 1999 and 2000 sit on both sides of a boundary, so a shift
  // by one fails. A negative count falls into the first level.
  it.each([
    [-5, 'Level 1'],
    [99, 'Level 1'],
    [100, 'Level 2'],
    [499, 'Level 3'],
    [500, 'Level 4'],
    [1999, 'Level 5'],
    [2000, 'Level 6'],
  ])('%i learned words are %s', (count, name) => {
    expect(ZLLevel.getLevel(count).name).toBe(name);
  });
});

describe('national flags', () => {
  // GB and UK share one picture because the file is named after the English name, "UK" in both
  // rows. Codes match by exact case, so "cn" finds nothing.
  it.each<[string, string | null]>([
    ['CN', `${media}/pub/flags/China@2x.png`],
    ['GB', `${media}/pub/flags/UK@2x.png`],
    ['UK', `${media}/pub/flags/UK@2x.png`],
    ['HK', `${media}/pub/flags/Hong%20Kong%20(China)@2x.png`],
    ['cn', null],
    ['ZZ', null],
  ])('nationality %s', (nationality, url) => {
    expect(new UserState({ nationality }).flagUrl).toBe(url);
  });

  it('are null before the configuration, and an empty avatar gives "" after it', () => {
    Integration.store.dispatch(ResetAppStateAction());
    // The same object is read before and after `configure`, which shows that its URLs are resolved
    // on each read and not when it is built.
    const user = new UserState({ nationality: 'CN', avatarUrl: '' });
    expect(user.flagUrl).toBeNull();
    expect(user.wholeAvatarUrl).toBeNull();
    configure();
    expect(user.wholeAvatarUrl).toBe('');
  });
});
