/*
 * Defines the share sheet's keys and fallbacks; its catalogs must cover them all.
 */
import type { TextDefs } from '../text_table.ts';

export const shareTexts = {
  title: 'OrbVane',
  dynamicState: 'dynamic',
  share: 'Share',
  cancel: 'Cancel',
} satisfies TextDefs;
