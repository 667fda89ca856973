import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'اطلاعیه',
  agreementPimSax: (terms, privacy) =>
    `ما به حریم خصوصی شما احترام می‌گذاریم و از آن محافظت می‌کنیم. لطفاً «${terms}» و «${privacy}» را با دقت بخوانید:\n` +
    '۱. برای امنیت شما، جهت مدیریت ریسک‌های عملیاتی به اطلاعات دستگاه، نشانی IP و گزارش‌ها دسترسی می‌خواهیم.\n' +
    '۲. مجوزهای حساس مانند دوربین، میکروفون و عکس‌ها به‌طور پیش‌فرض غیرفعال‌اند و فقط با اجازهٔ شما استفاده می‌شوند.\n' +
    '۳. بدون رضایت شما اطلاعاتتان را جمع‌آوری نمی‌کنیم، به اشتراک نمی‌گذاریم و در اختیار اشخاص ثالث قرار نمی‌دهیم.\n' +
    '۴. هر زمان بخواهید می‌توانید اطلاعات شخصی خود را ببینید، ویرایش یا حذف کنید و مجوزها را مدیریت کنید.',
  agreeAndContinue: 'موافقم',
  disagree: 'لغو',
  privacyPolicy: 'سیاست حفظ حریم خصوصی',
  termsOfServiceLans: 'شرایط خدمات',
  memorizeWords: 'کلمه‌ها',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'خطای شبکه؛ لطفاً صفحه را تازه کنید و دوباره امتحان کنید',
  about: 'درباره',
  account: 'حساب',
  feedbackAndReport: 'بازخورد و گزارش',
  settings: 'تنظیمات',
  myName: 'نام من',
  moreLearningApps: 'برنامه‌های آموزشی دیگر',
  userId: 'شناسهٔ کاربری',
  signInMethod: 'روش ورود',
  signin: 'ورود',
  signOut: 'خروج از حساب',
  phoneNumber: 'شماره تلفن',
  goToBind: 'اتصال',
  deleteAccount: 'حذف حساب',
  bindPhoneNumber: 'اتصال شماره تلفن',
  determine: 'تأیید',
  phoneNumberBinding: 'اتصال شماره تلفن',
  accordingToTheLegalRealName: 'برای رعایت مقررات و حفظ دسترسی، لطفاً هرچه زودتر شماره تلفن خود را متصل کنید.',
  bindButton: 'اتصال',
  confirmToDelete: 'حذف',
  cancelDeleteAccount: 'فعلاً نه',
  deleteAccountAgreement: 'اطلاعیه',
  deleteAccountAgreementOne:
    'حذف حساب برگشت‌پذیر نیست. پس از حذف، دیگر نمی‌توانید وارد حساب شوید یا از آن استفاده کنید و سوابق یادگیری و همهٔ محتوا، اطلاعات و دارایی‌های مرتبط با حساب برای همیشه از بین می‌رود. حتی اگر دوباره ثبت‌نام کنید، فقط یک حساب کاملاً جدید ساخته می‌شود.',
  agreeToTerms: 'اطلاعیهٔ بالا را خوانده‌ام و با آن موافقم.',
  pleaseSelectLans: 'لطفاً گزینهٔ «اطلاعیهٔ بالا را خوانده‌ام و با آن موافقم.» را انتخاب کنید',
  questionFeedbackGc: 'بازخورد',
  thanksTipsPimSax: (name) => `از اینکه از ${name} استفاده می‌کنید سپاسگزاریم! نظرتان چیست؟`,
  feedbackPimSax: (name) =>
    `دوست داریم بدانیم چه چیزهایی از ${name} را می‌پسندید و چه چیزهایی را نه، تا بتوانیم آن را بهتر کنیم.`,
  tellUsWhatYouThink: 'نظرتان را به ما بگویید...',
  yourEmail: 'نشانی ایمیل شما',
  customerServiceEmail: (address) => `ایمیل پشتیبانی: ${address}`,
  quickReply: 'به‌زودی پاسخ می‌دهیم',
  submit: 'ارسال',
  submitSuccess: 'با موفقیت ارسال شد',
  submitFailed: 'ارسال ناموفق بود',
  nickname: 'نام مستعار',
  enterNameHere: 'نام را اینجا وارد کنید',
  interfaceLanguage: 'زبان برنامه',
  translationTargetLanguage: 'ترجمه به',
  nativeLanguage: 'زبان مادری',
  selectNativeLanguage: 'لطفاً زبان مادری خود را انتخاب کنید',
  currentVersionLans: 'نسخهٔ فعلی',
};
