/*
 * Holds the Portuguese texts, in Brazilian usage, as a constant object read by key. Labels are
 * strings and need no call, while entries with a variable part must be called, because using one
 * without parentheses yields a function instead of text. The results depend on the arguments only.
 * Articles are built into several sentences, which limits what kind of word can be passed in.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * agreeToTerms speaks of the notice "acima", so the layout must show the notice above that line.
 * pleaseSelectLans quotes the same sentence without its full stop and has to change with it.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Aviso',
  // Gender and number are fixed by the articles: "os" matches the plural "Termos de Serviço" and
  // "a" the feminine "Política de Privacidade". Passing the titles in reverse order would break
  // both agreements. The quotes come from the template, so titles arrive bare.
  agreementPimSax: (terms, privacy) =>
    `Valorizamos e protegemos a sua privacidade. Leia com atenção os '${terms}' e a '${privacy}':\n` +
    '1. Para a sua segurança, solicitaremos acesso às informações do dispositivo, ao endereço IP e aos registros de uso para gerenciar riscos operacionais.\n' +
    '2. Permissões sensíveis, como câmera, microfone e galeria de fotos, ficam desativadas por padrão e só serão usadas se você autorizar.\n' +
    '3. Não coletamos, compartilhamos nem fornecemos as suas informações a terceiros sem o seu consentimento.\n' +
    '4. Você pode acessar, alterar ou excluir as suas informações pessoais a qualquer momento, além de gerenciar as permissões das páginas.',
  agreeAndContinue: 'Concordo',
  disagree: 'Cancelar',
  privacyPolicy: 'Política de Privacidade',
  termsOfServiceLans: 'Termos de Serviço',
  memorizeWords: 'Palavras',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Erro de rede. Atualize e tente novamente',
  about: 'Sobre',
  account: 'Conta',
  feedbackAndReport: 'Feedback e denúncia',
  settings: 'Configurações',
  myName: 'Meu nome',
  moreLearningApps: 'Mais apps de aprendizado',
  userId: 'ID de usuário',
  signInMethod: 'Forma de login',
  signin: 'Entrar',
  signOut: 'Sair',
  phoneNumber: 'Número de telefone',
  goToBind: 'Vincular agora',
  deleteAccount: 'Excluir conta',
  bindPhoneNumber: 'Vincular número de telefone',
  determine: 'Sim',
  phoneNumberBinding: 'Vincular número de telefone',
  accordingToTheLegalRealName:
    'Para cumprir a regulamentação e garantir o acesso, vincule o seu número de telefone o quanto antes.',
  bindButton: 'Vincular',
  confirmToDelete: 'Excluir',
  cancelDeleteAccount: 'Agora não',
  deleteAccountAgreement: 'Aviso',
  deleteAccountAgreementOne:
    'A exclusão não pode ser desfeita. Se você excluir a sua conta, não poderá mais entrar nem usá-la e perderá para sempre os seus registros de estudo e todo o conteúdo, informações e bens ligados a ela. Mesmo que se cadastre de novo, só será possível criar uma conta totalmente nova.',
  agreeToTerms: 'Li e concordo com o aviso acima.',
  pleaseSelectLans: 'Marque a opção "Li e concordo com o aviso acima"',
  questionFeedbackGc: 'Feedback',
  // The masculine article "o" is fixed before the name, so 'Demo' gives "Obrigado por usar o
  // Demo!".
  thanksTipsPimSax: (name) => `Obrigado por usar o ${name}! O que está achando?`,
  // "no" is the contraction of "em" and "o", so this sentence also treats the name as masculine;
  // change both if that ever differs.
  feedbackPimSax: (name) =>
    `Queremos saber tudo o que você gosta ou não gosta no ${name}, para continuarmos melhorando.`,
  tellUsWhatYouThink: 'Conte o que você acha...',
  yourEmail: 'Seu e-mail',
  // Nothing is checked here, so an empty address would leave the label with a bare colon and
  // space.
  customerServiceEmail: (address) => `E-mail do atendimento: ${address}`,
  quickReply: 'Responderemos em breve',
  submit: 'Enviar',
  submitSuccess: 'Enviado com sucesso',
  submitFailed: 'Falha no envio',
  nickname: 'Apelido',
  enterNameHere: 'Digite o nome aqui',
  interfaceLanguage: 'Idioma da interface',
  translationTargetLanguage: 'Traduzir para',
  nativeLanguage: 'Idioma nativo',
  selectNativeLanguage: 'Selecione o seu idioma nativo',
  currentVersionLans: 'Versão atual',
};
