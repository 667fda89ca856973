import { type CSSProperties, type ReactNode, type RefObject, useRef } from 'react';
import type { Animation } from '../animation/animation';
import { type Curve, Curves } from '../animation/curves';
import { useAnimatedStyle } from '../animation/hooks';
import { useMediaQuerySelect } from '../media_query';
import { shallowEqual } from '../notifier';
import { useDialogName } from './dialog_name';
import { ModalBody, type ModalOptions, PopupRoute, pushModal } from './modal_route';
import { PageRoute } from './page_route';
import { rootNavigator } from './navigator';
import type { RouteSettings } from './route';

/** Centred in the safe area, above the keyboard, fading in. */
function DialogFrame({
  animation,
  curve,
  label,
  children,
}: {
  animation: Animation<number>;
  curve: Curve;
  label?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, animation, (v) => ({ opacity: String(curve(v)) }));
  const inset = useMediaQuerySelect(
    (m) => ({ top: m.padding.top, bottom: Math.max(m.padding.bottom, m.viewInsets.bottom) }),
    shallowEqual,
  );
  return (
    <DialogRoot
      label={label}
      frameRef={ref}
      style={{
        paddingTop: inset.top,
        paddingBottom: inset.bottom,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </DialogRoot>
  );
}

/**
 * The whole-screen element a screen reader hears as the dialog, named by `label`, else by the title it shows;
 * only its content takes taps.
 */
function DialogRoot({
  label,
  frameRef,
  style,
  contentStyle,
  children,
}: {
  label?: string;
  frameRef?: RefObject<HTMLDivElement | null>;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  children: ReactNode;
}) {
  const own = useRef<HTMLDivElement>(null);
  const ref = frameRef ?? own;
  useDialogName(ref, label);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...style }}
    >
      <div style={{ pointerEvents: 'auto', ...contentStyle }}>{children}</div>
    </div>
  );
}

/** `label` names the dialog for assistive technology; without it, the dialog's own title names it. */
export function showDialog<T>(o: ModalOptions & { builder: () => ReactNode; label?: string }): Promise<T | undefined> {
  const route = new PopupRoute<T>(o, 150, (r) => (
    <DialogFrame animation={r.animation} curve={o.curve ?? Curves.easeOut} label={o.label}>
      <ModalBody block={o.blockBack} builder={o.builder} />
    </DialogFrame>
  ));
  return pushModal(o, route);
}

/** `label` names the dialog for assistive technology; without it, the dialog's own title names it. */
export function showGeneralDialog<T>(
  o: ModalOptions & {
    pageBuilder: () => ReactNode;
    transitionBuilder?: (a: Animation<number>, child: ReactNode) => ReactNode;
    label?: string;
  },
): Promise<T | undefined> {
  const route = new PopupRoute<T>(o, 150, (r) => {
    const body = <ModalBody block={o.blockBack} builder={o.pageBuilder} />;
    return (
      <DialogRoot label={o.label} contentStyle={{ display: 'contents' }}>
        {o.transitionBuilder ? o.transitionBuilder(r.animation, body) : body}
      </DialogRoot>
    );
  });
  return pushModal(o, route);
}

/** A page that slides up from the bottom, on the root navigator. */
export function showFullscreenDialog<T>(
  builder: () => ReactNode,
  o?: { settings?: RouteSettings },
): Promise<T | undefined> {
  const nav = rootNavigator();
  if (!nav) throw new Error('No navigator is mounted');
  return nav.push(new PageRoute<T>({ builder, settings: o?.settings, fullscreenDialog: true }));
}
