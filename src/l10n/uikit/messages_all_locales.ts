import { catalogRegistry } from '../text_table.ts';
import { messages as en } from './messages_en.ts';
import { messages as zh } from './messages_zh.ts';

// The kit's texts are read by the shell's first screens, so they ship in the main bundle.
export const uiKitCatalogs = catalogRegistry({ en: () => en, zh: () => zh });
