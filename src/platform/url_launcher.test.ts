// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createCallLog } from './call_log.ts';
import { classifyUrl, createBrowserUrlLauncher, type LaunchKind } from './url_launcher.ts';

describe('url launcher', () => {
  it.each<[string, LaunchKind]>([
    ['https://example.test/a', 'web'],
    ['HTTP://example.test', 'web'],
    ['mailto:help@example.test', 'mail'],
    ['tel:+861234', 'mail'],
    ['orbvane://ovgotopage/alone_app_register?x=1', 'custom'],
    ['otherapp://open', 'refused'],
    ['javascript:alert(1)', 'refused'],
    [' JavaScript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['blob:https://example.test/1', 'refused'],
    ['vbscript:msgbox', 'refused'],
    ['intent://scan#Intent;end', 'refused'],
    ['not a url', 'refused'],
    ['', 'refused'],
  ])('%j is %s', (url, kind) => {
    // Only 'orbvane' counts as installed here, which is why 'orbvane:' is custom while the equally
    // unknown 'otherapp:' is refused. The script link with a leading space checks that trimming
    // and lower-casing happen before the scheme is judged.
    expect(classifyUrl(url, new Set(['orbvane'])).kind).toBe(kind);
  });

  it('opens web pages in a new tab without an opener and refuses script links', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Null is also what a browser returns for a window opened with 'noopener', so the launcher has
    // to report true without looking at the result.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const log = createCallLog();
    const launcher = createBrowserUrlLauncher(log);
    expect(await launcher.launch('https://example.test/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.test/x', '_blank', 'noopener');
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    // Still one call, so the script link never reached `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
    // Refused links are logged too, because recording comes before the decision to open.
    expect(log.calls('urls').map((c) => (c.arguments as { kind: string }).kind)).toEqual(['web', 'refused']);
  });

  it('hands an installed custom scheme to its app stand-in, recording the link without its secret', async () => {
    const log = createCallLog();
    const launcher = createBrowserUrlLauncher(log);
    const seen: string[] = [];
    launcher.onCustomScheme((u) => seen.push(u.href));
    const link = 'orbvane://ovgotopage/alone_app_register?client_id=c&secret=s3cr3t&scheme=app';
    // Until its app is installed, a custom scheme is refused like any unknown one.
    expect(await launcher.canLaunch(link)).toBe(false);
    launcher.setInstalledApps(['orbvane']);
    expect(await launcher.launch(link)).toBe(true);
    // The handler gets the link whole, secret included; masking applies to the log alone.
    expect(seen).toEqual([link]);
    expect(JSON.stringify(log.calls('urls'))).not.toContain('s3cr3t');
  });
});
