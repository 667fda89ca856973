// The module's entry until its splash page lands: the learner is put into the store again and the
// study-time file of that learner loads, then the module's title shows.
import { type ReactNode, useState } from 'react';
import { Provider } from 'react-redux';
import { currentAppConfig } from '../app_config.ts';
import { Integration } from '../integration.ts';
import { StudyTimeCache } from '../storage/study_time_cache.ts';
import { UpdateUserState } from '../store/user_slice.ts';

function enter(): void {
  const store = Integration.store;
  const user = store.getState().user;
  if (!user) throw new Error('用户状态不存在');
  store.dispatch(UpdateUserState(user));
  StudyTimeCache.instance.userId = user.userid;
  void StudyTimeCache.instance.loadFromFile();
}

export default function EntryPage(): ReactNode {
  useState(enter);
  return (
    <Provider store={Integration.store}>
      <main data-testid="zl_home">{currentAppConfig().fields.theme.titleBuilder()}</main>
    </Provider>
  );
}
