import { AppConfig } from '../core/app/app_config.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import type { ChatModel } from '../core/models/chat_model.ts';
import { ChatAction } from '../core/models/chat_model.ts';

/** Sharing a message is offered only where the host application carries the share targets. */
export const chatToolOptions = {
  shareShown: (): boolean => AppConfig.instance.isInOrbVane,
};

/** A request to show the tools of one message under its "more" button. */
export class ChatToolModel {
  readonly itemHeight = 60;
  readonly showShare = chatToolOptions.shareShown();

  constructor(
    readonly message: ChatModel,
    /** Top-left corner of the more button, in page coordinates. */
    readonly anchor: { x: number; y: number },
    /** The keyboard inset when the button was pressed. */
    readonly keyboardInset: number,
  ) {}

  /** A guided question cannot be read aloud. */
  get showRead(): boolean {
    return this.message.action !== ChatAction.interactiveBotInit;
  }

  get showReport(): boolean {
    return (
      (ConfigLogic.instance.configModel?.switchModel.aiMessageFeedback ?? false) && !AppConfig.instance.isInOrbVane
    );
  }

  /** Copy, Delete and Favorite, and whichever of Read, Share and Report show. */
  get count(): number {
    return 3 + Number(this.showRead) + Number(this.showShare) + Number(this.showReport);
  }

  get itemWidth(): number {
    return this.count >= 6 ? 60 : 52;
  }
}
