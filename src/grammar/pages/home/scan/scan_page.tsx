// The web login's scan page: the camera behind a 300-pixel window, and how to reach the web product.
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { buildSetting } from '../../../../net/settings.ts';
import { platform } from '../../../../platform/index.ts';
import { useNavigator, useRoute } from '../../../../toolkit/navigator/navigator.tsx';
import { PageRoute } from '../../../../toolkit/navigator/page_route.tsx';
import { Toast } from '../../../../toolkit/overlay/toast.tsx';
import { Icon, iconButtonStyle } from '../../../app/theme.tsx';
import { UserManager } from '../../../common/user_manager.ts';
import { CodeScanner } from './code_scan/code_scan.tsx';
import { QrScannerOverlayShape } from './overlay_shape.ts';
import { ScanGuard } from './qr_code.ts';
import { ScanCodeResult } from './scan_code_result.tsx';

const texts = () => OrbVaneLocalizations.current;
const scannerDelayMs = 150;
/**
 * One shape serves each repaint, since it holds settings only. Its 300 less the border of 3 leaves
 * a clear window of 297 pixels.
 */
const shape = QrScannerOverlayShape.ofSize(300, { borderRadius: 10, borderLength: 20 });

/** The web product's address: the configured web host, else the build's default. */
export function webAddress(): string {
  // Without a user manager or config data this is undefined, and the build's default applies as it
  // does for a blank host.
  const configured = UserManager.instance?.configData?.hostsWeb;
  const address = configured && configured.trim() !== '' ? configured : buildSetting('VITE_GC_WEB_DEFAULT', '/gcweb');
  // A path such as /gcweb gets this page's origin in front, because the address is shown and
  // copied for use in another browser.
  return address.startsWith('/') ? `${location.origin}${address}` : address;
}

function ScannerOverlay(): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A layout effect paints before the browser shows the canvas, so the camera is not seen without
  // its overlay first.
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const paint = () => {
      // The canvas is sized in device pixels but drawn in CSS pixels. At a ratio of 2, a 360 by
      // 640 box gets 720 by 1280 pixels, while the shape still works with 360 by 640.
      const ratio = window.devicePixelRatio || 1;
      const { clientWidth: w, clientHeight: h } = el;
      // Setting the size clears the canvas and resets its transform, so the scaling has to be set
      // again after it.
      el.width = Math.round(w * ratio);
      el.height = Math.round(h * ratio);
      const ctx = el.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      shape.paint(ctx, { left: 0, top: 0, width: w, height: h });
    };
    paint();
    // The element's CSS size is 100% of its parent, so changing the pixel size inside paint does
    // not resize the observed box and set off another paint.
    const o = new ResizeObserver(paint);
    o.observe(el);
    return () => o.disconnect();
  }, []);
  return <canvas ref={canvas} aria-hidden="true" style={{ width: '100%', height: '100%', display: 'block' }} />;
}

export function ScanPage(): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  // Held in state so that one guard lasts as long as the page. A new one per render would forget
  // that a code was already handled.
  const [guard] = useState(() => new ScanGuard());
  const [scanning, setScanning] = useState(false);
  const address = webAddress();
  const t = texts();

  useEffect(() => {
    // Leaving within the delay clears the timer, so the camera is never asked for on a brief
    // visit.
    const timer = setTimeout(() => setScanning(true), scannerDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const onScan = (text: string | null) => {
    // A code reported while another route is on top is dropped before it reaches the guard, so it
    // cannot change the guard's memory.
    if (!route.isCurrent) return;
    const next = guard.handle(text);
    // 'ignore' matches neither branch, so a repeated code does nothing. The null test below only
    // narrows the type, since the guard never answers 'open' for null.
    if (next === 'tip') Toast.show(t.scanQrCodeTip(address));
    else if (next === 'open' && text !== null)
      void navigator.pushReplacement(new PageRoute({ builder: () => <ScanCodeResult text={text} /> }));
  };

  // The toast waits for the write, so a rejected write does not claim that the address was copied.
  const copyAddress = async () => {
    await platform().clipboard.setText(address);
    Toast.show(t.copied);
  };

  // On a screen that fits the whole window, its clear part ends 297 / 2 = 148.5 pixels below the
  // middle. The title at 180 therefore starts 31.5 pixels under it; a change of the window size
  // has to move the title and the address too.
  return (
    <main
      data-testid="gc_scan_page"
      style={{ position: 'relative', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      {scanning ? <CodeScanner onScan={onScan} loading={<div />} overlay={<ScannerOverlay />} /> : <div />}
      <header
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 0,
          right: 0,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 18px',
        }}
      >
        <button
          type="button"
          aria-label={OrbVaneLocalizations.current.backLabel}
          data-testid="gc_back"
          onClick={() => navigator.pop()}
          style={{ ...iconButtonStyle, width: 36, height: 36, borderRadius: 18, background: 'rgba(255,255,255,0.3)' }}
        >
          <Icon name="back" color="#fff" />
        </button>
        <span style={{ width: 36, height: 36 }} />
      </header>
      <h1
        style={{
          position: 'absolute',
          top: 'calc(50% + 180px)',
          left: 30,
          right: 30,
          margin: 0,
          color: '#fff',
          fontSize: 16,
          fontWeight: 400,
          textAlign: 'center',
        }}
      >
        {t.scanQrCodeLoginPC}
      </h1>
      <button
        type="button"
        data-testid="gc_scan_tip"
        onClick={() => void copyAddress()}
        style={{
          position: 'absolute',
          top: 'calc(50% + 260px)',
          left: 40,
          right: 40,
          border: 'none',
          background: 'none',
          padding: 0,
          color: '#fff',
          fontSize: 15,
          textAlign: 'center',
          cursor: 'pointer',
        }}
      >
        {t.scanQrCodeTip(address)}
      </button>
    </main>
  );
}
