// Small pieces the word pages share: icon buttons, the close button, the level badge and the pill button.
import type { CSSProperties, ReactNode } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { imageAsset } from '../core/common/images.tsx';
import { CloseMark } from '../../toolkit/components/close_mark.tsx';

/**
 * These parts hold no state: everything shown comes from props, and taps go straight to the
 * caller's onTap. CloseButton is built on IconButton, so both share the same tap area and
 * labelling.
 */
const accent = '#F53561';

/** An icon's tap area: 44 square, no frame. */
export const iconButton = {
  border: 0,
  background: 'none',
  minWidth: 44,
  minHeight: 44,
  padding: 0,
  cursor: 'pointer',
} as const;

/**
 * A string icon is taken as an asset name without folder or extension; anything else is drawn as
 * given. The asset picture has an empty alt, so label is what a screen reader announces. Leaving
 * pressed undefined omits aria-pressed, which keeps a plain button from being announced as a
 * toggle.
 */
export function IconButton(p: {
  /** A picture's file name, or a drawing. */
  icon: string | ReactNode;
  label: string;
  onTap: () => void;
  testId?: string;
  pressed?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={p.testId}
      aria-label={p.label}
      aria-pressed={p.pressed}
      onClick={p.onTap}
      style={iconButton}
    >
      {typeof p.icon === 'string' ? (
        <img src={imageAsset(`assets/images/${p.icon}.png`)} width={24} height={24} alt="" />
      ) : (
        p.icon
      )}
    </button>
  );
}

export function CloseButton({ testId, onTap }: { testId: string; onTap: () => void }): ReactNode {
  return (
    <IconButton
      icon={<CloseMark size={24} />}
      label={vocabulary.OrbVaneLocalizations.current.closeLabel}
      testId={testId}
      onTap={onTap}
    />
  );
}

/**
 * The level goes into the file name as it is, without the capping that levelIconNumber does, so
 * callers should pass a number already brought into 1 to 6.
 */
export function LevelBadge({ level, style }: { level: number; style?: CSSProperties }): ReactNode {
  return (
    <img
      src={imageAsset(`assets/images/level0${level}_square_disable.png`)}
      width={24}
      height={24}
      alt={vocabulary.OrbVaneLocalizations.current.wordLevelLabel(String(level))}
      style={style}
    />
  );
}

/** A rounded button filled with the accent colour, or its light form. */
export function PillAction(p: {
  label: string;
  testId: string;
  filled: boolean;
  onTap: () => void;
  height: number;
  lightBackground: string;
  lightColour: string;
}): ReactNode {
  // The radius is half the minimum height, which gives round ends: a height of 44 has a radius of
  // 22. The light colours count only when filled is false, and flex 1 lets buttons in a row share
  // its width.
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        flex: 1,
        minHeight: p.height,
        borderRadius: p.height / 2,
        border: 0,
        fontSize: 16,
        fontWeight: 600,
        cursor: 'pointer',
        background: p.filled ? accent : p.lightBackground,
        color: p.filled ? '#fff' : p.lightColour,
      }}
    >
      {p.label}
    </button>
  );
}
