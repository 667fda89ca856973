/*
 * Checks the tracking and log clients through their two visible outputs: the call log and the
 * posts to the collector. Each test gets a fresh context that captures posts in an array, so
 * nothing reaches a network. The recurring rules are that nothing is posted before a successful
 * `init` and that credentials do not show up in the output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCallLog } from '../call_log.ts';
import { MemoryStorage } from '../key_value_store.ts';
import { type SdkContext, SdkEvents } from './collector.ts';
import { createLogProducer } from './log_producer.ts';
import { createAnalytics, createAttribution, createLinkAttribution } from './tracking.ts';

/**
 * Returns the array together with the context that fills it, so a test can look at posts in the
 * order they were made.
 */
function context() {
  const posts: { path: string; body: unknown }[] = [];
  const ctx: SdkContext = {
    log: createCallLog(),
    post: (path, body) => posts.push({ path, body }),
    events: new SdkEvents(),
    getJson: async () => null,
  };
  return { ctx, posts };
}

// Runs even when a test fails midway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('analytics stand-in', () => {
  it('records user properties: a set replaces, a set-once keeps the value already there', () => {
    const { ctx, posts } = context();
    const a = createAnalytics(ctx);
    a.userSetOnce({ first_zl_learn_time: '2025-01-05 08:30:00.000' });
    // The learn time was set by the call before, so only the enter time is new. The log is
    // expected to show both: `props` is what was asked and `kept` is what took effect.
    a.userSetOnce({ first_zl_learn_time: '2025-01-06 09:00:00.000', first_zl_enter_time: 'e' });
    a.userSet({ learn_lang: 'English' });
    a.userSet({ learn_lang: 'Spanish' });
    expect(ctx.log.calls('sdk:analytics').map((c) => [c.method, c.arguments])).toEqual([
      [
        'userSetOnce',
        {
          props: { first_zl_learn_time: '2025-01-05 08:30:00.000' },
          kept: { first_zl_learn_time: '2025-01-05 08:30:00.000' },
        },
      ],
      [
        'userSetOnce',
        {
          props: { first_zl_learn_time: '2025-01-06 09:00:00.000', first_zl_enter_time: 'e' },
          kept: { first_zl_enter_time: 'e' },
        },
      ],
      ['userSet', { learn_lang: 'English' }],
      ['userSet', { learn_lang: 'Spanish' }],
    ]);
    // Property calls show up in the call log alone here; `init` was never called.
    expect(posts).toEqual([]);
  });

  it('sends nothing before init, then batches a second of events with the super properties', () => {
    vi.useFakeTimers();
    const { ctx, posts } = context();
    const a = createAnalytics(ctx);
    // Tracked before `init`, so it must be dropped rather than held back; the batch below holds
    // only 'one' and 'two'.
    a.track('early', {});
    a.init({ appId: 'secret-app-id', serverUrl: '/ta', debug: true });
    a.setSuperProperties({ app_name: 'X' });
    a.login('42');
    a.track('one', { n: 1 });
    // Uses the same key as a super property to show that the event's own value wins.
    a.track('two', { app_name: 'override' });
    expect(posts).toEqual([]);
    // Fake time makes the one-second batch window exact: no post before this step and a single one
    // after it.
    vi.advanceTimersByTime(1000);
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe('/__ta/track');
    const events = (posts[0].body as { events: { event: string; props: object; account: string }[] }).events;
    expect(events.map((e) => [e.event, e.props, e.account])).toEqual([
      ['one', { app_name: 'X', n: 1 }, '42'],
      ['two', { app_name: 'override' }, '42'],
    ]);
    // The whole log is searched as text, so the app id would be found in whichever call recorded
    // it.
    expect(JSON.stringify(ctx.log.calls())).not.toContain('secret-app-id');
  });
});

describe('attribution stand-ins', () => {
  it('fails before init and keeps one uid per profile', async () => {
    const { ctx, posts } = context();
    const storage = new MemoryStorage();
    const a = createAttribution(ctx, storage);
    // Both calls reject rather than return an empty result, so a caller can tell a missing `init`
    // from a failed delivery.
    await expect(a.logEvent('e', {})).rejects.toMatchObject({ code: 'notInitialised' });
    await expect(a.getUid()).rejects.toMatchObject({ code: 'notInitialised' });
    expect(posts).toEqual([]);
    a.init({ devKey: 'k' });
    expect(await a.logEvent('af_login', { user: 1 })).toBe(true);
    const uid = await a.getUid();
    // A second instance over the same storage plays a later start of the app. It must find the
    // stored uid instead of making a new one.
    const again = createAttribution(ctx, storage);
    again.init({ devKey: 'k' });
    expect(await again.getUid()).toBe(uid);
    // Exactly one post: neither `init` nor `getUid` sends anything, and the event carries the same
    // uid that `getUid` returned.
    expect(posts).toEqual([{ path: '/__af/event', body: { name: 'af_login', values: { user: 1 }, uid } }]);
  });

  it('delivers link data emitted by the native side, with absent fields as null', () => {
    const { ctx } = context();
    const l = createLinkAttribution(ctx);
    const seen: unknown[] = [];
    l.onLink((e) => seen.push(e));
    // Leaves out two of the four fields on purpose; they must arrive as null, not undefined.
    ctx.events.emit('attributionLink', { linkData: { a: 1 }, linkHashId: 'h' });
    expect(seen).toEqual([{ linkData: { a: 1 }, blackBox: null, linkHashId: 'h', deviceStatus: null }]);
  });
});

describe('log producer stand-in', () => {
  // Both secret values start with `secret-`, so one pattern can look for either of them in the
  // output.
  const config = {
    endpoint: 'log.localhost',
    project: 'app-logs',
    logstore: 'engine',
    accessKeyId: 'id',
    accessKeySecret: 'secret-key',
    securityToken: 'secret-token',
  };

  it('drops records until initialised with full credentials', async () => {
    const { ctx, posts } = context();
    // One empty credential is enough to keep the producer closed, and `init` answers with that
    // field's name.
    const p = createLogProducer(ctx, { ...config, securityToken: '' });
    expect(await p.init()).toBe('securityToken');
    expect(await p.add({ a: '1' })).toEqual({ name: 'LogProducerInvalid' });
    // The rejected record was not queued, so even an explicit flush has nothing to post.
    await p.flush();
    expect(posts).toEqual([]);
  });

  it('ships records in one batch per flush, without the credentials', async () => {
    const { ctx, posts } = context();
    const p = createLogProducer(ctx, config);
    expect(await p.init()).toBe('ok');
    expect(await p.add({ event: 'tts' })).toEqual({ name: 'LogProducerOK' });
    await p.add({ event: 'asr' });
    // Sends both records at once, without waiting for the one-second timer, and cancels that
    // timer.
    await p.flush();
    // Project and logstore go into the path, while the body holds just the records, in the order
    // they were added.
    expect(posts).toEqual([{ path: '/__sls/app-logs/engine', body: { logs: [{ event: 'tts' }, { event: 'asr' }] } }]);
    expect(JSON.stringify([posts, ctx.log.calls()])).not.toMatch(/secret-/);
  });
});
