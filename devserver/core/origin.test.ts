// The host of absolute URLs in replies: the name the browser used when it names this server, never a name a
// client made up.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { listenOnFreePort } from '../testing.ts';

/**
 * Both tests share this app and its in-memory database, so what one saves for the guest the other
 * can see.
 */
const app = await buildApp({ db: ':memory:' });
let port = 0;
let token = '';

beforeAll(async () => {
  port = Number(new URL(await listenOnFreePort(app)).port);
  token = app.identity.issue(app.identity.guest('origin-device').user.id);
});
afterAll(() => app.close());

/** The partner's picture address in the learner's settings, asked with `host` as the Host header. */
function avatarAsked(host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: '/quor_vel/v2/user_set', headers: { host, authorization: `Bearer ${token}` } },
      (res) => {
        let body = '';
        res.on('data', (d) => {
          body += String(d);
        });
        res.on('end', () =>
          resolve(String((JSON.parse(body) as { data: { ai_info: { avatar: string } } }).data.ai_info.avatar)),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('the origin of reply URLs', () => {
  // Hosts and expected origins are functions of the port because this table is built before
  // beforeAll runs, while `port` is still 0.
  it.each([
    ['a loopback name on this port', (p: number) => `localhost:${p}`, (p: number) => `http://localhost:${p}/`],
    ['the loopback address', (p: number) => `127.0.0.1:${p}`, (p: number) => `http://127.0.0.1:${p}/`],
    ['another name', () => 'evil.example', (p: number) => `http://127.0.0.1:${p}/`],
    ['a loopback name on another port', () => 'localhost:1', (p: number) => `http://127.0.0.1:${p}/`],
    ['a name with a path in it', () => 'evil.example/x?', (p: number) => `http://127.0.0.1:${p}/`],
  ])('takes %s as the host, or the configured one', async (_, host, expected) => {
    // Dots are escaped to match literally, and the closing slash stops a longer port or host name
    // from passing as a prefix.
    expect(await avatarAsked(host(port))).toMatch(new RegExp(`^${expected(port).replaceAll('.', '\\.')}`));
  });

  // Has to run after the table above: before this save the same guest asking as localhost gets
  // localhost back, and afterwards gets the stored 127.0.0.1.
  it('stores the configured host in saved settings, whatever Host a save names', async () => {
    const saved = await app.inject({
      method: 'POST',
      url: '/quor_vel/v2/user_set',
      headers: { host: 'evil.example', authorization: `Bearer ${token}` },
      payload: { level: 2 },
    });
    expect(saved.json().status).toBe(0);
    expect(await avatarAsked(`localhost:${port}`)).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/`));
  });
});
