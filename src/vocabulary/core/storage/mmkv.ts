/** The module's key-value storage, implemented by the host. */
export interface LocalCacheProvider {
  getBool(key: string, defaultValue: boolean): boolean;
  isContainsKey(key: string): boolean;
  setBool(key: string, value: boolean): void;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  getString(key: string): string | null;
  getInt(key: string, defaultValue: number): number;
  removeValue(key: string): Promise<boolean>;
}

/** The module's key-value facade over the host's provider. */
export class MMkv {
  private static kept: MMkv | null = null;
  /**
   * Null until MMKVUtil.initProvider runs, which has to happen before the first read or write of a
   * key.
   */
  provider: LocalCacheProvider | null = null;

  static get instance(): MMkv {
    MMkv.kept ??= new MMkv();
    return MMkv.kept;
  }

  /**
   * The methods below reach the provider through this getter, so a use before start-up throws
   * instead of returning a default that looks like a stored value.
   */
  private get p(): LocalCacheProvider {
    if (!this.provider) throw new Error('MMkv: the key-value provider has not been handed in');
    return this.provider;
  }

  /**
   * Leaving out the options object or just its defaultValue both pass false on to the provider.
   */
  getBool(key: string, { defaultValue = false } = {}): boolean {
    return this.p.getBool(key, defaultValue);
  }
  isContainsKey(key: string): boolean {
    return this.p.isContainsKey(key);
  }
  setBool(key: string, value: boolean): void {
    this.p.setBool(key, value);
  }
  getString(key: string): string | null {
    return this.p.getString(key);
  }
  setString(key: string, value: string): void {
    this.p.setString(key, value);
  }
  getInt(key: string, { defaultValue = 0 } = {}): number {
    return this.p.getInt(key, defaultValue);
  }
  setInt(key: string, value: number): void {
    this.p.setInt(key, value);
  }
  /**
   * Hands back the provider's promise; DomainCache awaits it before setting the same key, so the
   * removal cannot finish after the new write.
   */
  removeValue(key: string): Promise<boolean> {
    return this.p.removeValue(key);
  }
}

export const MMKVUtil = {
  initProvider(provider: LocalCacheProvider): void {
    MMkv.instance.provider = provider;
  },
};
