// The feedback page: free text and a reply address, sent to the feedback service.
import { useState } from 'react';
import { PimDorLocalizations, PimDorLocalizationsDelegate } from '../../l10n/index.ts';
import type { Parameters } from '../../net/api.ts';
import { AppFeatureBaseApi } from '../../net/app_feature_base_api.ts';
import type { OVResponse } from '../../net/ov_response.ts';
import { AppFeatureConfig } from '../../services/app_feature_config.ts';
import { useLocalizations } from '../../toolkit/localizations.tsx';
import { Toast } from '../../toolkit/overlay/toast.tsx';
import { ButtonNotarizeWidget } from '../account/button_notarize_widget.tsx';
import { DataTrack } from '../data_track.ts';
import { RouteManager } from '../route_manager.tsx';
import { LoadingManager } from '../user/loading_manager.tsx';
import { ProfilePage, blurFocus, fieldStyle } from './profile_page.tsx';

export class FeedbackApi extends AppFeatureBaseApi<boolean> {
  constructor(
    readonly content: string,
    readonly email: string,
  ) {
    // The base constructor has to run before this is touched, so the method is set after it.
    super();
    this.method = 'post';
  }

  get path(): string {
    return '/feedback/app/v2/65/submit';
  }

  /**
   * The page's own fields follow the base parameters and win over a base entry of the same name. A
   * device id that is not known yet is sent as an empty string.
   */
  override get postData(): Parameters {
    return {
      ...this.baseParameters,
      content: this.content,
      email: this.email,
      device_id: AppFeatureConfig.instance.deviceId ?? '',
    };
  }

  /**
   * The same false that convert gives for a refusal, so submit needs only one failure branch.
   */
  protected override failureValue(): boolean {
    return false;
  }

  convert(response: OVResponse): boolean {
    // Both conditions must hold: an answer flagged as a success but with status 5 still counts as
    // failed.
    return response.success && response.status === 0;
  }
}

export class FeedbackViewModel {
  /** Does nothing unless both texts are non-empty; the outcome is shown when the answer arrives. */
  submit(content: string, email: string): Promise<void> {
    // This check is what stops an incomplete form here, since the page passes its tap handler
    // whether or not both fields are filled. Only the empty string is refused; a text of spaces
    // goes through.
    if (content === '' || email === '') return Promise.resolve();
    LoadingManager.instance.showLoading();
    return new FeedbackApi(content, email).start().then((ok) => {
      // The loading view is dismissed before the toast and the pop. Only a successful send pops
      // the page, so after a refusal the learner still has the typed text and can send it again.
      LoadingManager.instance.dismissLoading();
      // Read once the answer is in, so the toast uses the language current at that time rather
      // than at the tap.
      const t = PimDorLocalizations.current;
      if (ok) {
        Toast.show(t.submitSuccess);
        RouteManager.pop();
      } else Toast.show(t.submitFailed);
      // Reported for both outcomes, and not at all when the check above stopped the submit.
      DataTrack.report('PMXFeedbackPageClick', { click_type: 'Submit', content });
    });
  }
}

export function FeedbackPage() {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  const [content, setContent] = useState('');
  const [email, setEmail] = useState('');
  // The initialiser form creates one view model for the page's lifetime instead of one per render.
  const [model] = useState(() => new FeedbackViewModel());
  // Governs only how the button looks: full opacity when both fields have text, 0.3 otherwise. It
  // should stay in step with the check in submit.
  const canSubmit = content !== '' && email !== '';
  return (
    <ProfilePage
      title={t.feedbackAndReport}
      testId="feedback_page"
      footer={
        <>
          <p style={{ margin: '0 0 12px', fontSize: 13, color: '#707070', userSelect: 'text', textAlign: 'center' }}>
            {t.customerServiceEmail}
          </p>
          <ButtonNotarizeWidget
            testId="feedback_submit"
            text={t.submit}
            opacity={canSubmit ? 1 : 0.3}
            onTap={() => {
              // Focus leaves the text field before the request starts and the loading view
              // appears.
              blurFocus();
              void model.submit(content, email);
            }}
          />
        </>
      }
    >
      <h2 style={{ margin: '0 0 8px', fontSize: 18 }}>{t.questionFeedbackGc}</h2>
      <p style={{ margin: '0 0 4px', fontSize: 14 }}>{t.thanksTipsPimSax}</p>
      <p style={{ margin: '0 0 12px', fontSize: 14, color: '#5C5C5C' }}>{t.feedbackPimSax}</p>
      <textarea
        data-testid="feedback_content"
        rows={4}
        maxLength={1000}
        placeholder={t.tellUsWhatYouThink}
        value={content}
        onChange={(e) => setContent(e.target.value)}
        style={{ ...fieldStyle, resize: 'none' }}
      />
      <h2 style={{ margin: '20px 0 8px', fontSize: 18 }}>{t.yourEmail}</h2>
      <input
        data-testid="feedback_email"
        type="text"
        placeholder={t.quickReply}
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        style={fieldStyle}
      />
    </ProfilePage>
  );
}
