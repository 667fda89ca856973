// The share page of chosen messages: the conversation as one card with its audio, three share targets and
// saving the card to the gallery.
import { type CSSProperties, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { platform } from '../../../platform/index.ts';
import { useMounted } from '../../../toolkit/life_scope.ts';
import { showFullscreenDialog, useNavigator } from '../../../toolkit/navigator/index.ts';
import { useListenable } from '../../../toolkit/notifier.ts';
import { useOverlayContext } from '../../../toolkit/overlay/overlay.tsx';
import { Toast } from '../../../toolkit/overlay/index.ts';
import { CaptureBoundary, CaptureKey } from '../../../toolkit/paint/capture_boundary.tsx';
import { AiChatShareItems } from '../../../uikit/share/share_bottom_sheet.tsx';
import { OrbVaneShareType, OVShareModel } from '../../../uikit/share/share_models.ts';
import { AppConfig } from '../../core/app/app_config.ts';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import { PermissionLogic, type PermissionContext } from '../../core/common/permission_logic.tsx';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { type ChatModel, MessageRole } from '../../core/models/chat_model.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import { LoadingManager } from '../../core/widgets/loading_manager.tsx';
import type { ChatViewModel } from '../chat_view_model.ts';
import { hasShareAudio, ShareMessageCallback, shareAppSource, shareDeepLink } from './share_message_callback.ts';
import { captureCardToFile } from './share_message_service.ts';
import { ShareMessageViewModel } from './share_message_view_model.ts';

/**
 * Shows the chosen messages as a card that can be played, shared or saved as a picture. The dialog
 * hands the messages and ids to the page, which creates a view model for playback, a capture key
 * and a share model once and keeps them while it is open. The key links the card on screen to both
 * ways out: the share callback gets its pictures through it, and the save button captures it to a
 * file that is then stored in the gallery. The card therefore has to be mounted whenever either of
 * them runs.
 */
export const shareRouteName = '/Ai/shareMessage';
const violet = '#7A54FF';
const grey = '#6B6B6B';

export const ImageSaver = {
  /** True only when the picture was stored. */
  saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    // The cast only satisfies the type checker; the bytes go into the blob unchanged.
    return platform().imageSaver.saveToGallery(new Blob([bytes as BlobPart], { type: 'image/png' }), name);
  },
};

export const ImageSaveUtils = {
  // Shows the failure message itself but leaves the success message to the caller, so a caller
  // should not report a failure a second time.
  async saveImageToGallery(context: PermissionContext, path: string): Promise<boolean> {
    const t = OrbVaneAiLocalizations.current;
    const files = platform().files;
    // Permission is asked for first, and the file is not looked up if it is refused. A refusal, a
    // missing file and a failed save all end in the same message.
    if ((await PermissionLogic.requestPhotos(context)) && (await files.exists(path))) {
      const saved = await ImageSaver.saveImage(await files.readBytes(path), `share_message_${Date.now()}`);
      if (saved) return true;
    }
    Toast.show(t.failedToSave);
    return false;
  },
};

/**
 * Captures first and asks for photo permission afterwards, inside `saveImageToGallery`. It makes
 * its own file from the card and does not use the pictures stored for sharing.
 */
