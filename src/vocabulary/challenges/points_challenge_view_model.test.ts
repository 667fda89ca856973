/*
 * Drives the points challenge view model through a fake service and the real store, from loading
 * and tier arithmetic to the keys built for a running lesson. The view model is a process-wide
 * singleton, so each test starts by disposing of the previous one and setting canned replies, with
 * the challenge switch on. Most XP tests assign the balance and tiers directly and need no
 * request, while the lesson tests load first and then dispatch a topic.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStatus } from '../core/common/page_state.ts';
import { Integration } from '../core/integration.ts';
import { ZlChallenge, ZlChallengeRewardData } from '../core/models/zl_challenge.ts';
import { AppConfigModel, FinishLoadAppConfigAction } from '../core/store/app_config_slice.ts';
import { MMkv } from '../core/storage/mmkv.ts';
import { startCore } from '../core_fixture.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import { UpdateLearnTopicAction } from '../lesson/word_learn_actions.ts';
import { nextTierXP, ZLPointsChallengeViewModel } from './points_challenge_view_model.ts';

let service: FakeService;
/**
 * A function, not a constant, because dispose makes the next access build another instance; a
 * stored reference would go on pointing at the old one.
 */
const vm = () => ZLPointsChallengeViewModel.instance;
const store = () => Integration.store;
/**
 * Builds tiers through the model's own JSON parser, with the position as id. A null threshold
 * stands for a tier that has none.
 */
const tiers = (...xp: (number | null)[]) =>
  ZlChallengeRewardData.fromJson({ list: xp.map((exchange_xp, id) => ({ id, exchange_xp })) }).list ?? [];

/**
 * loadData returns before any request unless this value is exactly 1.
 */
function challengeSwitch(on: number) {
  store().dispatch(FinishLoadAppConfigAction(AppConfigModel.fromJson({ switch: { home_challenge_tab: on } })));
}

/**
 * The default source is one of the two that count as a challenge lesson; pass another to leave
 * that set.
 */
function lessonOn(topicID: number, learnSource = 'Challenge Tab') {
  store().dispatch(UpdateLearnTopicAction({ topicID, learnSource, topicName: 'Fruit' }));
}

/**
 * The tiers are listed high to low so that the sort in loadData is visible, and 90 of 100 gives a
 * progress of 0.9.
 */
const xpReply = {
  status: 0,
  data: { total_xp: 90, next_xp: 100, prac_xp: 10, extra_xp: 5, list: [{ exchange_xp: 300 }, { exchange_xp: 100 }] },
};
const challengeReply = {
  status: 0,
  data: [{ id: 7, topic_id: 11, title: 'Fruit week', learned_words: 2, total_words: 6 }],
};

beforeEach(async () => {
  await startCore();
  // The instance outlives a test. Without this, totals and challenges from the previous one would
  // leak into the next.
  ZLPointsChallengeViewModel.instance.dispose();
  service = new FakeService();
  service.replies.set('challenge', challengeReply);
  service.replies.set('xp', xpReply);
  challengeSwitch(1);
});

describe('loading', () => {
  it('reads the challenges, then the XP with its tiers sorted', async () => {
    await vm().loadData({ initial: true });
    expect(vm().challenges.map((c) => c.topicId)).toEqual([11]);
    expect(vm().rewardData?.list?.map((t) => t.exchangeXp)).toEqual([100, 300]);
    expect([vm().totalXP, vm().targetXP, vm().progress, vm().pageStatus]).toEqual([90, 100, 0.9, PageStatus.idle]);
  });

  // The switch is tested before the status is set to loading, so a first load that is turned away
  // stays idle and does not hang on a spinner.
  it('sends nothing and keeps its status while the challenge switch is off', async () => {
    challengeSwitch(0);
    await vm().loadData({ initial: true });
    expect(service.sent).toEqual([]);
    expect(vm().pageStatus).toBe(PageStatus.idle);
  });

  it('passes the learning language it is given', async () => {
    await vm().loadData({ learnLang: 5 });
    expect([service.of('challenge')[0]?.query.learn_lang, service.of('xp')[0]?.query.learn_lang]).toEqual(['5', '5']);
  });

  // The two reads run in sequence. A failed list returns before anything is assigned, hence no
  // topics; a failed XP read comes after the challenges were stored, hence topic 11 with a total
  // still at 0.
  it.each([
    ['the list', 'challenge', [], 0],
    ['the XP', 'xp', [11], 0],
  ])('a failed read of %s fails a first load and keeps what came before it', async (_n, endpoint, topics, xp) => {
    service.replies.set(endpoint, { status: 1 });
    await vm().loadData({ initial: true });
    expect(vm().pageStatus).toBe(PageStatus.failed);
    expect(vm().challenges.map((c) => c.topicId)).toEqual(topics);
    expect(vm().totalXP).toBe(xp);
  });

  // Only a load marked initial touches the page status, so a background refresh cannot replace a
  // working page with the failed view.
  it('a later load that fails leaves the status alone', async () => {
    service.replies.set('xp', { status: 1 });
    await vm().loadData();
    expect(vm().pageStatus).toBe(PageStatus.idle);
  });

  // Only an absent target takes the default: 12 / 10000 is 0.0012. Zero and negative targets are
  // kept as they came, and the progress then counts as full.
  it.each([
    ['absent', undefined, 10000, 0.0012],
    ['zero', 0, 0, 1],
    ['negative', -5, -5, 1],
  ])('a next target %s gives target %d and progress %d', async (_n, next_xp, target, progress) => {
    service.replies.set('xp', { status: 0, data: { total_xp: 12, next_xp } });
    await vm().loadData();
    expect([vm().targetXP, vm().progress]).toEqual([target, progress]);
  });
});

