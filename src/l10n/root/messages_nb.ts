/*
 * Defines the Norwegian Bokmål texts as a constant lookup object. Entries without variable parts
 * are ready strings, while the others are functions that take the missing pieces and return one
 * complete string. The functions share no state with each other, and the returned text is plain,
 * with line breaks as the only layout it carries.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * The key names don't always describe the text: determine is simply "Ja", and disagree reads
 * "Avbryt". Look at the value before reusing a key elsewhere. pleaseSelectLans quotes agreeToTerms
 * without its full stop and must follow any rewording of it.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Merknad',
  // The guillemets belong to the template, so titles are passed without quotes. With the labels
  // above and below, the first line ends in «Vilkår for bruk» og «Personvernerklæring», followed
  // by a colon and a line break. The four numbered points are fixed text joined on with +, each
  // break coming from the \n that ends the previous piece.
  agreementPimSax: (terms, privacy) =>
    `Vi verdsetter og beskytter personvernet ditt. Les nøye gjennom «${terms}» og «${privacy}»:\n` +
    '1. Av hensyn til sikkerheten din ber vi om tilgang til enhetsinformasjon, IP-adresse og loggdata for å håndtere driftsrisiko.\n' +
    '2. Sensitive tillatelser som kamera, mikrofon og bildealbum er slått av som standard og brukes bare hvis du gir tillatelse.\n' +
    '3. Vi samler ikke inn, deler eller gir opplysningene dine til tredjeparter uten ditt samtykke.\n' +
    '4. Du kan når som helst se, endre eller slette personopplysningene dine og administrere sidetillatelser.',
  agreeAndContinue: 'Godta',
  disagree: 'Avbryt',
  privacyPolicy: 'Personvernerklæring',
  termsOfServiceLans: 'Vilkår for bruk',
  memorizeWords: 'Ord',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Nettverksfeil. Oppdater og prøv igjen',
  about: 'Om',
  account: 'Konto',
  feedbackAndReport: 'Tilbakemelding og rapportering',
  settings: 'Innstillinger',
  myName: 'Navnet mitt',
  moreLearningApps: 'Flere læringsapper',
  userId: 'Bruker-ID',
  signInMethod: 'Påloggingsmetode',
  signin: 'Logg inn',
  signOut: 'Logg ut',
  phoneNumber: 'Telefonnummer',
  goToBind: 'Koble til nå',
  deleteAccount: 'Slett konto',
  bindPhoneNumber: 'Koble til telefonnummer',
  determine: 'Ja',
  phoneNumberBinding: 'Koble til telefonnummer',
  accordingToTheLegalRealName:
    'Koble til telefonnummeret ditt så snart som mulig for å oppfylle regelverket og beholde tilgangen.',
  bindButton: 'Koble til',
  confirmToDelete: 'Slett',
  cancelDeleteAccount: 'Ikke nå',
  deleteAccountAgreement: 'Merknad',
  deleteAccountAgreementOne:
    'Sletting kan ikke angres. Hvis du sletter kontoen, kan du ikke lenger logge inn eller bruke den, og du mister for alltid læringshistorikken din og alt innhold, all informasjon og alle eiendeler knyttet til kontoen. Selv om du registrerer deg på nytt, kan du bare opprette en helt ny konto.',
  agreeToTerms: 'Jeg har lest og godtar merknaden ovenfor.',
  pleaseSelectLans: 'Kryss av for «Jeg har lest og godtar merknaden ovenfor»',
  questionFeedbackGc: 'Tilbakemelding',
  // An exclamation mark follows the name at once: 'Demo' becomes "Takk for at du bruker Demo! Hva
  // synes du?".
  thanksTipsPimSax: (name) => `Takk for at du bruker ${name}! Hva synes du?`,
  // The closing words speak of "appen", so the sentence only makes sense when the name is that of
  // an app.
  feedbackPimSax: (name) =>
    `Vi vil gjerne høre hva du liker og ikke liker med ${name}, slik at vi kan fortsette å gjøre appen bedre.`,
  tellUsWhatYouThink: 'Fortell oss hva du synes ...',
  yourEmail: 'E-postadressen din',
  // Label and address form one string, so a caller wanting only the address clickable must handle
  // that part separately.
  customerServiceEmail: (address) => `Kundeservice på e-post: ${address}`,
  quickReply: 'Vi svarer deg snart',
  submit: 'Send',
  submitSuccess: 'Sendt',
  submitFailed: 'Sending mislyktes',
  nickname: 'Kallenavn',
  enterNameHere: 'Skriv inn navn her',
  interfaceLanguage: 'Grensesnittspråk',
  translationTargetLanguage: 'Oversett til',
  nativeLanguage: 'Morsmål',
  selectNativeLanguage: 'Velg morsmålet ditt',
  currentVersionLans: 'Gjeldende versjon',
};
