import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Bemærk',
  agreementPimSax: (terms, privacy) =>
    `Vi værdsætter og beskytter dit privatliv. Læs venligst „${terms}“ og „${privacy}“ grundigt:\n` +
    '1. Af hensyn til din sikkerhed beder vi om adgang til enhedsoplysninger, IP-adresse og logdata for at håndtere driftsrisici.\n' +
    '2. Følsomme tilladelser som kamera, mikrofon og fotos er slået fra som standard og bruges kun, hvis du giver lov.\n' +
    '3. Vi indsamler, deler eller videregiver ikke dine oplysninger til tredjeparter uden dit samtykke.\n' +
    '4. Du kan til enhver tid se, ændre eller slette dine personlige oplysninger og administrere tilladelser.',
  agreeAndContinue: 'Accepter',
  disagree: 'Annuller',
  privacyPolicy: 'Privatlivspolitik',
  termsOfServiceLans: 'Servicevilkår',
  memorizeWords: 'Ord',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Netværksfejl. Opdater siden, og prøv igen.',
  about: 'Om',
  account: 'Konto',
  feedbackAndReport: 'Feedback og anmeldelse',
  settings: 'Indstillinger',
  myName: 'Mit navn',
  moreLearningApps: 'Flere læringsapps',
  userId: 'Bruger-id',
  signInMethod: 'Loginmetode',
  signin: 'Log ind',
  signOut: 'Log ud',
  phoneNumber: 'Telefonnummer',
  goToBind: 'Tilknyt nu',
  deleteAccount: 'Slet konto',
  bindPhoneNumber: 'Tilknyt telefonnummer',
  determine: 'OK',
  phoneNumberBinding: 'Tilknyt telefonnummer',
  accordingToTheLegalRealName:
    'For at overholde reglerne og sikre din adgang bedes du tilknytte dit telefonnummer snarest.',
  bindButton: 'Tilknyt',
  confirmToDelete: 'Slet',
  cancelDeleteAccount: 'Ikke nu',
  deleteAccountAgreement: 'Bemærk',
  deleteAccountAgreementOne:
    'Sletning kan ikke fortrydes. Når du sletter din konto, kan du ikke længere logge ind eller bruge den, og du mister for altid din læringshistorik og alt indhold, alle oplysninger og aktiver knyttet til kontoen. Selv hvis du registrerer dig igen, oprettes der kun en helt ny konto.',
  agreeToTerms: 'Jeg har læst og accepterer ovenstående.',
  pleaseSelectLans: 'Sæt flueben ved „Jeg har læst og accepterer ovenstående.“',
  questionFeedbackGc: 'Feedback',
  thanksTipsPimSax: (name) => `Tak, fordi du bruger ${name}! Hvad synes du?`,
  feedbackPimSax: (name) =>
    `Vi vil gerne høre, hvad du kan lide og ikke kan lide ved ${name}, så vi kan blive ved med at forbedre den.`,
  tellUsWhatYouThink: 'Fortæl os, hvad du synes …',
  yourEmail: 'Din e-mailadresse',
  customerServiceEmail: (address) => `Kundeservice-e-mail: ${address}`,
  quickReply: 'Vi svarer dig snart',
  submit: 'Send',
  submitSuccess: 'Sendt',
  submitFailed: 'Kunne ikke sende',
  nickname: 'Kaldenavn',
  enterNameHere: 'Skriv navn her',
  interfaceLanguage: 'Appens sprog',
  translationTargetLanguage: 'Oversæt til',
  nativeLanguage: 'Modersmål',
  selectNativeLanguage: 'Vælg dit modersmål',
  currentVersionLans: 'Nuværende version',
};
