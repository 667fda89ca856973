/*
 * Pins the pure helpers of the developer page: which proxy IPs pass, how a stored address is
 * split, the environment labels and the test push's body. An address with nothing after its colon
 * gives an empty port, while one without a colon counts as no proxy.
 */
import { describe, expect, it } from 'vitest';
import { envLabel, isProxyIpAccepted, pushTestBody, readProxy } from './develop_page.tsx';

describe('developer proxy', () => {
  it.each([
    ['10.0.0.1', true],
    ['999.1.1.1', true],
    ['1.2.x.4', false],
    ['proxy.example', false],
    ['10.0.1', false],
  ])('accepts the IP %j: %s', (ip, accepted) => {
    expect(isProxyIpAccepted(ip)).toBe(accepted);
  });

  it.each([
    ['10.0.0.1:8888', { ip: '10.0.0.1', port: '8888' }],
    ['10.0.0.1:', { ip: '10.0.0.1', port: '' }],
    ['10.0.0.1', null],
    [null, null],
  ])('reads the stored proxy %j', (stored, proxy) => {
    expect(readProxy(stored)).toEqual(proxy);
  });
});

describe('developer page values', () => {
  it('labels the environments and nothing else', () => {
    expect(['test', 'dev', 'product', 'other'].map(envLabel)).toEqual(['测试', '开发', '生产', '']);
  });

  it('sends a missing push token as null to the fixed test recipient', () => {
    // toMatchObject compares the listed fields alone, so the body's other fields can change
    // without failing this test.
    expect(pushTestBody(null)).toMatchObject({ push_token: null, to_id: 421860, app_id: 65, priority: 10 });
  });
});
