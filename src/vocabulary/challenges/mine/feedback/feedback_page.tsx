// "/mine/feedback": free text and an e-mail address for the reply, checked and sent to the service.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import * as vocabulary from '../../../../l10n/vocabulary/localization_intl.ts';
import { FocusNode, primaryFocus, UnfocusOnTap } from '../../../../toolkit/focus.ts';
import { useLifeScope } from '../../../../toolkit/life_scope.ts';
import { useNavigator } from '../../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state.ts';
import { Toast } from '../../../../toolkit/overlay/toast.tsx';
import { Formatters, graphemeLength, TextEditingController, useTextField } from '../../../../toolkit/text_input.ts';
import { FeedbackApi } from '../../../core/api/feedback_apis.ts';
import { Device } from '../../../core/common/device.ts';
import { Log } from '../../../core/common/log.ts';
import { DataReport } from '../../../core/data_report/data_report.ts';
import { Integration } from '../../../core/integration.ts';
import type { AppState } from '../../../core/store/app_state.ts';
import type { ZLStore } from '../../../core/store/store.ts';
import { OVAppBar } from '../../../core/widgets/app_bar.tsx';
import { Loading } from '../../../core/widgets/dialog_kit.tsx';
import { BottomFade, PillButton } from '../../widgets/pill_button.tsx';

const accent = '#F53561';
/**
 * Used twice, as the limit of the input formatter and as the right-hand figure of the counter, so
 * the two cannot drift apart.
 */
const maxLength = 1000;
const emailPattern = /^([A-Za-z0-9_\-.])+@([A-Za-z0-9_\-.])+\.([A-Za-z]{2,4})$/;

/** The address as typed, untrimmed, against the page's pattern. */
export function isFeedbackEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** After a change of one field: the changed field trimmed, the other as it stands. */
export function canSubmitAfterChange(changed: string, other: string): boolean {
  return changed.trim() !== '' && other !== '';
}

export class FeedbackViewModel {
  constructor(
    readonly navigator: NavigatorState,
    readonly userId: number,
  ) {}

  /**
   * Throws when no user is in the store. The container calls this while rendering, so the page
   * needs a signed-in user before it is opened.
   */
  static fromStore(store: ZLStore, navigator: NavigatorState): FeedbackViewModel {
    const user = store.getState().user;
    if (!user) throw new Error('用户状态不存在');
    return new FeedbackViewModel(navigator, user.userid);
  }

  /**
   * Sends the text exactly as given and closes the page only on success; after a refusal the page
   * stays, with the learner's input still in its controllers. The finally block takes the overlay
   * down on either result and also when the request throws.
   */
  async onTapSubmit(text: string, email: string): Promise<void> {
    const t = vocabulary.OrbVaneLocalizations.current;
    Loading.show();
    try {
      const ok = await new FeedbackApi({ userid: this.userId, text, email }).start();
      // Counted for a refused submission as well as an accepted one; only a throw from the request
      // skips it.
      DataReport.track('feedback', {});
      if (ok) {
        this.navigator.pop();
        Toast.show(t.submitSuccess);
      } else {
        Toast.show(t.submitFailed);
      }
    } finally {
      Loading.dismiss();
    }
  }
}

/**
 * The typed text lives in the two controllers, while React state holds two separate flags:
 * canSubmit enables the button and showSubmit decides whether it is there at all. Focus changes
 * and typing drive both.
 */
