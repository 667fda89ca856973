/*
 * Holds the Italian texts for the same keys as the sibling catalogs, each exporting a constant
 * called messages. Fixed labels are read directly, and sentences with a variable part are built by
 * calling the entry. Nothing is cached or changed, so entries can be used in any order. An
 * importer that needs several languages at once has to rename or namespace the export, since the
 * name is the same in each catalog.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * Apostrophes inside the texts are the typographic ’, which is why single-quoted literals need no
 * escaping; typing a straight ' there would end the string early. pleaseSelectLans repeats
 * agreeToTerms between guillemets with its full stop, so edit the two as a pair.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Avviso',
  // The articles are fixed around the placeholders: "i" suits a masculine plural such as "Termini
  // di servizio", and the elided "l’" needs a title starting with a vowel, such as "Informativa
  // sulla privacy". Retitling either document means checking this sentence too.
  agreementPimSax: (terms, privacy) =>
    `Teniamo alla tua privacy e la proteggiamo. Leggi con attenzione i «${terms}» e l’«${privacy}»:\n` +
    '1. Per la tua sicurezza, chiederemo l’accesso alle informazioni del dispositivo, all’indirizzo IP e ai log per gestire i rischi operativi.\n' +
    '2. Le autorizzazioni sensibili come fotocamera, microfono e foto sono disattivate per impostazione predefinita e verranno usate solo se le autorizzi.\n' +
    '3. Non raccoglieremo, condivideremo né forniremo le tue informazioni a terzi senza il tuo consenso.\n' +
    '4. Puoi consultare, modificare o eliminare i tuoi dati personali in qualsiasi momento e gestire le autorizzazioni.',
  agreeAndContinue: 'Accetto',
  disagree: 'Annulla',
  privacyPolicy: 'Informativa sulla privacy',
  termsOfServiceLans: 'Termini di servizio',
  memorizeWords: 'Parole',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Errore di rete. Aggiorna la pagina e riprova.',
  about: 'Informazioni',
  account: 'Account',
  feedbackAndReport: 'Feedback e segnalazioni',
  settings: 'Impostazioni',
  myName: 'Il mio nome',
  moreLearningApps: 'Altre app per imparare',
  userId: 'ID utente',
  signInMethod: 'Metodo di accesso',
  signin: 'Accedi',
  signOut: 'Esci',
  phoneNumber: 'Numero di telefono',
  goToBind: 'Collega ora',
  deleteAccount: 'Elimina account',
  bindPhoneNumber: 'Collega numero di telefono',
  determine: 'OK',
  phoneNumberBinding: 'Collega numero di telefono',
  accordingToTheLegalRealName:
    'Per rispettare le normative e garantirti l’accesso, collega il tuo numero di telefono il prima possibile.',
  bindButton: 'Collega',
  confirmToDelete: 'Elimina',
  cancelDeleteAccount: 'Non ora',
  deleteAccountAgreement: 'Avviso',
  deleteAccountAgreementOne:
    'L’eliminazione non può essere annullata. Dopo aver eliminato l’account non potrai più accedere né usarlo, e perderai per sempre la cronologia di studio e tutti i contenuti, le informazioni e i beni collegati all’account. Anche registrandoti di nuovo, potrai creare solo un account completamente nuovo.',
  agreeToTerms: 'Ho letto e accetto l’avviso qui sopra.',
  pleaseSelectLans: 'Seleziona «Ho letto e accetto l’avviso qui sopra.»',
  questionFeedbackGc: 'Feedback',
  // The name has no article before it, so 'Demo' yields "Grazie per usare Demo! Come ti trovi?".
  thanksTipsPimSax: (name) => `Grazie per usare ${name}! Come ti trovi?`,
  // "di" stands uncontracted before the name, so a name that brings its own article would read
  // badly.
  feedbackPimSax: (name) =>
    `Ci piacerebbe sapere cosa ti piace e cosa no di ${name}, così possiamo continuare a migliorare.`,
  tellUsWhatYouThink: 'Dicci cosa ne pensi...',
  yourEmail: 'Il tuo indirizzo e-mail',
  // The address is inserted as given, with no trimming or format check.
  customerServiceEmail: (address) => `E-mail dell’assistenza clienti: ${address}`,
  quickReply: 'Ti risponderemo presto',
  submit: 'Invia',
  submitSuccess: 'Inviato',
  submitFailed: 'Invio non riuscito',
  nickname: 'Nickname',
  enterNameHere: 'Inserisci qui il nome',
  interfaceLanguage: 'Lingua dell’interfaccia',
  translationTargetLanguage: 'Traduci in',
  nativeLanguage: 'Lingua madre',
  selectNativeLanguage: 'Scegli la tua lingua madre',
  currentVersionLans: 'Versione attuale',
};
