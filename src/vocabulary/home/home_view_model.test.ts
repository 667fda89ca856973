/*
 * Checks what the home view model makes of taps, deep links and card colours. The tests use the
 * shared store, a fake navigator that records the pushed routes and a fake service that answers
 * requests. Before each test the settings are reset, the sub page is cleared and a record of a
 * learner past the first-use period is loaded, so a case sets up only what it is about. A view
 * model keeps the home state it was built with, which is why one is built after the dispatches it
 * should see.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Integration } from '../core/integration.ts';
import { Topics } from '../core/models/topics.ts';
import { ZlHome } from '../core/models/zl_home.ts';
import { AppConfigModel, FinishLoadAppConfigAction } from '../core/store/app_config_slice.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import type { WordLearnState } from '../lesson/word_learn_state.ts';
import { EnterSubPageAction, LearnRecordLoadedAction } from './home_state.ts';
import { cardColors, HomeViewModel, parseUri } from './home_view_model.ts';

let navigator: FakeNavigator;
let service: FakeService;

const now = () => Math.floor(Date.now() / 1000);
/**
 * Topic 12 appears in two units under different names, which lets the link test show which unit
 * decides the name.
 */
const units = [
  { unit: 1, unit_name: 'Unit 1', topics: [{ topic_id: 11, topic_name: 'Fruit' }] },
  { unit: 2, unit_name: 'Unit 2', topics: [{ topic_id: 21, topic_name: 'Food' }] },
  { unit: 3, unit_name: 'Unit 3', topics: [{ topic_id: 12, topic_name: 'Animals' }] },
  { unit: 4, unit_name: 'Unit 4', topics: [{ topic_id: 12, topic_name: 'Pets' }] },
];

/**
 * The new learner entered 60 seconds ago, well within the 604800 seconds (seven days) of the
 * duration; an entry time of 0 lies far outside it.
 */
function loadRecord(newLearner: boolean) {
  const record = ZlHome.fromJson({
    learn_lang: 1,
    first_enter_time: newLearner ? now() - 60 : 0,
    duration_time: 604800,
    learn_records: units,
  });
  Integration.store.dispatch(LearnRecordLoadedAction(record));
}

/**
 * Built anew on each call, so it sees the slice as it is at that moment.
 */
const vm = () => HomeViewModel.fromStore(Integration.store);
const lesson = () => Integration.store.getState().wordLearn as WordLearnState | null;

beforeEach(async () => {
  // Has to exist before the core starts, because its key is part of the configuration.
  navigator = new FakeNavigator();
  await startCore({ config: { navigatorKey: navigator.key } });
  service = new FakeService();
  // The reply to the word request that opening a lesson sends; without the lesson opening it is
  // not used.
  service.replies.set('get_words_detail', { status: 0, data: { topic_id: 12, type: 0 } });
  Integration.store.dispatch(
    FinishLoadAppConfigAction(AppConfigModel.fromJson({ switch: { new_user_guide_close: 0 } })),
  );
  AppSetting.instance.reset();
  AppSetting.instance.enteredStudyPage = false;
  // An empty path is what clears a sub page, since the reducer's copy ignores null.
  Integration.store.dispatch(EnterSubPageAction({ path: '' }));
  loadRecord(false);
});

