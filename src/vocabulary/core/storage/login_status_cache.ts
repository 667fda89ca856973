/*
 * Keeps the login flag and user id in one lazily created object; StudyTimeCache falls back on this
 * id when its own is 0 or null.
 */
import type { JsonMap } from '../models/json_read.ts';

/** Held in memory only. */
export class LoginStatusCache {
  private static kept: LoginStatusCache | null = null;

  static get instance(): LoginStatusCache {
    LoginStatusCache.kept ??= new LoginStatusCache();
    return LoginStatusCache.kept;
  }

  isLogin = false;
  userId = 0;

  toJson(): JsonMap {
    return { is_login: this.isLogin, user_id: this.userId };
  }
}
