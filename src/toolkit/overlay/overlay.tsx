/*
 * Keeps an ordered stack of extra layers and draws it over the content it wraps. The controller
 * owns the list, and its notification on insert or remove redraws the stack, while an entry's own
 * notification rebuilds just that entry. An entry also points back at its controller, which is how
 * it can remove itself. The controller reaches descendants through context and holds the layer's
 * DOM element while that is mounted.
 */
import './empty_layers.css';
import { createContext, memo, type ReactNode, useCallback, useContext } from 'react';
import { ChangeNotifier, useListenable } from '../notifier';
import { objectKey } from '../object_key';

export class OverlayEntry extends ChangeNotifier {
  readonly builder: () => ReactNode;
  readonly opaque: boolean;
  readonly passThrough: boolean;
  overlay: OverlayController | null = null;

  constructor(o: { builder: () => ReactNode; opaque?: boolean; passThrough?: boolean }) {
    super();
    this.builder = o.builder;
    this.opaque = o.opaque ?? false;
    this.passThrough = o.passThrough ?? false;
  }

  get mounted(): boolean {
    return this.overlay !== null;
  }

  remove(): void {
    this.overlay?.remove(this);
  }

  markNeedsBuild(): void {
    // EntryView is memoised and listens to its entry, so the other entries don't build again. The
    // check keeps a late call after dispose from logging a warning.
    if (!this.disposed) this.notifyListeners();
  }
}

export interface OverlayState {
  insert(e: OverlayEntry, o?: { above?: OverlayEntry; below?: OverlayEntry }): void;
  insertAll(es: OverlayEntry[]): void;
  readonly mounted: boolean;
  /** The element portals render into, once mounted. */
  readonly container: HTMLElement | null;
}

export class OverlayController extends ChangeNotifier implements OverlayState {
  #entries: OverlayEntry[] = [];
  container: HTMLElement | null = null;

  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  get mounted(): boolean {
    return this.container !== null;
  }

  insert(e: OverlayEntry, o?: { above?: OverlayEntry; below?: OverlayEntry }): void {
    // Leaves its present overlay first, this one or another, so an entry is never in two places.
    // The index must be worked out afterwards, because the removal shifts positions: in [a, b, c],
    // inserting `a` below `c` gives [b, a, c].
    e.remove();
    let at = this.#entries.length;
    // `above` wins when both are given. A neighbour that isn't in this list is ignored, and
    // without a usable one the entry goes on top.
    if (o?.above && this.#entries.includes(o.above)) at = this.#entries.indexOf(o.above) + 1;
    else if (o?.below && this.#entries.includes(o.below)) at = this.#entries.indexOf(o.below);
    this.#entries.splice(at, 0, e);
    e.overlay = this;
    // The array is changed in place and keeps its identity, so this notification is what makes the
    // Overlay draw the new order.
    this.notifyListeners();
  }

  insertAll(es: OverlayEntry[]): void {
    for (const e of es) this.insert(e);
  }

  remove(e: OverlayEntry): void {
    const i = this.#entries.indexOf(e);
    if (i < 0) return;
    this.#entries.splice(i, 1);
    e.overlay = null;
    this.notifyListeners();
  }
}

const OverlayContext = createContext<OverlayState | null>(null);

export function useOverlayContext(): OverlayState | null {
  return useContext(OverlayContext);
}

/** The current route's own overlay: its entries leave with the route. */
export function useOverlay(): OverlayState {
  const o = useContext(OverlayContext);
  if (!o) throw new Error('useOverlay() outside a Navigator');
  return o;
}

const EntryView = memo(function EntryView({ entry, hidden }: { entry: OverlayEntry; hidden: boolean }) {
  useListenable(entry);
  return (
    <div
      data-overlay-entry=""
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', visibility: hidden ? 'hidden' : undefined }}
    >
      <div style={{ display: 'contents', pointerEvents: entry.passThrough ? 'none' : 'auto' }}>{entry.builder()}</div>
    </div>
  );
});

/** Draws `children` with the controller's entries stacked above them. */
export function Overlay({ controller, children }: { controller: OverlayController; children?: ReactNode }) {
  useListenable(controller);
  // A ref callback runs before any effect below, so portals find the layer on their first effect.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      controller.container = el;
    },
    [controller],
  );
  const entries = controller.entries;
  // Entries under the topmost opaque one are hidden but stay mounted, so they keep their state. If
  // only the second of three is opaque, this is 1 and just the first is hidden; with none opaque
  // it is -1 and nothing is.
  const topOpaque = entries.findLastIndex((e) => e.opaque);
  return (
    <OverlayContext.Provider value={controller}>
      {children}
      <div ref={attach} data-overlay="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {entries.map((e, i) => (
          <EntryView key={objectKey(e)} entry={e} hidden={i < topOpaque} />
        ))}
      </div>
    </OverlayContext.Provider>
  );
}
