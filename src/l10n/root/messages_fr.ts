import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Avis',
  agreementPimSax: (terms, privacy) =>
    `Nous respectons et protégeons ta vie privée. Merci de lire attentivement les « ${terms} » et la « ${privacy} » :\n` +
    '1. Pour ta sécurité, nous demandons l’accès aux informations de l’appareil, à l’adresse IP et aux journaux afin de gérer les risques d’exploitation.\n' +
    '2. Les autorisations sensibles comme l’appareil photo, le micro et les photos sont désactivées par défaut et ne sont utilisées qu’avec ton accord.\n' +
    '3. Nous ne collectons, ne partageons ni ne transmettons tes informations à des tiers sans ton consentement.\n' +
    '4. Tu peux consulter, modifier ou supprimer tes informations personnelles à tout moment et gérer les autorisations.',
  agreeAndContinue: 'Accepter',
  disagree: 'Annuler',
  privacyPolicy: 'Politique de confidentialité',
  termsOfServiceLans: 'Conditions d’utilisation',
  memorizeWords: 'Mots',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Erreur réseau. Actualise la page et réessaie.',
  about: 'À propos',
  account: 'Compte',
  feedbackAndReport: 'Avis et signalement',
  settings: 'Paramètres',
  myName: 'Mon nom',
  moreLearningApps: 'Autres applis d’apprentissage',
  userId: 'ID utilisateur',
  signInMethod: 'Mode de connexion',
  signin: 'Se connecter',
  signOut: 'Se déconnecter',
  phoneNumber: 'Numéro de téléphone',
  goToBind: 'Associer',
  deleteAccount: 'Supprimer le compte',
  bindPhoneNumber: 'Associer un numéro de téléphone',
  determine: 'OK',
  phoneNumberBinding: 'Associer un numéro de téléphone',
  accordingToTheLegalRealName:
    'Pour respecter la réglementation et garder l’accès à ton compte, associe ton numéro de téléphone dès que possible.',
  bindButton: 'Associer',
  confirmToDelete: 'Supprimer',
  cancelDeleteAccount: 'Pas maintenant',
  deleteAccountAgreement: 'Avis',
  deleteAccountAgreementOne:
    'La suppression est définitive. Une fois ton compte supprimé, tu ne pourras plus t’y connecter ni l’utiliser, et tu perdras définitivement ton historique d’apprentissage ainsi que tous les contenus, informations et avoirs liés au compte. Même en te réinscrivant, tu ne pourras créer qu’un compte entièrement nouveau.',
  agreeToTerms: 'J’ai lu et j’accepte l’avis ci-dessus.',
  pleaseSelectLans: 'Coche « J’ai lu et j’accepte l’avis ci-dessus. »',
  questionFeedbackGc: 'Avis',
  thanksTipsPimSax: (name) => `Merci d’utiliser ${name} ! Qu’en penses-tu ?`,
  feedbackPimSax: (name) => `Dis-nous ce que tu aimes ou non dans ${name} : tes retours nous aident à l’améliorer.`,
  tellUsWhatYouThink: 'Donne-nous ton avis…',
  yourEmail: 'Ton adresse e-mail',
  customerServiceEmail: (address) => `E-mail du service client : ${address}`,
  quickReply: 'Nous te répondrons rapidement',
  submit: 'Envoyer',
  submitSuccess: 'Envoyé',
  submitFailed: 'Échec de l’envoi',
  nickname: 'Pseudo',
  enterNameHere: 'Saisis ton nom ici',
  interfaceLanguage: 'Langue de l’interface',
  translationTargetLanguage: 'Traduire en',
  nativeLanguage: 'Langue maternelle',
  selectNativeLanguage: 'Choisis ta langue maternelle',
  currentVersionLans: 'Version actuelle',
};
