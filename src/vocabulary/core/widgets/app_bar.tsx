// The module's app bar and back button.
import { Fragment, type ReactNode } from 'react';
import { matchTextDirection } from '../../../toolkit/directionality.tsx';
import { useDocumentTitle } from '../../../toolkit/document_title.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';

export function NavBackButton({ onTap, color = '#000' }: { onTap?: () => void; color?: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label={vocabulary.OrbVaneLocalizations.current.backLabel}
      data-testid="zl_back"
      onClick={onTap ?? (() => navigator.pop())}
      style={{
        border: 'none',
        background: 'none',
        padding: '10px 20px 10px 15px',
        cursor: 'pointer',
        display: 'flex',
      }}
    >
      <svg {...matchTextDirection} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15 4l-8 8 8 8"
          stroke={color}
          strokeWidth="2.4"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** Gaps stand after every leading widget that is neither the first nor the last. */
export function leadingGaps(count: number): boolean[] {
  return Array.from({ length: count }, (_, i) => i > 0 && i < count - 1);
}

/** A bar 44 high: the leading part at the start, the trailing widget at the end, the title centred over both. */
export function OVAppBar({
  title,
  backgroundColor = '#fff',
  leadings,
  trailing,
  leftPadding = 0,
  rightPadding = 0,
  showBack = true,
  leadingSpace = 15,
}: {
  title: string;
  backgroundColor?: string;
  leadings?: ReactNode[];
  trailing?: ReactNode;
  leftPadding?: number;
  rightPadding?: number;
  showBack?: boolean;
  leadingSpace?: number;
}): ReactNode {
  useDocumentTitle(title);
  const items = leadings ?? [];
  const gaps = leadingGaps(items.length);
  return (
    <div
      style={{
        position: 'relative',
        height: 44,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: leftPadding,
        paddingRight: rightPadding,
        background: backgroundColor,
      }}
    >
      <div data-testid="zl_app_bar_leading" style={{ display: 'flex', alignItems: 'center', zIndex: 1 }}>
        {items.length === 0 && showBack ? (
          <NavBackButton />
        ) : (
          items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the leading widgets are a fixed row
            <Fragment key={i}>
              {item}
              {gaps[i] ? <span data-testid="zl_app_bar_gap" style={{ width: leadingSpace, flexShrink: 0 }} /> : null}
            </Fragment>
          ))
        )}
      </div>
      <h1
        data-testid="zl_app_bar_title"
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          margin: 0,
          color: '#000',
          fontSize: 17,
          fontWeight: 700,
          // Placed at the bar's middle, it would wrap at half the bar's width; it takes its own width up to the cap.
          width: 'max-content',
          maxWidth: '70%',
          textAlign: 'center',
        }}
      >
        {title}
      </h1>
      <div style={{ zIndex: 1 }}>{trailing}</div>
    </div>
  );
}
