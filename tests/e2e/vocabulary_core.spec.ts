/*
 * Drives the signed-in app in a browser and checks its vocabulary module from outside: through the
 * store hook on `window.__zl`, through what the page shows, and through the dev server's log of
 * requests. After the first test, every test signs in under a guest name of its own and waits
 * until the hook's state has a user, since the hook may be absent until then. The first test
 * leaves that wait out and holds back the hook's script, to see the page before start-up ends.
 */
import type { Page } from '@playwright/test';
import type { StoreTestHook } from '../../src/vocabulary/core/testing/store_hook.ts';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { route, startSignedIn } from './login_helpers.ts';

declare global {
  interface Window {
    __zl?: StoreTestHook;
  }
}

const Z = '/zen_lex/embed/v2/65';

/**
 * `storeUser` casts the store's user to this without checking it, so a renamed member shows up as
 * a failed match and not as a type error.
 */
interface UserJson {
  userid: number;
  native_lang: number;
  native_lang_string: string;
  client_lang: string;
}

/** Signs in and waits until the module has started (its store hook is there). */
const storeUser = (page: Page) => page.evaluate(() => window.__zl!.state().user as UserJson);

/**
 * A visible home page does not prove that the module is up, so the wait goes on until the hook
 * exists and its state has a user. The `?.` keeps the poll from throwing while the hook is absent;
 * `storeUser` may use `!` only after this.
 */
async function signedInWithModule(page: Page, dev: Dev, guest: string): Promise<UserJson> {
  await startSignedIn(page, dev, { guest });
  await expect(route(page, '/home')).toBeVisible();
  await page.waitForFunction(() => window.__zl?.state().user !== undefined);
  return storeUser(page);
}
/**
 * Name and fields travel as one tuple because `evaluate` hands a single serialised argument to the
 * page, where variables of the test are out of reach.
 */
const request = (page: Page, name: string, fields: object) =>
  page.evaluate(([n, f]) => window.__zl!.request(n, f), [name, fields] as const);

test('the chat does not wait for the module to start: Words shows its loading until it has, then its page', async ({
  page,
  dev,
}) => {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  let asked = () => {};
  const requested = new Promise<void>((r) => {
    asked = r;
  });
  // The module's start-up ends late, as on a slow device: its last step, in a test build, loads the store's test hook.
  await page.route(/\/assets\/store_hook-[^/]+\.js$/, async (r) => {
    // Signals first and holds afterwards, so the test learns that start-up has come this far while
    // the script stays pending until `release()`.
    asked();
    await held;
    await r.continue();
  });
  await startSignedIn(page, dev, { guest: 'device-vocab-slow' });
  await requested;
  await expect(route(page, '/home')).toBeVisible();
  await expect(page.getByTestId('chat_list')).toBeVisible();
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('home_module_starting')).toBeVisible();
  await expect(page.getByTestId('zl_home')).toHaveCount(0);
  await expectAccessible(page);
  release();
  await expect(page.getByTestId('zl_home')).toBeVisible();
  await expect(page.getByTestId('home_module_starting')).toHaveCount(0);
  await expect(page.getByTestId('zl_tab_page')).toBeVisible();
  await expectAccessible(page);
});

test.describe('a Traditional Chinese system', () => {
  test.use({ locale: 'zh-TW' });

  test('gives the learner client language "zh_tw" and native language 3', async ({ page, dev }) => {
    await signedInWithModule(page, dev, 'device-vocab-tw');
    expect(await storeUser(page)).toMatchObject({
      client_lang: 'zh_tw',
      native_lang: 3,
      native_lang_string: 'zh_tw',
    });
  });

  test('shows the Words home’s units and topics in Traditional characters', async ({ page, dev }) => {
    await signedInWithModule(page, dev, 'device-vocab-tw-home');
    await page.getByTestId('home_tab_1').click();
    await expect(page.getByTestId('zl_home')).toBeVisible();
    await expect(page.getByTestId('zl_unit_1')).toHaveAttribute('aria-label', '第一單元');
    await expect(page.getByTestId('zl_unit_1')).toContainText('動物');
  });
});

test.describe('a Finnish system', () => {
  test.use({ locale: 'fi-FI' });

  test('falls back to English, native language 1', async ({ page, dev }) => {
    await signedInWithModule(page, dev, 'device-vocab-fi');
    expect(await storeUser(page)).toMatchObject({ native_lang: 1, native_lang_string: 'en' });
  });
});

test('switching the interface to 繁體中文 switches the module to language 3 and writes its language file', async ({
  page,
  dev,
}) => {
  await signedInWithModule(page, dev, 'device-vocab-switch');
  // Checked before the switch, so that the 3 awaited later proves a change and not a starting
  // value.
  expect(await storeUser(page)).toMatchObject({ native_lang: 1 });
  await page.evaluate(() => void window.__app!.pushNamed('/Tes Saro/interfaceLanguage'));
  await expect(route(page, '/Tes Saro/interfaceLanguage')).toBeVisible();
  await page.getByTestId('language_zh_TW').click();
  await page.getByTestId('language_ok').click();
  await expect.poll(() => storeUser(page)).toMatchObject({ native_lang: 3, native_lang_string: 'zh_tw' });
  // Reads documents/user/language.cache from the browser's origin private file system. Without
  // `create`, a missing directory or file rejects here. The file is read once, without polling, so
  // it has to be written by the time the store shows the new language.
  const file = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('user');
    return (await (await dir.getFileHandle('language.cache')).getFile()).text();
  });
  expect(JSON.parse(file)).toEqual({ displayLanguage: 'zh_tw', displayLanguageID: 3 });
});

