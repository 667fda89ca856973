/*
 * Runs the chat settings view model against the real settings and configuration singletons, which
 * are reset and seeded before each test. The setter tests replace saving and tracking with
 * recorders and compare the exact order of notify, save and report, including the cases where
 * nothing may happen. The state tests check how the level is chosen and what is reported. The last
 * two let saves through to a fake service and inspect the request bodies, so the models must be
 * built after the seeding and any change to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../core/api/config_api.ts';
import { hostSlots } from '../core/common/host_slots.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { UserState } from '../core/logic/user_state.ts';
import { AiInfoModel } from '../core/models/ai_info_model.ts';
import { ConversationStyleEnum } from '../core/models/conversation_style.ts';
import { LevelModel } from '../core/models/level_model.ts';
import { ChatSettingModel } from '../core/settings/chat_setting_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { fakeService } from '../core/testing/fake_service.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { ChatSettingViewModel } from './chat_setting_view_model.ts';

/**
 * The first role is the seeded one and the second serves as a real change. The levels below are
 * used the same way.
 */
const roles = [
  { id: 1, name: 'Emma' },
  { id: 2, name: 'Liam' },
];
const levels = [
  { id: 1, name: { local: 'Beginner' } },
  { id: 2, name: { local: 'Intermediate' } },
];

/** The order in which a change reaches listeners, the save and the report. */
function recorder(vm: ChatSettingViewModel): string[] {
  // All three recorders push into this one array, so it holds the order across them and not just
  // how often each ran.
  const steps: string[] = [];
  vm.addListener(() => steps.push('notify'));
  // Saving is replaced by a stub that resolves to true, so these tests send no request.
  vi.spyOn(SettingsLogic.instance, 'saveSetting').mockImplementation(async () => {
    steps.push('save');
    return true;
  });
  hostSlots.dataTrack = { track: () => steps.push('report') } as unknown as typeof hostSlots.dataTrack;
  return steps;
}

// The reset must come first, since the user, the configuration and the settings seeded below live
// in the singletons it renews.
beforeEach(async () => {
  await freshModule();
  UserManager.instance.userState = new UserState({ userId: 7, accessToken: 'dt_x' });
  ConfigLogic.instance.configModel = ConfigModel.fromJson({ ai: roles, level: levels, switch: {} });
  // The record is stored, so each test starts from a new learner's one.
  SettingsLogic.instance.chatSettingModel = ChatSettingModel.initial();
  // Seeds the settings without a save. Style 1 reads back as casual, which the "same style" case
  // below relies on.
  SettingsLogic.instance.updateLocalOnly({
    aiInfo: AiInfoModel.fromJson(roles[0]),
    level: 1,
    conversationStyle: 1,
    name: 'Mia',
  });
});
// Removes the stub on saveSetting, so that the request tests further down run the real one.
afterEach(() => vi.restoreAllMocks());

describe('ChatSettingViewModel setters', () => {
  // A function, so that each use parses a new object.
  const otherLevel = () => LevelModel.fromV1Json(levels[1]);
  // Two orders are fixed here: level and aiInfo notify before they save, while block,
  // conversationStyle and autoShowTip notify last. Sliding the speed and setting the name only
  // notify, and updateSpeed does not notify at all. The comparison is on the whole array, so an
  // extra step fails as well.
  it.each<[string, (vm: ChatSettingViewModel) => void, string[]]>([
    ['level', (vm) => (vm.level = otherLevel()), ['notify', 'save', 'report']],
    ['aiInfo', (vm) => (vm.aiInfo = AiInfoModel.fromJson(roles[1])), ['notify', 'save', 'report']],
    ['block', (vm) => (vm.block = !vm.block), ['save', 'report', 'notify']],
    ['conversationStyle', (vm) => (vm.conversationStyle = ConversationStyleEnum.polite), ['save', 'report', 'notify']],
    ['autoShowTip', (vm) => (vm.autoShowTip = !vm.autoShowTip), ['save', 'report', 'notify']],
    ['speed while sliding', (vm) => (vm.speed = 1.5), ['notify']],
    ['updateSpeed', (vm) => vm.updateSpeed(1.5), ['save', 'report']],
    ['name', (vm) => (vm.name = 'Noa'), ['notify']],
    ['reportCLickEditName', (vm) => vm.reportCLickEditName(), ['report']],
  ])('%s', (_, change, order) => {
    // The recorder needs the finished model to attach its listener, and so it sees only what the
    // change itself causes.
    const vm = new ChatSettingViewModel();
    const steps = recorder(vm);
    change(vm);
    expect(steps).toEqual(order);
  });

  // Each case assigns the value already held. The casual style, the name and the first role and
  // level come from the seeding, while block and autoShowTip are true in a new learner's record.
  // Levels and roles are parsed again, which proves that they are compared by content and not by
  // reference.
  it.each<[string, (vm: ChatSettingViewModel) => void]>([
    ['an equal level as another object', (vm) => (vm.level = LevelModel.fromV1Json(levels[0]))],
    ['the current role as another object', (vm) => (vm.aiInfo = AiInfoModel.fromJson(roles[0]))],
    ['the same block', (vm) => (vm.block = true)],
    ['the same style', (vm) => (vm.conversationStyle = ConversationStyleEnum.casual)],
    ['the same auto assistant', (vm) => (vm.autoShowTip = true)],
    ['an empty name', (vm) => (vm.name = '')],
    ['the same name', (vm) => (vm.name = 'Mia')],
  ])('%s changes nothing', (_, change) => {
    const vm = new ChatSettingViewModel();
    const steps = recorder(vm);
    change(vm);
    expect(steps).toEqual([]);
  });
});

