import { OrbVaneUIKitLocalizations } from '../../l10n/uikit/localization_intl.ts';
import { screenMetrics } from '../../toolkit/media_query.ts';
import { OverlayEntry, type OverlayState } from '../../toolkit/overlay/overlay.tsx';
import { UiKitAutoDirectionText } from '../text/auto_direction_text.tsx';

export enum PermissionRationale {
  camera = 'camera',
  photos = 'photos',
  microphone = 'microphone',
  calendar = 'calendar',
  location = 'location',
  notification = 'notification',
}

/** The explanation of a rationale in the current interface language. */
export function rationaleDesc(rationale: PermissionRationale): string {
  const texts = OrbVaneUIKitLocalizations.current;
  switch (rationale) {
    case PermissionRationale.camera:
      return texts.cameraAuthorizationCopy;
    case PermissionRationale.photos:
      return texts.storageAuthorizationCopy;
    case PermissionRationale.microphone:
      return texts.microphoneAuthorizationCopy;
    case PermissionRationale.calendar:
      return texts.calendarAuthorizationCopy;
    case PermissionRationale.location:
      return texts.geographicalLocationAuthorizationCopy;
    case PermissionRationale.notification:
      return texts.notificationAuthorizationCopy;
  }
}

function RationaleCard({ rationale }: { rationale: PermissionRationale }) {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="kit_permission_card"
        style={{
          margin: `${screenMetrics.value.padding.top}px 16px 0`,
          padding: 16,
          borderRadius: 12,
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          flex: 1,
          pointerEvents: 'none',
        }}
      >
        <UiKitAutoDirectionText
          text={OrbVaneUIKitLocalizations.current.titleAuthorizationCopy}
          style={{ color: '#000', fontSize: 16, fontWeight: 600 }}
        />
        <div style={{ height: 4 }} />
        <UiKitAutoDirectionText text={rationaleDesc(rationale)} style={{ color: '#000' }} />
      </div>
    </div>
  );
}

export interface PermissionCheckerOptions<T> {
  status: () => Promise<T>;
  isGranted: (status: T) => boolean;
  /** True when the permission must not be asked for (refused before). */
  blocked: () => Promise<boolean>;
  request: () => Promise<T>;
  onGranted: () => void;
  onDenied: () => void;
  /** Where the explanation card goes; without one the request is made without a card. */
  overlay?: OverlayState | null;
  rationale: PermissionRationale;
}

/** Asks for one permission with an explanation card shown while the system asks; exactly one callback runs. */
export class PermissionChecker<T> {
  constructor(private readonly o: PermissionCheckerOptions<T>) {}

  /** A failing platform operation counts as not granted, so the caller always hears back once. */
  async check(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.ask();
    } catch (e) {
      console.warn('permission check failed', e);
      granted = false;
    }
    if (granted) this.o.onGranted();
    else this.o.onDenied();
  }

  private async ask(): Promise<boolean> {
    const o = this.o;
    if (o.isGranted(await o.status())) return true;
    if (await o.blocked()) return false;
    const entry = this.showRationaleOverlayEntry();
    try {
      return o.isGranted(await o.request());
    } finally {
      // Gone before either callback, so a dialog opened from it is not covered.
      entry?.remove();
    }
  }

  private showRationaleOverlayEntry(): OverlayEntry | null {
    if (!this.o.overlay) return null;
    const rationale = this.o.rationale;
    const entry = new OverlayEntry({ builder: () => <RationaleCard rationale={rationale} />, passThrough: true });
    this.o.overlay.insert(entry);
    return entry;
  }
}
