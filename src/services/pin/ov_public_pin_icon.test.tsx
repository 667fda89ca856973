// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/services.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { installManualFrames } from '../../toolkit/testing/frames.ts';
import type { ManualFrameScheduler } from '../../toolkit/frame_scheduler.ts';
import type { OVUserInfo } from '../ov_user_info.ts';
import { OVPublicPinProvider } from './ov_public_pin.ts';
import { OVPublicPinIcon } from './ov_public_pin_icon.tsx';

/**
 * The cast lets an object with only the `f` fields pass as a full OVUserInfo, so code under test
 * that reads another field would get undefined.
 */
const user = { f: { userid: 9, sex: 1, version: '1', jwt: 't' } } as unknown as OVUserInfo;
let frames: ManualFrameScheduler;
let restore: () => void;

// Fake timers are installed before anything renders, so the guide's delay runs only when a test
// advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(createFakePlatform());
  ({ frames, restore } = installManualFrames());
});
// Unmounts first, while the manual frames and fake timers are still in place, and only then puts
// the real ones back.
afterEach(() => {
  cleanup();
  restore();
  vi.useRealTimers();
});

/**
 * Renders the icon with a provider whose loadData answers `initial` and whose pin answers `pin`,
 * both without network. The returned array is the live one the callbacks push into, so messages
 * from later clicks show up in it too.
 */
async function show(initial: boolean | null, pin: boolean | null = true) {
  const provider = new OVPublicPinProvider('h', user, 3, 65);
  vi.spyOn(provider, 'loadData').mockResolvedValue(initial);
  vi.spyOn(provider, 'pin').mockResolvedValue(pin);
  const messages: string[] = [];
  render(
    <OVPublicPinIcon
      texts={{ pinnedTopTheChatPage: 'pinned', unpinnedTheTopOfTheChatPage: 'unpinned', networkErrorTryAgain: 'net' }}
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
      guideIcon="icon.png"
    />,
  );
  // The icon starts its state in a post-frame callback, so one frame has to run by hand. The 250
  // ms then pass the 200 ms guide delay, and the async advance lets the promises in between
  // settle.
  await act(async () => {
    frames.frame();
    await vi.advanceTimersByTimeAsync(250);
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
      // Advancing by 0 ms moves no time but lets the promise chain behind the press finish before
      // the assertions.
      await vi.advanceTimersByTimeAsync(0);
    });
    // The first pin reports through firstPinCallback alone: 'first' is there and the ordinary
    // 'pinned' text is not.
    expect([screen.getByTestId('pin').textContent, messages]).toEqual(['on', ['first']]);
    cleanup();
    // The second mount has a new provider but the same fake platform, so what the first mount
    // stored about the guide is still there.
    await show(false);
    expect(screen.queryByTestId('pin_guide')).toBeNull();
  });

  // The wait in show() also covers the guide delay here, so a null tooltip means it was not
  // offered rather than not yet due.
  it('never offers the guide for an account pinned at start', async () => {
    await show(true);
    expect([screen.getByTestId('pin').textContent, screen.queryByTestId('pin_guide')]).toEqual(['on', null]);
  });
});
