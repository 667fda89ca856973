/*
 * Checks the steps a scanned text goes through: a substring test, the guard that lets a usable
 * code open once, and the parse into a login request. The steps differ in strictness, so 'my
 * code_id is here' passes the first and yet parses to no request. The guard's answers depend on
 * earlier texts, so each of its cases starts with a new one.
 */
import { describe, expect, it } from 'vitest';
import { loginRequestOf, QrCode, ScanGuard } from './qr_code.ts';

describe('the scan test', () => {
  // One key name anywhere in the text is enough, even inside a longer word.
  it.each([
    ['{"code_id":1,"exp_time":2,"client_lang":"en"}', true],
    ['my code_id is here', true],
    ['exp_time', true],
    ['xclient_langx', true],
    ['https://example.test/login', false],
    ['', false],
    [null, false],
  ])('%j passes: %s', (text, ok) => {
    expect(QrCode.checkScanUrlOk(text)).toBe(ok);
  });
});

describe('the login payload', () => {
  // An absent expiry is accepted but one of the wrong type is not: reading it throws, which gives
  // 'invalid' before the id and language are looked at.
  it.each([
    [
      'a full payload',
      '{"code_id":123,"exp_time":1766300120,"client_lang":"en"}',
      { kind: 'send', codeId: 123, clientLang: 'en' },
    ],
    ['one without its expiry', '{"code_id":5,"client_lang":"de"}', { kind: 'send', codeId: 5, clientLang: 'de' }],
    ['an id given as text', '{"code_id":"123","client_lang":"en"}', { kind: 'invalid' }],
    ['a fractional id', '{"code_id":1.5,"client_lang":"en"}', { kind: 'invalid' }],
    ['a language given as a number', '{"code_id":1,"client_lang":7}', { kind: 'invalid' }],
    ['no language', '{"code_id":1,"exp_time":2}', { kind: 'invalid' }],
    ['no id', '{"client_lang":"en"}', { kind: 'invalid' }],
    ['an expiry of the wrong type', '{"code_id":1,"exp_time":"x","client_lang":"en"}', { kind: 'invalid' }],
    ['a list', '[{"code_id":1}]', { kind: 'none' }],
    ['text that is no JSON', 'code_id please', { kind: 'none' }],
  ])('%s', (_case, text, want) => {
    expect(loginRequestOf(text)).toEqual(want);
  });

  it('writes the keys it reads', () => {
    const c = QrCode.fromJson({ code_id: 1, exp_time: 2, client_lang: 'en' });
    expect(c.toJson()).toEqual({ code_id: 1, exp_time: 2, client_lang: 'en' });
    expect(String(c)).toBe('codeId = 1, clientLang = en, expTime = 2');
  });
});

describe('the duplicate guard', () => {
  // The texts of a case go to one guard in order. The blank text answers 'tip' and resets it, so
  // the same code opens again.
  it.each([
    ['a usable code twice opens once', ['{"code_id":1}', '{"code_id":1}'], ['open', 'ignore']],
    ['an unusable code in between clears the guard', ['code_id', '  ', 'code_id'], ['open', 'tip', 'open']],
    ['wrong codes repeat the tip', ['hello', null, 'hello'], ['tip', 'tip', 'tip']],
  ])('%s', (_case, texts, want) => {
    const g = new ScanGuard();
    expect(texts.map((t) => g.handle(t))).toEqual(want);
  });
});
