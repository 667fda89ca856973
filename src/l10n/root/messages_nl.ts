/*
 * Collects the Dutch texts of this group in one constant object, keyed the same way as the other
 * languages. A caller picks a key and either shows the string or calls the function with its
 * values. The functions do nothing but insert those values, so any formatting of a name or address
 * has to happen before the call. Repeated calls with the same input give equal strings.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * notice and deleteAccountAgreement both read "Let op" but are separate entries, so changing one
 * leaves the other as it was. pleaseSelectLans likewise holds its own copy of the agreeToTerms
 * wording, minus the full stop.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Let op',
  // The articles are written into the sentence: "de" goes with "Servicevoorwaarden" and "het" with
  // "Privacybeleid". Swapping the arguments would put each title behind the wrong article, and a
  // new title may need another one. The backticks also let the straight single quotes stand
  // unescaped.
  agreementPimSax: (terms, privacy) =>
    `Wij hechten veel waarde aan je privacy en beschermen die. Lees de '${terms}' en het '${privacy}' aandachtig door:\n` +
    '1. Voor je veiligheid vragen we toegang tot apparaatgegevens, je IP-adres en logboekgegevens om operationele risico’s te beheren.\n' +
    '2. Gevoelige machtigingen zoals camera, microfoon en fotoalbum staan standaard uit en worden alleen gebruikt als jij toestemming geeft.\n' +
    '3. Zonder jouw toestemming verzamelen, delen of verstrekken we je gegevens niet aan derden.\n' +
    '4. Je kunt je persoonsgegevens op elk moment inzien, wijzigen of verwijderen en paginamachtigingen beheren.',
  agreeAndContinue: 'Akkoord',
  disagree: 'Annuleren',
  privacyPolicy: 'Privacybeleid',
  termsOfServiceLans: 'Servicevoorwaarden',
  memorizeWords: 'Woorden',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Netwerkfout. Vernieuw en probeer het opnieuw',
  about: 'Over',
  account: 'Account',
  feedbackAndReport: 'Feedback en melden',
  settings: 'Instellingen',
  myName: 'Mijn naam',
  moreLearningApps: 'Meer leer-apps',
  userId: 'Gebruikers-ID',
  signInMethod: 'Inlogmethode',
  signin: 'Inloggen',
  signOut: 'Uitloggen',
  phoneNumber: 'Telefoonnummer',
  goToBind: 'Nu koppelen',
  deleteAccount: 'Account verwijderen',
  bindPhoneNumber: 'Telefoonnummer koppelen',
  determine: 'Ja',
  phoneNumberBinding: 'Telefoonnummer koppelen',
  accordingToTheLegalRealName:
    'Koppel zo snel mogelijk je telefoonnummer om aan de regelgeving te voldoen en toegang te houden.',
  bindButton: 'Koppelen',
  confirmToDelete: 'Verwijderen',
  cancelDeleteAccount: 'Nu niet',
  deleteAccountAgreement: 'Let op',
  deleteAccountAgreementOne:
    'Verwijderen kan niet ongedaan worden gemaakt. Als je je account verwijdert, kun je niet meer inloggen of het account gebruiken en verlies je voorgoed je leergeschiedenis en alle inhoud, gegevens en tegoeden die bij het account horen. Ook als je je opnieuw registreert, kun je alleen een volledig nieuw account aanmaken.',
  agreeToTerms: 'Ik heb bovenstaande informatie gelezen en ga ermee akkoord.',
  pleaseSelectLans: 'Vink "Ik heb bovenstaande informatie gelezen en ga ermee akkoord" aan',
  questionFeedbackGc: 'Feedback',
  // The verb comes after the name here, so 'Demo' gives "Bedankt dat je Demo gebruikt! Wat vind je
  // ervan?".
  thanksTipsPimSax: (name) => `Bedankt dat je ${name} gebruikt! Wat vind je ervan?`,
  // The name sits mid-sentence and the rest calls it "de app", which ties the text to an app name.
  feedbackPimSax: (name) =>
    `We horen graag wat je wel en niet goed vindt aan ${name}, zodat we de app steeds beter kunnen maken.`,
  tellUsWhatYouThink: 'Vertel ons wat je ervan vindt...',
  yourEmail: 'Je e-mailadres',
  // The space after the colon is part of the template, so the address needs none of its own.
  customerServiceEmail: (address) => `E-mail klantenservice: ${address}`,
  quickReply: 'We reageren zo snel mogelijk',
  submit: 'Versturen',
  submitSuccess: 'Verstuurd',
  submitFailed: 'Versturen mislukt',
  nickname: 'Bijnaam',
  enterNameHere: 'Vul hier een naam in',
  interfaceLanguage: 'Interfacetaal',
  translationTargetLanguage: 'Vertalen naar',
  nativeLanguage: 'Moedertaal',
  selectNativeLanguage: 'Kies je moedertaal',
  currentVersionLans: 'Huidige versie',
};
