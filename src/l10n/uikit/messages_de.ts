/*
 * Supplies the German wording of the UI kit's texts. Its path "./messages_de.ts" is turned into
 * the locale "de" by catalogLocaleOf, and catalogFiles wraps the import so that the registry
 * receives the `messages` object itself and not the module. A regional locale can end up on this
 * catalog as well, since the table keeps the locale of the catalog that was found apart from the
 * one requested. The object holds no state; the choice of the current catalog lives in
 * ClassWideTable.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * The annotation checks the keys against uiKitTexts and also gives the function entries their
 * parameter types, which is why appName and the others are not annotated. Short action labels are
 * infinitives (Abbrechen, Bestätigen), while full sentences address the reader as "du" and, unlike
 * the Danish and Catalan notices, end with a full stop even when they stand alone. The quotation
 * style relies on the typographic apostrophe in "läuft’s"; a straight one would end the
 * single-quoted string.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Telefonnummer',
  guestMode: 'Gast',
  verificationCodeSent: 'Der Bestätigungscode wurde an dein Telefon gesendet.',
  phoneNumberIsNotValid: 'Die Telefonnummer ist ungültig.',
  verificationCodeLimitExceeded:
    'Du hast heute die maximale Anzahl an Bestätigungscodes angefordert. Bitte versuche es später erneut.',
  pleaseEnterCorrectVerifyCode: 'Bitte gib den richtigen Bestätigungscode ein.',
  phoneHasBound: 'Diese Telefonnummer ist bereits verknüpft.',
  nonCompliantWordDetected: 'Unangemessene Inhalte erkannt. Bitte ändere sie und versuche es erneut.',
  retry: 'Erneut versuchen',
  networkAnomaly: 'Netzwerkfehler. Bitte aktualisiere die Seite und versuche es erneut.',
  cancel: 'Abbrechen',
  trackStudyStatus: 'Behalte deine Lernserie im Blick und lerne, wann immer du willst!',
  addWidgetButton: 'Widget zum Startbildschirm hinzufügen',
  connfirmAgainButton: 'Bestätigen',
  funSceneTitle: 'Lustige Szenen',
  funSceneSubtitle: 'Was hast du in letzter Zeit gelesen?',
  oralPracticeTitle: 'Sprechübung',
  oralPracticeSubtitle: 'Wie läuft’s?',
  dailyQuoteTitle: 'Satz des Tages',
  dailyQuoteSubtitle: 'Besser als gestern.',
  pinnedTopTheChatPage: 'Oben in der Chatliste angeheftet',
  unpinnedTheTopOfTheChatPage: 'Nicht mehr oben in der Chatliste angeheftet',
  networkErrorTryAgain: 'Netzwerkfehler. Bitte versuche es erneut.',
  nextTime: 'Nächstes Mal',
  goLook: 'Ansehen',
  // The separable verb "zustimmen" puts "zu" after the name: "Demo" gives "… stimmst du folgenden
  // Dokumenten von Demo zu:". The name therefore cannot simply be appended to a fixed prefix.
  phoneBindLegalText: (appName) =>
    `Mit der Registrierung und Anmeldung stimmst du folgenden Dokumenten von ${appName} zu:`,
  privacyPolicy: 'Datenschutzerklärung',
  termsOfServiceLans: 'Nutzungsbedingungen',
  bindWithOtherPhoneNumber: 'Andere Telefonnummer verknüpfen',
  oneClickLogin: 'Anmeldung mit einem Tipp',
  bindWithThisPhoneNumber: 'Diese Telefonnummer verknüpfen',
  accordingToTheLegalRealName:
    'Um gesetzliche Vorgaben einzuhalten und den Zugang zu sichern, verknüpfe bitte möglichst bald deine Telefonnummer.',
  mobilePhoneNumberLogin: 'Mit Telefonnummer anmelden',
  phoneNumberBinding: 'Telefonnummer verknüpfen',
  // Both values stand before the verbs, so the sentence continues after the second one: "Ich habe
  // die Datenschutzerklärung und die Nutzungsbedingungen gelesen und akzeptiere sie." The fixed
  // "die" fits a feminine singular or a plural; a masculine or neuter document name would need
  // another article.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `Mit der ersten Anmeldung wird dein Konto angelegt. Ich habe die ${privacyPolicy} und die ${termsOfService} gelesen und akzeptiere sie.`,
  agreeAndContinue: 'Zustimmen',
  lookAround: 'Erst mal umsehen',
  otherLoginMethods: 'Andere Anmeldemethoden',
  chatWithAiTeacher: 'Mit KI-Lehrkraft chatten',
  signFacebook: 'Mit Facebook anmelden',
  loginWithGoogle: 'Mit Google anmelden',
  signOrbVane: 'Mit OrbVane anmelden',
  wechatLogin: 'Mit WeChat anmelden',
  signInWithApple: 'Mit Apple anmelden',
  signin: 'Anmelden',
  inputVerificationCode: 'Bestätigungscode eingeben',
  inputPhoneNumber: 'Telefonnummer eingeben',
  titleAuthorizationCopy: 'Wofür wir Berechtigungen nutzen',
  notificationAuthorizationCopy:
    'Aktiviere Mitteilungen, um keine wichtigen Nachrichten und Momente zu verpassen. Ohne Mitteilungen kannst du die App ganz normal nutzen; die Einstellungen kannst du jederzeit in den Einstellungen deines Telefons ändern.',
  geographicalLocationAuthorizationCopy:
    'Mit der Standortberechtigung können wir dir Sprachpartner aus deinen Wunschregionen vorschlagen. Standortdaten sind sensibel; wenn du sie nicht freigibst, kannst du die App trotzdem normal nutzen, und du kannst die Berechtigung jederzeit entziehen.',
  calendarAuthorizationCopy:
    'Mit Zugriff auf deinen Kalender können wir dich an Sprachaustausche, Lernpläne und Live-Kurse erinnern. Kalendereinträge, die nichts mit diesen Funktionen zu tun haben, lesen oder ändern wir nicht.',
  microphoneAuthorizationCopy:
    'Mit Zugriff auf das Mikrofon kannst du die Sprachfunktionen nutzen. Wir verwenden das Mikrofon nur, wenn du in der App selbst auf das Mikrofonsymbol tippst. Wenn du diese Funktionen nicht nutzt, kannst du die Berechtigung ablehnen.',
  storageAuthorizationCopy:
    'Erlaube den Zugriff auf Speicher oder Fotos, um Bilder zu posten, dein Profilbild zu ändern und Fotos hochzuladen. Ohne diese Berechtigungen stehen diese Funktionen nicht zur Verfügung; alle anderen Funktionen kannst du weiterhin nutzen.',
  cameraAuthorizationCopy:
    'Die Kamera wird nur verwendet, wenn du in der App selbst Funktionen wie Fotografieren, Videos hochladen, Teilen oder QR-Codes scannen antippst. Wenn du diese Funktionen nicht nutzt, kannst du die Berechtigung ablehnen.',
  somethingWentWrong: 'Hoppla! Da ist etwas schiefgelaufen.',
  refreshIndiv: 'Aktualisieren',
  backLabel: 'Zurück',
  sendCodeLabel: 'Code senden',
  closeLabel: 'Schließen',
  clearLabel: 'Leeren',
  chooseCountryOrRegion: 'Land oder Region auswählen',
  popularCountries: 'Beliebt',
};
