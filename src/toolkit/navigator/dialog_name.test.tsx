// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showModalBottomSheet } from './bottom_sheet';
import { dialogTitle } from './dialog_name';
import { showDialog, showGeneralDialog } from './dialogs';
import { Navigator, NavigatorKey } from './navigator';
import type { NavigatorState } from './navigator_state';
import { setRouteTransitionsForTest } from './route';

/**
 * The key holds the navigator's state once `render` returns, so it can be read straight away. No
 * test here pushes a named route, hence the factory that answers null.
 */
function mount(): NavigatorState {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <p>home</p>} onGenerateRoute={() => null} />);
  return key.currentState as NavigatorState;
}

/** A body whose title comes a moment later, as a sheet's does when its code loads first. */
function LateTitle() {
  // The timer lets the dialog mount with no heading at all, so the naming pass on mount finds
  // nothing. The name can then come only from the mutation observer seeing the `h3` arrive.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(t);
  }, []);
  return ready ? <h3>Reading speed</h3> : <p>loading</p>;
}

type Open = (nav: NavigatorState, builder: () => ReactNode, label?: string) => void;
/**
 * Brings the three functions to one signature, so that every body below runs against each of them;
 * the general dialog takes its content as `pageBuilder`, the others as `builder`.
 */
const openers: { kind: string; open: Open }[] = [
  { kind: 'dialog', open: (nav, builder, label) => void showDialog({ navigator: nav, builder, label }) },
  {
    kind: 'general dialog',
    open: (nav, builder, label) => void showGeneralDialog({ navigator: nav, pageBuilder: builder, label }),
  },
  { kind: 'sheet', open: (nav, builder, label) => void showModalBottomSheet({ navigator: nav, builder, label }) },
];

const bodies: { what: string; builder: () => ReactNode; label?: string; name: string }[] = [
  {
    what: 'its first heading',
    builder: () => (
      <div>
        <p>1 of 3</p>
        <h2>Delete this topic?</h2>
        <h3>Second heading</h3>
      </div>
    ),
    name: 'Delete this topic?',
  },
  {
    what: 'the element marked as its title, not a heading before it',
    // The `h4` stands first in the document, so a plain search in document order would choose
    // "Tips". The marked element has to be looked up before the headings.
    builder: () => (
      <div>
        <h4>Tips</h4>
        <p {...dialogTitle}>今日の学習は完了しました</p>
      </div>
    ),
    name: '今日の学習は完了しました',
  },
  {
    what: 'a heading with text, not an empty one',
    // The empty `h2` matches the title selector too; it is passed over because its trimmed text is
    // empty, and the element with the heading role is taken next.
    builder: () => (
      <div>
        <h2 />
        <div role="heading" aria-level={2}>
          Points rules
        </div>
      </div>
    ),
    name: 'Points rules',
  },
  { what: 'a title that appears after the first render', builder: () => <LateTitle />, name: 'Reading speed' },
  {
    what: 'the label its caller gives, over the title',
    // With a label the hook returns early and sets no `aria-labelledby`, which would otherwise
    // take precedence over `aria-label`.
    builder: () => <h2>Title shown</h2>,
    label: 'Label given',
    name: 'Label given',
  },
];

beforeEach(() => setRouteTransitionsForTest('none'));
afterEach(() => {
  cleanup();
  setRouteTransitionsForTest('normal');
});

describe('a dialog or sheet without a label is named by its own title', () => {
  for (const { kind, open } of openers) {
    it.each(bodies)(`a ${kind} takes $what`, async ({ builder, label, name }) => {
      const nav = mount();
      act(() => open(nav, builder, label));
      // Waiting 5 ms inside `act` gives the zero-delay timer, the render it causes and the
      // observer's callback time to finish before the name is checked.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 5));
      });
      expect(screen.getByRole('dialog', { name })).toBeTruthy();
    });

    it(`a ${kind} that shows no title stays unnamed rather than borrowing other text`, () => {
      const nav = mount();
      act(() => open(nav, () => <button type="button">OK</button>));
      const dialog = screen.getByRole('dialog');
      // The attribute must be absent, not just empty. The button's text is no heading and carries
      // no title mark, so it cannot become the name.
      expect(dialog.hasAttribute('aria-labelledby')).toBe(false);
      expect(screen.queryByRole('dialog', { name: 'OK' })).toBeNull();
    });
  }
});