describe('XP earned in a lesson', () => {
  // In the first case 90 + 15 = 105 reaches 100, so the target moves to 300 and the progress is
  // 105 / 300 = 0.35; its tiers are unsorted, which the tier search must cope with. In the third,
  // 350 is past the highest tier, and the progress is capped at 1. In the last, a balance of
  // exactly 100 already moves on, because the next tier must lie strictly above it.
  it.each([
    ['reaches a tier: the next one above', [300, 100], 90, 100, 15, 300, 0.35],
    ['stays below the target', [100, 300], 50, 100, 15, 100, 0.5],
    ['passes every tier: the highest, full', [100, 300], 290, 300, 60, 300, 1],
    ['lands on a tier: the next one', [100, 300], 90, 100, 10, 300, 100 / 300],
  ])('%s', (_n, list, total, next, xp, target, progress) => {
    const model = vm();
    model.rewardData = ZlChallengeRewardData.fromJson({ list: list.map((exchange_xp) => ({ exchange_xp })) });
    Object.assign(model, { totalXP: total, nextXP: next, progress: total / next });
    model.addLearningXP(xp);
    expect([model.totalXP, model.recentXP, model.targetXP, model.progress]).toEqual([total + xp, xp, target, progress]);
  });

  // The balance of 105 passes the target of 100, but with no tiers loaded there is nothing to
  // choose a new one from.
  it('without tiers the target stays where it was', () => {
    Object.assign(vm(), { totalXP: 95, nextXP: 100, progress: 0.95 });
    vm().addLearningXP(10);
    expect([vm().targetXP, vm().progress]).toEqual([100, 0.95]);
  });

  it.each([
    ['absent, zero and negative tiers are passed over', tiers(null, 0, -3, 200), 120, 200],
    ['no tier with a threshold gives the default', tiers(null, 0, -3), 120, 10000],
    ['every tier reached gives the highest', tiers(300, 100), 450, 300],
  ])('%s', (_n, list, total, target) => {
    expect(nextTierXP(list, total)).toBe(target);
  });

  // The start mark takes the balance of 40 as it is, and the 25 left from an earlier lesson is
  // cleared.
  it('a lesson start counts from the balance it finds', () => {
    Object.assign(vm(), { totalXP: 40, recentXP: 25 });
    vm().resetRecentXP();
    expect([vm().startXP, vm().recentXP]).toEqual([40, 0]);
  });
});

describe('challenge progress', () => {
  // With no total, 30 learned words give 0.003, which is 30 / 10000.
  it.each([
    ['no total known', { learned_words: 30 }, 0.003, false],
    ['a total of 0 divides by 1', { learned_words: 1, total_words: 0 }, 1, true],
    ['all words learned', { learned_words: 6, total_words: 6 }, 1, true],
  ])('%s', (_n, json, progress, finished) => {
    const c = ZlChallenge.fromJson(json);
    expect([c.progress, c.isFinished]).toEqual([progress, finished]);
  });
});

describe('the running lesson', () => {
  // Returns the promise, so the runner waits for the load; each test below then starts with
  // challenge 7 on topic 11, a balance of 90 and a target of 100.
  beforeEach(() => vm().loadData());

  it.each([
    ['Challenge Tab', true],
    ['Share Card', true],
    ['Punch', false],
  ])('a lesson from %s is a challenge lesson: %s', (source, yes) => {
    lessonOn(11, source);
    expect(vm().isLearningByChallenge).toBe(yes);
  });

  // Topic 12 has no challenge, so the key ends in the word null and still works as a storage key.
  // The flag is read back both from storage and through the getter.
  it.each([
    ['its challenge', 11, 'User1001_FinishChallengeReport_7'],
    ['no challenge', 12, 'User1001_FinishChallengeReport_null'],
  ])('the finish flag of a lesson with %s', (_n, topic, key) => {
    lessonOn(topic);
    expect(vm().finishChallengeReportKey).toBe(key);
    expect(vm().finishChallengeReport).toBe(false);
    vm().finishChallengeReport = true;
    expect(MMkv.instance.getBool(key)).toBe(true);
    expect(vm().finishChallengeReport).toBe(true);
  });

  it('matches a topic given as a real number', () => {
    vm().challenges = [ZlChallenge.fromJson({ id: 3, topic_id: 11.0 })];
    lessonOn(11);
    expect(vm().selectedChallenge?.id).toBe(3);
  });

  // Before a lesson starts the store's topic is absent too, and null equals null, so the challenge
  // is selected; topic 11 then ends the match.
  it('a challenge without a topic matches no lesson at all', () => {
    vm().challenges = [ZlChallenge.fromJson({ id: 4 })];
    expect(vm().selectedChallenge?.id).toBe(4);
    lessonOn(11);
    expect(vm().selectedChallenge).toBeNull();
  });

  // The parts are user 1001, the challenge's topic, 15 XP from this lesson, the new balance 90 +
  // 15 = 105, the target it moved to, 300, and two word counts that are absent.
  it.each([
    ['with its challenge', 11, '1001_11_15_105_300_null_null'],
    ['without one', 12, '1001_null_15_105_300_null_null'],
  ])('the share key of a lesson %s', async (_n, topic, key) => {
    await settle();
    lessonOn(topic);
    vm().resetRecentXP();
    vm().addLearningXP(15);
    expect(vm().shareKey).toBe(key);
  });
});

describe('the singleton', () => {
  // Disposing clears the kept reference, so the next access builds an instance with empty fields,
  // and nextXP is null until a load sets it.
  it('comes back fresh after dispose', async () => {
    await vm().loadData();
    const before = vm();
    before.dispose();
    expect(vm()).not.toBe(before);
    expect([vm().totalXP, vm().challenges, vm().nextXP]).toEqual([0, [], null]);
  });
});
