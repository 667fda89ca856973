// The answer-assist dialog over the lower chat: the Regular and Advanced answers as tabs, the answer as tappable
// words with its translation, and play, practise, copy, word book and send.
import { useStillShown } from '../../../toolkit/navigator/index.ts';
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { useAfterFirstFrame, useMounted } from '../../../toolkit/life_scope.ts';
import { useListenable, useValue } from '../../../toolkit/notifier.ts';
import { textDirectionForContent } from '../../../uikit/text/text_direction.ts';
import { Spinner } from '../../../uikit/widgets/spinner.tsx';
import type { ChatAssistModel } from '../../core/models/chat_assist.ts';
import type { ChatModel } from '../../core/models/chat_model.ts';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import { FavoritesService } from '../../core/common/favorites_service.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import { type TapWordDetails, WordTranslationText } from '../../core/widgets/word_translation_text.tsx';
import { chatSlots } from '../chat_slots.ts';
import type { ChatViewModel } from '../chat_view_model.ts';
import { MessageAssistViewModel } from './message_assist_view_model.ts';
import { withCode } from '../../../toolkit/load_code.ts';

export const assistPopupName = 'VORE answer assistance';
export const assistGradient = 'linear-gradient(90deg, #7A54FF, #FF49B9, #FFC32A)';

/**
 * Sends a button click under this popup's name, so the buttons supply only the click type and the
 * page the dialog was opened from.
 */
const report = (clickType: string, source: string) =>
  DataTrackManager.report(new DataReportEvent().showPopupButtonClick(assistPopupName, clickType, source));

/**
 * The assessment sheet's code is imported when it is first asked for, not together with the
 * dialog. The answer's audio, text and translation are passed along, with '' for a missing text.
 */
const openFollowRead = (answer: ChatAssistModel, sid: number | null, shown: () => boolean) =>
  void withCode(
    () => import('../../translate/pro_assessment_sheets.tsx'),
    (m) => m.showProAssessmentSheetForAssist(answer.audio, sid, answer.text ?? '', answer.translate),
    { shown },
  );

/**
 * The dialog has no closed state of its own: `onClose` must make the parent remove it.
 * `sourcePageName` is used only in the analytics reports.
 */
export interface MessageAssistViewProps {
  vm: ChatViewModel;
  message: ChatModel;
  onClose: () => void;
  sourcePageName: string;
}

/**
 * Shared look for the dialog's icon buttons. Leaving `pressed` out omits `aria-pressed`, so only
 * the buttons that pass it are announced as toggles. `disabled` both blocks the tap and dims the
 * icon.
 */
function ActionButton(p: {
  testId: string;
  label: string;
  onTap: () => void;
  disabled?: boolean;
  pressed?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={p.testId}
      aria-label={p.label}
      aria-pressed={p.pressed}
      disabled={p.disabled}
      onClick={p.onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 8,
        minWidth: 36,
        minHeight: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: p.disabled ? 'default' : 'pointer',
        opacity: p.disabled ? 0.5 : 1,
      }}
    >
      {p.children}
    </button>
  );
}

const ActionDivider = () => <span aria-hidden="true" style={{ width: 1, height: 12, background: '#E3E3E3' }} />;

const darkIcon = (file: string) => ImageExt.svgAsset(file, { width: 20, height: 20, color: 0xff151515 });

/**
 * The selected tab has no click handler, so tapping it again neither sets the level nor sends
 * another report. Its gradient shows through the letters because the background is clipped to the
 * text and the text colour is transparent.
 */
function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={selected ? undefined : onTap}
      style={{ flex: 1, border: 'none', background: 'none', padding: '10px 0', fontSize: 15, cursor: 'pointer' }}
    >
      <span
        style={
          selected
            ? { fontWeight: 700, background: assistGradient, backgroundClip: 'text', color: 'transparent' }
            : { color: '#151515' }
        }
      >
        {label}
      </span>
    </button>
  );
}

/**
 * Used for the tappable words, the plain paragraph and the translation, so the answer keeps its
 * size and line height when its word segments arrive and replace the paragraph.
 */
const answerStyle = { fontSize: 16, color: '#151515', lineHeight: 1.45 };

