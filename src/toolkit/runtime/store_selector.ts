// The selector hook react-redux builds `useSelector` on. Its published form is CommonJS that requires React
// itself; this one sits on the same store hook as the rest of the app.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'preact/compat';

export function useSyncExternalStoreWithSelector<Snapshot, Selection>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => Snapshot,
  // No server rendering here: the server snapshot is never read.
  _getServerSnapshot: (() => Snapshot) | null | undefined,
  selector: (snapshot: Snapshot) => Selection,
  isEqual?: (a: Selection, b: Selection) => boolean,
): Selection {
  // The selection last rendered, so that an equal new one keeps the old object across snapshots.
  const rendered = useRef<{ value: Selection } | null>(null);
  const getSelection = useMemo(() => {
    let memo: { snapshot: Snapshot; selection: Selection } | null = null;
    const select = (snapshot: Snapshot): Selection => {
      if (memo && Object.is(memo.snapshot, snapshot)) return memo.selection;
      const next = selector(snapshot);
      const previous = memo ? memo.selection : rendered.current?.value;
      const kept = isEqual && (memo || rendered.current) && isEqual(previous as Selection, next);
      const selection = kept ? (previous as Selection) : next;
      memo = { snapshot, selection };
      return selection;
    };
    return () => select(getSnapshot());
  }, [getSnapshot, selector, isEqual]);
  const value = useSyncExternalStore(subscribe, getSelection);
  useEffect(() => {
    rendered.current = { value };
  }, [value]);
  return value;
}
