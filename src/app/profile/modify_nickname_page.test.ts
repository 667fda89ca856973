/*
 * Checks that a nickname change either takes effect everywhere or nowhere. Each case starts from a
 * signed-in record named "Old", stubs the service's answer and submits "New" through the view
 * model. It then compares the returned flag, the live record and the stored one, so a name changed
 * in only one place fails the test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ModifyUserInfoApi } from '../../net/modify_user_info_api.ts';
import { ResponseStatusCode } from '../../net/response_status_code.ts';
import { installPlatform } from '../../platform/index.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { DataTrack } from '../data_track.ts';
import { LoadingManager } from '../user/loading_manager.tsx';
import { SpManager } from '../user/sp_manager.ts';
import { UserManager } from '../user/user_manager.ts';
import { UserState } from '../user/user_state.ts';
import { ModifyNicknameViewModel } from './modify_nickname_page.tsx';

describe('a nickname change', () => {
  beforeAll(async () => {
    installPlatform(createFakePlatform());
    await SpManager.init();
  });
  afterEach(async () => {
    // The user manager is shared between cases, so its record is cleared after each. This happens
    // while the tracking stubs are still installed; they are restored afterwards.
    await UserManager.instance.clear();
    vi.restoreAllMocks();
  });

  // A refusal the learner is told about leaves the name they had, on screen and in the stored record.
  it.each([
    ['refused by the content guard', ResponseStatusCode.contentGuardError, false, 'Old'],
    ['lost on the network', null, false, 'Old'],
    ['accepted', ResponseStatusCode.success, true, 'New'],
  ])('%s answers %s and leaves the name %s', async (_case, answer, done, name) => {
    vi.spyOn(DataTrack, 'report').mockImplementation(() => undefined);
    vi.spyOn(DataTrack, 'bindLoginUserId').mockImplementation(() => undefined);
    vi.spyOn(LoadingManager.instance, 'showLoading').mockImplementation(() => null);
    const dismissed = vi.spyOn(LoadingManager.instance, 'dismissLoading').mockImplementation(() => undefined);
    // The stub sits on the prototype because submit creates its own request object, which the test
    // cannot reach.
    vi.spyOn(ModifyUserInfoApi.prototype, 'start').mockResolvedValue(answer);
    UserManager.instance.userState = UserState.fromJson({ user_id: 1001, nickname: 'Old', access_token: 'dt_1' });
    expect(await new ModifyNicknameViewModel().submit('New')).toBe(done);
    expect([UserManager.instance.userState?.nickname, SpManager.getLoginUserState()?.nickname]).toEqual([name, name]);
    // The loading view must close exactly once on refusal and silence as well as on success.
    expect(dismissed).toHaveBeenCalledOnce();
  });
});