export function MessageAssistView({ vm, message, onClose, sourcePageName }: MessageAssistViewProps): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  // Read once, when the dialog opens: it starts on the answer marked as selected in the message,
  // or on the regular one if nothing is marked. After that the tabs alone decide.
  const [isRegular, setRegular] = useState(() => message.assistInfo?.isSelectedNormal ?? true);
  const stillShown = useStillShown();
  // Created in a state initialiser so that one view model lasts for the dialog's whole life. A
  // plain `new` in the body would build another on each render and lose the playback and
  // translation state. The callback gives it a way to open the practice sheet without knowing
  // about the navigator.
  const [model] = useState(
    () => new MessageAssistViewModel(vm, message, (answer, sid) => openFollowRead(answer, sid, stillShown)),
  );
  // The ref keeps the value from the first render, so it marks the opening time. Values computed
  // on later renders are thrown away.
  const opened = useRef(performance.now());
  // Starts false and turns true after the first frame, so the fade and the growth have a state to
  // start from.
  const [shown, setShown] = useState(false);
  const mounted = useMounted();
  // The counter's value is never read. Raising it only forces a new render.
  const [, rebuild] = useState(0);
  // Playing, pending, translating and collected states are read during the render instead of being
  // copied into state here, so the dialog must redraw when the view model or the favourites
  // notify.
  useListenable(model);
  useListenable(FavoritesService.instance);
  // Each tab has its own list of word segments, and switching the tab switches the notifier being
  // followed. While the list is missing or empty, the answer is shown as a plain paragraph without
  // tappable words.
  const segments = useValue(isRegular ? message.commonTokenizerNotifier : message.advanceTokenizerNotifier);
  // Reported from an effect because the body runs again on each redraw and would count the popup
  // many times. The cleanup disposes the view model when the dialog goes away.
  useEffect(() => {
    DataTrackManager.report(new DataReportEvent().showPopup(assistPopupName, sourcePageName));
    return () => model.dispose();
  }, [model, sourcePageName]);
  // Translation starts only after the first frame, so opening the dialog does not wait for it.
  useAfterFirstFrame(() => {
    setShown(true);
    void model.startTranslate();
  });

  // Used by the dimmed background and the close button, which report how long the dialog was open
  // in whole seconds: 7900 ms gives 7. The send button calls `onClose` directly and so sends no
  // such report.
  const close = (type: 'Blank space' | 'upper right corner') => {
    const seconds = Math.floor((performance.now() - opened.current) / 1000);
    DataTrackManager.report(new DataReportEvent().leaveShowPopup(type, seconds));
    onClose();
  };
  const answer = model.activeAnswer(isRegular);
  const text = answer?.text ?? '';
  // An empty text counts as not collected without asking the service, so a missing answer does not
  // show a filled icon.
  const collected = text !== '' && FavoritesService.instance.isSentenceCollected(text);
  const pending = model.isSpeechPending(isRegular);
  // Returns whether the translation was opened, and false without trying once the dialog is gone.
  // The word's details are passed on with `isAssist` set, together with the message the answer
  // belongs to.
  const onTapWord = (d: TapWordDetails) => {
    if (!mounted.current) return false;
    // This local hides the outer `opened` ref, so the opening time cannot be reached inside this
    // handler.
    const opened = chatSlots.openWordTranslation({ ...d, isAssist: true }, message);
    rebuild((n) => n + 1);
    return opened;
  };
  // Applied to both the dialog and the answer panel inside it, so the two scales multiply: at the
  // start the panel stands at 0.85 × 0.85, about 0.72 of its size. The curve's 1.56 makes the
  // growth pass full size briefly before it settles.
  const grow: CSSProperties = {
    transform: shown ? 'scale(1)' : 'scale(0.85)',
    transformOrigin: 'bottom center',
    transition: 'transform 300ms cubic-bezier(0.34, 1.56, 0.64, 1)',
  };
  return (
    <div
      data-testid="assist_layer"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 9,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        opacity: shown ? 1 : 0,
        transition: 'opacity 300ms ease-out',
      }}
    >
      <button
        type="button"
        data-testid="assist_dim"
        aria-label={OrbVaneAiLocalizations.current.closeAssistLabel}
        tabIndex={-1}
        onClick={() => close('Blank space')}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'rgba(0, 0, 0, 0.44)', cursor: 'default' }}
      />
      <section
        role="dialog"
        aria-modal="true"
        aria-label={t.aiAssistantTips}
        data-testid="assist_dialog"
        style={{
          position: 'relative',
          background: '#F5F5F7',
          borderRadius: '16px 16px 0 0',
          padding: '12px 16px 16px',
          ...grow,
        }}
      >
        <header style={{ display: 'flex', alignItems: 'center', height: 32 }}>
          <span style={{ width: 36 }} />
          <h2 style={{ flex: 1, textAlign: 'center', margin: 0, fontSize: 16, fontWeight: 600 }}>
            {t.aiAssistantTips}
          </h2>
          <ActionButton testId="assist_close" label={t.cancelButton} onTap={() => close('upper right corner')}>
            {AppImages.close}
          </ActionButton>
        </header>
        <div role="tablist" style={{ display: 'flex' }}>
          {[true, false].map((level) => (
            <Tab
              key={String(level)}
              label={level ? t.standardAnswer : t.advancedAnswer}
              selected={isRegular === level}
              onTap={() => {
                // Only the level changes here. The answer, its segments and the states of its
                // buttons are all worked out from it in the next render.
                setRegular(level);
                report(level ? 'Click Normal Answer' : 'Click Advanced Answer', sourcePageName);
              }}
            />
          ))}
        </div>
        <div role="tabpanel" style={{ background: '#fff', borderRadius: 12, padding: '12px 12px 4px', ...grow }}>
          <div data-testid="assist_answer" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
            {segments && segments.length > 0 ? (
              <WordTranslationText
                key={text}
                testId="assist_answer_text"
                text={text}
                segments={segments}
                isRtl={textDirectionForContent(text) === 'rtl'}
                textIndex={-1}
                isAssist
                style={answerStyle}
                onTapWord={onTapWord}
              />
            ) : (
              <p data-testid="assist_answer_text" style={{ ...answerStyle, margin: 0 }}>
                {text}
              </p>
            )}
            {model.translating ? (
              <span data-testid="assist_translating">{AppImages.translateLoading}</span>
            ) : (
              <ActionButton
                testId="assist_translate_toggle"
                label={t.translationButton}
                pressed={model.showTranslate}
                onTap={() => {
                  // Changed before the report, which reads the new value: a tap while the
                  // translation is hidden sends 'Click Translate button on'.
                  model.showTranslate = !model.showTranslate;
                  report(
                    model.showTranslate ? 'Click Translate button on' : 'Click Translate button off',
                    sourcePageName,
                  );
                }}
              >
                {ImageExt.svgAsset(model.showTranslate ? 'icon_translate_sel.svg' : 'icon_translate_nor.svg', {
                  width: 18,
                  height: 18,
                })}
              </ActionButton>
            )}
          </div>
          {model.showTranslate ? (
            <>
              <div style={{ height: 1, background: '#EEEEEE', margin: '8px 0' }} />
              {model.translating ? (
                AppImages.translateLoading
              ) : (
                <p data-testid="assist_translation" style={{ ...answerStyle, color: '#595959', margin: 0 }}>
                  {answer?.translate ?? ''}
                </p>
              )}
            </>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
            <ActionButton
              testId="assist_play"
              label={OrbVaneAiLocalizations.current.playLabel}
              disabled={pending}
              pressed={model.isAudioPlaying(isRegular)}
              onTap={() => {
                // The tap is reported before playback starts, so it counts whether or not the
                // audio can be played. While speech is pending the button is disabled and neither
                // happens.
                report('Click bubble play', sourcePageName);
                void model.onTapPlay(isRegular);
              }}
            >
              {pending ? (
                <span data-testid="assist_play_pending">
                  <Spinner size={16} />
                </span>
              ) : model.isAudioPlaying(isRegular) ? (
                AppImages.audioPlay
              ) : (
                AppImages.audio({ width: 20, height: 20 })
              )}
            </ActionButton>
            <ActionDivider />
            <ActionButton
              testId="assist_follow_read"
              label={t.followUpReading}
              onTap={() => {
                report('Click Follow Reading', sourcePageName);
                // The view model received `openFollowRead` when it was created, so the sheet's
                // code stays out of this handler.
                model.onTapFollowRead(isRegular);
              }}
            >
              {darkIcon('icon_toolbar_microphone.svg')}
            </ActionButton>
            <ActionDivider />
            <ActionButton
              testId="assist_copy"
              label={t.copyAction}
              onTap={() => {
                report('Click Follow copy', sourcePageName);
                // The level is passed with each action, so the button works on the answer of the
                // tab in view. The promise is not awaited, and the dialog stays open.
                void model.onTapCopy(isRegular);
              }}
            >
              {darkIcon('icon_toolbar_copy.svg')}
            </ActionButton>
            <ActionDivider />
            <ActionButton
              testId="assist_collect"
              label={t.addMyFavorites}
              pressed={collected}
              onTap={() => {
                report('Click Follow collect', sourcePageName);
                // Nothing is set locally: the icon follows `collected`, which is worked out again
                // when the favourites service notifies, so it shows the stored state and not the
                // tap.
                void model.onTapToggleCollect(isRegular);
              }}
            >
              {ImageExt.svgAsset(collected ? 'icon_sentences_collect.svg' : 'icon_sentences_collect_not.svg', {
                width: 20,
                height: 20,
                color: collected ? AppColors.themeColor : 0xff8c8c8c,
              })}
            </ActionButton>
            <span style={{ flex: 1 }} />
            <ActionButton
              testId="assist_send"
              label={OrbVaneAiLocalizations.current.sendLabel}
              onTap={() => {
                report('Click Send', sourcePageName);
                // Sent before `onClose`, because closing removes the dialog and its cleanup
                // disposes the view model that does the sending.
                model.onTapSendMessage(isRegular);
                onClose();
              }}
            >
              {AppImages.sendMessageIcon}
            </ActionButton>
          </div>
        </div>
      </section>
    </div>
  );
}

export default MessageAssistView;
