/*
 * Checks the blank-text test and which report OVSharedCallback sends after a share. Two DataReport
 * methods are replaced by spies that write to one list, so a single comparison shows what was sent
 * and that the other report was not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrbVaneShareType } from '../../../uikit/share/share_models.ts';
import { DataReport } from '../data_report/data_report.ts';
import { isNullEmptyOrWhitespace } from './share_channel.ts';
import { OVSharedCallback } from './share_util.tsx';

afterEach(() => vi.restoreAllMocks());

describe('isNullEmptyOrWhitespace', () => {
  it.each([
    [null, true],
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('%j gives %s', (text, blank) => expect(isNullEmptyOrWhitespace(text)).toBe(blank));
});

describe('the outcome of a card share', () => {
  // A null source leads to the challenge report, a source text to the status report. The labels
  // differ too: the chat type is "Chat" in the first and "Chat List" in the second.
  it.each([
    ['a challenge card, chat', null, OrbVaneShareType.chat, ['ZLWordPackageChallengeShare', 'Chat']],
    ['a challenge card, moment', null, OrbVaneShareType.moment, ['ZLWordPackageChallengeShare', 'Moment']],
    ['a result card, chat', 'Learning Results Page', OrbVaneShareType.chat, ['zlShareStatus', 'Chat List', true]],
    ['a result card, moment', 'Learning Results Page', OrbVaneShareType.moment, ['zlShareStatus', 'Moments', true]],
  ])('%s', (_, source, type, report) => {
    const sent: unknown[][] = [];
    vi.spyOn(DataReport, 'challengeShare').mockImplementation(
      (m) => void sent.push(['ZLWordPackageChallengeShare', m]),
    );
    vi.spyOn(DataReport, 'zlShareStatus').mockImplementation((l, ok) => void sent.push(['zlShareStatus', l, ok]));
    new OVSharedCallback('card', source).shareResult(type, true);
    expect(sent).toEqual([report]);
  });
});
