// The brand guide: the tutor asks for the native and the learning language, the level and the daily minutes.
import type { ReactElement, ReactNode } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import { PopScope } from '../../../toolkit/navigator/pop_scope.tsx';
import { semantics } from '../../../toolkit/semantics.ts';
import { AutoSizeText } from '../../../toolkit/text/index.ts';
import { ColorUtils } from '../../core/common/color_utils.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { VocabularyLevelItem } from '../../core/widgets/vocabulary_level_item.tsx';
import { LanguagePickDialog } from '../language/language_pick_dialog.tsx';
import { ink } from '../widgets/guide_widgets.tsx';
import { BeginnerGuideViewMode, ChatToolUiType } from './beginner_guide_view_mode.ts';
import type { LanguageDisplayItem } from './guide_chat_models.ts';
import { CustomStateButton, GuideChatList, StepIndicator, WrapListLimit, WrapWidget } from './guide_chat_views.tsx';
import { useFinishGuide, useGuideChat } from './guide_chat_hooks.ts';
import { GuideChatBody, minutesText, PracticeTimeTool, ToolSlideUp } from './guide_tools.tsx';

/**
 * Draws a setup chat whose four questions are answered through tools under the message list.
 * `BeginnerGuidePage` owns the view model, and `chatToolUiType` picks the tool on show. A tap on a
 * language or level chip goes to the view model, which stores the choice, posts it as the user's
 * message, hides the tool and asks the next question; its notifications redraw the page. The
 * minutes are handled by the page itself: `confirmTime` posts them, saves all the answers and then
 * closes the guide.
 */
const css = ColorUtils.toCss;
/**
 * Keeps the theme colour's lower 24 bits and sets the top byte to 0x4d, so 0xff112233 becomes
 * 0x4d112233, about 30% opaque (77 of 255). Being a function, it reads the theme colour at each
 * call.
 */
const faintTheme = () => css((AppColors.themeColor & 0x00ffffff) | 0x4d000000);

/**
 * Serves both language questions. The view model's step decides which choice is highlighted, and
 * `answerLanguage` makes the same test to decide where to store the tap, so the two must agree.
 */
function LanguageChips({ vm, items }: { vm: BeginnerGuideViewMode; items: LanguageDisplayItem[] }): ReactElement {
  const navigator = useNavigator();
  const learning = vm.currentStep === 1;
  const chosen = learning ? vm.selectedLearnLanguage : vm.selectedNativeLanguage;
  const tap = async (item: LanguageDisplayItem) => {
    // Ordinary chips answer at once. The More chip carries no language and falls through to the
    // dialog.
    if (item.language) {
      await vm.answerLanguage(item.language, item.title);
      return;
    }
    // `isParent` is true for the native-language question, at step 0, and false for the language
    // to learn, at step 1.
    const picked = await LanguagePickDialog.show(navigator, { isParent: !learning });
    // Closing the dialog without a pick leaves the question open, with the chips still up for
    // another try.
    if (!picked) return;
    const l = picked.language;
    await vm.answerLanguage(l, `${l.localName}(${l.fullName})`);
  };
  // The lists stay empty until the catalogue has loaded. `WrapListLimit` takes its items over on
  // mount alone, so mounting it with an empty list would leave it empty after the load.
  if (items.length === 0) return <div />;
  return (
    <div style={{ padding: '8px 16px' }}>
      <WrapListLimit
        items={items}
        builder={(shown) => (
          <WrapWidget
            dataSource={shown}
            spacing={8}
            alignment="center"
            itemBuilder={(item) => {
              const more = item.id === '0';
              // Before a choice, `chosen?.langId` is undefined, and so is the language id of the
              // More chip. Without the `!more` test the More chip would count as chosen.
              const on = !more && chosen?.langId === item.language?.langId;
              return (
                <div
                  key={item.id}
                  {...semantics({ button: true, label: item.title, onTap: () => void tap(item) })}
                  data-design-colour=""
                  style={{
                    padding: '8px 14px',
                    borderRadius: 20,
                    fontSize: 14,
                    cursor: 'pointer',
                    background: more ? css(AppColors.themeBgColor) : on ? css(AppColors.themeColor) : '#fff',
                    color: more ? css(AppColors.themeColor) : on ? '#fff' : ink,
                    border: `1px solid ${more || on ? 'transparent' : faintTheme()}`,
                  }}
                >
                  {item.title}
                </div>
              );
            }}
          />
        )}
      />
    </div>
  );
}

/**
 * Offers a retry button while there are no levels, otherwise the levels as a grid. The levels are
 * requested when the learning language is answered, so an empty list here means that the request
 * failed or brought none.
 */
