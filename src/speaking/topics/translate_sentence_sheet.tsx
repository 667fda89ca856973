// The translate-sentence sheet over the chat: the learner types in their own language, the text is checked
// and translated into the learning language, either text can be heard, and the translation copied or sent.
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { platform } from '../../platform/index.ts';
import type { FocusNode } from '../../toolkit/focus.ts';
import { useAfterFirstFrame } from '../../toolkit/life_scope.ts';
import { type ScreenMetrics, useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { rootNavigator } from '../../toolkit/navigator/index.ts';
import { useListenable, useValue } from '../../toolkit/notifier.ts';
import { Spinner } from '../../toolkit/components/spinner.tsx';
import { Toast } from '../../toolkit/overlay/index.ts';
import { TextEditingController, useTextField } from '../../toolkit/text_input.ts';
import { textDirectionForContent } from '../../uikit/text/text_direction.ts';
import type { ChatViewModel } from '../chat/chat_view_model.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { applyShimmer } from '../core/widgets/shimmer.tsx';
import {
  report,
  TranslatePageState as S,
  TranslateVoiceType as V,
  ViewModel,
} from './translate_sentence_view_model.ts';

/** How tall the input may grow before it scrolls. */
export function maxInputHeight(
  m: Pick<ScreenMetrics, 'height'> & { top: number; keyboard: number },
  state: S,
  hasTranslation: boolean,
): number {
  // Space kept back for what sits under the input. A completed state without a translation falls
  // through both tests and reserves nothing, like the two input states.
  const extra = state === S.completed && hasTranslation ? 150 : state === S.translating ? 80 : 0;
  // The fixed parts add up to 270, and the 40, 60 and 12 among them match the heading row, the
  // language row and the gap below it in the sheet's markup, so a change there belongs here too.
  // With height 800, top 47, a keyboard of 336 and no extra, 800 - (47 + 270 + 336) leaves 147.
  const available = m.height - (m.top + 40 + 60 + 12 + 24 + 42 + 56 + extra + 16 + 20 + m.keyboard);
  // The result stays between 30 and 140 with the keyboard open, or 30 and 200 without it. The 147
  // above becomes 140. Once a translation is shown it drops to -3 and is raised to 30, so the
  // field keeps a usable height and scrolls inside it.
  return Math.min(Math.max(available, 30), m.keyboard > 0 ? 140 : 200);
}

/**
 * Shared look of the sheet's icon buttons. The const assertion keeps the values as literal types,
 * which React's style type needs, and the close button spreads the object to add its own position.
 */
const iconButton = {
  border: 'none',
  background: 'none',
  padding: 6,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Both voice buttons read the one playType of the view model, so at most one of them can show a
 * spinner or the playing picture. The component subscribes to nothing itself and relies on the
 * sheet rendering again when the view model notifies.
 */
function VoiceButton({
  vm,
  own,
  loading,
  label,
  testId,
  onTap,
}: {
  vm: ViewModel;
  /**
   * The playType value that means this button's text is sounding, while loading is the value set
   * before its audio has come.
   */
  own: V;
  loading: V;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  // The button is disabled while its own audio loads, so a second tap cannot ask for the same
  // speech again. With playType at outputVoiceLoading the output button spins, and the input
  // button keeps its idle picture because neither of its two values matches.
  const busy = vm.playType === loading;
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      data-playing={vm.playType === own ? 'true' : 'false'}
      disabled={busy}
      onClick={onTap}
      style={iconButton}
    >
      {busy ? (
        <Spinner size={18} color="#8A8A8A" />
      ) : vm.playType === own ? (
        AppImages.translatePlaying()
      ) : (
        AppImages.iconTranslateVoice()
      )}
    </button>
  );
}

/** Two grey bars with a light band passing over them every 1.5 s. */
function TranslatingPlaceholder() {
  // The bars hold no text, so the status role and the label are what a screen reader gets. The
  // first shimmer colour is the bars' own grey written with its alpha in front, and the two have
  // to change together.
  return (
    <div
      data-testid="translate_loading"
      role="status"
      aria-label={OrbVaneAiLocalizations.current.translatingLabel}
      style={{ padding: '12px 0' }}
    >
      {applyShimmer(
        <div>
          <div style={{ height: 25, borderRadius: 6, background: '#E6E6E6' }} />
          <div style={{ height: 25, marginTop: 4, width: '60%', borderRadius: 6, background: '#E6E6E6' }} />
        </div>,
        0xffe6e6e6,
        0xfff7f7f7,
      )}
    </div>
  );
}

/**
 * One half of the language row. A handler turns it into a button, as for the input language;
 * without one it is plain text, as for the output language, which cannot be changed here.
 */
function Chip({
  children,
  mark,
  onTap,
  testId,
}: {
  children: ReactNode;
  /**
   * Drawn only in the button form; a chip without a handler ignores it.
   */
  mark?: string;
  onTap?: () => void;
  testId: string;
}) {
  // The zero basis with equal growth gives both chips the same width, and the zero minimum lets a
  // long name shrink to an ellipsis instead of widening the row.
  const style = {
    flex: '1 1 0',
    minWidth: 0,
    height: 36,
    border: 'none',
    borderRadius: 18,
    background: '#fff',
    color: '#151515',
    fontSize: 14,
    fontWeight: 600,
    padding: '0 12px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  // The button form replaces the zero minimum width with its content's width, so when space is
  // short it is the plain chip that gives way.
  return onTap ? (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...style,
        // A long language name takes the room it needs from the other half, and its menu mark stays in sight.
        minWidth: 'fit-content',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{children}</span>
      {mark ? <span style={{ flex: 'none' }}>{mark}</span> : null}
    </button>
  ) : (
    <span data-testid={testId} style={{ ...style, lineHeight: '36px', textAlign: 'center' }}>
      {children}
    </span>
  );
}

/**
 * Typing flows from the controller through inputChanged into the view model, whose notifications
 * render the sheet again. The parent owns the focus node and decides what sending and closing
 * mean; the view model and the controller live and end with this component.
 */
export function TranslateSentenceSheet({
  onSend,
  onClose,
  focusNode,
}: {
  onSend: (text: string) => void;
  onClose: () => void;
  focusNode: FocusNode;
}): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  // The initializer function runs once per mount. Passing a new ViewModel directly would construct
  // one on every render, and each construction asks for the player and sets its loop mode.
  const [vm] = useState(() => new ViewModel());
  const [controller] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      // Runs when the sheet unmounts, since neither dependency ever changes. Disposing stops the
      // speech and marks the view model as disposed, so a translation or audio answer that arrives
      // later updates nothing.
      vm.dispose();
      controller.dispose();
    },
    [vm, controller],
  );
  // The view model's fields are plain properties, so without this subscription a new pageState,
  // translation or playType would not reach the screen.
  useListenable(vm);
  const text = useValue(controller).text;
  // Keeps pageState in step with the text after each change, however the text was changed. On
  // mount the text is empty and the state is already input, so the first call does nothing.
  useEffect(() => vm.inputChanged(text), [vm, text]);
  useAfterFirstFrame(() => focusNode.requestFocus());
  const top = useMediaQuerySelect((m) => m.padding.top);
  // The limit depends on the view model as well as on the screen: it is worked out from the state
  // and translation of the current render, so the field gives up room as the placeholder or the
  // result appears.
  const maxHeight = useMediaQuerySelect((m) =>
    maxInputHeight(
      { height: m.height, top: m.padding.top, keyboard: m.viewInsets.bottom },
      vm.pageState,
      !!vm.translation,
    ),
  );
  // Read once per render and handed to both the Enter key and the translate button, so the two
  // ways of starting a translation follow the same rule.
  const contentCheck = ConfigLogic.instance.isContentCheckOpen;
  const translating = vm.pageState === S.translating;
  // The text is locked during a translation, so the input on screen remains the one being
  // translated.
  const field = useTextField({
    controller,
    focusNode,
    maxLines: 50,
    enterKeyHint: 'done',
    readOnly: translating,
  });
  // onTranslate clears the translation and leaves the completed state before it asks the service,
  // so the old result and the loading bars are never shown together.
  const shown = vm.pageState === S.completed && vm.translation != null;
  // A refusal arrives as ordinary translation text. It is shown as an alert in grey, and the play,
  // copy and send buttons are left out.
  const refused = vm.refused;
  const translation = vm.translation ?? '';
  const theme = ColorUtils.toCss(AppColors.themeColor);

  return (
    // Buttons keep the input focused, as they do on a phone; a tap on the panel outside them and the input
    // puts the keyboard away.
    <div
      role="dialog"
      aria-label={t.translationAction}
      data-testid="translate_sentence_sheet"
      onMouseDown={(e) => {
        // Cancelling the mouse press stops the browser from moving focus to what was pressed. The
        // textarea is exempt because it needs the default action to place the caret and select
        // text.
        if (!(e.target instanceof HTMLTextAreaElement)) e.preventDefault();
      }}
      onClick={(e) => {
        // A tap on an icon has the picture inside the button as its target, so closest looks up
        // through the ancestors rather than testing the target alone.
        if (e.target instanceof Element && !e.target.closest('button, textarea')) focusNode.unfocus();
      }}
      style={{
        maxHeight: `calc(100vh - ${top}px)`,
        overflowY: 'auto',
        background: '#F2F3F7',
        borderRadius: '16px 16px 0 0',
        padding: '0 16px 16px',
      }}
    >
      <div
        style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', height: 40 }}
      >
        <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700, color: '#151515' }}>{t.translationAction}</h2>
        <button
          type="button"
          aria-label={OrbVaneAiLocalizations.current.closePointer}
          data-testid="translate_close"
          onClick={onClose}
          style={{ ...iconButton, position: 'absolute', right: 0 }}
        >
          {AppImages.close}
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 60 }}>
        <Chip
          testId="translate_input_language"
          mark="▾"
          onTap={() => {
            // Without a root navigator there is nowhere to open the language list, and the tap
            // does nothing.
            const navigator = rootNavigator();
            if (navigator) void vm.pickLanguage(navigator);
          }}
        >
          {vm.inputLanguageName}
        </Chip>
        <span aria-hidden="true">→</span>
        <Chip testId="translate_output_language">{vm.outputLanguageName}</Chip>
      </div>
      <div style={{ minHeight: 150, marginTop: 12, padding: 16, borderRadius: 16, background: '#fff' }}>
        <textarea
          {...field.inputProps}
          data-testid="translate_input"
          aria-label={t.translationInputPlaceholder}
          placeholder={t.translationInputPlaceholder}
          disabled={translating}
          onKeyDown={(e) => {
            // The spread above supplies the text field's own key handler, which this one replaces,
            // so it has to be called by hand.
            field.inputProps.onKeyDown(e);
            // Shift+Enter stays a line break. During composition, as in Japanese or Chinese input,
            // Enter confirms the candidate and must not start a translation of half-written text.
            if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
            // Otherwise Enter would also put a line break into the text.
            e.preventDefault();
            // Goes through handleDone rather than handleTranslate, so the key is ignored while a
            // translation is running.
            void vm.handleDone(controller.text, contentCheck);
          }}
          style={{
            ...field.inputProps.style,
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            minHeight: 24,
            maxHeight,
            border: 'none',
            padding: 0,
            fontSize: 17,
            fontWeight: 700,
            fontFamily: 'inherit',
            color: '#151515',
            background: 'transparent',
            outline: 'none',
          }}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            marginTop: 12,
            opacity: text === '' ? 0 : 1,
            transition: 'opacity 500ms',
            visibility: text === '' ? 'hidden' : undefined,
          }}
        >
          <button
            type="button"
            aria-label={OrbVaneAiLocalizations.current.clearLabel}
            data-testid="translate_clear"
            onClick={() => {
              report('Click clean all');
              controller.clear();
              // Emptying the controller is not enough: inputChanged leaves a completed state
              // alone, so the old translation would stay on screen. clearInput drops it, stops the
              // speech and forgets the last translated text, which lets the same sentence be
              // translated again.
              vm.clearInput();
              focusNode.requestFocus();
            }}
            style={iconButton}
          >
            {AppImages.closeImage(0xff8a8a8a)}
          </button>
          <span style={{ flex: 1 }} />
          <VoiceButton
            vm={vm}
            own={V.srcVoice}
            loading={V.srcVoiceLoading}
            label={OrbVaneAiLocalizations.current.playInputLabel}
            testId="translate_input_play"
            onTap={() => {
              report('Click play');
              // The empty language code is turned into null before it reaches textToSpeech, so no
              // language is named for the typed text.
              void vm.onPlay(controller.text, V.srcVoice, '');
            }}
          />
          <button
            type="button"
            data-testid="translate_btn"
            aria-label={OrbVaneAiLocalizations.current.translationButton}
            data-design-colour=""
            onClick={() => {
              report('Click translation button');
              // The row is hidden while the input is empty, and this check holds the same rule for
              // the call itself. Tapping again with unchanged text does nothing either, because
              // handleTranslate compares it with the last one translated.
              if (controller.text !== '') void vm.handleTranslate(controller.text, contentCheck);
            }}
            style={{
              height: 40,
              padding: '0 18px',
              border: 'none',
              borderRadius: 20,
              background: theme,
              color: '#fff',
              fontSize: 15,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {t.translationButton}
          </button>
        </div>
        {translating ? <TranslatingPlaceholder /> : null}
        {shown ? (
          <div data-testid="translate_result">
            <div style={{ height: 1, background: 'rgba(0,0,0,0.08)', margin: '12px 0' }} />
            <p
              data-testid="translate_output"
              data-design-colour={refused ? undefined : ''}
              role={refused ? 'alert' : undefined}
              dir={textDirectionForContent(translation) === 'rtl' ? 'rtl' : undefined}
              style={
                refused
                  ? { margin: 0, fontSize: 15, color: '#666666' }
                  : { margin: 0, fontSize: 20, fontWeight: 700, color: theme, overflowWrap: 'anywhere' }
              }
            >
              {translation}
            </p>
            {refused ? null : (
              <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
                <VoiceButton
                  vm={vm}
                  own={V.outputVoice}
                  loading={V.outputVoiceLoading}
                  label={OrbVaneAiLocalizations.current.playTranslationLabel}
                  testId="translate_output_play"
                  onTap={() => {
                    report('Click play');
                    // Here the language is known and is sent along; onPlay changes its
                    // underscores, so zh_TW goes out as zh-TW.
                    void vm.onPlay(translation, V.outputVoice, vm.outputLangCode);
                  }}
                />
                <button
                  type="button"
                  aria-label={t.copyAction}
                  data-testid="translate_copy"
                  onClick={() => {
                    report('Click copy');
                    // The toast waits for the clipboard promise, so the learner is told of a copy
                    // after it has been made.
                    void platform()
                      .clipboard.setText(vm.translation ?? '')
                      .then(() => Toast.show(t.copiedToClipboard));
                  }}
                  style={iconButton}
                >
                  {AppImages.iconTranslateCopy()}
                </button>
                <button
                  type="button"
                  aria-label={OrbVaneAiLocalizations.current.sendTranslationLabel}
                  data-testid="translate_send"
                  onClick={() => {
                    const sent = vm.translation ?? '';
                    // Passing undefined lets the default page of report apply while still filling
                    // the third argument, which is the text's length in UTF-16 units.
                    report('Click send', undefined, sent.length);
                    onSend(sent);
                  }}
                  style={iconButton}
                >
                  {AppImages.iconSend()}
                </button>
              </div>
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The sheet over the chat with its dimming barrier, above the keyboard or the input bar: the bar below stays
 * usable, so the learner can speak or type into the sheet from it. */
export function TranslateSentenceLayer({
  vm,
  focus,
  bottomWhenKeyboardClosed,
  onTextEntryChanged,
}: {
  /**
   * The chat's view model, not the sheet's own, which the sheet creates for itself.
   */
  vm: ChatViewModel;
  /** The page's node, so that the input bar's keyboard button can reach the sheet's field. */
  focus: FocusNode;
  /**
   * Distance from the bottom at which the layer ends when no keyboard is open, leaving the input
   * bar uncovered. An open keyboard's height takes its place rather than being added to it.
   */
  bottomWhenKeyboardClosed: number;
  onTextEntryChanged?: (on: boolean) => void;
}): ReactElement {
  const keyboard = useMediaQuerySelect((m) => m.viewInsets.bottom);
  const latest = useRef(onTextEntryChanged);
  // Refreshed on each render, so the focus listener below calls the newest callback without being
  // removed and added again whenever the parent passes a new function.
  latest.current = onTextEntryChanged;
  useEffect(() => {
    const changed = () => latest.current?.(focus.hasFocus);
    focus.addListener(changed);
    return () => {
      focus.removeListener(changed);
      // Reports the end of text entry when the layer goes, even if the field still had focus;
      // otherwise the parent would be left with its last true.
      latest.current?.(false);
    };
  }, [focus]);
  // Used by the barrier, the sheet's close button and sending. The full-size column over the
  // barrier takes no pointer events, only the sheet's box inside it does, so a tap beside the
  // sheet falls through to the barrier.
  const close = () => vm.setShowTranslateDialog(false);
  return (
    <div
      data-testid="translate_sentence_layer"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: keyboard > 0 ? keyboard : bottomWhenKeyboardClosed,
        zIndex: 5,
      }}
    >
      <button
        type="button"
        aria-label={OrbVaneAiLocalizations.current.closePointer}
        tabIndex={-1}
        data-testid="translate_barrier"
        onClick={close}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'rgba(0,0,0,0.44)', cursor: 'default' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TranslateSentenceSheet
            focusNode={focus}
            onClose={close}
            onSend={(text) => {
              // The text comes in as an argument, so closing the sheet first cannot lose it.
              close();
              vm.sendTextMessage(text);
            }}
          />
        </div>
      </div>
    </div>
  );
}
