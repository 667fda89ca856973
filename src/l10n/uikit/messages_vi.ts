/*
 * Carries the Vietnamese texts for the UI kit's screens and messages. The object pairs each text
 * name with a ready string, except for two legal sentences that are functions and produce their
 * string when called. It keeps no state and reads none, so calling such a function twice with the
 * same values gives the same sentence. Its link to the source table is a compile-time type, with
 * no import left at run time.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * The reader is "bạn" throughout, and requests are softened with "vui lòng"; new entries read best
 * in the same tone. Accented letters are written directly in the strings, so the file has to stay
 * in UTF-8 when edited or saved by a tool. The permission paragraphs explain what each permission
 * is used for, so their meaning should move together with the other languages.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Số điện thoại',
  guestMode: 'Khách',
  verificationCodeSent: 'Mã xác minh đã được gửi đến điện thoại của bạn',
  phoneNumberIsNotValid: 'Số điện thoại không hợp lệ',
  verificationCodeLimitExceeded: 'Bạn đã vượt quá số lần yêu cầu mã xác minh hôm nay. Vui lòng thử lại sau.',
  pleaseEnterCorrectVerifyCode: 'Vui lòng nhập đúng mã xác minh',
  phoneHasBound: 'Số điện thoại này đã được liên kết',
  nonCompliantWordDetected: 'Phát hiện nội dung không phù hợp, vui lòng sửa rồi thử lại',
  retry: 'Thử lại',
  networkAnomaly: 'Lỗi mạng, vui lòng tải lại và thử lại',
  cancel: 'Hủy',
  trackStudyStatus: 'Theo dõi chuỗi ngày học và bắt đầu học bất cứ lúc nào!',
  addWidgetButton: 'Thêm tiện ích vào màn hình chính',
  connfirmAgainButton: 'Xác nhận',
  funSceneTitle: 'Tình huống thú vị',
  funSceneSubtitle: 'Dạo này bạn đang đọc gì?',
  oralPracticeTitle: 'Luyện nói',
  oralPracticeSubtitle: 'Dạo này thế nào?',
  dailyQuoteTitle: 'Câu nói mỗi ngày',
  dailyQuoteSubtitle: 'Tốt hơn hôm qua.',
  pinnedTopTheChatPage: 'Đã ghim lên đầu trang trò chuyện',
  unpinnedTheTopOfTheChatPage: 'Đã bỏ ghim khỏi đầu trang trò chuyện',
  networkErrorTryAgain: 'Lỗi mạng. Vui lòng thử lại.',
  nextTime: 'Để lần sau',
  goLook: 'Đi xem',
  // "của" marks the owner and comes before the name, so the name sits at the end, just ahead of
  // the colon: 'OrbVane' gives "bạn đồng ý với các điều sau của OrbVane:". What is agreed to is
  // left for the text that follows the colon.
  phoneBindLegalText: (appName) => `Khi đăng ký và đăng nhập, bạn đồng ý với các điều sau của ${appName}:`,
  privacyPolicy: 'Chính sách quyền riêng tư',
  termsOfServiceLans: 'Điều khoản dịch vụ',
  bindWithOtherPhoneNumber: 'Liên kết số điện thoại khác',
  oneClickLogin: 'Đăng nhập một chạm',
  bindWithThisPhoneNumber: 'Liên kết số điện thoại này',
  accordingToTheLegalRealName:
    'Để tuân thủ quy định và bảo đảm quyền truy cập, vui lòng liên kết số điện thoại của bạn sớm nhất có thể',
  mobilePhoneNumberLogin: 'Đăng nhập bằng số điện thoại',
  phoneNumberBinding: 'Liên kết số điện thoại',
  // Vietnamese words do not inflect, so the titles fit in whatever their form: 'Chính sách quyền
  // riêng tư' and 'Điều khoản dịch vụ' are joined by "và" just as passed. The order still matters
  // to the reader, privacy title first, and since both are strings the compiler cannot tell them
  // apart.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `Lần đăng nhập đầu tiên sẽ hoàn tất đăng ký. Tôi đã đọc và chấp nhận ${privacyPolicy} và ${termsOfService}`,
  agreeAndContinue: 'Đồng ý',
  lookAround: 'Xem qua',
  otherLoginMethods: 'Cách đăng nhập khác',
  chatWithAiTeacher: 'Trò chuyện với giáo viên AI',
  signFacebook: 'Đăng nhập bằng Facebook',
  loginWithGoogle: 'Đăng nhập bằng Google',
  signOrbVane: 'Đăng nhập bằng OrbVane',
  wechatLogin: 'Đăng nhập bằng WeChat',
  signInWithApple: 'Đăng nhập bằng Apple',
  signin: 'Đăng nhập',
  inputVerificationCode: 'Nhập mã xác minh',
  inputPhoneNumber: 'Nhập số điện thoại',
  titleAuthorizationCopy: 'Giải thích về quyền truy cập',
  notificationAuthorizationCopy:
    'Bật thông báo để không bỏ lỡ tin nhắn quan trọng và Khoảnh khắc. Tắt thông báo không ảnh hưởng đến việc dùng ứng dụng; bạn có thể điều chỉnh thông báo bất cứ lúc nào trong phần cài đặt của điện thoại.',
  geographicalLocationAuthorizationCopy:
    'Khi bật quyền vị trí, chúng tôi có thể ghép bạn với bạn trao đổi ngôn ngữ ở khu vực bạn mong muốn. Thông tin vị trí là thông tin nhạy cảm; từ chối cung cấp không ảnh hưởng đến việc dùng ứng dụng bình thường và bạn có thể từ chối quyền vị trí bất cứ lúc nào.',
  calendarAuthorizationCopy:
    'Khi cho phép truy cập lịch, chúng tôi có thể nhắc bạn giờ bắt đầu các buổi trao đổi ngôn ngữ, kế hoạch học và lớp học trực tiếp. Chúng tôi sẽ không đọc hay sửa bất kỳ nội dung lịch nào không liên quan đến các tính năng này.',
  microphoneAuthorizationCopy:
    'Khi cho phép truy cập micrô, bạn có thể dùng các tính năng giọng nói. Chúng tôi chỉ dùng micrô khi bạn chủ động chạm vào biểu tượng micrô trong ứng dụng. Bạn có thể từ chối quyền này khi không dùng các tính năng đó.',
  storageAuthorizationCopy:
    'Cho phép truy cập bộ nhớ hoặc ảnh trên thiết bị để dễ dàng đăng ảnh, đổi ảnh đại diện và tải ảnh lên. Nếu bạn không cấp các quyền này, những tính năng đó sẽ không dùng được, nhưng bạn vẫn có thể dùng các tính năng khác trên nền tảng.',
  cameraAuthorizationCopy:
    'Khi bật quyền máy ảnh, máy ảnh chỉ được dùng khi bạn chủ động chọn các tính năng như chụp ảnh, tải video lên, chia sẻ hoặc quét mã QR trong ứng dụng. Nếu không dùng các tính năng này, bạn có thể từ chối quyền.',
  somethingWentWrong: 'Ôi! Đã xảy ra lỗi.',
  refreshIndiv: 'Làm mới',
};
