/*
 * Gives the share sheet's texts in Esperanto, with the title left untranslated.
 */
import type { CatalogOf } from '../text_table.ts';
import type { shareTexts } from './texts.ts';

export const messages: CatalogOf<typeof shareTexts> = {
  title: 'OrbVane',
  dynamicState: 'Momentoj',
  share: 'Kundividi',
  cancel: 'Nuligi',
};
