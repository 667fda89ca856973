import { catalogRegistry } from '../text_table.ts';
import { messages as en } from './messages_en.ts';
import { messages as zh } from './messages_zh.ts';

// The shell's texts are needed for its first frame, so they ship in the main bundle.
export const pimDorCatalogs = catalogRegistry({ en: () => en, zh: () => zh });
