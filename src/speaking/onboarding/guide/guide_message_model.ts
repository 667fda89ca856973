// The onboarding conversation's data: built-in questions and answer templates, recorded question clips,
// answer filling, and the praise and motivation lines the chat picks at random.
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { isRtlLocale } from '../../../uikit/text/text_direction.ts';
import type { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { AppConfig } from '../../core/app/app_config.ts';
import { LanguageLocal } from '../../core/common/language_local.ts';
import { Translation } from '../../core/common/translation.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import type { LevelModel, PurposeModel } from '../../core/models/level_model.ts';
import type { TopicModel } from '../../core/models/scene_model.ts';

/** The questions of the paged guide, in the order of the built-in catalogue. */
export enum GuideSettingType {
  level = 'level',
  purpose = 'purpose',
  topic = 'topic',
  practiceTime = 'practiceTime',
  practiceTimePoint = 'practiceTimePoint',
}

export const guideSettingTypes: readonly GuideSettingType[] = Object.values(GuideSettingType);
export const guideSettingTypeText = (t: GuideSettingType): string => `GuideSettingType.${t}`;

/** The option lists of the onboarding, from the remote configuration. */
export class GuideSettingModel {
  constructor(
    readonly ai: AiInfoModel[] = [],
    readonly level: LevelModel[] = [],
    readonly level_v2: LevelModel[] = [],
    readonly purpose: PurposeModel[] = [],
    readonly purpose_v2: PurposeModel[] = [],
    readonly topic: TopicModel[] = [],
  ) {}

  /** From the configuration loaded now; every list is empty without one. */
  static fromConfig(): GuideSettingModel {
    const c = ConfigLogic.instance.configModel;
    if (!c) return new GuideSettingModel();
    return new GuideSettingModel(c.aiList, c.levelList, c.levelV2List, c.purposeList, c.purposeV2List, c.topicList);
  }

  toJson(): Record<string, unknown[]> {
    const { ai, level, level_v2, purpose, purpose_v2, topic } = this;
    return { ai, level, level_v2, purpose, purpose_v2, topic };
  }
}

export const answerMark = '##';
const assetAudioPrefix = 'asset:///packages/ov_vox_pal/assets/audios/';

const clipNames: Readonly<Record<string, readonly string[]>> = {
  ko: [
    '2e2f135b309f29998686fd2b9884bfc1',
    '78fde2d0ad1597257219ef78a0e171fa',
    '2f5c2be308c6ba157bd944a81e102c74',
    '6dbcff5f6126a45e940bc6937dada72c',
  ],
  es: [
    'c8b912a4a67f029e1be0cc1d02cd8675',
    '58170f46a7a547b34c2f8d6d0c643b1b',
    'b0ab4b7a1b27a17856433eab91fe7a0e',
    '57f5f1987748f23fb5dd8dc981624cda',
  ],
  fr: [
    'e8dcd906663d13d5c34ac129ce62fde8',
    'a8da95c2a7d6becf72f797c35e61bc20',
    'a9404c623750c5e3985b6f16bdac34e5',
    'ea0095887a01322e0946ac5ff787e52f',
  ],
  de: [
    'b5781512f45e4983f1d8f5028596a547',
    '7bf2ed307e244c9559dec8b8abb5ba9c',
    '7d8335cc50690e93b98cd565c8c57283',
    '319630b3f1fa2df124cacd036a500588',
  ],
  ru: [
    'f04657f24baad8431d994e1870fc6473',
    '645d5b59bee34fe8b13610f200d43b98',
    'a65384426d8af542554217689834b379',
    '92a83a3702824bcbb6398aae51092e74',
  ],
};

/** The server the recorded clips are kept on; the app's own origin serves them here. */
const resourceHost = (): string => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

let clipTable: Map<string, string[]> | null = null;

/** Recorded question clips by learning-language code, built on first use. */
function aiMessageAudios(): Map<string, string[]> {
  clipTable ??= new Map(
    Object.entries(clipNames).map(([code, names]) => [
      code,
      names.map((n) => `${resourceHost()}/prod/application/attachment/${n}.wav`),
    ]),
  );
  return clipTable;
}

const playable = (clip: string): string => (clip.startsWith('http') ? clip : `${assetAudioPrefix}${clip}`);

type Table = OrbVaneAiLocalizations;

const uiTable = (): Table => OrbVaneAiLocalizations.current;
/** The texts in the learning language; the interface table stands in until it has loaded. */
const targetTable = (): Table => OrbVaneAiLocalizations.targetLangLocalizations ?? OrbVaneAiLocalizations.current;
const targetLangName = (): string => LanguageLocal.getLanguageNativeName(Translation.targetLanguageCode) ?? '';
const localLangName = (): string => ConfigLogic.instance.targetLanguageNameLocal.value;

const questionTexts: readonly ((t: Table, name: string) => string)[] = [
  (t) => t.currentVocabularyLevel,
  (t, name) => t.learningPurpose(name),
  (t) => t.preferredDiscussionTopics,
  (t, name) => t.dailyPracticeTime(name),
  (t) => t.usualPracticeTime,
];

const templateTexts: readonly ((t: Table, name: string) => string)[] = [
  (t) => t.currentVocabularyEquivalent,
  (t, name) => t.learningGoal(name),
  (t) => t.conversationTopicsChoice,
  (t, name) => t.dayTimePracticeDuration(name),
  (t, name) => t.usualPlacePracticeLanguage(name),
];

/** Question texts of a learning language that its own table does not word well, by question number. */
const customMessages: Readonly<Record<string, Readonly<Record<number, (t: Table) => string>>>> = {
  ru: { 2: (t) => t.russianLearningPurpose, 4: (t) => t.russianDailyPracticeTime },
};

const highScoreTexts: readonly ((t: Table, name: string) => string)[] = [
  (t) => t.impeccablePronunciation,
  (t, n) => t.nativeSpeakerLikeLanguage(n),
  (t) => t.clearAndAccurate,
  (t, n) => t.inspiringLanguageFluency(n),
  (t, n) => t.excellentLanguageExpression(n),
  (t, n) => t.masteryOverLanguagePronunciation(n),
  (t, n) => t.effortlessLanguageNaturalness(n),
  (t) => t.nativeSpeakerAccuracy,
  (t, n) => t.reflectionOfLanguageEffort(n),
  (t) => t.auditoryPleasure,
  (t, n) => t.motivationalLanguageFluency(n),
  (t, n) => t.perfectBlendOfLanguageAccuracy(n),
  (t, n) => t.essenceOfNativeLanguage(n),
  (t, n) => t.modelOfLanguageClarity(n),
];

const motivateTips: readonly ((t: Table, name: string) => string)[] = [
  (t) => t.speakUpEncouragement,
  (t) => t.dontFearMistakes,
  (t, n) => t.useVoicePowerWorld(n),
  (t, n) => t.everyLanguageSentence(n),
  (t) => t.shareYourStory,
  (t, n) => t.languageIsAFriend(n),
  (t, n) => t.speakLanguageBravely(n),
  (t) => t.onlyByTrying,
  (t) => t.languageAsABridge,
  (t, n) => t.believeInYourLanguageSkill(n),
  (t, n) => t.dareToSpeakUpLanguage(n),
  (t, n) => t.speakingLanguageWithoutFear(n),
  (t, n) => t.everyChanceToSpeakLanguage(n),
  (t, n) => t.dontLetFearStopLanguage(n),
  (t, n) => t.masterLanguageGames(n),
  (t, n) => t.languageWorldInYourMouth(n),
  (t) => t.dontFearMakingMistakes,
  (t, n) => t.languageAsPowerfulWeapon(n),
  (t) => t.confidenceInSpeaking,
  (t, n) => t.everyoneStartedLanguage(n),
  (t) => t.dontMindOthersJudgment,
  (t, n) => t.languageLikeRidingBike(n),
  (t) => t.practiceSpeakingImprovement,
  (t) => t.discoveryBySpeaking,
  (t) => t.progressThroughSpeaking,
  (t, n) => t.languageWorldKey(n),
  (t, n) => t.overcomeLanguageShyness(n),
  (t, n) => t.languageNotHard(n),
  (t) => t.fearlessSpeaking,
];

/** A position in [0, count) from a source of numbers in [0, 1). */
export type RandomSource = () => number;
const pick = <T>(list: readonly T[], random: RandomSource): T =>
  list[Math.min(list.length - 1, Math.floor(random() * list.length))];

export class GuideMessageModel {
  constructor(
    readonly isUser: boolean,
    /** In the learning language; spoken and shown in bold. */
    public text: string,
    /** In the interface language; may be empty. */
    public translate: string,
    public audio: string | null = null,
  ) {}

  /** The five built-in questions, new objects on every read. */
  static get aiMessageList(): GuideMessageModel[] {
    const target = targetTable();
    const ui = uiTable();
    const code = Translation.targetLanguageCode;
    const clips = aiMessageAudios().get(code);
    const custom = customMessages[code] ?? {};
    return questionTexts.map((text, i) => {
      const number = i + 1;
      const own = custom[number]?.(target) ?? text(target, targetLangName());
      const clip = clips?.[i];
      return new GuideMessageModel(false, own, text(ui, localLangName()), clip ? playable(clip) : null);
    });
  }

  /** The five built-in answer templates, each holding the answer mark. */
  static get userMessageList(): GuideMessageModel[] {
    const target = targetTable();
    const ui = uiTable();
    return templateTexts.map(
      (text) => new GuideMessageModel(true, text(target, targetLangName()), text(ui, localLangName())),
    );
  }

  /**
   * `str` with its first answer mark replaced by the items, joined by `gapSymbol` (by "، " when the language
   * concerned reads right to left). Without a mark the message's own text comes back.
   */
  combinationText(
    str: string,
    list: readonly string[],
    { gapSymbol = ', ', isTranslate = false }: { gapSymbol?: string; isTranslate?: boolean } = {},
  ): string {
    if (str === '') return str;
    const at = str.indexOf(answerMark);
    if (at < 0) return this.text;
    const language = isTranslate ? (AppConfig.instance.locale?.toString() ?? 'en') : Translation.targetLanguageCode;
    const gap = isRtlLocale(language) ? '، ' : gapSymbol;
    const filling = list.length === 1 ? list[0] : list.join(gap);
    return str.slice(0, at) + filling + str.slice(at + answerMark.length);
  }

  /** One praise line after a high pronunciation score. */
  static highScoreText(random: RandomSource = Math.random): string {
    return pick(highScoreTexts, random)(uiTable(), targetLangName());
  }

  /** One motivation line for the voice input. */
  static motivateTip(random: RandomSource = Math.random): string {
    return pick(motivateTips, random)(uiTable(), localLangName());
  }
}
