// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrbVaneUIKitLocalizationsDelegate } from '../../l10n/index.ts';
import { installPlatform, platform } from '../../platform/services.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { installManualFrames } from '../../toolkit/testing/frames.ts';
import type { ManualFrameScheduler } from '../../toolkit/frame_scheduler.ts';
import type { OVUserInfo } from '../../services/ov_user_info.ts';
import { OVPublicPinProvider } from '../../services/pin/ov_public_pin.ts';
import { OVPublicPinIcon } from './ov_public_pin_icon.tsx';

/**
 * The cast lets a partial record stand in for a full user. Its id 9 and the 3 passed to the
 * provider return in the guide key `userPinGuidFinishedKey_3_9` that a test below writes.
 */
const user = { f: { userid: 9, sex: 1, version: '1', jwt: 't' } } as unknown as OVUserInfo;
let frames: ManualFrameScheduler;
let restore: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(createFakePlatform());
  ({ frames, restore } = installManualFrames());
});
// Unmounting comes first, so the component's cleanups still run against the manual frames and the
// fake clock.
afterEach(() => {
  cleanup();
  restore();
  vi.useRealTimers();
});

/**
 * Mounts the toggle, drives it past its first frame and the guide delay, and returns the live
 * message array: clicks made after the return still append to it.
 */
async function show(
  initial: boolean | null,
  o: { pin?: boolean | null; locale?: string; duringWait?: () => Promise<void> } = {},
) {
  const provider = new OVPublicPinProvider('h', user, 3, 65);
  // Compared with undefined instead of using `??`, so an explicit null reaches the stub and does
  // not turn into true.
  const pin = o.pin === undefined ? true : o.pin;
  // The kit's catalogs load with a dynamic import, which fake timers cannot hurry.
  await OrbVaneUIKitLocalizationsDelegate.delegate.load(o.locale ?? 'en');
  // Only the provider's two calls are stubbed; the pin state between provider and component runs
  // for real.
  vi.spyOn(provider, 'loadData').mockResolvedValue(initial);
  vi.spyOn(provider, 'pin').mockResolvedValue(pin);
  const messages: string[] = [];
  render(
    <OVPublicPinIcon
      locale={o.locale ?? 'en'}
      builder={(pinned, onPress) => (
        <button type="button" data-testid="pin" onClick={onPress}>
          {pinned ? 'on' : 'off'}
        </button>
      )}
      loadingCallback={() => {}}
      messageCallback={(t) => messages.push(t)}
      provider={provider}
      tooltipTextColor="#fff"
      tooltipBackgroundColor="#000"
      firstPinCallback={() => messages.push('first')}
      tooltipText="Pin it"
    />,
  );
  // The toggle mounts once its text scope has loaded, then waits for its first frame.
  await act(() => vi.advanceTimersByTimeAsync(0));
  await act(async () => {
    // This frame releases the post-frame callback that starts loading the state.
    frames.frame();
    // The wait is split as 100 + 150 = 250 ms around the 200 ms guide delay, so `duringWait` runs
    // while the guide timer is still pending.
    await vi.advanceTimersByTimeAsync(100);
    await o.duringWait?.();
    await vi.advanceTimersByTimeAsync(150);
  });
  return messages;
}

describe('OVPublicPinIcon', () => {
  it('stays invisible while the state is unknown', async () => {
    await show(null);
    expect(screen.queryByTestId('pin')).toBeNull();
  });

  it('shows the guide once for an unpinned account and explains the first pin', async () => {
    const messages = await show(false);
    expect(screen.getByTestId('pin').textContent).toBe('off');
    expect(screen.getByTestId('pin_guide')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('pin'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // The array equals just `first`, so a first pin is explained by its own callback and sends no
    // text through `messageCallback`.
    expect([screen.getByTestId('pin').textContent, messages]).toEqual(['on', ['first']]);
    // Only the component goes away here. The installed platform stays, and with it the stored mark
    // that keeps the guide from a second mount.
    cleanup();
    await show(false);
    expect(screen.queryByTestId('pin_guide')).toBeNull();
  });

  it.each([
    ['en', 'Unpinned from top of chat page'],
    ['zh_CN', '已取消聊天页置顶'],
  ])('tells in the kit’s texts of the locale %s that an account was unpinned', async (locale, text) => {
    const messages = await show(true, { locale });
    await act(async () => {
      fireEvent.click(screen.getByTestId('pin'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(messages).toEqual([text]);
  });

  it('shows the kit’s guide picture, and reads the guide key only after the wait', async () => {
    await show(false);
    expect(screen.getByTestId('pin_guide').querySelector('img')?.getAttribute('src')).toMatch(/new_feature_icon/);
    cleanup();
    // A new platform forgets the mark left by the first half; otherwise the guide would be missing
    // whatever `duringWait` wrote.
    installPlatform(createFakePlatform());
    await show(false, {
      duringWait: async () => void (await (await platform().prefs('app')).setBool('userPinGuidFinishedKey_3_9', true)),
    });
    expect([screen.getByTestId('pin').textContent, screen.queryByTestId('pin_guide')]).toEqual(['off', null]);
  });

  it('never offers the guide for an account pinned at start', async () => {
    await show(true);
    expect([screen.getByTestId('pin').textContent, screen.queryByTestId('pin_guide')]).toEqual(['on', null]);
  });
});
