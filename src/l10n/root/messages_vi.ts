/*
 * Gives the shell's interface texts in Vietnamese, under the keys of pimDorTexts. The functions
 * among them get their values in the order the definitions in texts.ts fix, and the remaining
 * entries are ready strings. Only types are imported, so this catalog can load without running the
 * table code. aiTalk, bindSuccess and irreversibleOperation are absent on purpose, since the tests
 * list them as keys that no root catalog holds.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * agreeToTerms appears again inside pleaseSelectLans, without its full stop, so both have to be
 * changed at once.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Thông báo',
  // The first value is the title of the terms and the second that of the privacy policy; swapping
  // the parameters would still compile, as both are strings. Each piece but the last ends in a
  // line break, which puts the four points on lines of their own.
  agreementPimSax: (terms, privacy) =>
    `Chúng tôi coi trọng và bảo vệ quyền riêng tư của bạn. Vui lòng đọc kỹ '${terms}' và '${privacy}':\n` +
    '1. Để bảo đảm an toàn cho bạn, chúng tôi sẽ yêu cầu quyền truy cập thông tin thiết bị, địa chỉ IP và nhật ký để quản lý rủi ro vận hành.\n' +
    '2. Các quyền nhạy cảm như máy ảnh, micrô và thư viện ảnh được tắt theo mặc định và chỉ được dùng khi bạn cho phép.\n' +
    '3. Chúng tôi sẽ không thu thập, chia sẻ hay cung cấp thông tin của bạn cho bên thứ ba khi chưa có sự đồng ý của bạn.\n' +
    '4. Bạn có thể xem, sửa hoặc xóa thông tin cá nhân và quản lý quyền của trang bất cứ lúc nào.',
  agreeAndContinue: 'Đồng ý',
  disagree: 'Hủy',
  privacyPolicy: 'Chính sách quyền riêng tư',
  termsOfServiceLans: 'Điều khoản dịch vụ',
  memorizeWords: 'Từ vựng',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Lỗi mạng, vui lòng tải lại và thử lại',
  about: 'Giới thiệu',
  account: 'Tài khoản',
  feedbackAndReport: 'Phản hồi và báo cáo',
  settings: 'Cài đặt',
  myName: 'Tên của tôi',
  moreLearningApps: 'Thêm ứng dụng học tập',
  userId: 'ID người dùng',
  signInMethod: 'Phương thức đăng nhập',
  signin: 'Đăng nhập',
  signOut: 'Đăng xuất',
  phoneNumber: 'Số điện thoại',
  goToBind: 'Liên kết ngay',
  deleteAccount: 'Xóa tài khoản',
  bindPhoneNumber: 'Liên kết số điện thoại',
  determine: 'Có',
  phoneNumberBinding: 'Liên kết số điện thoại',
  accordingToTheLegalRealName:
    'Để tuân thủ quy định và bảo đảm quyền truy cập, vui lòng liên kết số điện thoại của bạn sớm nhất có thể.',
  bindButton: 'Liên kết',
  confirmToDelete: 'Xóa',
  cancelDeleteAccount: 'Để sau',
  deleteAccountAgreement: 'Thông báo',
  deleteAccountAgreementOne:
    'Thao tác xóa không thể hoàn tác. Nếu xóa tài khoản, bạn sẽ không thể đăng nhập hay sử dụng tài khoản nữa, đồng thời mất vĩnh viễn lịch sử học tập cùng mọi nội dung, thông tin và tài sản liên quan đến tài khoản. Kể cả khi đăng ký lại, bạn cũng chỉ có thể tạo một tài khoản hoàn toàn mới.',
  agreeToTerms: 'Tôi đã đọc và đồng ý với thông báo trên.',
  pleaseSelectLans: 'Vui lòng chọn "Tôi đã đọc và đồng ý với thông báo trên"',
  questionFeedbackGc: 'Phản hồi',
  // The product name comes from the message in texts.ts and can stand in mid-sentence as it is,
  // because Vietnamese does not inflect it.
  thanksTipsPimSax: (name) => `Cảm ơn bạn đã dùng ${name}! Bạn thấy thế nào?`,
  // Receives the same productName as the entry above, from a message of its own.
  feedbackPimSax: (name) => `Chúng tôi rất muốn biết bạn thích hay chưa thích điều gì ở ${name} để tiếp tục cải thiện.`,
  tellUsWhatYouThink: 'Hãy cho chúng tôi biết suy nghĩ của bạn...',
  yourEmail: 'Địa chỉ email của bạn',
  // The value is customerServiceAddress, so a new address is entered once in texts.ts and not per
  // language.
  customerServiceEmail: (address) => `Email chăm sóc khách hàng: ${address}`,
  quickReply: 'Chúng tôi sẽ sớm trả lời bạn',
  submit: 'Gửi',
  submitSuccess: 'Đã gửi thành công',
  submitFailed: 'Gửi không thành công',
  nickname: 'Biệt danh',
  enterNameHere: 'Nhập tên tại đây',
  interfaceLanguage: 'Ngôn ngữ giao diện',
  translationTargetLanguage: 'Dịch sang',
  nativeLanguage: 'Ngôn ngữ mẹ đẻ',
  selectNativeLanguage: 'Vui lòng chọn ngôn ngữ mẹ đẻ của bạn',
  currentVersionLans: 'Phiên bản hiện tại',
};
