import { describe, expect, it } from 'vitest';
import { UserinfoModel } from './user_info_api.ts';

describe('UserinfoModel.toJson', () => {
  it.each([
    [
      'a full record is written back with the same keys',
      {
        email_openid: 'sam@example.org',
        nickname: 'Sam',
        avatar: 'https://example.org/a.png',
        user_id: 42,
        reg_ts: 1700000000,
        login_source: 6,
        sex: 1,
        chat_duration: 3600,
        chat_times: 12,
        gift: { new_user_task: true },
      },
      null,
    ],
    [
      'absent fields come back null and an absent gift as no task',
      { user_id: 7 },
      {
        email_openid: null,
        nickname: null,
        avatar: null,
        user_id: 7,
        reg_ts: null,
        login_source: null,
        sex: null,
        chat_duration: null,
        chat_times: null,
        gift: { new_user_task: false },
      },
    ],
  ])('%s', (_, json, expected) => {
    expect(UserinfoModel.fromJson(json).toJson()).toEqual(expected ?? json);
  });
});
