/*
 * Checks when the module's Redux store comes into being and which learner it then holds. Each case
 * loads a fresh set of modules, starts them with a host user, and then opens a page, changes the
 * locale, dispatches or disposes in a chosen order. The learner is read through storeState, which
 * answers with or without a store, while hasStore tells the two situations apart. Later cases
 * compare a late store with one made before the learner arrives, and check that each kind of
 * registered loader brings the store code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from fresh modules: the store is made once per process, and the point is when.
async function freshModule() {
  // Must come before the imports. They then resolve from one new module cache, so the fixture, the
  // registry and the integration share the same instances with each other and none with the
  // previous case.
  vi.resetModules();
  const [fixture, integration, access, registry, net, slice, assembly] = await Promise.all([
    import('../core_fixture.ts'),
    import('./integration.ts'),
    import('./store/store_access.ts'),
    import('./common/page_registry.ts'),
    import('../../net/networking_proxy.ts'),
    import('./store/user_slice.ts'),
    import('../store_assembly.ts'),
  ]);
  const sent: string[] = [];
  // May be called again with another id to stand for a change of learner. On a first start the
  // fetch stub goes in after start-up has finished, so the list holds only paths requested from
  // then on.
  const start = async (userid = 1001) => {
    await fixture.startModuleOnly({ config: { userInfo: async () => fixture.hostUser({ userid }) } });
    // Requests stay unanswered, so no late reply lands in the next case.
    net.NetworkingProxy.instance.http.fetchImpl = (input) => {
      // Fetch input can be a string, a URL or a Request, so it is reduced to one form first. Only
      // the pathname is kept, which lets a check on the path's ending ignore any query.
      sent.push(new URL(String(input instanceof Request ? input.url : input)).pathname);
      return new Promise<Response>(() => {});
    };
  };
  /** What a module page does: its loader brings the store's code, then it reads the store. */
  const openPage = async () => {
    // The stub loader only returns an empty component and does nothing about the store. That the
    // store can be read afterwards therefore depends on the registry, and on the loader being
    // called and awaited, not merely fetched from the map.
    registry.pageRegistry.pages.set('/test/page', async () => () => null);
    await registry.pageRegistry.pages.get('/test/page')?.();
    return integration.Integration.store;
  };
  return { ...integration, ...access, ...slice, ...registry, assembly, start, openPage, sent };
}

type Module = Awaited<ReturnType<typeof freshModule>>;

describe('the module store, made on first need', () => {
  let m: Module;
  beforeEach(async () => {
    m = await freshModule();
  });

  // Rows take the module as a parameter because the table is built while tests are collected,
  // before beforeEach has assigned it.
  it.each<[string, (m: Module) => Promise<unknown>, { made: boolean; userid: number; short: string }]>([
    ['start-up keeps the learner and makes no store', (m) => m.start(), { made: false, userid: 1001, short: 'en' }],
    [
      'the first page makes the store with the kept learner',
      async (m) => {
        await m.start();
        await m.openPage();
      },
      { made: true, userid: 1001, short: 'en' },
    ],
    [
      'a store made before start-up ends gets the learner at once',
      async (m) => {
        // Reversed order: the store exists before there is a learner, so start-up has to put the
        // learner into it.
        await m.openPage();
        await m.start();
      },
      { made: true, userid: 1001, short: 'en' },
    ],
    [
      'a locale change before any page makes the store and switches the learner in it',
      async (m) => {
        await m.start();
        await m.Integration.updateLocale('zh_Hant_TW');
      },
      { made: true, userid: 1001, short: 'zh_tw' },
    ],
    [
      'a locale change that keeps the page language leaves the store unmade',
      async (m) => {
        await m.start();
        // The short language was "en" and stays "en", so no switch is needed. The zh_Hant_TW row
        // goes from "en" to "zh_tw" and does need the store.
        await m.Integration.updateLocale('en_GB');
      },
      { made: false, userid: 1001, short: 'en' },
    ],
    [
      "a dispatch from outside the pages (a request's progress) before any page makes the store first",
      async (m) => {
        await m.start();
        // No reducer has to know the action; the dispatch alone is enough to have the store made.
        await m.dispatchToStore({ type: 'NobodyReducesThis' });
      },
      { made: true, userid: 1001, short: 'en' },
    ],
    [
      'a dispose before any page leaves the store unmade and the learner kept, as a reset would',
      async (m) => {
        await m.start();
        m.Integration.dispose();
      },
      { made: false, userid: 1001, short: 'en' },
    ],
    [
      'another learner after a dispose before any page is the one the store starts with',
      async (m) => {
        await m.start();
        m.Integration.dispose();
        await m.start(2002);
        await m.openPage();
      },
      { made: true, userid: 2002, short: 'en' },
    ],
    [
      'another learner after the store was made replaces the first in it',
      async (m) => {
        await m.start();
        await m.openPage();
        await m.start(2002);
      },
      { made: true, userid: 2002, short: 'en' },
    ],
  ])('%s', async (_, run, want) => {
    await run(m);
    expect(m.Integration.hasStore).toBe(want.made);
    const user = m.storeState().user;
    expect([user?.userid, user?.f.nativeLangShort]).toEqual([want.userid, want.short]);
    // Compares identity, not just content: once a store exists, storeState must return its very
    // state object. The guard is needed because reading the store before it is loaded throws.
    if (want.made) expect(m.Integration.store.getState()).toBe(m.storeState());
  });

  it('a locale change before any page still asks for the language list', async () => {
    await m.start();
    // The await has to finish although the stubbed request never gets an answer, so the locale
    // change must not wait for the list.
    await m.Integration.updateLocale('zh_Hant_TW');
    expect(m.sent.some((path) => path.endsWith('/lang_list'))).toBe(true);
  });

  it('the store made late holds what the store made at start held after the learner was dispatched', async () => {
    await m.start();
    const lazy = (await m.openPage()).getState();
    const user = lazy.user;
    // Puts the kept state back to having no learner, so the second store starts without one and
    // receives it by dispatch. Equal states then show that the moment of creation makes no
    // difference.
    m.keepStoreState({ ...lazy, user: null });
    const eager = m.assembly.createStore();
    eager.dispatch(m.UpdateUserState(user));
    expect(eager.getState()).toEqual(lazy);
  });

  // Covers the three places a loader can be registered in here: the pages map, the slots map and
  // the feedbackPage property.
  it.each<[string, (m: Module) => Promise<unknown>]>([
    ['a page', (m) => m.openPage()],
    [
      'a slot',
      async ({ pageRegistry }) => {
        pageRegistry.slots.set('learnTimeSheet', async () => () => null);
        await pageRegistry.slots.get('learnTimeSheet')?.();
      },
    ],
    [
      'the word-error report',
      async ({ pageRegistry }) => {
        pageRegistry.feedbackPage = async () => () => null;
        await pageRegistry.feedbackPage?.();
      },
    ],
  ])('%s brings the store code in with it', async (_, load) => {
    await m.start();
    // Proves that start-up alone has not loaded the store, so the load below must be what does.
    // The arrow function is needed because the property read itself throws.
    expect(() => m.Integration.store).toThrow('read before loadStore()');
    await load(m);
    expect(m.Integration.store.getState().user?.userid).toBe(1001);
  });
});
