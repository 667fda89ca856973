/*
 * Provides the Turkish texts of the UI kit in one object keyed by text name. Most values are fixed
 * strings; the two sentences about legal documents are functions, so that the caller's values land
 * where Turkish word order wants them and not simply at the end. The imports serve the type
 * annotation only and are erased, which leaves the module with no code to run besides building the
 * object.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * Readers are addressed in the polite plural, as in "telefonunuza" and "deneyin", though button
 * labels such as 'Tekrar dene' use the short form. The apostrophe in "Anlar’dan" is the
 * typographic one; a straight apostrophe there would end the single-quoted string unless escaped.
 * Line breaks between a key and its value are layout only and do not enter the text.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Telefon numarası',
  guestMode: 'Misafir',
  verificationCodeSent: 'Doğrulama kodu telefonunuza gönderildi',
  phoneNumberIsNotValid: 'Telefon numarası geçersiz',
  verificationCodeLimitExceeded: 'Bugünkü doğrulama kodu talep sınırını aştınız. Lütfen daha sonra tekrar deneyin.',
  pleaseEnterCorrectVerifyCode: 'Lütfen doğru doğrulama kodunu girin',
  phoneHasBound: 'Bu telefon numarası zaten bağlı',
  nonCompliantWordDetected: 'Uygunsuz içerik algılandı, lütfen değiştirip tekrar deneyin',
  retry: 'Tekrar dene',
  networkAnomaly: 'Ağ hatası, lütfen sayfayı yenileyip tekrar deneyin',
  cancel: 'İptal',
  trackStudyStatus: 'Serinizi takip edin, istediğiniz an öğrenmeye başlayın!',
  addWidgetButton: 'Ana ekrana widget ekle',
  connfirmAgainButton: 'Onayla',
  funSceneTitle: 'Eğlenceli durumlar',
  funSceneSubtitle: 'Son zamanlarda neler okuyorsunuz?',
  oralPracticeTitle: 'Konuşma pratiği',
  oralPracticeSubtitle: 'Nasıl gidiyor?',
  dailyQuoteTitle: 'Günün ifadesi',
  dailyQuoteSubtitle: 'Dünden daha iyi.',
  pinnedTopTheChatPage: 'Sohbet sayfasının en üstüne sabitlendi',
  unpinnedTheTopOfTheChatPage: 'Sohbet sayfasının en üstünden kaldırıldı',
  networkErrorTryAgain: 'Ağ hatası. Lütfen tekrar deneyin.',
  nextTime: 'Bir dahaki sefere',
  goLook: 'Göz at',
  // Turkish endings change with the sounds of the word they join, so the genitive is put on
  // "uygulamasının" and the name before it stays bare. 'OrbVane' gives "OrbVane uygulamasının şu
  // metinlerini", and another name fits without a change to the template. The verb comes last in
  // Turkish, so the name sits mid-sentence.
  phoneBindLegalText: (appName) =>
    `Kaydolup giriş yaparak ${appName} uygulamasının şu metinlerini kabul etmiş olursunuz:`,
  privacyPolicy: 'Gizlilik Politikası',
  termsOfServiceLans: 'Hizmet Şartları',
  bindWithOtherPhoneNumber: 'Başka bir telefon numarası bağla',
  oneClickLogin: 'Tek dokunuşla giriş',
  bindWithThisPhoneNumber: 'Bu telefon numarasını bağla',
  accordingToTheLegalRealName:
    'Mevzuata uymak ve erişiminizi sürdürmek için lütfen telefon numaranızı en kısa sürede bağlayın',
  mobilePhoneNumberLogin: 'Telefon numarasıyla giriş',
  phoneNumberBinding: 'Telefon numarası bağlama',
  // "metinlerini" after the titles carries the object ending for both, so they can be passed in
  // their plain form: 'Gizlilik Politikası' and 'Hizmet Şartları' give "Gizlilik Politikası ve
  // Hizmet Şartları metinlerini okudum". Dropping that word would leave the titles without the
  // ending the verbs call for. The first argument is the privacy title, the second the terms.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `İlk girişle kaydınız tamamlanır. ${privacyPolicy} ve ${termsOfService} metinlerini okudum ve kabul ediyorum`,
  agreeAndContinue: 'Kabul et',
  lookAround: 'Göz gezdir',
  otherLoginMethods: 'Diğer giriş yöntemleri',
  chatWithAiTeacher: 'Yapay zekâ öğretmenle sohbet et',
  signFacebook: 'Facebook ile giriş yap',
  loginWithGoogle: 'Google ile giriş yap',
  signOrbVane: 'OrbVane ile giriş yap',
  wechatLogin: 'WeChat ile giriş yap',
  signInWithApple: 'Apple ile giriş yap',
  signin: 'Giriş yap',
  inputVerificationCode: 'Doğrulama kodunu girin',
  inputPhoneNumber: 'Telefon numarasını girin',
  titleAuthorizationCopy: 'İzin kullanımı hakkında',
  notificationAuthorizationCopy:
    'Önemli mesajlardan ve Anlar’dan haberdar olmak için bildirimleri açın. Bildirimleri kapatmak uygulama kullanımınızı etkilemez; bildirim ayarlarını istediğiniz zaman telefonunuzun ayarlarından değiştirebilirsiniz.',
  geographicalLocationAuthorizationCopy:
    'Konum izni, dil değişimi ortaklarını istediğiniz bölgelere göre eşleştirmemizi sağlar. Konum bilgisi hassastır; paylaşmamanız uygulamanın normal kullanımını etkilemez ve konum iznini istediğiniz zaman reddedebilirsiniz.',
  calendarAuthorizationCopy:
    'Takvim erişimi, dil değişimi, öğrenme planları ve canlı derslerin başlangıç saatlerini size hatırlatmamızı sağlar. Bu özelliklerle ilgisi olmayan hiçbir takvim içeriğine erişmez veya onu değiştirmeyiz.',
  microphoneAuthorizationCopy:
    'Mikrofon erişimi sesli özellikleri kullanmanızı sağlar. Mikrofonu yalnızca uygulamada sesli bir işlem için mikrofon simgesine kendiniz dokunduğunuzda kullanırız. Bu özellikleri kullanmıyorsanız izni reddedebilirsiniz.',
  storageAuthorizationCopy:
    'Görsel paylaşmak, profil fotoğrafınızı değiştirmek ve fotoğraf yüklemek için cihazınızdaki depolama alanına veya fotoğraflara erişim izni verin. Bu izinleri vermezseniz ilgili özellikler kullanılamaz, ancak platformdaki diğer özellikleri kullanmaya devam edebilirsiniz.',
  cameraAuthorizationCopy:
    'Kamera izni verdiğinizde kamera yalnızca uygulamada fotoğraf çekme, video yükleme, paylaşma veya QR kodu tarama gibi özellikleri kendiniz seçtiğinizde kullanılır. Bu özellikleri kullanmıyorsanız izni reddedebilirsiniz.',
  somethingWentWrong: 'Hay aksi! Bir şeyler ters gitti.',
  refreshIndiv: 'Yenile',
  backLabel: 'Geri',
  sendCodeLabel: 'Kodu gönder',
};
