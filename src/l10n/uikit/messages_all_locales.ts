import { loadCodeEach } from '../../toolkit/load_code.ts';
import { catalogFiles, type CatalogModule } from '../text_table.ts';
import { messages as en } from './messages_en.ts';

// The kit's texts are read by the shell's first screens: English ships in the main bundle, every
// other language loads when it is chosen.
export const uiKitCatalogs = catalogFiles(
  loadCodeEach(import.meta.glob<CatalogModule>(['./messages_*.ts', '!./messages_all_locales.ts', '!./messages_en.ts'])),
  { en },
);
