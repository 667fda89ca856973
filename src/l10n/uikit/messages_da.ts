/*
 * Supplies the Danish wording of the UI kit's texts, as plain strings and, where a text takes
 * values, as functions that build the sentence. The module is not part of the main bundle's eager
 * imports: the glob in messages_all_locales.ts finds it by name, and its `messages` export is read
 * once "da" has to be loaded. From then on the table's class-wide state points at the loaded
 * catalog, so existing instances read Danish too, without holding any text themselves.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * Lookup goes by key, so the order of entries has no effect and can follow the other catalogs for
 * easy comparison. Button labels are imperatives (Annuller, Bekræft, Log ind) and sentences
 * address the reader as "du". Single-sentence notices such as phoneNumberIsNotValid carry no full
 * stop, while texts of two sentences do. networkAnomaly asks for a page refresh and
 * networkErrorTryAgain only for another try, so the two are not interchangeable.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Telefonnummer',
  guestMode: 'Gæst',
  verificationCodeSent: 'Bekræftelseskoden er sendt til din telefon',
  phoneNumberIsNotValid: 'Telefonnummeret er ugyldigt',
  verificationCodeLimitExceeded:
    'Du har nået det maksimale antal anmodninger om bekræftelseskode i dag. Prøv igen senere.',
  pleaseEnterCorrectVerifyCode: 'Indtast den korrekte bekræftelseskode',
  phoneHasBound: 'Telefonnummeret er allerede tilknyttet',
  nonCompliantWordDetected: 'Upassende indhold registreret. Ret det, og prøv igen.',
  retry: 'Prøv igen',
  networkAnomaly: 'Netværksfejl. Opdater siden, og prøv igen.',
  cancel: 'Annuller',
  trackStudyStatus: 'Hold øje med din stime, og lær når som helst!',
  addWidgetButton: 'Tilføj widget til hjemmeskærmen',
  connfirmAgainButton: 'Bekræft',
  funSceneTitle: 'Sjove scener',
  funSceneSubtitle: 'Hvad har du læst for nylig?',
  oralPracticeTitle: 'Taletræning',
  oralPracticeSubtitle: 'Hvordan går det?',
  dailyQuoteTitle: 'Dagens sætning',
  dailyQuoteSubtitle: 'Bedre end i går.',
  pinnedTopTheChatPage: 'Fastgjort øverst på chatsiden',
  unpinnedTheTopOfTheChatPage: 'Ikke længere fastgjort øverst på chatsiden',
  networkErrorTryAgain: 'Netværksfejl. Prøv igen.',
  nextTime: 'Næste gang',
  goLook: 'Se det',
  // An entry with a value is a function because the value sits inside the sentence. For "Demo" the
  // text ends "accepterer du følgende fra Demo:", with the colon supplied here.
  phoneBindLegalText: (appName) => `Ved at registrere dig og logge ind accepterer du følgende fra ${appName}:`,
  privacyPolicy: 'Privatlivspolitik',
  termsOfServiceLans: 'Servicevilkår',
  bindWithOtherPhoneNumber: 'Tilknyt et andet nummer',
  oneClickLogin: 'Log ind med ét tryk',
  bindWithThisPhoneNumber: 'Tilknyt dette nummer',
  accordingToTheLegalRealName:
    'For at overholde reglerne og sikre din adgang bedes du tilknytte dit telefonnummer snarest',
  mobilePhoneNumberLogin: 'Log ind med telefonnummer',
  phoneNumberBinding: 'Tilknyt telefonnummer',
  // Values arrive by position, first the privacy policy and then the terms; swapping the
  // parameters would still type-check but exchange the two names in the sentence. Given
  // "Privatlivspolitik" and "Servicevilkår", it ends "accepterer Privatlivspolitik og
  // Servicevilkår", with no article that would have to agree with them.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `Første login fuldfører registreringen. Jeg har læst og accepterer ${privacyPolicy} og ${termsOfService}`,
  agreeAndContinue: 'Accepter',
  lookAround: 'Kig dig omkring',
  otherLoginMethods: 'Andre loginmetoder',
  chatWithAiTeacher: 'Chat med AI-læreren',
  signFacebook: 'Log ind med Facebook',
  loginWithGoogle: 'Log ind med Google',
  signOrbVane: 'Log ind med OrbVane',
  wechatLogin: 'Log ind med WeChat',
  signInWithApple: 'Log ind med Apple',
  signin: 'Log ind',
  inputVerificationCode: 'Indtast bekræftelseskode',
  inputPhoneNumber: 'Indtast telefonnummer',
  titleAuthorizationCopy: 'Sådan bruger vi tilladelser',
  notificationAuthorizationCopy:
    'Slå notifikationer til for at holde dig opdateret om vigtige beskeder og Øjeblikke. Du kan sagtens bruge appen uden notifikationer, og du kan altid ændre indstillingen i telefonens indstillinger.',
  geographicalLocationAuthorizationCopy:
    'Med adgang til din placering kan vi finde sprogudvekslingspartnere i de områder, du ønsker. Placering er følsomme data; afslår du, kan du stadig bruge appen som normalt, og du kan altid trække tilladelsen tilbage.',
  calendarAuthorizationCopy:
    'Med adgang til kalenderen kan vi minde dig om starttidspunkter for sprogudvekslinger, læringsplaner og livetimer. Vi læser eller ændrer ikke kalenderindhold, der ikke har med disse funktioner at gøre.',
  microphoneAuthorizationCopy:
    'Med adgang til mikrofonen kan du bruge stemmefunktionerne. Vi bruger kun mikrofonen, når du selv trykker på mikrofonikonet i appen. Du kan afslå tilladelsen, hvis du ikke bruger disse funktioner.',
  storageAuthorizationCopy:
    'Giv adgang til lager eller fotos for nemt at dele billeder, skifte profilbillede og uploade fotos. Uden disse tilladelser er funktionerne ikke tilgængelige, men du kan stadig bruge alt andet på platformen.',
  cameraAuthorizationCopy:
    'Kameraet bruges kun, når du selv trykker på funktioner som at tage billeder, uploade videoer, dele eller scanne QR-koder i appen. Bruger du ikke disse funktioner, kan du afslå tilladelsen.',
  somethingWentWrong: 'Ups! Noget gik galt.',
  refreshIndiv: 'Opdater',
  backLabel: 'Tilbage',
  sendCodeLabel: 'Send kode',
};
