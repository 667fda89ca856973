/*
 * Provides the French interface texts as a single object that callers read by key. Fixed wording
 * sits in string entries, while the two legal sentences are arrow functions that fill their
 * arguments into a template on each call. The functions use nothing but their arguments: they do
 * not look up privacyPolicy or termsOfServiceLans in the same object, so the caller supplies any
 * titles. Importing the module only builds the object.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * Apostrophes in the texts are the typographic ’ and not the straight one, which would end these
 * single-quoted strings early unless escaped. French spacing also matters: a space stands before
 * "!", "?", ":" and ";". The user is addressed as tu throughout. Beyond refreshIndiv this catalog
 * also sets labels for back, send code, close, clear and the country picker, whereas the Spanish,
 * Italian, Norwegian and Polish catalogs end at refreshIndiv.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Numéro de téléphone',
  guestMode: 'Invité',
  verificationCodeSent: 'Le code de vérification a été envoyé sur ton téléphone',
  phoneNumberIsNotValid: 'Numéro de téléphone non valide',
  verificationCodeLimitExceeded:
    'Tu as atteint le nombre maximal de codes de vérification pour aujourd’hui. Réessaie plus tard.',
  pleaseEnterCorrectVerifyCode: 'Saisis le bon code de vérification',
  phoneHasBound: 'Ce numéro de téléphone est déjà associé',
  nonCompliantWordDetected: 'Contenu inapproprié détecté. Modifie-le et réessaie.',
  retry: 'Réessayer',
  networkAnomaly: 'Erreur réseau. Actualise la page et réessaie.',
  cancel: 'Annuler',
  trackStudyStatus: 'Suis ta série et apprends quand tu veux !',
  addWidgetButton: 'Ajouter un widget à l’écran d’accueil',
  connfirmAgainButton: 'Confirmer',
  funSceneTitle: 'Scènes amusantes',
  funSceneSubtitle: 'Qu’as-tu lu dernièrement ?',
  oralPracticeTitle: 'Pratique orale',
  oralPracticeSubtitle: 'Comment ça va ?',
  dailyQuoteTitle: 'Phrase du jour',
  dailyQuoteSubtitle: 'Mieux qu’hier.',
  pinnedTopTheChatPage: 'Épinglé en haut de la liste des discussions',
  unpinnedTheTopOfTheChatPage: 'Désépinglé du haut de la liste des discussions',
  networkErrorTryAgain: 'Erreur réseau. Réessaie.',
  nextTime: 'Plus tard',
  goLook: 'Voir',
  // Only the name varies; "de" and the space before the colon belong to the template. With 'Demo'
  // the sentence ends in "documents suivants de Demo :". An empty name would leave "de" followed
  // directly by the spacing and colon, so pass a real display name.
  phoneBindLegalText: (appName) =>
    `En t’inscrivant et en te connectant, tu acceptes les documents suivants de ${appName} :`,
  privacyPolicy: 'Politique de confidentialité',
  termsOfServiceLans: 'Conditions d’utilisation',
  bindWithOtherPhoneNumber: 'Associer un autre numéro',
  oneClickLogin: 'Connexion en un clic',
  bindWithThisPhoneNumber: 'Associer ce numéro',
  accordingToTheLegalRealName:
    'Pour respecter la réglementation et garder l’accès à ton compte, associe ton numéro de téléphone dès que possible',
  mobilePhoneNumberLogin: 'Connexion par téléphone',
  phoneNumberBinding: 'Associer un numéro de téléphone',
  // The first argument follows "la" and the second follows "les", so order and grammatical number
  // both matter. 'Politique de confidentialité' and 'Conditions d’utilisation' give "j’accepte la
  // Politique de confidentialité et les Conditions d’utilisation". If either of those titles is
  // reworded, check this sentence as well, because its articles do not adapt.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `La première connexion crée ton compte. J’ai lu et j’accepte la ${privacyPolicy} et les ${termsOfService}`,
  agreeAndContinue: 'Accepter',
  lookAround: 'Découvrir d’abord',
  otherLoginMethods: 'Autres modes de connexion',
  chatWithAiTeacher: 'Discute avec ton prof IA',
  signFacebook: 'Connexion avec Facebook',
  loginWithGoogle: 'Connexion avec Google',
  signOrbVane: 'Connexion avec OrbVane',
  wechatLogin: 'Connexion avec WeChat',
  signInWithApple: 'Se connecter avec Apple',
  signin: 'Se connecter',
  inputVerificationCode: 'Saisis le code de vérification',
  inputPhoneNumber: 'Saisis ton numéro de téléphone',
  titleAuthorizationCopy: 'Utilisation des autorisations',
  notificationAuthorizationCopy:
    'Active les notifications pour ne rien manquer des messages importants et des Moments. Les désactiver n’empêche pas d’utiliser l’appli ; tu peux modifier ce réglage à tout moment dans les réglages de ton téléphone.',
  geographicalLocationAuthorizationCopy:
    'L’accès à ta position nous permet de te proposer des partenaires d’échange linguistique dans les régions de ton choix. La position est une donnée sensible : la refuser n’affecte pas l’utilisation de l’appli, et tu peux retirer cette autorisation à tout moment.',
  calendarAuthorizationCopy:
    'L’accès au calendrier nous permet de te rappeler l’heure de début des échanges linguistiques, des plans d’apprentissage et des cours en direct. Nous ne consultons ni ne modifions aucun événement sans rapport avec ces fonctions.',
  microphoneAuthorizationCopy:
    'L’accès au micro active les fonctions vocales. Nous n’utilisons le micro que lorsque tu touches toi-même l’icône du micro dans l’appli. Tu peux refuser cette autorisation si tu n’utilises pas ces fonctions.',
  storageAuthorizationCopy:
    'Autorise l’accès au stockage ou aux photos pour publier des images, changer ta photo de profil et importer des photos facilement. Sans ces autorisations, ces fonctions ne seront pas disponibles, mais tu pourras utiliser toutes les autres.',
  cameraAuthorizationCopy:
    'L’appareil photo n’est utilisé que lorsque tu touches toi-même des fonctions comme prendre une photo, importer une vidéo, partager ou scanner un code QR dans l’appli. Si tu n’utilises pas ces fonctions, tu peux refuser cette autorisation.',
  somethingWentWrong: 'Oups ! Un problème est survenu.',
  refreshIndiv: 'Actualiser',
  backLabel: 'Retour',
  sendCodeLabel: 'Envoyer le code',
  closeLabel: 'Fermer',
  clearLabel: 'Effacer',
  chooseCountryOrRegion: 'Choisir un pays ou une région',
  popularCountries: 'Populaires',
};
