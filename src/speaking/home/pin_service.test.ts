/*
 * Checks the user and ids that PinService hands its provider, with and without a host user, and
 * what onTapPin reports for a pinned and an unpinned toggle. Both suites work on shared
 * singletons, so the common setup runs freshModule, initialises AppConfig and puts initial chat
 * settings in place. Each test then sets only the host user, the tracking slot or the settings it
 * depends on, before it calls the code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostSlots } from '../core/common/host_slots.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { UserState } from '../core/logic/user_state.ts';
import { AiInfoModel } from '../core/models/ai_info_model.ts';
import { ChatSettingModel } from '../core/settings/chat_setting_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { PinService } from './pin_service.ts';
import { onTapPin } from './public_pin_icon_widget.tsx';

beforeEach(async () => {
  await freshModule();
  await AppConfig.instance.init('1.0.0', 'dev', null, false, 'en', null, null);
  SettingsLogic.instance.chatSettingModel = ChatSettingModel.initial();
});

describe('PinService', () => {
  it.each([
    [
      'the host user',
      new UserState({ userId: 41, nationCode: 'CN', sex: 1, regTs: 99, accessToken: 'dt_h' }),
      { userid: 41, nationality: 'CN', sex: 1, regTs: 99, jwt: 'dt_h' },
    ],
    ['no host user', null, { userid: 0, nationality: '', sex: 2, regTs: 0, jwt: '' }],
  ])('asks for %s on the module’s public account', (_, host, fields) => {
    // The host user has to be in place before construction, because PinService reads it once, in
    // its constructor.
    UserManager.instance.ovUserState = host;
    const { provider } = new PinService();
    expect(provider.user.f).toMatchObject({ ...fields, env: 0, themeMode: 1, learnLang: [], teach: [] });
    expect([provider.publicId, provider.itemId]).toEqual([10000, 65]);
  });
});

describe('a tap on the pin toggle', () => {
  it.each([
    [true, 'Cancel PinButton'],
    [false, 'Click PinButton'],
  ])('while pinned %s reports %s with the cached settings', (pinned, action) => {
    const track = vi.fn();
    hostSlots.dataTrack = { track };
    // onTapPin takes no settings as arguments and reads them from this singleton. The numbers come
    // out as text: level 3 as '3' and speed 0.75 as '0.75'.
    SettingsLogic.instance.updateLocalOnly({
      aiInfo: AiInfoModel.fromJson({ id: 2, name: 'Liam' }),
      level: 3,
      speed: 0.75,
    });
    onTapPin(pinned);
    expect(track.mock.calls[0]).toEqual([
      'QVChatSetupUpdate',
      expect.objectContaining({
        action_type: action,
        ai_role: 'Liam',
        word_level: '3',
        speed: '0.75',
        is_cover: false,
        is_auto_answer: false,
      }),
    ]);
  });

  // Runs on the initial settings from the setup, so the role name falls back to null, and the
  // speed text keeps one decimal, '1.0'.
  it('reports no role for a learner without one', () => {
    const track = vi.fn();
    hostSlots.dataTrack = { track };
    onTapPin(false);
    expect(track.mock.calls[0][1]).toMatchObject({ ai_role: null, speed: '1.0' });
  });
});
