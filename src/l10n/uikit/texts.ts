/*
 * Defines the source table of the UI kit's texts, from which the language catalogs take their
 * type. A catalog refers to this object through typeof, so the keys and function parameters
 * written here set the shape it is checked against. Using satisfies checks the object against
 * TextDefs without replacing its own type, which a plain annotation would do, losing the exact
 * keys. A change to a key or parameter therefore reaches every catalog. Some entries are also used
 * outside ordinary screens: main.tsx shows networkAnomaly as a toast when an action's code cannot
 * be loaded.
 */
import type { TextDefs } from '../text_table.ts';

// Every getter falls back to its English text.
export const uiKitTexts = {
  phoneNumber: 'Phone number',
  guestMode: 'Guest',
  verificationCodeSent: 'Verification code has been sent to your phone',
  phoneNumberIsNotValid: 'Phone number is not valid',
  verificationCodeLimitExceeded: 'Exceeded the maximum verification requests today. Please try later.',
  pleaseEnterCorrectVerifyCode: '请输入正确的验证码',
  phoneHasBound: 'The phone number has already been bound',
  nonCompliantWordDetected: 'Inappropriate content detected, please change and try again',
  retry: 'Retry',
  networkAnomaly: 'Network error, please refresh and try again',
  cancel: 'Cancel',
  trackStudyStatus: 'Track your streak and start learning anytime!',
  addWidgetButton: 'Add Home Screen Widget',
  connfirmAgainButton: 'Confirm',
  funSceneTitle: 'Fun Scenarios',
  funSceneSubtitle: 'What have you been reading lately?',
  oralPracticeTitle: 'Speaking Practice',
  oralPracticeSubtitle: 'How’s it going?',
  dailyQuoteTitle: 'Daily Phrase',
  dailyQuoteSubtitle: 'Better than yesterday.',
  pinnedTopTheChatPage: 'Pinned to the top of the chat page',
  unpinnedTheTopOfTheChatPage: 'Unpinned from top of chat page',
  networkErrorTryAgain: 'Network error. Please try again.',
  nextTime: 'Next time',
  goLook: 'Go and see',
  // The sentence stops at a possessive, with no colon and no trailing space: 'OrbVane' gives "you
  // agree to OrbVane's". Whatever shows it has to add the spacing and the document names, while
  // the translations end in a colon instead. The string annotation is needed because the catalogs
  // leave their parameter untyped and take the type from here.
  phoneBindLegalText: (appName: string) => `By registering and logging in, you agree to ${appName}'s`,
  privacyPolicy: 'Privacy Policy',
  termsOfServiceLans: 'Terms of Service',
  bindWithOtherPhoneNumber: 'Bind with other phone number',
  oneClickLogin: 'One-Click Login',
  bindWithThisPhoneNumber: 'Bind with this phone number',
  accordingToTheLegalRealName:
    'To comply with regulations and ensure access, please link your phone number as soon as possible',
  mobilePhoneNumberLogin: 'Phone Number Login',
  phoneNumberBinding: 'Link Phone Number',
  // The article "the" is written once and covers both titles: 'Privacy Policy' and 'Terms of
  // Service' give "accepted the Privacy Policy and Terms of Service". The result is one plain
  // string, so a caller wanting the titles as links has to find them in it. Parameter order is
  // shared with the translations; changing it here alone would swap the titles there without a
  // type error.
  agrementIndependentApp: (privacyPolicy: string, termsOfService: string) =>
    `First login completes registration. I have read and accepted the ${privacyPolicy} and ${termsOfService}`,
  agreeAndContinue: 'Agree',
  lookAround: 'Look Around',
  otherLoginMethods: 'Other Login Methods',
  chatWithAiTeacher: 'Chat with AI Teacher',
  signFacebook: 'Facebook login',
  loginWithGoogle: 'Google Login',
  signOrbVane: 'OrbVane Login',
  wechatLogin: 'Wechat login',
  signInWithApple: 'Sign in with Apple',
  signin: 'Sign in',
  inputVerificationCode: 'Enter verification code',
  inputPhoneNumber: 'Enter phone number',
  titleAuthorizationCopy: 'Permission Usage Instructions',
  notificationAuthorizationCopy:
    "Turn on notifications to stay up-to-date on important messages and Moments. Disabling notifications won’t affect your app usage; you can adjust notification settings anytime in your phone's settings.",
  geographicalLocationAuthorizationCopy:
    'Enabling Location permission allows us to match language exchange partners based on desired regions. Location information is sensitive; refusing to provide it won’t affect regular app usage, and you can deny location permission at any time.',
  calendarAuthorizationCopy:
    'Allowing Calendar access enables us to notify you of the start times for language exchanges, learning plans, and Live Classes. We won’t access or modify any calendar content unrelated to these features.',
  microphoneAuthorizationCopy:
    'Allowing Microphone access enables voice features. We will only access your microphone when you actively click on the microphone icon within the app for voice-related activities. You can deny this permission when not using these features.',
  storageAuthorizationCopy:
    'Enable storage or photo access on your device to easily post images, update your profile picture, and upload photos. If you choose not to grant these permissions, those features won’t be available, but it won’t affect your use of other features on the platform.',
  cameraAuthorizationCopy:
    'After enabling camera permissions, the camera will only be used when you actively click on features like taking photos, uploading videos, sharing, or scanning QR codes within the app. If you don’t use these features, you can choose to deny this permission.',
  somethingWentWrong: 'Oops! Something went wrong.',
  refreshIndiv: 'Refresh',
} satisfies TextDefs;
