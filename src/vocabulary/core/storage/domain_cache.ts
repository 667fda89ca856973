// The last good domain set, kept in the key-value store so a cached set is used at once on the next start.
import { DomainModel } from '../store/domain_slice.ts';
import { isJsonMap } from '../models/json_read.ts';
import { MMkv } from './mmkv.ts';

const key = (isDev: boolean) => `SAVE_DOMAIN_MODEL_CONFIG_${isDev ? 'dev' : 'product'}`;

export const DomainCache = {
  key,

  getDomainModelConfig(isDev: boolean): DomainModel | null {
    const text = MMkv.instance.getString(key(isDev));
    if (text === null) return null;
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonMap(decoded) ? DomainModel.fromJson(decoded) : null;
    } catch {
      return null;
    }
  },

  async saveDomainModelConfig(model: DomainModel, isDev: boolean): Promise<void> {
    await MMkv.instance.removeValue(key(isDev));
    MMkv.instance.setString(key(isDev), JSON.stringify(model.toJson()));
  },
};
