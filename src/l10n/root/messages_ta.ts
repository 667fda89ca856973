/*
 * Gives the shell's interface texts in Tamil, under the keys of pimDorTexts. Plain entries are
 * finished strings; the four that are functions receive the values of the definitions in texts.ts
 * and set them into a Tamil sentence. Both imports are type-only, so loading this catalog runs no
 * code of those modules. aiTalk, bindSuccess and irreversibleOperation are left out, as the
 * catalog tests require, and their texts come from the definitions instead.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * pleaseSelectLans quotes agreeToTerms word for word without its full stop, so a change to one
 * needs the same change in the other.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'அறிவிப்பு',
  // Terms come first and the privacy policy second, as in consentText. Both titles stand
  // uninflected in quotes and the case ending sits on the fixed word after them, so other titles
  // fit without a change to the grammar.
  agreementPimSax: (terms, privacy) =>
    `உங்கள் தனியுரிமையை நாங்கள் மதிக்கிறோம், பாதுகாக்கிறோம். '${terms}', '${privacy}' ஆகியவற்றைக் கவனமாகப் படியுங்கள்:\n` +
    '1. உங்கள் பாதுகாப்புக்காக, செயல்பாட்டு அபாயங்களை நிர்வகிக்க சாதனத் தகவல், IP முகவரி, பதிவுத் தகவல் ஆகியவற்றை அணுக அனுமதி கேட்போம்.\n' +
    '2. கேமரா, மைக்ரோஃபோன், புகைப்பட ஆல்பம் போன்ற உணர்திறன் மிக்க அனுமதிகள் இயல்பாக முடக்கப்பட்டிருக்கும்; நீங்கள் அனுமதித்தால் மட்டுமே அவை பயன்படுத்தப்படும்.\n' +
    '3. உங்கள் ஒப்புதல் இல்லாமல் உங்கள் தகவலைச் சேகரிக்கவோ பகிரவோ மூன்றாம் தரப்பினருக்கு வழங்கவோ மாட்டோம்.\n' +
    '4. உங்கள் தனிப்பட்ட தகவலை எப்போது வேண்டுமானாலும் பார்க்கலாம், மாற்றலாம் அல்லது நீக்கலாம்; பக்க அனுமதிகளையும் நிர்வகிக்கலாம்.',
  agreeAndContinue: 'ஏற்கிறேன்',
  disagree: 'ரத்துசெய்',
  privacyPolicy: 'தனியுரிமைக் கொள்கை',
  termsOfServiceLans: 'சேவை விதிமுறைகள்',
  memorizeWords: 'சொற்கள்',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'நெட்வொர்க் பிழை, புதுப்பித்து மீண்டும் முயலவும்',
  about: 'அறிமுகம்',
  account: 'கணக்கு',
  feedbackAndReport: 'கருத்து & புகார்',
  settings: 'அமைப்புகள்',
  myName: 'என் பெயர்',
  moreLearningApps: 'மேலும் கற்றல் ஆப்கள்',
  userId: 'பயனர் ID',
  signInMethod: 'உள்நுழையும் முறை',
  signin: 'உள்நுழை',
  signOut: 'வெளியேறு',
  phoneNumber: 'தொலைபேசி எண்',
  goToBind: 'இப்போதே இணை',
  deleteAccount: 'கணக்கை நீக்கு',
  bindPhoneNumber: 'தொலைபேசி எண்ணை இணை',
  determine: 'ஆம்',
  phoneNumberBinding: 'தொலைபேசி எண்ணை இணை',
  accordingToTheLegalRealName: 'விதிமுறைகளுக்கு இணங்கவும் தொடர்ந்து அணுகவும், உங்கள் தொலைபேசி எண்ணை விரைவில் இணையுங்கள்.',
  bindButton: 'இணை',
  confirmToDelete: 'நீக்கு',
  cancelDeleteAccount: 'இப்போது வேண்டாம்',
  deleteAccountAgreement: 'அறிவிப்பு',
  deleteAccountAgreementOne:
    'நீக்குதலைத் திரும்பப் பெற முடியாது. கணக்கை நீக்கினால், அதில் உள்நுழையவோ அதைப் பயன்படுத்தவோ முடியாது; உங்கள் கற்றல் பதிவுகளும் கணக்குடன் தொடர்புடைய அனைத்து உள்ளடக்கம், தகவல், சொத்துகளும் நிரந்தரமாக இழக்கப்படும். மீண்டும் பதிவுசெய்தாலும் முற்றிலும் புதிய கணக்கை மட்டுமே உருவாக்க முடியும்.',
  agreeToTerms: 'மேலே உள்ள அறிவிப்பைப் படித்து ஏற்கிறேன்.',
  pleaseSelectLans: '"மேலே உள்ள அறிவிப்பைப் படித்து ஏற்கிறேன்" என்பதைத் தேர்ந்தெடுக்கவும்',
  questionFeedbackGc: 'கருத்து',
  // name is the productName that the message in texts.ts carries; the reader of the text passes
  // nothing.
  thanksTipsPimSax: (name) => `${name} பயன்படுத்துவதற்கு நன்றி! எப்படி இருக்கிறது?`,
  // The postposition after the name leaves the name itself unchanged.
  feedbackPimSax: (name) =>
    `${name} பற்றி உங்களுக்குப் பிடித்தவை, பிடிக்காதவை எதுவானாலும் கேட்க விரும்புகிறோம்; அப்போதுதான் தொடர்ந்து மேம்படுத்த முடியும்.`,
  tellUsWhatYouThink: 'உங்கள் கருத்தைச் சொல்லுங்கள்...',
  yourEmail: 'உங்கள் மின்னஞ்சல் முகவரி',
  // The address arrives with the definition's message too, so it is not written into the
  // translation.
  customerServiceEmail: (address) => `வாடிக்கையாளர் சேவை மின்னஞ்சல்: ${address}`,
  quickReply: 'விரைவில் பதிலளிப்போம்',
  submit: 'சமர்ப்பி',
  submitSuccess: 'வெற்றிகரமாகச் சமர்ப்பிக்கப்பட்டது',
  submitFailed: 'சமர்ப்பிக்க முடியவில்லை',
  nickname: 'புனைபெயர்',
  enterNameHere: 'பெயரை இங்கே உள்ளிடவும்',
  interfaceLanguage: 'இடைமுக மொழி',
  translationTargetLanguage: 'இதற்கு மொழிபெயர்',
  nativeLanguage: 'தாய்மொழி',
  selectNativeLanguage: 'உங்கள் தாய்மொழியைத் தேர்ந்தெடுக்கவும்',
  currentVersionLans: 'தற்போதைய பதிப்பு',
};
