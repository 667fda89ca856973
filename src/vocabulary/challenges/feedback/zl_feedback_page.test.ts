/*
 * Checks how sendFeedback turns ticked reasons and a typed description into the request, and when
 * it runs the success action. Each test gets a newly started core and a new FakeService, which
 * records requests and holds prepared replies, so a reply must be set before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackErrorApi } from '../../core/api/feedback_apis.ts';
import { startCore } from '../../core_fixture.ts';
import { FakeService } from '../../core/testing/fake_service.ts';
import { feedbackReasons, sendFeedback } from './zl_feedback_page.tsx';

let service: FakeService;

beforeEach(async () => {
  await startCore();
  service = new FakeService();
});

const request = () =>
  new FeedbackErrorApi({ userid: 1001, nativeLang: 2, learnLang: 1, wordId: 101, contentType: '', description: '' });

/** The reasons ticked in the given order. */
function ticked(...types: number[]) {
  const reasons = feedbackReasons();
  // Each type flips its reason, so [2, 2, 1] leaves 2 off and 1 on.
  for (const t of types) {
    const r = reasons.find((x) => x.type === t);
    if (r) r.selected = !r.selected;
  }
  return reasons;
}

describe('the word report', () => {
  // Ticking 4 before 2 still sends "2,4": the order of ticking does not reach the request.
  it.each([
    ['4 then 2', [4, 2], 'some text', '2,4'],
    ['1 and 3', [1, 3], '', '1,3'],
    ['2 ticked and unticked, then 1', [2, 2, 1], '', '1'],
  ])('reasons %s send "%s" with the description as typed', async (_name, types, description, contentType) => {
    await sendFeedback(request(), ticked(...types), description, () => {});
    expect(service.of('feedback_error')[0]?.body).toMatchObject({
      word_id: 101,
      content_type: contentType,
      description,
    });
  });

  it.each([
    ['accepted', 0, 1],
    ['refused', 1, 0],
  ])('a %s report runs the success action %i times', async (_name, status, runs) => {
    service.replies.set('feedback_error', { status });
    const onSuccess = vi.fn();
    await sendFeedback(request(), ticked(2), '', onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(runs);
  });
});
