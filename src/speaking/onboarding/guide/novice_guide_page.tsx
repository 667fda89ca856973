// The paged onboarding: welcome, one question at a time, the analysis and the plan.
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { useAfterFirstFrame, useLifeScope, useMounted } from '../../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import { PopScope } from '../../../toolkit/navigator/pop_scope.tsx';
import { useListenable, useValue } from '../../../toolkit/notifier.ts';
import { PageController } from '../../../toolkit/paging/page_controller.ts';
import { PageView } from '../../../toolkit/paging/page_view.tsx';
import { semantics } from '../../../toolkit/semantics.ts';
import { AutoSizeText } from '../../../toolkit/text/index.ts';
import { AppConfig } from '../../core/app/app_config.ts';
import { ColorUtils } from '../../core/common/color_utils.ts';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import { DataTrack } from '../../core/common/host_facades.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import { LoadDataPage } from '../../core/widgets/load_state_views.tsx';
import {
  AiAvatarView,
  DotIndicator,
  faint,
  gridColumns,
  ink,
  MinutesWheel,
  SegmentedProgressIndicator,
  StartButton,
} from '../widgets/guide_widgets.tsx';
import { AnalysisPage, PlanPage } from './closing_pages.tsx';
import { type GuideMessageModel, GuideSettingType, guideSettingTypes } from './guide_message_model.ts';
import { NoviceGuideViewModel } from './novice_guide_view_model.ts';

const css = ColorUtils.toCss;
export const completeOnboarding = 'complete_onboarding';

/**
 * offset counts screen widths, with -1 as the resting place: (offset + 1) * 100vw gives 0 for -1,
 * -100vw for -2 and -900vw for -10. The owner changes offset, and the CSS transition carries the
 * bubble there in durationMs.
 */
