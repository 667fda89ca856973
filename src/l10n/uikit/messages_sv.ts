/*
 * Gives the UI kit its Swedish texts. Lookups by key find either a string that can be shown as it
 * stands or, for the two legal sentences, a function to call with the values that go into the
 * sentence. Nothing is computed when the module loads apart from creating the object, and the
 * type-only imports leave no run-time dependency on the source table whose shape it follows.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * The reader is addressed as "du", and new entries should match that. The strings are complete
 * phrases with their own punctuation: networkErrorTryAgain ends with a full stop, while
 * networkAnomaly does not, so code that joins texts cannot count on either form. The permission
 * paragraphs describe what the app does with each permission and need to keep the same meaning as
 * in the other languages.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Telefonnummer',
  guestMode: 'Gäst',
  verificationCodeSent: 'Verifieringskoden har skickats till din telefon',
  phoneNumberIsNotValid: 'Ogiltigt telefonnummer',
  verificationCodeLimitExceeded: 'Du har begärt maximalt antal verifieringskoder i dag. Försök igen senare.',
  pleaseEnterCorrectVerifyCode: 'Ange rätt verifieringskod',
  phoneHasBound: 'Telefonnumret är redan kopplat',
  nonCompliantWordDetected: 'Olämpligt innehåll upptäcktes. Ändra och försök igen',
  retry: 'Försök igen',
  networkAnomaly: 'Nätverksfel. Uppdatera och försök igen',
  cancel: 'Avbryt',
  trackStudyStatus: 'Följ din svit och börja plugga när du vill!',
  addWidgetButton: 'Lägg till widget på hemskärmen',
  connfirmAgainButton: 'Bekräfta',
  funSceneTitle: 'Roliga situationer',
  funSceneSubtitle: 'Vad har du läst på sistone?',
  oralPracticeTitle: 'Talövning',
  oralPracticeSubtitle: 'Hur går det?',
  dailyQuoteTitle: 'Dagens fras',
  dailyQuoteSubtitle: 'Bättre än i går.',
  pinnedTopTheChatPage: 'Fäst högst upp på chattsidan',
  unpinnedTheTopOfTheChatPage: 'Inte längre fäst högst upp på chattsidan',
  networkErrorTryAgain: 'Nätverksfel. Försök igen.',
  nextTime: 'Nästa gång',
  goLook: 'Ta en titt',
  // Writing "följande från" before the name avoids a Swedish genitive, so no "s" has to be
  // attached to it: 'OrbVane' gives "godkänner du följande från OrbVane:". The name is inserted
  // without a check, and an empty one would leave a gap before the colon.
  phoneBindLegalText: (appName) => `Genom att registrera dig och logga in godkänner du följande från ${appName}:`,
  privacyPolicy: 'Integritetspolicy',
  termsOfServiceLans: 'Användarvillkor',
  bindWithOtherPhoneNumber: 'Koppla ett annat telefonnummer',
  oneClickLogin: 'Logga in med ett tryck',
  bindWithThisPhoneNumber: 'Koppla det här telefonnumret',
  accordingToTheLegalRealName:
    'Koppla ditt telefonnummer så snart som möjligt för att uppfylla regelverket och behålla åtkomsten',
  mobilePhoneNumberLogin: 'Logga in med telefonnummer',
  phoneNumberBinding: 'Koppla telefonnummer',
  // The titles go in without articles or endings, exactly as passed. 'Integritetspolicy' and
  // 'Användarvillkor' give "godkänner Integritetspolicy och Användarvillkor", capitals kept in
  // mid-sentence because nothing here changes case. The privacy title must come first; both
  // parameters are strings, so the compiler does not notice a swap.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `Första inloggningen slutför registreringen. Jag har läst och godkänner ${privacyPolicy} och ${termsOfService}`,
  agreeAndContinue: 'Godkänn',
  lookAround: 'Titta runt',
  otherLoginMethods: 'Andra inloggningsmetoder',
  chatWithAiTeacher: 'Chatta med AI-läraren',
  signFacebook: 'Logga in med Facebook',
  loginWithGoogle: 'Logga in med Google',
  signOrbVane: 'Logga in med OrbVane',
  wechatLogin: 'Logga in med WeChat',
  signInWithApple: 'Logga in med Apple',
  signin: 'Logga in',
  inputVerificationCode: 'Ange verifieringskod',
  inputPhoneNumber: 'Ange telefonnummer',
  titleAuthorizationCopy: 'Så används behörigheterna',
  notificationAuthorizationCopy:
    'Slå på aviseringar för att hålla dig uppdaterad om viktiga meddelanden och Ögonblick. Om du stänger av dem påverkas inte din användning av appen, och du kan när som helst ändra aviseringarna i telefonens inställningar.',
  geographicalLocationAuthorizationCopy:
    'Med platsbehörighet kan vi matcha dig med språkutbytespartner i de regioner du vill. Platsinformation är känslig; att avstå påverkar inte den vanliga användningen av appen, och du kan när som helst neka platsbehörighet.',
  calendarAuthorizationCopy:
    'Med åtkomst till kalendern kan vi påminna dig när språkutbyten, studieplaner och livelektioner börjar. Vi läser eller ändrar inget kalenderinnehåll som inte har med de funktionerna att göra.',
  microphoneAuthorizationCopy:
    'Med åtkomst till mikrofonen kan du använda röstfunktioner. Vi använder bara mikrofonen när du själv trycker på mikrofonikonen i appen. Om du inte använder de funktionerna kan du neka behörigheten.',
  storageAuthorizationCopy:
    'Ge åtkomst till lagring eller bilder på enheten för att enkelt publicera bilder, byta profilbild och ladda upp foton. Om du inte ger behörigheterna fungerar inte de funktionerna, men du kan använda plattformens övriga funktioner som vanligt.',
  cameraAuthorizationCopy:
    'När kamerabehörigheten är på används kameran bara när du själv väljer funktioner som att ta foton, ladda upp videor, dela eller skanna QR-koder i appen. Om du inte använder de funktionerna kan du neka behörigheten.',
  somethingWentWrong: 'Hoppsan! Något gick fel.',
  refreshIndiv: 'Uppdatera',
};
