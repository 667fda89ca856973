/*
 * Builds the kit's English catalog from the fallbacks in uiKitTexts.
 */
import { type CatalogOf, englishCatalog } from '../text_table.ts';
import { uiKitTexts } from './texts.ts';

export const messages: CatalogOf<typeof uiKitTexts> = englishCatalog(uiKitTexts, {});
