/*
 * Provides the Russian texts as a constant object whose entries are either finished strings or
 * functions filling in a title, name or address. Sentences are phrased so that inserted values can
 * keep their basic form, as no entry inflects its arguments. The object is only read, never
 * modified here, and entries don't call one another. Text that appears in two entries is therefore
 * written out twice.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * The bracketed endings in "прочитал(а)" and "согласен(на)" cover both genders, as past verbs and
 * short adjectives agree with the speaker. pleaseSelectLans repeats that sentence without the full
 * stop, so the brackets must match there too.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Уведомление',
  // "с документами" carries the case ending, which lets both titles stay in the nominative inside
  // the guillemets: «Условия использования» и «Политика конфиденциальности». Dropping that noun
  // would force the titles to be inflected. The list that follows is fixed text with one \n
  // between points.
  agreementPimSax: (terms, privacy) =>
    `Мы ценим и защищаем вашу конфиденциальность. Внимательно ознакомьтесь с документами «${terms}» и «${privacy}»:\n` +
    '1. Для вашей безопасности мы запросим доступ к сведениям об устройстве, IP-адресу и журналам, чтобы управлять операционными рисками.\n' +
    '2. Доступ к чувствительным функциям, таким как камера, микрофон и фотоальбом, по умолчанию отключён и используется только с вашего разрешения.\n' +
    '3. Мы не собираем, не передаём и не предоставляем ваши данные третьим лицам без вашего согласия.\n' +
    '4. Вы можете в любое время просматривать, изменять или удалять свои личные данные, а также управлять разрешениями страниц.',
  agreeAndContinue: 'Принять',
  disagree: 'Отмена',
  privacyPolicy: 'Политика конфиденциальности',
  termsOfServiceLans: 'Условия использования',
  memorizeWords: 'Слова',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Ошибка сети. Обновите страницу и повторите попытку',
  about: 'О приложении',
  account: 'Аккаунт',
  feedbackAndReport: 'Отзыв и жалоба',
  settings: 'Настройки',
  myName: 'Моё имя',
  moreLearningApps: 'Другие приложения для обучения',
  userId: 'ID пользователя',
  signInMethod: 'Способ входа',
  signin: 'Войти',
  signOut: 'Выйти',
  phoneNumber: 'Номер телефона',
  goToBind: 'Привязать',
  deleteAccount: 'Удалить аккаунт',
  bindPhoneNumber: 'Привязать номер телефона',
  determine: 'Да',
  phoneNumberBinding: 'Привязка номера телефона',
  accordingToTheLegalRealName:
    'Чтобы соблюсти требования законодательства и сохранить доступ, как можно скорее привяжите номер телефона.',
  bindButton: 'Привязать',
  confirmToDelete: 'Удалить',
  cancelDeleteAccount: 'Не сейчас',
  deleteAccountAgreement: 'Уведомление',
  deleteAccountAgreementOne:
    'Удаление нельзя отменить. После удаления аккаунта вы не сможете войти в него или пользоваться им и навсегда потеряете историю обучения, а также весь связанный с аккаунтом контент, данные и ресурсы. Даже при повторной регистрации будет создан совершенно новый аккаунт.',
  agreeToTerms: 'Я прочитал(а) уведомление выше и согласен(на) с ним.',
  pleaseSelectLans: 'Отметьте пункт «Я прочитал(а) уведомление выше и согласен(на) с ним»',
  questionFeedbackGc: 'Отзыв',
  // The name is inserted uninflected after "пользуетесь", and the question that follows calls it
  // "приложение", so an app name is expected.
  thanksTipsPimSax: (name) => `Спасибо, что пользуетесь ${name}! Как вам приложение?`,
  // The comma and dash after the name belong to the sentence, so the name should come without
  // punctuation of its own.
  feedbackPimSax: (name) =>
    `Расскажите, что вам нравится или не нравится в ${name}, — это поможет нам становиться лучше.`,
  tellUsWhatYouThink: 'Поделитесь своим мнением...',
  yourEmail: 'Ваш адрес эл. почты',
  // The abbreviation "Эл." matches yourEmail, which shortens the same word; keep the two
  // consistent.
  customerServiceEmail: (address) => `Эл. почта службы поддержки: ${address}`,
  quickReply: 'Мы скоро ответим вам',
  submit: 'Отправить',
  submitSuccess: 'Отправлено',
  submitFailed: 'Не удалось отправить',
  nickname: 'Никнейм',
  enterNameHere: 'Введите имя',
  interfaceLanguage: 'Язык интерфейса',
  translationTargetLanguage: 'Переводить на',
  nativeLanguage: 'Родной язык',
  selectNativeLanguage: 'Выберите родной язык',
  currentVersionLans: 'Текущая версия',
};
