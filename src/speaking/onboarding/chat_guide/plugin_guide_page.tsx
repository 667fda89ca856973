// The plugin guide: the tutor asks four questions in a chat, then the analysis and the plan slide in.
import type { ReactElement, ReactNode } from 'react';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { useRoute } from '../../../toolkit/navigator/navigator.tsx';
import { PopScope } from '../../../toolkit/navigator/pop_scope.tsx';
import { semantics } from '../../../toolkit/semantics.ts';
import { AppConfig } from '../../core/app/app_config.ts';
import { ColorUtils } from '../../core/common/color_utils.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { AnalysisPage, GuideDoneEnglish, PlanPage } from '../guide/closing_pages.tsx';
import { Entrance } from '../widgets/entrance.tsx';
import type { TextMessage } from './guide_chat_models.ts';
import { CardActions } from './guide_card_actions.tsx';
import { useFinishGuide, useGuideChat } from './guide_chat_hooks.ts';
import { CustomStateButton, GuideChatList, StepIndicator } from './guide_chat_views.tsx';
import {
  ChipFace,
  GuideChatBody,
  MultiSelectTool,
  minutesText,
  PracticeTimeTool,
  ToolSlideUp,
} from './guide_tools.tsx';
import { ChatToolUiType2, PluginGuideViewMode } from './plugin_guide_view_mode.ts';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';

const css = ColorUtils.toCss;
/**
 * Uses ||, so an empty local name falls through to the title as well as a missing one, and a null
 * title ends as an empty label.
 */
const optionLabel = (o: { name: { local: string }; title: string | null }) => o.name.local || (o.title ?? '');

/**
 * A single choice without a send arrow: the tap picks the level, posts it as the learner's answer
 * and moves the guide on.
 */
