/** The chat's conversation style; the tone number is what is stored and sent as "tone". */
export enum ConversationStyleEnum {
  casual = 1,
  polite = 2,
}

export const conversationStyleFromValue = (tone: number | null | undefined): ConversationStyleEnum | null =>
  tone === ConversationStyleEnum.casual || tone === ConversationStyleEnum.polite ? tone : null;

/** Text key of each style in the module's text table. */
export const conversationStyleTextKey = (style: ConversationStyleEnum): 'moreCasual' | 'morePolite' =>
  style === ConversationStyleEnum.casual ? 'moreCasual' : 'morePolite';
