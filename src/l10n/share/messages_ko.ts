/*
 * Gives the share sheet's texts in Korean, all as plain strings.
 */
import type { CatalogOf } from '../text_table.ts';
import type { shareTexts } from './texts.ts';

export const messages: CatalogOf<typeof shareTexts> = {
  title: 'OrbVane',
  dynamicState: '모먼트',
  share: '공유',
  cancel: '취소',
};
