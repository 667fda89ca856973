/*
 * Stands in for a phone's home screen widgets: texts and picture paths go into a key-value
 * namespace, pictures into files, and three of the calls are recorded in the call log. Installed
 * widgets, the home screen flag and taps are held in memory and driven through the control
 * methods. The launch link is taken from the address separately and handed in when the bridge is
 * created, so it stays the same for the bridge's lifetime.
 */
import { type Observable, Subject } from 'rxjs';
import type { CallLog } from '../call_log.ts';
import type { FileStore } from '../file_store.ts';
import type { KeyValueStoreOpener } from '../key_value_store.ts';

export interface InstalledWidget {
  androidClassName: string | null;
  iOSKind: string | null;
}

export interface WidgetBridge {
  saveWidgetData(key: string, value: string | null): Promise<boolean>;
  /** Downloads the picture, stores it as a PNG and writes its path under `key`; rejects when it cannot. */
  savePicture(url: string, key?: string): Promise<string>;
  updateWidget(qualifiedName: string): Promise<boolean>;
  installedWidgets(): Promise<InstalledWidget[]>;
  initialLaunchUri(): Promise<string | null>;
  readonly clicks: Observable<string>;
  /** The system has a home screen that can hold the app's widgets; a browser tab has none. */
  readonly homeScreen: boolean;
}

/**
 * Adds to the app's view of the bridge the controls that play the part of the system and its user.
 */
export interface WidgetBridgeControl extends WidgetBridge {
  setInstalled(list: InstalledWidget[]): void;
  setHomeScreen(on: boolean): void;
  click(link: string): void;
  /** What the widgets would show now. */
  values(): Promise<Record<string, string>>;
}

export const widgetNamespace = 'widgets';
const launchParam = 'widget';

async function toPng(blob: Blob): Promise<Uint8Array> {
  // Bytes already typed as PNG are returned as they are; other formats are decoded, drawn at their
  // own size and encoded again.
  if (blob.type === 'image/png') return new Uint8Array(await blob.arrayBuffer());
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  // Frees the decoded pixels at once, after the drawing that needs them.
  bitmap.close();
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** Takes `?widget=<link>` once, at start, and removes it from the address bar as the system would. */
export function takeLaunchLink(loc: Location = location, hist: History = history): string | null {
  const url = new URL(loc.href);
  const link = url.searchParams.get(launchParam);
  if (link === null) return null;
  url.searchParams.delete(launchParam);
  // Replacing the entry adds no step to the history and keeps its state, so a reload does not
  // deliver the link again.
  hist.replaceState(hist.state, '', url.href);
  return link;
}

export function createWidgetBridge(deps: {
  prefs: KeyValueStoreOpener;
  files: FileStore;
  log: CallLog;
  launchLink: string | null;
  fetch?: typeof fetch;
  homeScreen?: boolean;
}): WidgetBridgeControl {
  // The wrapper looks up the global fetch at each call, so one replaced after creation is still
  // used.
  const doFetch = deps.fetch ?? ((input, init) => fetch(input, init));
  const rec = (method: string, args: unknown) => deps.log.record({ channel: 'sdk:widgets', method, arguments: args });
  const clicks = new Subject<string>();
  let installed: InstalledWidget[] = [];
  let homeScreen = deps.homeScreen ?? false;
  const store = () => deps.prefs(widgetNamespace);
  const save = async (key: string, value: string | null) => {
    const s = await store();
    // Null means removal, so a cleared text leaves no key behind in values().
    return value === null ? s.remove(key) : s.setString(key, value);
  };
  return {
    async saveWidgetData(key, value) {
      rec('saveWidgetData', { key, value });
      return save(key, value);
    },
    async savePicture(url, key = 'fs_image') {
      rec('savePicture', { url, key });
      const res = await doFetch(url);
      // The order from here on protects the old entry: a bad status, a failed conversion or a
      // failed write throws before the new path is saved.
      if (!res.ok) throw new Error(`picture download failed: HTTP ${res.status}`);
      const path = `${deps.files.documentsDir}/widgets/${key}.png`;
      await deps.files.writeBytes(path, await toPng(await res.blob()));
      await save(key, path);
      return path;
    },
    async updateWidget(qualifiedName) {
      rec('updateWidget', { qualifiedName });
      // Nothing is redrawn; the recorded call is the whole effect.
      return true;
    },
    async installedWidgets() {
      // Copies go out, so a caller that edits the list does not change the bridge's own.
      return installed.map((w) => ({ ...w }));
    },
    async initialLaunchUri() {
      return deps.launchLink;
    },
    clicks: clicks.asObservable(),
    get homeScreen() {
      return homeScreen;
    },
    setHomeScreen(on) {
      homeScreen = on;
    },
    setInstalled(list) {
      // Copied on the way in as well, with a missing name turned into null.
      installed = list.map((w) => ({ androidClassName: w.androidClassName ?? null, iOSKind: w.iOSKind ?? null }));
    },
    click(link) {
      clicks.next(link);
    },
    async values() {
      const s = await store();
      return Object.fromEntries(s.getKeys().map((k) => [k, s.getString(k) ?? '']));
    },
  };
}
