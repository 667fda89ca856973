/*
 * Provides the Punjabi texts in Gurmukhi script as a constant object. Most entries are finished
 * strings; the rest are functions that insert titles, a name or an address where Punjabi word
 * order wants them. That placement is the reason whole sentences are templates here, rather than
 * fragments for callers to join. There is no state and no required order of use.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * Typing comes from the annotation, so the arrow functions can leave their parameters bare. The
 * agreeToTerms sentence appears again inside pleaseSelectLans, there without its closing danda
 * (।), and both copies must be kept in step.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'ਸੂਚਨਾ',
  // Only the first piece is a template literal, since it alone has placeholders; the numbered
  // points are ordinary strings, where \n works just the same. The verb follows both titles, so
  // they land in the middle of the sentence, terms before privacy. Point 4 ends without a break,
  // leaving no blank line at the end.
  agreementPimSax: (terms, privacy) =>
    `ਅਸੀਂ ਤੁਹਾਡੀ ਪਰਦੇਦਾਰੀ ਦੀ ਕਦਰ ਕਰਦੇ ਹਾਂ ਅਤੇ ਇਸ ਦੀ ਰੱਖਿਆ ਕਰਦੇ ਹਾਂ। ਕਿਰਪਾ ਕਰਕੇ '${terms}' ਅਤੇ '${privacy}' ਧਿਆਨ ਨਾਲ ਪੜ੍ਹੋ:\n` +
    '1. ਤੁਹਾਡੀ ਸੁਰੱਖਿਆ ਲਈ, ਕੰਮਕਾਜੀ ਜੋਖਮਾਂ ਦੇ ਪ੍ਰਬੰਧ ਵਾਸਤੇ ਅਸੀਂ ਡਿਵਾਈਸ ਦੀ ਜਾਣਕਾਰੀ, IP ਪਤੇ ਅਤੇ ਲੌਗ ਜਾਣਕਾਰੀ ਤੱਕ ਪਹੁੰਚ ਦੀ ਬੇਨਤੀ ਕਰਾਂਗੇ।\n' +
    '2. ਕੈਮਰਾ, ਮਾਈਕ੍ਰੋਫ਼ੋਨ ਅਤੇ ਫ਼ੋਟੋ ਐਲਬਮ ਵਰਗੀਆਂ ਸੰਵੇਦਨਸ਼ੀਲ ਇਜਾਜ਼ਤਾਂ ਮੂਲ ਰੂਪ ਵਿੱਚ ਬੰਦ ਹੁੰਦੀਆਂ ਹਨ ਅਤੇ ਸਿਰਫ਼ ਤੁਹਾਡੀ ਮਨਜ਼ੂਰੀ ਨਾਲ ਹੀ ਵਰਤੀਆਂ ਜਾਂਦੀਆਂ ਹਨ।\n' +
    '3. ਤੁਹਾਡੀ ਸਹਿਮਤੀ ਤੋਂ ਬਿਨਾਂ ਅਸੀਂ ਤੁਹਾਡੀ ਜਾਣਕਾਰੀ ਨਾ ਇਕੱਠੀ ਕਰਾਂਗੇ, ਨਾ ਸਾਂਝੀ ਕਰਾਂਗੇ ਅਤੇ ਨਾ ਹੀ ਕਿਸੇ ਤੀਜੀ ਧਿਰ ਨੂੰ ਦੇਵਾਂਗੇ।\n' +
    '4. ਤੁਸੀਂ ਕਿਸੇ ਵੀ ਸਮੇਂ ਆਪਣੀ ਨਿੱਜੀ ਜਾਣਕਾਰੀ ਦੇਖ, ਬਦਲ ਜਾਂ ਮਿਟਾ ਸਕਦੇ ਹੋ ਅਤੇ ਪੰਨਿਆਂ ਦੀਆਂ ਇਜਾਜ਼ਤਾਂ ਦਾ ਪ੍ਰਬੰਧ ਕਰ ਸਕਦੇ ਹੋ।',
  agreeAndContinue: 'ਸਹਿਮਤ ਹਾਂ',
  disagree: 'ਰੱਦ ਕਰੋ',
  privacyPolicy: 'ਪਰਦੇਦਾਰੀ ਨੀਤੀ',
  termsOfServiceLans: 'ਸੇਵਾ ਦੀਆਂ ਸ਼ਰਤਾਂ',
  memorizeWords: 'ਸ਼ਬਦ',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'ਨੈੱਟਵਰਕ ਗੜਬੜ, ਕਿਰਪਾ ਕਰਕੇ ਰਿਫ੍ਰੈਸ਼ ਕਰਕੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ',
  about: 'ਬਾਰੇ',
  account: 'ਖਾਤਾ',
  feedbackAndReport: 'ਫੀਡਬੈਕ ਅਤੇ ਰਿਪੋਰਟ',
  settings: 'ਸੈਟਿੰਗਾਂ',
  myName: 'ਮੇਰਾ ਨਾਮ',
  moreLearningApps: 'ਸਿੱਖਣ ਦੀਆਂ ਹੋਰ ਐਪਾਂ',
  userId: 'ਵਰਤੋਂਕਾਰ ID',
  signInMethod: 'ਸਾਈਨ ਇਨ ਦਾ ਤਰੀਕਾ',
  signin: 'ਸਾਈਨ ਇਨ ਕਰੋ',
  signOut: 'ਸਾਈਨ ਆਉਟ ਕਰੋ',
  phoneNumber: 'ਫ਼ੋਨ ਨੰਬਰ',
  goToBind: 'ਹੁਣੇ ਜੋੜੋ',
  deleteAccount: 'ਖਾਤਾ ਮਿਟਾਓ',
  bindPhoneNumber: 'ਫ਼ੋਨ ਨੰਬਰ ਜੋੜੋ',
  determine: 'ਹਾਂ',
  phoneNumberBinding: 'ਫ਼ੋਨ ਨੰਬਰ ਜੋੜੋ',
  accordingToTheLegalRealName: 'ਨਿਯਮਾਂ ਦੀ ਪਾਲਣਾ ਅਤੇ ਪਹੁੰਚ ਬਣਾਈ ਰੱਖਣ ਲਈ, ਕਿਰਪਾ ਕਰਕੇ ਆਪਣਾ ਫ਼ੋਨ ਨੰਬਰ ਜਲਦੀ ਤੋਂ ਜਲਦੀ ਜੋੜੋ।',
  bindButton: 'ਜੋੜੋ',
  confirmToDelete: 'ਮਿਟਾਓ',
  cancelDeleteAccount: 'ਹੁਣ ਨਹੀਂ',
  deleteAccountAgreement: 'ਸੂਚਨਾ',
  deleteAccountAgreementOne:
    'ਮਿਟਾਉਣ ਦੀ ਕਾਰਵਾਈ ਵਾਪਸ ਨਹੀਂ ਲਈ ਜਾ ਸਕਦੀ। ਖਾਤਾ ਮਿਟਾਉਣ ਤੋਂ ਬਾਅਦ ਤੁਸੀਂ ਇਸ ਵਿੱਚ ਸਾਈਨ ਇਨ ਜਾਂ ਇਸ ਦੀ ਵਰਤੋਂ ਨਹੀਂ ਕਰ ਸਕੋਗੇ, ਅਤੇ ਤੁਹਾਡਾ ਸਿੱਖਣ ਦਾ ਰਿਕਾਰਡ ਅਤੇ ਖਾਤੇ ਨਾਲ ਜੁੜੀ ਸਾਰੀ ਸਮੱਗਰੀ, ਜਾਣਕਾਰੀ ਅਤੇ ਸੰਪਤੀ ਹਮੇਸ਼ਾ ਲਈ ਖ਼ਤਮ ਹੋ ਜਾਵੇਗੀ। ਦੁਬਾਰਾ ਰਜਿਸਟਰ ਕਰਨ ’ਤੇ ਵੀ ਸਿਰਫ਼ ਇੱਕ ਬਿਲਕੁਲ ਨਵਾਂ ਖਾਤਾ ਹੀ ਬਣੇਗਾ।',
  agreeToTerms: 'ਮੈਂ ਉੱਪਰ ਦਿੱਤੀ ਸੂਚਨਾ ਪੜ੍ਹ ਲਈ ਹੈ ਅਤੇ ਸਹਿਮਤ ਹਾਂ।',
  pleaseSelectLans: 'ਕਿਰਪਾ ਕਰਕੇ "ਮੈਂ ਉੱਪਰ ਦਿੱਤੀ ਸੂਚਨਾ ਪੜ੍ਹ ਲਈ ਹੈ ਅਤੇ ਸਹਿਮਤ ਹਾਂ" ਚੁਣੋ',
  questionFeedbackGc: 'ਫੀਡਬੈਕ',
  // The name comes first, and the question ends in a feminine verb form that agrees with the word
  // for app used in moreLearningApps.
  thanksTipsPimSax: (name) => `${name} ਵਰਤਣ ਲਈ ਧੰਨਵਾਦ! ਤੁਹਾਨੂੰ ਇਹ ਕਿਵੇਂ ਲੱਗੀ?`,
  // The postposition ਵਿੱਚ follows the name after a space, so the name itself needs no ending.
  feedbackPimSax: (name) =>
    `${name} ਵਿੱਚ ਤੁਹਾਨੂੰ ਜੋ ਵੀ ਪਸੰਦ ਜਾਂ ਨਾਪਸੰਦ ਹੈ, ਅਸੀਂ ਜ਼ਰੂਰ ਸੁਣਨਾ ਚਾਹਾਂਗੇ, ਤਾਂ ਜੋ ਅਸੀਂ ਇਸ ਨੂੰ ਹੋਰ ਬਿਹਤਰ ਬਣਾਉਂਦੇ ਰਹੀਏ।`,
  tellUsWhatYouThink: 'ਸਾਨੂੰ ਆਪਣੀ ਰਾਏ ਦੱਸੋ...',
  yourEmail: 'ਤੁਹਾਡਾ ਈਮੇਲ ਪਤਾ',
  // The address is appended in its own script after the Punjabi label and a colon.
  customerServiceEmail: (address) => `ਗਾਹਕ ਸੇਵਾ ਈਮੇਲ: ${address}`,
  quickReply: 'ਅਸੀਂ ਤੁਹਾਨੂੰ ਜਲਦੀ ਜਵਾਬ ਦੇਵਾਂਗੇ',
  submit: 'ਭੇਜੋ',
  submitSuccess: 'ਸਫਲਤਾ ਨਾਲ ਭੇਜਿਆ ਗਿਆ',
  submitFailed: 'ਭੇਜਿਆ ਨਹੀਂ ਜਾ ਸਕਿਆ',
  nickname: 'ਉਪਨਾਮ',
  enterNameHere: 'ਇੱਥੇ ਨਾਮ ਦਰਜ ਕਰੋ',
  interfaceLanguage: 'ਇੰਟਰਫੇਸ ਭਾਸ਼ਾ',
  translationTargetLanguage: 'ਇਸ ਵਿੱਚ ਅਨੁਵਾਦ ਕਰੋ',
  nativeLanguage: 'ਮਾਂ-ਬੋਲੀ',
  selectNativeLanguage: 'ਕਿਰਪਾ ਕਰਕੇ ਆਪਣੀ ਮਾਂ-ਬੋਲੀ ਚੁਣੋ',
  currentVersionLans: 'ਮੌਜੂਦਾ ਵਰਜਨ',
};
