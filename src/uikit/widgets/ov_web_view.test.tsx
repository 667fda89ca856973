// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/services.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import type { NavigationDelegate, WebViewController } from '../../platform/web_view.tsx';

vi.mock('../../toolkit/navigator/index.ts', () => ({ useNavigator: () => ({ pop: () => {} }) }));
vi.mock('../../platform/web_view.tsx', async (original) => ({
  ...(await original<typeof import('../../platform/web_view.tsx')>()),
  WebView: () => <div data-testid="frame" />,
}));
const { OVWebView } = await import('./ov_web_view.tsx');

class FakeController implements Partial<WebViewController> {
  delegate: NavigationDelegate = {};
  loads: string[] = [];
  loadUrl(url: string) {
    this.loads.push(url);
  }
  setNavigationDelegate(d: NavigationDelegate) {
    this.delegate = d;
  }
}

let controllers: FakeController[];
let debug: string[];

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  controllers = [];
  debug = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => debug.push(line));
  installPlatform(
    createFakePlatform({
      webView: {
        createController: () => {
          const c = new FakeController();
          controllers.push(c);
          return c as unknown as WebViewController;
        },
      },
    }),
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const firstFrame = () => act(() => vi.advanceTimersByTime(50));
const state = () =>
  screen.queryByTestId('kit_spinner')
    ? 'spinner'
    : screen.queryByTestId('kit_load_failed')
      ? 'failed'
      : screen.queryByTestId('frame')
        ? 'page'
        : 'none';

describe('OVWebView', () => {
  it.each([
    ['no address', undefined],
    ['an unparsable address', '::Not valid URI::'],
    ['another scheme', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
  ])('shows the failed view for %s without loading anything', async (_name, url) => {
    render(<OVWebView title="Terms" url={url} />);
    expect(state()).toBe('spinner');
    firstFrame();
    expect(state()).toBe('failed');
    expect(controllers).toHaveLength(0);
    expect(debug).toEqual([`URL 无效 ==> ${url}`]);
  });

  it('retries after a second with the spinner, and fails again for the same address', async () => {
    render(<OVWebView title="Terms" />);
    firstFrame();
    act(() => fireEvent.click(screen.getByText('Refresh')));
    expect(state()).toBe('spinner');
    act(() => vi.advanceTimersByTime(999));
    expect(state()).toBe('spinner');
    await act(async () => vi.advanceTimersByTime(1));
    expect(state()).toBe('failed');
    expect(debug).toHaveLength(2);
  });

  it('loads an http(s) address and shows the page once it has started', () => {
    render(<OVWebView title="Terms" url="https://example.test/?a=mailto:x" />);
    firstFrame();
    expect(controllers[0].loads).toEqual(['https://example.test/?a=mailto:x']);
    expect(state()).toBe('spinner');
    act(() => controllers[0].delegate.onPageStarted?.('https://example.test/'));
    expect(state()).toBe('page');
    expect(screen.getByText('Terms')).toBeTruthy();
  });
});
