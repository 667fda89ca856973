import { catalogFiles, type CatalogModule } from '../text_table.ts';

// The module's catalogs load on demand, one language at a time.
export const aiCatalogs = catalogFiles(
  import.meta.glob<CatalogModule>(['./messages_*.ts', '!./messages_all_locales.ts']),
);
