import { ChangeNotifier } from '../../../toolkit/notifier.ts';
import type { UserState } from './user_state.ts';

/** The host's learner and the module's own login user. */
export class UserManager extends ChangeNotifier {
  private static _instance: UserManager | null = null;

  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  #userState: UserState | null = null;
  /** The host user; the shell assigns it on every change of its user, without notification. */
  ovUserState: UserState | null = null;
  isNewUser = false;

  get userState(): UserState | null {
    return this.#userState;
  }

  set userState(state: UserState | null) {
    this.#userState = state;
    this.notifyListeners();
  }

  get loginUserId(): number | null {
    return this.#userState?.userId ?? null;
  }

  get learnLangId(): number | null {
    return this.#userState?.learnLangId ?? null;
  }

  override dispose(): void {
    if (UserManager._instance === this) UserManager._instance = null;
    super.dispose();
  }
}
