/*
 * Checks which entries the tools of a message offer and how wide each one is, by setting the share
 * option, the remote feedback switch and the host flag that the request reads. All three are
 * shared by the whole module, so the hook puts them back after each test. A case sets them before
 * it builds its request, because `showShare` is read once at construction while the other entries
 * are worked out when asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigModel, SwitchModel } from '../core/api/config_api.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { ChatAction, ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { ChatToolModel, chatToolOptions } from './chat_tool_model.ts';

const shareShown = chatToolOptions.shareShown;
afterEach(() => {
  chatToolOptions.shareShown = shareShown;
  ConfigLogic.instance.configModel = null;
  AppConfig.instance.isInOrbVane = true;
});

describe('ChatToolModel', () => {
  // The count is 3 plus one for each optional entry shown: 3 + 1 + 1 + 1 = 6 in the first row,
  // which reaches the limit for a width of 60, and 3 + 0 + 0 + 1 = 4 in the last.
  it.each([
    { name: 'every entry', share: true, feedback: true, bot: false, count: 6, width: 60 },
    { name: 'no Share', share: false, feedback: true, bot: false, count: 5, width: 52 },
    { name: 'no Report', share: true, feedback: false, bot: false, count: 5, width: 52 },
    { name: 'a guided question cannot be read', share: false, feedback: true, bot: true, count: 4, width: 52 },
  ])('$name: $count entries, $width wide', ({ share, feedback, bot, count, width }) => {
    // Inside the host application Report is off whatever the switch says, so the flag must be off
    // for the `feedback` column to decide.
    AppConfig.instance.isInOrbVane = false;
    chatToolOptions.shareShown = () => share;
    ConfigLogic.instance.configModel = new ConfigModel(SwitchModel.fromJson({ ai_message_feedback: feedback ? 1 : 0 }));
    const message = new ChatModel(1, MessageRole.ai, {});
    if (bot) message.action = ChatAction.interactiveBotInit;
    const request = new ChatToolModel(message, { x: 0, y: 0 }, 0);
    expect([request.count, request.itemWidth, request.showRead]).toEqual([count, width, !bot]);
  });

  it('offers no Report inside the host application, whatever the switch', () => {
    AppConfig.instance.isInOrbVane = true;
    ConfigLogic.instance.configModel = new ConfigModel(SwitchModel.fromJson({ ai_message_feedback: 1 }));
    expect(new ChatToolModel(new ChatModel(1, MessageRole.ai, {}), { x: 0, y: 0 }, 0).showReport).toBe(false);
  });
});
