// The chat settings screen: role, voice, difficulty, style, name, switches, speed and statistics. Every
// control saves at once; leaving saves nothing more.
import { type ReactElement, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useListenable, useSelect } from '../../toolkit/notifier.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { ConversationStyleEnum, conversationStyleTextKey } from '../core/models/conversation_style.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { AiChatStatisticsView } from './ai_chat_statistics_view.tsx';
import { AiEditNameView } from './ai_edit_name_view.tsx';
import { AiRoleSectionView } from './ai_role_section_view.tsx';
import { ChatSettingViewModel, speedText } from './chat_setting_view_model.ts';
import { PinService } from './pin_service.ts';
import { PronunciationMenu } from './pronunciation_menu.tsx';
import { PublicPinIconWidget } from './public_pin_icon_widget.tsx';
import { Divider, SettingCard, TitleBar } from './setting_cards.tsx';
import { CustomSwitch, SpeedSlider } from './speed_slider.tsx';
import { VocabularyLevelDialog } from './vocabulary_level_dialog.tsx';

/**
 * Besides setting the minimum height in rowStyle, this is passed to PronunciationMenu and
 * AiChatStatisticsView, so changing it also affects what those two receive.
 */
const rowHeight = 56;
/**
 * Used twice in ChatSettingContent with opposite signs: as the side padding of the whole column,
 * and as a negative side margin around the role section. The two cancel out, 16 - 16 = 0, so the
 * role section runs edge to edge while the cards stay inset. Keep both uses on this one constant.
 */
const margin = 16;
/**
 * The slider reports positions, not speeds: its callbacks receive an index into this list, so
 * index 3 means 1.25 and index 4 means 1.5. Reordering or inserting entries changes what a given
 * slider position saves.
 */
export const speeds = [0.5, 0.75, 1.0, 1.25, 1.5] as const;

/**
 * A minimum height rather than a fixed one, so a label that wraps onto several lines makes its row
 * taller instead of spilling out.
 */
const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', minHeight: rowHeight } as const;
const labelStyle = { flex: 1, fontSize: 15, color: '#151515' } as const;
/**
 * Strips the browser's button look so that a whole row can be a real, focusable button. Spread it
 * before rowStyle, which adds the layout; a key given after both, such as the padding in NameCard,
 * wins.
 */
const plainButton = {
  width: '100%',
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  textAlign: 'start',
  font: 'inherit',
} as const;

/**
 * Holds no state and no subscription to the view model. It shows new values because
 * ChatSettingContent listens to the model and renders this card again on each notification.
 */
function ChatCard({ vm }: { vm: ChatSettingViewModel }) {
  const t = OrbVaneAiLocalizations.current;
  const navigator = useNavigator();
  const openLevels = () => {
    // One reading of the list supplies the names given to the dialog, while the confirm handler
    // reads the list afresh, because the configuration can change while the dialog is open.
    const levels = vm.levelList;
    void VocabularyLevelDialog.show(navigator, {
      initialIndex: vm.levelSelect,
      names: levels.map((l) => l.name.local),
      // The index is looked up in the current list. If that list has become shorter or empty, the
      // lookup gives undefined and the stored level stays as it was.
      onConfirm: (i) => {
        const level = vm.levelList[i];
        if (level) vm.level = level;
      },
    });
  };
  // Null means the stored tone gave no style. The divider and the whole radio group are then left
  // out, rather than showing a group with nothing chosen.
  const style = vm.conversationStyle;
  const theme = ColorUtils.toCss(AppColors.themeColor);
  return (
    <SettingCard testId="chat_setting_chat_card">
      <PronunciationMenu rowHeight={rowHeight} />
      <button
        type="button"
        data-testid="chat_setting_level"
        onClick={openLevels}
        style={{ ...plainButton, ...rowStyle }}
      >
        <span style={labelStyle}>{t.vocabularyDifficulty}</span>
        <span data-testid="chat_setting_level_value" style={{ fontSize: 15, color: '#707070' }}>
          {vm.level?.name.local ?? ''}
        </span>
        {AppImages.arrowRight}
      </button>
      {style === null ? null : (
        <>
          <Divider />
          <div style={{ padding: '14px 16px' }}>
            <div style={labelStyle}>{t.conversationStyle}</div>
            <div role="radiogroup" aria-label={t.conversationStyle} style={{ display: 'flex', gap: 10, marginTop: 10 }}>
              {[ConversationStyleEnum.casual, ConversationStyleEnum.polite].map((member) => (
                <button
                  key={member}
                  type="button"
                  role="radio"
                  aria-checked={member === style}
                  data-testid={`chat_setting_style_${member}`}
                  // The theme's chip colour, kept although below the contrast target.
                  data-design-colour=""
                  onClick={() => {
                    // Tapping the style that is already chosen is harmless: the setter compares
                    // first and returns without saving, reporting or redrawing.
                    vm.conversationStyle = member;
                  }}
                  style={{
                    flex: 1,
                    height: 40,
                    border: 'none',
                    borderRadius: 20,
                    cursor: 'pointer',
                    fontSize: 14,
                    fontWeight: 500,
                    background: member === style ? theme : '#F2F2F2',
                    color: member === style ? '#FFFFFF' : '#666666',
                  }}
                >
                  {t[conversationStyleTextKey(member)]}
                </button>
              ))}
            </div>
          </div>
        </>
      )}
    </SettingCard>
  );
}

