import type { CatalogOf } from '../text_table.ts';
import type { pimDorTexts } from './texts.ts';

export const messages: CatalogOf<typeof pimDorTexts> = {
  notice: 'Tájékoztatás',
  agreementPimSax: (terms, privacy) =>
    `Fontos számunkra a magánszférád védelme. Kérjük, figyelmesen olvasd el a következőket: „${terms}” és „${privacy}”.\n` +
    '1. A biztonságod érdekében hozzáférést kérünk az eszközadatokhoz, az IP-címhez és a naplóadatokhoz, hogy kezelni tudjuk a működési kockázatokat.\n' +
    '2. Az érzékeny engedélyek, például a kamera, a mikrofon és a fotók, alapértelmezés szerint ki vannak kapcsolva, és csak a jóváhagyásoddal használjuk őket.\n' +
    '3. A hozzájárulásod nélkül nem gyűjtjük, nem osztjuk meg és nem adjuk át harmadik félnek az adataidat.\n' +
    '4. A személyes adataidat bármikor megtekintheted, módosíthatod vagy törölheted, és kezelheted az engedélyeket.',
  agreeAndContinue: 'Elfogadom',
  disagree: 'Mégse',
  privacyPolicy: 'Adatvédelmi irányelvek',
  termsOfServiceLans: 'Felhasználási feltételek',
  memorizeWords: 'Szavak',
  quilMeroTab: 'Quil Mero',
  networkAnomaly: 'Hálózati hiba. Frissítsd az oldalt, és próbáld újra.',
  about: 'Névjegy',
  account: 'Fiók',
  feedbackAndReport: 'Visszajelzés és bejelentés',
  settings: 'Beállítások',
  myName: 'A nevem',
  moreLearningApps: 'További tanulási alkalmazások',
  userId: 'Felhasználói azonosító',
  signInMethod: 'Bejelentkezési mód',
  signin: 'Bejelentkezés',
  signOut: 'Kijelentkezés',
  phoneNumber: 'Telefonszám',
  goToBind: 'Összekapcsolás',
  deleteAccount: 'Fiók törlése',
  bindPhoneNumber: 'Telefonszám összekapcsolása',
  determine: 'OK',
  phoneNumberBinding: 'Telefonszám összekapcsolása',
  accordingToTheLegalRealName:
    'A jogszabályok betartása és a hozzáférés biztosítása érdekében mielőbb kapcsold össze a fiókodat a telefonszámoddal.',
  bindButton: 'Összekapcsolás',
  confirmToDelete: 'Törlés',
  cancelDeleteAccount: 'Most nem',
  deleteAccountAgreement: 'Tájékoztatás',
  deleteAccountAgreementOne:
    'A törlés nem vonható vissza. A fiók törlése után nem tudsz bejelentkezni és nem használhatod a fiókot, és véglegesen elveszíted a tanulási előzményeidet, valamint a fiókhoz tartozó összes tartalmat, adatot és eszközt. Ha újra regisztrálsz, csak egy teljesen új fiókot hozhatsz létre.',
  agreeToTerms: 'Elolvastam és elfogadom a fenti tájékoztatást.',
  pleaseSelectLans: 'Jelöld be: „Elolvastam és elfogadom a fenti tájékoztatást.”',
  questionFeedbackGc: 'Visszajelzés',
  thanksTipsPimSax: (name) => `Köszönjük, hogy a(z) ${name} alkalmazást használod! Hogy tetszik?`,
  feedbackPimSax: (name) =>
    `Szívesen hallanánk, mi tetszik és mi nem a(z) ${name} alkalmazásban, hogy tovább fejleszthessük.`,
  tellUsWhatYouThink: 'Oszd meg velünk a véleményed…',
  yourEmail: 'E-mail-címed',
  customerServiceEmail: (address) => `Ügyfélszolgálati e-mail: ${address}`,
  quickReply: 'Hamarosan válaszolunk',
  submit: 'Küldés',
  submitSuccess: 'Sikeresen elküldve',
  submitFailed: 'A küldés nem sikerült',
  nickname: 'Becenév',
  enterNameHere: 'Írd be ide a neved',
  interfaceLanguage: 'Az alkalmazás nyelve',
  translationTargetLanguage: 'Fordítás erre:',
  nativeLanguage: 'Anyanyelv',
  selectNativeLanguage: 'Válaszd ki az anyanyelvedet',
  currentVersionLans: 'Jelenlegi verzió',
};
