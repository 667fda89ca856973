/*
 * Checks the sheet's small rules through tables of cases: the word after a score, the dictionary
 * address, the message for a recognizer code, and the drag that closes a panel. The expected texts
 * are English, so the cases rely on the localizations answering in English. The drag cases go
 * through start, update and end in that order.
 */
import { describe, expect, it } from 'vitest';
import { PanelDrag } from './panel_drag.ts';
import { TranslateUIUtils } from './translate_ui_utils.ts';

describe('pointsLabel', () => {
  it.each([
    [0, 'points'],
    [1, 'point'],
    [2, 'points'],
  ])('%i is labelled %s', (score, label) => {
    expect(TranslateUIUtils.pointsLabel(score)).toBe(label);
  });
});

describe('getWebUrl', () => {
  // encodeURIComponent leaves the apostrophe alone, so %27 in the fourth case comes from the extra
  // replacement after it.
  it.each([
    ['a blank as a plus', 'https://d.test/s?q={keywords}', 'ice cream', 'https://d.test/s?q=ice+cream'],
    ['non-ASCII in UTF-8', 'https://d.test/s?q={keywords}', 'café', 'https://d.test/s?q=caf%C3%A9'],
    ['two occurrences', 'http://d.test/{keywords}?w={keywords}', 'tea', 'http://d.test/tea?w=tea'],
    ['reserved marks', 'https://d.test/?q={keywords}', "a&b=c'", 'https://d.test/?q=a%26b%3Dc%27'],
    ['no placeholder', 'https://d.test/home', 'tea', 'https://d.test/home'],
  ])('replaces %s', (_, template, word, url) => {
    expect(TranslateUIUtils.getWebUrl(template, word)).toBe(url);
  });

  // The start of the template decides, before any replacement; a relative address is refused as
  // well.
  it.each([
    ['javascript:alert(1)//{keywords}'],
    ['data:text/html,{keywords}'],
    ['ftp://d.test/{keywords}'],
    ['/dict?q={keywords}'],
  ])('opens nothing for %s', (template) => {
    expect(TranslateUIUtils.getWebUrl(template, 'tea')).toBeNull();
  });
});

describe('getErrorInfo', () => {
  // Codes 2, 4 and the unlisted 9 share the default message.
  it.each([
    [0, "We didn't get your recording. Please try again."],
    [1, "We didn't get your recording. Please try again."],
    [2, 'Failed to get your score. Please try again.'],
    [3, 'Cancel'],
    [4, 'Failed to get your score. Please try again.'],
    [5, "We didn't get your recording. Please try again."],
    [6, 'Please read aloud clearly'],
    [9, 'Failed to get your score. Please try again.'],
  ])('code %i', (code, text) => {
    expect(TranslateUIUtils.getErrorInfo(code)).toBe(text);
  });
});

describe('PanelDrag', () => {
  const drag = (moves: number[]) => {
    const d = new PanelDrag();
    d.start();
    for (const dy of moves) d.update(dy);
    // The offset is read after end has run, so a panel that springs back reports 0.
    return { closes: d.end(), offset: d.dragOffset.value };
  };

  // Closing takes more than 60. The third case ends at 40 and still closes, so the final offset
  // alone does not decide.
  it.each([
    ['60 down springs back', [30, 30], false, 0],
    ['61 down closes', [30, 31], true, 61],
    ['70 down then 30 up still closes', [70, -30], true, 40],
    ['never above its place', [-20, 10], false, 0],
  ])('%s', (_, moves, closes, offset) => {
    expect(drag(moves)).toEqual({ closes, offset });
  });

  // The grabbing strip covers the panel's top 40 units, both edges included: 120 to 160.
  it.each([
    [120, true],
    [160, true],
    [161, false],
    [119, false],
  ])('a finger down at %i grabs a panel whose top is 120: %s', (y, grabs) => {
    expect(PanelDrag.grabs(y, 120)).toBe(grabs);
  });

  it('moves nothing without a grab', () => {
    const d = new PanelDrag();
    d.update(80);
    expect([d.end(), d.dragOffset.value]).toEqual([false, 0]);
  });
});
