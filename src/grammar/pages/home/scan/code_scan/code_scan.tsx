// The camera preview under an overlay, reporting the QR codes it sees. The camera closes when the app
// leaves the screen and reopens on return, unless it could not be opened at all.
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import type { CameraSession } from '../../../../../platform/camera.ts';
import { platform } from '../../../../../platform/index.ts';
import { useAppLifecycle } from '../../../../../toolkit/binding.ts';
import { Log } from '../../../../services/services.ts';
import { CodeScannerCameraListener, type OnScan } from './camera_listener.ts';

/**
 * A session in state decides the view: open stores one and the preview replaces the loading view,
 * while the lifecycle callback clears it and the loading view returns.
 */
export function CodeScanner({
  lens = 'back',
  intervalMs = 1000,
  onScan,
  loading,
  overlay,
}: {
  lens?: 'back' | 'front';
  intervalMs?: number;
  onScan: OnScan;
  loading: ReactNode;
  overlay: ReactNode;
}): ReactElement {
  const [session, setSessionState] = useState<CameraSession | null>(null);
  // Kept beside the state too: an unmounting scanner must still reach its camera to close it.
  const current = useRef<CameraSession | null>(null);
  const setSession = (s: CameraSession | null) => {
    current.current = s;
    setSessionState(s);
  };
  // These flags live in a ref so that the long-lived open function and the lifecycle callback read
  // current values without a render. finished is true once an attempt has ended, and usable turns
  // false for good when an open fails.
  const state = useRef({ usable: true, finished: false, started: false, mounted: true });
  const listener = useRef<CodeScannerCameraListener | null>(null);
  const scan = useRef(onScan);
  // Refreshed on each render, so a listener created earlier still reaches the newest callback.
  scan.current = onScan;
  const box = useRef<HTMLDivElement>(null);

  // The ref keeps the function of the first render, so lens and intervalMs count as they were at
  // mount.
  const open = useRef(async () => {
    const s = state.current;
    s.started = true;
    let opened: CameraSession;
    try {
      opened = await platform().camera.open({ lens });
    } catch (e) {
      // No camera: the loading view stays for the scanner's lifetime.
      Log.i(`camera not opened: ${e instanceof Error ? e.name : String(e)}`);
      s.usable = false;
      s.finished = true;
      return;
    }
    // The unmount cleanup has already run and found no session, so this one must be closed here or
    // the camera would stay on.
    if (!s.mounted) {
      opened.dispose();
      return;
    }
    listener.current?.dispose();
    listener.current = new CodeScannerCameraListener(
      opened,
      platform().qr,
      (t, c, l) => scan.current(t, c, l),
      intervalMs,
    );
    setSession(opened);
    s.finished = true;
  });

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    void open.current();
    return () => {
      s.mounted = false;
      // The listener goes first, so that it stops the stream while its session is still open.
      listener.current?.dispose();
      listener.current = null;
      current.current?.dispose();
      current.current = null;
    };
  }, []);

  useAppLifecycle((ls) => {
    const s = state.current;
    if (!s.started) return;
    if (ls === 'inactive' && session) {
      listener.current?.dispose();
      listener.current = null;
      session.dispose();
      setSession(null);
    } else if (ls === 'resumed' && s.usable && s.finished && !session) {
      // Stays false until the attempt ends, so another 'resumed' in the meantime does not open a
      // second camera.
      s.finished = false;
      void open.current();
    }
  });

  useEffect(() => {
    const el = box.current;
    if (!session || !el) return;
    const video = session.video;
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
    video.setAttribute('aria-hidden', 'true');
    // The session owns the video element, so it is inserted by hand. It goes before the overlay
    // because both are absolutely positioned and the later one paints on top.
    el.prepend(video);
    return () => video.remove();
  }, [session]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!session) return <>{loading}</>;
  return (
    <div ref={box} data-testid="gc_code_scanner" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{overlay}</div>
    </div>
  );
}
