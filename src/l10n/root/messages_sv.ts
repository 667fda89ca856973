/*
 * Gives the Swedish wording for this group of texts, as constant strings plus a few functions that
 * complete a sentence with the caller's values. The functions are pure: they read nothing but
 * their parameters and return a string. Callers therefore need no setup and may keep or discard
 * the result freely. Layout is limited to the line breaks inside the long agreement text.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * pleaseSelectLans uses straight double quotes inside a single-quoted literal, so nothing needs
 * escaping. What it quotes is agreeToTerms without the full stop, and the user is told to tick
 * exactly that sentence, so the wording must agree.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Meddelande',
  // No article precedes the titles, so they can be renamed without touching the grammar. Terms
  // come first: the opening line ends in 'Användarvillkor' och 'Integritetspolicy' plus a colon.
  // Text width is left to the display, as the only breaks are the four \n escapes that separate
  // the opening and the numbered points.
  agreementPimSax: (terms, privacy) =>
    `Vi värnar om och skyddar din integritet. Läs noga igenom '${terms}' och '${privacy}':\n` +
    '1. För din säkerhet ber vi om åtkomst till enhetsinformation, IP-adress och loggdata för att hantera driftsrisker.\n' +
    '2. Känsliga behörigheter som kamera, mikrofon och fotoalbum är avstängda som standard och används bara om du godkänner det.\n' +
    '3. Vi samlar inte in, delar eller lämnar ut dina uppgifter till tredje part utan ditt samtycke.\n' +
    '4. Du kan när som helst se, ändra eller radera dina personuppgifter och hantera sidbehörigheter.',
  agreeAndContinue: 'Godkänn',
  disagree: 'Avbryt',
  privacyPolicy: 'Integritetspolicy',
  termsOfServiceLans: 'Användarvillkor',
  memorizeWords: 'Ord',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Nätverksfel. Uppdatera och försök igen',
  about: 'Om',
  account: 'Konto',
  feedbackAndReport: 'Feedback och anmälan',
  settings: 'Inställningar',
  myName: 'Mitt namn',
  moreLearningApps: 'Fler inlärningsappar',
  userId: 'Användar-ID',
  signInMethod: 'Inloggningsmetod',
  signin: 'Logga in',
  signOut: 'Logga ut',
  phoneNumber: 'Telefonnummer',
  goToBind: 'Koppla nu',
  deleteAccount: 'Radera konto',
  bindPhoneNumber: 'Koppla telefonnummer',
  determine: 'Ja',
  phoneNumberBinding: 'Koppla telefonnummer',
  accordingToTheLegalRealName:
    'Koppla ditt telefonnummer så snart som möjligt för att uppfylla regelverket och behålla åtkomsten.',
  bindButton: 'Koppla',
  confirmToDelete: 'Radera',
  cancelDeleteAccount: 'Inte nu',
  deleteAccountAgreement: 'Meddelande',
  deleteAccountAgreementOne:
    'Det går inte att ångra en radering. Om du raderar ditt konto kan du inte längre logga in eller använda det, och du förlorar för alltid din studiehistorik och allt innehåll, all information och alla tillgångar som hör till kontot. Även om du registrerar dig igen kan du bara skapa ett helt nytt konto.',
  agreeToTerms: 'Jag har läst och godkänner meddelandet ovan.',
  pleaseSelectLans: 'Markera "Jag har läst och godkänner meddelandet ovan"',
  questionFeedbackGc: 'Feedback',
  // 'Demo' gives "Tack för att du använder Demo! Vad tycker du?", while an empty name would leave
  // a space before the exclamation mark.
  thanksTipsPimSax: (name) => `Tack för att du använder ${name}! Vad tycker du?`,
  // "med" needs no particular form of the name, but the later "appen" means it should be an app.
  feedbackPimSax: (name) =>
    `Vi vill gärna höra vad du gillar och inte gillar med ${name}, så att vi kan fortsätta förbättra appen.`,
  tellUsWhatYouThink: 'Berätta vad du tycker...',
  yourEmail: 'Din e-postadress',
  // The genitive "Kundtjänstens" belongs to the label, and the address simply follows the colon.
  customerServiceEmail: (address) => `Kundtjänstens e-post: ${address}`,
  quickReply: 'Vi svarar dig snart',
  submit: 'Skicka',
  submitSuccess: 'Skickat',
  submitFailed: 'Det gick inte att skicka',
  nickname: 'Smeknamn',
  enterNameHere: 'Skriv namn här',
  interfaceLanguage: 'Gränssnittsspråk',
  translationTargetLanguage: 'Översätt till',
  nativeLanguage: 'Modersmål',
  selectNativeLanguage: 'Välj ditt modersmål',
  currentVersionLans: 'Nuvarande version',
};