describe('the first-word lesson', () => {
  // The last two rows each add one obstacle to the new learner of the second row, showing that
  // either alone prevents the lesson.
  it.each([
    ['a learner past the first-use period', false, '', false, false],
    ['a new learner', true, '', false, true],
    ['a new learner sent to another page', true, '/zl/punch', false, false],
    ['a new learner who mastered the first word', true, '', true, false],
  ])('for %s', (_name, newLearner, subPage, mastered, due) => {
    loadRecord(newLearner);
    Integration.store.dispatch(EnterSubPageAction({ path: subPage }));
    if (mastered) AppSetting.instance.markMastedFirstWord();
    expect(vm().shouldMasterFirstWord).toBe(due);
  });

  it('a new learner tapping a topic gets the first-word lesson; the favourites box still opens favourites', async () => {
    loadRecord(true);
    // The favourites box is handled before the first-word check, so even a new learner gets there.
    vm().onTapTopic(new Topics({ topicId: 9001, isCollectionTopic: true }), 'Home Page Topic');
    expect(navigator.pushed).toEqual(['/zl/personCollection']);
    vm().onTapTopic(new Topics({ topicId: 12, topicName: 'Animals' }), 'Home Page Topic');
    // The lesson route is pushed only after the word details have arrived, so the test lets the
    // pending work finish first.
    await settle();
    expect(service.of('get_words_detail')[0]?.query).toMatchObject({ topic_id: '12', type: '100' });
    expect(lesson()).toMatchObject({ source: 'NoviceLearningPage', newUserFirstLearning: true });
    expect(navigator.pushed).toEqual(['/zl/personCollection', '/zl/learn']);
  });
});

describe('deep links', () => {
  // Passes the link's own text as well, because a parsed URL may be written differently from what
  // was typed.
  const open = (link: string) => {
    const uri = parseUri(link);
    if (!uri) throw new Error(link);
    vm().handleUri(uri, '', {}, link);
  };

  it.each([
    ['a topic named in the link', 'zenlex://goto/zl/learn?topicId=21&topicName=Dinner', 21, 'Dinner'],
    ['a topic named by the last unit holding it', 'zenlex://goto/zl/learn?topicId=12', 12, 'Pets'],
  ])('%s opens its word list', async (_name, link, id, name) => {
    const seen: Topics[] = [];
    const model = vm();
    // Replaced on this one instance to catch the topic the link leads to, without opening the word
    // list. The name in the link wins: "Dinner" is used although the record calls topic 21 "Food".
    model.onTapTopic = (topic) => void seen.push(topic);
    const uri = parseUri(link);
    if (uri) model.handleUri(uri, '');
    expect(seen.map((t) => [t.f.topicId, t.f.topicName])).toEqual([[id, name]]);
  });

  // Each row stops at a different check: the number pattern, the search for a name, the scheme and
  // the native view parameter.
  it.each([
    ['an id that is not a number', 'zenlex://goto/zl/learn?topicId=abc'],
    ['an id no unit holds', 'zenlex://goto/zl/learn?topicId=77'],
    ['another scheme', 'ftp://goto/zl/learn?topicId=11'],
    ['a web page meant for the native view', 'https://example.org/page?webview_type=native'],
  ])('%s opens nothing', (_name, link) => {
    open(link);
    expect(navigator.pushed).toEqual([]);
  });

  it.each([
    ['https://example.org/offer/', '/ov/web_page'],
    ['zenlex://goto/zl/level', '/zl/level'],
  ])('%s opens %s', (link, route) => {
    open(link);
    expect(navigator.pushed).toEqual([route]);
  });

  it('a web address loses its last "/" and trailing blanks', async () => {
    const pushed: unknown[] = [];
    const state = navigator.key.currentState;
    // The route name alone would not show the address, so the push is replaced to collect its
    // arguments.
    if (state) state.pushNamed = async (_name, o) => void pushed.push(o?.arguments);
    open('https://example.org/offer/ ');
    expect(pushed).toEqual([{ url: 'https://example.org/offer', title: '' }]);
  });
});

describe('card colours', () => {
  // The position belongs to the instance: nine calls on one model wrap around, while a new model
  // begins at the first colour.
  it('the ninth colour is the first again', () => {
    const model = vm();
    const taken = Array.from({ length: 9 }, () => model.getColor());
    expect(taken.slice(0, 8)).toEqual([...cardColors]);
    expect(taken[8]).toBe(cardColors[0]);
    expect(vm().getColor()).toBe(cardColors[0]);
  });
});
