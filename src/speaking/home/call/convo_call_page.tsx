// The voice call: the role over its background, one subtitle line and the call's controls, under a blurred
// connecting view while the call rings or has failed.
import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { AnimatedSwitcher } from '../../../toolkit/animation/implicit.tsx';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { PagView } from '../../../toolkit/media/pag_view.tsx';
import { RoleAnimation } from '../../core/styles/pag_drawings.tsx';
import { PopScope, useNavigator } from '../../../toolkit/navigator/index.ts';
import { useListenable, useSelect, useValue, type ValueNotifier } from '../../../toolkit/notifier.ts';
import { isRtlLocale } from '../../../uikit/text/text_direction.ts';
import { ColorUtils } from '../../core/common/color_utils.ts';
import { Translation } from '../../core/common/translation.ts';
import type { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { PageStatus } from '../../core/page/page_state.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import { OVCachedNetworkImage } from '../../core/styles/ov_cached_network_image.tsx';
import { DotsAnimationLoop } from '../../core/widgets/dots_animation_loop.tsx';
import { type AiCallStyle, AiCallConfig, useCallStatusBar } from './ai_call_config.ts';
import { agentControl, callingLayout, verticalGradient } from './call_layout.ts';
import { ConvoCallViewModel } from './convo_call_view_model.ts';
import { ExitButton } from './role_info.tsx';

/**
 * Strips a button of its browser look. It is spread first in each style, so keys written after it
 * win: the retry button puts its own padding and background over these.
 */
const plain: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer', color: 'inherit' };
/**
 * Stretches a layer over its nearest positioned ancestor, so the parent has to be positioned.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

function AiContentTip({ style }: { style: AiCallStyle }): ReactElement {
  return (
    <p
      style={{
        margin: 0,
        padding: '6px 0 10px',
        textAlign: 'center',
        fontSize: 11,
        color: ColorUtils.toCss(style.tipColor),
      }}
    >
      {OrbVaneAiLocalizations.current.generatedByAi}
    </p>
  );
}

/**
 * The large labelled button of the connecting view; during the call, the controls draw their own
 * smaller one in the row.
 */
function HangUp({ size, onTap }: { size: number; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      data-testid="call_hang_up"
      onClick={onTap}
      style={{ ...plain, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      {AppImages.hangup(size)}
      <span style={{ fontSize: 13 }}>{OrbVaneAiLocalizations.current.hangUpButton}</span>
    </button>
  );
}

/**
 * A radius of half the size makes the square picture a circle: 96 across gives 48.
 */
function Avatar({ role, size }: { role: AiInfoModel; size: number }): ReactElement {
  return <OVCachedNetworkImage imageUrl={role.avatar} width={size} height={size} radius={size / 2} fit="cover" />;
}

/**
 * Covers the call until it is connected, and again if it fails. The back arrow and the hang-up
 * button both run the same close; the retry button appears only in the failed state and keeps the
 * same model.
 */
function ConnectingView({ vm, close }: { vm: ConvoCallViewModel; close: () => void }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const failed = useSelect(vm, (m) => m.pageStatus === PageStatus.failed);
  // Read only while the page has failed, so a reason still held by the model from an earlier
  // attempt does not show during a new one.
  const failure = useSelect(vm, (m) => (m.pageStatus === PageStatus.failed ? m.failure : null));
  // Two failures have a text of their own, any other non-empty one reads as a network problem, and
  // no failure reads as connecting. For example, 'silence' gives the text about the call ending
  // for silence.
  const status =
    failure === 'microphone'
      ? t.microphoneUnavailable
      : failure === 'silence'
        ? t.callEndedForSilence
        : failure
          ? t.networkAnomaly
          : t.connectingNow;
  // The status text carries role="status", so a screen reader announces the change from connecting
  // to a failure without focus moving there.
  return (
    <div data-testid="call_connecting" style={{ ...fill, display: 'flex', flexDirection: 'column', color: '#FFFFFF' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <button
          type="button"
          data-testid="call_connecting_back"
          aria-label={OrbVaneAiLocalizations.current.backLabel}
          onClick={close}
          style={{ ...plain, padding: 10 }}
        >
          {AppImages.backWhite}
        </button>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <div style={{ position: 'relative', width: 200, height: 200, display: 'grid', placeItems: 'center' }}>
            <span aria-hidden style={fill}>
              {AppImages.callConnecting()}
            </span>
            <Avatar role={vm.aiInfo} size={96} />
          </div>
          <span data-testid="call_role_name" style={{ fontSize: 20, fontWeight: 600 }}>
            {vm.aiInfo.name ?? ''}
          </span>
          <span
            data-testid="call_connecting_text"
            data-failure={failure ?? undefined}
            role="status"
            style={{ fontSize: 14, opacity: failure ? 1 : 0.8, maxWidth: 300, textAlign: 'center', lineHeight: 1.4 }}
          >
            {status}
          </span>
        </div>
        {failed ? (
          <button
            type="button"
            data-testid="call_retry"
            onClick={() => void vm.retryConnect()}
            style={{
              ...plain,
              padding: '10px 36px',
              borderRadius: 24,
              background: 'rgba(255,255,255,0.2)',
              fontSize: 15,
            }}
          >
            {t.retry}
          </button>
        ) : null}
        <HangUp size={64} onTap={close} />
      </div>
      <AiContentTip style={AiCallConfig.style} />
    </div>
  );
}

/**
 * Shows the role as two stacked mouth animations, or as a still avatar when it lacks either of
 * them. All the hooks run before the early return, so their order stays the same whichever form is
 * drawn.
 */
function RoleHeader({ vm, style }: { vm: ConvoCallViewModel; style: AiCallStyle }): ReactElement {
  const { width, height } = useMediaQuery();
  const subtitleVisible = useSelect(vm, (m) => m.subtitleVisible);
  const speaking = useSelect(vm, (m) => m.isAiSpeaking);
  const role = vm.aiInfo;
  const open = role.openMouthAnimation ?? '';
  const closed = role.closeMouthAnimation ?? '';
  // A width of 390 with a ratio of 0.75 gives a box 520 high. The height is set up front because
  // the two animation layers are absolutely positioned and give the box no height of their own.
  const roleHeight = width / role.aspectRatio;
  // Square as the avatars are, so that its box holds its place before the picture has come.
  const avatar = (
    <OVCachedNetworkImage imageUrl={role.avatar} width={width} height={width} fit="fitWidth" placeholderColor={0} />
  );
  // Both animations are needed, since speaking switches between them; a role with just one would
  // vanish for half of the conversation, so it gets the avatar instead.
  if (open === '' || closed === '') {
    return (
      <div data-testid="call_role" data-kind="avatar" style={{ display: 'flex', justifyContent: 'center' }}>
        {avatar}
      </div>
    );
  }
  const { roleScale } = callingLayout(height, subtitleVisible);
  // Both play all the time; only the one that matches the tutor's speaking shows.
  const mouth = (src: string, visible: boolean, id: string, open: boolean) => (
    <div data-testid={id} data-visible={visible} style={{ ...fill, opacity: visible ? 1 : 0 }}>
      <PagView src={src} placeholder={avatar} standIn={<RoleAnimation speaking={open}>{avatar}</RoleAnimation>} />
    </div>
  );
  // The scale is a transform from the top centre, so the role grows downwards and sideways without
  // moving anything else in the layout. Exactly one mouth layer is opaque at a time, and changing
  // opacity instead of mounting and unmounting lets both keep running.
  return (
    <div
      data-testid="call_role"
      data-kind="animation"
      data-scale={roleScale}
      style={{
        position: 'relative',
        width,
        height: roleHeight,
        transform: `scale(${roleScale})`,
        transformOrigin: 'top center',
        transition: 'transform 100ms',
        color: ColorUtils.toCss(style.textColor),
      }}
    >
      {mouth(open, speaking, 'call_role_open_mouth', true)}
      {mouth(closed, !speaking, 'call_role_close_mouth', false)}
    </div>
  );
}

/**
 * Split from the text below because the model can have no subtitle yet, and a hook cannot be
 * called conditionally. This part follows which notifier is current; the inner one follows the
 * words inside it.
 */
function Subtitle({ vm, style }: { vm: ConvoCallViewModel; style: AiCallStyle }): ReactElement | null {
  const subtitle = useSelect(vm, (m) => m.currentSubtitle);
  if (!subtitle) return null;
  return <SubtitleText text={subtitle} style={style} />;
}

function SubtitleText({ text, style }: { text: ValueNotifier<string>; style: AiCallStyle }): ReactElement {
  // New words re-render only this paragraph, not the panel or the controls around it.
  const line = useValue(text);
  // The direction comes from the language being learned, because that is what the line is written
  // in; 'start' alignment then follows it.
  const rtl = isRtlLocale(Translation.targetLanguageCode);
  return (
    <p
      data-testid="call_subtitle"
      aria-live="polite"
      dir={rtl ? 'rtl' : 'ltr'}
      style={{
        margin: 0,
        fontSize: 17,
        lineHeight: 1.45,
        textAlign: 'start',
        color: ColorUtils.toCss(style.textColor),
      }}
    >
      {line}
    </p>
  );
}

/**
 * One icon-over-label button of the control row; each takes an equal share of the width.
 */
function ControlButton(p: {
  id: string;
  icon: ReactElement;
  label: string;
  dots?: boolean;
  style: AiCallStyle;
  onTap: () => void;
  /**
   * Extra data and aria attributes. They are spread before the click handler and the style, so
   * they cannot replace either of those, but they would override the type and test id set earlier.
   */
  extra?: Record<string, string>;
}): ReactElement {
  // Called without a code here, unlike in the subtitle, because the label is interface text and
  // not the language being learned.
  const rtl = isRtlLocale();
  // The dots go before the label in a right-to-left locale and after it otherwise, so the element
  // order is swapped by hand below.
  const dots = p.dots ? <DotsAnimationLoop dotDuration={500} dotText="." /> : null;
  return (
    <button
      type="button"
      data-testid={p.id}
      {...p.extra}
      onClick={p.onTap}
      style={{ ...plain, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
    >
      <span aria-hidden style={{ display: 'flex' }}>
        {p.icon}
      </span>
      <span style={{ fontSize: 12, color: ColorUtils.toCss(p.style.textColor), whiteSpace: 'nowrap' }}>
        {rtl ? dots : null}
        {p.label}
        {rtl ? null : dots}
      </span>
    </button>
  );
}

/**
 * The row of hang-up, agent and subtitle buttons. The middle one takes its icon, label, dots and
 * action from the agent's state, so one button serves two purposes.
 */
function Controls({ vm, style, close }: { vm: ConvoCallViewModel; style: AiCallStyle; close: () => void }) {
  const t = OrbVaneAiLocalizations.current;
  const state = useSelect(vm, (m) => m.agentState);
  const subtitleVisible = useSelect(vm, (m) => m.subtitleVisible);
  // For example, 'thinking' gives the interrupt icon without dots, and 'listening' gives the
  // listening icon with them; 'idle' looks like listening but has no dots.
  const control = agentControl(state);
  // Colours an icon to suit the style. The hang-up icon does not go through here and keeps its own
  // look.
  const tint = (file: string) => ImageExt.svgAsset(file, { width: 52, height: 52, color: style.iconColor });
  return (
    <div
      data-testid="call_controls"
      style={{ display: 'flex', padding: '14px 8px', borderRadius: 16, background: ColorUtils.toCss(style.panelColor) }}
    >
      <ControlButton
        id="call_control_hang_up"
        icon={AppImages.hangup(52)}
        label={t.hangUpButton}
        style={style}
        onTap={close}
      />
      <ControlButton
        id="call_control_agent"
        extra={{ 'data-kind': control.kind, 'data-state': state }}
        icon={tint(control.kind === 'interrupt' ? 'icon_interrupt.svg' : 'call_page_listening.svg')}
        label={control.kind === 'interrupt' ? t.clickToInterrupt : t.listeningButton}
        dots={control.animates}
        style={style}
        onTap={() => {
          // Asks the model for the state at the moment of the tap instead of trusting the one last
          // drawn. If the agent has finished speaking but the button has not been redrawn yet, the
          // tap does nothing.
          if (agentControl(vm.agentState).interrupts) vm.interruptAiSpeak();
        }}
      />
      <ControlButton
        id="call_control_subtitles"
        extra={{ 'aria-pressed': String(subtitleVisible) }}
        icon={tint(subtitleVisible ? 'icon_subtitle.svg' : 'icon_subtitle_enable.svg')}
        label={t.subtitlesButton}
        style={style}
        onTap={() => vm.toggleSubtitleVisible()}
      />
    </div>
  );
}

/**
 * The lower part of the call: subtitle panel, controls and content notice over the role's
 * gradient.
 */
function SubtitleAndControls({ vm, style, close }: { vm: ConvoCallViewModel; style: AiCallStyle; close: () => void }) {
  const { height } = useMediaQuery();
  const idle = useSelect(vm, (m) => m.pageStatus === PageStatus.idle);
  const subtitleVisible = useSelect(vm, (m) => m.subtitleVisible);
  // Idle is the status of a running call here; in any other status the connecting view lies on
  // top, and this block stays out. The check has to follow the hooks above it.
  if (!idle) return null;
  // On a screen 1055 high, 1.25 times the design height, the block starts at 212.5 with subtitles
  // and 250 without, and the panel is at least 181.25 high.
  const layout = callingLayout(height, subtitleVisible);
  // The block spans from its top offset to the bottom edge and packs its contents at the end, so
  // the offset moves the start of the gradient and not the controls. The switcher's key is the
  // visibility flag as text, so new subtitle words do not change it, only a toggle does. The empty
  // span takes the panel's place while subtitles are hidden.
  return (
    <div
      data-testid="call_block"
      data-top={layout.blockTop}
      style={{
        position: 'absolute',
        top: layout.blockTop,
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        gap: 12,
        padding: '0 16px',
        background: verticalGradient(vm.aiInfo.gradientColor, 0.3) ?? undefined,
      }}
    >
      <AnimatedSwitcher childKey={String(subtitleVisible)} durationMs={100}>
        {subtitleVisible ? (
          <div
            data-testid="call_subtitle_panel"
            style={{
              minHeight: layout.subtitleMinHeight,
              boxSizing: 'border-box',
              padding: 16,
              borderRadius: 16,
              background: ColorUtils.toCss(style.panelColor),
            }}
          >
            <Subtitle vm={vm} style={style} />
          </div>
        ) : (
          <span />
        )}
      </AnimatedSwitcher>
      <Controls vm={vm} style={style} close={close} />
      <AiContentTip style={style} />
    </div>
  );
}

/**
 * Shows the model's live state and log lines. It reads many fields, so it listens to the whole
 * model instead of selecting one, and the subscription comes before the early return so that it
 * still notices when the panel is switched on.
 */
function DebugPanel({ vm }: { vm: ConvoCallViewModel }): ReactElement | null {
  useListenable(vm);
  if (!vm.debugPanelVisible) return null;
  // An empty value shows as a dash, so a room or agent id that has not arrived yet is still
  // visible as a row.
  const line = (label: string, value: string) => (
    <div>
      {label}
      {value || '-'}
    </div>
  );
  // The log box hands its element to the model's scroll controller. That ref is written inline, a
  // new function at each render, so attach runs again on re-renders and has to cope with repeated
  // calls.
  return (
    <section
      data-testid="call_debug_panel"
      aria-label="debug"
      style={{
        position: 'absolute',
        top: '20%',
        bottom: '30%',
        left: 12,
        right: 12,
        display: 'flex',
        flexDirection: 'column',
        padding: 10,
        borderRadius: 12,
        background: 'rgba(0,0,0,0.75)',
        color: '#FFFFFF',
        fontSize: 12,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div>
          {line('Agent: ', vm.agentState)}
          {line('AgentId: ', vm.agentId)}
          {line('RTC Room: ', vm.roomName)}
        </div>
        <button
          type="button"
          aria-label={OrbVaneAiLocalizations.current.closePointer}
          onClick={() => vm.toggleDebugPanel()}
          style={{ ...plain, alignSelf: 'start' }}
        >
          {AppImages.closeImage(0xffffffff)}
        </button>
      </div>
      <div
        ref={(el) => vm.debugScrollController.attach(el)}
        style={{ flex: 1, overflowY: 'auto', fontFamily: 'monospace', marginTop: 8 }}
      >
        {vm.debugLogs.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines only grow
          <div key={i}>{l}</div>
        ))}
      </div>
    </section>
  );
}

/**
 * The call itself, drawn from back to front: background picture, role, then the block with the
 * controls. It is mounted while the call is still connecting, so the picture and animations can
 * load under the cover.
 */
function CallingView({ vm, close }: { vm: ConvoCallViewModel; close: () => void }): ReactElement {
  const { width, height, padding } = useMediaQuery();
  const style = AiCallConfig.style;
  // Called without a style, so it takes the configured one, the same source as the style above.
  useCallStatusBar();
  const role = vm.aiInfo;
  // canPop stays false, so the screen supplies its own ways out: the back icon and the hang-up
  // control both run close. The safe-area padding at the top keeps the role and the back icon
  // clear of the status bar.
  return (
    <PopScope canPop={false}>
      <div data-testid="call_calling" style={{ ...fill, overflow: 'hidden', background: '#000000' }}>
        <div style={fill}>
          <OVCachedNetworkImage
            imageUrl={role.staticBackgroundSmall}
            width={width}
            height={height}
            fit="cover"
            placeholderColor={role.gradientColor?.[0] ?? 0xff333333}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            top: padding.top,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <RoleHeader vm={vm} style={style} />
        </div>
        <SubtitleAndControls vm={vm} style={style} close={close} />
        <ExitButton testId="call_back" pageName="AI Call" top={padding.top} icon={AppImages.backWhite} onExit={close} />
        <DebugPanel vm={vm} />
      </div>
    </PopScope>
  );
}

/**
 * Stacks the connecting view over the call and takes it away once the status is idle. The call
 * view keeps its place in the tree either way, so connecting, failing or retrying does not remount
 * it.
 */
function CallStack({ vm }: { vm: ConvoCallViewModel }): ReactElement {
  useListenable(vm);
  const navigator = useNavigator();
  // Only pops the route. Ending the call follows from that: the page unmounts, and the cleanup in
  // ConvoCallPage disposes the model.
  const close = () => navigator.pop();
  const idle = useSelect(vm, (m) => m.pageStatus === PageStatus.idle);
  // The dimming layer blurs whatever lies behind it, so it has to come after the call view and
  // before the connecting view, whose text must stay sharp.
  return (
    <div
      data-testid="call_page"
      data-status={vm.pageStatus}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <CallingView vm={vm} close={close} />
      {idle ? null : (
        <>
          <div
            aria-hidden
            style={{ ...fill, backdropFilter: 'blur(88px) brightness(0.6)', background: 'rgba(0,0,0,0.35)' }}
          />
          <ConnectingView vm={vm} close={close} />
        </>
      )}
    </div>
  );
}

/**
 * Owns the call's model for as long as the page is mounted. Until the effect has run there is no
 * model, and a plain black page with the same test id stands in for the call.
 */
export function ConvoCallPage({ aiInfo, source }: { aiInfo: AiInfoModel; source: string }): ReactElement {
  // Made once the page is on screen: a render that never shows (a suspended first mount) must not start a call.
  const [vm, setVm] = useState<ConvoCallViewModel | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page keeps the role and source it opened with
  useEffect(() => {
    // The empty dependency list gives one model per mount; later changes to the role or source
    // props do not start another call.
    const model = new ConvoCallViewModel(aiInfo, source);
    setVm(model);
    // Disposes the model held by this closure, not the one in state, so if React runs the effect
    // twice, each run cleans up exactly the model it made.
    return () => model.dispose();
  }, []);
  return vm ? <CallStack vm={vm} /> : <div data-testid="call_page" style={{ height: '100%', background: '#000000' }} />;
}