describe('ChatSettingViewModel state', () => {
  it.each([
    ['a stored level in the list', 2, 'Intermediate', 1],
    ['a stored level outside the list', 9, 'Beginner', 0],
  ])('%s', (_, stored, shown, index) => {
    // Must come before the model is built, because the constructor copies the level. With levels 1
    // and 2 available, a stored 9 matches nothing and the first level is shown at index 0.
    SettingsLogic.instance.updateLocalOnly({ level: stored });
    const vm = new ChatSettingViewModel();
    expect([vm.level?.name.local, vm.levelSelect]).toEqual([shown, index]);
  });

  // With no configuration the level list is empty, so the search gives -1, which levelSelect
  // raises to 0, and the report carries null as the level.
  it('has no level without a configuration, and reports none', () => {
    ConfigLogic.instance.configModel = null;
    const vm = new ChatSettingViewModel();
    const track = vi.fn();
    hostSlots.dataTrack = { track };
    vm.reportCLickEditName();
    expect([vm.level, vm.levelSelect]).toEqual([null, 0]);
    // The second argument of the first track call is the payload; the first is the event name.
    expect(track.mock.calls[0][1]).toMatchObject({ word_level: null });
  });

  // Compares the complete payload, so a field added to or dropped from the event fails here. The
  // speed is the new learner's default of 1, written with one decimal.
  it('reports its state, the default speed as 1.0 and the edit action', () => {
    const track = vi.fn();
    hostSlots.dataTrack = { track };
    new ChatSettingViewModel().reportCLickEditName();
    expect(track.mock.calls).toEqual([
      [
        'QVChatSetupUpdate',
        {
          ai_role: 'Emma',
          word_level: '1',
          speed: '1.0',
          is_cover: true,
          chat_style: 'informal',
          is_auto_answer: true,
          action_type: 'edit name',
          is_login: true,
          public_account_id: 15328,
          public_account_name: 'English Ai',
        },
      ],
    ]);
  });

  it('writes the auto assistant into the shared record and its stored copy before the request', async () => {
    const sent = fakeService({ '/quor_vel/v2/user_set': null });
    const vm = new ChatSettingViewModel();
    vm.autoShowTip = false;
    // This check and the next run before anything is awaited, which shows that the shared record
    // and its stored copy change synchronously, ahead of the request.
    expect(SettingsLogic.instance.chatSettingModel.autoShowTip).toBe(false);
    expect(SpManager.instance.getChatSetting()?.autoShowTip).toBe(false);
    // The request goes out asynchronously, so the test waits until it has been recorded.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ user_id: 7, auto_show_tip: 2 });
    // A save carries just the changed field, not the whole record.
    expect(sent[0].body).not.toHaveProperty('block');
    // A refused save keeps the change.
    expect(vm.autoShowTip).toBe(false);
  });

  // Two changes produce two separate requests in the order they were made, each with its own field
  // only.
  it('saves a style as its tone and a level as its id', async () => {
    const sent = fakeService({ '/quor_vel/v2/user_set': {} });
    const vm = new ChatSettingViewModel();
    vm.conversationStyle = ConversationStyleEnum.polite;
    vm.level = LevelModel.fromV1Json(levels[1]);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((r) => r.body)).toMatchObject([
      { user_id: 7, tone: 2 },
      { user_id: 7, level: 2 },
    ]);
  });
});
