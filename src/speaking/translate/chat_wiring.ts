// Fills the chat's slots for tapped words, score chips and the grammar button with the translation and
// assessment sheets.
import { chatSlots, OptimizeDialogueType as ChatTab } from '../chat/chat_slots.ts';
import { showTranslateSheet } from './click_word_controllers.ts';
import { AssessmentType, OptimizeDialogueType } from './pro_assessment_view_model.ts';
import { showProAssessmentSheetFromChat, showProAssessmentSheetFromWords } from './pro_assessment_sheets.tsx';
import { topTranslatePopupHost } from './translate_popup.tsx';

// The chat names its tabs by text; the sheets by position.
const tabOf: Record<ChatTab, OptimizeDialogueType> = {
  [ChatTab.pronunciation]: OptimizeDialogueType.pronunciation,
  [ChatTab.grammar]: OptimizeDialogueType.grammar,
  [ChatTab.contextPolishing]: OptimizeDialogueType.contextPolishing,
};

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

chatSlots.openWordAssessment = (d) => {
  if (!d.assessment) return false;
  void showProAssessmentSheetFromWords(d.assessment);
  return true;
};

chatSlots.openAssessment = (message, type, onResult) => {
  void showProAssessmentSheetFromChat(message, AssessmentType.optimizeDialogue, {
    selectedType: tabOf[type],
    resultCallback: onResult,
  });
};
