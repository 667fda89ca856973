/*
 * Checks which route names and arguments the table turns into a page, and what the host's
 * sub-route sets off once the chat has loaded. The second part plants the route through the
 * configuration and watches a fake navigator and fake home tabs, so no page is really opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OVRouteData } from '../../services/ov_route_data.ts';
import type { NavigatorState } from '../../toolkit/navigator/index.ts';
import { ConfigLogic } from './logic/config_logic.ts';
import { RouteNames, registerPageBuilder, Routes } from './routes.ts';
import { freshModule } from './testing/module_reset.ts';

beforeEach(freshModule);

describe('route table', () => {
  // Registered once, while the tests are collected. "/Ai/chatSetting" is in the table too but gets
  // no builder here, which is what its row relies on.
  registerPageBuilder(RouteNames.wordBookPage, () => 'word book');

  it.each([
    ['a registered page', { name: '/Ai/wordBookPage' }, true],
    ['the web page with its address', { name: '/Ai/webpage', arguments: { url: 'https://x.test' } }, true],
    ['the web page without an address', { name: '/Ai/webpage', arguments: { title: 'T' } }, false],
    ['a name outside the table', { name: '/Ai/other' }, false],
    ['a page nobody registered', { name: '/Ai/chatSetting' }, false],
  ])('builds %s: %s', (_, settings, built) => {
    expect(Routes.onGenerateRoute(settings) !== null).toBe(built);
  });
});

describe('sub-route', () => {
  const follow = (route: string | null, mounted = true) => {
    // `handleSubRouteIfNeed` takes no route: it asks `RunModeSlot` for the host's data.
    ConfigLogic.instance.init(new OVRouteData(null, route, null, { speechLang: 'en-US' }));
    const pushNamed = vi.fn(async () => undefined);
    const homeTabs = { onTap: vi.fn() };
    Routes.handleSubRouteIfNeed({
      navigator: { pushNamed } as unknown as NavigatorState,
      mounted: () => mounted,
      homeTabs,
    });
    return { pushNamed, onTap: homeTabs.onTap };
  };

  it.each([
    [
      'a table page with blanks around it',
      '  /Ai/wordBookPage ',
      [['/Ai/wordBookPage', { arguments: { speechLang: 'en-US' } }]],
      [],
    ],
    ['the AI-call tab', '/Ai/aicall', [], [['aiCall']]],
    ['an unknown name', '/Ai/unknown', [], []],
    ['blanks only', '   ', [], []],
    ['none', null, [], []],
  ])('follows %s', (_, route, pushes, taps) => {
    const { pushNamed, onTap } = follow(route);
    // Comparing the whole call lists also catches a second push, or a tab tapped beside a push.
    expect(pushNamed.mock.calls).toEqual(pushes);
    expect(onTap.mock.calls).toEqual(taps);
  });

  it('does nothing on a page that is gone', () => {
    // The route is one that would be pushed on a live page, so only `mounted` can hold it back.
    expect(follow('/Ai/wordBookPage', false).pushNamed).not.toHaveBeenCalled();
  });
});
