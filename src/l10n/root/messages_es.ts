import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Aviso',
  agreementPimSax: (terms, privacy) =>
    `Valoramos y protegemos tu privacidad. Lee con atención los «${terms}» y la «${privacy}»:\n` +
    '1. Por tu seguridad, solicitaremos acceso a la información del dispositivo, la dirección IP y los registros para gestionar los riesgos operativos.\n' +
    '2. Los permisos sensibles, como la cámara, el micrófono y las fotos, están desactivados por defecto y solo se usarán si los autorizas.\n' +
    '3. No recopilaremos, compartiremos ni cederemos tu información a terceros sin tu consentimiento.\n' +
    '4. Puedes consultar, modificar o eliminar tu información personal en cualquier momento y gestionar los permisos.',
  agreeAndContinue: 'Aceptar',
  disagree: 'Cancelar',
  privacyPolicy: 'Política de privacidad',
  termsOfServiceLans: 'Términos del servicio',
  memorizeWords: 'Palabras',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Error de red. Actualiza la página y vuelve a intentarlo.',
  about: 'Acerca de',
  account: 'Cuenta',
  feedbackAndReport: 'Comentarios y denuncias',
  settings: 'Ajustes',
  myName: 'Mi nombre',
  moreLearningApps: 'Más apps de aprendizaje',
  userId: 'ID de usuario',
  signInMethod: 'Método de inicio de sesión',
  signin: 'Iniciar sesión',
  signOut: 'Cerrar sesión',
  phoneNumber: 'Número de teléfono',
  goToBind: 'Vincular ahora',
  deleteAccount: 'Eliminar cuenta',
  bindPhoneNumber: 'Vincular número de teléfono',
  determine: 'Aceptar',
  phoneNumberBinding: 'Vincular número de teléfono',
  accordingToTheLegalRealName:
    'Para cumplir la normativa y garantizar el acceso, vincula tu número de teléfono lo antes posible.',
  bindButton: 'Vincular',
  confirmToDelete: 'Eliminar',
  cancelDeleteAccount: 'Ahora no',
  deleteAccountAgreement: 'Aviso',
  deleteAccountAgreementOne:
    'La eliminación no se puede deshacer. Si eliminas tu cuenta, no podrás iniciar sesión ni usarla, y perderás para siempre tu historial de aprendizaje y todo el contenido, la información y los activos asociados a la cuenta. Aunque vuelvas a registrarte, solo podrás crear una cuenta totalmente nueva.',
  agreeToTerms: 'He leído y acepto el aviso anterior.',
  pleaseSelectLans: 'Marca «He leído y acepto el aviso anterior.»',
  questionFeedbackGc: 'Comentarios',
  thanksTipsPimSax: (name) => `¡Gracias por usar ${name}! ¿Qué te parece?`,
  feedbackPimSax: (name) => `Nos encantaría saber qué te gusta y qué no de ${name}, para poder seguir mejorando.`,
  tellUsWhatYouThink: 'Cuéntanos qué opinas...',
  yourEmail: 'Tu correo electrónico',
  customerServiceEmail: (address) => `Correo de atención al cliente: ${address}`,
  quickReply: 'Te responderemos pronto',
  submit: 'Enviar',
  submitSuccess: 'Enviado correctamente',
  submitFailed: 'No se pudo enviar',
  nickname: 'Apodo',
  enterNameHere: 'Escribe tu nombre aquí',
  interfaceLanguage: 'Idioma de la interfaz',
  translationTargetLanguage: 'Traducir a',
  nativeLanguage: 'Lengua materna',
  selectNativeLanguage: 'Elige tu lengua materna',
  currentVersionLans: 'Versión actual',
};