async function saveCardToGallery(key: CaptureKey, context: PermissionContext): Promise<void> {
  const t = OrbVaneAiLocalizations.current;
  DataTrackManager.report(new DataReportEvent().aiConversationSharePageAction('Click Save Image'));
  LoadingManager.instance.showLoading();
  let file: { path: string } | null;
  try {
    file = await captureCardToFile(key, `share_message_${Date.now()}.png`);
  } catch (e) {
    // The loading layer is removed before the message is shown; this path returns early and never
    // gets to the dismissal further down.
    LoadingManager.instance.dismissLoading();
    Toast.show(`${t.failedToSave}: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  // Has to happen before the gallery step, which may ask the learner for permission while the
  // loading layer would still be up.
  LoadingManager.instance.dismissLoading();
  // No file and no error is a separate outcome of the capture, so there is no detail to add to the
  // message.
  if (!file) {
    Toast.show(t.failedToSave);
    return;
  }
  // Only success is announced here, because the failure message has already been shown by then.
  if (await ImageSaveUtils.saveImageToGallery(context, file.path)) Toast.show(t.imageSaved);
}

/**
 * Keeps no state of its own: the icon and the action both follow the view model, and the page
 * renders again when that notifies. Pausing takes no message, as it is only offered on the one
 * that is playing.
 */
function PlayButton({ vm, message }: { vm: ShareMessageViewModel; message: ChatModel }) {
  const playing = vm.isMessagePlaying(message);
  return (
    <button
      type="button"
      data-testid="share_play"
      aria-label={playing ? 'pause' : 'play'}
      aria-pressed={playing}
      onClick={() => void (playing ? vm.pauseMessage() : vm.playMessage(message))}
      style={{
        width: 32,
        height: 32,
        flex: 'none',
        borderRadius: 16,
        border: 'none',
        background: 'rgba(122, 84, 255, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        color: violet,
      }}
    >
      {playing ? AppImages.translatePlaying() : AppImages.clickTransSheetSpeakTheme}
    </button>
  );
}

function MessageRow({ vm, message }: { vm: ShareMessageViewModel; message: ChatModel }) {
  const ai = message.role === MessageRole.ai;
  const audio = hasShareAudio(message);
  // At most 80% of the window width less 60 pixels: a 360 pixel window gives 0.8 * 300 = 240. The
  // square corner marks the speaker, top left for the AI and bottom right for the learner.
  const bubble: CSSProperties = {
    maxWidth: 'calc(0.8 * (100vw - 60px))',
    padding: '10px 12px',
    borderRadius: 16,
    fontSize: 15,
    lineHeight: 1.4,
    color: '#151515',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    ...(ai ? { background: '#EDEDED', borderTopLeftRadius: 0 } : { background: '#E7E0FF', borderBottomRightRadius: 0 }),
  };
  // An AI row without audio gets an empty 34 pixel span, so its bubble starts at about the same
  // place as those behind a 32 pixel button. In a learner's row with audio the stretching span
  // pushes the bubble to the right and leaves the button at the left edge.
  return (
    <div
      data-testid="share_card_message"
      data-role={ai ? 'ai' : 'user'}
      style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: ai ? 'flex-start' : 'flex-end' }}
    >
      {audio ? <PlayButton vm={vm} message={message} /> : ai ? <span style={{ width: 34, flex: 'none' }} /> : null}
      {!ai && audio ? <span style={{ flex: 1 }} /> : null}
      <div style={bubble}>{message.text ?? ''}</div>
    </div>
  );
}

/**
 * One element used twice in the card, which works because React elements are immutable.
 */
const line = <div style={{ height: 1, background: '#E3E3E3', margin: '12px 0' }} />;

/**
 * The boundary encloses just the card, so the page's header and share panel stay out of it. With
 * no messages only the empty box is drawn. Rows are keyed by `sid`, or by `cid` for a message that
 * has none.
 */
function ShareCard({ vm, captureKey }: { vm: ShareMessageViewModel; captureKey: CaptureKey }) {
  const t = OrbVaneAiLocalizations.current;
  const role = SettingsLogic.instance.currentAiInfo;
  const logo = ConfigLogic.instance.configModel?.logo;
  return (
    <CaptureBoundary captureKey={captureKey}>
      <div data-testid="share_card" style={{ background: '#F7F7F7', borderRadius: 16, padding: 16 }}>
        {vm.messages.length === 0 ? null : (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              {role?.avatar ? (
                <img src={role.avatar} alt="" width={48} height={48} style={{ borderRadius: 24 }} />
              ) : (
                AppImages.aiAvatar
              )}
              <div>
                <div style={{ fontSize: 18, fontWeight: 700, color: '#151515' }}>{role?.name ?? ''}</div>
                {role?.remark ? <div style={{ fontSize: 13, color: grey }}>{role.remark}</div> : null}
              </div>
            </div>
            {line}
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              {vm.messages.map((m) => (
                <MessageRow key={m.sid ?? m.cid} vm={vm} message={m} />
              ))}
            </div>
            {line}
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              {logo ? <img src={logo} alt="" width={48} height={48} style={{ borderRadius: 12 }} /> : null}
              <div>
                <div style={{ fontSize: 16, fontWeight: 700, color: '#151515' }}>{AppConfig.instance.publicName}</div>
                <div style={{ fontSize: 13, color: grey }}>{t.generatedByAi}</div>
              </div>
            </div>
          </>
        )}
      </div>
    </CaptureBoundary>
  );
}

function ShareMessagePage({
  chatList,
  selectedIds,
}: {
  chatList: readonly ChatModel[];
  selectedIds: ReadonlySet<number>;
}) {
  const t = OrbVaneAiLocalizations.current;
  const navigator = useNavigator();
  const overlay = useOverlayContext();
  const mounted = useMounted();
  // The initializer runs on the first render only, so playback state survives later renders; a
  // different `chatList` passed afterwards would not be picked up.
  const [vm] = useState(() => new ShareMessageViewModel(chatList, selectedIds));
  // The card and the share callback must hold the same key. A new one on each render would leave
  // the callback pointing at a key with no card attached.
  const [captureKey] = useState(() => new CaptureKey());
  // False for the first paint, so that the card starts small and transparent and the panel starts
  // 200 pixels lower.
  const [entered, setEntered] = useState(false);
  useListenable(vm);
  useEffect(() => {
    // Waits for a frame before switching to the final styles; with those set from the start, the
    // CSS transitions would have nothing to animate.
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => {
      // Cancelled so that closing the page at once does not set state after it is gone. Disposing
      // the view model belongs here too, because the page created it.
      cancelAnimationFrame(frame);
      vm.dispose();
    };
  }, [vm]);
  // Must come after the view model and the key, since the callback takes both. Created once, it
  // keeps the messages and ids the page was opened with.
  const [model] = useState(
    () =>
      new OVShareModel({
        content: t.sharePluginText,
        callback: new ShareMessageCallback(selectedIds, captureKey, vm.messages, shareDeepLink()),
        appSource: shareAppSource,
        shareTypes: [OrbVaneShareType.chat, OrbVaneShareType.moment, OrbVaneShareType.outside],
      }),
  );
  // A column in which only the middle part scrolls: its `minHeight: 0` lets it shrink below the
  // height of a long card, so the share panel stays visible. The panel adds 16 pixels to the home
  // bottom padding, so 34 would give 50. The save button passes `mounted` as a function, so it can
  // be asked at the moment it matters, after the waits, rather than at the time of the tap.
  return (
    <div
      data-testid="share_page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header style={{ height: 48, display: 'flex', alignItems: 'center', position: 'relative', flex: 'none' }}>
        <button
          type="button"
          data-testid="share_close"
          aria-label={t.cancelButton}
          onClick={() => navigator.pop()}
          style={{ border: 'none', background: 'none', padding: 12, cursor: 'pointer', zIndex: 1 }}
        >
          {AppImages.close}
        </button>
        <h1
          style={{ position: 'absolute', inset: 0, margin: 0, textAlign: 'center', lineHeight: '48px', fontSize: 17 }}
        >
          {t.sharePictures}
        </h1>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px 16px',
          maskImage: 'linear-gradient(transparent, #000 16px, #000 calc(100% - 16px), transparent)',
        }}
      >
        <div
          style={{
            transform: entered ? 'scale(1)' : 'scale(0.9)',
            opacity: entered ? 1 : 0,
            transition: 'transform 800ms ease-out, opacity 800ms ease-out',
          }}
        >
          <ShareCard vm={vm} captureKey={captureKey} />
        </div>
      </div>
      <section
        aria-label={t.share}
        style={{
          flex: 'none',
          background: '#fff',
          borderRadius: '16px 16px 0 0',
          boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.08)',
          padding: `16px 20px ${ConfigLogic.instance.homeBottomPadding + 16}px`,
          transform: entered ? 'translateY(0)' : 'translateY(200px)',
          transition: 'transform 600ms ease-out',
        }}
      >
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{t.share}</h2>
        <AiChatShareItems
          model={model}
          builder={(panel) => panel}
          style={{ textColor: 0xff151515, moreBackground: 0xfff2f2f2, moreTitle: t.moreTab }}
        />
        <button
          type="button"
          data-testid="share_save_image"
          onClick={() => void saveCardToGallery(captureKey, { overlay, mounted: () => mounted.current })}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            border: 'none',
            borderTop: '1px solid #EEEEEE',
            background: 'none',
            padding: '14px 0',
            fontSize: 15,
            color: '#151515',
            cursor: 'pointer',
          }}
        >
          <span>{t.shareImage}</span>
          {ImageExt.svgAsset('icon_share_save.svg', { width: 20, height: 20 })}
        </button>
      </section>
    </div>
  );
}

export const ShareMessageDialog = {
  /** Completes when the share page is closed. */
  show(vm: ChatViewModel): Promise<unknown> {
    // Both are read before the dialog opens and not inside its builder, so a selection replaced
    // later in the chat does not change the open page.
    const ids = vm.selectedMessageIds;
    const chatList = vm.chatList;
    return showFullscreenDialog(() => <ShareMessagePage chatList={chatList} selectedIds={ids} />, {
      settings: { name: shareRouteName },
    });
  },
};
