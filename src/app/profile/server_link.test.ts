/*
 * Runs `classifyServerLink` over a table of links and compares the whole result: web addresses and
 * a known route name come back tagged with their kind, while unknown routes, other schemes, empty
 * text and null give null.
 */
import { describe, expect, it } from 'vitest';
import { classifyServerLink } from './server_link.ts';

describe('classifyServerLink', () => {
  it.each([
    ['https://example.com/app?x=1', { kind: 'web', url: 'https://example.com/app?x=1' }],
    ['http://127.0.0.1:8787/pages/recommend-1', { kind: 'web', url: 'http://127.0.0.1:8787/pages/recommend-1' }],
    ['/Tes Saro/settings', { kind: 'route', name: '/Tes Saro/settings' }],
    ['/no/such/page', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['intent://scan#Intent;end', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (link, target) => {
    expect(classifyServerLink(link)).toEqual(target);
  });
});
