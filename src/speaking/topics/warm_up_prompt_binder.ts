// Decides, around the chat list, whether the current topic's warm-up capsule shows and when its one-time
// coach mark appears; finds the capsule's parts on screen for the coach mark.
import { useEffect, useRef } from 'react';
import type { Rect } from '../../toolkit/geometry.ts';
import { ElementKey, findKeyedRect } from '../../toolkit/keys.ts';
import { type LifeScope, useLifeScope } from '../../toolkit/life_scope.ts';
import { ValueNotifier } from '../../toolkit/notifier.ts';
import type { ChatModel } from '../core/models/chat_model.ts';
import type { ChatViewModel } from '../chat/chat_view_model.ts';
import type { SceneViewModel } from '../chat/scene_view_model.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';

export const warmUpKeys = {
  row: 'warmUp.cutoutRow',
  label: 'warmUp.labelText',
  content: 'warmUp.blurContent',
} as const;

export class WarmUpPromptLayoutController {
  readonly rootKey = new ElementKey();
  /** Raised by whoever moved the capsule. */
  readonly layoutRevision = new ValueNotifier(0);

  #rect(key: string): Rect | null {
    const root = this.rootKey.element;
    if (!root?.isConnected) return null;
    if (root.dataset.key === key) return this.rootKey.rect();
    return findKeyedRect(root, key);
  }

  rowRectGlobal = (): Rect | null => this.#rect(warmUpKeys.row);
  labelTextRectGlobal = (): Rect | null => this.#rect(warmUpKeys.label);
  blurContentRectGlobal = (): Rect | null => this.#rect(warmUpKeys.content);

  relayout = (): void => {
    this.layoutRevision.value += 1;
  };

  dispose(): void {
    this.layoutRevision.dispose();
  }
}

export const previewOn = (): boolean => ConfigLogic.instance.configModel?.switchModel.preview === 1;

export const hasOpener = (messages: readonly ChatModel[]): boolean => messages.some((m) => !!m.scene?.title);

/** Raises the revision once `n` frames from now, while the coach mark still shows. */
function stampAfterFrames(scope: LifeScope, n: number, vm: ChatViewModel, layout: WarmUpPromptLayoutController) {
  void scope.frames(n).then(() => {
    if (vm.showWarmUpPrompt) layout.relayout();
  });
}

/**
 * Runs the new-topic preview check and schedules the coach mark; returns whether the capsule may show.
 * Call on every build of the page that holds the chat list, drawn again whenever `hasOpener` of the messages or the
 * preview check's answer changes.
 */
export function useWarmUpPromptBinder(
  vm: ChatViewModel,
  scenes: SceneViewModel,
  layout: WarmUpPromptLayoutController,
  messages: readonly ChatModel[],
  previewCheck: (sceneId: number) => void,
): boolean {
  const scope = useLifeScope();
  const sceneCheckPending = useRef(false);
  const promptCheckPending = useRef(false);
  const on = previewOn();
  const sceneId = scenes.currentScene?.id ?? null;
  useEffect(() => {
    if (!on || sceneId == null || sceneId === vm.lastPreviewSceneId || sceneCheckPending.current) return;
    sceneCheckPending.current = true;
    scope.postFrame(() => {
      sceneCheckPending.current = false;
      const id = scenes.currentScene?.id ?? null;
      if (!previewOn() || id == null || id === vm.lastPreviewSceneId) return;
      vm.setLastPreviewSceneId(id);
      vm.resetWarmUpPromptForNewScene();
      previewCheck(id);
    });
  });
  useEffect(() => {
    const due = (list: readonly ChatModel[]) =>
      previewOn() &&
      vm.currentSceneHasPreviewContent &&
      hasOpener(list) &&
      !vm.warmUpPromptScheduled &&
      !SpManager.instance.hasShownWarmUpPrompt();
    if (!due(messages) || promptCheckPending.current) return;
    promptCheckPending.current = true;
    scope.postFrame(() => {
      promptCheckPending.current = false;
      if (!due(vm.chatList)) return;
      vm.setWarmUpPromptScheduled();
      if (SpManager.instance.hasShownWarmUpPrompt()) return;
      vm.setShowWarmUpPrompt(true);
      for (const n of [2, 4, 6]) stampAfterFrames(scope, n, vm, layout);
    });
  });
  return on && vm.currentSceneHasPreviewContent;
}
