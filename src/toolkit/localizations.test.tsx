// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Completer } from './async';
import {
  type LocalizationsDelegate,
  LocalizationsOverride,
  Localizations,
  useLocale,
  useLocalizations,
} from './localizations';

afterEach(cleanup);

/** Texts "<type>:<locale>", loaded when the test completes them. */
class Tables implements LocalizationsDelegate<string> {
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
  shouldReload(old: LocalizationsDelegate<string>): boolean {
    return old !== this;
  }
  async finish(locale: string) {
    await act(async () => this.pending.get(locale)?.complete(`${this.type}:${locale}`));
  }
}

function Show({ d }: { d: Tables }) {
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
    rerender(tree);
    expect(d.loads).toBe(1);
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
    await root.finish('en');
    await share.finish('en');
    expect(screen.getByText('en share:en')).toBeTruthy();
    expect(screen.getByText('en root:en')).toBeTruthy();
    expect(root.loads).toBe(1);
  });
});
