// The nickname page: the new name goes to the account service, then into the signed-in record.
import { useState } from 'react';
import { PimDorLocalizations, PimDorLocalizationsDelegate } from '../../l10n/index.ts';
import { ModifyUserInfoApi } from '../../net/modify_user_info_api.ts';
import { ResponseStatusCode } from '../../net/response_status_code.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { useLocalizations } from '../../toolkit/localizations.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { ButtonNotarizeWidget } from '../account/button_notarize_widget.tsx';
import { LoadingManager } from '../user/loading_manager.tsx';
import { UserManager } from '../user/user_manager.ts';
import { ProfilePage, blurFocus, fieldStyle } from './profile_page.tsx';

/**
 * Shared by the input's limit and the counter below it. Both count UTF-16 units, so they agree,
 * and an emoji such as 😀 uses up two of the fifty.
 */
const maxLength = 50;

export class ModifyNicknameViewModel {
  /**
   * Resolves to true only when the service accepted the name and a signed-in record was there to
   * receive it.
   */
  async submit(name: string): Promise<boolean> {
    LoadingManager.instance.showLoading();
    let code: ResponseStatusCode | null;
    // The finally block closes the loading view even if the request throws; the error then goes on
    // to the caller and the record stays as it was.
    try {
      code = await new ModifyUserInfoApi(name, AppFeatureConfig.instance.clientId).start();
    } finally {
      LoadingManager.instance.dismissLoading();
    }
    // Unanswered, the learner is told so; the page keeps the name typed for another try.
    if (code === null) Toast.show(PimDorLocalizations.current.networkAnomaly);
    // Read after the await, so the name goes into the record that is current when the answer
    // arrives. If the learner was signed out meanwhile, there is none and the result is false.
    const state = UserManager.instance.userState;
    if (code !== ResponseStatusCode.success || !state) return false;
    state.nickname = name;
    // The edited record is assigned back to the manager rather than only changed in place; the
    // tests expect both the live and the stored record to carry the new name.
    UserManager.instance.userState = state;
    return true;
  }
}

export function ModifyNicknamePage() {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  const navigator = useNavigator();
  const [name, setName] = useState('');
  const [model] = useState(() => new ModifyNicknameViewModel());
  return (
    <ProfilePage title={t.nickname} testId="nickname_page">
      <input
        data-testid="nickname_input"
        type="text"
        maxLength={maxLength}
        placeholder={t.enterNameHere}
        value={name}
        onChange={(e) => setName(e.target.value)}
        style={fieldStyle}
      />
      <div
        data-testid="nickname_count"
        style={{ textAlign: 'end', margin: '6px 0 24px', fontSize: 13, color: '#707070' }}
      >
        {`${name.length}/${maxLength}`}
      </div>
      <ButtonNotarizeWidget
        testId="nickname_submit"
        text={t.submit}
        opacity={name.length === 0 ? 0.3 : 1}
        onTap={async () => {
          blurFocus();
          // The page closes only on true, so any other outcome leaves the input open.
          if (await model.submit(name)) navigator.pop();
        }}
      />
    </ProfilePage>
  );
}
