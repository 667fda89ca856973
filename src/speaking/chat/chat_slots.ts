// What the chat takes from screens that other parts of the module own. Each slot starts with a small stand-in
// and is replaced once, at start-up, by the part that owns the real thing.
import { createElement, type ReactElement, Suspense } from 'react';
import type { ChatModel } from '../core/models/chat_model.ts';
import type { SceneModel } from '../core/models/scene_model.ts';
import type { VoiceTestResult } from '../core/models/voice_test_result.ts';
import type { TapWordDetails } from '../core/widgets/word_translation_text.tsx';
import type { ChatToolModel } from './chat_tool_model.ts';
import type { ChatViewModel } from './chat_view_model.ts';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

// The tools load with the first popup.
const MessageToolPopup = lazyScreen(
  async () => (await loadCode(() => import('./tools/message_tool_popup.tsx'))).default,
  null,
  { inline: true },
).Screen;

/** The tabs of a message's assessment sheet. */
export enum OptimizeDialogueType {
  pronunciation = 'pronunciation',
  grammar = 'grammar',
  contextPolishing = 'contextPolishing',
}

export interface ChatSlots {
  /** A tapped word of a message: opens its translation. True when something opened. */
  openWordTranslation(details: TapWordDetails, message: ChatModel): boolean;
  /** A tapped low-scored word of a spoken message: opens its pronunciation sheet. */
  openWordAssessment(details: TapWordDetails, message: ChatModel, shown: Shown): boolean;
  /** A score chip or the grammar button of a learner message; `onResult` takes a re-test's result. */
  openAssessment(
    message: ChatModel,
    type: OptimizeDialogueType,
    onResult: (result: VoiceTestResult) => void,
    shown: Shown,
  ): void;
  /** What the chat opens over itself: a message's speed choice, the call. */
  openSheet(target: ChatSheet, shown: Shown, message?: ChatModel, onClosed?: () => void): void;
  /** The topic list; a topic picked there is handed to `onSelect`. */
  openTopicSheet(request: TopicSheetRequest): void;
  /** The tools of a message, drawn over the page while they are open. */
  toolPopup(request: ChatToolModel, vm: ChatViewModel, close: () => void, shown: Shown): ReactElement | null;
  /** The report sheet of an AI message, given the conversation (newest first) for its context. */
  openReport(message: ChatModel, chatList: readonly ChatModel[], shown: Shown): void;
  /** The warm-up of the current topic; `onClosed` runs once it has closed. */
  openWarmUp(sceneId: number, title: string, vm: ChatViewModel, onClosed: () => void, shown: Shown): void;
}

/**
 * Whether the chat that asked is still before the learner (`useStillShown`): a sheet whose code arrives after
 * they left it, for another tab or another page, is not opened.
 */
export type Shown = () => boolean;

export type ChatSheet = 'speed' | 'aiCall';

export interface TopicSheetRequest {
  /** The analytics name of what opened it. */
  source: string;
  /** A topic named from outside the chat, which the chat starts again when it is picked although current. */
  initialTopicId: number | null;
  onSelect: (scene: SceneModel) => void;
  onClosed: () => void;
  shown: Shown;
}

const nothing = () => false;

export const chatSlots: ChatSlots = {
  openWordTranslation: nothing,
  openWordAssessment: nothing,
  openAssessment: () => undefined,
  openSheet: () => undefined,
  openTopicSheet: (request) => request.onClosed(),
  toolPopup: (request, vm, close, shown) =>
    createElement(Suspense, { fallback: null }, createElement(MessageToolPopup, { request, vm, close, shown })),
  openReport: () => undefined,
  openWarmUp: (_id, _title, _vm, onClosed) => onClosed(),
};
