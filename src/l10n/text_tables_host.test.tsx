// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Localizations, useLocalizations } from '../toolkit/localizations.tsx';
import { PimDorLocalizationsDelegate, textTableDelegates } from './index.ts';
import { OrbVaneUIKitLocalizationsDelegate } from './uikit/localization_intl.ts';

/**
 * Puts one text from the shell's table and one from the kit's into a single paragraph, so one
 * match shows whether both delegates follow the same locale.
 */
function Texts() {
  const shell = useLocalizations(PimDorLocalizationsDelegate.delegate);
  const kit = useLocalizations(OrbVaneUIKitLocalizationsDelegate.delegate);
  return <p>{`${shell.settings} · ${kit.retry}`}</p>;
}

describe('the text-table delegates in the localizations host', () => {
  it('show the interface language and follow a change of it', async () => {
    const { rerender } = render(
      <Localizations locale="zh-CN" delegates={textTableDelegates()}>
        <Texts />
      </Localizations>,
    );
    // The kit's load returns a promise whichever catalog it needs, so the text is awaited instead
    // of read right after the render.
    expect(await screen.findByText('设置 · 重试')).toBeTruthy();
    await act(async () => {
      rerender(
        <Localizations locale="en" delegates={textTableDelegates()}>
          <Texts />
        </Localizations>,
      );
    });
    // Both halves have to change; a table still on its Chinese catalog would leave 设置 or 重试 here
    // and the match would fail.
    expect(await screen.findByText('Settings · Retry')).toBeTruthy();
  });
});
