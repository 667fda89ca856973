/*
 * Guards where deployment values may be written down. It scans the TypeScript sources of three
 * top-level folders as plain text and checks that a setting's value appears in one file alone. The
 * first scan takes its values from netSettings; the second finds them by matching buildSetting
 * calls in the source.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSetting, netSettings } from './settings.ts';

const root = resolve(import.meta.dirname, '../..');

/**
 * Walks the folder depth first, with nested calls pushing into the same array. Test files are left
 * out, so a value quoted in a test does not count as a copy.
 */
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
    // An exact list: a copy in another file adds an entry and fails, and so does a settings module
    // that no longer contains any of the values.
    expect(holders).toEqual(['src/net/settings.ts']);
  });

  // Only single-quoted literals of at least 12 characters are matched, so a short default such as
  // '0' is passed over.
  it('keep every key and id given as a build-setting default in the one file that declares it', () => {
    const files = ['src', 'devserver', 'bench'].flatMap((d) => sources(join(root, d)));
    const texts = new Map(files.map((f) => [relative(root, f), readFileSync(f, 'utf8')]));
    // Paths, addresses and address patterns are no secrets; what is left are keys, ids and secrets.
    const defaults = [...texts].flatMap(([file, text]) =>
      [...text.matchAll(/buildSetting\(\s*'VITE_\w+',\s*'([^']{12,})'\s*\)/g)]
        .map((m) => m[1])
        .filter((value) => !/^(\/|https?:\/\/)/.test(value))
        .map((value) => [value, file] as const),
    );
    // Proves the pattern still finds something; with no matches the loop below would pass without
    // checking anything.
    expect(defaults.map(([, file]) => file)).toContain('src/app/login/login_config.ts');
    for (const [value, file] of defaults) {
      const holders = [...texts].filter(([, text]) => text.includes(value)).map(([f]) => f);
      // The value is put on both sides so that a failure shows which one was found elsewhere.
      expect({ value, holders }).toEqual({ value, holders: [file] });
    }
  });
});
