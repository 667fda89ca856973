import { loadCodeEach } from '../../toolkit/load_code.ts';
import { catalogFiles, type CatalogModule } from '../text_table.ts';
import { messages as en } from './messages_en.ts';

// English ships with the share sheet; every other language loads when a sheet opens in it.
export const shareCatalogs = catalogFiles(
  loadCodeEach(import.meta.glob<CatalogModule>(['./messages_*.ts', '!./messages_all.ts', '!./messages_en.ts'])),
  { en },
);
