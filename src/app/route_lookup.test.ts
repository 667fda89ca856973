/*
 * Checks the order in which route tables are asked, how web page arguments are read, and which
 * shipped copy a pushed web page gets. Module tables are replaced by fakes that log each question
 * in `asked`, and a fake navigator state logs pushes in `pushed`. Both logs are shared and emptied
 * before each test, so every expectation sees only its own calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteSettings } from '../toolkit/navigator/route.ts';

const asked: string[] = [];
const moduleTable = (table: string, prefix: string, extra: string[] = []) => ({
  Routes: {
    onGenerateRoute: (s: RouteSettings) => {
      // Logged before the match, so a table that answers null still shows up in the order.
      asked.push(table);
      return s.name?.startsWith(prefix) || extra.includes(s.name ?? '') ? { table, name: s.name } : null;
    },
  },
});

// Also claims "/home", to create the overlap that the test of shell precedence needs.
vi.mock('../speaking/index.ts', () => moduleTable('speaking', '/Ai/', ['/home']));
vi.mock('../vocabulary/index.ts', () => moduleTable('vocabulary', '/zl/'));
vi.mock('../grammar/index.ts', () => moduleTable('grammar', '/check'));
vi.mock('./home/home_page.tsx', () => ({ HomePage: () => null }));
vi.mock('./web_page.tsx', () => ({ WebPage: () => null }));
vi.mock('../uikit/dev/routes.tsx', () => ({ KitDevRoutes: { onGenerateRoute: () => null } }));
const pushed: { name: string; arguments: unknown }[] = [];
vi.mock('./app_info.ts', () => ({
  AppInfo: {
    privacyPolicyUrl: 'https://l/privacy-policy?lang=en',
    serviceTermsUrl: 'https://l/terms-of-service?lang=en',
  },
}));

/**
 * These must stay dynamic imports. Static ones would be hoisted and run the mock factories before
 * `moduleTable` is initialised, which throws.
 */
const { onGenerateRoute } = await import('./route_lookup.ts');
const { RouteManager, webPageArguments } = await import('./route_manager.tsx');
const { mNavigatorKey } = await import('./navigator_key.ts');

beforeEach(() => {
  // Emptied in place because the fakes hold on to these same arrays.
  asked.length = 0;
  pushed.length = 0;
});

describe('route lookup', () => {
  it.each([
    ['/Ai/chat', 'speaking', ['speaking']],
    ['/zl/home', 'vocabulary', ['speaking', 'vocabulary']],
    ['/check', 'grammar', ['speaking', 'vocabulary', 'grammar']],
  ])('opens %s from the %s table after asking the tables before it', (name, table, tables) => {
    // The `table` field in the answer shows who opened the name; `asked` then shows that the
    // search stopped there. For "/zl/home" that is speaking, then vocabulary, and grammar is never
    // reached.
    expect(onGenerateRoute({ name })).toMatchObject({ table });
    expect(asked).toEqual(tables);
  });

  it('opens a name the shell and a module both know from the shell', () => {
    const route = onGenerateRoute({ name: '/home' });
    expect(route?.settings.name).toBe('/home');
    // An empty log proves the shell answered first, although the speaking fake would have accepted
    // the name.
    expect(asked).toEqual([]);
  });

  it('lets an unknown name fall through every table', () => {
    expect(onGenerateRoute({ name: '/nowhere' })).toBeNull();
    expect(asked).toEqual(['speaking', 'vocabulary', 'grammar']);
  });

  it('matches shell names exactly', () => {
    // The trailing slash alone makes the name unknown to the shell's table.
    expect(RouteManager.onGenerateRoute({ name: '/home/' })).toBeNull();
    expect(
      RouteManager.onGenerateRoute({ name: '/Tes Saro/webpage', arguments: { url: 'https://x/' } }),
    ).not.toBeNull();
  });
});

describe('web page arguments', () => {
  it.each([
    [
      { url: 'https://x/', title: 'T', resource: 'assets/resource/TermsOfService.html' },
      { url: 'https://x/', title: 'T', resource: 'assets/resource/TermsOfService.html' },
    ],
    [undefined, { url: '', title: null, resource: null }],
    [
      { url: 5, title: null },
      { url: '', title: null, resource: null },
    ],
  ])('reads %j', (args, expected) => {
    // Values of the wrong type count as missing: a `url` of 5 becomes an empty string, and a
    // missing title or resource becomes null.
    expect(webPageArguments(args)).toEqual(expected);
  });
});

describe('RouteManager.pushWebPage', () => {
  beforeEach(() => {
    const state = {
      pushNamed: async (name: string, o: { arguments: unknown }) => pushed.push({ name, arguments: o.arguments }),
    };
    // `configurable` lets this run again before every row; without it the second definition, with
    // a new state object, would throw.
    Object.defineProperty(mNavigatorKey, 'currentState', { value: state, configurable: true });
  });

  // The copy depends on the full address, query included: the privacy address with `lang=en` gets
  // one, the same page with `lang=zh-CN` gets null.
  it.each([
    ['https://l/privacy-policy?lang=en', 'assets/resource/PrivacyPolicy.html'],
    ['https://l/terms-of-service?lang=en', 'assets/resource/TermsOfService.html'],
    ['https://l/privacy-policy?lang=zh-CN', null],
    ['https://icp.example/', null],
  ])('opens %s with the shipped copy %s', async (url, resource) => {
    await RouteManager.pushWebPage(url, { title: 'Title' });
    // Comparing the whole array also proves that exactly one page was pushed.
    expect(pushed).toEqual([{ name: '/Tes Saro/webpage', arguments: { title: 'Title', url, resource } }]);
  });
});