function Bubble({ offset, durationMs, children }: { offset: number; durationMs: number; children: ReactNode }) {
  return (
    <div
      style={{
        alignSelf: 'flex-start',
        maxWidth: '85%',
        background: '#fff',
        borderRadius: 18,
        // The corner by the tutor's picture, at the start of the line.
        borderStartStartRadius: 4,
        padding: '12px 16px',
        color: ink,
        fontSize: 17,
        fontWeight: 600,
        transform: `translateX(${(offset + 1) * 100}vw)`,
        transition: `transform ${durationMs}ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Plays the entrance on timers. The greeting leaves -2 at 200 ms and takes 300 ms to land; at 500
 * ms the second bubble is mounted at -10, and 100 ms later it is sent to -1. The 200 + 300 below
 * must follow the greeting's delay and durationMs.
 */
export function GuideStart({ viewModel }: { viewModel: NoviceGuideViewModel }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const scope = useLifeScope();
  const name = useValue(ConfigLogic.instance.targetLanguageNameLocal);
  const [greeting, setGreeting] = useState(-2);
  const [intro, setIntro] = useState<number | null>(null);
  useAfterFirstFrame(() => {
    scope.timer(200, () => setGreeting(-1));
    scope.timer(200 + 300, () => {
      setIntro(-10);
      // A CSS transition needs an already rendered style to start from. Setting -1 straight away
      // would mount the bubble at rest, with no slide.
      scope.timer(100, () => setIntro(-1));
    });
  });
  const ui = ConfigLogic.instance.uiConfigs;
  return (
    <div
      data-testid="guide_start_page"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        overflow: 'hidden',
        background: `linear-gradient(${css(ui.themeBgColor)}, ${css(AppColors.card)})`,
      }}
    >
      <AiAvatarView />
      <Bubble offset={greeting} durationMs={300}>
        {t.welcomeGreeting}
      </Bubble>
      {intro !== null && (
        <Bubble offset={intro} durationMs={500}>
          {t.noPressureLearning(name)}
        </Bubble>
      )}
      <div style={{ flex: 1 }} />
      <StartButton
        testId="guide_start"
        onTap={() => {
          // Added before the page turns: GuideSetting shows the last entry of messages, and
          // addFirstMessage notifies nobody, so the entry must be there when that page first
          // renders.
          viewModel.addFirstMessage();
          viewModel.nextPage();
        }}
      />
    </div>
  );
}

/** The text up to its first parenthesised group, and the group itself in a lighter weight. */
export function splitAtGroup(text: string): [string, string | null] {
  // The lazy match ends at the first closing parenthesis. "What is your current vocabulary level?
  // (Select one)" gives the question as head and "(Select one)", brackets included, as group.
  // Without an ASCII pair the whole text is the head.
  const m = /\((.*?)\)/.exec(text);
  return m ? [text.slice(0, m.index), m[0]] : [text, null];
}

function QuestionView({ vm, message }: { vm: NoviceGuideViewModel; message: GuideMessageModel }): ReactElement {
  const [head, group] = splitAtGroup(message.text);
  // playingMessage keeps its value after the audio stops, so isPlaying is needed as well. The
  // comparison is by object, as the view model stores the very message it was given.
  const playing = vm.playingMessage === message && vm.isPlaying;
  const showTranslation = message.translate !== '' && !AppConfig.instance.isSameLangTarget;
  return (
    <div data-testid="guide_message" style={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div
        {...semantics({
          id: 'guide_audio',
          button: true,
          label: playing ? OrbVaneAiLocalizations.current.pauseLabel : OrbVaneAiLocalizations.current.playLabel,
          // A tap may have to wait for speech to be synthesized, so it asks for the loading
          // overlay; automatic playback goes without it.
          onTap: () => (playing ? vm.pauseChat() : void vm.playChat(message, { showLoad: true })),
        })}
        data-playing={playing}
        style={{ alignSelf: 'center', cursor: 'pointer', display: 'flex' }}
      >
        {playing
          ? AppImages.audioPlay
          : ImageExt.svgAsset('icon_guide_audio.svg', { width: 28, height: 28, color: 0xff000000 })}
      </div>
      {/* The tutor's line and its translation each read in their own direction. */}
      <h1 dir="auto" style={{ margin: 0, fontSize: 22, fontWeight: 700, color: ink }}>
        {head}
        {group && <span style={{ fontWeight: 400 }}>{group}</span>}
      </h1>
      {showTranslation && (
        <p dir="auto" style={{ margin: 0, fontSize: 15, color: faint }}>
          {message.translate}
        </p>
      )}
    </div>
  );
}

/**
 * The same index picks the question in aiMessageList and the template in userMessageList, and sets
 * the progress bar. guideSettingTypes therefore has to follow the order in which those lists are
 * built: level, purpose, topic, practice time.
 */
const stepOf = (step: GuideSettingType) => guideSettingTypes.indexOf(step);

/**
 * Walks through the four steps on one page. Choices live in the view model, while the step, the
 * option labels and the wheel value are local. Continue fills the step's answer template, adds it
 * to messages and brings up the next question; the last step saves and turns the page.
 */
export function GuideSetting({ viewModel: vm }: { viewModel: NoviceGuideViewModel }): ReactElement {
  useListenable(vm);
  const t = OrbVaneAiLocalizations.current;
  const [step, setStep] = useState(GuideSettingType.level);
  const [options, setOptions] = useState(() => vm.guideSettingModel.level.map((l) => l.name.local));
  // Starts at the same 10 as practiceMinutes and is copied there only on the last continue, so an
  // untouched wheel saves 10 minutes.
  const [minutes, setMinutes] = useState(10);
  // addFirstMessage does not play the first question; later ones are played by addMessage.
  useAfterFirstFrame(() => {
    const first = vm.aiMessageList[0];
    if (first) void vm.playChat(first);
  });

  // The question is added after the answer because the view shows messages.at(-1). addMessage
  // starts the question's audio but does not notify of the new entry; setStep brings the redraw.
  const add = (next: GuideSettingType, answer: GuideMessageModel) => {
    vm.addMessage(answer);
    setStep(next);
    const question = vm.aiMessageList[stepOf(next)];
    if (question) vm.addMessage(question);
  };
  // Writes over the template's own text and translation, so the wording with its marks is gone
  // after one call. The returned object is the same one, ready for add.
  const fill = (answer: GuideMessageModel, items: string[], translations: string[]) => {
    // With equal languages each translation becomes an empty string instead of being dropped, so
    // combinationText still gets one item per choice.
    const same = AppConfig.instance.isSameLangTarget;
    answer.text = answer.combinationText(answer.text, items);
    answer.translate = answer.combinationText(answer.translate, same ? items.map(() => '') : translations, {
      gapSymbol: '、',
      isTranslate: true,
    });
    return answer;
  };
  const onContinue = () => {
    const m = vm.guideSettingModel;
    const answer = vm.userMessageList[stepOf(step)];
    if (!answer) return;
    switch (step) {
      case GuideSettingType.level: {
        // levelIndex is not -1 here, since the button is enabled only after a choice. The wording
        // comes from level, the list on display; the id to save is picked by savedLevel and may
        // come from level_v2.
        const level = m.level[vm.levelIndex];
        fill(answer, [level.name.target], [level.name.local]);
        // Labels and step change in the same handler, so React renders them together. Apart, the
        // old labels would be marked with the next step's choices.
        setOptions(m.purpose.map((p) => p.name.local));
        add(GuideSettingType.purpose, answer);
        break;
      }
      case GuideSettingType.purpose: {
        // Positions are in the order of tapping: 2 and then 0 hands over the third purpose first.
        const chosen = vm.purposeIndexes.map((i) => m.purpose[i]);
        fill(
          answer,
          chosen.map((p) => p.name.target),
          chosen.map((p) => p.name.local),
        );
        setOptions(m.topic.map((p) => p.title));
        add(GuideSettingType.topic, answer);
        break;
      }
      case GuideSettingType.topic: {
        const chosen = vm.topicIndexes.map((i) => m.topic[i]);
        fill(
          answer,
          chosen.map((p) => p.bilingualModel.target),
          chosen.map((p) => p.title),
        );
        setOptions([]);
        add(GuideSettingType.practiceTime, answer);
        break;
      }
      default: {
        // Must come before saveSetting, which reads practiceMinutes at once and sends seconds: 10
        // becomes 600.
        vm.practiceMinutes = minutes;
        const item = `${minutes} ${t.minutesUnit(minutes)}`;
        answer.text = answer.combinationText(answer.text, [item]);
        answer.translate = answer.combinationText(answer.translate, [item], { isTranslate: true });
        vm.addMessage(answer);
        // Not awaited, so the save runs while the page turns. Its result stays in settingSaved;
        // setGuideDone reads that flag at the end and saves again if it is still false.
        void vm.saveSetting();
        vm.nextPage();
      }
    }
  };

  // The choosing steps need at least one choice. The time step is open at once, because minutes
  // has a value from the start.
  const enabled =
    step === GuideSettingType.level
      ? vm.levelIndex !== -1
      : step === GuideSettingType.purpose
        ? vm.purposeIndexes.length > 0
        : step === GuideSettingType.topic
          ? vm.topicIndexes.length > 0
          : true;
  // Used only by the option grid, which the time step does not draw, so the last branch stands for
  // purpose or topic.
  const chosen = (i: number) =>
    step === GuideSettingType.level
      ? i === vm.levelIndex
      : (step === GuideSettingType.purpose ? vm.purposeIndexes : vm.topicIndexes).includes(i);
  const last = vm.messages.at(-1);
  const ui = ConfigLogic.instance.uiConfigs;
  const columns = gridColumns(options.length);
  return (
    <div
      data-testid="guide_setting_page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ padding: '16px 24px 0', display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
        <AiAvatarView size={48} />
        <SegmentedProgressIndicator
          count={vm.aiMessageList.length}
          filled={stepOf(step) + 1}
          filledColor={AppColors.themeColor}
          emptyColor={0xffeeeeee}
        />
      </div>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
      >
        {last && <QuestionView vm={vm} message={last} />}
      </div>
      <div
        style={{ padding: '16px 16px 24px', boxShadow: '0 -4px 16px rgba(0,0,0,0.06)', borderRadius: '24px 24px 0 0' }}
      >
        {step === GuideSettingType.practiceTime ? (
          <MinutesWheel onChanged={setMinutes} />
        ) : (
          <div
            data-testid="guide_options"
            data-columns={columns}
            style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 10, marginBottom: 16 }}
          >
            {options.map((label, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: options are positions in the step's list
                key={i}
                {...semantics({ id: `guide_option_${i}`, button: true, label, onTap: () => vm.changeSelect(i, step) })}
                aria-pressed={chosen(i)}
                data-design-colour=""
                style={{
                  minHeight: 52,
                  borderRadius: 26,
                  padding: '6px 10px',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 4,
                  cursor: 'pointer',
                  background: chosen(i) ? css(ui.themeBgColor) : '#F5F5F5',
                  color: chosen(i) ? css(AppColors.themeColor) : ink,
                  fontWeight: chosen(i) ? 700 : 500,
                }}
              >
                <AutoSizeText
                  text={label}
                  style={{ fontSize: 15, fontWeight: chosen(i) ? 700 : 500 }}
                  minFontSize={10}
                  maxLines={2}
                  textAlign="center"
                />
                {step === GuideSettingType.level && (
                  <DotIndicator
                    count={options.length}
                    currentIndex={i}
                    activeColor={AppColors.themeColor}
                    inactiveColor={0xffdddddd}
                  />
                )}
              </div>
            ))}
          </div>
        )}
        <div
          {...semantics({
            id: 'guide_continue',
            button: true,
            label: t.continueEgc,
            // aria-disabled describes the state but does not stop a tap, so enabled is checked
            // here too.
            onTap: () => enabled && onContinue(),
          })}
          aria-disabled={!enabled}
          data-design-colour=""
          style={{
            height: 56,
            borderRadius: 999,
            background: enabled ? css(AppColors.themeColor) : '#EEEEEE',
            color: enabled ? '#fff' : '#6B6B6B',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            fontWeight: 500,
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          {t.continueEgc}
        </div>
      </div>
    </div>
  );
}

export function GuideDone({ viewModel }: { viewModel: NoviceGuideViewModel }): ReactElement {
  const navigator = useNavigator();
  const mounted = useMounted();
  return (
    <PlanPage
      testId="guide_done_start"
      onStart={async () => {
        // On false the view model has already shown the error, and the page stays so that the
        // learner can tap again. The page may also be gone after the wait, and a pop would then
        // hit another route.
        if (!(await viewModel.setGuideDone()) || !mounted.current) return;
        navigator.pop(true);
        DataTrack.thirdTrack(completeOnboarding);
      }}
    />
  );
}

export function NoviceGuidePage(): ReactElement {
  const [vm] = useState(() => new NoviceGuideViewModel());
  const [controller] = useState(() => new PageController(0));
  const m = useMediaQuery();
  // Serves as a run-once step in the first render. nextPage does nothing while pageController is
  // null, so the link is made before any button can be tapped.
  useState(() => {
    vm.pageController = controller;
  });
  useAfterFirstFrame(() => void vm.loadData());
  // A page's state starts when it first comes into view (its audio, its timer), then stays.
  useListenable(controller);
  const reached = useRef(0);
  // Rounding up mounts the next page as soon as the slide begins: position 0.01 gives 1, so
  // GuideSetting is there while it moves in. The maximum keeps a page mounted if the position
  // falls back.
  reached.current = Math.max(reached.current, Math.ceil(controller.position));
  // Unreached pages are empty divs, which keep the later pages at their positions. The real child
  // has a different key, so React mounts it afresh in place of the div.
  const page = (i: number, child: ReactElement) => (i <= reached.current ? child : <div key={i} />);
  // The cleanup releases both objects this page created; disposing the view model disposes its
  // audio player too.
  useEffect(() => {
    DataTrackManager.report(new DataReportEvent().enterBeginnerGuide());
    return () => {
      vm.dispose();
      controller.dispose();
    };
  }, [vm, controller]);
  return (
    <PopScope canPop={AppConfig.instance.isInOrbVane}>
      <main data-testid="novice_guide_page" style={{ height: m.height }}>
        <LoadDataPage
          viewModel={vm}
          child={
            <PageView controller={controller} swipe={false}>
              {[
                page(0, <GuideStart key="start" viewModel={vm} />),
                page(1, <GuideSetting key="setting" viewModel={vm} />),
                page(2, <AnalysisPage key="analysis" ribbon="bg_guide_ribbon.png" onDone={() => vm.nextPage()} />),
                page(3, <GuideDone key="done" viewModel={vm} />),
              ]}
            </PageView>
          }
        />
      </main>
    </PopScope>
  );
}
