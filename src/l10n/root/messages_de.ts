import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Hinweis',
  agreementPimSax: (terms, privacy) =>
    `Wir schätzen und schützen deine Privatsphäre. Bitte lies die „${terms}“ und die „${privacy}“ sorgfältig durch:\n` +
    '1. Zu deiner Sicherheit fragen wir Geräteinformationen, die IP-Adresse und Protokolldaten ab, um Betriebsrisiken zu beherrschen.\n' +
    '2. Sensible Berechtigungen wie Kamera, Mikrofon und Fotos sind standardmäßig deaktiviert und werden nur genutzt, wenn du sie erlaubst.\n' +
    '3. Ohne deine Zustimmung erheben, teilen oder übermitteln wir deine Daten nicht an Dritte.\n' +
    '4. Du kannst deine persönlichen Daten jederzeit einsehen, ändern oder löschen und die Berechtigungen verwalten.',
  agreeAndContinue: 'Zustimmen',
  disagree: 'Abbrechen',
  privacyPolicy: 'Datenschutzerklärung',
  termsOfServiceLans: 'Nutzungsbedingungen',
  memorizeWords: 'Wörter',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Netzwerkfehler. Bitte aktualisiere die Seite und versuche es erneut.',
  about: 'Über uns',
  account: 'Konto',
  feedbackAndReport: 'Feedback & Meldung',
  settings: 'Einstellungen',
  myName: 'Mein Name',
  moreLearningApps: 'Weitere Lern-Apps',
  userId: 'Nutzer-ID',
  signInMethod: 'Anmeldemethode',
  signin: 'Anmelden',
  signOut: 'Abmelden',
  phoneNumber: 'Telefonnummer',
  goToBind: 'Jetzt verknüpfen',
  deleteAccount: 'Konto löschen',
  bindPhoneNumber: 'Telefonnummer verknüpfen',
  determine: 'OK',
  phoneNumberBinding: 'Telefonnummer verknüpfen',
  accordingToTheLegalRealName:
    'Um gesetzliche Vorgaben einzuhalten und den Zugang zu sichern, verknüpfe bitte möglichst bald deine Telefonnummer.',
  bindButton: 'Verknüpfen',
  confirmToDelete: 'Löschen',
  cancelDeleteAccount: 'Jetzt nicht',
  deleteAccountAgreement: 'Hinweis',
  deleteAccountAgreementOne:
    'Das Löschen kann nicht rückgängig gemacht werden. Nach dem Löschen kannst du dich nicht mehr mit diesem Konto anmelden oder es nutzen. Deine Lernfortschritte sowie alle Inhalte, Informationen und Guthaben des Kontos gehen dauerhaft verloren. Auch bei einer erneuten Registrierung wird nur ein völlig neues Konto angelegt.',
  agreeToTerms: 'Ich habe den obigen Hinweis gelesen und stimme zu.',
  pleaseSelectLans: 'Bitte bestätige „Ich habe den obigen Hinweis gelesen und stimme zu.“',
  questionFeedbackGc: 'Feedback',
  thanksTipsPimSax: (name) => `Danke, dass du ${name} nutzt! Wie gefällt es dir?`,
  feedbackPimSax: (name) =>
    `Wir möchten gern wissen, was dir an ${name} gefällt und was nicht, damit wir die App weiter verbessern können.`,
  tellUsWhatYouThink: 'Sag uns deine Meinung …',
  yourEmail: 'Deine E-Mail-Adresse',
  customerServiceEmail: (address) => `E-Mail des Kundenservice: ${address}`,
  quickReply: 'Wir antworten dir so bald wie möglich.',
  submit: 'Senden',
  submitSuccess: 'Erfolgreich gesendet',
  submitFailed: 'Senden fehlgeschlagen',
  nickname: 'Spitzname',
  enterNameHere: 'Namen hier eingeben',
  interfaceLanguage: 'Sprache der App',
  translationTargetLanguage: 'Übersetzen in',
  nativeLanguage: 'Muttersprache',
  selectNativeLanguage: 'Bitte wähle deine Muttersprache',
  currentVersionLans: 'Aktuelle Version',
};