/**
 * Takes the name as a separate non-null string because the parent has already ruled out null;
 * reading vm.name here would bring the null case back. The later padding key replaces the one from
 * rowStyle, giving this two-line row space above and below.
 */
function NameCard({ vm, name }: { vm: ChatSettingViewModel; name: string }) {
  const t = OrbVaneAiLocalizations.current;
  const navigator = useNavigator();
  return (
    <SettingCard testId="chat_setting_name_card">
      <button
        type="button"
        data-testid="chat_setting_name"
        onClick={() => {
          // Reported before the sheet opens, so the tap counts even when the learner closes the
          // sheet without changing the name.
          vm.reportCLickEditName();
          // The sheet passes the new name to this callback, and assigning it updates the local
          // copy and redraws the card. An empty or unchanged name is dropped by the setter.
          void AiEditNameView.show(navigator, (next) => {
            vm.name = next;
          });
        }}
        style={{ ...plainButton, ...rowStyle, padding: '12px 16px' }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', ...labelStyle }}>{t.myName}</span>
          <span
            data-testid="chat_setting_name_value"
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              fontSize: 14,
              color: '#707070',
              marginTop: 4,
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </span>
        </span>
        {/* The theme colour, kept although below the contrast target. */}
        <span data-design-colour="" style={{ fontSize: 15, color: ColorUtils.toCss(AppColors.themeColor) }}>
          {t.editAction}
        </span>
      </button>
    </SettingCard>
  );
}

/**
 * A controlled row: it shows the value it is given and keeps none of its own, so the switch moves
 * only once the owner has stored the new value and rendered again. The label serves both as
 * visible text and as the switch's own label.
 */
function SwitchRow(p: { label: string; value: boolean; onChanged: (v: boolean) => void; testId: string }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{p.label}</span>
      <CustomSwitch value={p.value} onChanged={p.onChanged} label={p.label} testId={p.testId} />
    </div>
  );
}

/**
 * The value selected from the language name is not used directly; selecting it makes this
 * component render again when the name changes, and vm.speedExplain is then computed anew. Keeping
 * the subscription in this small component spares the rest of the card that render.
 */
function SpeedExplain({ vm }: { vm: ChatSettingViewModel }) {
  const t = OrbVaneAiLocalizations.current;
  // The explanation names the learning language, whose display name may arrive later.
  useSelect(ConfigLogic.instance.targetLanguageNameLocal, (n) => n.value);
  return (
    <div data-testid="chat_setting_speed_explain" style={{ fontSize: 13, color: '#707070', margin: '6px 0 12px' }}>
      {`${speedText(vm.speed)} ${t.speakingRate}：${vm.speedExplain}`}
    </div>
  );
}

