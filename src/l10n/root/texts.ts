/*
 * Defines the keys of the shell's text table and the text each one gives when no catalog holds it.
 * A definition is a plain string, a function of the caller's values, or a message that pairs a
 * finished fallback with the values a catalog entry receives. The catalogs take their type from
 * pimDorTexts, so a change of keys or parameters here has to be followed in the language files.
 * The fallbacks are not the English catalog: confirmToDelete reads '申请注销' here, but 'Delete' once
 * English is loaded.
 */
import { message, type TextDefs } from '../text_table.ts';

/** The product name the feedback texts carry. */
export const productName = 'Tes Saro';
/** Where learners write to the shell's customer service. */
export const customerServiceAddress = 'support@tessaro.example';

/**
 * deviceData is set directly after "device information" with no comma or space between, so it must
 * bring its own punctuation: ", IP address," gives "device information, IP address, and log
 * messages".
 */
export function consentText(terms: string, privacy: string, deviceData: string): string {
  return (
    `We values and protects your privacy. Please fully review the '${terms}' and '${privacy}';\n` +
    `1. For your safety, we will request access to the device information${deviceData} and log messages to manage any operational risks.\n` +
    '2. Sensitive permissions such as cameras, microphones, and photo albums are disabled by default. Access to these functions will only be used if authorized by you.\n' +
    '3. We will not gather, share or supply your information to third parties without your consent.\n' +
    '4. You may access, modify, or delete your personal information at any time, and manage page permissions.'
  );
}

/**
 * satisfies checks the shape yet keeps the exact keys and parameter lists, which the catalogs need
 * from typeof pimDorTexts and a plain TextDefs annotation would lose. thanksTipsPimSax and
 * feedbackPimSax spell the product name in their fallback and pass productName only as a value for
 * the catalogs, so a new name has to be written in both places.
 */
export const pimDorTexts = {
  notice: 'Notice',
  // Takes just the two titles; the tests read this parameter count to decide how many sample
  // values to pass.
  agreementPimSax: (terms: string, privacy: string) => consentText(terms, privacy, ''),
  agreeAndContinue: 'Agree',
  disagree: 'Cancel',
  privacyPolicy: 'Privacy Policy',
  termsOfServiceLans: 'Terms of Service',
  aiTalk: 'AI Talk',
  memorizeWords: 'Words',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Network error, please refresh and try again',
  about: 'About',
  account: 'Account',
  feedbackAndReport: 'Feedback & Report',
  settings: 'Settings',
  myName: 'My name',
  moreLearningApps: 'More learning apps',
  userId: 'Account ID',
  signInMethod: 'Login method',
  signin: 'Sign in',
  signOut: 'Sign out',
  phoneNumber: 'Phone number',
  goToBind: 'Bind now',
  deleteAccount: 'Delete Account',
  bindPhoneNumber: 'Bind phone number',
  determine: 'Yes',
  phoneNumberBinding: 'Link Phone Number',
  accordingToTheLegalRealName:
    'To comply with regulations and ensure access, please link your phone number as soon as possible',
  bindButton: 'Bind',
  bindSuccess: '绑定成功',
  confirmToDelete: '申请注销',
  cancelDeleteAccount: 'Not for now',
  deleteAccountAgreement: 'Notice',
  deleteAccountAgreementOne:
    'Delete action cannot be undone. If you delete your account, you will not be able to sign in or use your account, and will permanently lose your learning records and any content, information and assets related to the account. Even if you try to re-register, you can only create a brand-new account. ',
  irreversibleOperation: '不可恢复操作',
  agreeToTerms: 'I have read and agreed to the above notice.',
  pleaseSelectLans: 'Please select the button "I have read and agreed to the above notice"',
  questionFeedbackGc: 'Feedback',
  thanksTipsPimSax: message('Thanks for using Tes Saro ! How do you like it?', productName),
  feedbackPimSax: message(
    "We'd love to hear about anything that you like or don't like about Tes Saro, so that we can continue making improvements.",
    productName,
  ),
  tellUsWhatYouThink: 'Tell us what you think...',
  yourEmail: 'Your email address',
  customerServiceEmail: message(`Customer service email: ${customerServiceAddress}`, customerServiceAddress),
  quickReply: 'We will reply to you soon',
  submit: 'Submit',
  submitSuccess: 'Submitted successfully',
  submitFailed: 'Submission Failed',
  nickname: 'Nickname',
  enterNameHere: 'Enter name here',
  interfaceLanguage: '界面语言',
  translationTargetLanguage: 'Translate into',
  nativeLanguage: 'Native Language',
  selectNativeLanguage: 'Please Select Your Native Language',
  currentVersionLans: 'Current Version',
} satisfies TextDefs;
