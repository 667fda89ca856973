// The language rows and the fixed Confirm bar that the guide's picker and the change page share.
import type { ReactNode } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { currentAppConfig } from '../../core/app_config.ts';
import { Device } from '../../core/common/device.ts';
import type { LanguageModel } from '../../core/models/language_model.ts';
import { assetImage } from '../../core/widgets/image_asset.tsx';
import { BottomFade, PillButton } from '../widgets/pill_button.tsx';

/**
 * The list keeps no selection of its own: the parent passes the index in and receives the tapped
 * one through onSelect. The highlight, the tick and aria-pressed all come from the same
 * comparison, so they cannot drift apart.
 */
export function LanguageList({
  languages,
  selected,
  onSelect,
}: {
  /**
   * Asking for three fields only lets the guide pass its LanguageModel list and the change page
   * its LanguageInfo rows.
   */
  languages: readonly Pick<LanguageModel, 'langId' | 'localName' | 'icon'>[];
  /**
   * A position in the languages array, not a language id. A value outside the array, such as −1 or
   * the list length, highlights no row.
   */
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  // The language id serves as the key, with the position as a fallback for a missing id; an id of
  // 0 is kept. A row without an icon address gets no image element at all.
  return (
    <ul data-testid="zl_language_rows" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {languages.map((l, i) => (
        <li key={l.langId ?? i}>
          <button
            type="button"
            data-testid={`zl_language_row_${l.langId}`}
            aria-pressed={i === selected}
            onClick={() => onSelect(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 60,
              padding: '0 20px',
              border: 'none',
              background: i === selected ? '#E3F7EE' : '#fff',
              cursor: 'pointer',
              fontSize: 16,
              color: '#151515',
              textAlign: 'start',
            }}
          >
            {l.icon ? <img src={l.icon} alt="" width={25} height={25} style={{ borderRadius: '50%' }} /> : null}
            <span style={{ flex: 1, marginInlineStart: 12 }}>{l.localName}</span>
            {i === selected ? assetImage('assets/images/icon_opt_sel.png', { width: 20, height: 20 }) : null}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The guide passes enabled as constantly true, while the change page turns it on only when another
 * row is chosen. A bottom padding of 0 is replaced by 10, so the bar keeps some distance from the
 * edge on devices without an inset.
 */
export function LanguageConfirmBar({ enabled, onTap }: { enabled: boolean; onTap: () => void }): ReactNode {
  return (
    <BottomFade bottom={Device.instance.bottomPadding || 10}>
      <PillButton
        id="zl_language_confirm"
        label={vocabulary.OrbVaneLocalizations.current.confirm}
        enabled={enabled}
        onTap={onTap}
        colour={currentAppConfig().fields.theme.primaryColor}
      />
    </BottomFade>
  );
}
