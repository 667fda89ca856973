// Opens the language picker for code that may not import the onboarding screens (the module's core);
// the module's wiring fills the slot with a loader of the picker.
import type { NavigatorState } from '../../../toolkit/navigator/index.ts';
import type { Color } from './color_utils.ts';

export interface LanguagePickOptions {
  /** The native-language list instead of the learning list. */
  isParent?: boolean;
  /** The sheet title; null gives the list's own title, "" an empty one. */
  customTitle?: string | null;
  defaultLangId?: number | null;
  excludeLangIds?: number[] | null;
  /** A tap on a row closes the sheet with it; there is no confirm button. */
  skipConfirmStep?: boolean;
  /** Called when the learner closes the sheet with its close button. */
  onTapLeftClose?: (() => void) | null;
  themeColor?: Color | null;
}

/** What a caller outside the onboarding reads of the chosen language. */
export interface PickedLanguage {
  readonly langId: number;
  readonly localName: string;
  readonly fullName: string;
  readonly tag: string;
}

export const LanguagePickSlot: {
  open: ((navigator: NavigatorState, options: LanguagePickOptions) => Promise<PickedLanguage | null>) | null;
} = { open: null };
