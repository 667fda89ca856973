import { loadCodeEach } from '../../toolkit/load_code.ts';
import { catalogFiles, type CatalogModule } from '../text_table.ts';
import { messages as en } from './messages_en.ts';

// English comes with the module's code; every other language loads when it is chosen.
export const aiCatalogs = catalogFiles(
  loadCodeEach(import.meta.glob<CatalogModule>(['./messages_*.ts', '!./messages_all_locales.ts', '!./messages_en.ts'])),
  { en },
);
