// The home's Challenge sub-tab; the points challenge screens fill it.
import { createElement, type ReactNode } from 'react';
import { vocabulary } from '../../l10n/index.ts';
import { PlaceholderTab } from '../home/placeholder_page.tsx';

export function challengeViewBuilder(): ReactNode {
  return createElement(PlaceholderTab, { title: vocabulary.OrbVaneLocalizations.current.challengeTab });
}
