// The "Speech" row: the current role's voice, and a list of its voices anchored under the row's end.
import { type ReactElement, useRef } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { rectOf } from '../../toolkit/keys.ts';
import { screenMetrics } from '../../toolkit/media_query.ts';
import { type NavigatorState, showGeneralDialog } from '../../toolkit/navigator/index.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useListenable } from '../../toolkit/notifier.ts';
import { DataReportEvent, DataTrackManager } from '../core/common/data_report_event.ts';
import type { PronunciationModel } from '../core/models/pronunciation_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { OVCachedNetworkImage } from '../core/styles/ov_cached_network_image.tsx';
import { Divider } from './setting_cards.tsx';

const pageName = 'Setting';

function Flag({ url }: { url: string | null }) {
  return <OVCachedNetworkImage imageUrl={url} width={20} height={20} radius={10} placeholderColor={0xffeeeeee} />;
}

/** The voice the role speaks in: the one named by its "voice_name", else its first. */
export function currentVoice(voices: readonly PronunciationModel[], voiceName: string | null): PronunciationModel {
  // A voiceName that matches nothing, such as one left from another role, falls back to the first
  // voice. An empty list would give undefined in spite of the return type, so callers must pass at
  // least one voice.
  return voices.find((v) => v.name === voiceName) ?? voices[0];
}

/** Puts the voice on the shared role at once, then saves it and reports the choice. */
function choose(voice: PronunciationModel): void {
  // The role object is changed in place, so nothing redraws by itself. The two fields must be set
  // before notifyListeners, since the row reads them again from currentAiInfo when it is told of
  // the change.
  const logic = SettingsLogic.instance;
  const role = logic.currentAiInfo;
  if (role) {
    role.langCode = voice.langCode;
    role.voiceName = voice.name;
  }
  logic.notifyListeners();
  // Not awaited: the row already shows the new voice while the save runs. Only the voice name is
  // passed on; the language code is set on the role alone.
  void logic.saveSetting({ voiceName: voice.name });
  DataTrackManager.report(
    new DataReportEvent().aiConversationPageAction(`Select ${voice.name} Pronunciation`, {
      pageName,
      serviceProvider: voice.ttsPlatform,
    }),
  );
}

/**
 * Draws one button per voice and hands the tapped one to onPick; saving and closing are left to
 * the caller. The name, or the display name when that is null, is the React key, so it should be
 * unique within a role.
 */
function VoiceList({
  voices,
  onPick,
}: {
  voices: readonly PronunciationModel[];
  onPick: (v: PronunciationModel) => void;
}) {
  return (
    <ul
      data-testid="pronunciation_menu_list"
      aria-label={OrbVaneAiLocalizations.current.outputPart}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        background: '#FFFFFF',
        borderRadius: 12,
        boxShadow: '0 4px 16px rgba(0,0,0,0.12)',
        overflow: 'hidden',
      }}
    >
      {voices.map((v, i) => (
        <li key={v.name ?? v.uiName ?? ''} style={{ borderTop: i === 0 ? 'none' : '0.5px solid #E5E5E5' }}>
          <button
            type="button"
            data-testid={`pronunciation_item_${i}`}
            onClick={() => onPick(v)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              width: '100%',
              padding: '12px 16px',
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              fontSize: 15,
              whiteSpace: 'nowrap',
            }}
          >
            <Flag url={v.flagUrl} />
            {v.uiName ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Measures the row's button once, at the moment of the tap, and places the list from those
 * numbers. The list does not follow the button if the layout changes while it is open.
 */
function showMenu(navigator: NavigatorState, anchor: HTMLElement, voices: readonly PronunciationModel[]): void {
  // Reported ahead of the size check, so the tap counts even when no list can be placed.
  DataTrackManager.report(new DataReportEvent().aiConversationPageAction('Click Select Pronounce Tab', { pageName }));
  const r = rectOf(anchor);
  // An element that is not laid out measures zero by zero and gives no position to hang the list
  // from.
  if (r.width === 0 && r.height === 0) return;
  // The distance from the button's right edge to the screen's right edge, so that both right edges
  // line up and a wide list grows to the left. On a screen 390 wide, a button at 250 that is 124
  // wide gives 390 - 250 - 124 = 16.
  const right = screenMetrics.value.width - r.left - r.width;
  void showGeneralDialog({
    navigator,
    barrierColor: 'transparent',
    barrierLabel: '',
    // A list of voices under the button, with no title of its own.
    label: OrbVaneAiLocalizations.current.outputPart,
    pageBuilder: () => (
      <div style={{ position: 'absolute', top: r.top + r.height, right }}>
        <VoiceList
          voices={voices}
          onPick={(v) => {
            // The choice is applied before the pop, so the row's listeners have been notified by
            // the time the list is asked to close.
            choose(v);
            navigator.pop();
          }}
        />
      </div>
    ),
  });
}

export function PronunciationMenu({ rowHeight }: { rowHeight: number }): ReactElement | null {
  // Without this subscription the row would keep showing the old voice: choose changes the shared
  // role in place, which alters no prop or state of this component.
  useListenable(SettingsLogic.instance);
  const navigator = useNavigator();
  const anchor = useRef<HTMLButtonElement>(null);
  const role = SettingsLogic.instance.currentAiInfo;
  const voices = role?.multiTtsVoice ?? [];
  // With no role, no voices or a single voice there is nothing to choose, and the row disappears
  // together with its divider. The check also guarantees currentVoice a non-empty list. It has to
  // stay below the hooks, which React needs to run in the same order on each render.
  if (voices.length < 2) return null;
  const voice = currentVoice(voices, role?.voiceName ?? null);
  const t = OrbVaneAiLocalizations.current;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', height: rowHeight, padding: '0 16px' }}>
        <span style={{ flex: 1, fontSize: 15 }}>{t.outputPart}</span>
        <button
          ref={anchor}
          type="button"
          data-testid="pronunciation_menu"
          aria-haspopup="dialog"
          aria-label={`${t.outputPart}: ${voice.uiName ?? ''}`}
          onClick={() => anchor.current && showMenu(navigator, anchor.current, voices)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            border: 'none',
            background: 'none',
            padding: '8px 0',
            cursor: 'pointer',
            fontSize: 15,
            color: '#707070',
          }}
        >
          <Flag url={voice.flagUrl} />
          <span data-testid="pronunciation_current">{voice.uiName ?? ''}</span>
          {AppImages.arrowRight}
        </button>
      </div>
      <Divider />
    </>
  );
}
