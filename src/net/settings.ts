// Deployment values of the networking layer and the app-feature package. Vite embeds the VITE_* values; under Node (devserver, benches)
// the same names come from the process environment. The defaults are the local ones shared with devserver.
type Env = Record<string, string | boolean | undefined>;

function env(): Env {
  const fromVite = (import.meta as { env?: Env }).env;
  if (fromVite) return fromVite;
  return (globalThis as { process?: { env: Env } }).process?.env ?? {};
}

export function buildSetting(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' ? value : fallback;
}

const devSigningKey = 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=';

export const netSettings = {
  get apiHostProduct(): string {
    return buildSetting('VITE_API_HOST_PRODUCT', '');
  },
  get apiHostTest(): string {
    return buildSetting('VITE_API_HOST_TEST', '');
  },
  get apiHostDev(): string {
    return buildSetting('VITE_API_HOST_DEV', '');
  },
  get signingKeyProduct(): string {
    return buildSetting('VITE_SECURE_SIGNING_KEY_PRODUCT', devSigningKey);
  },
  get signingKeyTest(): string {
    return buildSetting('VITE_SECURE_SIGNING_KEY_TEST', devSigningKey);
  },
  get exchangeSalt(): string {
    return buildSetting('VITE_SECURE_EXCHANGE_SALT', 'devserver-exchange-salt-v1');
  },
  get exchangeInfo(): string {
    return buildSetting('VITE_SECURE_EXCHANGE_INFO', 'devserver-exchange-info-v1');
  },
  get sessionInfo(): string {
    return buildSetting('VITE_SECURE_SESSION_INFO', 'devserver-session-info-v1');
  },
  get logServiceKey(): string {
    return buildSetting('VITE_LOG_SERVICE_KEY', '7C2E9A41F05B8D36');
  },
  get clientIdSuffix(): string {
    return buildSetting('VITE_CLIENT_ID_SUFFIX', 'Ai9b7e0a2d4c6e8f1a3b5d7c9e');
  },
  get testHooks(): boolean {
    return buildSetting('VITE_TEST_HOOKS', '0') === '1';
  },
};
