// The speaking partner's fixed content: topics with their openers, questions and warm-up previews, the
// onboarding options and the guide lines of the voice-call onboarding.
import { readFileSync } from 'node:fs';

export interface PreviewEntry {
  content: string;
  part_of_speech?: string;
  translations: Record<string, string>;
}

export interface SceneFixture {
  id: number;
  title: string;
  remark: string;
  opener: string;
  questions: string[];
  keywords: string[];
  phrases: { common: string; advanced: string };
  preview: { vocabulary: PreviewEntry[]; expressions: PreviewEntry[] };
}

export interface CategoryFixture {
  category_id: number;
  category_name: string;
  topic_type: number;
  scenes: SceneFixture[];
}

type Json = Record<string, unknown>;

export interface SpContent {
  levels: Json[];
  levels_v2: Json[];
  purposes: Json[];
  purposes_v2: Json[];
  topics: Json[];
  guide: Record<string, { text: string; translations: Record<string, string> }>;
  categories: CategoryFixture[];
}

export const spContent = JSON.parse(readFileSync(new URL('../fixtures/sp.json', import.meta.url), 'utf8')) as SpContent;

export function sceneById(id: number): SceneFixture | null {
  return sceneAndCategory(id)?.scene ?? null;
}

export function sceneAndCategory(id: number): { scene: SceneFixture; category: CategoryFixture } | null {
  for (const category of spContent.categories) {
    for (const scene of category.scenes) if (scene.id === id) return { scene, category };
  }
  return null;
}

/** A preview entry in the wire's form, its translation in the requested language, else Chinese. */
export function previewItem(entry: PreviewEntry, translateLang: string | null): Json {
  const asked = (translateLang ?? '').replaceAll('-', '_').toLowerCase();
  // Hong Kong's Chinese ("yue", "zh_hk") reads the Traditional meanings the fixture keeps under Taiwan's.
  const code = asked === 'yue' || asked === 'zh_hk' || asked === 'zh_hant' ? 'zh_tw' : asked;
  const t = entry.translations;
  const bare = code.split('_')[0];
  // A language the fixture does not hold gets no meaning, never another language's.
  const translation = Object.hasOwn(t, code) ? t[code] : Object.hasOwn(t, bare) ? t[bare] : undefined;
  const item: Json = { content: entry.content, translations: { ...t } };
  if (translation !== undefined) item.translation = translation;
  // A meaning the app looks up itself (an English reader's from the dictionary) names each sense's part of speech.
  if (entry.part_of_speech && (translation !== undefined || bare !== 'en')) item.part_of_speech = entry.part_of_speech;
  return item;
}

type Names = Record<string, string>;
interface TopicNames {
  my_topics: Names;
  categories: Record<string, Names>;
  scenes: Record<string, { title: Names; remark: Names }>;
}

const topicNames = JSON.parse(
  readFileSync(new URL('../fixtures/sp_names.json', import.meta.url), 'utf8'),
) as TopicNames;

/** The interface language the app names in its "lang" header ("Arabic", "Chinese_yy" for Traditional). */
export function interfaceLanguage(headers: Record<string, string | string[] | undefined>): string {
  return String(headers['x-sa-lang'] ?? headers['x-ov-lang'] ?? '');
}

/**
 * A text in the interface language, or undefined where none is written. Traditional reads its own text where
 * Taiwan's words differ ("Chinese_yy"), else the Chinese, which is converted on its way out.
 */
export function inNamedLanguage(names: Names | undefined, lang: string): string | undefined {
  if (!names) return undefined;
  const found = [lang, lang.replace(/_yy$/, '')].find((l) => Object.hasOwn(names, l));
  return found === undefined ? undefined : names[found];
}

const named = (names: Names | undefined, lang: string, english: string) => inNamedLanguage(names, lang) ?? english;

/** A topic's title and line, and its category's name, in the interface language; English where none is written. */
export const localName = {
  category: (id: number, lang: string, english: string) => named(topicNames.categories[id], lang, english),
  myTopics: (lang: string) => named(topicNames.my_topics, lang, 'My topics'),
  sceneTitle: (id: number, lang: string, english: string) => named(topicNames.scenes[id]?.title, lang, english),
  sceneRemark: (id: number, lang: string, english: string) => named(topicNames.scenes[id]?.remark, lang, english),
};