test.describe('requests of the module', () => {
  test('a GET sends its keys without nulls or "ip_str", a POST its body with the nulls', async ({ page, dev }) => {
    const user = await signedInWithModule(page, dev, 'device-vocab-keys');
    // Drops what start-up has logged, so the first `/home` entry found below is the request sent
    // here.
    await dev.clearLog();
    const home = (await request(page, 'LearnRecordApi', {
      userid: user.userid,
      nativeLang: 2,
      learnLang: 1,
      sex: null,
      regTs: 0,
      nation: 'CN',
      clientLang: 'en',
    })) as { userid: number; learn_records: unknown[] };
    expect(home.userid).toBe(user.userid);
    const [get] = await dev.waitFor(`${Z}/home`);
    const query = Object.fromEntries(new URLSearchParams(get!.query));
    // `toEqual` on the whole query proves that `sex` and `ip_str` are absent; a subset match would
    // let them pass. Only nulls are dropped, not falsy values: `regTs: 0` still arrives as
    // `reg_ts` with the text '0'.
    expect(query).toEqual({
      userid: String(user.userid),
      native_lang: '2',
      learn_lang: '1',
      reg_ts: '0',
      nation: 'CN',
      client_lang: 'en',
    });
    await request(page, 'PunchDetailApi', {
      userid: user.userid,
      nativeLang: 2,
      learn1: 1,
      learn2: 0,
      learn3: 0,
      sex: null,
      regTs: 0,
      nation: 'CN',
      clientLang: 'en',
    });
    const [post] = await dev.waitFor(`${Z}/clock_page`, { method: 'POST' });
    // In a body the nulls stay, and `ip_str` is there although the caller passed no such field.
    expect(post!.body).toMatchObject({ userid: user.userid, sex: null, ip_str: null, learn2: 0 });
    expect(post!.headers.authorization).toBeTruthy();
  });

  test('a request naming another learner, or a reply with a wrong-typed member, answers the failure value', async ({
    page,
    dev,
    expectErrors,
  }) => {
    expectErrors(/reply not converted \(ReplyDecodeError\)/);
    const user = await signedInWithModule(page, dev, 'device-vocab-fail');
    const list = { userid: user.userid, nativeLang: 2, firstLang: 1 };
    // The Words page asks for its own list when it first opens; the refused request is the last one here.
    await page.getByTestId('home_tab_1').click();
    await dev.waitFor(`${Z}/home`);
    // Counts the entries the page has caused by itself. With one of them, the wait below is for
    // three, and `slice(-1)` takes the third, which is the refused request.
    const before = (await dev.log({ path: `${Z}/lang_list` })).length;
    expect(await request(page, 'LanguageListApi', list)).toMatchObject({ lang_list: expect.any(Array) });
    // The caller gets null and no rejection; the 403 can be seen only in the log.
    expect(await request(page, 'LanguageListApi', { ...list, userid: user.userid + 1 })).toBeNull();
    const [refused] = await dev.waitFor(`${Z}/lang_list`, { count: before + 2 }).then((e) => e.slice(-1));
    expect(refused!.status).toBe(403);
    await dev.post('patch', { path: `${Z}/lang_list`, merge: { native_lang: 'two' } });
    expect(await request(page, 'LanguageListApi', list)).toBeNull();
    await dev.post('patch', { path: `${Z}/learned_words`, merge: { learn_lang: [1] } });
    expect(
      await request(page, 'FetchLearnedWordsApi', { userid: user.userid, nativeLang: 2, learnLang: 1 }),
    ).toBeNull();
  });
});

test('analytics reach the collector with the module defaults, "appClick" without them', async ({ page, dev }) => {
  await signedInWithModule(page, dev, 'device-vocab-track');
  await page.evaluate(() => {
    window.__zl!.track('enterZLPunchPage');
    window.__zl!.track('appClick', { click_type: 'Topic' });
  });
  // A function and not a value, because the poll below has to read the recorded calls anew until
  // both events are there.
  const sent = async () =>
    (
      await page.evaluate(() =>
        (window as unknown as { __host: { calls(c: string): { method: string; arguments: unknown }[] } }).__host.calls(
          'sdk:analytics',
        ),
      )
    )
      .filter((c) => c.method === 'track')
      .map((c) => c.arguments as { event: string; props: Record<string, unknown> });
  await expect
    .poll(async () => (await sent()).map((e) => e.event))
    .toEqual(expect.arrayContaining(['enterZLPunchPage', 'appClick']));
  const events = await sent();
  expect(events.find((e) => e.event === 'enterZLPunchPage')?.props).toMatchObject({
    channel: '',
    language_type: '',
    zl_type: 1,
  });
  const click = events.find((e) => e.event === 'appClick')?.props ?? {};
  // An event that was never sent becomes `{}` above and fails at this match, before the checks for
  // absent members could pass on it.
  expect(click).toMatchObject({ click_type: 'Topic' });
  expect(Object.keys(click)).not.toEqual(expect.arrayContaining(['channel']));
  expect(click).not.toHaveProperty('zl_type');
  expect(click).not.toHaveProperty('language_type');
});
