/*
 * Holds the Russian side of the UI kit's texts as a single stateless object. A text without
 * variables is stored ready to show; the two legal sentences are functions, because the app name
 * or the document titles have to be placed inside them. The annotation ties the object to the
 * shape of the source table, and since it is brought in with type-only imports, the tie exists for
 * the compiler alone.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * The wording addresses the reader with the polite "вы" throughout, and a new entry should keep to
 * it. The permission paragraphs say when the camera, microphone and calendar are used, so a change
 * to their meaning belongs in the other languages as well; otherwise readers are told different
 * things depending on their language.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Номер телефона',
  guestMode: 'Гость',
  verificationCodeSent: 'Код подтверждения отправлен на ваш телефон',
  phoneNumberIsNotValid: 'Неверный номер телефона',
  verificationCodeLimitExceeded: 'Достигнут дневной лимит запросов кода подтверждения. Повторите попытку позже.',
  pleaseEnterCorrectVerifyCode: 'Введите правильный код подтверждения',
  phoneHasBound: 'Этот номер телефона уже привязан',
  nonCompliantWordDetected: 'Обнаружен недопустимый контент. Измените текст и повторите попытку',
  retry: 'Повторить',
  networkAnomaly: 'Ошибка сети. Обновите страницу и повторите попытку',
  cancel: 'Отмена',
  trackStudyStatus: 'Следите за своей серией и начинайте учиться в любой момент!',
  addWidgetButton: 'Добавить виджет на главный экран',
  connfirmAgainButton: 'Подтвердить',
  funSceneTitle: 'Интересные ситуации',
  funSceneSubtitle: 'Что вы читали в последнее время?',
  oralPracticeTitle: 'Разговорная практика',
  oralPracticeSubtitle: 'Как дела?',
  dailyQuoteTitle: 'Фраза дня',
  dailyQuoteSubtitle: 'Лучше, чем вчера.',
  pinnedTopTheChatPage: 'Закреплено вверху страницы чата',
  unpinnedTheTopOfTheChatPage: 'Откреплено с верха страницы чата',
  networkErrorTryAgain: 'Ошибка сети. Повторите попытку.',
  nextTime: 'В другой раз',
  goLook: 'Посмотреть',
  // The case ending sits on "документы", and the name follows it unchanged, so a name in Latin
  // letters needs no declension: 'OrbVane' gives "вы принимаете документы OrbVane:". The colon
  // leaves room for the document names to come after the returned text.
  phoneBindLegalText: (appName) => `Регистрируясь и входя в систему, вы принимаете документы ${appName}:`,
  privacyPolicy: 'Политика конфиденциальности',
  termsOfServiceLans: 'Условия использования',
  bindWithOtherPhoneNumber: 'Привязать другой номер',
  oneClickLogin: 'Вход в одно касание',
  bindWithThisPhoneNumber: 'Привязать этот номер',
  accordingToTheLegalRealName:
    'Чтобы соблюсти требования законодательства и сохранить доступ, как можно скорее привяжите номер телефона',
  mobilePhoneNumberLogin: 'Вход по номеру телефона',
  phoneNumberBinding: 'Привязка номера телефона',
  // The titles stand in guillemets after "документы", which lets them stay in the nominative:
  // 'Политика конфиденциальности' goes in as it is, without turning into "Политику". The quotation
  // marks belong to the template, so a title passed with its own would show them twice.
  // "прочитал(а)" covers both masculine and feminine readers.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `При первом входе регистрация завершается автоматически. Я прочитал(а) и принимаю документы «${privacyPolicy}» и «${termsOfService}»`,
  agreeAndContinue: 'Принять',
  lookAround: 'Просто посмотреть',
  otherLoginMethods: 'Другие способы входа',
  chatWithAiTeacher: 'Поговорить с ИИ-преподавателем',
  signFacebook: 'Войти через Facebook',
  loginWithGoogle: 'Войти через Google',
  signOrbVane: 'Войти через OrbVane',
  wechatLogin: 'Войти через WeChat',
  signInWithApple: 'Вход с Apple',
  signin: 'Войти',
  inputVerificationCode: 'Введите код подтверждения',
  inputPhoneNumber: 'Введите номер телефона',
  titleAuthorizationCopy: 'Как используются разрешения',
  notificationAuthorizationCopy:
    'Включите уведомления, чтобы не пропускать важные сообщения и Моменты. Отключение уведомлений не влияет на работу приложения; настроить их можно в любой момент в настройках телефона.',
  geographicalLocationAuthorizationCopy:
    'Доступ к геопозиции позволяет подбирать партнёров для языкового обмена в нужных вам регионах. Геоданные относятся к чувствительной информации: отказ не повлияет на обычную работу приложения, а отозвать разрешение можно в любой момент.',
  calendarAuthorizationCopy:
    'Доступ к календарю позволяет напоминать вам о начале языкового обмена, учебных планах и онлайн-занятиях. Мы не читаем и не изменяем записи календаря, не связанные с этими функциями.',
  microphoneAuthorizationCopy:
    'Доступ к микрофону нужен для голосовых функций. Мы используем микрофон, только когда вы сами нажимаете на значок микрофона в приложении. Если вы не пользуетесь этими функциями, разрешение можно не давать.',
  storageAuthorizationCopy:
    'Разрешите доступ к хранилищу или фото на устройстве, чтобы публиковать изображения, менять фото профиля и загружать снимки. Без этих разрешений такие функции будут недоступны, но остальные возможности платформы продолжат работать.',
  cameraAuthorizationCopy:
    'Камера используется, только когда вы сами выбираете в приложении съёмку фото, загрузку видео, публикацию или сканирование QR-кодов. Если вы не пользуетесь этими функциями, разрешение можно не давать.',
  somethingWentWrong: 'Ой! Что-то пошло не так.',
  refreshIndiv: 'Обновить',
};
