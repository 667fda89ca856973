/*
 * Supplies the Polish texts as one constant object of labels and sentence builders. Since Polish
 * inflects nouns, the sentences are written so that values can be dropped in as they are, without
 * a grammar step in the caller. Each builder returns a new string from its arguments alone.
 * Nothing needs to be initialised before reading an entry.
 */
import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

/**
 * Forms of address such as "Twoje" and "Ci" are capitalised throughout, so new texts should follow
 * suit. pleaseSelectLans repeats agreeToTerms, including the bracketed gender ending but not the
 * full stop; reword them together.
 */
export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Informacja',
  // The titles follow "z dokumentami", which takes the case ending itself, so they can stay in
  // their basic form: „Regulamin” i „Polityka prywatności”. Without that noun both titles would
  // have to be inflected. The pair of Polish quotes around each title is already supplied.
  agreementPimSax: (terms, privacy) =>
    `Cenimy i chronimy Twoją prywatność. Zapoznaj się dokładnie z dokumentami „${terms}” i „${privacy}”:\n` +
    '1. Dla Twojego bezpieczeństwa poprosimy o dostęp do informacji o urządzeniu, adresu IP i dzienników, aby zarządzać ryzykiem operacyjnym.\n' +
    '2. Uprawnienia wrażliwe, takie jak aparat, mikrofon i galeria zdjęć, są domyślnie wyłączone i będą używane tylko za Twoją zgodą.\n' +
    '3. Bez Twojej zgody nie zbieramy, nie udostępniamy ani nie przekazujemy Twoich danych osobom trzecim.\n' +
    '4. W każdej chwili możesz przeglądać, zmieniać i usuwać swoje dane osobowe oraz zarządzać uprawnieniami stron.',
  agreeAndContinue: 'Akceptuję',
  disagree: 'Anuluj',
  privacyPolicy: 'Polityka prywatności',
  termsOfServiceLans: 'Regulamin',
  memorizeWords: 'Słowa',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Błąd sieci. Odśwież i spróbuj ponownie',
  about: 'Informacje',
  account: 'Konto',
  feedbackAndReport: 'Opinie i zgłoszenia',
  settings: 'Ustawienia',
  myName: 'Moje imię',
  moreLearningApps: 'Więcej aplikacji do nauki',
  userId: 'ID użytkownika',
  signInMethod: 'Metoda logowania',
  signin: 'Zaloguj się',
  signOut: 'Wyloguj się',
  phoneNumber: 'Numer telefonu',
  goToBind: 'Powiąż teraz',
  deleteAccount: 'Usuń konto',
  bindPhoneNumber: 'Powiąż numer telefonu',
  determine: 'Tak',
  phoneNumberBinding: 'Powiązanie numeru telefonu',
  accordingToTheLegalRealName:
    'Aby spełnić wymogi przepisów i zachować dostęp, jak najszybciej powiąż swój numer telefonu.',
  bindButton: 'Powiąż',
  confirmToDelete: 'Usuń',
  cancelDeleteAccount: 'Nie teraz',
  deleteAccountAgreement: 'Informacja',
  deleteAccountAgreementOne:
    'Usunięcia nie można cofnąć. Po usunięciu konta nie zalogujesz się na nie ani nie skorzystasz z niego, a historia nauki oraz wszystkie treści, informacje i zasoby powiązane z kontem zostaną trwale utracone. Nawet jeśli zarejestrujesz się ponownie, powstanie zupełnie nowe konto.',
  agreeToTerms: 'Przeczytałem(-am) powyższą informację i akceptuję ją.',
  pleaseSelectLans: 'Zaznacz pole „Przeczytałem(-am) powyższą informację i akceptuję ją”',
  questionFeedbackGc: 'Opinie',
  // The name follows "z", which calls for the genitive, but is inserted unchanged: 'Demo' gives
  // "korzystasz z Demo!".
  thanksTipsPimSax: (name) => `Dziękujemy, że korzystasz z ${name}! Jak Ci się podoba?`,
  // Here "w" precedes the name, again with no inflection applied, so one spelling of the name
  // serves both feedback texts.
  feedbackPimSax: (name) =>
    `Chętnie dowiemy się, co Ci się podoba, a co nie w ${name}, żebyśmy mogli dalej ulepszać aplikację.`,
  tellUsWhatYouThink: 'Napisz, co myślisz...',
  yourEmail: 'Twój adres e-mail',
  // No full stop follows the address, so none can be copied along with it.
  customerServiceEmail: (address) => `E-mail obsługi klienta: ${address}`,
  quickReply: 'Wkrótce odpowiemy',
  submit: 'Wyślij',
  submitSuccess: 'Wysłano',
  submitFailed: 'Nie udało się wysłać',
  nickname: 'Pseudonim',
  enterNameHere: 'Wpisz imię',
  interfaceLanguage: 'Język interfejsu',
  translationTargetLanguage: 'Tłumacz na',
  nativeLanguage: 'Język ojczysty',
  selectNativeLanguage: 'Wybierz swój język ojczysty',
  currentVersionLans: 'Bieżąca wersja',
};
