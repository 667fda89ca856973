// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageRuntime } from '../../l10n/message_lookup.ts';
import { Overlay, OverlayController } from '../../toolkit/overlay/overlay.tsx';
import { PermissionChecker, PermissionRationale, rationaleDesc } from './permission_checker.tsx';

type Status = 'granted' | 'denied';

// The locale is module-level state shared by the tests here, so the Arabic one would otherwise
// leak into the checks on English text.
afterEach(() => {
  cleanup();
  messageRuntime.defaultLocale = null;
});

/**
 * Starts one check against an overlay controller that no component renders; the card is observed
 * only through `entries`. Each log line records whether an entry existed at the moment of the
 * call, so the log proves order as well as outcome.
 */
function run(o: { status: Status; blocked?: boolean; answer?: Status | Error; withOverlay?: boolean }) {
  const overlay = new OverlayController();
  const log: string[] = [];
  const checker = new PermissionChecker<Status>({
    status: async () => o.status,
    isGranted: (s) => s === 'granted',
    blocked: async () => o.blocked ?? false,
    request: async () => {
      log.push(`request (card ${overlay.entries.length > 0 ? 'shown' : 'absent'})`);
      // The throw leaves `ask` through its `finally`, which removes the card, and `check` then
      // turns it into a denial. Hence the row expects "request (card shown)" followed by "denied
      // (card absent)".
      if (o.answer instanceof Error) throw o.answer;
      return o.answer ?? 'denied';
    },
    onGranted: () => log.push(`granted (card ${overlay.entries.length > 0 ? 'shown' : 'absent'})`),
    onDenied: () => log.push(`denied (card ${overlay.entries.length > 0 ? 'shown' : 'absent'})`),
    overlay: o.withOverlay === false ? null : overlay,
    rationale: PermissionRationale.microphone,
  });
  // `check` is started but not awaited, and `log` is the live array it keeps filling, so callers
  // must await `done` before reading it.
  return { done: checker.check(), log, overlay };
}

describe('PermissionChecker', () => {
  it.each([
    ['already granted', { status: 'granted' }, ['granted (card absent)']],
    ['blocked', { status: 'denied', blocked: true }, ['denied (card absent)']],
    ['granted on request', { status: 'denied', answer: 'granted' }, ['request (card shown)', 'granted (card absent)']],
    ['refused on request', { status: 'denied', answer: 'denied' }, ['request (card shown)', 'denied (card absent)']],
    [
      'without an overlay',
      { status: 'denied', answer: 'granted', withOverlay: false },
      ['request (card absent)', 'granted (card absent)'],
    ],
    [
      'a failing request',
      { status: 'denied', answer: new Error('boom') },
      ['request (card shown)', 'denied (card absent)'],
    ],
  ] as const)('%s', async (_name, o, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = run(o);
    await r.done;
    // Comparing the whole log also rules out a second callback, or a request made when access is
    // already granted or blocked.
    expect(r.log).toEqual(expected);
    expect(r.overlay.entries).toHaveLength(0);
    warn.mockRestore();
  });
});

it('has an English explanation for every rationale', () => {
  for (const r of Object.values(PermissionRationale)) expect(rationaleDesc(r).length).toBeGreaterThan(40);
  expect(rationaleDesc(PermissionRationale.microphone)).toMatch(/^Allowing Microphone access/);
});

it('lays the card out right to left in an Arabic interface language', async () => {
  messageRuntime.defaultLocale = 'ar';
  const overlay = new OverlayController();
  render(<Overlay controller={overlay} />);
  let answer: (s: Status) => void = () => {};
  const checker = new PermissionChecker<Status>({
    status: async () => 'denied',
    isGranted: (s) => s === 'granted',
    blocked: async () => false,
    // The promise stays pending until the test calls `answer`, which holds the card on screen long
    // enough to inspect it.
    request: () => new Promise((resolve) => (answer = resolve)),
    onGranted: () => {},
    onDenied: () => {},
    overlay,
    rationale: PermissionRationale.camera,
  });
  let done: Promise<void> = Promise.resolve();
  // The async `act` lets the awaits on status and blocked finish and the card render. Awaiting
  // `done` in here would hang, because the request has not been answered yet.
  await act(async () => {
    done = checker.check();
  });
  // The card's children are the title, a 4px spacer and the explanation; dropping the spacer,
  // which has no text, leaves the two expected `dir` values.
  const texts = [...screen.getByTestId('kit_permission_card').children].filter((el) => el.textContent !== '');
  expect(texts.map((el) => el.getAttribute('dir'))).toEqual(['rtl', 'rtl']);
  // The title is English although both directions are `rtl`, so the direction does not come from
  // the letters of the title.
  expect(texts[0].textContent).toBe('Permission Usage Instructions');
  await act(async () => {
    answer('granted');
    await done;
  });
  expect(screen.queryByTestId('kit_permission_card')).toBeNull();
});
