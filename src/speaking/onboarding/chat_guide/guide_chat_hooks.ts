// What both chat-style guide pages do with their view model and how they close.
import { useEffect, useState } from 'react';
import { useAfterFirstFrame, useMounted } from '../../../toolkit/life_scope.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import { useListenable } from '../../../toolkit/notifier.ts';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import { DataTrack } from '../../core/common/host_facades.ts';
import { completeOnboarding } from '../guide/novice_guide_page.tsx';
import type { GuideChatViewModel } from './guide_chat_models.ts';

const closeDelayMs = 800;

/** The page's view model: made once, heard, started after the first frame, released with the page. */
export function useGuideChat<V extends GuideChatViewModel & { start(): Promise<void> }>(make: () => V): V {
  const [vm] = useState(make);
  useListenable(vm);
  useAfterFirstFrame(() => void vm.start());
  useEffect(() => {
    DataTrackManager.report(new DataReportEvent().enterBeginnerGuide());
    return () => vm.dispose();
  }, [vm]);
  return vm;
}

/** Closes the guide with true 800 ms later, while it is still shown, and reports the completion. */
export function useFinishGuide(): () => Promise<void> {
  const navigator = useNavigator();
  const mounted = useMounted();
  return async () => {
    await new Promise((r) => setTimeout(r, closeDelayMs));
    if (!mounted.current) return;
    navigator.pop(true);
    DataTrack.thirdTrack(completeOnboarding);
  };
}
