import { catalogRegistry } from '../text_table.ts';
import { messages as en } from './messages_en.ts';

export const shareCatalogs = catalogRegistry({ en: () => en });