function LevelTool({ vm }: { vm: PluginGuideViewMode }): ReactElement {
  // A chip is at least a third of the width less 80, about 98 at 375. Three of them with two gaps
  // of 8 take 311 of the 343 inside the padding, so three short labels fit in a row.
  const m = useMediaQuery();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center', padding: '8px 16px' }}>
      {vm.guideSettingModel.level.map((level) => (
        <div key={level.id} style={{ minWidth: (m.width - 80) / 3 }}>
          <CustomStateButton
            label={optionLabel(level)}
            onTap={async () => {
              // While another message is being sent, sendTextMessage would refuse this one, so the
              // tap is dropped before it can change the chosen level.
              if (vm.isSending) return;
              vm.selectedLevel = level;
              // Fields of the view model are plain, so writing one redraws nothing until the
              // listeners are told.
              vm.notifyListeners();
              // Leaves the chip visibly chosen for a moment before the answer is posted.
              await new Promise((r) => setTimeout(r, 320));
              await vm.sendTextMessage(level.name.local ?? '', true);
              // Cleared before nextStep, which shows the thinking, posts the next question and
              // pauses before it sets the new tool; the old chips would otherwise stay tappable
              // all that time.
              vm.setCurrentChatToolUiType(ChatToolUiType2.none);
              // Must follow the awaited send, as nextStep returns without advancing while
              // isSending is set.
              await vm.nextStep();
            }}
            builder={(pressed) => (
              <ChipFace label={optionLabel(level)} selected={pressed || vm.selectedLevel?.id === level.id} />
            )}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Picks the tool for the current chatToolUiType and puts the learner's choices straight into the
 * view model, which reads them again for the save and the reports.
 */
function ToolArea({ vm }: { vm: PluginGuideViewMode }): ReactElement {
  const m = vm.guideSettingModel;
  // Shared by the goals and the topics, in the same order as for a level: post the answer, clear
  // the tool, then advance.
  const submit = async (text: string) => {
    await vm.sendTextMessage(text, true);
    vm.setCurrentChatToolUiType(ChatToolUiType2.none);
    await vm.nextStep();
  };
  let tool: ReactNode = <div style={{ height: 1 }} />;
  switch (vm.chatToolUiType) {
    case ChatToolUiType2.level:
      tool = <LevelTool vm={vm} />;
      break;
    case ChatToolUiType2.purpose:
      tool = (
        <MultiSelectTool
          options={m.purpose}
          labelOf={optionLabel}
          selected={vm.selectedPurposes}
          onToggle={(o) => {
            if (vm.isSending) return;
            // Removing first tells the two cases apart: an unchanged length means the goal wasn't
            // chosen, so it is appended. From [goal3], tapping goal1 gives [goal3, goal1], and
            // tapping goal3 then leaves [goal1]. The order of taps is kept in the posted text and
            // the saved ids.
            const next = vm.selectedPurposes.filter((p) => p !== o);
            vm.selectedPurposes = next.length === vm.selectedPurposes.length ? [...next, o] : next;
            vm.notifyListeners();
          }}
          onSubmit={() => void submit(vm.selectedPurposes.map((p) => p.name.local).join('、'))}
        />
      );
      break;
    // Chips prefer the topic's local name, while the posted answer joins the titles, the same
    // field that reportStep sends.
    case ChatToolUiType2.topic:
      tool = (
        <MultiSelectTool
          options={m.topic}
          labelOf={(t) => t.bilingualModel.local || t.title}
          selected={vm.selectedTopics}
          onToggle={(o) => {
            if (vm.isSending) return;
            const next = vm.selectedTopics.filter((p) => p !== o);
            // The same toggle as for the goals, again putting a new array in place of the old one.
            vm.selectedTopics = next.length === vm.selectedTopics.length ? [...next, o] : next;
            vm.notifyListeners();
          }}
          onSubmit={() => void submit(vm.selectedTopics.map((p) => p.title).join('、'))}
        />
      );
      break;
    case ChatToolUiType2.practiceTime:
      tool = (
        <PracticeTimeTool
          onChanged={(minutes) => {
            // No notifyListeners here, since this tool reads the value when the learner confirms
            // and doesn't draw it.
            vm.practiceDurationMinutes = minutes;
          }}
          onConfirm={async () => {
            if (vm.isSending) return;
            // Minutes become seconds, 30 giving 1800. It has to be set before the save, which
            // would otherwise send its 600 fallback, and before nextStep, which reports it.
            vm.practiceTime = vm.practiceDurationMinutes * 60;
            await vm.sendTextMessage(minutesText(vm.practiceDurationMinutes), true);
            // Unlike the other tools, this one is cleared after the save has succeeded; on a
            // failed save the wheel and the step stay, so the learner can confirm again.
            if (await vm.requestSaveSetting()) {
              vm.setCurrentChatToolUiType(ChatToolUiType2.none);
              // The step after this question has no thinking or pause of its own, so this delay is
              // what keeps the analysis from covering the chat at once.
              await new Promise((r) => setTimeout(r, 800));
              await vm.nextStep();
            }
          }}
        />
      );
      break;
    // For none, analysis and finish the 1px placeholder remains; the page draws the last two as
    // overlays.
    default:
  }
  return <ToolSlideUp toolType={vm.chatToolUiType}>{tool}</ToolSlideUp>;
}

/**
 * Fills the nearest positioned ancestor, the page's main element. Two of these share one zIndex,
 * so the later one in the markup lies on top.
 */
function SlideInFromRight({ children }: { children: ReactNode }): ReactElement {
  return (
    <Entrance
      keyframes={[{ transform: 'translateX(100%)' }, { transform: 'none' }]}
      durationMs={500}
      easing="ease-in-out"
      style={{ position: 'absolute', inset: 0, zIndex: 2 }}
    >
      {children}
    </Entrance>
  );
}

export function PluginGuidePage(): ReactElement {
  const route = useRoute();
  const m = useMediaQuery();
  // init runs inside the factory, so the model is handed over with its questions and options
  // already read from the config.
  const vm = useGuideChat(() => {
    const model = new PluginGuideViewMode();
    model.init();
    return model;
  });
  // An explicit false as the route argument turns native pop off; no argument, or another value,
  // leaves it on. PopScope also requires isInOrbVane.
  const enableNativePop = route.settings.arguments !== false;
  const finish = useFinishGuide();

  // Also true at finish, so the analysis stays mounted underneath while the plan slides over it.
  // The chat column gives up its top padding at the same time.
  const overlays = vm.chatToolUiType === ChatToolUiType2.analysis || vm.chatToolUiType === ChatToolUiType2.finish;
  // The fixed height with hidden overflow clips an overlay while it is still off to the right. The
  // analysis reports done through nextStep, which moves the view model to finish and so mounts the
  // closing page.
  return (
    <PopScope canPop={enableNativePop && AppConfig.instance.isInOrbVane}>
      <main
        data-testid="plugin_guide_page"
        style={{ position: 'relative', height: m.height, overflow: 'hidden', background: css(AppColors.card) }}
      >
        <div
          style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: overlays ? 0 : m.padding.top }}
        >
          <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px' }}>
            <div
              {...semantics({
                button: true,
                label: OrbVaneAiLocalizations.current.backLabel,
                // Goes straight to the host's onBack without consulting PopScope, and does nothing
                // when none is set.
                onTap: () => AppConfig.instance.onBack?.(),
              })}
            >
              {AppImages.back}
            </div>
            <StepIndicator currentStep={vm.currentStep} />
          </div>
          <GuideChatBody
            chat={
              <GuideChatList vm={vm} actionsOf={(message: TextMessage) => <CardActions vm={vm} message={message} />} />
            }
            tool={<ToolArea vm={vm} />}
          />
        </div>
        {overlays && (
          <SlideInFromRight>
            <AnalysisPage
              ribbon={AppConfig.instance.isEnPublic ? 'bg_guide_ribbon_eglish.png' : 'bg_guide_ribbon.png'}
              onDone={() => void vm.nextStep()}
            />
          </SlideInFromRight>
        )}
        {vm.chatToolUiType === ChatToolUiType2.finish && (
          <SlideInFromRight>
            {AppConfig.instance.isEnPublic ? (
              <GuideDoneEnglish onStart={() => void finish()} />
            ) : (
              <PlanPage onStart={() => void finish()} />
            )}
          </SlideInFromRight>
        )}
      </main>
    </PopScope>
  );
}
