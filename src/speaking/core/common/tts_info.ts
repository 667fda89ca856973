// Default neural voices by language tag, and the emoji that speech leaves out.

const voices: ReadonlyArray<readonly [tag: string, voice: string]> = [
  ['zh-CN', 'zh-CN-XiaoxiaoNeural'],
  ['zh-HK', 'zh-HK-HiuMaanNeural'],
  ['zh-TW', 'zh-TW-HsiaoChenNeural'],
  ['en-US', 'en-US-JennyNeural'],
  ['en-GB', 'en-GB-SoniaNeural'],
  ['en-AU', 'en-AU-NatashaNeural'],
  ['en-CA', 'en-CA-ClaraNeural'],
  ['en-IN', 'en-IN-NeerjaNeural'],
  ['ja-JP', 'ja-JP-NanamiNeural'],
  ['ko-KR', 'ko-KR-SunHiNeural'],
  ['fr-FR', 'fr-FR-DeniseNeural'],
  ['fr-CA', 'fr-CA-SylvieNeural'],
  ['de-DE', 'de-DE-KatjaNeural'],
  ['de-AT', 'de-AT-IngridNeural'],
  ['de-CH', 'de-CH-LeniNeural'],
  ['es-ES', 'es-ES-ElviraNeural'],
  ['es-MX', 'es-MX-DaliaNeural'],
  ['es-AR', 'es-AR-ElenaNeural'],
  ['es-US', 'es-US-PalomaNeural'],
  ['it-IT', 'it-IT-ElsaNeural'],
  ['pt-BR', 'pt-BR-FranciscaNeural'],
  ['pt-PT', 'pt-PT-RaquelNeural'],
  ['ru-RU', 'ru-RU-SvetlanaNeural'],
  ['ar-SA', 'ar-SA-ZariyahNeural'],
  ['ar-EG', 'ar-EG-SalmaNeural'],
  ['hi-IN', 'hi-IN-SwaraNeural'],
  ['th-TH', 'th-TH-PremwadeeNeural'],
  ['vi-VN', 'vi-VN-HoaiMyNeural'],
  ['nl-NL', 'nl-NL-ColetteNeural'],
  ['nl-BE', 'nl-BE-DenaNeural'],
  ['sv-SE', 'sv-SE-SofieNeural'],
  ['nb-NO', 'nb-NO-PernilleNeural'],
  ['da-DK', 'da-DK-ChristelNeural'],
  ['fi-FI', 'fi-FI-SelmaNeural'],
  ['pl-PL', 'pl-PL-AgnieszkaNeural'],
  ['cs-CZ', 'cs-CZ-VlastaNeural'],
  ['hu-HU', 'hu-HU-NoemiNeural'],
  ['tr-TR', 'tr-TR-EmelNeural'],
  ['el-GR', 'el-GR-AthinaNeural'],
  ['he-IL', 'he-IL-HilaNeural'],
  ['fa-IR', 'fa-IR-FaridNeural'],
];

/**
 * Replaces the language as well as the voice, so an unknown tag is spoken as American English, not
 * as the asked language with a foreign voice.
 */
const fallback = ['en-US', 'en-US-JennyNeural'] as const;

export const TTSInfo = {
  /** (tag, voice): the exact tag, else the first tag in table order that begins with it, else American English. */
  getDefaultTTSConfig(languageTag: string): readonly [tag: string, voice: string] {
    // Both searches respect case, and the second depends on table order: "zh" gives "zh-CN"
    // because it stands before "zh-HK" and "zh-TW". Moving rows changes the default of a bare
    // language code.
    return (
      voices.find(([tag]) => tag === languageTag) ?? voices.find(([tag]) => tag.startsWith(languageTag)) ?? fallback
    );
  },
};

// By code point; variation selectors, the joiner and keycap bases stay.
const emojiRanges: ReadonlyArray<readonly [number, number]> = [
  [0x1f600, 0x1f64f],
  [0x1f300, 0x1f5ff],
  [0x1f680, 0x1f6ff],
  [0x1f1e0, 0x1f1ff],
  [0x2600, 0x26ff],
  [0x2700, 0x27bf],
  [0x1f900, 0x1f9ff],
  [0x1fa70, 0x1faff],
  [0x1f018, 0x1f270],
  [0x238c, 0x2454],
  [0x20d0, 0x20ff],
];

const isEmoji = (c: string): boolean => {
  // Reads the full code point, not a 16-bit half, as most ranges lie above 0xFFFF. Both ends of a
  // range count: the skin tone 0x1F3FD falls within 0x1F300 to 0x1F5FF.
  const cp = c.codePointAt(0) ?? 0;
  return emojiRanges.some(([from, to]) => cp >= from && cp <= to);
};

/**
 * Spreading the string keeps surrogate pairs together; splitting it into 16-bit units would leave
 * halves that match no range, and the emoji would stay. Spaces around a removed emoji are kept,
 * and text made only of listed emoji becomes empty.
 */
export function removeEmojis(text: string): string {
  return [...text].filter((c) => !isEmoji(c)).join('');
}
