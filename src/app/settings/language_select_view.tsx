// The shared language list: one card per language, the selected one checked, and an always-enabled OK.
import { useState } from 'react';
import { semantics } from '../../toolkit/semantics.ts';
import { ButtonNotarizeWidget } from '../account/button_notarize_widget.tsx';
import { initialSelection, type LanguageItemModel } from './language_manager.ts';
import { languageRowImage, shellImage } from './shell_images.ts';

export interface LanguageSelectViewProps {
  /**
   * Sets the starting row only; null is treated as English.
   */
  selectedCode: string | null;
  /**
   * Codes must be unique, as they serve as React keys and decide which row is checked.
   */
  items: readonly LanguageItemModel[];
  onConfirm: (item: LanguageItemModel) => void;
}

/**
 * The choice stays inside this component until OK is tapped, so leaving the page earlier changes
 * nothing. OK hands over the checked row even if the learner tapped none, which makes the
 * preselected row a valid answer.
 */
export function LanguageSelectView({ selectedCode, items, onConfirm }: LanguageSelectViewProps) {
  // The initializer runs on the first render only. A later change of selectedCode or items does
  // not move the selection, so a tap is never overridden by a re-render.
  const [selected, setSelected] = useState(() => initialSelection(selectedCode, items));
  // An empty list gives a null selection; returning here also lets the code below use selected
  // without a null check.
  if (items.length === 0 || selected === null) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        data-testid="language_list"
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 20 }}
      >
        {items.map((item) => {
          // Compared by code rather than by object, so a row equal in code but built anew would
          // still show as checked.
          const isSelected = item.code === selected.code;
          return (
            <div
              key={item.code}
              {...semantics({
                id: `language_${item.code}`,
                button: true,
                onTap: () => {
                  // Tapping the checked row does nothing; there is no way to end up with no row
                  // selected.
                  if (!isSelected) setSelected(item);
                },
              })}
              aria-pressed={isSelected}
              data-selected={isSelected ? 'true' : undefined}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: 16,
                background: '#FFFFFF',
                borderRadius: 16,
                cursor: 'pointer',
                flexShrink: 0,
              }}
            >
              <img alt="" data-testid="language_row_flag" src={languageRowImage(item)} width={24} height={24} />
              <span style={{ marginInlineStart: 8, flex: 1, color: '#000000', fontSize: 16, fontWeight: 600 }}>
                {item.name}
              </span>
              <img
                alt=""
                src={shellImage('assets/images/icon_check.png')}
                width={24}
                height={24}
                style={{ visibility: isSelected ? 'visible' : 'hidden' }}
              />
            </div>
          );
        })}
      </div>
      <ButtonNotarizeWidget
        testId="language_ok"
        text="OK"
        height={56}
        fontWeight={500}
        margin={24}
        onTap={() => onConfirm(selected)}
      />
    </div>
  );
}
