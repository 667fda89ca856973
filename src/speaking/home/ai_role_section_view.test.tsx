// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostSlots } from '../core/common/host_slots.ts';
import { AppEvents, AppEventsType, eventBus } from '../core/common/app_events.ts';
import { ConfigModel } from '../core/api/config_api.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { UserState } from '../core/logic/user_state.ts';
import { AiInfoModel } from '../core/models/ai_info_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { fakeService } from '../core/testing/fake_service.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { AiRoleSectionView } from './ai_role_section_view.tsx';
import { ChatSettingViewModel } from './chat_setting_view_model.ts';

const roles = [
  { id: 1, name: 'Emma', remark: 'Barista' },
  { id: 2, name: 'Liam', remark: 'Teacher' },
];

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the React
 * updates they cause before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// The reset is awaited first so that it cannot wipe the values set after it. Each test then starts
// signed in, with two roles configured and Emma, the first, as the current one.
beforeEach(async () => {
  await freshModule();
  UserManager.instance.userState = new UserState({ userId: 7, accessToken: 'dt_x' });
  ConfigLogic.instance.configModel = ConfigModel.fromJson({ ai: roles, switch: {} });
  SettingsLogic.instance.updateLocalOnly({ aiInfo: AiInfoModel.fromJson(roles[0]) });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the tiles' marks in display order. Dataset values are strings, hence 'true' and 'false' in
 * the expectations.
 */
const selected = () => screen.getAllByRole('button').map((b) => b.dataset.selected);

describe('AiRoleSectionView', () => {
  it('shows nothing, title included, without a configuration', () => {
    // With no configuration the role list is empty, and the section returns null before it draws
    // its heading.
    ConfigLogic.instance.configModel = null;
    const { container } = render(<AiRoleSectionView />);
    expect(container.innerHTML).toBe('');
  });

  it('marks the current role, and a tap selects another one at once and saves it', async () => {
    const sent = fakeService({ '/quor_vel/v2/user_set': null });
    render(<AiRoleSectionView />);
    expect(screen.getByText('Voice')).toBeTruthy();
    expect(selected()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByTestId('ai_role_2'));
    // Checked with no wait after the click, so the mark must not depend on the server's answer.
    // The request itself is awaited on the next line.
    expect(selected()).toEqual(['false', 'true']);
    await vi.waitFor(() => expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { user_id: 7, ai_id: 2 }]]));
    // A refused save keeps the new role.
    expect(SettingsLogic.instance.currentAiInfo?.id).toBe(2);
  });

  it('reports the change once, with the role and the other settings', async () => {
    fakeService({ '/quor_vel/v2/user_set': {} });
    const track = vi.fn();
    hostSlots.dataTrack = { track } as unknown as typeof hostSlots.dataTrack;
    render(<AiRoleSectionView />);
    // Emma is already current, so this tap must add no report; only the one for Liam is expected.
    fireEvent.click(screen.getByTestId('ai_role_1'));
    fireEvent.click(screen.getByTestId('ai_role_2'));
    await settle();
    expect(track.mock.calls).toEqual([
      [
        'QVChatSetupUpdate',
        {
          ai_role: 'Liam',
          word_level: null,
          speed: '1.0',
          is_cover: true,
          is_auto_answer: true,
          is_login: true,
          public_account_id: 15328,
          public_account_name: 'English Ai',
        },
      ],
    ]);
  });
});

describe('the role-changed event when the section closes', () => {
  let changes = 0;
  let sub: { unsubscribe(): void } | null = null;
  // Runs after the outer beforeEach, so the subscription is made on the freshly reset module. The
  // counter starts at 0 for each row.
  beforeEach(() => {
    changes = 0;
    sub = eventBus.on(AppEvents).subscribe((e) => {
      if (e.type === AppEventsType.aiRoleChanged) changes += 1;
    });
  });
  afterEach(() => sub?.unsubscribe());

  // What counts is the role at the start against the role at the end, not the number of taps. With
  // [2, 1] the learner goes from Emma to Liam and back to Emma, so no event is due.
  it.each([
    ['never tapped: none', [], 0],
    ['tapped the current role: none', [1], 0],
    ['switched to another role: one', [2], 1],
    ['switched away and back: none', [2, 1], 0],
  ])('%s', async (_, taps, events) => {
    fakeService({ '/quor_vel/v2/user_set': {} });
    const { unmount } = render(<AiRoleSectionView />);
    for (const id of taps) fireEvent.click(screen.getByTestId(`ai_role_${id}`));
    await settle();
    unmount();
    // Gives an event delivered late the time to arrive; without it, the rows expecting none could
    // pass too early.
    await settle();
    expect(changes).toBe(events);
  });

  it('compares against the given view model’s starting role', async () => {
    fakeService({ '/quor_vel/v2/user_set': {} });
    // Made while Emma is current and then moved to Liam before the section is drawn. One event
    // without a single tap shows that the comparison uses the model's own starting role, not the
    // role current at mount.
    const vm = new ChatSettingViewModel();
    vm.aiInfo = AiInfoModel.fromJson(roles[1]);
    const { unmount } = render(<AiRoleSectionView viewModel={vm} />);
    unmount();
    await settle();
    expect(changes).toBe(1);
  });
});
