import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Avís',
  agreementPimSax: (terms, privacy) =>
    `Valorem i protegim la teva privadesa. Llegeix atentament les «${terms}» i la «${privacy}»:\n` +
    '1. Per la teva seguretat, demanarem accés a la informació del dispositiu, a l’adreça IP i als registres per gestionar els riscos operatius.\n' +
    '2. Els permisos sensibles, com ara la càmera, el micròfon i les fotos, estan desactivats per defecte i només s’utilitzaran si els autoritzes.\n' +
    '3. No recollirem, compartirem ni cedirem la teva informació a tercers sense el teu consentiment.\n' +
    '4. Pots consultar, modificar o suprimir la teva informació personal en qualsevol moment i gestionar els permisos.',
  agreeAndContinue: 'Accepto',
  disagree: 'Cancel·la',
  privacyPolicy: 'Política de privadesa',
  termsOfServiceLans: 'Condicions del servei',
  memorizeWords: 'Paraules',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Error de xarxa. Actualitza la pàgina i torna-ho a provar.',
  about: 'Quant a',
  account: 'Compte',
  feedbackAndReport: 'Comentaris i denúncies',
  settings: 'Configuració',
  myName: 'El meu nom',
  moreLearningApps: 'Més aplicacions per aprendre',
  userId: 'ID d’usuari',
  signInMethod: 'Mètode d’inici de sessió',
  signin: 'Inicia la sessió',
  signOut: 'Tanca la sessió',
  phoneNumber: 'Número de telèfon',
  goToBind: 'Vincula ara',
  deleteAccount: 'Suprimeix el compte',
  bindPhoneNumber: 'Vincula el número de telèfon',
  determine: 'D’acord',
  phoneNumberBinding: 'Vincula el número de telèfon',
  accordingToTheLegalRealName:
    'Per complir la normativa i garantir l’accés, vincula el teu número de telèfon tan aviat com puguis.',
  bindButton: 'Vincula',
  confirmToDelete: 'Suprimeix',
  cancelDeleteAccount: 'Ara no',
  deleteAccountAgreement: 'Avís',
  deleteAccountAgreementOne:
    'La supressió no es pot desfer. Si suprimeixes el compte, no podràs iniciar la sessió ni utilitzar-lo, i perdràs per sempre l’historial d’aprenentatge i tot el contingut, la informació i els actius associats al compte. Encara que et tornis a registrar, només podràs crear un compte completament nou.',
  agreeToTerms: 'He llegit l’avís anterior i l’accepto.',
  pleaseSelectLans: 'Marca «He llegit l’avís anterior i l’accepto.»',
  questionFeedbackGc: 'Comentaris',
  thanksTipsPimSax: (name) => `Gràcies per fer servir ${name}! Què te’n sembla?`,
  feedbackPimSax: (name) => `Ens encantaria saber què t’agrada i què no de ${name}, per poder continuar millorant.`,
  tellUsWhatYouThink: 'Explica’ns què en penses...',
  yourEmail: 'La teva adreça electrònica',
  customerServiceEmail: (address) => `Correu d’atenció al client: ${address}`,
  quickReply: 'Et respondrem aviat',
  submit: 'Envia',
  submitSuccess: 'S’ha enviat correctament',
  submitFailed: 'No s’ha pogut enviar',
  nickname: 'Sobrenom',
  enterNameHere: 'Escriu el nom aquí',
  interfaceLanguage: 'Idioma de la interfície',
  translationTargetLanguage: 'Tradueix a',
  nativeLanguage: 'Llengua materna',
  selectNativeLanguage: 'Tria la teva llengua materna',
  currentVersionLans: 'Versió actual',
};
