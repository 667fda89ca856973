// A remote popup over the home page: its picture, an optional button, and a close button below.
import type { ReactElement } from 'react';
import { showModalBottomSheet } from '../../../../toolkit/navigator/bottom_sheet.tsx';
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state.ts';
import { Icon, iconButtonStyle } from '../../../app/theme.tsx';
import type { HomePopup } from '../../../models/home_popup.ts';
import { DeeplinkFrom, Routes } from '../../../index.ts';
import { OrbVaneLocalizations as GrammarTexts } from '../../../../l10n/grammar/localization_intl.ts';

/** A hexadecimal colour text as CSS: opaque unless it names its own alpha. */
export function popupColour(hex: string): string {
  // The digits come without a leading '#': with one, as with any text that has no hexadecimal
  // digit at its start, `parseInt` gives NaN and the default blue is used.
  const n = Number.parseInt(hex, 16);
  if (Number.isNaN(n)) return '#4D6EFF';
  // Six digits leave the alpha byte at zero, and the addition fills it: '4D6EFF' becomes
  // 0xff4D6EFF, which ends as rgba(77,110,255,1).
  const argb = (n + 0xff000000) >>> 0;
  // CSS wants alpha from 0 to 1. The shift has to be unsigned, since `>>` would read an alpha byte
  // of ff as -1.
  const a = (argb >>> 24) / 255;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${a})`;
}

/**
 * The popup's fields are checked for type before use, so a missing or malformed one falls back to
 * a default instead of breaking the page.
 */
function HomePopPage({ popup, close }: { popup: HomePopup; close: () => void }): ReactElement {
  const background =
    typeof popup.btn_background === 'string' && popup.btn_background !== '' ? popup.btn_background : '4D6EFF';
  const colour =
    typeof popup.btn_text_colour === 'string' && popup.btn_text_colour !== '' ? popup.btn_text_colour : 'ffffff';
  // Without a text the button shape is left out, but the whole card can still be pressed and takes
  // a general label as its accessible name.
  const label = typeof popup.btn_text === 'string' && popup.btn_text !== '' ? popup.btn_text : null;
  // Closing comes first because `close` pops whatever route is on top: if the link had already
  // opened a page, that page could be popped in place of the popup. A link that is not a string is
  // passed on as null, and the popup closes all the same.
  const follow = () => {
    close();
    void Routes.handleDeeplink(
      typeof popup.btn_goto_url === 'string' ? popup.btn_goto_url : null,
      DeeplinkFrom.HOME_POPUP,
    );
  };
  return (
    <div
      data-testid="gc_home_popup"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 40,
        pointerEvents: 'auto',
      }}
    >
      <button
        type="button"
        aria-label={label ?? GrammarTexts.current.openLabel}
        data-testid="gc_home_popup_card"
        onClick={follow}
        style={{ position: 'relative', width: 296, border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}
      >
        <img
          src={typeof popup.image === 'string' ? popup.image : ''}
          alt=""
          style={{ width: 296, maxHeight: 'calc(100vh - 165px)', display: 'block', objectFit: 'contain' }}
        />
        {label ? (
          <span
            data-design-colour=""
            style={{
              position: 'absolute',
              left: 80,
              right: 80,
              bottom: 15,
              borderRadius: 45,
              padding: '8px 15px',
              background: popupColour(background),
              color: popupColour(colour),
              fontSize: 14,
            }}
          >
            {label}
          </span>
        ) : null}
      </button>
      <div style={{ height: 25 }} />
      <button
        type="button"
        aria-label={GrammarTexts.current.closeLabel}
        data-testid="gc_home_popup_close"
        onClick={close}
        style={{ ...iconButtonStyle, width: 32, height: 32, borderRadius: 16, background: 'rgba(255,255,255,0.9)' }}
      >
        <Icon name="cancel" size={32} color="#333" />
      </button>
    </div>
  );
}

export function showHomePopup(navigator: NavigatorState, popup: HomePopup): void {
  // The popup carries no title of its own: its button says what it offers, as every dialog needs a name.
  const label =
    typeof popup.btn_text === 'string' && popup.btn_text.trim() !== ''
      ? popup.btn_text
      : GrammarTexts.current.announcementLabel;
  // With dragging, the barrier and back all turned off, the learner leaves through the card or the
  // close button. Nothing waits for the sheet to end.
  void showModalBottomSheet({
    navigator,
    label,
    isScrollControlled: true,
    enableDrag: false,
    barrierDismissible: false,
    blockBack: true,
    backgroundColor: 'transparent',
    // Pops the given navigator, the same one the sheet is opened on.
    builder: () => <HomePopPage popup={popup} close={() => navigator.pop()} />,
  });
}
