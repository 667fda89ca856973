/*
 * Exercises the module's requests from the development page and checks both sides: the JSON the
 * page prints and the request the server logged. openCore signs in, lets the home finish its own
 * speech and preview requests, clears the log and only then pushes the page, so entries read later
 * belong mostly to the test. Server patches, faults, browser permissions and the fake clock must
 * be in place before the step they affect. Results of one feature share one element, so repeated
 * actions need a wait that tells the new result from the old.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { type Dev, expect, test } from './fixtures.ts';
import { startSignedIn } from './login_helpers.ts';

// The speaking partner's configuration, translation, speech, assessment, word cutting, topic and score
// requests, each driven from its control on the module's development page after sign-in.
interface TestWindow {
  __app: { pushNamed(name: string, args?: unknown): Promise<unknown> };
}

const b = '/quor_vel/v2';
const streamPath = '/translate/v2/ai_translator/sub_app_translate';

async function openCore(page: Page, dev: Dev, guest: string) {
  const user = await startSignedIn(page, dev, { guest });
  await expect(page.getByTestId('ai_home')).toBeVisible();
  // The home's chat reads its opener aloud, three sentences, one synthesis at a time: let it finish first.
  await dev.waitFor('/translate/v1/tts', { count: 3 });
  // Its topic's warm-up is checked once the greeting has shown: that check is not the development page's.
  await dev.waitFor(`${b}/preview`);
  // This has to come after the two waits. Cleared earlier, the log would still collect the home's
  // speech and preview entries, and tests that take the first entry of those paths would read the
  // wrong one.
  await dev.clearLog();
  await page.evaluate(
    () => void (window as unknown as TestWindow).__app.pushNamed('/Ai/dev/core', { speechLang: 'en-US' }),
  );
  const core = page.locator('[data-route="/Ai/dev/core"][data-route-current]');
  await expect(core.getByTestId('sp_load_config')).toBeVisible();
  return { core, userId: user.user_id as number };
}

test('the configuration loads with the guide lines of the voice-call onboarding', async ({ page, dev }) => {
  const { core } = await openCore(page, dev, 'device-sp-core-config');
  await core.getByTestId('sp_load_config').click();
  const shown = core.getByTestId('sp_config');
  await expect(shown).toContainText('"ok": true');
  await expect(shown).toContainText("level: What's your level?");
  await expect(shown).toContainText('practice_time_reply: See you every day then!');
  await expect(shown).toContainText('"ttsVoiceRate": 0.9');
  // The check is limited to this route's element, so anything else on the page does not count
  // towards it.
  await expectAccessible(page, { include: '[data-route="/Ai/dev/core"]' });
});

test.describe('streamed translation', () => {
  test('a sentence is translated through the encrypted stream, also when it arrives in 7-byte pieces', async ({
    page,
    dev,
  }) => {
    const { core } = await openCore(page, dev, 'device-sp-core-translate');
    const result = core.getByTestId('sp_translate_result');
    await core.getByTestId('sp_translate').click();
    await expect(result).toHaveText('"车站在哪里？"');
    // The home may have asked for the learning language's name in the interface language first.
    const entry = (await dev.log({ path: streamPath })).find(
      (e) => (e.body as { target_lang: string }).target_lang === 'zh-CN',
    );
    // find may return undefined. The throw says what is absent and lets the lines below use entry
    // without further checks.
    if (!entry) throw new Error('no translation into Chinese was asked for');
    expect(entry.headers['translate-enforce-plain']).toBe('false');
    expect(entry.headers.accept).toBe('text/event-stream');
    const body = entry.body as { text: string; target_lang: string };
    expect(body.target_lang).toBe('zh-CN');
    // The text must look like base64, with up to two padding signs at the end. That alone would
    // let a bare word such as "station" through, so the next line also rules out the plain
    // sentence.
    expect(body.text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(body.text).not.toContain('station');

    // Pieces of 7 bytes do not keep to the borders of the stream's events, so the reader must join
    // them before it decrypts. A new sentence with a different translation keeps the first result
    // from passing for this one.
    await dev.faults([{ path: streamPath, times: 1, stream: { chunkBytes: 7, chunkDelayMs: 5 } }]);
    await core.getByTestId('sp_translate_text').fill('good morning');
    await core.getByTestId('sp_translate').click();
    await expect(result).toHaveText('"早上好"');
  });

  test('a blocked word cannot be translated', async ({ page, dev, expectErrors }) => {
    expectErrors(/接口返回错误: code=200005/);
    const { core } = await openCore(page, dev, 'device-sp-core-blocked');
    await core.getByTestId('sp_translate_text').fill('this is a badword');
    await core.getByTestId('sp_translate').click();
    await expect(core.getByTestId('sp_translate_result')).toHaveText(`"This content can't be translated"`);
  });

  test('with the switch off the host translates and no stream is asked for', async ({ page, dev }) => {
    // The switch is patched before sign-in, but the test still loads the configuration by its
    // control and waits for "aiTranslate": false, so the translation is not started under the old
    // setting.
    await dev.post('patch', { path: `${b}/config/v2`, merge: { switch: { ai_translate: 0 } } });
    const { core } = await openCore(page, dev, 'device-sp-core-off');
    await core.getByTestId('sp_load_config').click();
    await expect(core.getByTestId('sp_config')).toContainText('"aiTranslate": false');
    await core.getByTestId('sp_translate').click();
    await expect(core.getByTestId('sp_translate_result')).toHaveText('"车站在哪里？"');
    // Seeing the host's request first makes the empty stream log meaningful: by then the
    // translation has taken its other way.
    await dev.waitFor('/translate/v1/translate');
    expect(await dev.log({ path: streamPath })).toEqual([]);
  });
});

test.describe('speech', () => {
  test('a text is spoken and its audio plays; a second request while the first waits gets nothing', async ({
    page,
    dev,
  }) => {
    const { core } = await openCore(page, dev, 'device-sp-core-tts');
    await core.getByTestId('sp_tts').click();
    await expect(core.getByTestId('sp_tts_result')).toHaveText(/"\/cache\/tts\/[0-9a-f]+\.wav"/);
    // The audio is short and may already have ended when the player is read, so both states count
    // as having played.
    await expect(core.getByTestId('sp_tts_player')).toHaveText(/playing|completed/);
    const [tts] = await dev.waitFor('/translate/v1/tts');
    expect(tts.body).toMatchObject({ text: 'Nice to meet you.', targetLang: 'en-US', voiceName: 'en-us' });

    await core.getByTestId('sp_tts_twice').click();
    const twice = core.getByTestId('sp_tts_result');
    // The second request is given null at once and is not queued, while the first still gets its
    // file.
    await expect(twice).toContainText('"second": null');
    await expect(twice).toContainText(/"first": "\/cache\/tts\/[0-9a-f]+\.wav"/);
  });

  test('a bridge slower than 15 seconds gives nothing', async ({ page, dev, expectErrors }) => {
    expectErrors(/textToSpeech 超时 ==> Text: Nice to meet you\./);
    // The page's clock, not the machine's: how busy the machine is cannot move the limit.
    await page.clock.install();
    // The clock is installed before openCore loads the app, so the page's timers are created on
    // it. The server's delay of 25 seconds is real time and does not follow this clock.
    const { core } = await openCore(page, dev, 'device-sp-core-slow');
    await dev.faults([{ path: '/translate/v1/tts', times: 1, delayMs: 25_000 }]);
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/translate/v1/tts'));
    await core.getByTestId('sp_tts').click();
    // The limit is counted from the call, which comes before the bridge's request.
    await sent;
    const result = core.getByTestId('sp_tts_result');
    // The two steps enclose the limit: 14 500 ms stays under 15 000, and 1 000 more makes 15 500,
    // which is past it.
    await page.clock.runFor(14_500);
    await expect(result).not.toHaveText('null');
    await page.clock.runFor(1_000);
    await expect(result).toHaveText('null');
  });
});

test('a sentence recorded with the microphone is assessed word by word', async ({ page, dev, context }) => {
  await context.grantPermissions(['microphone']);
  const { core } = await openCore(page, dev, 'device-sp-core-assess');
  await core.getByTestId('sp_assess_start').click();
  await expect(core.getByTestId('sp_assess_stop')).toBeVisible();
  // Leaves the recorder running for a moment, so there is some sound to assess before it is
  // stopped.
  await page.waitForTimeout(600);
  await core.getByTestId('sp_assess_stop').click();
  const result = core.getByTestId('sp_assess_result');
  await expect(result).toContainText('"code": 0');
  await expect(result).toContainText('"score": 89');
  await expect(result).toContainText('"coffee 93"');
  await dev.waitFor('/translate/v1/recognize');
});

test('a text is cut into words, each with its transliteration', async ({ page, dev }) => {
  const { core } = await openCore(page, dev, 'device-sp-core-words');
  await core.getByTestId('sp_words').click();
  const result = core.getByTestId('sp_words_result');
  await expect(result).toContainText('"sentence": "你好。"');
  // Word and transliteration are matched as one piece of the printed JSON, which ties each
  // transliteration to its own word. Two separate checks would also pass if they were swapped.
  await expect(result).toContainText('"word": "你好",\n    "phonetic": "ni3 hao3"');
  await expect(result).toContainText('"word": "谢谢",\n    "phonetic": "xie4 xie4"');
});

test.describe('topics', () => {
  test('a custom topic with an inappropriate word, and a sixth one, are refused with their toasts', async ({
    page,
    dev,
  }) => {
    const { core } = await openCore(page, dev, 'device-sp-core-topics');
    await core.getByTestId('sp_topic_title').fill('My badword trip');
    await core.getByTestId('sp_topic_create').click();
    await expect(page.getByText('Inappropriate words detected. Please edit and try again.')).toBeVisible();
    await expect(core.getByTestId('sp_topics_result')).toHaveText('null');

    await core.getByTestId('sp_topic_title').fill('Trip');
    // The result already shows "topicType": 1 after the first pass, so that text cannot tell later
    // passes apart. The count of requests does. It is i + 1 because the refused topic was the
    // first request: pass 1 waits for 2 and pass 5 for 6.
    for (let i = 1; i <= 5; i++) {
      await core.getByTestId('sp_topic_create').click();
      await expect(core.getByTestId('sp_topics_result')).toContainText('"topicType": 1');
      await dev.waitFor(`${b}/custom_topic/create`, { count: i + 1 });
    }
    await core.getByTestId('sp_topic_create').click();
    await expect(page.getByText('Limit exceeded')).toBeVisible();
    await core.getByTestId('sp_scenes').click();
    // Five topics are listed after seven attempts, so neither the refused word nor the one over
    // the limit was stored.
    await expect(core.getByTestId('sp_topics_result')).toContainText('"My topics: 5"');
  });

  test('a preview asks with its query keys in order and shows the translations', async ({ page, dev }) => {
    const { core, userId } = await openCore(page, dev, 'device-sp-core-preview');
    await core.getByTestId('sp_preview').click();
    await expect(core.getByTestId('sp_topics_result')).toContainText('"latte = 拿铁"');
    const [entry] = await dev.waitFor(`${b}/preview`);
    // The whole query string is compared, so a changed order of the keys fails as well as a
    // changed value.
    expect(entry.query).toBe(`user_id=${userId}&scene_id=101&translate_lang=zh_CN&target_lang=Chinese`);
  });
});

test('grammar and context score answer for a learner message, tips for an AI message', async ({ page, dev }) => {
  const { core, userId } = await openCore(page, dev, 'device-sp-core-scores');
  // Seeding comes before the state is read, since the message ids used below are taken from that
  // state and not written into the test.
  await dev.post('scenario', { name: 'chat-history-40', user: userId });
  const state = (await (await fetch(`${dev.url}/__dev/state?user=${userId}`)).json()) as {
    sp_messages: { sid: number; role: number }[];
  };
  // In the seeded messages role 2 is the learner and role 1 the AI. The first of each is enough,
  // as the scores need a learner's message and the tips an AI's.
  const learner = state.sp_messages.find((m) => m.role === 2)?.sid;
  const ai = state.sp_messages.find((m) => m.role === 1)?.sid;
  const result = core.getByTestId('sp_score_result');

  await core.getByTestId('sp_score_sid').fill(String(learner));
  await core.getByTestId('sp_grammar').click();
  await expect(result).toContainText('"corrected": "I like coffee."');
  await expect(result).toContainText('"score": 89');
  await core.getByTestId('sp_context').click();
  // The simple way to say it is the learner's own sentence, corrected.
  await expect(result).toContainText('"common": "I like coffee."');

  await core.getByTestId('sp_score_sid').fill(String(ai));
  await core.getByTestId('sp_tips').click();
  await expect(result).toContainText('"advanced": {');
  await expect(result).toContainText('"audio":');
  const [tips] = await dev.waitFor(`${b}/tips/v2`);
  // The id was typed into a field as text, yet toMatchObject does not treat '5' and 5 as equal, so
  // the request must carry it as a number.
  expect(tips.body).toMatchObject({ sid: ai, user_id: userId });
});
