import { catalogRegistry } from '../text_table.ts';

// The module's catalogs load on demand, in the module's own chunk.
export const vocabularyCatalogs = catalogRegistry({ en: () => import('./messages_en.ts').then((m) => m.messages) });
