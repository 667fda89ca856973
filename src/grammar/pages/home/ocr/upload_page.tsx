// The cropped picture while it is recognised; a failure card over the blurred picture offers Retry.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { platform } from '../../../../platform/index.ts';
import { useAfterFirstFrame } from '../../../../toolkit/life_scope.ts';
import { useNavigator, useRoute } from '../../../../toolkit/navigator/navigator.tsx';
import { Toast } from '../../../../toolkit/overlay/toast.tsx';
import { AppConfig } from '../../../app/app_config.ts';
import { Icon, iconButtonStyle } from '../../../app/theme.tsx';
import { PictureDiscernApi } from '../../../net/apis.ts';
import { LoadingManager } from '../../../services/services.ts';
import { RecognizeStatus, recognizeOutcome } from './recognize_status.ts';

const texts = () => OrbVaneLocalizations.current;

/**
 * Shown only for a status other than idle; whatever is not `failed` gets the network wording.
 */
function ResultCard({ status, onRetry }: { status: RecognizeStatus; onRetry: () => void }): ReactElement {
  const t = texts();
  const failed = status === RecognizeStatus.failed;
  return (
    <div
      role="alertdialog"
      aria-label={failed ? t.failedToRecognizePleaseScanAPictureWithText : t.networkError}
      data-testid="gc_ocr_card"
      data-status={status}
      style={{
        position: 'absolute',
        left: 30,
        right: 30,
        top: '50%',
        transform: 'translateY(-50%)',
        background: '#fff',
        borderRadius: 16,
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <div aria-hidden="true" style={{ fontSize: 40, marginTop: 24 }}>
        {failed ? '🥺' : '😢'}
      </div>
      <p style={{ margin: '12px 20px 20px', fontSize: 18, color: '#333' }}>
        {failed ? t.failedToRecognizePleaseScanAPictureWithText : t.networkError}
      </p>
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #eee' }} />
      <button
        type="button"
        data-testid="gc_ocr_retry"
        data-design-colour=""
        onClick={onRetry}
        style={{
          width: '100%',
          height: 52,
          border: 'none',
          background: 'none',
          fontSize: 18,
          fontWeight: 700,
          color: '#019A53',
          cursor: 'pointer',
        }}
      >
        {t.retry}
      </button>
    </div>
  );
}

/** Double-tap zooms the picture to twice its size at the tapped point, and back. */
function ZoomablePicture({ url, blurred }: { url: string | null; blurred: boolean }): ReactElement {
  // The tapped point in pixels from the box's top left corner, or null while the picture is at its
  // normal size.
  const [zoom, setZoom] = useState<{ x: number; y: number } | null>(null);
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#333' }}
      onDoubleClick={(e) => {
        // The box itself is never scaled, only the image that fills it, so its rectangle holds at
        // either zoom. A tap at clientX 150 in a box starting at 20 gives an origin of 130px.
        const r = e.currentTarget.getBoundingClientRect();
        // When already zoomed, the new point is ignored and the picture goes back.
        setZoom((z) => (z ? null : { x: e.clientX - r.left, y: e.clientY - r.top }));
      }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          data-testid="gc_ocr_picture"
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: zoom ? 'scale(2)' : undefined,
            transformOrigin: zoom ? `${zoom.x}px ${zoom.y}px` : undefined,
            filter: blurred ? 'blur(5px)' : undefined,
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * Uploads by itself after the first frame. A text closes the page and goes to `onSuccess`; a
 * failure keeps the page open with a card whose Retry depends on the kind of failure. The caller
 * deletes the file at `path` once this page's route has ended, so a further upload of it has to
 * happen while the page is open.
 */
export function GCPhotoUploadPage({
  path,
  onSuccess,
  onRetry,
}: {
  /** The cropped picture in the file store. */
  path: string;
  /**
   * Called after the page has closed, and for an empty text too.
   */
  onSuccess: (text: string) => void;
  /**
   * Asks for another picture; a network error does not come here, as the same file is sent again.
   */
  onRetry: () => void;
}): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const [status, setStatus] = useState(RecognizeStatus.idle);
  const [url, setUrl] = useState<string | null>(null);
  // A ref, not state, so that code resuming after an await or in `then` sees the present value
  // rather than the one from its own render.
  const live = useRef(true);

  useEffect(() => {
    // The cleanup leaves this false, so a second run of the effect has to set it again.
    live.current = true;
    let made: string | null = null;
    void platform()
      .files.objectUrl(path)
      .then((u) => {
        made = u;
        // A URL that arrives after the page has gone is released here, because the cleanup ran
        // while `made` was still null.
        if (live.current) setUrl(u);
        else URL.revokeObjectURL(u);
      });
    return () => {
      live.current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);

  // `pop` takes the top route. If something lies over this page, the page removes its own route
  // instead and leaves the other one standing.
  const close = () => {
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };

  const uploadFile = async () => {
    // Takes the card and the blur away while a retry is running.
    setStatus(RecognizeStatus.idle);
    const reply = await LoadingManager.around(() => new PictureDiscernApi(path).start());
    // The learner may have gone back during the request; a late reply must not open the result
    // sheet.
    if (!live.current) return;
    const outcome = recognizeOutcome(reply);
    setStatus(outcome.status);
    // Idle with a null text is a status 0 reply without a string: the page stays open, with no
    // card.
    if (outcome.status === RecognizeStatus.idle && outcome.text !== null) {
      // Closing comes first so that the result sheet opened by `onSuccess` does not land on top of
      // this page.
      close();
      onSuccess(outcome.text);
    }
  };

  useAfterFirstFrame(() => void uploadFile());

  // After `failed` the service has already judged this picture, so the page closes and picking
  // starts again. After a network error the picture may be fine: offline, a toast appears and the
  // card stays; otherwise the same file is uploaded again.
  const retry = () => {
    if (status === RecognizeStatus.failed) {
      close();
      onRetry();
    } else if (!AppConfig.instance.isConnected) Toast.show(texts().connectionFailed);
    else void uploadFile();
  };

  return (
    <main data-testid="gc_ocr_upload" style={{ position: 'relative', height: '100%', background: '#333' }}>
      <ZoomablePicture url={url} blurred={status !== RecognizeStatus.idle} />
      {status === RecognizeStatus.idle ? null : <ResultCard status={status} onRetry={retry} />}
      <button
        type="button"
        aria-label={OrbVaneLocalizations.current.backLabel}
        data-testid="gc_back"
        onClick={close}
        // At the page's start, where its chevron points: the left, and the right on a right-to-left page.
        style={{ ...iconButtonStyle, position: 'absolute', insetInlineStart: 18, top: 52 }}
      >
        <Icon name="back" color="#fff" />
      </button>
    </main>
  );
}
