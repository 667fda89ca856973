/*
 * Supplies Italian texts for login, number linking, permission requests and the practice and chat
 * screens through one exported object. A caller picks an entry by key and either shows the string
 * or, for the two legal sentences, calls the entry to get a string back. The catalog does no
 * escaping or formatting of its own; arguments go into the sentence unchanged. All wording is
 * literal, so changing a text means editing its entry here.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * Elisions such as "l’accesso" use the typographic apostrophe, which keeps the single-quoted
 * literals intact; a straight one would have to be escaped. goLook and lookAround read the same in
 * Italian yet are distinct keys. networkAnomaly asks the user to refresh the page, while
 * networkErrorTryAgain only suggests another attempt, so the two are not interchangeable.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Numero di telefono',
  guestMode: 'Ospite',
  verificationCodeSent: 'Il codice di verifica è stato inviato al tuo telefono',
  phoneNumberIsNotValid: 'Il numero di telefono non è valido',
  verificationCodeLimitExceeded: 'Hai raggiunto il numero massimo di richieste di codice per oggi. Riprova più tardi.',
  pleaseEnterCorrectVerifyCode: 'Inserisci il codice di verifica corretto',
  phoneHasBound: 'Questo numero di telefono è già collegato',
  nonCompliantWordDetected: 'Rilevati contenuti inappropriati. Modificali e riprova.',
  retry: 'Riprova',
  networkAnomaly: 'Errore di rete. Aggiorna la pagina e riprova.',
  cancel: 'Annulla',
  trackStudyStatus: 'Tieni d’occhio la tua serie e inizia a imparare quando vuoi!',
  addWidgetButton: 'Aggiungi widget alla schermata Home',
  connfirmAgainButton: 'Conferma',
  funSceneTitle: 'Scene divertenti',
  funSceneSubtitle: 'Cosa hai letto di recente?',
  oralPracticeTitle: 'Pratica orale',
  oralPracticeSubtitle: 'Come va?',
  dailyQuoteTitle: 'Frase del giorno',
  dailyQuoteSubtitle: 'Meglio di ieri.',
  pinnedTopTheChatPage: 'Fissato in cima alla lista delle chat',
  unpinnedTheTopOfTheChatPage: 'Rimosso dalla cima della lista delle chat',
  networkErrorTryAgain: 'Errore di rete. Riprova.',
  nextTime: 'La prossima volta',
  goLook: 'Dai un’occhiata',
  // The parameter has no annotation of its own and takes its type from the catalog type on the
  // object. 'Demo' produces "accetti i seguenti documenti di Demo:", and the documents named by
  // that closing colon have to be shown separately by the caller.
  phoneBindLegalText: (appName) => `Registrandoti e accedendo, accetti i seguenti documenti di ${appName}:`,
  privacyPolicy: 'Informativa sulla privacy',
  termsOfServiceLans: 'Termini di servizio',
  bindWithOtherPhoneNumber: 'Collega un altro numero',
  oneClickLogin: 'Accesso con un tocco',
  bindWithThisPhoneNumber: 'Collega questo numero',
  accordingToTheLegalRealName:
    'Per rispettare le normative e garantirti l’accesso, collega il tuo numero di telefono il prima possibile',
  mobilePhoneNumberLogin: 'Accedi con il numero di telefono',
  phoneNumberBinding: 'Collega numero di telefono',
  // The elided article "l’" is joined straight onto the first argument, so that title must begin
  // with a vowel: 'Informativa sulla privacy' gives "accetto l’Informativa sulla privacy". The
  // second argument follows "i", which suits 'Termini di servizio'. Renaming the privacy document
  // to something that starts with a consonant means changing the article here too.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `Il primo accesso completa la registrazione. Ho letto e accetto l’${privacyPolicy} e i ${termsOfService}`,
  agreeAndContinue: 'Accetto',
  lookAround: 'Dai un’occhiata',
  otherLoginMethods: 'Altri metodi di accesso',
  chatWithAiTeacher: 'Chatta con l’insegnante IA',
  signFacebook: 'Accedi con Facebook',
  loginWithGoogle: 'Accedi con Google',
  signOrbVane: 'Accedi con OrbVane',
  wechatLogin: 'Accedi con WeChat',
  signInWithApple: 'Accedi con Apple',
  signin: 'Accedi',
  inputVerificationCode: 'Inserisci il codice di verifica',
  inputPhoneNumber: 'Inserisci il numero di telefono',
  titleAuthorizationCopy: 'Come usiamo le autorizzazioni',
  notificationAuthorizationCopy:
    'Attiva le notifiche per non perderti messaggi importanti e Momenti. Disattivarle non limita l’uso dell’app e puoi cambiare le notifiche in qualsiasi momento nelle impostazioni del telefono.',
  geographicalLocationAuthorizationCopy:
    'L’accesso alla posizione ci permette di proporti partner per lo scambio linguistico nelle regioni che preferisci. La posizione è un dato sensibile: se non la condividi puoi usare l’app normalmente, e puoi revocare l’autorizzazione in qualsiasi momento.',
  calendarAuthorizationCopy:
    'L’accesso al calendario ci permette di ricordarti l’orario di inizio di scambi linguistici, piani di studio e lezioni dal vivo. Non leggeremo né modificheremo eventi estranei a queste funzioni.',
  microphoneAuthorizationCopy:
    'L’accesso al microfono attiva le funzioni vocali. Useremo il microfono solo quando tocchi tu l’icona del microfono nell’app. Se non usi queste funzioni, puoi negare l’autorizzazione.',
  storageAuthorizationCopy:
    'Consenti l’accesso all’archivio o alle foto per pubblicare immagini, cambiare l’immagine del profilo e caricare foto facilmente. Senza queste autorizzazioni quelle funzioni non saranno disponibili, ma potrai usare tutte le altre.',
  cameraAuthorizationCopy:
    'La fotocamera verrà usata solo quando tocchi tu funzioni come scattare foto, caricare video, condividere o scansionare codici QR nell’app. Se non usi queste funzioni, puoi negare l’autorizzazione.',
  somethingWentWrong: 'Ops! Qualcosa è andato storto.',
  refreshIndiv: 'Aggiorna',
};
