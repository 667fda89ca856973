/*
 * Runs every LanguageLocal lookup against a table of input and expected output pairs kept in a
 * JSON file. The file's top-level keys are the lookup names, so a new case needs only a new row
 * there.
 */
import { describe, expect, it } from 'vitest';
import cases from './language_local.cases.json';
import { LanguageLocal, type LocaleLike } from './language_local.ts';

type Lookup = (input: never) => unknown;
/**
 * Typed by the keys of the JSON file, so a group of cases without a matching lookup fails type
 * checking.
 */
const lookups: Record<keyof typeof cases, Lookup> = {
  getNativeLangId: LanguageLocal.getNativeLangId,
  getLanguageCodeFromId: LanguageLocal.getLanguageCodeFromId,
  getLanguageName: LanguageLocal.getLanguageName,
  getTargetLanguageName: LanguageLocal.getTargetLanguageName,
  getLanguageNativeName: LanguageLocal.getLanguageNativeName,
  getTargetLangName: LanguageLocal.getTargetLangName,
  getName: (locale: LocaleLike) => LanguageLocal.getName(locale),
  getLanguageDisplayNameForApiQuery: LanguageLocal.getLanguageDisplayNameForApiQuery,
};

describe('LanguageLocal lookups', () => {
  for (const [name, rows] of Object.entries(cases) as [keyof typeof cases, [unknown, unknown][]][]) {
    it.each(rows)(`${name}(%j) gives %j`, (input, expected) => {
      expect(lookups[name](input as never)).toEqual(expected);
    });
  }
});
