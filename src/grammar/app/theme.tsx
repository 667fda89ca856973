// The module's colours, status-bar style, icons, logo and back button.
import { type CSSProperties, type ReactElement, useEffect } from 'react';
import { OrbVaneLocalizations } from '../../l10n/grammar/localization_intl.ts';
import { platform } from '../../platform/index.ts';
import { matchTextDirection } from '../../toolkit/directionality.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { argbToCss } from '../../uikit/widgets/color.ts';

/**
 * Being a constant, it selects the light value in every colour choice below.
 */
export const isDark = false;

export const OVTheme = {
  /** Dark status-bar icons over the module's light pages; light icons in the dark theme. */
  get systemUiOverlayStyle(): 'dark' | 'light' {
    return isDark ? 'light' : 'dark';
  },
};

/**
 * The status-bar style of a page's app bar, set when the page shows; `againAfterMs` sets it once more after
 * that long, over whatever a page that started meanwhile (the shell's, another module's) put there.
 */
export function useSystemUiOverlayStyle(againAfterMs?: number): void {
  // The first call runs when the effect does; the cleanup only cancels the repeat, and the style
  // is not put back when the page goes.
  useEffect(() => {
    const apply = () => platform().systemUi.setStatusBarStyle(OVTheme.systemUiOverlayStyle);
    apply();
    if (againAfterMs === undefined) return;
    const timer = setTimeout(apply, againAfterMs);
    return () => clearTimeout(timer);
  }, [againAfterMs]);
}

/**
 * Two forms live here: primary and green are ARGB numbers that need argbToCss before use in a
 * style, while the functions return finished CSS colours. In 0xfff53561 the leading ff is the
 * alpha, fully opaque.
 */
export const GCColors = {
  primary: 0xfff53561,
  green: 0xff019a53,
  getTxtColor: () => argbToCss(isDark ? 0xffffffff : 0xff151515),
  cardBgColor: () => argbToCss(isDark ? 0xff1f1f1f : 0xffffffff),
  getDividerColor: () => (isDark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.06)'),
  primaryBgColor: () => argbToCss(isDark ? 0xff141414 : 0xfff7f7f7),
};

/**
 * Draws in the coordinates of the viewBox that Icon sets: 24 by 24, or 90 by 20 for the logo. A
 * new drawing has to fit that box, whatever size it is shown at.
 */
type IconDraw = (color: string) => ReactElement;

