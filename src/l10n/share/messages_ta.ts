/*
 * Gives the share sheet's texts in Tamil, with the title in Latin script.
 */
import type { CatalogOf } from '../text_table.ts';
import type { shareTexts } from './texts.ts';

export const messages: CatalogOf<typeof shareTexts> = {
  title: 'OrbVane',
  dynamicState: 'தருணங்கள்',
  share: 'பகிர்',
  cancel: 'ரத்துசெய்',
};
