/*
 * Checks the recommendation list from the language code sent, through reading an answer, to the
 * view model that keeps the result. The first two parts run on plain values and a hand-built
 * response, while the view model gets its answers from a spy in place of the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVResponse } from '../../net/ov_response.ts';
import { MineViewModel, recommendClientLang, StudyRecommendApi, StudyRecommendModel } from './study_recommend.ts';

const reply = (body: unknown) => new OVResponse(true, 200, null, JSON.stringify(body));
const item = {
  id: 1,
  title: 'Daily words',
  an_goto_url: 'https://a/1',
  title_mulit_lang: { en: 'Daily words', zh: '每日单词' },
};

// Puts back the `start` method that the view model test replaces on the shared prototype.
afterEach(() => vi.restoreAllMocks());

describe('recommendClientLang', () => {
  it.each([
    ['zh_tw', 'zh_TW'],
    ['zh', 'zh'],
    ['en', 'en'],
    ['pt_br', 'pt'],
  ])('sends %j as %j', (lang, sent) => {
    expect(recommendClientLang(lang)).toBe(sent);
  });
});

describe('StudyRecommendApi', () => {
  it.each([
    [{ status: 0, data: [item] }, 1],
    [{ status: 0, data: [] }, 0],
    [{ status: 0, data: { list: [item] } }, null],
    [{ status: 2, data: [item] }, null],
  ])('converts %j', (body, length) => {
    // A refused answer stays null here while an empty list gives 0, so the table tells the two
    // apart.
    expect(new StudyRecommendApi().convert(reply(body))?.length ?? null).toBe(length);
  });

  it('writes back what it read, the multi-language texts included', () => {
    expect(StudyRecommendModel.fromJson(item).toJson()).toMatchObject({ ...item, desc: null, desc_mulit_lang: null });
  });
});

describe('MineViewModel', () => {
  it('replaces the list with each answer, also an empty one, and keeps it on a failure', async () => {
    // `loadData` creates its own api object, so the spy has to sit on the prototype to reach it.
    const start = vi.spyOn(StudyRecommendApi.prototype, 'start');
    const model = new MineViewModel();
    start.mockResolvedValueOnce([StudyRecommendModel.fromJson(item)]);
    await model.loadData();
    start.mockResolvedValueOnce(null);
    await model.loadData();
    expect(model.list).toHaveLength(1);
    start.mockResolvedValueOnce([]);
    await model.loadData();
    expect(model.list).toEqual([]);
  });
});
