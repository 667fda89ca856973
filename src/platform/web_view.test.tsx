// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { classifyWebAddress, createWebViewFactory, sandboxFor, WebView } from './web_view.tsx';

const app = 'http://127.0.0.1:8787';

describe('web view addresses', () => {
  // Pages of another origin keep `allow-same-origin`, as do the app's own pages under a listed
  // path. The last two rows are on the app's origin but under no listed path, so they lose it.
  it.each([
    ['https://example.test/page', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    [`${app}/legal/privacy-policy?lang=en`, 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['/assets/resource/help.html', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    [`${app}/index.html`, 'allow-scripts allow-forms allow-popups'],
    [`${app}/media/upload.html`, 'allow-scripts allow-forms allow-popups'],
  ])('%s loads with sandbox "%s"', (url, sandbox) => {
    const l = classifyWebAddress(url, app);
    expect(l).not.toBeNull();
    if (l) expect(sandboxFor(l)).toBe(sandbox);
  });

  // The first five fail on their protocol. The last one resolves against the app's origin to an
  // http address and passes that check, so it is refused only because the raw text has neither a
  // scheme nor a leading slash.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'mailto:a@b.c',
    'file:///x',
    'about:blank',
    'example.test/no-scheme',
  ])('%s loads nothing', (url) => {
    expect(classifyWebAddress(url, app)).toBeNull();
  });

  it('treats an https address whose query holds "mailto:" as a page', () => {
    expect(classifyWebAddress('https://example.test/?a=mailto:x', app)?.url.hostname).toBe('example.test');
  });
});

describe('web view controller', () => {
  it('reports the start, keeps a history and refuses other schemes', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each start also probes the address with `fetch`; the stub keeps the test off the network and
    // the probe from reporting errors.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(''))),
    );
    const c = createWebViewFactory(app).createController();
    const events: string[] = [];
    c.setNavigationDelegate({
      onPageStarted: (u) => events.push(`start ${u}`),
      onProgress: (p) => events.push(`progress ${p}`),
      onWebResourceError: (e) => events.push(`error ${e.description}`),
    });
    const { getByTestId } = render(<WebView controller={c} />);
    c.loadUrl('https://example.test/a');
    c.loadUrl('https://example.test/b');
    c.loadUrl('javascript:alert(1)');
    // The refused address never entered the history, so the index still points at `b` and one step
    // back reaches `a`.
    expect(c.currentUrl()).toBe('https://example.test/b');
    expect(c.canGoBack()).toBe(true);
    c.goBack();
    expect(c.currentUrl()).toBe('https://example.test/a');
    // Going back reports a start like a fresh load does. Progress 0.2 belongs to the start; 1
    // comes only from the frame's load handler.
    expect(events).toEqual([
      'start https://example.test/a',
      'progress 0.2',
      'start https://example.test/b',
      'progress 0.2',
      'error unsupported address',
      'start https://example.test/a',
      'progress 0.2',
    ]);
    expect(getByTestId('web_view').getAttribute('sandbox')).not.toContain('allow-top-navigation');
    vi.unstubAllGlobals();
  });
});
