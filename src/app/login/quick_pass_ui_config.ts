// The carrier authorisation page's configuration, for signing in or for binding a phone.
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import type { JsonMap } from '../../net/ov_response.ts';
import { fallbackThemeColor, type LoginConfig } from './login_config.ts';

function textView(o: JsonMap): JsonMap {
  return { type: 'TextView', ...o };
}

/** "#rrggbb" of an "#RRGGBB" or "#AARRGGBB" colour. */
export function protocolColor(themeColor: string): string {
  // The last six digits are kept, which drops a leading alpha pair: "#FF12AB34" becomes
  // "FF12AB34", then "#12ab34". A six-digit colour only changes case.
  const hex = themeColor.replace(/^#/, '');
  return `#${hex.slice(-6).toLowerCase()}`;
}

export const QuickPassUiConfig = {
  // Builds a fresh map on each call, with the strings of the language current at that moment.
  // isBind selects the title, the login button's text and whether the two extra text views are
  // added; the rest is the same in both modes.
  getBindConfig(config: LoginConfig | null, isBind: boolean): JsonMap {
    const t = OrbVaneUIKitLocalizations.current;
    const widgets: JsonMap[] = [
      textView({
        viewId: 'phoneBind',
        textColor: '#000000',
        font: 24,
        text: isBind ? t.phoneNumberBinding : t.mobilePhoneNumberLogin,
        left: 24,
        right: 24,
        top: 24,
        height: 40,
        isBold: true,
      }),
    ];
    // The extra views are placed around the fixed elements by their numbers: the explanation runs
    // from 70 to 136, between the title's end at 64 and the slogan at 167. The other-number link
    // starts at 312, below the login button, which spans 242 to 297. Moving one of these means
    // checking its neighbours.
    if (isBind) {
      widgets.push(
        textView({
          viewId: 'bindText',
          textColor: '#000000',
          font: 16,
          text: t.accordingToTheLegalRealName,
          left: 24,
          right: 24,
          top: 70,
          height: 66,
        }),
        textView({
          viewId: 'otherPhoneBind',
          textColor: '#8F8F8F',
          font: 15,
          text: t.bindWithOtherPhoneNumber,
          left: 80,
          right: 80,
          top: 312,
          height: 40,
          action: 'handleBindOtherPhone',
          isGravityCenter: true,
        }),
      );
    }
    // The common settings are spread last, so a key added to both maps would take its value from
    // _appendCommonConfig.
    return {
      navHeight: 0,
      isHideNav: true,
      isHideLogo: true,
      isDialogMode: true,
      isBottomDialog: true,
      isLandscape: false,
      dialogHeight: 550,
      maskNumberTopYOffset: 188,
      sloganTopYOffset: 167,
      loginBtnText: isBind ? t.bindWithThisPhoneNumber : t.oneClickLogin,
      loginBtnTopYOffset: 242,
      widgets,
      ..._appendCommonConfig(config),
    };
  },
};

/**
 * Holds the settings that do not depend on isBind. A null config is allowed: the colour falls back
 * to fallbackThemeColor, the app name to an empty string and both links to null.
 */
function _appendCommonConfig(config: LoginConfig | null): JsonMap {
  const t = OrbVaneUIKitLocalizations.current;
  return {
    isStatusBarDarkColor: true,
    maskNumberColor: '#151515',
    maskNumberSize: 24,
    isMaskNumberBold: true,
    sloganColor: '#8F8F8F',
    sloganSize: 13,
    loginBtnTextSize: 17,
    isLoginBtnBold: true,
    loginBtnTextColor: '#FFFFFF',
    loginBtnHeight: 55,
    loginBtnWidth: 342,
    loginBtnBackgroundRes: 'login_btn_background',
    privacyDialogBtnAgreeBg: 'login_btn_background',
    privacyState: false,
    privacyTextColor: '#8F8F8F',
    privacySize: 13,
    privacyProtocolColor: protocolColor(config?.themeColor ?? fallbackThemeColor),
    privacyTextStart: t.phoneBindLegalText(config?.appName ?? ''),
    protocolText: `《${t.termsOfServiceLans}》`,
    protocolLink: config?.protocolLink ?? null,
    protocol2Text: `《${t.privacyPolicy}》`,
    protocol2Link: config?.protocol2Link ?? null,
    operatorPrivacyAtLast: true,
    userProtocolConnect: '',
    protocolConnect: '',
    privacyMarginLeft: 24,
    privacyMarginRight: 24,
    privacyBottomYOffset: 24,
    checkBoxWith: 20,
    checkBoxHeight: 20,
    checkedImageName: 'icon_privacy_check',
    unCheckedImageName: 'icon_privacy_uncheck',
    isDialogHideOnTouchOutside: true,
  };
}
