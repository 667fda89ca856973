/*
 * Holds the Spanish wording for sign-in, phone binding, permission explanations and a few chat and
 * practice labels in one constant object. Most entries are finished strings; phoneBindLegalText
 * and agrementIndependentApp are functions, because their sentences need values known only when
 * the text is shown. No state is kept between calls, so entries can be read in any order. Both
 * imports are type-only, so loading this module pulls in neither of them at run time.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * Keys are spelled exactly as in the other language catalogs, connfirmAgainButton included, so a
 * key must not be respelled in one language alone. goLook and lookAround have the same Spanish
 * text but remain separate entries, since other languages word them differently (French has 'Voir'
 * and 'Découvrir d’abord'). The wording addresses the user with the familiar tú throughout, and
 * new entries should match it.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Número de teléfono',
  guestMode: 'Invitado',
  verificationCodeSent: 'Hemos enviado el código de verificación a tu teléfono',
  phoneNumberIsNotValid: 'El número de teléfono no es válido',
  verificationCodeLimitExceeded: 'Has superado el máximo de solicitudes de código de hoy. Inténtalo más tarde.',
  pleaseEnterCorrectVerifyCode: 'Introduce el código de verificación correcto',
  phoneHasBound: 'Este número de teléfono ya está vinculado',
  nonCompliantWordDetected: 'Se ha detectado contenido inapropiado. Modifícalo y vuelve a intentarlo.',
  retry: 'Reintentar',
  networkAnomaly: 'Error de red. Actualiza la página y vuelve a intentarlo.',
  cancel: 'Cancelar',
  trackStudyStatus: '¡Sigue tu racha y empieza a aprender cuando quieras!',
  addWidgetButton: 'Añadir widget a la pantalla de inicio',
  connfirmAgainButton: 'Confirmar',
  funSceneTitle: 'Escenas divertidas',
  funSceneSubtitle: '¿Qué has leído últimamente?',
  oralPracticeTitle: 'Práctica oral',
  oralPracticeSubtitle: '¿Qué tal todo?',
  dailyQuoteTitle: 'Frase del día',
  dailyQuoteSubtitle: 'Mejor que ayer.',
  pinnedTopTheChatPage: 'Fijado arriba en la lista de chats',
  unpinnedTheTopOfTheChatPage: 'Ya no está fijado arriba en la lista de chats',
  networkErrorTryAgain: 'Error de red. Vuelve a intentarlo.',
  nextTime: 'La próxima vez',
  goLook: 'Echar un vistazo',
  // The name is inserted as passed: 'Demo' ends the sentence with "documentos de Demo:". The final
  // colon leads into a list of documents that is not part of the returned string, so whatever
  // displays it has to put the documents after it.
  phoneBindLegalText: (appName) => `Al registrarte e iniciar sesión, aceptas los siguientes documentos de ${appName}:`,
  privacyPolicy: 'Política de privacidad',
  termsOfServiceLans: 'Términos del servicio',
  bindWithOtherPhoneNumber: 'Vincular otro número',
  oneClickLogin: 'Inicio de sesión con un toque',
  bindWithThisPhoneNumber: 'Vincular este número',
  accordingToTheLegalRealName:
    'Para cumplir la normativa y garantizar el acceso, vincula tu número de teléfono lo antes posible',
  mobilePhoneNumberLogin: 'Iniciar sesión con el teléfono',
  phoneNumberBinding: 'Vincular número de teléfono',
  // The articles are fixed text, so the arguments must agree with them: "la" needs a feminine
  // singular title and "los" a masculine plural one. Passing 'Política de privacidad' and
  // 'Términos del servicio' gives "acepto la Política de privacidad y los Términos del servicio".
  // Swapping the arguments still compiles if both are strings, but breaks the agreement.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `El primer inicio de sesión completa el registro. He leído y acepto la ${privacyPolicy} y los ${termsOfService}`,
  agreeAndContinue: 'Aceptar',
  lookAround: 'Echar un vistazo',
  otherLoginMethods: 'Otros métodos de inicio de sesión',
  chatWithAiTeacher: 'Chatea con tu profe de IA',
  signFacebook: 'Iniciar sesión con Facebook',
  loginWithGoogle: 'Iniciar sesión con Google',
  signOrbVane: 'Iniciar sesión con OrbVane',
  wechatLogin: 'Iniciar sesión con WeChat',
  signInWithApple: 'Iniciar sesión con Apple',
  signin: 'Iniciar sesión',
  inputVerificationCode: 'Introduce el código de verificación',
  inputPhoneNumber: 'Introduce el número de teléfono',
  titleAuthorizationCopy: 'Uso de los permisos',
  notificationAuthorizationCopy:
    'Activa las notificaciones para estar al día de los mensajes importantes y los Momentos. Desactivarlas no afecta al uso de la app, y puedes cambiar este ajuste cuando quieras en los ajustes del teléfono.',
  geographicalLocationAuthorizationCopy:
    'El permiso de ubicación nos permite encontrarte compañeros de intercambio de idiomas en las regiones que prefieras. La ubicación es un dato sensible: si no la compartes, podrás usar la app con normalidad, y puedes retirar el permiso en cualquier momento.',
  calendarAuthorizationCopy:
    'El acceso al calendario nos permite avisarte de la hora de inicio de intercambios de idiomas, planes de estudio y clases en directo. No leeremos ni modificaremos ningún evento que no tenga que ver con estas funciones.',
  microphoneAuthorizationCopy:
    'El acceso al micrófono activa las funciones de voz. Solo usaremos el micrófono cuando toques tú mismo su icono en la app. Si no usas estas funciones, puedes denegar el permiso.',
  storageAuthorizationCopy:
    'Permite el acceso al almacenamiento o a las fotos para publicar imágenes, cambiar tu foto de perfil y subir fotos fácilmente. Sin estos permisos esas funciones no estarán disponibles, pero podrás usar todas las demás.',
  cameraAuthorizationCopy:
    'La cámara solo se usará cuando toques tú mismo funciones como hacer fotos, subir vídeos, compartir o escanear códigos QR en la app. Si no usas estas funciones, puedes denegar el permiso.',
  somethingWentWrong: '¡Vaya! Algo ha salido mal.',
  refreshIndiv: 'Actualizar',
};
