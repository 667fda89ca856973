/*
 * Exercises the pending language edits, the request that sends them and the rows the page derives
 * from both. The tests dispatch real actions to the store and read back the slice, the requests
 * recorded by the fake service and the stored learning history. The page is tested through its
 * view model alone, without rendering. Each test starts from a fresh core and a cleared history,
 * because the change writes to configuration that outlives a single dispatch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../toolkit/async.ts';
import { NavigatorKey } from '../../toolkit/navigator/navigator.tsx';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { Integration } from '../core/integration.ts';
import { Language, LanguageModel } from '../core/models/language_model.ts';
import { ZLConfig } from '../core/storage/zl_config.ts';
import { startCore } from '../core_fixture.ts';
import { FakeNavigator } from '../core/testing/fake_navigator.ts';
import { FakeService, settle } from '../core/testing/fake_service.ts';
import { LanguageListLoadedAction } from '../home/home_state.ts';
import { LearnLanguageListPageViewModel } from './language/learn_language_list_page.tsx';
import {
  ChangeLearnLanguageAction,
  DidSelectLanguageAction,
  DisposeSelectLanguageAction,
  LangItemData,
  type LearnLanguageState,
} from './learn_language_slice.ts';

const lang = (id: number, name = `L${id}`) => new LanguageModel(name, id, 1, name, '', `c${id}`);
const english = lang(1, 'English');
const japanese = lang(5, '日本語');
const chinese = lang(2, '中文');

let service: FakeService;

beforeEach(async () => {
  // No navigator is rendered here, so the key's mounted getter is overridden to answer true.
  await startCore({
    config: { navigatorKey: Object.defineProperty(new NavigatorKey(), 'mounted', { get: () => true }) },
  });
  service = new FakeService();
  // Tests below expect 0 and an empty list after a change that records nothing, which means
  // something only from this starting point.
  ZLConfig.instance.lastLearnLanguage = 0;
  ZLConfig.instance.learnLanguageHistory = [];
});

const store = () => Integration.store;
const slice = () => store().getState().learnLanguage as LearnLanguageState | null;
/**
 * The row handed over has no language because the reducer takes only its position; the language
 * comes from the second argument.
 */
const edit = (position: number, language: LanguageModel | null, removed = false) =>
  store().dispatch(DidSelectLanguageAction(new LangItemData(null, position), language, removed));

describe('pending edits', () => {
  // After 2 and 0 the list reads 0, 2. The second edit of 2 drops the old entry and goes in front,
  // giving 2, 0 with Chinese (id 2) in place of English.
  it('keep one per position, the latest first: 2, 0, 2 gives 2, 0', () => {
    edit(2, english);
    edit(0, japanese);
    edit(2, chinese);
    expect(slice()?.newItems.map((i) => [i.position, i.language?.langId])).toEqual([
      [2, 2],
      [0, 5],
    ]);
    expect(slice()?.didChanged).toBe(false);
  });

  // Leaving resets the slice to null, not to a state with an empty list.
  it('are gone when the page is left', () => {
    edit(1, english);
    store().dispatch(DisposeSelectLanguageAction());
    expect(slice()).toBeNull();
  });

  it.each([
    [0, 'Learn 1'],
    [2, 'Learn 3'],
    [3, 'Edit'],
  ])('an empty row at position %i is titled %s', (position, title) => {
    expect(new LangItemData(null, position).title).toBe(title);
  });
});