// Small line drawings of our own, drawn in the colour each use asks for.
const draw: Record<string, IconDraw> = {
  // Drawn pointing left; Icon adds the mirroring for right-to-left pages.
  back: (c) => <path d="M15 5l-7 7 7 7" fill="none" stroke={c} strokeWidth="2" strokeLinecap="round" />,
  copy: (c) => (
    <g fill="none" stroke={c} strokeWidth="1.8">
      <rect x="8" y="8" width="11" height="12" rx="2" />
      <path d="M5 15V6a2 2 0 0 1 2-2h8" />
    </g>
  ),
  edit: (c) => <path d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4" fill="none" stroke={c} strokeWidth="1.8" />,
  undo: (c) => <path d="M9 7L4 11l5 4M4 11h10a6 6 0 0 1 0 12h-3" fill="none" stroke={c} strokeWidth="1.8" />,
  voice: (c) => (
    <g fill="none" stroke={c} strokeWidth="1.8">
      <path d="M4 9h4l5-4v14l-5-4H4z" />
      <path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11" />
    </g>
  ),
  // An outlined circle with a tick, both in the given colour, unlike the filled disc of right.
  noError: (c) => (
    <g fill="none" stroke={c} strokeWidth="1.6">
      <circle cx="12" cy="12" r="9" />
      <path d="M7.5 12.5l3 3 6-6.5" />
    </g>
  ),
  photo: (c) => (
    <g fill="none" stroke={c} strokeWidth="1.8">
      <path d="M3 8h4l2-3h6l2 3h4v11H3z" />
      <circle cx="12" cy="13" r="3.5" />
    </g>
  ),
  picture: (c) => (
    <g fill="none" stroke={c} strokeWidth="1.8">
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M3 17l5-5 4 4 3-3 6 6" />
      <circle cx="16" cy="9" r="1.5" />
    </g>
  ),
  paste: (c) => (
    <g fill="none" stroke={c} strokeWidth="1.8">
      <rect x="5" y="5" width="14" height="16" rx="2" />
      <path d="M9 3h6v4H9zM9 12h6M9 16h4" />
    </g>
  ),
  scan: (c) => <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M4 12h16" fill="none" stroke={c} strokeWidth="1.8" />,
  history: (c) => (
    <g fill="none" stroke={c} strokeWidth="1.8">
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7v5l3 2" />
    </g>
  ),
  // Here the colour goes to the cross and the disc is a fixed grey. In error and right it is the
  // other way round: the colour fills the disc and the mark is white.
  cancel: (c) => (
    <g>
      <circle cx="12" cy="12" r="10" fill="#D8D8D8" />
      <path d="M8 8l8 8M16 8l-8 8" stroke={c} strokeWidth="2" />
    </g>
  ),
  error: (c) => (
    <g>
      <circle cx="12" cy="12" r="10" fill={c} />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2.4" />
    </g>
  ),
  right: (c) => (
    <g>
      <circle cx="12" cy="12" r="10" fill={c} />
      <path d="M7 12.5l3.5 3.5 6.5-7" fill="none" stroke="#fff" strokeWidth="2.4" />
    </g>
  ),
  thumbDown: (c) => (
    <path d="M4 4h4v10H4zM8 14l4 7c2 0 3-1 3-3v-3h5l-1-11H8" fill="none" stroke={c} strokeWidth="1.6" />
  ),
  thumbUp: (c) => <path d="M4 10h4v10H4zM8 10l4-7c2 0 3 1 3 3v3h5l-1 11H8" fill="none" stroke={c} strokeWidth="1.6" />,
  // Filled rather than stroked, so the colour covers the whole triangle.
  play: (c) => <path d="M7 4l13 8-13 8z" fill={c} />,
  // A name in Latin letters, set from the left even on a right-to-left page, where it would start off the box.
  logo: (c) => (
    <text x="0" y="17" fontSize="16" fontWeight="700" fill={c} direction="ltr">
      Quil Mero
    </text>
  ),
};

/**
 * The record is keyed by string, so this type accepts any string and the compiler does not catch a
 * misspelt name; Icon then shows an empty box.
 */
export type IconName = keyof typeof draw;

/**
 * The size sets the height, and the width too unless one is given. The caller's style is spread
 * last, so it can override the display and flex defaults. The drawing is hidden from screen
 * readers, so whatever wraps it must supply a label.
 */
export function Icon({
  name,
  size = 24,
  color = '#151515',
  width,
  style,
}: {
  name: IconName;
  size?: number;
  color?: string;
  width?: number;
  style?: CSSProperties;
}): ReactElement {
  return (
    <svg
      // The back chevron points to where the page starts, which a right-to-left page has at the right.
      {...(name === 'back' ? matchTextDirection : {})}
      aria-hidden="true"
      viewBox={name === 'logo' ? '0 0 90 20' : '0 0 24 24'}
      width={width ?? size}
      height={size}
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {draw[name]?.(color)}
    </svg>
  );
}

/**
 * Converts the number to the string a style needs.
 */
export const primaryCss = () => argbToCss(GCColors.primary);

/**
 * The minimum of 24 by 24 keeps the button from shrinking below the default icon size, since the
 * padding is zero.
 */
export const iconButtonStyle: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 24,
  minHeight: 24,
};

/**
 * A given onTap replaces the navigation entirely, so that handler must leave the page itself if it
 * should close. Otherwise maybePop asks the navigator, and its result is not used. A missing label
 * falls back to the localized back text.
 */
export function GCBackButton({ onTap, label }: { onTap?: () => void; label?: string }): ReactElement {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label={label ?? OrbVaneLocalizations.current.backLabel}
      data-testid="gc_back"
      style={iconButtonStyle}
      onClick={() => (onTap ? onTap() : void navigator.maybePop())}
    >
      <Icon name="back" />
    </button>
  );
}

/**
 * The wrapper carries the name because Icon hides its svg from assistive technology. At 72 by 16
 * the 90 by 20 box is scaled by 0.8 both ways (72/90 and 16/20), so no space is left around it;
 * change the two sizes together.
 */
export function GCLogo(): ReactElement {
  return (
    <span role="img" aria-label="Quil Mero">
      <Icon name="logo" size={16} width={72} color={GCColors.getTxtColor()} />
    </span>
  );
}
