/*
 * Offers the Dutch texts for signing in, linking a phone number, explaining permissions and
 * labelling practice and chat features. Code that shows them goes through the messages object,
 * reading strings directly and passing runtime values to the two functions. Those functions return
 * a new string on each call and leave the catalog untouched. The type imports serve checking only,
 * so the module has no run-time dependencies.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * The exported name is messages in each language module here, so code that imports several of them
 * needs aliases or namespace imports. Plurals such as foto’s and regio’s use the typographic
 * apostrophe, which does not close the single-quoted string. The address is the informal je. As in
 * French, the entries continue past refreshIndiv, from backLabel to popularCountries, and cover
 * the code form and the country picker.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Telefoonnummer',
  guestMode: 'Gast',
  verificationCodeSent: 'De verificatiecode is naar je telefoon gestuurd',
  phoneNumberIsNotValid: 'Ongeldig telefoonnummer',
  verificationCodeLimitExceeded:
    'Je hebt vandaag het maximale aantal verificatiecodes aangevraagd. Probeer het later opnieuw.',
  pleaseEnterCorrectVerifyCode: 'Vul de juiste verificatiecode in',
  phoneHasBound: 'Dit telefoonnummer is al gekoppeld',
  nonCompliantWordDetected: 'Ongepaste inhoud gevonden. Pas het aan en probeer het opnieuw',
  retry: 'Opnieuw',
  networkAnomaly: 'Netwerkfout. Vernieuw en probeer het opnieuw',
  cancel: 'Annuleren',
  trackStudyStatus: 'Houd je reeks bij en begin wanneer je maar wilt!',
  addWidgetButton: 'Widget aan beginscherm toevoegen',
  connfirmAgainButton: 'Bevestigen',
  funSceneTitle: 'Leuke situaties',
  funSceneSubtitle: 'Wat lees je de laatste tijd?',
  oralPracticeTitle: 'Spreekoefening',
  oralPracticeSubtitle: 'Hoe gaat het?',
  dailyQuoteTitle: 'Zin van de dag',
  dailyQuoteSubtitle: 'Beter dan gisteren.',
  pinnedTopTheChatPage: 'Bovenaan de chatpagina vastgezet',
  unpinnedTheTopOfTheChatPage: 'Niet meer vastgezet bovenaan de chatpagina',
  networkErrorTryAgain: 'Netwerkfout. Probeer het opnieuw.',
  nextTime: 'Volgende keer',
  goLook: 'Bekijken',
  // "van" expresses possession, so the name needs no ending: 'Demo' gives "de documenten van
  // Demo:". A template literal is required here, since a single-quoted string would show the
  // placeholder itself. The document names are expected after the colon and are not part of the
  // result.
  phoneBindLegalText: (appName) =>
    `Door je te registreren en in te loggen, ga je akkoord met de documenten van ${appName}:`,
  privacyPolicy: 'Privacybeleid',
  termsOfServiceLans: 'Servicevoorwaarden',
  bindWithOtherPhoneNumber: 'Ander telefoonnummer koppelen',
  oneClickLogin: 'Inloggen met één tik',
  bindWithThisPhoneNumber: 'Dit telefoonnummer koppelen',
  accordingToTheLegalRealName:
    'Koppel zo snel mogelijk je telefoonnummer om aan de regelgeving te voldoen en toegang te houden',
  mobilePhoneNumberLogin: 'Inloggen met telefoonnummer',
  phoneNumberBinding: 'Telefoonnummer koppelen',
  // "het" fits a neuter singular title and "de" a plural one, matching 'Privacybeleid' and
  // 'Servicevoorwaarden'. Those two give "Ik heb het Privacybeleid en de Servicevoorwaarden
  // gelezen en geaccepteerd". The verbs come after both titles, so a caller that turns the titles
  // into links must keep the text that follows the second one and not just the part before it.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `Bij je eerste keer inloggen ben je meteen geregistreerd. Ik heb het ${privacyPolicy} en de ${termsOfService} gelezen en geaccepteerd`,
  agreeAndContinue: 'Akkoord',
  lookAround: 'Rondkijken',
  otherLoginMethods: 'Andere inlogmethoden',
  chatWithAiTeacher: 'Chat met de AI-docent',
  signFacebook: 'Inloggen met Facebook',
  loginWithGoogle: 'Inloggen met Google',
  signOrbVane: 'Inloggen met OrbVane',
  wechatLogin: 'Inloggen met WeChat',
  signInWithApple: 'Inloggen met Apple',
  signin: 'Inloggen',
  inputVerificationCode: 'Vul de verificatiecode in',
  inputPhoneNumber: 'Vul je telefoonnummer in',
  titleAuthorizationCopy: 'Uitleg over machtigingen',
  notificationAuthorizationCopy:
    'Zet meldingen aan om op de hoogte te blijven van belangrijke berichten en Momenten. Als je meldingen uitzet, kun je de app gewoon gebruiken; je kunt meldingen altijd aanpassen in de instellingen van je telefoon.',
  geographicalLocationAuthorizationCopy:
    'Met toegang tot je locatie kunnen we taalpartners zoeken in de regio’s die jij wilt. Locatiegegevens zijn gevoelig; als je ze niet deelt, kun je de app gewoon gebruiken en je kunt de locatiemachtiging op elk moment weigeren.',
  calendarAuthorizationCopy:
    'Met toegang tot je agenda kunnen we je laten weten wanneer taaluitwisselingen, leerplannen en livelessen beginnen. We bekijken of wijzigen geen agenda-items die niets met deze functies te maken hebben.',
  microphoneAuthorizationCopy:
    'Met toegang tot de microfoon kun je spraakfuncties gebruiken. We gebruiken de microfoon alleen als je zelf op het microfoonpictogram in de app tikt. Gebruik je deze functies niet, dan kun je de machtiging weigeren.',
  storageAuthorizationCopy:
    'Geef toegang tot opslag of foto’s op je apparaat om makkelijk afbeeldingen te plaatsen, je profielfoto te wijzigen en foto’s te uploaden. Geef je deze machtigingen niet, dan werken die functies niet, maar alle andere functies van het platform blijven beschikbaar.',
  cameraAuthorizationCopy:
    'Met cameratoegang wordt de camera alleen gebruikt als je zelf kiest voor functies als foto’s maken, video’s uploaden, delen of QR-codes scannen in de app. Gebruik je deze functies niet, dan kun je de machtiging weigeren.',
  somethingWentWrong: 'Oeps! Er ging iets mis.',
  refreshIndiv: 'Vernieuwen',
  backLabel: 'Terug',
  sendCodeLabel: 'Code versturen',
  closeLabel: 'Sluiten',
  clearLabel: 'Wissen',
  chooseCountryOrRegion: 'Land of regio kiezen',
  popularCountries: 'Populair',
};
