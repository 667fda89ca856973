// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationDelegate, WebViewController } from '../platform/web_view.tsx';

const logs: string[] = [];
const launched: string[] = [];

class FakeController implements WebViewController {
  delegate: NavigationDelegate = {};
  loads: string[] = [];
  title: string | null = 'Document title';
  loadUrl(url: string) {
    this.loads.push(url);
  }
  loadAsset(path: string) {
    this.loads.push(`asset:${path}`);
  }
  reload() {}
  canGoBack() {
    return false;
  }
  canGoForward() {
    return false;
  }
  goBack() {}
  goForward() {}
  currentUrl() {
    return null;
  }
  async getTitle() {
    return this.title;
  }
  setNavigationDelegate(d: NavigationDelegate) {
    this.delegate = d;
  }
  setBackgroundColor() {}
}

let controller: FakeController;

vi.mock('../platform/index.ts', () => ({
  platform: () => ({
    webView: { createController: () => controller },
    urls: { launch: async (url: string) => launched.push(url) },
  }),
}));
vi.mock('../platform/web_view.tsx', async (original) => ({
  ...(await original<typeof import('../platform/web_view.tsx')>()),
  WebView: () => null,
}));
vi.mock('../services/log.ts', () => ({
  Log: { i: (m: string) => logs.push(`I ${m}`), e: (m: string) => logs.push(`E ${m}`) },
}));
vi.mock('../toolkit/navigator/navigator.tsx', () => ({ useNavigator: () => ({ pop: () => {} }) }));
vi.mock('./widgets/auto_direction_text.tsx', () => ({
  AutoDirectionText: ({ text }: { text: string }) => <span data-testid="title">{text}</span>,
}));

const { WebPage } = await import('./web_page.tsx');

const legal = {
  url: 'https://legal.example/privacy-policy?lang=en',
  title: null,
  resource: 'assets/resource/PrivacyPolicy.html',
};

beforeEach(() => {
  vi.useFakeTimers();
  controller = new FakeController();
  logs.length = 0;
  launched.length = 0;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function finish(url: string) {
  await act(async () => {
    controller.delegate.onPageFinished?.(url);
    await Promise.resolve();
  });
}

describe('WebPage loading and local fallback', () => {
  it('loads a web address and keeps it when it finishes within 15 seconds', async () => {
    render(<WebPage {...legal} />);
    expect(controller.loads).toEqual([legal.url]);
    await finish(legal.url);
    act(() => vi.advanceTimersByTime(20_000));
    expect(controller.loads).toEqual([legal.url]);
  });

  it('shows the shipped copy once when the page is still loading after 15 seconds or fails', () => {
    render(<WebPage {...legal} />);
    act(() => vi.advanceTimersByTime(14_999));
    expect(controller.loads).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    act(() => controller.delegate.onWebResourceError?.({ description: 'image failed' }));
    expect(controller.loads).toEqual([legal.url, `asset:${legal.resource}`]);
  });

  it('switches to the shipped copy at the first resource error', () => {
    render(<WebPage {...legal} />);
    act(() => controller.delegate.onWebResourceError?.({ description: 'net::ERR_FAILED' }));
    expect(controller.loads.at(-1)).toBe(`asset:${legal.resource}`);
    expect(logs).toContain('I Web load WebResourceError ==>  net::ERR_FAILED');
  });

  it('without a shipped copy leaves the page as it is', () => {
    render(<WebPage url="https://help.example/" title="Help" resource={null} />);
    act(() => controller.delegate.onWebResourceError?.({ description: 'x' }));
    act(() => vi.advanceTimersByTime(20_000));
    expect(controller.loads).toEqual(['https://help.example/']);
  });

  it.each(['not an address', 'javascript:alert(1)', 'file:///etc/passwd', ''])(
    'loads nothing for %j, logs it, and still shows the shipped copy later',
    (url) => {
      render(<WebPage {...legal} url={url} />);
      expect(controller.loads).toEqual([]);
      expect(logs).toContain('E url is not valid');
      act(() => vi.advanceTimersByTime(15_000));
      expect(controller.loads).toEqual([`asset:${legal.resource}`]);
    },
  );

  it('hides the indicator once the page has started', () => {
    render(<WebPage {...legal} />);
    expect(screen.queryByTestId('web_page_loading')).not.toBeNull();
    act(() => controller.delegate.onPageStarted?.(legal.url));
    expect(screen.queryByTestId('web_page_loading')).toBeNull();
  });
});

describe('WebPage title', () => {
  it('shows the document title when no title was given', async () => {
    render(<WebPage {...legal} />);
    expect(screen.getByTestId('title').textContent).toBe('');
    await finish(legal.url);
    expect(screen.getByTestId('title').textContent).toBe('Document title');
  });

  it('keeps a fixed title', async () => {
    render(<WebPage {...legal} title="Privacy Policy" />);
    await finish(legal.url);
    expect(screen.getByTestId('title').textContent).toBe('Privacy Policy');
  });
});

describe('WebPage navigation requests', () => {
  it.each([
    ['mailto:privacy@example.com', 'prevent', ['mailto:privacy@example.com']],
    ['https://legal.example/next?ref=mailto:x', 'navigate', []],
    ['https://legal.example/other', 'navigate', []],
  ])('%s is %s', (url, decision, launches) => {
    render(<WebPage {...legal} />);
    expect(controller.delegate.onNavigationRequest?.(url)).toBe(decision);
    expect(launched).toEqual(launches);
  });
});
