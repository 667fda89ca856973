// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Camera, CameraSession } from '../../../../../platform/camera.ts';
import { installPlatform } from '../../../../../platform/services.ts';
import { createFakePlatform } from '../../../../../platform/testing/fake_platform.ts';
import { moveAppLifecycleTo } from '../../../../../toolkit/binding.ts';
import { CodeScanner } from './code_scan.tsx';

/**
 * The streaming methods do nothing, so the disposed flag is what a test can observe. dispose
 * writes to s, the very object the test holds, so the change shows there however the method is
 * called.
 */
function session(): CameraSession & { disposed: boolean } {
  const s = {
    video: document.createElement('video'),
    disposed: false,
    startImageStream: () => {},
    stopImageStream: () => {},
    takePicture: () => Promise.reject(new Error('unused')),
    dispose: () => {
      s.disposed = true;
    },
  };
  return s;
}

/**
 * The platform goes in before rendering, because the scanner's mount effect asks it for the camera
 * at once.
 */
function mount(camera: Camera) {
  installPlatform(createFakePlatform({ camera }));
  return render(<CodeScanner onScan={() => {}} loading={<p>loading</p>} overlay={<p>overlay</p>} />);
}

/**
 * An empty async act lets a pending open resolve and React apply the new state before the screen
 * is read.
 */
const settle = () => act(async () => {});

describe('the code scanner', () => {
  afterEach(() => {
    cleanup();
    // The lifecycle is shared by all the tests, so one that stops while paused must not hand that
    // state to the next.
    act(() => moveAppLifecycleTo('resumed'));
  });

  it('shows the preview once the camera opens, and closes it when removed', async () => {
    const opened = session();
    const { unmount } = mount({ open: vi.fn(async () => opened) });
    expect(screen.getByText('loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('overlay')).toBeTruthy();
    unmount();
    expect(opened.disposed).toBe(true);
  });

  it('closes the camera in the background and opens it again on return', async () => {
    const sessions = [session(), session()];
    // The mock records a call before running its body, so the first open reads index 0 and the
    // second index 1.
    const open = vi.fn(async () => sessions[open.mock.calls.length - 1] ?? session());
    mount({ open });
    await settle();
    // The scanner closes on 'inactive', so this step relies on the move to 'paused' passing
    // through that state.
    await act(async () => moveAppLifecycleTo('paused'));
    expect(sessions[0]?.disposed).toBe(true);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => moveAppLifecycleTo('resumed'));
    await settle();
    expect(open).toHaveBeenCalledTimes(2);
    expect(screen.getByText('overlay')).toBeTruthy();
  });

  it('keeps the loading view when no camera opens, and does not try again on return', async () => {
    const open = vi.fn(async () => Promise.reject(new DOMException('no camera', 'NotFoundError')));
    mount({ open });
    await settle();
    await act(async () => moveAppLifecycleTo('paused'));
    await act(async () => moveAppLifecycleTo('resumed'));
    await settle();
    // The failed open cleared the usable flag, which the scanner tests before it reopens on
    // 'resumed'.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('closes a camera that opens after the scanner was removed', async () => {
    // Keeping the resolver lets the test open the camera after the unmount. By then the scanner's
    // cleanup has run with no session to close, so the pending open has to dispose the late one
    // itself.
    let finish: (s: CameraSession) => void = () => {};
    const late = session();
    const { unmount } = mount({ open: () => new Promise((r) => (finish = r)) });
    unmount();
    await act(async () => finish(late));
    expect(late.disposed).toBe(true);
  });
});
