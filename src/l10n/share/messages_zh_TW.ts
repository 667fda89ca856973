/*
 * Gives the share sheet's Traditional Chinese texts, loaded only on demand.
 */
import type { CatalogOf } from '../text_table.ts';
import type { shareTexts } from './texts.ts';

export const messages: CatalogOf<typeof shareTexts> = {
  title: 'OrbVane',
  dynamicState: '動態',
  share: '分享',
  cancel: '取消',
};
