// The rewrite sheet: the corrected sentence and its enhanced versions, each card with its phrases
// highlighted and a copy button.
import { type CSSProperties, type ReactElement, useState } from 'react';
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { platform } from '../../../../platform/index.ts';
import { showModalBottomSheet } from '../../../../toolkit/navigator/bottom_sheet.tsx';
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state.ts';
import { Toast } from '../../../../toolkit/overlay/toast.tsx';
import { AppConfig } from '../../../app/app_config.ts';
import { GCColors, Icon, iconButtonStyle } from '../../../app/theme.tsx';
import { argbToCss } from '../../../../uikit/widgets/color.ts';
import type { AdvancedSentence, SplitAnalysis } from '../../../models/check_result.ts';
import { DataTrackManager } from '../../../services/services.ts';
import { GCMarkupText } from '../../../widgets/clickable_text.tsx';
import { buildAdvancedItems, type GCAdvancedSentenceItem, plainText, repPattern } from './advanced_items.ts';

/**
 * A function, so that the texts are looked up at each use; a constant would keep the language that
 * was current when the module loaded.
 */
const texts = () => OrbVaneLocalizations.current;
const accent = argbToCss(GCColors.green);
const normalStyle: CSSProperties = { color: '#484848', fontSize: 14, lineHeight: 1.5 };
/**
 * Built on the normal style so that a highlighted phrase differs in colour alone and the line does
 * not shift.
 */
const highlightStyle: CSSProperties = { ...normalStyle, color: accent };

async function copy(item: GCAdvancedSentenceItem): Promise<void> {
  // The marks are removed first, so 'He <rep>heads</rep> home.' is copied as 'He heads home.' The
  // toast waits for the write; if that rejects, nothing claims the text was copied.
  await platform().clipboard.setText(plainText(item.text));
  Toast.show(texts().copied);
}

/**
 * The primary flag decides the look: grey with a dark title for the correction, green for the
 * enhanced versions. The index serves the copy button's test id alone and is not the number in the
 * title.
 */
function Card({ item, index }: { item: GCAdvancedSentenceItem; index: number }): ReactElement {
  return (
    <li
      data-testid="gc_advanced_card"
      data-design-colour=""
      style={{
        listStyle: 'none',
        borderRadius: 16,
        background: item.primary ? '#F9F9F9' : 'rgba(1,154,83,0.1)',
        padding: '9px 14px 14px 10px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 4, height: 12, borderRadius: 4, background: accent }} />
        <h3
          style={{
            margin: '0 5px 0 8px',
            fontSize: 14,
            fontWeight: 700,
            color: item.primary ? '#333333' : accent,
          }}
        >
          {item.title}
        </h3>
        <button
          type="button"
          aria-label={texts().copyTitledLabel(item.title)}
          data-testid={`gc_advanced_copy_${index}`}
          style={iconButtonStyle}
          onClick={() => void copy(item)}
        >
          <Icon name="copy" size={16} color="#999" />
        </button>
      </div>
      <div style={{ marginTop: 5 }} data-testid="gc_advanced_text">
        <GCMarkupText text={item.text} regExp={repPattern} style={normalStyle} highlightStyle={highlightStyle} />
      </div>
    </li>
  );
}

function GCAdvancedSentenceView({ sentence }: { sentence: AdvancedSentence }): ReactElement {
  const t = texts();
  // The initializer runs once per opened sheet, so the cards and their titles stay as they were
  // built. A different sentence passed to a mounted view would not replace them; each opening has
  // to mount a new view.
  const [items] = useState(() =>
    buildAdvancedItems(sentence, { primary: t.primaryEscalation, upgrading: (n) => t.upgradingEscalation(n) }),
  );
  return (
    <div
      role="dialog"
      aria-label={t.sentenceEscalation}
      data-testid="gc_advanced_sheet"
      style={{
        height: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        padding: '9px 18px 0',
        boxSizing: 'border-box',
        pointerEvents: 'auto',
      }}
    >
      <span style={{ alignSelf: 'center', width: 25, height: 4, borderRadius: 4, background: '#D8D8D8' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 18 }}>
        <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24">
          <path d="M12 2l2.5 6.5L21 11l-6.5 2.5L12 20l-2.5-6.5L3 11l6.5-2.5z" fill={accent} />
        </svg>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: '#333333' }}>{t.sentenceEscalation}</h2>
      </div>
      <ul
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          margin: '20px 0 0',
          padding: '0 0 env(safe-area-inset-bottom)',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {items.map((item, i) => (
          <Card key={item.title} item={item} index={i} />
        ))}
      </ul>
    </div>
  );
}

export function showAdvancedSentenceView(navigator: NavigatorState, sentence: AdvancedSentence): Promise<unknown> {
  // The sheet's own background is transparent because the view paints a white panel with rounded
  // top corners; an opaque one would show behind those corners.
  return showModalBottomSheet({
    navigator,
    isScrollControlled: true,
    backgroundColor: 'transparent',
    builder: () => <GCAdvancedSentenceView sentence={sentence} />,
  });
}

/** The opening step a sentence card runs; no control of the result page offers it. */
export function openAdvancedSentence(navigator: NavigatorState, sentence: SplitAnalysis): void {
  // Recorded ahead of the checks, so a tap that opens nothing is counted too.
  DataTrackManager.action('Click Advanced Expression');
  const advanced = sentence.advancedSentence;
  // A sentence without rewrites ends here silently, with no message to the learner.
  if (!advanced) return;
  // The cards are built from data already at hand, so the connection is a condition for opening
  // the sheet and not something the building needs. Offline, the learner sees the connection
  // message instead.
  if (!AppConfig.instance.isConnected) {
    Toast.show(texts().connectionFailed);
    return;
  }
  // The promise is dropped, so the caller does not wait for the sheet or receive its result.
  void showAdvancedSentenceView(navigator, advanced);
}
