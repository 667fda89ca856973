import type { ChatModel } from '../core/models/chat_model.ts';
import { ChatAction } from '../core/models/chat_model.ts';

/** A request to show the tools of one message under its "more" button. */
export class ChatToolModel {
  readonly itemHeight = 60;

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
}
