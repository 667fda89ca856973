/*
 * Supplies the Esperanto wording of the UI kit's texts. The registry's loader for "eo" imports
 * this module and hands its `messages` object to the message runtime, which returns a lookup that
 * ClassWideTable stores. Each read of a kit text then passes the key, the fallback and any values
 * to that lookup. Because the whole object is replaced by a change of catalog, nothing here needs
 * to be reset or merged with another language.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * A plain string serves a key without values, and a function serves one that inserts them; the key
 * decides which form is needed, so a translation should keep the form used by the other catalogs.
 * Action labels are infinitives (Nuligi, Konfirmi, Ensaluti), whereas the input prompts are
 * commands (Enigu kontrolkodon). The accented letters, as in "ŝanĝi" and "Ĉirkaŭrigardi", are
 * written directly, so the file has to stay in UTF-8.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Telefonnumero',
  guestMode: 'Gasto',
  verificationCodeSent: 'La kontrolkodo estis sendita al via telefono',
  phoneNumberIsNotValid: 'La telefonnumero ne validas',
  verificationCodeLimitExceeded: 'Vi atingis la hodiaŭan maksimumon de kontrolkodaj petoj. Bonvolu reprovi poste.',
  pleaseEnterCorrectVerifyCode: 'Bonvolu enigi la ĝustan kontrolkodon',
  phoneHasBound: 'Ĉi tiu telefonnumero jam estas ligita',
  nonCompliantWordDetected: 'Netaŭga enhavo trovita. Bonvolu ŝanĝi ĝin kaj reprovi.',
  retry: 'Reprovi',
  networkAnomaly: 'Reta eraro. Bonvolu reŝargi kaj reprovi.',
  cancel: 'Nuligi',
  trackStudyStatus: 'Sekvu vian serion kaj lernu kiam ajn vi volas!',
  addWidgetButton: 'Aldoni fenestraĵon al la hejmekrano',
  connfirmAgainButton: 'Konfirmi',
  funSceneTitle: 'Amuzaj scenoj',
  funSceneSubtitle: 'Kion vi legis lastatempe?',
  oralPracticeTitle: 'Parolekzercado',
  oralPracticeSubtitle: 'Kiel vi fartas?',
  dailyQuoteTitle: 'Frazo de la tago',
  dailyQuoteSubtitle: 'Pli bone ol hieraŭ.',
  pinnedTopTheChatPage: 'Fiksita supre en la babilpaĝo',
  unpinnedTheTopOfTheChatPage: 'Malfiksita de la supro de la babilpaĝo',
  networkErrorTryAgain: 'Reta eraro. Bonvolu reprovi.',
  nextTime: 'Venontfoje',
  goLook: 'Rigardi',
  // The name comes last, just before the colon: "Demo" gives "… la jenajn dokumentojn de Demo:".
  // It is inserted unchanged, without an Esperanto ending.
  phoneBindLegalText: (appName) => `Registriĝante kaj ensalutante, vi akceptas la jenajn dokumentojn de ${appName}:`,
  privacyPolicy: 'Privateca politiko',
  termsOfServiceLans: 'Uzkondiĉoj',
  bindWithOtherPhoneNumber: 'Ligi alian telefonnumeron',
  oneClickLogin: 'Ensaluto per unu tuŝo',
  bindWithThisPhoneNumber: 'Ligi ĉi tiun telefonnumeron',
  accordingToTheLegalRealName:
    'Por plenumi la regulojn kaj konservi aliron, bonvolu kiel eble plej baldaŭ ligi vian telefonnumeron',
  mobilePhoneNumberLogin: 'Ensaluti per telefonnumero',
  phoneNumberBinding: 'Ligi telefonnumeron',
  // The call passes the privacy policy's name first and the terms' name second, and the template
  // keeps that order. The article "la" is the same for singular and plural, so unlike the Catalan
  // sentence this one needs no different article when a document name changes number.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `La unua ensaluto finas la registriĝon. Mi legis kaj akceptas la ${privacyPolicy} kaj la ${termsOfService}`,
  agreeAndContinue: 'Konsenti',
  lookAround: 'Ĉirkaŭrigardi',
  otherLoginMethods: 'Aliaj ensalutaj metodoj',
  chatWithAiTeacher: 'Babilu kun la AI-instruisto',
  signFacebook: 'Ensaluti per Facebook',
  loginWithGoogle: 'Ensaluti per Google',
  signOrbVane: 'Ensaluti per OrbVane',
  wechatLogin: 'Ensaluti per WeChat',
  signInWithApple: 'Ensaluti per Apple',
  signin: 'Ensaluti',
  inputVerificationCode: 'Enigu kontrolkodon',
  inputPhoneNumber: 'Enigu telefonnumeron',
  titleAuthorizationCopy: 'Kiel ni uzas permesojn',
  notificationAuthorizationCopy:
    'Ŝaltu sciigojn por ne maltrafi gravajn mesaĝojn kaj Momentojn. Malŝaltitaj sciigoj ne malhelpas uzi la aplikaĵon, kaj vi povas iam ajn ŝanĝi ilin en la agordoj de via telefono.',
  geographicalLocationAuthorizationCopy:
    'Per la lokpermeso ni povas trovi por vi lingvointerŝanĝajn partnerojn el la dezirataj regionoj. Lokinformoj estas sentemaj; se vi ne donas ilin, vi tamen povas normale uzi la aplikaĵon, kaj vi povas iam ajn nuligi la permeson.',
  calendarAuthorizationCopy:
    'Per aliro al la kalendaro ni povas memorigi vin pri la komencaj horoj de lingvointerŝanĝoj, lernoplanoj kaj vivaj kursoj. Ni ne legos nek ŝanĝos kalendaran enhavon, kiu ne rilatas al ĉi tiuj funkcioj.',
  microphoneAuthorizationCopy:
    'Aliro al la mikrofono ebligas la voĉajn funkciojn. Ni uzos la mikrofonon nur kiam vi mem tuŝos la mikrofonan piktogramon en la aplikaĵo. Se vi ne uzas tiujn funkciojn, vi povas rifuzi la permeson.',
  storageAuthorizationCopy:
    'Permesu aliron al la konservejo aŭ fotoj por facile afiŝi bildojn, ŝanĝi vian profilbildon kaj alŝuti fotojn. Sen tiuj permesoj tiuj funkcioj ne disponeblos, sed vi povos uzi ĉiujn aliajn.',
  cameraAuthorizationCopy:
    'La fotilo estos uzata nur kiam vi mem tuŝos funkciojn kiel foti, alŝuti filmetojn, kundividi aŭ skani QR-kodojn en la aplikaĵo. Se vi ne uzas tiujn funkciojn, vi povas rifuzi la permeson.',
  somethingWentWrong: 'Ups! Io misfunkciis.',
  refreshIndiv: 'Reŝargi',
};
