// Phone binding: the page opened from the account page, and the sheet the home page shows on its own.
import { useEffect, useState } from 'react';
import { OrbVaneUIKitLocalizations, PimDorLocalizations } from '../../l10n/index.ts';
import { ApiConfig } from '../../net/api_config.ts';
import { platform } from '../../platform/services.ts';
import { showModalBottomSheet } from '../../toolkit/navigator/bottom_sheet.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { PopScope } from '../../toolkit/navigator/pop_scope.tsx';
import { useValue } from '../../toolkit/notifier.ts';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { DataTrack } from '../data_track.ts';
import { LoginManager, PhoneCodeInputModel } from '../login/login_manager.ts';
import { LoginResult, SMSCodeStatus } from '../login/login_models.ts';
import { PhoneCodeInputWidget } from '../login/phone_code_input_widget.tsx';
import { QuickPassService } from '../login/quick_pass_service.ts';
import { UserManager } from '../user/user_manager.ts';
import { PageScaffold } from './account_page.tsx';
import { ButtonNotarizeWidget, shellAccent } from './button_notarize_widget.tsx';

/**
 * Null when there is no domain or it has no area code. The input widget is given that null as it
 * is, while the page's bind falls back to "CN".
 */
function startAreaCode(): string | null {
  return ApiConfig.instance.domain?.areaCode ?? null;
}

/** Asks for a code; a refused number empties the phone field. True when the service answered. */
async function sendCode(model: PhoneCodeInputModel | null, reset: () => void): Promise<boolean> {
  const status = await LoginManager.sendPhoneCode(model);
  // Only this status clears the field; after any other refusal the number stays for another try.
  // Either way the result is true, because the service did answer.
  if (status === SMSCodeStatus.phoneNumberIsNotValid) reset();
  // Whatever the service answered, the resend waits; only a request it never saw may be sent again at once.
  return status !== null;
}

/**
 * The phone and code fields used by both the page and the sheet. It keeps its own copy of the
 * latest model because sending a code needs it, and passes each change up because the parent needs
 * it to bind.
 */
function PhoneInput({ onChanged }: { onChanged: (m: PhoneCodeInputModel) => void }) {
  const [model, setModel] = useState<PhoneCodeInputModel | null>(null);
  return (
    <PhoneCodeInputWidget
      areaCode={startAreaCode()}
      primaryColor={shellAccent}
      backgroundColor="#F0F0F0"
      onChanged={(m) => {
        setModel(m);
        onChanged(m);
      }}
      onSendCode={(reset) => sendCode(model, reset)}
    />
  );
}

/**
 * On success this page stores the new binding and pops with true, which tells the account page to
 * refresh. Any other outcome leaves it open with the input intact.
 */
export function BindPhonePage() {
  const t = PimDorLocalizations.current;
  const navigator = useNavigator();
  const [model, setModel] = useState<PhoneCodeInputModel | null>(null);
  // Affects only the button's opacity; it does not block the tap.
  const complete = model?.isValid ?? false;
  const bind = async () => {
    // The dimmed button still sends what was entered; the service's refusal comes back as a toast.
    const result = await LoginManager.bindPhone(model ?? new PhoneCodeInputModel('', '', startAreaCode() ?? 'CN'));
    // A null result ends here as well, so the stored binding is untouched unless the service
    // reports success.
    if (result?.result !== LoginResult.success) return;
    // This has to come before the pop: the account page reads UserManager again as soon as it
    // receives true, and would otherwise show the old state.
    UserManager.instance.updateBindInfo(result.bindInfo);
    navigator.pop(true);
  };
  return (
    <PageScaffold title={t.bindPhoneNumber} testId="bind_phone_page">
      <div style={{ background: '#FFFFFF', borderRadius: 12, padding: 16 }}>
        <PhoneInput onChanged={setModel} />
      </div>
      <ButtonNotarizeWidget
        testId="bind_phone_confirm"
        margin="32px 0 0"
        text={t.determine}
        opacity={complete ? 1 : 0.3}
        onTap={() => void bind()}
      />
    </PageScaffold>
  );
}

/**
 * The two fixed properties are spread last, so a caller cannot override them.
 */
