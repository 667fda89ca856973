import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Sciigo',
  agreementPimSax: (terms, privacy) =>
    `Ni estimas kaj protektas vian privatecon. Bonvolu atente legi la «${terms}» kaj la «${privacy}»:\n` +
    '1. Por via sekureco, ni petos aliron al informoj pri la aparato, la IP-adreso kaj protokoloj por mastrumi funkciajn riskojn.\n' +
    '2. Sentemaj permesoj kiel fotilo, mikrofono kaj fotoj estas defaŭlte malŝaltitaj kaj estos uzataj nur se vi permesas.\n' +
    '3. Ni ne kolektos, kundividos nek transdonos viajn informojn al aliaj sen via konsento.\n' +
    '4. Vi povas iam ajn vidi, ŝanĝi aŭ forigi viajn personajn informojn kaj mastrumi la permesojn.',
  agreeAndContinue: 'Konsenti',
  disagree: 'Nuligi',
  privacyPolicy: 'Privateca politiko',
  termsOfServiceLans: 'Uzkondiĉoj',
  memorizeWords: 'Vortoj',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Reta eraro. Bonvolu reŝargi kaj reprovi.',
  about: 'Pri',
  account: 'Konto',
  feedbackAndReport: 'Rimarkoj kaj raportoj',
  settings: 'Agordoj',
  myName: 'Mia nomo',
  moreLearningApps: 'Pliaj lernaplikaĵoj',
  userId: 'Uzanto-ID',
  signInMethod: 'Ensaluta metodo',
  signin: 'Ensaluti',
  signOut: 'Elsaluti',
  phoneNumber: 'Telefonnumero',
  goToBind: 'Ligi nun',
  deleteAccount: 'Forigi konton',
  bindPhoneNumber: 'Ligi telefonnumeron',
  determine: 'Bone',
  phoneNumberBinding: 'Ligi telefonnumeron',
  accordingToTheLegalRealName:
    'Por plenumi la regulojn kaj konservi aliron, bonvolu kiel eble plej baldaŭ ligi vian telefonnumeron.',
  bindButton: 'Ligi',
  confirmToDelete: 'Forigi',
  cancelDeleteAccount: 'Ne nun',
  deleteAccountAgreement: 'Sciigo',
  deleteAccountAgreementOne:
    'Forigo ne estas malfarebla. Post forigo de via konto vi ne plu povos ensaluti aŭ uzi ĝin, kaj vi por ĉiam perdos vian lernohistorion kaj ĉiun enhavon, informon kaj havaĵon ligitan al la konto. Eĉ se vi denove registriĝos, vi povos krei nur tute novan konton.',
  agreeToTerms: 'Mi legis kaj akceptas la supran sciigon.',
  pleaseSelectLans: 'Bonvolu marki «Mi legis kaj akceptas la supran sciigon.»',
  questionFeedbackGc: 'Rimarkoj',
  thanksTipsPimSax: (name) => `Dankon, ke vi uzas ${name}! Kiel ĝi plaĉas al vi?`,
  feedbackPimSax: (name) =>
    `Ni ŝatus scii, kio plaĉas kaj kio ne plaĉas al vi en ${name}, por ke ni plu plibonigu ĝin.`,
  tellUsWhatYouThink: 'Diru al ni vian opinion...',
  yourEmail: 'Via retpoŝtadreso',
  customerServiceEmail: (address) => `Retpoŝto de la klientservo: ${address}`,
  quickReply: 'Ni baldaŭ respondos al vi',
  submit: 'Sendi',
  submitSuccess: 'Sukcese sendita',
  submitFailed: 'Sendo malsukcesis',
  nickname: 'Kromnomo',
  enterNameHere: 'Enigu nomon ĉi tie',
  interfaceLanguage: 'Lingvo de la fasado',
  translationTargetLanguage: 'Traduki al',
  nativeLanguage: 'Denaska lingvo',
  selectNativeLanguage: 'Bonvolu elekti vian denaskan lingvon',
  currentVersionLans: 'Nuna versio',
};