export function FeedbackPage({ viewModel }: { viewModel: FeedbackViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  // Taken once, so the title keeps the wording of the first render, while the other texts follow t
  // on each one.
  const [title] = useState(() => t.feedback);
  // Lazy initialisers give one controller and one focus node per field for the life of the page,
  // so a new render keeps the typed text and the listeners.
  const [content] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());
  const [contentFocus] = useState(() => new FocusNode());
  const [emailFocus] = useState(() => new FocusNode());
  const [canSubmit, setCanSubmit] = useState(false);
  const [showSubmit, setShowSubmit] = useState(true);
  const list = useRef<HTMLDivElement>(null);
  const scope = useLifeScope();
  // The focus listeners are registered once and would otherwise keep seeing the canSubmit of the
  // render that registered them; they read it through this ref instead.
  const latest = useRef({ canSubmit });
  latest.current.canSubmit = canSubmit;
  Log.i('rebuild page');

  // Writes the ref before the state, so a focus event that arrives ahead of the next render
  // already sees the new value.
  const update = (next: boolean) => {
    latest.current.canSubmit = next;
    setCanSubmit(next);
  };

  useEffect(() => {
    // While the text field has focus, the button is shown only if submitting is possible; losing
    // focus brings it back, enabled or not.
    const onContentFocus = () => setShowSubmit(contentFocus.hasFocus ? latest.current.canSubmit : true);
    // Acts 300 ms after the change and on the focus as it stands then, so a quick move in and out
    // ends in the final state. Focus scrolls the list to its end, where the address field is;
    // losing it scrolls back to the top.
    const onEmailFocus = () =>
      scope.timer(300, () => {
        const el = list.current;
        if (!el) return;
        if (emailFocus.hasFocus) {
          el.scrollTop = el.scrollHeight;
          setShowSubmit(true);
        } else {
          el.scrollTop = 0;
        }
      });
    contentFocus.addListener(onContentFocus);
    emailFocus.addListener(onEmailFocus);
    return () => {
      contentFocus.removeListener(onContentFocus);
      emailFocus.removeListener(onEmailFocus);
    };
  }, [contentFocus, emailFocus, scope]);
  // Disposes of the controllers and focus nodes on unmount. It stands after the listener effect
  // because React runs cleanups in the order of declaration, so the listeners are removed from
  // nodes that are still live.
  useEffect(
    () => () => {
      for (const d of [content, email, contentFocus, emailFocus]) d.dispose();
    },
    [content, email, contentFocus, emailFocus],
  );

  const contentField = useTextField({
    controller: content,
    focusNode: contentFocus,
    formatters: [Formatters.lengthLimit(maxLength)],
    minLines: 5,
    maxLines: 5,
    onChanged: (text) => {
      const next = canSubmitAfterChange(text, email.text);
      update(next);
      // A false result leaves visibility alone: a hidden button stays hidden, and one already on
      // screen stays there disabled.
      if (next) setShowSubmit(true);
    },
  });
  const emailField = useTextField({
    controller: email,
    focusNode: emailFocus,
    inputMode: 'email',
    // The roles are swapped here: the address is the changed text and gets trimmed for the test,
    // the content is the other one. The button is shown after any edit of the address, even when
    // it remains disabled.
    onChanged: (text) => {
      update(canSubmitAfterChange(text, content.text));
      setShowSubmit(true);
    },
  });

  // The address format is checked only here; until then a non-empty address is enough to enable
  // the button. A bad address shows the field's own label as a toast and sends nothing.
  const trySubmit = () => {
    const address = email.text;
    if (!isFeedbackEmail(address)) {
      Toast.show(t.yourEmail, { position: { align: 'center' } });
      return;
    }
    primaryFocus.unfocus();
    void viewModel.onTapSubmit(content.text, address);
  };

  const device = Device.instance;
  const field = { boxSizing: 'border-box', width: '100%', border: 'none', outline: 'none', fontSize: 15 } as const;
  return (
    <UnfocusOnTap>
      <main
        data-testid="zl_feedback_form"
        data-design-colour=""
        style={{ position: 'relative', height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ paddingTop: device.topPadding }}>
          <OVAppBar title={title} />
        </div>
        <div ref={list} style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
          <hr style={{ margin: 0, border: 'none', borderTop: '0.5px solid #EEF0F4' }} />
          <p style={{ margin: '20px 0 8px', fontSize: 17, fontWeight: 600, color: '#151515' }}>{t.thanksTips}</p>
          <p style={{ margin: '0 0 16px', fontSize: 14, color: '#3E4756' }}>{t.feedbackTips2}</p>
          <div style={{ padding: 12, borderRadius: 12, background: '#F5F6F9' }}>
            <textarea
              {...contentField.inputProps}
              data-testid="zl_feedback_content"
              aria-label={t.tellUsWhatYouThink}
              placeholder={t.tellUsWhatYouThink}
              style={{ ...contentField.inputProps.style, ...field, background: 'transparent', resize: 'none' }}
            />
            <div data-testid="zl_feedback_counter" style={{ textAlign: 'end', fontSize: 12, color: '#767676' }}>
              {`${graphemeLength(content.text)}/${maxLength}`}
            </div>
          </div>
          <label
            htmlFor="zl_feedback_email_field"
            style={{ display: 'block', margin: '20px 0 8px', fontSize: 15, color: '#151515' }}
          >
            {t.yourEmail}
          </label>
          <input
            {...emailField.inputProps}
            id="zl_feedback_email_field"
            data-testid="zl_feedback_email"
            type="text"
            autoComplete="email"
            placeholder={t.quickReply}
            style={{
              ...emailField.inputProps.style,
              ...field,
              height: 44,
              padding: '0 12px',
              borderRadius: 12,
              background: '#F5F6F9',
            }}
          />
          <p style={{ margin: '12px 0 0', fontSize: 13, color: '#3E4756' }}>
            {t.customerServiceEmail(t.agreementEmail)}
          </p>
          <div style={{ height: 100 }} />
        </div>
        {showSubmit ? (
          <BottomFade bottom={device.bottomPadding + 22}>
            <PillButton id="zl_feedback_ok" label={t.ok} enabled={canSubmit} onTap={trySubmit} colour={accent} />
          </BottomFade>
        ) : null}
      </main>
    </UnfocusOnTap>
  );
}

/**
 * The selected user is not read from the hook; the subscription is there to render again when the
 * user changes, which builds a view model with the current id. The fields survive that, since
 * their controllers belong to the page's state and not to the view model.
 */
export default function FeedbackContainer(): ReactNode {
  const navigator = useNavigator();
  useSelector((s: AppState) => s.user);
  return <FeedbackPage viewModel={FeedbackViewModel.fromStore(Integration.store, navigator)} />;
}
