// The privacy notice shown once, before anything that touches device identifiers starts.
import { PimDorLocalizations } from '../../l10n/index.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { showDialog } from '../../toolkit/navigator/dialogs.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { ButtonNotarizeWidget, shellAccent } from '../account/button_notarize_widget.tsx';
import { AppInfo } from '../app_info.ts';
import { RouteManager } from '../route_manager.tsx';
import { SpManager } from '../user/sp_manager.ts';
import { SpanBuilder } from '../widgets/span_builder.ts';
import { SpanBuilderWidget } from '../widgets/span_builder_widget.tsx';
import { dialogTitle } from '../../toolkit/navigator/dialog_name.ts';

/** The agreement text's box: smaller on short screens, where it scrolls. */
export function agreementBoxHeight(screenHeight: number): number {
  // Both bounds are exclusive: a height of 400 gets 160 and a height of 600 gets 300. The smaller
  // bound has to be tested first, since 399 would pass the second test as well.
  if (screenHeight < 400) return 120;
  if (screenHeight < 600) return 160;
  return 300;
}

/** True when the learner agreed, false when they declined, undefined when dismissed. */
export function showPrivacyServiceDialog(): Promise<boolean | undefined> {
  // The caller on the splash accepts nothing but `true`, so declining and tapping outside both end
  // the start with an exit.
  return showDialog<boolean>({
    builder: () => <PrivacyServicePage />,
    barrierDismissible: false,
    blockBack: true,
    settings: { name: 'privacy_service' },
  });
}

/**
 * The full-screen layer and the card are siblings, so a tap on the card does not bubble into the
 * layer's handler. The card comes later and is positioned, which keeps it painted above the layer.
 * A pop without a value is what makes the result undefined.
 */
function PrivacyServicePage() {
  const navigator = useNavigator();
  return (
    <>
      {/* The barrier cannot close a dialog that refuses the system back, so outside taps are caught here. */}
      <div data-testid="privacy_outside" onClick={() => navigator.pop()} style={{ position: 'fixed', inset: 0 }} />
      <PrivacyCard />
    </>
  );
}

function PrivacyCard() {
  const t = PimDorLocalizations.current;
  const navigator = useNavigator();
  // The height is an upper limit: a short text takes less room, and a longer one scrolls inside
  // the box while the title and both buttons stay in place.
  const boxHeight = useMediaQuerySelect((m) => agreementBoxHeight(m.height));
  const link = { color: shellAccent, fontSize: 14 };
  // The names inserted into the sentence are the same localized strings handed to `apply`, so each
  // link's text matches what the sentence holds in every language.
  const builder = new SpanBuilder(t.agreementPimSax(t.termsOfServiceLans, t.privacyPolicy))
    .apply(
      { text: t.termsOfServiceLans, style: link },
      { onTap: () => void RouteManager.pushWebPage(AppInfo.serviceTermsUrl, { title: t.termsOfServiceLans }) },
    )
    .apply(
      { text: t.privacyPolicy, style: link },
      { onTap: () => void RouteManager.pushWebPage(AppInfo.privacyPolicyUrl, { title: t.privacyPolicy }) },
    );
  return (
    <div
      data-testid="privacy_dialog"
      style={{
        position: 'relative',
        width: 'min(320px, calc(100vw - 48px))',
        background: '#FFFFFF',
        borderRadius: 16,
        padding: '20px 20px 8px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div {...dialogTitle} style={{ fontSize: 18, fontWeight: 600, color: '#000000' }}>
        {t.notice}
      </div>
      <div style={{ height: 12 }} />
      <div data-testid="privacy_text_box" style={{ maxHeight: boxHeight, overflowY: 'auto' }}>
        <SpanBuilderWidget builder={builder} style={{ fontSize: 14, color: '#000000' }} testId="privacy_text" />
      </div>
      <ButtonNotarizeWidget
        testId="privacy_agree"
        text={t.agreeAndContinue}
        margin="20px 0 0"
        onTap={() => {
          // The consent is recorded before the dialog closes. `_checkPrivacyService` reads this
          // flag first and then skips the notice on later starts; declining records nothing, so
          // the notice comes again.
          SpManager.setPrivacyAgreementPopup();
          navigator.pop(true);
        }}
      />
      <button
        type="button"
        data-testid="privacy_disagree"
        onClick={() => navigator.pop(false)}
        style={{
          margin: 12,
          padding: 0,
          border: 'none',
          background: 'none',
          color: '#000000',
          fontSize: 15,
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {t.disagree}
      </button>
    </div>
  );
}
