/*
 * Delivers the Polish wording for login, phone linking, permission explanations and the practice
 * and chat labels. The catalog is a flat object: a key leads either to a finished string or, for
 * the two legal texts, to a function that returns one. Inserted values are not declined, so the
 * sentences around them are built to work with base forms. Nothing here depends on load order or
 * earlier calls.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * Names in the login labels follow Polish usage one by one: Facebook is declined ("przez
 * Facebooka"), while Google, WeChat and Apple stay unchanged. Each label is therefore written out
 * in full and not assembled from a shared pattern. pinnedTopTheChatPage and
 * unpinnedTheTopOfTheChatPage report a finished action ("Przypięto", "Odpięto"), so they suit a
 * notice shown afterwards and not a button.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Numer telefonu',
  guestMode: 'Gość',
  verificationCodeSent: 'Kod weryfikacyjny został wysłany na Twój telefon',
  phoneNumberIsNotValid: 'Nieprawidłowy numer telefonu',
  verificationCodeLimitExceeded: 'Przekroczono dzisiejszy limit próśb o kod weryfikacyjny. Spróbuj później.',
  pleaseEnterCorrectVerifyCode: 'Wpisz poprawny kod weryfikacyjny',
  phoneHasBound: 'Ten numer telefonu jest już powiązany',
  nonCompliantWordDetected: 'Wykryto niedozwolone treści. Zmień je i spróbuj ponownie',
  retry: 'Ponów',
  networkAnomaly: 'Błąd sieci. Odśwież i spróbuj ponownie',
  cancel: 'Anuluj',
  trackStudyStatus: 'Śledź swoją serię i zaczynaj naukę, kiedy chcesz!',
  addWidgetButton: 'Dodaj widżet do ekranu głównego',
  connfirmAgainButton: 'Potwierdź',
  funSceneTitle: 'Zabawne sytuacje',
  funSceneSubtitle: 'Co ostatnio czytasz?',
  oralPracticeTitle: 'Ćwiczenie mówienia',
  oralPracticeSubtitle: 'Co słychać?',
  dailyQuoteTitle: 'Zwrot dnia',
  dailyQuoteSubtitle: 'Lepiej niż wczoraj.',
  pinnedTopTheChatPage: 'Przypięto na górze strony czatu',
  unpinnedTheTopOfTheChatPage: 'Odpięto z góry strony czatu',
  networkErrorTryAgain: 'Błąd sieci. Spróbuj ponownie.',
  nextTime: 'Następnym razem',
  goLook: 'Zobacz',
  // The name directly follows "dokumenty" and is inserted without a case ending: 'Demo' gives
  // "akceptujesz dokumenty Demo:". Both opening verbs describe the user's own action, so the
  // sentence belongs next to the control that registers or logs in.
  phoneBindLegalText: (appName) => `Rejestrując się i logując, akceptujesz dokumenty ${appName}:`,
  privacyPolicy: 'Polityka prywatności',
  termsOfServiceLans: 'Regulamin',
  bindWithOtherPhoneNumber: 'Powiąż inny numer telefonu',
  oneClickLogin: 'Logowanie jednym dotknięciem',
  bindWithThisPhoneNumber: 'Powiąż ten numer telefonu',
  accordingToTheLegalRealName:
    'Aby spełnić wymogi przepisów i zachować dostęp, jak najszybciej powiąż swój numer telefonu',
  mobilePhoneNumberLogin: 'Logowanie numerem telefonu',
  phoneNumberBinding: 'Powiązanie numeru telefonu',
  // Introducing the titles with "dokumenty:" keeps them in their dictionary form; directly after
  // "akceptuję" the first would have to become "Politykę prywatności". With 'Polityka prywatności'
  // and 'Regulamin' the end reads "dokumenty: Polityka prywatności oraz Regulamin". The form
  // "Przeczytałem(-am)" covers male and female users, since the Polish past tense shows gender and
  // the function receives no such information.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `Pierwsze logowanie kończy rejestrację. Przeczytałem(-am) i akceptuję dokumenty: ${privacyPolicy} oraz ${termsOfService}`,
  agreeAndContinue: 'Akceptuję',
  lookAround: 'Rozejrzyj się',
  otherLoginMethods: 'Inne metody logowania',
  chatWithAiTeacher: 'Porozmawiaj z nauczycielem AI',
  signFacebook: 'Zaloguj się przez Facebooka',
  loginWithGoogle: 'Zaloguj się przez Google',
  signOrbVane: 'Zaloguj się przez OrbVane',
  wechatLogin: 'Zaloguj się przez WeChat',
  signInWithApple: 'Zaloguj się przez Apple',
  signin: 'Zaloguj się',
  inputVerificationCode: 'Wpisz kod weryfikacyjny',
  inputPhoneNumber: 'Wpisz numer telefonu',
  titleAuthorizationCopy: 'Jak korzystamy z uprawnień',
  notificationAuthorizationCopy:
    'Włącz powiadomienia, aby być na bieżąco z ważnymi wiadomościami i Momentami. Wyłączenie powiadomień nie wpływa na korzystanie z aplikacji; w każdej chwili możesz zmienić je w ustawieniach telefonu.',
  geographicalLocationAuthorizationCopy:
    'Dostęp do lokalizacji pozwala nam dobierać partnerów do wymiany językowej z wybranych regionów. Lokalizacja to informacja wrażliwa; odmowa nie wpływa na zwykłe korzystanie z aplikacji, a uprawnienie możesz cofnąć w każdej chwili.',
  calendarAuthorizationCopy:
    'Dostęp do kalendarza pozwala nam przypominać Ci o rozpoczęciu wymian językowych, planów nauki i zajęć na żywo. Nie odczytujemy ani nie zmieniamy wpisów w kalendarzu niezwiązanych z tymi funkcjami.',
  microphoneAuthorizationCopy:
    'Dostęp do mikrofonu umożliwia korzystanie z funkcji głosowych. Używamy mikrofonu tylko wtedy, gdy sam dotkniesz ikony mikrofonu w aplikacji. Jeśli nie korzystasz z tych funkcji, możesz odmówić tego uprawnienia.',
  storageAuthorizationCopy:
    'Zezwól na dostęp do pamięci lub zdjęć na urządzeniu, aby łatwo publikować obrazy, zmieniać zdjęcie profilowe i przesyłać zdjęcia. Jeśli nie udzielisz tych uprawnień, te funkcje będą niedostępne, ale pozostałe funkcje platformy będą działać.',
  cameraAuthorizationCopy:
    'Po włączeniu uprawnienia aparat będzie używany tylko wtedy, gdy sam wybierzesz w aplikacji robienie zdjęć, przesyłanie filmów, udostępnianie lub skanowanie kodów QR. Jeśli nie korzystasz z tych funkcji, możesz odmówić tego uprawnienia.',
  somethingWentWrong: 'Ups! Coś poszło nie tak.',
  refreshIndiv: 'Odśwież',
};
