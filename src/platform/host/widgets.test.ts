// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createCallLog } from '../call_log.ts';
import { MemoryFileStore } from '../file_store.ts';
import { createMemoryKeyValueStoreOpener } from '../key_value_store.ts';
import { createWidgetBridge, takeLaunchLink } from './widgets.ts';

/**
 * The picture test serves these bytes as image/png, so they are stored unchanged and no canvas is
 * needed, which jsdom would not provide.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Builds a bridge over in-memory stores. The reply is a function because a Response body can be
 * read only once, so each fetch needs a new one.
 */
function bridge(reply: () => Response) {
  const files = new MemoryFileStore();
  const prefs = createMemoryKeyValueStoreOpener();
  const fetch = vi.fn(async () => reply()) as unknown as typeof globalThis.fetch;
  return { files, prefs, b: createWidgetBridge({ prefs, files, log: createCallLog(), launchLink: null, fetch }) };
}

describe('widget bridge', () => {
  it('stores texts for the widgets and removes them on null', async () => {
    const { b, prefs } = bridge(() => new Response(''));
    await b.saveWidgetData('ds_title', 'Daily phrase');
    await b.saveWidgetData('sp_title', 'Speak');
    await b.saveWidgetData('sp_title', null);
    expect(await b.values()).toEqual({ ds_title: 'Daily phrase' });
    // Reads past the bridge, straight from the store, to pin the namespace the texts are kept
    // under.
    expect((await prefs('widgets')).getString('ds_title')).toBe('Daily phrase');
  });

  it('keeps a downloaded picture as a PNG file and writes its path under the key', async () => {
    const { b, files } = bridge(() => new Response(png, { headers: { 'content-type': 'image/png' } }));
    const path = await b.savePicture('http://app.test/media/widget.png');
    // No key was given, so the default fs_image names both the file and the stored entry.
    expect(path).toBe('/documents/widgets/fs_image.png');
    expect(await files.readBytes(path)).toEqual(png);
    expect((await b.values()).fs_image).toBe(path);
  });

  it('rejects a failed download and keeps the old picture path', async () => {
    const { b } = bridge(() => new Response('', { status: 404 }));
    // An older path is put in place first, to show that a failed download throws before anything
    // is saved over it.
    await b.saveWidgetData('fs_image', '/documents/widgets/old.png');
    await expect(b.savePicture('http://app.test/missing.png')).rejects.toThrow(/404/);
    expect((await b.values()).fs_image).toBe('/documents/widgets/old.png');
  });

  it('takes the launch link from the address once and removes it', () => {
    // The link is percent-encoded, so its own question mark and equals sign stay inside the widget
    // parameter instead of splitting the query.
    history.replaceState(null, '', '/?a=1&widget=orbvane%3A%2F%2Ffun_scene%3FtopicId%3D7');
    expect(takeLaunchLink()).toBe('orbvane://fun_scene?topicId=7');
    expect(location.search).toBe('?a=1');
    // The first call removed the parameter from the address, so a second finds nothing.
    expect(takeLaunchLink()).toBeNull();
  });

  it('delivers taps and lists the installed widgets from the test hooks', async () => {
    const { b } = bridge(() => new Response(''));
    const taps: string[] = [];
    // Subscribing has to come before the click, since the stream does not replay earlier taps.
    b.clicks.subscribe((l) => taps.push(l));
    b.click('orbvane://daily_sentence');
    b.setInstalled([{ androidClassName: '.DailySentenceProvider', iOSKind: null }]);
    expect(taps).toEqual(['orbvane://daily_sentence']);
    expect(await b.installedWidgets()).toEqual([{ androidClassName: '.DailySentenceProvider', iOSKind: null }]);
  });
});
