// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { OverlayController } from '../../toolkit/overlay/overlay.tsx';
import { PermissionChecker, PermissionRationale, rationaleDesc } from './permission_checker.tsx';

type Status = 'granted' | 'denied';

function run(o: { status: Status; blocked?: boolean; answer?: Status | Error; withOverlay?: boolean }) {
  const overlay = new OverlayController();
  const log: string[] = [];
  const checker = new PermissionChecker<Status>({
    status: async () => o.status,
    isGranted: (s) => s === 'granted',
    blocked: async () => o.blocked ?? false,
    request: async () => {
      log.push(`request (card ${overlay.entries.length > 0 ? 'shown' : 'absent'})`);
      if (o.answer instanceof Error) throw o.answer;
      return o.answer ?? 'denied';
    },
    onGranted: () => log.push(`granted (card ${overlay.entries.length > 0 ? 'shown' : 'absent'})`),
    onDenied: () => log.push(`denied (card ${overlay.entries.length > 0 ? 'shown' : 'absent'})`),
    overlay: o.withOverlay === false ? null : overlay,
    rationale: PermissionRationale.microphone,
  });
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
    expect(r.log).toEqual(expected);
    expect(r.overlay.entries).toHaveLength(0);
    warn.mockRestore();
  });
});

it('has an English explanation for every rationale', () => {
  for (const r of Object.values(PermissionRationale)) expect(rationaleDesc(r).length).toBeGreaterThan(40);
  expect(rationaleDesc(PermissionRationale.microphone)).toMatch(/^Allowing Microphone access/);
});
