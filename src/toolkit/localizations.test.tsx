// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Completer } from './async';
import {
  type LocalizationsDelegate,
  LocalizationsOverride,
  Localizations,
  useLocale,
  useLocalizations,
  warmLocalizations,
} from './localizations';

// Mounts localization scopes over fake delegates whose loads stay pending until a test settles
// them, so the time between asking for texts and having them can be checked step by step. A test
// renders, looks at what stands in, then awaits `finish` or `fail`, which settle the promise
// inside `act` so the result is drawn before the next expectation. The count of loads tells a
// reused value from a second request. Warmed loads sit in a module-level map that outlasts a test,
// so the warming tests use type names of their own.
afterEach(cleanup);

/** Texts "<type>:<locale>", loaded when the test completes them. */
class Tables implements LocalizationsDelegate<string> {
  /**
   * Keyed by locale: a second load of the same locale replaces the first completer, so after a
   * retry `finish` settles the newer request.
   */
  pending = new Map<string, Completer<string>>();
  loads = 0;
  constructor(
    readonly type: string,
    private readonly languages = ['en', 'de'],
  ) {}
  isSupported(locale: string) {
    return this.languages.includes(locale);
  }
  load(locale: string) {
    this.loads++;
    const c = new Completer<string>();
    this.pending.set(locale, c);
    return c.promise;
  }
  /**
   * A delegate never replaces its own value; another instance of the same type does.
   */
  shouldReload(old: LocalizationsDelegate<string>): boolean {
    return old !== this;
  }
  async finish(locale: string) {
    // A locale that was never asked for has no completer and is skipped silently, so the test
    // fails only at its next expectation.
    await act(async () => this.pending.get(locale)?.complete(`${this.type}:${locale}`));
  }
  async fail(locale: string) {
    await act(async () => this.pending.get(locale)?.completeError(new TypeError('Failed to fetch')));
  }
}

function Show({ d }: { d: Tables }) {
  // Locale and text come from the same scope value, so one string shows that they change together.
  return <p>{`${useLocale()} ${useLocalizations(d)}`}</p>;
}

describe('Localizations', () => {
  it('renders children only once loaded, and keeps old texts until the new locale arrives', async () => {
    const d = new Tables('shell');
    const { rerender } = render(
      <Localizations locale="en" delegates={[d]}>
        <Show d={d} />
      </Localizations>,
    );
    expect(screen.queryByText(/shell/)).toBeNull();
    await d.finish('en');
    expect(screen.getByText('en shell:en')).toBeTruthy();
    rerender(
      <Localizations locale="de" delegates={[d]}>
        <Show d={d} />
      </Localizations>,
    );
    // The scope goes on providing its last complete set, so `useLocale` also still answers en
    // although de was requested.
    expect(screen.getByText('en shell:en')).toBeTruthy();
    await d.finish('de');
    expect(screen.getByText('de shell:de')).toBeTruthy();
  });

  it('does not reload the same delegates on a re-render, and skips unsupported ones', async () => {
    const d = new Tables('shell');
    const other = new Tables('other', ['fr']);
    const tree = (
      <Localizations locale="en" delegates={[d, other]}>
        <Show d={d} />
      </Localizations>
    );
    const { rerender } = render(tree);
    await d.finish('en');
    // The same element carries the same delegates array, so the load effect sees no changed
    // dependency.
    rerender(tree);
    expect(d.loads).toBe(1);
    // `other` supports only fr: it is left out of both the loading and the completeness check, so
    // it can't hold the children back.
    expect(other.loads).toBe(0);
  });

  it('an override adds delegates for a subtree and reuses what the parent loaded', async () => {
    const root = new Tables('root');
    const share = new Tables('share');
    render(
      <Localizations locale="en" delegates={[root]}>
        <LocalizationsOverride delegates={[share]}>
          <Show d={share} />
          <Show d={root} />
        </LocalizationsOverride>
      </Localizations>,
    );
    // The order matters: the override mounts only once root's texts are in, and until then `share`
    // has no load to finish.
    await root.finish('en');
    await share.finish('en');
    expect(screen.getByText('en share:en')).toBeTruthy();
    expect(screen.getByText('en root:en')).toBeTruthy();
    // The nested scope has the parent's locale, so it starts from the parent's values and asks
    // only for `share`.
    expect(root.loads).toBe(1);
  });

  describe('before the first load', () => {
    const failedView = (retry: () => void) => (
      <button type="button" onClick={retry}>
        retry
      </button>
    );

    it('shows what stands in while loading, and on a failure a retry that loads again', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const d = new Tables('shell');
      render(
        <Localizations locale="de" delegates={[d]} loading={<p>splash</p>} failed={failedView}>
          <Show d={d} />
        </Localizations>,
      );
      expect(screen.getByText('splash')).toBeTruthy();
      await d.fail('de');
      expect(screen.queryByText('splash')).toBeNull();
      // The failure took the delegate out of the in-flight set, so the retry's new attempt may ask
      // it again.
      await act(async () => screen.getByRole('button', { name: 'retry' }).click());
      expect(screen.getByText('splash')).toBeTruthy();
      expect(d.loads).toBe(2);
      await d.finish('de');
      expect(screen.getByText('de shell:de')).toBeTruthy();
      vi.restoreAllMocks();
    });

    it('with no failed view of its own, loads again once the line is back', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const shell = new Tables('shell');
      const sheet = new Tables('sheet');
      render(
        <Localizations locale="de" delegates={[shell]}>
          <LocalizationsOverride delegates={[sheet]}>
            <Show d={sheet} />
          </LocalizationsOverride>
        </Localizations>,
      );
      await shell.finish('de');
      await sheet.fail('de');
      expect(screen.queryByText('de sheet:de')).toBeNull();
      // With no failed view there is nothing to tap, so the scope itself waits for this event
      // before making a new attempt.
      await act(async () => window.dispatchEvent(new Event('online')));
      expect(sheet.loads).toBe(2);
      await sheet.finish('de');
      expect(screen.getByText('de sheet:de')).toBeTruthy();
      vi.restoreAllMocks();
    });

    it('takes a load warmed for its locale instead of starting another, once', async () => {
      const d = new Tables('warm');
      const other = new Tables('warm-other');
      warmLocalizations('de', [d, other]);
      // The key of type and locale is already in the map, so this call starts nothing and the
      // count stays 1.
      warmLocalizations('de', [d]);
      expect(d.loads).toBe(1);
      const { unmount } = render(
        <Localizations locale="de" delegates={[d]}>
          <Show d={d} />
        </Localizations>,
      );
      await d.finish('de');
      expect(screen.getByText('de warm:de')).toBeTruthy();
      expect(d.loads).toBe(1);
      unmount();
      // A warmed load is taken once: a later scope of the same locale loads for itself.
      render(
        <Localizations locale="de" delegates={[d]}>
          <Show d={d} />
        </Localizations>,
      );
      // The first scope removed the entry as it took it, which leaves this mount to make the
      // second load.
      expect(d.loads).toBe(2);
    });

    it('loads for itself when what was warmed was another locale', async () => {
      const d = new Tables('warm-en');
      warmLocalizations('en', [d]);
      render(
        <Localizations locale="de" delegates={[d]}>
          <Show d={d} />
        </Localizations>,
      );
      // One load was warmed for en and one started for de; the locale is part of the key, so the
      // en promise is not taken.
      expect(d.loads).toBe(2);
      await d.finish('de');
      expect(screen.getByText('de warm-en:de')).toBeTruthy();
    });
  });
});