function LevelChips({ vm }: { vm: BeginnerGuideViewMode }): ReactElement {
  const m = useMediaQuery();
  const t = OrbVaneAiLocalizations.current;
  if (vm.levelList.length === 0) {
    const learn = vm.selectedLearnLanguage;
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <div
          {...semantics({
            id: 'guide_level_retry',
            button: true,
            label: t.retry,
            // A load that succeeds notifies the page, which then draws the grid in place of this
            // button if there are levels.
            onTap: () => learn && void vm.getLevelList(learn.langId),
          })}
          data-design-colour=""
          style={{
            padding: '8px 20px',
            borderRadius: 20,
            background: css(AppColors.themeColor),
            color: '#fff',
            cursor: 'pointer',
          }}
        >
          {t.retry}
        </div>
      </div>
    );
  }
  // Each cell is a third of the screen width less 90. At a width of 390 that is 100, so three
  // cells and two gaps take 316 of the 358 left inside the padding, while a fourth would need 424
  // and wraps.
  return (
    <div style={{ padding: '8px 16px' }}>
      <WrapWidget
        dataSource={vm.levelList}
        spacing={8}
        alignment="start"
        itemBuilder={(level) => {
          // The meter shows the level's position in the list, not its id, so the order of
          // `levelList` matters.
          const index = vm.levelList.indexOf(level);
          const label = level.name.local ?? '';
          return (
            <div key={level.id} style={{ width: (m.width - 90) / 3 }}>
              <CustomStateButton
                label={label}
                onTap={() => void vm.answerLevel(level)}
                builder={(pressed) => {
                  // The press lights the cell while the finger is down; the stored choice keeps it
                  // lit during the pause before the answer is posted.
                  const on = pressed || vm.selectedLevel?.id === level.id;
                  return (
                    <div
                      data-design-colour=""
                      style={{
                        borderRadius: 16,
                        padding: '8px 6px',
                        display: 'flex',
                        flexDirection: 'column',
                        alignItems: 'center',
                        gap: 6,
                        background: on ? css(AppColors.themeColor) : '#fff',
                        color: on ? '#fff' : ink,
                        border: `1px solid ${on ? 'transparent' : faintTheme()}`,
                      }}
                    >
                      <AutoSizeText
                        text={label}
                        style={{ fontSize: 14 }}
                        minFontSize={9}
                        maxLines={1}
                        textAlign="center"
                      />
                      <VocabularyLevelItem level={index} count={vm.levelList.length} selected={on} />
                    </div>
                  );
                }}
              />
            </div>
          );
        }}
      />
    </div>
  );
}

export function BeginnerGuidePage(): ReactElement {
  const m = useMediaQuery();
  // The factory runs for the first render alone, so later renders keep the same conversation.
  const vm = useGuideChat(() => new BeginnerGuideViewMode());
  const finish = useFinishGuide();
  const confirmTime = async () => {
    // A second tap while the answer is still posting would save twice and close the guide twice.
    if (vm.isSending) return;
    // Stored in seconds, so 10 minutes become 600. It must be set before the save, which reads it
    // from the view model.
    vm.practiceTime = vm.practiceDurationMinutes * 60;
    // A null result means that another message was still being posted, so nothing is saved.
    if (!(await vm.sendTextMessage(minutesText(vm.practiceDurationMinutes), true))) return;
    // When the save fails the time tool stays up, and the user can confirm again.
    if (!(await vm.requestSaveSetting())) return;
    vm.setTool(ChatToolUiType.none);
    await finish();
  };
  // With no tool chosen this stays null and nothing is drawn under the chat, as while the tutor is
  // thinking or asking.
  let tool: ReactNode = null;
  switch (vm.chatToolUiType) {
    case ChatToolUiType.parentLanguage:
      tool = <LanguageChips vm={vm} items={vm.nativeLanguageItems} />;
      break;
    case ChatToolUiType.targetLanguage:
      tool = <LanguageChips vm={vm} items={vm.learnLanguageItems} />;
      break;
    case ChatToolUiType.vocabularyLevel:
      tool = <LevelChips vm={vm} />;
      break;
    case ChatToolUiType.listeningDuration:
      tool = (
        <PracticeTimeTool
          onChanged={(minutes) => {
            // A plain write without a notification, so moving the value does not redraw the page.
            // `confirmTime` reads it later, and the preset 10 stands if it never changes.
            vm.practiceDurationMinutes = minutes;
          }}
          onConfirm={() => void confirmTime()}
          asContinue
        />
      );
      break;
    default:
  }
  return (
    <PopScope canPop={false}>
      <main
        data-testid="beginner_guide_page"
        style={{
          height: m.height,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          paddingTop: m.padding.top,
        }}
      >
        <div style={{ display: 'flex', padding: '8px 0' }}>
          <StepIndicator currentStep={vm.currentStep} />
        </div>
        <GuideChatBody
          chat={<GuideChatList vm={vm} />}
          tool={
            tool && (
              <ToolSlideUp key={vm.chatToolUiType} toolType={vm.chatToolUiType}>
                {tool}
              </ToolSlideUp>
            )
          }
        />
      </main>
    </PopScope>
  );
}
