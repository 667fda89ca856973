/*
 * Supplies the Indonesian wording for one group of interface texts as a single constant object.
 * Plain labels are strings, while texts that need a value filled in are arrow functions returning
 * the finished string. It holds no state and calls nothing, so a caller just reads a key or calls
 * it with its values. Both imports are type-only and vanish at compile time, so loading this
 * catalog doesn't load texts.ts through them.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * The annotation lets the compiler check the entries against pimDorTexts and gives the arrow
 * functions their parameter types. pleaseSelectLans quotes agreeToTerms word for word, full stop
 * included, as a separate copy, so change both together.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Pemberitahuan',
  // Arguments are positional: the terms title fills the first quotes, the privacy title the
  // second. With this catalog's own labels the opening asks the user to read "Ketentuan Layanan"
  // dan "Kebijakan Privasi". Four \n escapes give five lines, with none after point 4.
  agreementPimSax: (terms, privacy) =>
    `Kami menghargai dan melindungi privasimu. Bacalah "${terms}" dan "${privacy}" dengan saksama:\n` +
    '1. Demi keamananmu, kami akan meminta akses ke informasi perangkat, alamat IP, dan log untuk mengelola risiko operasional.\n' +
    '2. Izin sensitif seperti kamera, mikrofon, dan foto dinonaktifkan secara default dan hanya digunakan jika kamu mengizinkannya.\n' +
    '3. Kami tidak akan mengumpulkan, membagikan, atau memberikan informasimu kepada pihak ketiga tanpa persetujuanmu.\n' +
    '4. Kamu dapat melihat, mengubah, atau menghapus informasi pribadimu kapan saja, serta mengelola izin halaman.',
  agreeAndContinue: 'Setuju',
  disagree: 'Batal',
  privacyPolicy: 'Kebijakan Privasi',
  termsOfServiceLans: 'Ketentuan Layanan',
  memorizeWords: 'Kata',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Kesalahan jaringan, muat ulang dan coba lagi',
  about: 'Tentang',
  account: 'Akun',
  feedbackAndReport: 'Masukan & Laporan',
  settings: 'Pengaturan',
  myName: 'Namaku',
  moreLearningApps: 'Aplikasi belajar lainnya',
  userId: 'ID Pengguna',
  signInMethod: 'Metode masuk',
  signin: 'Masuk',
  signOut: 'Keluar',
  phoneNumber: 'Nomor telepon',
  goToBind: 'Tautkan sekarang',
  deleteAccount: 'Hapus akun',
  bindPhoneNumber: 'Tautkan nomor telepon',
  determine: 'Oke',
  phoneNumberBinding: 'Tautkan Nomor Telepon',
  accordingToTheLegalRealName: 'Untuk mematuhi peraturan dan menjaga akses, segera tautkan nomor teleponmu.',
  bindButton: 'Tautkan',
  confirmToDelete: 'Hapus',
  cancelDeleteAccount: 'Nanti saja',
  deleteAccountAgreement: 'Pemberitahuan',
  deleteAccountAgreementOne:
    'Penghapusan tidak dapat dibatalkan. Setelah akun dihapus, kamu tidak bisa masuk atau menggunakannya lagi, dan kamu akan kehilangan riwayat belajar serta semua konten, informasi, dan aset yang terkait dengan akun secara permanen. Meskipun mendaftar ulang, kamu hanya bisa membuat akun yang benar-benar baru.',
  agreeToTerms: 'Saya telah membaca dan menyetujui pemberitahuan di atas.',
  pleaseSelectLans: 'Centang "Saya telah membaca dan menyetujui pemberitahuan di atas."',
  questionFeedbackGc: 'Masukan',
  // The name goes in unchanged, so 'Demo' gives "Terima kasih telah menggunakan Demo! Bagaimana
  // menurutmu?".
  thanksTipsPimSax: (name) => `Terima kasih telah menggunakan ${name}! Bagaimana menurutmu?`,
  // A comma follows the name directly, so it should carry no trailing space or punctuation.
  feedbackPimSax: (name) =>
    `Kami ingin tahu apa yang kamu suka dan tidak suka dari ${name}, agar kami bisa terus melakukan perbaikan.`,
  tellUsWhatYouThink: 'Beri tahu kami pendapatmu...',
  yourEmail: 'Alamat email-mu',
  // Gives plain text with the address after the colon, not a mailto link.
  customerServiceEmail: (address) => `Email layanan pelanggan: ${address}`,
  quickReply: 'Kami akan segera membalas',
  submit: 'Kirim',
  submitSuccess: 'Berhasil dikirim',
  submitFailed: 'Gagal mengirim',
  nickname: 'Nama panggilan',
  enterNameHere: 'Masukkan nama di sini',
  interfaceLanguage: 'Bahasa Antarmuka',
  translationTargetLanguage: 'Terjemahkan ke',
  nativeLanguage: 'Bahasa Ibu',
  selectNativeLanguage: 'Pilih bahasa ibumu',
  currentVersionLans: 'Versi saat ini',
};
