/*
 * Gives the Hungarian version of the sign-in, phone binding, permission and practice texts, keyed
 * like the other languages. Readers take string entries as they are and call the two function
 * entries with a name or with document titles. Hungarian marks grammar with word endings, so both
 * functions are phrased to let inserted values stay in their base form. The object is created once
 * when the module loads, and everything that imports it shares that same object.
 */
import type { CatalogOf } from '../text_table.ts';
import type { uiKitTexts } from './texts.ts';

/**
 * Provider names carry the "with" ending, which changes with the last sound of the name:
 * Facebookkal, Google-lel, WeChattel. A new login label therefore needs its own full string and
 * cannot be made by swapping the name in an existing one. The tone is the informal singular, as in
 * "Add meg". After refreshIndiv come backLabel and sendCodeLabel; the French and Dutch catalogs go
 * on with further labels.
 */
export const messages: CatalogOf<typeof uiKitTexts> = {
  phoneNumber: 'Telefonszám',
  guestMode: 'Vendég',
  verificationCodeSent: 'Az ellenőrző kódot elküldtük a telefonodra',
  phoneNumberIsNotValid: 'A telefonszám érvénytelen',
  verificationCodeLimitExceeded: 'Mára elérted az ellenőrző kódok maximális számát. Próbáld újra később.',
  pleaseEnterCorrectVerifyCode: 'Add meg a helyes ellenőrző kódot',
  phoneHasBound: 'Ez a telefonszám már össze van kapcsolva egy fiókkal',
  nonCompliantWordDetected: 'Nem megfelelő tartalmat észleltünk. Módosítsd, és próbáld újra.',
  retry: 'Újra',
  networkAnomaly: 'Hálózati hiba. Frissítsd az oldalt, és próbáld újra.',
  cancel: 'Mégse',
  trackStudyStatus: 'Kövesd a sorozatodat, és tanulj, amikor csak szeretnél!',
  addWidgetButton: 'Widget hozzáadása a kezdőképernyőhöz',
  connfirmAgainButton: 'Megerősítés',
  funSceneTitle: 'Vicces jelenetek',
  funSceneSubtitle: 'Mit olvastál mostanában?',
  oralPracticeTitle: 'Beszédgyakorlás',
  oralPracticeSubtitle: 'Hogy vagy?',
  dailyQuoteTitle: 'A nap mondata',
  dailyQuoteSubtitle: 'Jobban, mint tegnap.',
  pinnedTopTheChatPage: 'Kitűzve a csevegőoldal tetejére',
  unpinnedTheTopOfTheChatPage: 'Levéve a csevegőoldal tetejéről',
  networkErrorTryAgain: 'Hálózati hiba. Próbáld újra.',
  nextTime: 'Legközelebb',
  goLook: 'Megnézem',
  // The Hungarian article is "a" before a consonant and "az" before a vowel, and the name is
  // unknown until the call, so the text writes "a(z)" to cover both. 'Demo' yields "elfogadod a(z)
  // Demo alábbi dokumentumait:". The possessive ending sits on the word for documents, which
  // leaves the name itself uninflected.
  phoneBindLegalText: (appName) =>
    `A regisztrációval és bejelentkezéssel elfogadod a(z) ${appName} alábbi dokumentumait:`,
  privacyPolicy: 'Adatvédelmi irányelvek',
  termsOfServiceLans: 'Felhasználási feltételek',
  bindWithOtherPhoneNumber: 'Másik telefonszám összekapcsolása',
  oneClickLogin: 'Bejelentkezés egy koppintással',
  bindWithThisPhoneNumber: 'Ennek a telefonszámnak az összekapcsolása',
  accordingToTheLegalRealName:
    'A jogszabályok betartása és a hozzáférés biztosítása érdekében mielőbb kapcsold össze a fiókodat a telefonszámoddal',
  mobilePhoneNumberLogin: 'Bejelentkezés telefonszámmal',
  phoneNumberBinding: 'Telefonszám összekapcsolása',
  // The titles come after a colon, separated by a comma, so they need neither an article nor an
  // object ending. 'Adatvédelmi irányelvek' and 'Felhasználási feltételek' give "elfogadom:
  // Adatvédelmi irányelvek, Felhasználási feltételek". Moving the titles in front of the verb
  // would call for inflected forms that the plain title strings do not provide.
  agrementIndependentApp: (privacyPolicy, termsOfService) =>
    `Az első bejelentkezéssel a regisztráció is megtörténik. Elolvastam és elfogadom: ${privacyPolicy}, ${termsOfService}`,
  agreeAndContinue: 'Elfogadom',
  lookAround: 'Körülnézek',
  otherLoginMethods: 'Más bejelentkezési módok',
  chatWithAiTeacher: 'Csevegj az AI-tanárral',
  signFacebook: 'Bejelentkezés Facebookkal',
  loginWithGoogle: 'Bejelentkezés Google-lel',
  signOrbVane: 'Bejelentkezés OrbVane-nel',
  wechatLogin: 'Bejelentkezés WeChattel',
  signInWithApple: 'Bejelentkezés Apple-lel',
  signin: 'Bejelentkezés',
  inputVerificationCode: 'Add meg az ellenőrző kódot',
  inputPhoneNumber: 'Add meg a telefonszámot',
  titleAuthorizationCopy: 'Mire használjuk az engedélyeket',
  notificationAuthorizationCopy:
    'Kapcsold be az értesítéseket, hogy ne maradj le a fontos üzenetekről és a Pillanatokról. Értesítések nélkül is használhatod az alkalmazást, a beállításokat pedig bármikor módosíthatod a telefonod beállításaiban.',
  geographicalLocationAuthorizationCopy:
    'A helymeghatározási engedéllyel a kívánt régiókból ajánlhatunk nyelvcsere-partnereket. A helyadatok érzékenyek; ha nem adod meg őket, az alkalmazást ugyanúgy használhatod, és az engedélyt bármikor visszavonhatod.',
  calendarAuthorizationCopy:
    'A naptárhoz való hozzáféréssel emlékeztethetünk a nyelvcserék, tanulási tervek és élő órák kezdési időpontjára. Az ezekhez nem kapcsolódó naptárbejegyzéseket nem olvassuk és nem módosítjuk.',
  microphoneAuthorizationCopy:
    'A mikrofonhoz való hozzáféréssel használhatod a hangalapú funkciókat. A mikrofont csak akkor használjuk, ha az alkalmazásban te magad koppintasz a mikrofon ikonra. Ha nem használod ezeket a funkciókat, megtagadhatod az engedélyt.',
  storageAuthorizationCopy:
    'Engedélyezd a tárhelyhez vagy a fotókhoz való hozzáférést, hogy könnyen közzétehess képeket, módosíthasd a profilképed és feltölthess fotókat. Az engedélyek nélkül ezek a funkciók nem érhetők el, de a platform többi funkcióját továbbra is használhatod.',
  cameraAuthorizationCopy:
    'A kamerát csak akkor használjuk, ha az alkalmazásban te magad koppintasz például a fényképezés, videófeltöltés, megosztás vagy QR-kód beolvasása funkcióra. Ha nem használod ezeket, megtagadhatod az engedélyt.',
  somethingWentWrong: 'Hoppá! Valami hiba történt.',
  refreshIndiv: 'Frissítés',
  backLabel: 'Vissza',
  sendCodeLabel: 'Kód küldése',
};
