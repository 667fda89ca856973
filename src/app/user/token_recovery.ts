// The learner's tabs share one sign-in: a tab whose token was retired by another tab's renewal, or has run
// out while it stayed open, takes up the current one instead of failing every request from then on.
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import type { TokenRecovery } from '../../net/token_recovery.ts';
import { ConfigLogic } from '../config_logic.ts';
import { LoginManager } from '../login/login_manager.ts';
import { RouteManager } from '../route_manager.tsx';
import { SpManager } from './sp_manager.ts';
import { UserManager } from './user_manager.ts';

function take(token: string): void {
  UserManager.instance.takeToken(token);
  // The speech and translation bridge keeps the token it was set up with.
  void ConfigLogic.instance.tokenChanged();
}

export class SessionTokenRecovery implements TokenRecovery {
  private mending: { refused: string; current: Promise<string | null> } | null = null;

  /** `signedOut` runs when the service refuses the renewal itself: only then is the sign-in over. */
  constructor(private readonly signedOut: () => void) {}

  recover(refused: string): Promise<string | null> {
    // Every request refused under the same token waits for one answer.
    if (this.mending?.refused === refused) return this.mending.current;
    const current = this.mend(refused).finally(() => {
      if (this.mending?.current === current) this.mending = null;
    });
    this.mending = { refused, current };
    return current;
  }

  private async mend(refused: string): Promise<string | null> {
    const users = UserManager.instance;
    const held = users.loginJwt;
    if (!held) return null;
    if (held !== refused) return held;
    const stored = await this.storedOtherThan(refused);
    if (stored) return stored;
    const renewal = await LoginManager.renewToken(refused);
    if (typeof renewal === 'object') {
      take(renewal.token);
      return renewal.token;
    }
    if (renewal === 'unreachable') return null;
    // Another tab may have renewed the same token a moment before: its token serves this tab too.
    const renewedElsewhere = await this.storedOtherThan(refused);
    if (renewedElsewhere) return renewedElsewhere;
    if (users.loginJwt === refused) this.signedOut();
    return null;
  }

  private async storedOtherThan(refused: string): Promise<string | null> {
    const stored = await SpManager.storedToken();
    if (!stored || stored === refused || !UserManager.instance.isLogin) return null;
    take(stored);
    return stored;
  }
}

export function installTokenRecovery(): void {
  NetworkingProxy.instance.tokenRecovery = new SessionTokenRecovery(() => void RouteManager.pushLogin());
}
