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
  levels_v2: Json[];
  purposes: Json[];
  purposes_v2: Json[];
  topics: Json[];
  guide: Record<string, { text: string; translations: Record<string, string> }>;
  categories: CategoryFixture[];
}

export const spContent = JSON.parse(readFileSync(new URL('../fixtures/sp.json', import.meta.url), 'utf8')) as SpContent;

export function sceneById(id: number): SceneFixture | null {
  for (const c of spContent.categories) for (const s of c.scenes) if (s.id === id) return s;
  return null;
}

/** A preview entry in the wire's form, its translation in the requested language, else Chinese. */
export function previewItem(entry: PreviewEntry, translateLang: string | null): Json {
  const code = (translateLang ?? '').replaceAll('-', '_').toLowerCase();
  const t = entry.translations;
  const translation = (Object.hasOwn(t, code) ? t[code] : undefined) ?? t.zh_cn;
  const item: Json = { content: entry.content, translation, translations: { ...t } };
  if (entry.part_of_speech) item.part_of_speech = entry.part_of_speech;
  return item;
}
