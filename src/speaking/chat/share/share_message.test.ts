// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaptureKey } from '../../../toolkit/paint/capture_boundary.tsx';
import { OrbVaneShareType, OVShareModel } from '../../../uikit/share/share_models.ts';
import { ChatModel, MessageRole } from '../../core/models/chat_model.ts';
import { ChatTTSModel } from '../../core/models/chat_tts_model.ts';
import { freshModule } from '../../core/testing/module_reset.ts';
import {
  gotoUrlWithSource,
  playableAudioUrls,
  ShareMessageCallback,
  shareAudioUrls,
} from './share_message_callback.ts';
import { type ShareMessageDeps, ShareMessageService, shareCacheKey } from './share_message_service.ts';
import { chosenMessages } from './share_message_view_model.ts';

/**
 * Checks sharing from the small helpers up to a complete share: cache key, choice of audio, order
 * of messages, link source, and then the callback running with a fake capture and upload. The last
 * group counts captures and uploads in variables that are reset before each test, which is how it
 * tells a reused picture from a new one. Finished cards sit in a static cache of the callback
 * class, so its tests use different message ids and do not meet each other's cards.
 */
function message(sid: number, role: 1 | 2, o: Record<string, unknown> = {}) {
  const m = new ChatModel(sid, role, { sid, ...o });
  m.finalTextNotifier.value = `text ${sid}`;
  return m;
}
/**
 * The index decides the playing order, so the cases can list sentences out of order on purpose.
 */
const sentence = (index: number, audio: string | null) => new ChatTTSModel(index, `s${index}`, 1, audio);

describe('the share cache key', () => {
  it('is the MD5 of the sorted ids, whatever order they were picked in', () => {
    // The fixed value also pins the prefix and the way the ids are joined: a change to either
    // would miss cards stored under the old key.
    const key = 'share_message_e83a5f61ddf0cc06fa6d2862d789baf8';
    expect([shareCacheKey([12, 5, 7]), shareCacheKey(new Set([7, 12, 5]))]).toEqual([key, key]);
  });
});

describe('audio of a shared message', () => {
  // `plays` is what the page plays and `sends` what the share carries. They differ when a sentence
  // lacks audio: indexes 3, 1, 2 with c, a and nothing give two urls for three sentences, so the
  // page falls back to the whole reply while the share sends a, c.
  it.each([
    {
      name: 'every sentence spoken: the sentences in order',
      m: message(1, MessageRole.ai, { aiAudio: 'whole', ttsList: [sentence(2, 'b'), sentence(1, 'a')] }),
      plays: ['a', 'b'],
      sends: ['a', 'b'],
    },
    {
      name: 'one sentence without audio: the page plays the whole reply, the share lists what there is',
      m: message(1, MessageRole.ai, {
        aiAudio: 'whole',
        ttsList: [sentence(3, 'c'), sentence(1, 'a'), sentence(2, null)],
      }),
      plays: ['whole'],
      sends: ['a', 'c'],
    },
    {
      name: 'partial sentences and no whole audio: nothing to play',
      m: message(1, MessageRole.ai, { ttsList: [sentence(1, 'a'), sentence(2, '')] }),
      plays: [],
      sends: ['a'],
    },
    {
      name: 'no sentences: the whole reply',
      m: message(1, MessageRole.ai, { aiAudio: 'whole' }),
      plays: ['whole'],
      sends: ['whole'],
    },
    {
      name: 'the learner’s recording',
      m: message(2, MessageRole.learner, { userAudio: 'mine' }),
      plays: ['mine'],
      sends: ['mine'],
    },
    { name: 'a typed message', m: message(2, MessageRole.learner), plays: [], sends: [] },
  ])('$name', ({ m, plays, sends }) => {
    expect([playableAudioUrls(m), shareAudioUrls(m)]).toEqual([plays, sends]);
  });
});

describe('the chosen messages', () => {
  it('are the selected ones that exist, oldest first', () => {
    // Out of order by id as well as by time, and 99 matches no message, so the expected 1, 2, 3
    // proves both the sorting and the dropping.
    const list = [
      message(3, MessageRole.ai, { time: 30 }),
      message(1, MessageRole.ai, { time: 10 }),
      message(2, MessageRole.learner, { time: 20 }),
    ];
    expect(chosenMessages(list, new Set([3, 1, 2, 99])).map((m) => m.sid)).toEqual([1, 2, 3]);
  });
});

describe('the link with its source', () => {
  it.each([
    [OrbVaneShareType.chat, 'link&source=Language AI Share From Chat'],
    [OrbVaneShareType.outside, 'link&source=Language AI Share From Chat'],
    [OrbVaneShareType.moment, 'link&source=Language AI Share From Moment'],
  ])('%s', (target, link) => {
    expect(gotoUrlWithSource('link', target)).toBe(link);
  });

  it('an empty link stays empty', () => {
    expect(gotoUrlWithSource('', OrbVaneShareType.moment)).toBe('');
  });
});

