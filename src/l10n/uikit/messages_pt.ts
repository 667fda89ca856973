/*
 * Supplies the Portuguese wording for the UI kit's text table: login and phone binding, learning
 * cards, chat pinning, errors and permission explanations. Plain entries are finished strings,
 * while two entries are functions that build a sentence from values handed in by the caller. Both
 * imports are type-only and vanish at run time, so they do not make this catalog load the table
 * code or the source texts.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * The type is derived from uiKitTexts, so keys are spelled as they are there, connfirmAgainButton
 * and agrementIndependentApp included; renaming one means changing the source table and the other
 * catalogs together. networkAnomaly asks for a refresh and networkErrorTryAgain only for another
 * try, so one cannot simply stand in for the other.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Número de telefone',
  guestMode: 'Visitante',
  verificationCodeSent: 'O código de verificação foi enviado para o seu telefone',
  phoneNumberIsNotValid: 'Número de telefone inválido',
  verificationCodeLimitExceeded: 'Você atingiu o limite de pedidos de código de verificação hoje. Tente mais tarde.',
  pleaseEnterCorrectVerifyCode: 'Digite o código de verificação correto',
  phoneHasBound: 'Este número de telefone já está vinculado',
  nonCompliantWordDetected: 'Conteúdo impróprio detectado. Altere e tente novamente',
  retry: 'Tentar de novo',
  networkAnomaly: 'Erro de rede. Atualize e tente novamente',
  cancel: 'Cancelar',
  trackStudyStatus: 'Acompanhe a sua sequência e comece a estudar quando quiser!',
  addWidgetButton: 'Adicionar widget à tela inicial',
  connfirmAgainButton: 'Confirmar',
  funSceneTitle: 'Cenários divertidos',
  funSceneSubtitle: 'O que você tem lido ultimamente?',
  oralPracticeTitle: 'Prática de fala',
  oralPracticeSubtitle: 'Como vão as coisas?',
  dailyQuoteTitle: 'Frase do dia',
  dailyQuoteSubtitle: 'Melhor do que ontem.',
  pinnedTopTheChatPage: 'Fixado no topo da página de chat',
  unpinnedTheTopOfTheChatPage: 'Desafixado do topo da página de chat',
  networkErrorTryAgain: 'Erro de rede. Tente novamente.',
  nextTime: 'Na próxima',
  goLook: 'Ver agora',
  // The name follows "do", which contracts "de" with the masculine "o", so the sentence suits a
  // name treated as masculine: 'OrbVane' gives "os documentos do OrbVane:". The closing colon
  // leads into document names, which are not inserted here.
  phoneBindLegalText: (appName) => `Ao se cadastrar e entrar, você concorda com os documentos do ${appName}:`,
  privacyPolicy: 'Política de Privacidade',
  termsOfServiceLans: 'Termos de Serviço',
  bindWithOtherPhoneNumber: 'Vincular outro número',
  oneClickLogin: 'Login com um toque',
  bindWithThisPhoneNumber: 'Vincular este número',
  accordingToTheLegalRealName:
    'Para cumprir a regulamentação e garantir o acesso, vincule o seu número de telefone o quanto antes',
  mobilePhoneNumberLogin: 'Entrar com número de telefone',
  phoneNumberBinding: 'Vincular número de telefone',
  // The articles are fixed in the template: "a" fits the feminine singular 'Política de
  // Privacidade' and "os" the masculine plural 'Termos de Serviço'. Both parameters are strings,
  // so swapped arguments still compile but break the agreement, as would retranslating either
  // title with another gender or number.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `O primeiro login conclui o cadastro. Li e aceito a ${privacyPolicy} e os ${termsOfService}`,
  agreeAndContinue: 'Concordo',
  lookAround: 'Dar uma olhada',
  otherLoginMethods: 'Outras formas de login',
  chatWithAiTeacher: 'Converse com o professor de IA',
  signFacebook: 'Entrar com Facebook',
  loginWithGoogle: 'Entrar com Google',
  signOrbVane: 'Entrar com OrbVane',
  wechatLogin: 'Entrar com WeChat',
  signInWithApple: 'Entrar com a Apple',
  signin: 'Entrar',
  inputVerificationCode: 'Digite o código de verificação',
  inputPhoneNumber: 'Digite o número de telefone',
  titleAuthorizationCopy: 'Como usamos as permissões',
  notificationAuthorizationCopy:
    'Ative as notificações para ficar por dentro de mensagens importantes e dos Momentos. Desativá-las não afeta o uso do app; você pode ajustar as notificações quando quiser nas configurações do telefone.',
  geographicalLocationAuthorizationCopy:
    'Com a permissão de localização, podemos encontrar parceiros de intercâmbio de idiomas nas regiões que você preferir. A localização é uma informação sensível; recusá-la não afeta o uso normal do app, e você pode negar a permissão a qualquer momento.',
  calendarAuthorizationCopy:
    'Com acesso ao calendário, podemos avisar você do início de intercâmbios de idiomas, planos de estudo e aulas ao vivo. Não acessamos nem alteramos nenhum conteúdo do calendário que não tenha relação com esses recursos.',
  microphoneAuthorizationCopy:
    'Com acesso ao microfone, você pode usar os recursos de voz. Só acessamos o microfone quando você toca no ícone do microfone no app para atividades de voz. Você pode negar essa permissão se não usar esses recursos.',
  storageAuthorizationCopy:
    'Permita o acesso ao armazenamento ou às fotos do dispositivo para publicar imagens, trocar a foto do perfil e enviar fotos com facilidade. Se não conceder essas permissões, esses recursos ficarão indisponíveis, mas os demais recursos da plataforma continuarão funcionando.',
  cameraAuthorizationCopy:
    'Com a permissão da câmera, ela só será usada quando você tocar em recursos como tirar fotos, enviar vídeos, compartilhar ou ler QR codes no app. Se não usar esses recursos, você pode negar essa permissão.',
  somethingWentWrong: 'Ops! Algo deu errado.',
  refreshIndiv: 'Atualizar',
};
