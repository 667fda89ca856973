// The interactive guide: a stream of cards in which the bot asks the level and the goals.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { Curves } from '../../../toolkit/animation/curves.ts';
import { useAfterFirstFrame, useLifeScope } from '../../../toolkit/life_scope.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import { useListenable } from '../../../toolkit/notifier.ts';
import { ScrollController } from '../../../toolkit/scroll/scroll_controller.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { PageStatus } from '../../core/page/page_state.ts';
import { LoadFailedView, SkeletonScreen } from '../../core/widgets/load_state_views.tsx';
import { NoviceGuideViewModel } from '../guide/novice_guide_view_model.ts';
import { type FlowEntry, InteractiveGuideFlow } from './interactive_guide_flow.ts';
import {
  ClosingCard,
  FadeSlideIn,
  GreetingCard,
  OptionCard,
  OptionChip,
  QuestionCard,
  SubmitBar,
  UserMessageCard,
} from './widgets/option_views.tsx';

/**
 * Shows the interactive guide as a scrolling stream with a submit bar below it. The page creates
 * one view model, one scroll controller and one flow, and hands the flow callbacks for waiting,
 * scrolling and closing. After the first frame, bootstrap makes sure the configuration is there,
 * loads the view model's data and starts the flow. The flow's entries are then drawn by EntryView,
 * whose taps go back into the flow, and the flow's notifications redraw the page.
 */
const skeleton = {
  baseColor: 0x1a000000,
  highlightColor: 0x0f000000,
  backgroundColor: 0xfff7f7f7,
  barColor: 0xffffffff,
};

/**
 * An options entry carries only its step; the labels and the selection are read from the flow at
 * each render. It subscribes to nothing itself and relies on the page, which listens to the flow,
 * to redraw it after a tap.
 */
function EntryView({ entry, flow }: { entry: FlowEntry; flow: InteractiveGuideFlow }): ReactElement | null {
  const t = OrbVaneAiLocalizations.current;
  switch (entry.kind) {
    case 'greeting':
      return (
        <div style={{ padding: '16px 16px 0' }}>
          <GreetingCard title={t.guideBotGreeting} description={t.onboardingIntroDesc} />
        </div>
      );
    case 'question':
      return (
        <div style={{ padding: '0 48px 0 16px' }}>
          <QuestionCard text={entry.text} translation={entry.translation} />
        </div>
      );
    case 'answer':
      return (
        <div style={{ padding: '0 16px 0 48px', display: 'flex', justifyContent: 'flex-end' }}>
          <UserMessageCard text={entry.text} />
        </div>
      );
    case 'closing':
      return (
        <div style={{ padding: '0 16px' }}>
          <ClosingCard title={t.guideBotClosingTitle} description={t.onboardingFinishDesc} />
        </div>
      );
    case 'options': {
      const options = flow.optionsFor(entry.step);
      const chosen = (i: number) => flow.selectedIndexes.has(i);
      // A single non-empty subtitle turns the whole step into cards: if only the second of three
      // options has one, all three are drawn as cards. Otherwise the options are wrapping chips.
      if (options.some((o) => o.subtitle)) {
        return (
          <div
            data-testid="guide_option_cards"
            style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px' }}
          >
            {options.map((o, i) => (
              <OptionCard
                // biome-ignore lint/suspicious/noArrayIndexKey: options are positions in the step's list
                key={i}
                label={o.label}
                subtitle={o.subtitle}
                isJump={o.isJump}
                selected={chosen(i)}
                onTap={() => flow.tapOption(i)}
              />
            ))}
          </div>
        );
      }
      return (
        <div data-testid="guide_option_chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 16px' }}>
          {options.map((o, i) => (
            <OptionChip
              // biome-ignore lint/suspicious/noArrayIndexKey: options are positions in the step's list
              key={i}
              label={o.label}
              isJump={o.isJump}
              selected={chosen(i)}
              onTap={() => flow.tapOption(i)}
            />
          ))}
        </div>
      );
    }
  }
}

export function InteractiveUiGuidePage(): ReactElement {
  const navigator = useNavigator();
  const scope = useLifeScope();
  // The lazy initialiser keeps the same instance across renders; the flow below is built around it
  // and must not see it replaced.
  const [vm] = useState(() => new NoviceGuideViewModel({ useInteractiveGuideConfig: true }));
  const [controller] = useState(() => new ScrollController());
  const list = useRef<HTMLDivElement>(null);
  const [flow] = useState(
    () =>
      new InteractiveGuideFlow(vm, {
        active: () => scope.active,
        wait: (ms) => scope.delay(ms),
        // The flow asks for this right after pushing an entry, before the new row is rendered.
        // Waiting for the frame lets maxScrollExtent include that row.
        scrollToBottom: () =>
          scope.postFrame(() => {
            if (controller.hasClients) {
              void controller.animateTo(controller.position.maxScrollExtent, {
                durationMs: 240,
                curve: Curves.easeOut,
              });
            }
          }),
        // The page's route completes with true when the flow closes it after a successful save.
        close: () => navigator.pop(true),
      }),
  );
  // Both are needed: the entries and the submit bar come from the flow, while the failed state
  // comes from the view model's pageStatus.
  useListenable(flow);
  useListenable(vm);
  const bootstrap = async () => {
    // Also runs on retry, where a configuration that is already present skips this block and goes
    // straight to loading the data.
    if (!ConfigLogic.instance.configModel) {
      vm.updatePageStatus(PageStatus.loading);
      const loaded = await ConfigLogic.instance.loadConfigs();
      // The page may have gone while the configuration was loading, so the view model is left
      // alone from here on.
      if (!scope.active) return;
      if (!loaded) {
        vm.updatePageStatus(PageStatus.failed);
        return;
      }
    }
    // Must finish before the flow starts, because the first bot turn reads its question from the
    // view model and pushes nothing if there is none.
    await vm.loadData();
    if (scope.active) flow.start();
  };
  useAfterFirstFrame(() => void bootstrap());
  useEffect(
    () => () => {
      // The page created all three objects and therefore disposes of them when it unmounts.
      controller.dispose();
      flow.dispose();
      vm.dispose();
    },
    [controller, flow, vm],
  );

  // A failed status wins over a ready flow, and the skeleton fills the time before either. The
  // submit bar sits outside the scrolling area, so it keeps its place while the stream moves.
  return (
    <main
      data-testid="interactive_guide_page"
      style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {vm.pageStatus === PageStatus.failed ? (
          <LoadFailedView onRetry={() => void bootstrap()} />
        ) : flow.isReady ? (
          <div
            ref={(el) => {
              // This inline callback is a new function on each render, so React calls it with null
              // and then with the element each time, and the controller is attached again.
              list.current = el;
              controller.attach(el);
            }}
            data-testid="guide_stream"
            style={{
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
              paddingBottom: 16,
            }}
          >
            {flow.entries.map((entry) => (
              <div key={entry.key} data-key={entry.key}>
                <FadeSlideIn>
                  <EntryView entry={entry} flow={flow} />
                </FadeSlideIn>
              </div>
            ))}
          </div>
        ) : (
          <SkeletonScreen {...skeleton} />
        )}
      </div>
      {flow.showSubmitBar && <SubmitBar enabled={flow.canSubmit} onTap={() => void flow.submit()} />}
    </main>
  );
}