describe('sharing a selection', () => {
  let uploads: number;
  let captures: number;
  // Makes one capture throw and then clears itself, so the following attempt succeeds.
  let failNext: boolean;
  let service: ShareMessageService;
  const key = new CaptureKey();
  const card = document.createElement('div');

  beforeEach(async () => {
    await freshModule();
    uploads = 0;
    captures = 0;
    failNext = false;
    document.body.append(card);
    // Attaches the card the way React calls a ref; the cleanup passes null to detach it again.
    key.element.ref(card);
    const deps: ShareMessageDeps = {
      capture: async () => {
        captures += 1;
        if (failNext) {
          failNext = false;
          throw new DOMException('tainted', 'SecurityError');
        }
        // jsdom's Blob cannot read itself back.
        const bytes = new Uint8Array([137, 80, 78, 71]);
        const blob = { size: bytes.length, arrayBuffer: async () => bytes.buffer } as unknown as Blob;
        return { blob, width: 30, height: 60 };
      },
      // The number in the url is the count of uploads, so seeing `picture-1` later on means that
      // no second upload took place.
      upload: async () => `https://oss/picture-${++uploads}`,
    };
    service = new ShareMessageService(deps);
    // jsdom does no layout and would measure zero. The card's expected 10 by 21 is this size
    // rounded, not the 30 by 60 of the captured picture.
    vi.spyOn(card, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 10.4, 20.6));
  });
  afterEach(() => {
    key.element.ref(null);
    card.remove();
    vi.restoreAllMocks();
  });

  // Builds a new callback for each share, so any reuse seen below comes from the static cards or
  // the service, not from the callback object.
  const share = (ids: number[], messages: ChatModel[], target: OrbVaneShareType) => {
    const callback = new ShareMessageCallback(new Set(ids), key, messages, 'orbvane://app/quorvel?x=1', service);
    const model = new OVShareModel({ content: 'hi', callback, shareTypes: [target] });
    return callback.shareClick(target, model);
  };

  it('captures once for chat, reuses it, and adds the outside picture the first time it is shared outside', async () => {
    const messages = [message(41, MessageRole.ai), message(42, MessageRole.learner)];
    const first = await share([41, 42], messages, OrbVaneShareType.chat);
    expect(first.learnCard?.toJson()).toMatchObject({
      pic_url: 'https://oss/picture-1',
      width: 10,
      height: 21,
      goto_url: 'orbvane://app/quorvel?x=1&source=Language AI Share From Chat',
      card_type: 'ai_plugin_conversation',
    });
    expect(first.thumbUrl).toBe('https://oss/picture-1');
    expect(first.appSource).toBe('Language AI Share');

    // The ids are swapped, yet they lead to the same key and the capture count stays at 1.
    const again = await share([42, 41], messages, OrbVaneShareType.chat);
    expect([again.learnCard?.picUrl, captures]).toEqual(['https://oss/picture-1', 1]);

    // The stored card still lacks its outside picture, so the service is asked again; it answers
    // with the earlier url and captures nothing.
    const outside = await share([41, 42], messages, OrbVaneShareType.outside);
    expect([outside.learnCard?.outsidePicUrl, outside.thumbUrl, captures]).toEqual([
      'https://oss/picture-1',
      'https://oss/picture-1',
      1,
    ]);
  });

  it('an empty selection shares an empty card without a conversation', async () => {
    const shared = await share([], [], OrbVaneShareType.chat);
    expect(shared.learnCard?.toJson().ai_conversation).toBeUndefined();
  });

  it('a failed capture shares without the picture, and the next share tries again', async () => {
    const messages = [message(51, MessageRole.ai)];
    failNext = true;
    const first = await share([51], messages, OrbVaneShareType.chat);
    // The error does not reach the caller: the card goes out without a picture but with its one
    // message.
    expect([first.learnCard?.picUrl, first.learnCard?.aiConversation?.messages.length]).toEqual([null, 1]);
    const second = await share([51], messages, OrbVaneShareType.chat);
    // Two captures but only one upload, because the first attempt failed before it got that far.
    expect([second.learnCard?.picUrl, captures]).toEqual(['https://oss/picture-1', 2]);
  });

  it('a card that is not on screen gives no picture', async () => {
    key.element.ref(null);
    expect(await service.getShareImageUrl(key, new Set([61]))).toBeNull();
    // Without an element the service gives up before calling `capture`.
    expect(captures).toBe(0);
  });
});
