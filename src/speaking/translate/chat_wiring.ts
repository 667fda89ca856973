// Fills the chat's slots for tapped words, score chips and the grammar button with the translation and
// assessment sheets.
// The sheets load when first opened, not with the chat.
import { chatSlots } from '../chat/chat_slots.ts';
import { showTranslateSheet } from './click_word_controllers.ts';
import { topTranslatePopupHost } from './translate_popup.tsx';
import { withCode } from '../../toolkit/load_code.ts';

const withSheets = <R>(use: (m: typeof import('./pro_assessment_sheets.tsx')) => R, shown: () => boolean) =>
  withCode(() => import('./pro_assessment_sheets.tsx'), use, { shown });

chatSlots.openWordTranslation = (d) => {
  showTranslateSheet(topTranslatePopupHost(), {
    word: d.word,
    sentence: d.sentence,
    splitWords: d.splitWordsOfSentence,
    wordIndex: d.wordIndex,
    isAssist: d.isAssist,
  });
  return true;
};

chatSlots.openWordAssessment = (d, _message, shown) => {
  const word = d.assessment;
  if (!word) return false;
  void withSheets((m) => m.showProAssessmentSheetFromWords(word), shown);
  return true;
};

chatSlots.openAssessment = (message, type, onResult, shown) => {
  void withSheets(
    ({ AssessmentType, OptimizeDialogueType, showProAssessmentSheetFromChat }) =>
      showProAssessmentSheetFromChat(message, AssessmentType.optimizeDialogue, {
        // The chat names its tabs by text, the sheets by position; the names are the same.
        selectedType: OptimizeDialogueType[type],
        resultCallback: onResult,
      }),
    shown,
  );
};
