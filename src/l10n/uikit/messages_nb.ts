/*
 * Contains the Norwegian Bokmål texts for account access, permission prompts, widgets and practice
 * cards. Strings and functions sit side by side in the same object: the two legal sentences must
 * be called with their values, and the rest are read directly. Displaying one of the function
 * entries without calling it would not give the sentence. Calls are independent of each other, and
 * their results depend only on the arguments.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * The AuthorizationCopy entries tell the user how permissions are used, for example that the
 * microphone is used only when the user taps its icon and that unrelated calendar content is not
 * read or changed. They are statements about app behaviour, so a change to either the behaviour or
 * the wording has to keep the two in step. The same statements appear in the other languages.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Telefonnummer',
  guestMode: 'Gjest',
  verificationCodeSent: 'Bekreftelseskoden er sendt til telefonen din',
  phoneNumberIsNotValid: 'Ugyldig telefonnummer',
  verificationCodeLimitExceeded: 'Du har bedt om maksimalt antall bekreftelseskoder i dag. Prøv igjen senere.',
  pleaseEnterCorrectVerifyCode: 'Skriv inn riktig bekreftelseskode',
  phoneHasBound: 'Telefonnummeret er allerede koblet til',
  nonCompliantWordDetected: 'Upassende innhold oppdaget. Endre det og prøv igjen',
  retry: 'Prøv igjen',
  networkAnomaly: 'Nettverksfeil. Oppdater og prøv igjen',
  cancel: 'Avbryt',
  trackStudyStatus: 'Følg med på rekken din og begynn å lære når du vil!',
  addWidgetButton: 'Legg til modul på startskjermen',
  connfirmAgainButton: 'Bekreft',
  funSceneTitle: 'Morsomme situasjoner',
  funSceneSubtitle: 'Hva har du lest i det siste?',
  oralPracticeTitle: 'Snakkeøving',
  oralPracticeSubtitle: 'Hvordan går det?',
  dailyQuoteTitle: 'Dagens uttrykk',
  dailyQuoteSubtitle: 'Bedre enn i går.',
  pinnedTopTheChatPage: 'Festet øverst på chattesiden',
  unpinnedTheTopOfTheChatPage: 'Ikke lenger festet øverst på chattesiden',
  networkErrorTryAgain: 'Nettverksfeil. Prøv igjen.',
  nextTime: 'Neste gang',
  goLook: 'Ta en titt',
  // Using "fra" before the name avoids a Norwegian genitive ending, so any name fits without
  // inflection: 'Demo' gives "godtar du følgende fra Demo:". The word for documents is left out,
  // and the colon relies on them being listed right after the text.
  phoneBindLegalText: (appName) => `Ved å registrere deg og logge inn godtar du følgende fra ${appName}:`,
  privacyPolicy: 'Personvernerklæring',
  termsOfServiceLans: 'Vilkår for bruk',
  bindWithOtherPhoneNumber: 'Koble til et annet telefonnummer',
  oneClickLogin: 'Logg inn med ett trykk',
  bindWithThisPhoneNumber: 'Koble til dette telefonnummeret',
  accordingToTheLegalRealName:
    'Koble til telefonnummeret ditt så snart som mulig for å oppfylle regelverket og beholde tilgangen',
  mobilePhoneNumberLogin: 'Logg inn med telefonnummer',
  phoneNumberBinding: 'Koble til telefonnummer',
  // No article stands before either title, so the sentence puts no gender or number demands on the
  // arguments; only their order counts. 'Personvernerklæring' and 'Vilkår for bruk' give "godtar
  // Personvernerklæring og Vilkår for bruk". The titles keep their capital letters in mid-sentence
  // because they are inserted unchanged.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `Første pålogging fullfører registreringen. Jeg har lest og godtar ${privacyPolicy} og ${termsOfService}`,
  agreeAndContinue: 'Godta',
  lookAround: 'Se deg rundt',
  otherLoginMethods: 'Andre påloggingsmetoder',
  chatWithAiTeacher: 'Chat med AI-læreren',
  signFacebook: 'Logg inn med Facebook',
  loginWithGoogle: 'Logg inn med Google',
  signOrbVane: 'Logg inn med OrbVane',
  wechatLogin: 'Logg inn med WeChat',
  signInWithApple: 'Logg inn med Apple',
  signin: 'Logg inn',
  inputVerificationCode: 'Skriv inn bekreftelseskode',
  inputPhoneNumber: 'Skriv inn telefonnummer',
  titleAuthorizationCopy: 'Slik brukes tillatelsene',
  notificationAuthorizationCopy:
    'Slå på varsler for å holde deg oppdatert på viktige meldinger og Øyeblikk. Du kan bruke appen som vanlig uten varsler, og du kan når som helst endre varslene i telefoninnstillingene.',
  geographicalLocationAuthorizationCopy:
    'Med posisjonstilgang kan vi finne språkutvekslingspartnere i områdene du ønsker. Posisjonsdata er sensitive; du kan bruke appen som vanlig uten å dele dem, og du kan når som helst avslå posisjonstillatelsen.',
  calendarAuthorizationCopy:
    'Med tilgang til kalenderen kan vi minne deg på når språkutvekslinger, læringsplaner og direktetimer starter. Vi leser eller endrer ikke kalenderinnhold som ikke har med disse funksjonene å gjøre.',
  microphoneAuthorizationCopy:
    'Med mikrofontilgang kan du bruke talefunksjoner. Vi bruker bare mikrofonen når du selv trykker på mikrofonikonet i appen. Hvis du ikke bruker disse funksjonene, kan du avslå tillatelsen.',
  storageAuthorizationCopy:
    'Gi tilgang til lagring eller bilder på enheten for enkelt å publisere bilder, bytte profilbilde og laste opp foto. Hvis du ikke gir tillatelsene, vil disse funksjonene ikke være tilgjengelige, men du kan fortsatt bruke resten av plattformen.',
  cameraAuthorizationCopy:
    'Når kameratillatelsen er slått på, brukes kameraet bare når du selv velger funksjoner som å ta bilder, laste opp videoer, dele eller skanne QR-koder i appen. Hvis du ikke bruker disse funksjonene, kan du avslå tillatelsen.',
  somethingWentWrong: 'Oi! Noe gikk galt.',
  refreshIndiv: 'Oppdater',
};
