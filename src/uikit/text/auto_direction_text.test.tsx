// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { messageRuntime } from '../../l10n/message_lookup.ts';
import { Directionality } from '../../toolkit/directionality.tsx';
import { AutoDirectionText, isolatedLatinRuns, type TextAlign } from './auto_direction_text.tsx';

// The locale lives in a shared module object, so a value left behind would decide the direction in
// the next test. Null hands the choice back to the browser's language.
afterEach(() => {
  cleanup();
  messageRuntime.defaultLocale = null;
});

describe('AutoDirectionText', () => {
  it.each([
    ['ar', 'ltr', undefined, 'rtl', 'end'],
    ['ar', 'rtl', undefined, 'rtl', 'start'],
    ['en', 'ltr', undefined, null, 'start'],
    ['ar', 'ltr', 'center', 'rtl', 'center'],
    ['en', 'rtl', 'center', null, 'center'],
  ] as const)(
    'locale %s in a %s layout with alignment %s: dir %s, align %s',
    (locale, ambient, textAlign, dir, align) => {
      // Must come before render: the component reads the locale while rendering, and nothing here
      // would make it render again.
      messageRuntime.defaultLocale = locale;
      render(
        <Directionality dir={ambient}>
          <AutoDirectionText text="label" testId="t" textAlign={textAlign as TextAlign | undefined} />
        </Directionality>,
      );
      const el = screen.getByTestId('t');
      // A null in the table means no attribute at all: the direction is undefined, React leaves it
      // out and the element inherits.
      expect(el.getAttribute('dir')).toBe(dir);
      expect(el.style.textAlign).toBe(align);
    },
  );

  it('uses an explicit direction in every locale and then aligns to the start', () => {
    messageRuntime.defaultLocale = 'ar';
    render(<AutoDirectionText text="hello" textDirection="ltr" testId="t" />);
    const el = screen.getByTestId('t');
    // The explicit direction is checked before the locale, so Arabic gives neither 'rtl' nor 'end'
    // here.
    expect([el.getAttribute('dir'), el.style.textAlign]).toEqual(['ltr', 'start']);
  });

  it('shows rich content without text, and an empty box without either', () => {
    render(
      <>
        <AutoDirectionText textSpan={<b>bold</b>} testId="span" />
        <AutoDirectionText testId="empty" />
      </>,
    );
    expect(screen.getByTestId('span').innerHTML).toBe('<b>bold</b>');
    expect(screen.getByTestId('empty').childNodes).toHaveLength(0);
  });
});

describe('isolatedLatinRuns', () => {
  it.each([
    // Two quoted runs with only marks between them stay apart; a phrase, a time and a contraction are one run.
    ['بعد «He» يأخذ الفعل -s: «goes».', ['He', '-s', 'goes']],
    ['بعد he or she يأتي الفعل', ['he or she']],
    ['الساعة 1:30 مساءً', ['1:30']],
    ['قل «doesn’t» هنا', ['doesn’t']],
    ['لا إنجليزية هنا', []],
  ])('%j sets apart %j', (text, runs) => {
    // A mark joins a run only when a letter or digit follows it directly: "1:30" is one match, but
    // the colon in "-s: «goes»" is followed by a space and ends the run.
    const { container } = render(<div>{isolatedLatinRuns(text)}</div>);
    expect([...container.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual(runs);
    // The gaps and the runs together must give back the whole text, with no character lost or
    // doubled.
    expect(container.textContent).toBe(text);
  });
});
