import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSetting, netSettings } from './settings.ts';

const root = resolve(import.meta.dirname, '../..');

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

describe('deployment settings', () => {
  it('come from the build environment', () => {
    expect(netSettings.exchangeSalt).toBe(import.meta.env.VITE_SECURE_EXCHANGE_SALT);
    expect(buildSetting('VITE_NO_SUCH_SETTING', 'fallback')).toBe('fallback');
  });

  it('keep their default values in the settings module only', () => {
    const secrets = [
      netSettings.signingKeyProduct,
      netSettings.signingKeyTest,
      netSettings.exchangeSalt,
      netSettings.exchangeInfo,
      netSettings.sessionInfo,
      netSettings.logServiceKey,
      netSettings.clientIdSuffix,
    ];
    const holders = ['src', 'devserver', 'bench']
      .flatMap((d) => sources(join(root, d)))
      .filter((file) => secrets.some((s) => readFileSync(file, 'utf8').includes(s)))
      .map((file) => relative(root, file));
    expect(holders).toEqual(['src/net/settings.ts']);
  });
});
