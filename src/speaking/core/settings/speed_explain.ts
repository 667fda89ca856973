import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { speeds } from './settings_logic.ts';

/** What a speech speed suits, in the interface language; '' for a speed that cannot be picked. */
export function speedExplain(speed: number): string {
  const t = OrbVaneAiLocalizations.current;
  const texts = [
    t.clearPronunciationForBeginners,
    t.naturalRhythmClarity,
    t.practiceConversationalListening,
    t.intermediateAdvanced,
    t.highLevelLanguageConcentration(ConfigLogic.instance.targetLanguageNameLocal.value),
  ];
  const at = speeds.indexOf(speed);
  return at < 0 ? '' : texts[at];
}
