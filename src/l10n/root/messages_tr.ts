/*
 * Gives the shell's interface texts in Turkish, under the keys of pimDorTexts. Most entries are
 * fixed strings, while four are functions that place a document title, the product name or the
 * service address into the sentence. The imports serve only the type check and vanish at run time.
 * Three keys of the definitions have no entry here, aiTalk, bindSuccess and irreversibleOperation,
 * and adding one would fail the test that compares the key lists.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * The quotation in pleaseSelectLans repeats agreeToTerms without the full stop; edit the two
 * together, or the prompt names a sentence that is not on the screen.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Bilgilendirme',
  // The accusative ending is on "metinlerini", not on the quoted titles, so neither title needs a
  // suffix that fits its vowels. The order is terms, then privacy policy.
  agreementPimSax: (terms, privacy) =>
    `Gizliliğinize önem veriyor ve onu koruyoruz. Lütfen '${terms}' ve '${privacy}' metinlerini dikkatlice okuyun:\n` +
    '1. Güvenliğiniz için, operasyonel riskleri yönetmek amacıyla cihaz bilgilerine, IP adresine ve günlük kayıtlarına erişim isteyeceğiz.\n' +
    '2. Kamera, mikrofon ve fotoğraf albümü gibi hassas izinler varsayılan olarak kapalıdır ve yalnızca siz izin verirseniz kullanılır.\n' +
    '3. Onayınız olmadan bilgilerinizi toplamaz, paylaşmaz veya üçüncü taraflara vermeyiz.\n' +
    '4. Kişisel bilgilerinizi istediğiniz zaman görüntüleyebilir, değiştirebilir veya silebilir, sayfa izinlerini yönetebilirsiniz.',
  agreeAndContinue: 'Kabul et',
  disagree: 'İptal',
  privacyPolicy: 'Gizlilik Politikası',
  termsOfServiceLans: 'Hizmet Şartları',
  memorizeWords: 'Kelimeler',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Ağ hatası, lütfen sayfayı yenileyip tekrar deneyin',
  about: 'Hakkında',
  account: 'Hesap',
  feedbackAndReport: 'Geri bildirim ve şikâyet',
  settings: 'Ayarlar',
  myName: 'Adım',
  moreLearningApps: 'Diğer öğrenme uygulamaları',
  userId: 'Kullanıcı kimliği',
  signInMethod: 'Giriş yöntemi',
  signin: 'Giriş yap',
  signOut: 'Çıkış yap',
  phoneNumber: 'Telefon numarası',
  goToBind: 'Şimdi bağla',
  deleteAccount: 'Hesabı sil',
  bindPhoneNumber: 'Telefon numarası bağla',
  determine: 'Evet',
  phoneNumberBinding: 'Telefon numarası bağlama',
  accordingToTheLegalRealName:
    'Mevzuata uymak ve erişiminizi sürdürmek için lütfen telefon numaranızı en kısa sürede bağlayın.',
  bindButton: 'Bağla',
  confirmToDelete: 'Sil',
  cancelDeleteAccount: 'Şimdi değil',
  deleteAccountAgreement: 'Bilgilendirme',
  deleteAccountAgreementOne:
    'Silme işlemi geri alınamaz. Hesabınızı silerseniz artık giriş yapamaz ve hesabı kullanamazsınız; öğrenme kayıtlarınızı ve hesapla ilgili tüm içerikleri, bilgileri ve varlıkları kalıcı olarak kaybedersiniz. Yeniden kaydolsanız bile yalnızca tamamen yeni bir hesap oluşturabilirsiniz.',
  agreeToTerms: 'Yukarıdaki bilgilendirmeyi okudum ve kabul ediyorum.',
  pleaseSelectLans: 'Lütfen "Yukarıdaki bilgilendirmeyi okudum ve kabul ediyorum" seçeneğini işaretleyin',
  questionFeedbackGc: 'Geri bildirim',
  // The name is followed by "uygulamasını", which takes the ending in its place; a suffix put
  // straight on the name would have to change with productName.
  thanksTipsPimSax: (name) => `${name} uygulamasını kullandığınız için teşekkürler! Nasıl buldunuz?`,
  // Here "uygulamasında" carries the ending for the same reason.
  feedbackPimSax: (name) =>
    `${name} uygulamasında beğendiğiniz veya beğenmediğiniz her şeyi duymak isteriz; böylece uygulamayı geliştirmeye devam edebiliriz.`,
  tellUsWhatYouThink: 'Düşüncelerinizi bize anlatın...',
  yourEmail: 'E-posta adresiniz',
  // The address follows a colon at the end, where Turkish needs no suffix on it.
  customerServiceEmail: (address) => `Müşteri hizmetleri e-postası: ${address}`,
  quickReply: 'Size en kısa sürede yanıt vereceğiz',
  submit: 'Gönder',
  submitSuccess: 'Gönderildi',
  submitFailed: 'Gönderilemedi',
  nickname: 'Takma ad',
  enterNameHere: 'Adı buraya girin',
  interfaceLanguage: 'Arayüz dili',
  translationTargetLanguage: 'Çeviri dili',
  nativeLanguage: 'Ana dil',
  selectNativeLanguage: 'Lütfen ana dilinizi seçin',
  currentVersionLans: 'Mevcut sürüm',
};
