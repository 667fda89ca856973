/*
 * Checks the favourites copy and the analytics path against fakes. The first group feeds word book
 * answers through a fake service into FavoritesService and then removes or adds entries, directly
 * and over the event bus. The second puts a recording tracker into the host slots and compares
 * what DataTrackManager sends with what the builders produced. Both rely on module-wide
 * singletons, so state is reset before each test and the service disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../app/app_config.ts';
import { UserManager } from '../logic/user_manager.ts';
import { UserState } from '../logic/user_state.ts';
import { WordModel } from '../models/word_model.ts';
import { fakeService } from '../testing/fake_service.ts';
import { freshModule } from '../testing/module_reset.ts';
import { AppEvents, AppEventsType, eventBus } from './app_events.ts';
import { DataReportEvent, DataTrackManager } from './data_report_event.ts';
import { FavoritesService } from './favorites_service.ts';
import { hostSlots } from './host_slots.ts';

beforeEach(freshModule);
// Disposing ends the bus subscription and clears the singleton; otherwise an old instance would go
// on reacting to events fired by later tests.
afterEach(() => FavoritesService.instance.dispose());

const entry = (word: string, type: number) => ({ word, type });

describe('favourites', () => {
  it('splits the word book into words and sentences, and keeps it when a load fails', async () => {
    // Types 1 and 2 both land among the sentences, so the counts are 1 word and 2 sentences. The
    // empty text is kept in the list but not among the collected texts.
    fakeService({ '/quor_vel/v2/word': [entry('tea', 0), entry('I like tea.', 1), entry('', 2)] });
    const favourites = FavoritesService.instance;
    await favourites.load();
    expect([
      favourites.words.length,
      favourites.sentences.length,
      favourites.isSentenceCollected('I like tea.'),
    ]).toEqual([1, 2, true]);
    // With no answer set up for the path the load yields no list, and the two sentences from
    // before must survive.
    fakeService({});
    await favourites.load();
    expect(favourites.sentences).toHaveLength(2);
    expect(favourites.isSentenceCollected('')).toBe(false);
  });

  it('drops a removed text from both lists, also when the bus announces it', async () => {
    // 'tea' is present both as a word and as a sentence, to show that one removal clears it from
    // both lists.
    fakeService({ '/quor_vel/v2/word': [entry('tea', 0), entry('tea', 1), entry('Hot or iced?', 1)] });
    const favourites = FavoritesService.instance;
    await favourites.load();
    // Removal goes by text alone: the entry says type 0, yet the sentence 'tea' goes too.
    favourites.removeLocally([new WordModel({ word: 'tea', type: 0 })]);
    expect([favourites.words.length, favourites.sentences.map((s) => s.word)]).toEqual([0, ['Hot or iced?']]);
    eventBus.fire(new AppEvents(AppEventsType.removeSentence, [new WordModel({ word: 'Hot or iced?' })]));
    // Gives the bus a turn of the event loop to deliver before the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(favourites.sentences).toEqual([]);
  });

  it('adds a sentence collected on the device once', () => {
    const favourites = FavoritesService.instance;
    let notified = 0;
    favourites.addListener(() => {
      notified += 1;
    });
    // The second 'Hi.' is already known and the empty text is refused, and neither notifies, hence
    // one sentence and one notification.
    for (const word of ['Hi.', 'Hi.', '']) favourites.addLocally(new WordModel({ word, type: 1 }));
    expect([favourites.sentences.length, notified]).toEqual([1, 1]);
  });
});

describe('analytics', () => {
  const tracked: [string, Record<string, unknown> | null][] = [];
  beforeEach(() => {
    // Emptied in place because the array is shared by the whole group.
    tracked.length = 0;
    hostSlots.dataTrack = { track: (name, props) => void tracked.push([name, props]) };
    Object.assign(AppConfig.instance, { publicId: 10000 });
  });

  // The events are built while the tests are being collected, before any beforeEach runs. That
  // works because these builders read no module state; the common values are added later, in
  // report.
  it.each([
    [
      'a page action without named values',
      new DataReportEvent().aiConversationPageAction('Click Exit'),
      { action_type: 'Click Exit', page_name: 'AI Conversation' },
    ],
    [
      'a fifth guide question',
      new DataReportEvent().pluginGuide(5, 'x', 3),
      { action_type: 'unknown', answer_name: 'x', '#duration': 3 },
    ],
    [
      'the fourth guide question',
      new DataReportEvent().pluginGuide(4, 'x', 3),
      { action_type: 'Click forth question' },
    ],
    ['a settings change', new DataReportEvent().chatSetupUpdate(1, 2, 1.0), { is_cover: false, is_auto_answer: false }],
  ])('reports %s with the common properties', (_, event, properties) => {
    // Must come before report, which reads the user state at that moment.
    UserManager.instance.userState = new UserState({ userId: 7 });
    DataTrackManager.report(event);
    expect(tracked[0][1]).toMatchObject({
      ...properties,
      is_login: true,
      public_account_id: 10000,
      public_account_name: AppConfig.instance.publicName,
    });
  });

  it('overwrites a common key of the event’s own, and sends the word tap with nothing added', () => {
    const event = new DataReportEvent().showPopup('p', 's');
    // Plants a conflicting account id so the assertion can show that the common value 10000
    // replaces it.
    event.properties = { ...event.properties, public_account_id: 1 };
    DataTrackManager.report(event);
    DataTrackManager.reportDirectly(new DataReportEvent().clickWordTranslation());
    expect(tracked[0][1]).toMatchObject({ public_account_id: 10000, is_login: false });
    // An exact comparison, unlike the one above, so any added common key would fail the test.
    expect(tracked[1]).toEqual([
      'translation',
      { action_type: 'Click Words', app_name: AppConfig.instance.publicName },
    ]);
  });
});
