// The one way into a voice call: the microphone first, then the call page over whatever screen asked.
import { createElement } from 'react';
import { lazyScreen, screenLoading } from '../../../toolkit/lazy_screen.tsx';
import { type NavigatorState, PageRoute } from '../../../toolkit/navigator/index.ts';
import type { OverlayState } from '../../../toolkit/overlay/overlay.tsx';
import { PermissionLogic } from '../../core/common/permission_logic.tsx';
import type { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { loadCode } from '../../../toolkit/load_code.ts';

/** Where a call starts: the caller's navigator, its overlay for the permission card, and whether it is still there. */
export interface CallContext {
  navigator: NavigatorState;
  overlay: OverlayState | null;
  mounted: () => boolean;
}

export const CallSource = {
  chatTopRight: 'AI Talk top right',
  listMain: 'AI Call list main',
  listCard: 'AI Call list card',
  introductionCard: 'AI Call Introduction card',
} as const;

export const convoCallRouteName = '/Ai/convoCallPage';

const ConvoCallScreen = lazyScreen(
  async () => (await loadCode(() => import('./convo_call_page.tsx'))).ConvoCallPage,
  screenLoading,
  { page: true },
);

export const CallPageUtils = {
  /** Opens the call once the microphone is allowed; a refusal leaves only the permission dialog. */
  async goAiCall(context: CallContext, aiInfo: AiInfoModel, source: string): Promise<void> {
    const granted = await PermissionLogic.requestMicrophone({ overlay: context.overlay, mounted: context.mounted });
    if (!granted) return;
    await context.navigator.push(
      new PageRoute({
        builder: () => createElement(ConvoCallScreen.Screen, { aiInfo, source }),
        settings: { name: convoCallRouteName },
      }),
    );
  },
};
