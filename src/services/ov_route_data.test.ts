/*
 * Checks how a plain map becomes route data: values under the three named keys turn into text or
 * null, while the map itself is handed on untouched.
 */
import { describe, expect, it } from 'vitest';
import { OVRouteData } from './ov_route_data.ts';

describe('OVRouteData.fromJson', () => {
  it('reads the three named keys as text and keeps the whole map', () => {
    const map = { source: 'Widget', route: '/Ai/chat', scene: 7, speechLang: 'zh-CN' };
    const data = OVRouteData.fromJson(map);
    expect([data.source, data.route, data.scene]).toEqual(['Widget', '/Ai/chat', '7']);
    // toBe compares identity, so a copied map would fail here even with equal content.
    expect(data.params).toBe(map);
  });

  it.each([{}, { source: null, route: null, scene: null }])('reads absent or null keys as null: %j', (map) => {
    const data = OVRouteData.fromJson(map);
    expect([data.source, data.route, data.scene]).toEqual([null, null, null]);
  });
});