function trackSheet(event: string, properties: Record<string, unknown> = {}): void {
  DataTrack.report(event, { ...properties, page_name: 'Phone Binding', type: 'Binding' });
}

export interface DialogBindPhoneProps {
  /**
   * Called when the back button is tapped. The sheet does not pop itself then, so closing it is up
   * to the caller.
   */
  onBack: () => void;
}

/**
 * The sheet's form. It closes itself only after a successful bind, and reports its opening, its
 * leaving and each finished attempt to tracking.
 */
export function DialogBindPhone({ onBack }: DialogBindPhoneProps) {
  const t = PimDorLocalizations.current;
  const navigator = useNavigator();
  const [model, setModel] = useState<PhoneCodeInputModel | null>(null);
  // Follows the notifier's value, so the back button can appear or vanish while the sheet is open.
  const canGoBack = useValue(QuickPassService.instance.preFetchNotifier);
  const valid = model?.isValid ?? false;

  // The empty dependency list ties the pair of events to mount and unmount, so the leave event is
  // sent however the sheet goes away. The duration is in whole seconds, rounded down: 2900 ms is
  // reported as 2.
  useEffect(() => {
    const created = Date.now();
    trackSheet('enterSMSVerificationPage');
    return () => trackSheet('leaveSMSVerificationPage', { event_duration: Math.trunc((Date.now() - created) / 1000) });
  }, []);

  const bind = async () => {
    // Here the dimmed button does nothing, unlike the one on the page: an incomplete model sends
    // no request and reports no attempt.
    if (!model?.isValid) return;
    const result = await LoginManager.bindPhone(model);
    const success = result?.result === LoginResult.success;
    // As on the page, the binding is stored before the pop, so whoever awaits the sheet finds it
    // up to date. On failure the sheet stays open for another try.
    if (success) {
      UserManager.instance.updateBindInfo(result.bindInfo);
      Toast.show(t.bindSuccess);
      navigator.pop(true);
    }
    // Sent for successes and failures alike. The reason falls back to an empty string when the
    // result or its status is missing, so a failed attempt can carry no reason.
    trackSheet('SMSVerification', { result: success, failure_reason: result?.statusCode?.msg ?? '' });
  };

  // A system back arrives with didPop false and exits the app. The check on didPop keeps a pop
  // that did go through, such as the one after binding, from exiting too.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && platform().exit.exit(0)}>
      <div
        data-testid="bind_phone_sheet"
        style={{ padding: '16px 20px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <div
          style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', height: 32 }}
        >
          {canGoBack && (
            <button
              type="button"
              data-testid="bind_phone_sheet_back"
              aria-label={OrbVaneUIKitLocalizations.current.backLabel}
              onClick={() => {
                // Uses the same event name as the opening of the sheet; click_type is what tells
                // the two apart.
                trackSheet('enterSMSVerificationPage', { click_type: 'Click Back' });
                onBack();
              }}
              style={{
                position: 'absolute',
                left: 0,
                border: 'none',
                background: 'none',
                fontSize: 22,
                cursor: 'pointer',
              }}
            >
              ‹
            </button>
          )}
          <span style={{ fontSize: 17, fontWeight: 600 }}>{t.phoneNumberBinding}</span>
        </div>
        <div style={{ fontSize: 14, color: '#333333' }}>{t.accordingToTheLegalRealName}</div>
        <PhoneInput onChanged={setModel} />
        <ButtonNotarizeWidget
          testId="bind_phone_sheet_bind"
          text={t.bindButton}
          opacity={valid ? 1 : 0.3}
          onTap={() => void bind()}
        />
      </div>
    </PopScope>
  );
}

/** The binding sheet: neither a tap outside, a drag nor the system back closes it. */
export function showBindPhoneDialog(onBack: () => void): Promise<boolean | undefined> {
  // The promise gives true after a successful bind.
  return showModalBottomSheet<boolean>({
    builder: () => <DialogBindPhone onBack={onBack} />,
    barrierDismissible: false,
    enableDrag: false,
    avoidKeyboard: true,
    topRadius: 16,
    settings: { name: 'bind_phone_sheet' },
  });
}
