/*
 * Checks the store as a whole: what a reset keeps, when a dispatch makes a new root, when the
 * change stream fires and how dispatches nest. Most cases use Integration.store after startCore
 * has run. The nesting case builds its own store, so that its reducer and middleware can log the
 * order in which they run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { changeStream } from '../../../toolkit/store/store_connector.ts';
import { Integration } from '../integration.ts';
import { AppSetting } from '../storage/app_setting.ts';
import { startCore } from '../../core_fixture.ts';
import { actionClass } from './action.ts';
import { isLearningFromUserGuide } from './app_state.ts';
import { type DomainModel, GetAppDomainAction } from './domain_slice.ts';
import { middlewareFor } from './middleware.ts';
import { createZLStore } from './store.ts';
import { ResetAppStateAction } from './reset_action.ts';
import { UpdateEnterZLWordPageSourceAction } from './source_slice.ts';
import { SwitchTabAction, AppTab } from './tab_slice.ts';
import { UpdateUserState } from './user_slice.ts';
import { Completer } from '../../../toolkit/async.ts';

/**
 * A type made up for this test, so it passes the middleware and reaches reducers that leave their
 * slices alone.
 */
const Unknown = actionClass('NobodyReducesThis', () => ({}));

/** The events the change stream delivers after `run` and one more turn of the event loop. */
async function eventsOf(run: () => void): Promise<number> {
  // Subscribing comes before the run and unsubscribing after a timer turn, because the stream
  // delivers its events after the dispatch has returned. Reading the count straight after the run
  // would miss them.
  let count = 0;
  const sub = changeStream(Integration.store).subscribe(() => count++);
  run();
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  return count;
}

describe('module store', () => {
  beforeEach(async () => {
    await startCore();
  });

  it.each([
    ['with a user', true],
    ['without a user', false],
  ])('a reset %s keeps only the user slice', (_name, withUser) => {
    const store = Integration.store;
    // The user reducer stores whatever it is given, so null removes the slice.
    if (!withUser) store.dispatch(UpdateUserState(null));
    // Fills a second slice, so the reset has something to empty.
    store.dispatch(SwitchTabAction(AppTab.mine));
    const user = store.getState().user;
    // The reset action also resets AppSetting, so the step is set before it to see that 4 can
    // still be read afterwards.
    if (withUser) AppSetting.instance.guideNewUserStep = 4;
    store.dispatch(ResetAppStateAction());
    const state = store.getState();
    // Compares identity: the root reducer hands the same user object on to the empty state.
    expect(state.user).toBe(user);
    // Lists the names of the slices still present, so a slice that survived by mistake shows up by
    // name.
    expect(
      Object.entries(state)
        .filter(([, v]) => v !== null)
        .map(([k]) => k),
    ).toEqual(withUser ? ['user'] : []);
    // The in-memory guide step is read again after the reset.
    if (withUser) expect(AppSetting.instance.guideNewUserStep).toBe(4);
  });

  it('after a reset an action creates only its own slice', () => {
    const store = Integration.store;
    store.dispatch(ResetAppStateAction());
    store.dispatch(UpdateEnterZLWordPageSourceAction('Home Page'));
    const present = Object.entries(store.getState())
      .filter(([, v]) => v !== null)
      .map(([k]) => k);
    // The keys come in the order the root reducer computes them, in which user stands before
    // source.
    expect(present).toEqual(['user', 'source']);
    expect(store.getState().source?.enterZLWordsSelectPageSource).toBeNull();
  });

  it('an action nobody reduces makes a new root of the same slices and one change event, later', async () => {
    const store = Integration.store;
    const before = store.getState();
    let seen = -1;
    const events = await eventsOf(() => {
      store.dispatch(Unknown());
      seen = 0;
    });
    const after = store.getState();
    expect(seen).toBe(0);
    // The root reducer builds a fresh object for each action that reaches it, yet every slice
    // inside keeps its identity, so code that compares slices sees no change.
    expect(after).not.toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
    expect(events).toBe(1);
  });

  it('an action a middleware consumes makes no new state and no event', async () => {
    const store = Integration.store;
    const before = store.getState();
    const completer = new Completer<DomainModel | null>();
    // The domain middleware answers without calling next, so the action stops before the reducer
    // and the root stays the same object.
    const events = await eventsOf(() => store.dispatch(GetAppDomainAction(completer)));
    expect(store.getState()).toBe(before);
    expect(events).toBe(0);
    // Null because the networking layer holds no domain set in this test.
    expect(await completer.promise).toBeNull();
  });

  it('a dispatch from inside a middleware runs a whole pass at once, nested in the outer one', () => {
    const seen: string[] = [];
    const Outer = actionClass('Outer', () => ({}));
    const Inner = actionClass('Inner', () => ({}));
    // Only the tab has a reducer here; the other slices are passed along unchanged. Creating this
    // store also replaces the state that storeState returns.
    const store = createZLStore(
      {
        tab: (slice, action) => {
          seen.push(`reduce ${action.type}`);
          return Inner.match(action) ? AppTab.category : slice;
        },
      },
      [
        middlewareFor(Outer, (api, action, next) => {
          seen.push('outer in');
          api.dispatch(Inner());
          seen.push('outer out');
          return next(action);
        }),
      ],
    );
    // Redux sends an initial action through the reducer while the store is created, and that has
    // already been logged.
    seen.length = 0;
    store.dispatch(Outer());
    // The inner dispatch goes through the whole chain and is reduced before the outer middleware
    // continues; the outer action is reduced only when next is called.
    expect(seen).toEqual(['outer in', 'reduce Inner', 'outer out', 'reduce Outer']);
    // Inner set the tab, and reducing Outer afterwards returned the slice as it was.
    expect(store.getState().tab).toBe(AppTab.category);
  });

  it('tells a lesson started from the first-use guide', () => {
    expect(isLearningFromUserGuide(Integration.store.getState())).toBe(false);
    // A copy of the root with a lesson slice put in, so no lesson has to be started.
    const state = { ...Integration.store.getState(), wordLearn: { source: 'ZLWelcomePage' } };
    expect(isLearningFromUserGuide(state)).toBe(true);
  });
});
