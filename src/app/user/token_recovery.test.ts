import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../../net/api_config.ts';
import { ApiDomain } from '../../net/api_domain.ts';
import { installPlatform } from '../../platform/index.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { speakingCore } from '../../speaking/index.ts';
import { DataTrack } from '../data_track.ts';
import { LoginManager, type TokenRenewal } from '../login/login_manager.ts';
import { SpManager } from './sp_manager.ts';
import { SessionTokenRecovery } from './token_recovery.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

/**
 * The speaking module has its own UserManager and UserState classes, so they are renamed here to
 * stay apart from the shell's.
 */
const { UserManager: SpeakingUserManager, UserState: SpeakingUserState } = await speakingCore();

const learner = { user_id: 1001, access_token: 'dt_old', login_source: 7, nickname: 'Guest 1001', bind_third_info: [] };

describe('a tab whose token was refused', () => {
  let stored: string | null;
  let renewals: string[];
  let renewal: () => Promise<TokenRenewal>;
  let signedOut: number;
  let recovery: SessionTokenRecovery;

  beforeAll(async () => {
    installPlatform(createFakePlatform());
    await SpManager.init();
  });

  beforeEach(() => {
    ApiConfig.instance.domain = new ApiDomain('', '', '', 'us');
    vi.spyOn(DataTrack, 'bindLoginUserId').mockImplementation(() => undefined);
    vi.spyOn(AppFeatureConfig.instance, 'update').mockImplementation(async (u) => {
      AppFeatureConfig.instance.jwt = u.jwt ?? null;
    });
    UserManager.instance.userState = UserState.fromJson(learner);
    // Starts with the same token as the shell: takeToken replaces the module's own token only
    // while it equals the one being retired.
    SpeakingUserManager.instance.userState = new SpeakingUserState({ userId: 1001, accessToken: 'dt_old' });
    stored = 'dt_old';
    renewals = [];
    renewal = async () => ({ token: 'dt_renewed' });
    signedOut = 0;
    // Reads the variable at call time, so a test can change the stored token even in the middle of
    // a recovery.
    vi.spyOn(SpManager, 'storedToken').mockImplementation(async () => stored);
    vi.spyOn(LoginManager, 'renewToken').mockImplementation(async (token) => {
      renewals.push(token);
      return renewal();
    });
    recovery = new SessionTokenRecovery(() => {
      signedOut++;
    });
  });

  afterEach(async () => {
    await UserManager.instance.clear();
    UserManager.instance.dispose();
    // UserManager.clear() empties only ovUserState in the speaking module, so its own user is
    // reset here.
    SpeakingUserManager.instance.userState = null;
    vi.restoreAllMocks();
  });

  /** The token every copy that requests read holds now. */
  const held = () => [
    UserManager.instance.loginJwt,
    AppFeatureConfig.instance.jwt,
    SpeakingUserManager.instance.ovUserState?.accessToken,
    SpeakingUserManager.instance.userState?.accessToken,
  ];

  it('takes up the token another tab renewed, asking the service nothing', async () => {
    stored = 'dt_other_tab';
    expect(await recovery.recover('dt_old')).toBe('dt_other_tab');
    expect(renewals).toEqual([]);
    expect(held()).toEqual(Array(4).fill('dt_other_tab'));
  });

  it('renews a token that ran out once for all the requests it failed', async () => {
    // The second call finds the first still pending under the same refused token and gets the same
    // promise, hence one entry in renewals.
    const answers = await Promise.all([recovery.recover('dt_old'), recovery.recover('dt_old')]);
    expect(answers).toEqual(['dt_renewed', 'dt_renewed']);
    // This late refusal comes after the recovery has settled. The held token dt_renewed already
    // differs from dt_old, so it is returned without another renewal.
    expect(await recovery.recover('dt_old')).toBe('dt_renewed');
    expect(renewals).toEqual(['dt_old']);
    expect(held()).toEqual(Array(4).fill('dt_renewed'));
    expect(signedOut).toBe(0);
  });

  it('keeps the learner signed in when the renewal gets no answer, and renews at the next refusal', async () => {
    renewal = async () => 'unreachable';
    expect(await recovery.recover('dt_old')).toBeNull();
    expect([signedOut, UserManager.instance.loginJwt]).toEqual([0, 'dt_old']);
    renewal = async () => ({ token: 'dt_renewed' });
    expect(await recovery.recover('dt_old')).toBe('dt_renewed');
  });

  it('opens the login page once when the service refuses the renewal', async () => {
    // The stored token is still dt_old after the refusal, so no other tab has a newer one and the
    // callback runs.
    renewal = async () => 'refused';
    const answers = await Promise.all([recovery.recover('dt_old'), recovery.recover('dt_old')]);
    expect(answers).toEqual([null, null]);
    expect(signedOut).toBe(1);
  });

  it('takes the token of a tab that renewed first when its own renewal is refused for it', async () => {
    // The storage changes during the renewal: the check before it sees dt_old, the check after it
    // finds dt_other_tab.
    renewal = async () => {
      stored = 'dt_other_tab';
      return 'refused';
    };
    expect(await recovery.recover('dt_old')).toBe('dt_other_tab');
    expect([signedOut, UserManager.instance.loginJwt]).toEqual([0, 'dt_other_tab']);
  });

  it('answers none once the learner has signed out', async () => {
    await UserManager.instance.clear();
    expect(await recovery.recover('dt_old')).toBeNull();
    expect([renewals, signedOut]).toEqual([[], 0]);
  });
});
