/*
 * Provides the Japanese interface texts as one constant object of strings and small
 * string-building functions. Each function depends only on its arguments, so calls may come in any
 * order and leave nothing behind.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * pleaseSelectLans carries a copy of the agreeToTerms sentence, including its 。, inside 「」.
 * Nothing links the two strings, so a change to one must be made in the other.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'お知らせ',
  // The 「」 brackets are already here, so pass bare titles. The terms come first, then the privacy
  // title.
  agreementPimSax: (terms, privacy) =>
    `私たちはお客様のプライバシーを大切にし、保護しています。「${terms}」と「${privacy}」をよくお読みください。\n` +
    '1. 安全にご利用いただくため、運営上のリスク管理を目的として、端末情報、IP アドレス、ログ情報へのアクセスを求めます。\n' +
    '2. カメラ、マイク、写真などの機密性の高い権限は初期設定でオフになっており、お客様が許可した場合にのみ使用します。\n' +
    '3. お客様の同意なく、情報を収集したり、第三者と共有・提供したりすることはありません。\n' +
    '4. 個人情報はいつでも確認・変更・削除でき、ページの権限も管理できます。',
  agreeAndContinue: '同意する',
  disagree: 'キャンセル',
  privacyPolicy: 'プライバシーポリシー',
  termsOfServiceLans: '利用規約',
  memorizeWords: '単語',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'ネットワークエラーです。ページを更新してもう一度お試しください',
  about: 'このアプリについて',
  account: 'アカウント',
  feedbackAndReport: 'フィードバック・報告',
  settings: '設定',
  myName: '名前',
  moreLearningApps: 'ほかの学習アプリ',
  userId: 'ユーザー ID',
  signInMethod: 'ログイン方法',
  signin: 'ログイン',
  signOut: 'ログアウト',
  phoneNumber: '電話番号',
  goToBind: '連携する',
  deleteAccount: 'アカウントを削除',
  bindPhoneNumber: '電話番号を連携',
  determine: 'OK',
  phoneNumberBinding: '電話番号を連携',
  accordingToTheLegalRealName: '法令を遵守し、引き続きご利用いただくため、お早めに電話番号を連携してください。',
  bindButton: '連携',
  confirmToDelete: '削除する',
  cancelDeleteAccount: '今はしない',
  deleteAccountAgreement: 'ご注意',
  deleteAccountAgreementOne:
    'アカウントの削除は取り消せません。削除すると、このアカウントでログインや利用ができなくなり、学習記録とアカウントに関連するすべてのコンテンツ、情報、資産が完全に失われます。再登録しても、まったく新しいアカウントとして作成されます。',
  agreeToTerms: '上記の注意事項を読み、同意しました。',
  pleaseSelectLans: '「上記の注意事項を読み、同意しました。」にチェックを入れてください',
  questionFeedbackGc: 'フィードバック',
  // The space after the name separates it from the Japanese text: 'Demo' starts the sentence as
  // "Demo をご利用いただき".
  thanksTipsPimSax: (name) => `${name} をご利用いただきありがとうございます！使い心地はいかがですか？`,
  // The name opens the sentence, so an empty one would leave a leading space.
  feedbackPimSax: (name) =>
    `${name} の気に入っている点も、そうでない点も、ぜひお聞かせください。今後の改善に役立てます。`,
  tellUsWhatYouThink: 'ご意見をお聞かせください…',
  yourEmail: 'メールアドレス',
  // The full-width colon brings its own spacing, so no space precedes the address.
  customerServiceEmail: (address) => `カスタマーサービスのメール：${address}`,
  quickReply: 'できるだけ早くご返信します',
  submit: '送信',
  submitSuccess: '送信しました',
  submitFailed: '送信に失敗しました',
  nickname: 'ニックネーム',
  enterNameHere: 'ここに名前を入力',
  interfaceLanguage: '表示言語',
  translationTargetLanguage: '翻訳先の言語',
  nativeLanguage: '母語',
  selectNativeLanguage: '母語を選んでください',
  currentVersionLans: '現在のバージョン',
};