describe('the language change', () => {
  // The reload is dispatched just before the completer completes, so its request may still be
  // under way when the promise resolves. Settling first makes the lang_list counts below reliable,
  // zero included.
  async function change(items: LangItemData[], shouldLoadLangList = false) {
    const completer = new Completer<boolean>();
    store().dispatch(ChangeLearnLanguageAction(items, completer, shouldLoadLangList));
    const result = await completer.promise;
    await settle();
    return result;
  }

  // The array order decides, not the positions: Japanese (5) stands first at position 1, so the
  // query is 5,1 and 5 is remembered. Sorting by slot is the view model's job. Chinese is marked
  // removed and drops out.
  it('sends the kept rows in their order and remembers the first as the last learning language', async () => {
    const ok = await change([
      new LangItemData(japanese, 1),
      new LangItemData(english, 0),
      new LangItemData(chinese, 2, true),
    ]);
    expect(ok).toBe(true);
    expect(service.of('learn_lang_choose')[0]?.query.learn_lang).toBe('5,1');
    expect(ZLConfig.instance.getLastLearnLanguage()).toBe(5);
    expect(service.of('lang_list')).toHaveLength(0);
  });

  it('reloads the language list after a success when asked to', async () => {
    await change([new LangItemData(english, 0)], true);
    expect(service.of('lang_list')).toHaveLength(1);
  });

  // Both failures must still complete the completer, or the page awaiting it would stay behind its
  // loading sign. The reload is asked for here, so the zero count shows that failure alone
  // prevents it.
  it.each([
    ['a refusal', () => service.replies.set('learn_lang_choose', { status: 1 })],
    [
      'no answer',
      () => {
        NetworkingProxy.instance.http.fetchImpl = async () => {
          throw new TypeError('network down');
        };
      },
    ],
  ])('%s completes false and leaves the history alone', async (_name, fail) => {
    fail();
    expect(await change([new LangItemData(japanese, 0)], true)).toBe(false);
    expect(ZLConfig.instance.getLearnLanguageHistory()).toEqual([]);
    expect(service.of('lang_list')).toHaveLength(0);
  });

  // Nothing is kept, so the joined ids are an empty string and there is no first id to store; the
  // value stays at the 0 set before the test.
  it('with every row removed records no last learning language', async () => {
    expect(await change([new LangItemData(english, 0, true)])).toBe(true);
    expect(service.of('learn_lang_choose')[0]?.query.learn_lang).toBe('');
    expect(ZLConfig.instance.getLastLearnLanguage()).toBe(0);
  });
});

describe('the learning-languages page', () => {
  const chosen = (...langs: LanguageModel[]) =>
    store().dispatch(LanguageListLoadedAction(new Language(langs, [english, japanese, chinese], [], 0, 2, 1001)));
  // Built anew on each call, since a view model does not follow the store. The third argument is
  // left out, so the opening languages are read from the home slice at that moment.
  const viewModel = () => LearnLanguageListPageViewModel.fromStore(store(), new FakeNavigator().key.currentState!);

  it('shows one chosen language in the first slot and empty slots after it', () => {
    chosen(english);
    expect(viewModel().currentItems.map((i) => i.language?.langId ?? null)).toEqual([1, null, null, null]);
  });

  // Each edit is position, language id and an optional removed mark. An edit that repeats the
  // slot's language is not a change, while a removal is one even though its id equals the
  // original.
  it.each([
    ['no edits', [], false],
    ['the same language again', [[0, 1]], false],
    ['another language in a slot', [[1, 5]], true],
    ['a language removed', [[0, 1, true]], true],
  ] as [string, [number, number, boolean?][], boolean][])('isChanged with %s: %s', (_name, edits, changed) => {
    chosen(english);
    for (const [position, id, removed] of edits) edit(position, id === 1 ? english : japanese, removed ?? false);
    expect(viewModel().isChanged).toBe(changed);
  });

  it('a removed edit empties its slot', () => {
    chosen(english, japanese);
    edit(1, japanese, true);
    expect(viewModel().currentItems.map((i) => i.language?.langId ?? null)).toEqual([1, null, null, null]);
  });
});

describe('the title of a language slot', () => {
  // A language's own name wins over the slot title, even at position 3, where an empty row would
  // read as the edit label.
  it.each<[string, number, string | null, string]>([
    ['en', 0, null, 'Learn 1'],
    ['en', 2, null, 'Learn 3'],
    ['en', 3, null, 'Edit'],
    ['de', 1, null, 'Lernen 2'],
    ['de', 3, null, 'Bearbeiten'],
    ['es', 3, null, 'Editar'],
    ['de', 3, 'Español', 'Español'],
  ])('in %s, slot %s with %s reads "%s"', async (locale, position, localName, title) => {
    // The title is looked up in the current locale when it is read, so loading has to finish
    // first. The locale is shared by all tests, hence the return to English at the end.
    await vocabulary.OrbVaneLocalizations.load(locale);
    const language = localName === null ? null : LanguageModel.fromJson({ lang_id: 3, local_name: localName });
    expect(new LangItemData(language, position).title).toBe(title);
    await vocabulary.OrbVaneLocalizations.load('en');
  });
});
