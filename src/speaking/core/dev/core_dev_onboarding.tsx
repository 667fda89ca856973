// Development controls (test-hook builds only) for the language picker and the guides of the brand modes.
import { useState } from 'react';
import { useNavigator } from '../../../toolkit/navigator/index.ts';
import { LanguagePickSlot } from '../common/language_pick_slot.ts';
import { Routes } from '../routes.ts';
import { Field, Output, Section, useRun } from './core_dev_requests.tsx';

const idList = (text: string): number[] | null => {
  const ids = text
    .split(',')
    .map((s) => Number.parseInt(s, 10))
    .filter((n) => Number.isInteger(n));
  return ids.length ? ids : null;
};

export function CoreOnboardingControls() {
  const navigator = useNavigator();
  const [defaultId, setDefaultId] = useState('');
  const [exclude, setExclude] = useState('');
  const [out, run] = useRun();
  const pick = (o: { isParent: boolean; translateSheet: boolean }) =>
    run(async () => {
      let closedByButton = false;
      const picked = await LanguagePickSlot.open?.(navigator, {
        isParent: o.isParent,
        defaultLangId: defaultId ? Number(defaultId) : null,
        excludeLangIds: idList(exclude),
        ...(o.translateSheet && {
          customTitle: '',
          skipConfirmStep: true,
          onTapLeftClose: () => {
            closedByButton = true;
          },
        }),
      });
      return picked
        ? { langId: picked.langId, localName: picked.localName, tag: picked.tag }
        : { picked: null, closedByButton };
    });
  const guide = (open: () => Promise<unknown>) => run(async () => ({ result: (await open()) ?? null }));
  return (
    <Section title="Onboarding">
      <Field id="sp_pick_default" label="Preselected id" value={defaultId} onChange={setDefaultId} />
      <Field id="sp_pick_exclude" label="Excluded ids" value={exclude} onChange={setExclude} />
      <button type="button" data-testid="sp_pick_translate" onClick={pick({ isParent: true, translateSheet: true })}>
        Pick a translation language
      </button>
      <button type="button" data-testid="sp_pick_learning" onClick={pick({ isParent: false, translateSheet: false })}>
        Pick a learning language
      </button>
      <button type="button" data-testid="sp_guide_plugin" onClick={guide(() => Routes.goPluginGuide(navigator))}>
        Plugin guide
      </button>
      <button type="button" data-testid="sp_guide_brand" onClick={guide(() => Routes.goParlixNoviceGuide(navigator))}>
        Brand guide
      </button>
      <button type="button" data-testid="sp_guide_novice" onClick={guide(() => Routes.goNoviceGuide(navigator))}>
        Novice guide
      </button>
      <Output id="sp_onboarding_result" value={out} />
    </Section>
  );
}
