/*
 * Provides the Korean interface texts, mixing fixed labels with functions that place
 * caller-supplied values into a sentence. All of it is constant data, read by key, with no setup
 * needed beforehand.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * pleaseSelectLans is the double-quoted literal because its text contains straight single quotes.
 * It quotes agreeToTerms without the final full stop, so keep the wording of both aligned.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: '안내',
  // The object particle 을 after the privacy title fits a title ending in a consonant, as "개인정보
  // 처리방침" does. A title ending in a vowel would need 를 instead.
  agreementPimSax: (terms, privacy) =>
    `저희는 회원님의 개인정보를 소중히 여기고 보호합니다. '${terms}' 및 '${privacy}'을 꼼꼼히 확인해 주세요.\n` +
    '1. 회원님의 안전을 위해 운영상의 위험을 관리하는 데 필요한 기기 정보, IP 주소 및 로그 정보에 대한 접근을 요청합니다.\n' +
    '2. 카메라, 마이크, 앨범 등 민감한 권한은 기본적으로 꺼져 있으며, 회원님이 허용한 경우에만 해당 기능에 사용됩니다.\n' +
    '3. 회원님의 동의 없이 정보를 수집하거나 공유하거나 제3자에게 제공하지 않습니다.\n' +
    '4. 언제든지 개인정보를 열람, 수정 또는 삭제할 수 있으며, 페이지 권한을 관리할 수 있습니다.',
  agreeAndContinue: '동의',
  disagree: '취소',
  privacyPolicy: '개인정보 처리방침',
  termsOfServiceLans: '서비스 이용약관',
  memorizeWords: '단어',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: '네트워크 오류입니다. 새로고침 후 다시 시도해 주세요',
  about: '정보',
  account: '계정',
  feedbackAndReport: '의견 보내기 및 신고',
  settings: '설정',
  myName: '내 이름',
  moreLearningApps: '더 많은 학습 앱',
  userId: '사용자 ID',
  signInMethod: '로그인 방법',
  signin: '로그인',
  signOut: '로그아웃',
  phoneNumber: '휴대폰 번호',
  goToBind: '연동하기',
  deleteAccount: '계정 삭제',
  bindPhoneNumber: '휴대폰 번호 연동',
  determine: '확인',
  phoneNumberBinding: '휴대폰 번호 연동',
  accordingToTheLegalRealName: '관련 법규를 준수하고 원활한 이용을 위해 휴대폰 번호를 최대한 빨리 연동해 주세요.',
  bindButton: '연동',
  confirmToDelete: '삭제',
  cancelDeleteAccount: '다음에 할게요',
  deleteAccountAgreement: '안내',
  deleteAccountAgreementOne:
    '계정 삭제는 취소할 수 없습니다. 계정을 삭제하면 더 이상 로그인하거나 계정을 사용할 수 없으며, 학습 기록과 계정에 연결된 모든 콘텐츠, 정보 및 자산이 영구적으로 사라집니다. 다시 가입하더라도 완전히 새로운 계정만 만들 수 있습니다.',
  agreeToTerms: '위 안내 사항을 읽었으며 이에 동의합니다.',
  pleaseSelectLans: "'위 안내 사항을 읽었으며 이에 동의합니다'를 선택해 주세요",
  questionFeedbackGc: '의견 보내기',
  // No particle follows the name, so the sentence reads the same whatever sound the name ends in.
  thanksTipsPimSax: (name) => `${name} 이용해 주셔서 감사합니다! 사용해 보니 어떠세요?`,
  // 에서 attaches directly to the name and doesn't vary with its final sound, so 'Demo' gives
  // "Demo에서".
  feedbackPimSax: (name) =>
    `${name}에서 마음에 드는 점이나 아쉬운 점을 무엇이든 들려주세요. 더 나은 서비스를 만드는 데 참고하겠습니다.`,
  tellUsWhatYouThink: '의견을 들려주세요...',
  yourEmail: '이메일 주소',
  // The address ends the string, so nothing has to be attached after it.
  customerServiceEmail: (address) => `고객센터 이메일: ${address}`,
  quickReply: '빠르게 답변드릴게요',
  submit: '제출',
  submitSuccess: '제출했어요',
  submitFailed: '제출하지 못했어요',
  nickname: '닉네임',
  enterNameHere: '여기에 이름을 입력하세요',
  interfaceLanguage: '인터페이스 언어',
  translationTargetLanguage: '번역 언어',
  nativeLanguage: '모국어',
  selectNativeLanguage: '모국어를 선택해 주세요',
  currentVersionLans: '현재 버전',
};
