/*
 * Drives the `UserManager` singleton against faked endpoints and checks what ends up in the module
 * user. The refresh tests cover a reply with a user, a reply without one, and a failed request.
 * The combined load is then run with either of its two first requests unanswered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeService } from '../testing/fake_service.ts';
import { freshModule } from '../testing/module_reset.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

const b = '/quor_vel/v2';
const info = {
  nickname: 'Mia',
  avatar: 'http://x/a.png',
  sex: 0,
  chat_times: 4,
  chat_duration: 61,
  gift: { new_user_task: true },
};

// The tests share a singleton, so a user left by one test would break the next one that expects
// none.
beforeEach(freshModule);

describe('UserManager.refreshUserInfo', () => {
  it('copies the figures into the module user and notifies', async () => {
    fakeService({ [`${b}/user_info`]: info });
    const manager = UserManager.instance;
    manager.userState = new UserState({ userId: 7, chatTimes: 1 });
    let notified = 0;
    // Added after the user is assigned, since the `userState` setter notifies as well; the single
    // count is the refresh's own assignment.
    manager.addListener(() => (notified += 1));
    expect(await manager.refreshUserInfo()).toBe(true);
    const s = manager.userState;
    expect([s?.nickname, s?.headImg, s?.sex, s?.chatTimes, s?.chatDuration, s?.newUserTaskGift]).toEqual([
      'Mia',
      'http://x/a.png',
      0,
      4,
      61,
      true,
    ]);
    expect(notified).toBe(1);
  });

  it('answers true without a module user and leaves it absent', async () => {
    fakeService({ [`${b}/user_info`]: info });
    expect(await UserManager.instance.refreshUserInfo()).toBe(true);
    expect(UserManager.instance.userState).toBeNull();
  });

  // A null model ends the refresh before the user is touched, so `chatTimes` stays 2.
  it('keeps the previous figures when the request fails', async () => {
    fakeService({ [`${b}/user_info`]: null });
    UserManager.instance.userState = new UserState({ userId: 7, chatTimes: 2 });
    expect(await UserManager.instance.refreshUserInfo()).toBe(false);
    expect(UserManager.instance.userState?.chatTimes).toBe(2);
  });
});

describe('UserManager.loadUserInfoAndConfig', () => {
  it.each([
    ['the settings fail', { [`${b}/user_info`]: info }],
    ['the user info fails', { [`${b}/user_set`]: {} }],
  ])('asks no configuration when %s', async (_, answers) => {
    // The configuration is given an answer here, so its absence from the sent paths comes from the
    // early return.
    const sent = fakeService({ ...answers, [`${b}/config/v2`]: { switch: {} } });
    UserManager.instance.userState = new UserState({ userId: 7 });
    expect(await UserManager.instance.loadUserInfoAndConfig()).toBe(false);
    expect(sent.map((r) => r.path)).not.toContain(`${b}/config/v2`);
  });
});