/**
 * The speed passes through two callbacks: each move of the slider updates only the view model, so
 * the explanation follows the thumb, and the end of the drag saves and reports once. Both convert
 * the index through the speeds list.
 */
function ReadingCard({ vm }: { vm: ChatSettingViewModel }) {
  const t = OrbVaneAiLocalizations.current;
  return (
    <SettingCard testId="chat_setting_reading_card">
      <SwitchRow
        label={t.autoAssistantSwitch}
        value={SettingsLogic.instance.chatSettingModel.autoShowTip}
        onChanged={(v) => {
          // The switch above reads the shared settings record, not a field of the view model. The
          // setter writes that record before it notifies, so the render that follows already finds
          // the new value.
          vm.autoShowTip = v;
        }}
        testId="chat_setting_auto_tip"
      />
      <Divider />
      <div style={{ padding: '14px 16px' }}>
        <div style={labelStyle}>{t.readingSpeed}</div>
        <SpeedExplain vm={vm} />
        <SpeedSlider
          label={t.readingSpeed}
          speed={vm.speed}
          speeds={speeds}
          onChanged={(i) => {
            // Redraws only. Saving here would send a request for each step passed during a drag.
            vm.speed = speeds[i];
          }}
          onChangeEnd={(i) => vm.updateSpeed(speeds[i])}
        />
      </div>
      <Divider />
      <SwitchRow
        label={t.originalTextObscuration}
        value={vm.block}
        onChanged={(v) => {
          vm.block = v;
        }}
        testId="chat_setting_block"
      />
    </SettingCard>
  );
}

export function ChatSettingContent(): ReactElement {
  // The initializer function runs once per mount, so the same model survives all later renders.
  // The model copies most settings when it is built, so opening the screen again is what picks up
  // values changed elsewhere.
  const [vm] = useState(() => new ChatSettingViewModel());
  useEffect(() => () => vm.dispose(), [vm]);
  // The one subscription to the view model on this screen; without it the cards would keep showing
  // old values after a setter has run.
  useListenable(vm);
  // Held in a constant so that the null check below narrows its type for NameCard. With a null
  // name the card is left out.
  const name = vm.name;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: `0 ${margin}px` }}>
      <div style={{ margin: `0 -${margin}px` }}>
        <AiRoleSectionView viewModel={vm} />
      </div>
      <ChatCard vm={vm} />
      {name === null ? null : <NameCard vm={vm} name={name} />}
      <ReadingCard vm={vm} />
      <AiChatStatisticsView isAppSetting={false} rowHeight={rowHeight} />
    </div>
  );
}

export interface ChatSettingPageProps {
  /** The pin toggle shows only where the module runs outside the embedded modes. */
  showPin?: boolean;
}

/**
 * The default applies only when showPin is undefined; a caller passing false hides the pin even
 * outside the embedded modes.
 */
export function ChatSettingPage({ showPin = !ConfigLogic.instance.isEmbed }: ChatSettingPageProps): ReactElement {
  // Created once per mount, whether or not the pin is shown, so the icon receives the same service
  // on each render.
  const [pinService] = useState(() => new PinService());
  // The inset at the bottom of the screen. A spacer after the content adds it to 12, so an inset
  // of 34 leaves 46 pixels and the last card can scroll clear of it. The spacer sits inside the
  // scrolling area, whose minHeight of 0 lets it shrink below its content and scroll while the
  // title bar stays put.
  const bottom = useMediaQuerySelect((m) => m.padding.bottom);
  return (
    <div
      data-testid="chat_setting_page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ColorUtils.toCss(AppColors.background),
      }}
    >
      <TitleBar
        title={OrbVaneAiLocalizations.current.settings}
        backTestId="chat_setting_back"
        end={showPin ? <PublicPinIconWidget pinService={pinService} /> : null}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        <ChatSettingContent />
        <div style={{ height: bottom + 12 }} />
      </div>
    </div>
  );
}
