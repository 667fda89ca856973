/*
 * Supplies the Catalan wording of the UI kit's texts. catalogFiles derives the locale "ca" from
 * this file's name and keeps a loader that imports the module when that locale is loaded and then
 * reads its `messages` export, so renaming either one breaks that link. After that, a getter of
 * the kit's table asks for an entry by its key and sends its own fallback text along. Both imports
 * are type-only, so loading this catalog pulls in neither module at run time.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * Keys must be spelled exactly as in uiKitTexts, connfirmAgainButton included, because defineTexts
 * uses the key itself as the lookup name. CatalogOf makes every key optional, so the type check
 * does not report an entry that is left out. The strings use the typographic apostrophe (T’hem,
 * d’inici), which needs no escape inside single quotes, and the raised dot in Cancel·la is part of
 * Catalan spelling. Sentences address the reader as "tu".
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Número de telèfon',
  guestMode: 'Convidat',
  verificationCodeSent: 'T’hem enviat el codi de verificació al telèfon',
  phoneNumberIsNotValid: 'El número de telèfon no és vàlid',
  verificationCodeLimitExceeded: 'Avui has superat el màxim de sol·licituds de codi. Torna-ho a provar més tard.',
  pleaseEnterCorrectVerifyCode: 'Introdueix el codi de verificació correcte',
  phoneHasBound: 'Aquest número de telèfon ja està vinculat',
  nonCompliantWordDetected: 'S’ha detectat contingut inadequat. Modifica’l i torna-ho a provar.',
  retry: 'Torna-ho a provar',
  networkAnomaly: 'Error de xarxa. Actualitza la pàgina i torna-ho a provar.',
  cancel: 'Cancel·la',
  trackStudyStatus: 'Segueix la teva ratxa i comença a aprendre quan vulguis!',
  addWidgetButton: 'Afegeix un giny a la pantalla d’inici',
  connfirmAgainButton: 'Confirma',
  funSceneTitle: 'Escenes divertides',
  funSceneSubtitle: 'Què has llegit últimament?',
  oralPracticeTitle: 'Pràctica oral',
  oralPracticeSubtitle: 'Com va tot?',
  dailyQuoteTitle: 'Frase del dia',
  dailyQuoteSubtitle: 'Millor que ahir.',
  pinnedTopTheChatPage: 'Fixat a dalt de la pàgina de xat',
  unpinnedTheTopOfTheChatPage: 'Ja no està fixat a dalt de la pàgina de xat',
  networkErrorTryAgain: 'Error de xarxa. Torna-ho a provar.',
  nextTime: 'Una altra vegada',
  goLook: 'Fes-hi un cop d’ull',
  // The name is inserted as it is given: "Demo" yields "… els documents següents de Demo:", and an
  // empty string would leave "de :". The colon belongs to the translation, so a caller need not
  // add one.
  phoneBindLegalText: (appName) =>
    `En registrar-te i iniciar la sessió, acceptes els documents següents de ${appName}:`,
  privacyPolicy: 'Política de privadesa',
  termsOfServiceLans: 'Condicions del servei',
  bindWithOtherPhoneNumber: 'Vincula un altre número',
  oneClickLogin: 'Inici de sessió amb un toc',
  bindWithThisPhoneNumber: 'Vincula aquest número',
  accordingToTheLegalRealName:
    'Per complir la normativa i garantir l’accés, vincula el teu número de telèfon tan aviat com puguis',
  mobilePhoneNumberLogin: 'Inicia la sessió amb el telèfon',
  phoneNumberBinding: 'Vincula el número de telèfon',
  // The parameters are the values of the call, not the catalog entry that is also named
  // privacyPolicy. The articles are fixed: "la" suits a feminine singular such as "Política de
  // privadesa" and "les" a feminine plural such as "Condicions del servei", so rewording either
  // name can require a change here.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `El primer inici de sessió completa el registre. He llegit i accepto la ${privacyPolicy} i les ${termsOfService}`,
  agreeAndContinue: 'Accepto',
  lookAround: 'Fes una ullada',
  otherLoginMethods: 'Altres mètodes d’inici de sessió',
  chatWithAiTeacher: 'Xateja amb el professor d’IA',
  signFacebook: 'Inicia la sessió amb Facebook',
  loginWithGoogle: 'Inicia la sessió amb Google',
  signOrbVane: 'Inicia la sessió amb OrbVane',
  wechatLogin: 'Inicia la sessió amb WeChat',
  signInWithApple: 'Inicia la sessió amb Apple',
  signin: 'Inicia la sessió',
  inputVerificationCode: 'Introdueix el codi de verificació',
  inputPhoneNumber: 'Introdueix el número de telèfon',
  titleAuthorizationCopy: 'Ús dels permisos',
  notificationAuthorizationCopy:
    'Activa les notificacions per estar al dia dels missatges importants i dels Moments. Desactivar-les no afecta l’ús de l’aplicació, i pots canviar-ho quan vulguis a la configuració del telèfon.',
  geographicalLocationAuthorizationCopy:
    'El permís d’ubicació ens permet trobar-te companys d’intercanvi d’idiomes a les regions que prefereixis. La ubicació és una dada sensible: si no la comparteixes, pots utilitzar l’aplicació amb normalitat, i pots retirar el permís en qualsevol moment.',
  calendarAuthorizationCopy:
    'L’accés al calendari ens permet avisar-te de l’hora d’inici d’intercanvis d’idiomes, plans d’estudi i classes en directe. No llegirem ni modificarem cap esdeveniment que no tingui relació amb aquestes funcions.',
  microphoneAuthorizationCopy:
    'L’accés al micròfon activa les funcions de veu. Només farem servir el micròfon quan toquis tu mateix la icona del micròfon a l’aplicació. Si no fas servir aquestes funcions, pots denegar el permís.',
  storageAuthorizationCopy:
    'Permet l’accés a l’emmagatzematge o a les fotos per publicar imatges, canviar la foto de perfil i penjar fotos fàcilment. Sense aquests permisos, aquestes funcions no estaran disponibles, però podràs fer servir la resta.',
  cameraAuthorizationCopy:
    'La càmera només s’utilitzarà quan toquis tu mateix funcions com fer fotos, penjar vídeos, compartir o escanejar codis QR a l’aplicació. Si no fas servir aquestes funcions, pots denegar el permís.',
  somethingWentWrong: 'Vaja! Alguna cosa ha fallat.',
  refreshIndiv: 'Actualitza',
  backLabel: 'Enrere',
  sendCodeLabel: 'Envia el codi',
};
