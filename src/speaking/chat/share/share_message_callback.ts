// What a shared conversation carries: the link back into the chat, the card with its picture and the
// conversation itself, filled in when a target is tapped.
import type { Size } from '../../../toolkit/geometry.ts';
import type { CaptureKey } from '../../../toolkit/paint/capture_boundary.tsx';
import {
  OrbVaneShareType,
  OVAiConversationModel,
  OVAiInfoModel,
  type OrbVaneShareClickCallback,
  OVConversationMessageModel,
  OVShareCardModel,
  OVShareModel,
  OVUserInfoModel,
} from '../../../uikit/share/share_models.ts';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { AppConfig } from '../../core/app/app_config.ts';
import { DataReportEvent, DataTrackManager } from '../../core/common/data_report_event.ts';
import { Log } from '../../core/common/log.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { type ChatModel, MessageRole } from '../../core/models/chat_model.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { LoadingManager } from '../../core/widgets/loading_manager.tsx';
import { ShareMessageService, shareCacheKey } from './share_message_service.ts';

/**
 * Fills in a share when the learner taps a target. `shareClick` looks up a card by the selected
 * ids, has `completeCard` fetch the pictures it lacks, and returns a new share model around the
 * result. The cards are held in one static map, so callbacks made later for the same selection
 * find them again. The functions before the class work out the link, the audio urls and the
 * conversation; the share page uses the audio ones too, so its play buttons follow the same data.
 */
export const shareAppSource = 'Language AI Share';
export const shareCardType = 'ai_plugin_conversation';

/** The link that opens the speaking partner; the values are the app's own constants, written as they are. */
export function shareDeepLink(): string {
  const c = AppConfig.instance;
  return `orbvane://app/quorvel?publicId=${c.publicId}&publicName=${c.publicName}&businessId=${c.businessType}&enableNativePop=1`;
}

export function gotoUrlWithSource(link: string, target: OrbVaneShareType): string {
  if (link === '') return link;
  // Only a moment share gets its own source; an outside share is labelled as coming from the chat.
  const from = target === OrbVaneShareType.moment ? 'Moment' : 'Chat';
  return `${link}&source=Language AI Share From ${from}`;
}

/**
 * Sorts a copy, since sorting in place would reorder the message's own list. A sentence without an
 * index counts as 0.
 */
const byIndex = (message: ChatModel) => [...(message.ttsList ?? [])].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));

/** The sentence audio of a reply that was spoken, as far as it was, else its whole-reply audio. */
export function shareAudioUrls(message: ChatModel): string[] {
  if (message.role === MessageRole.ai) {
    const sentences = byIndex(message);
    // Sentences without audio are left out and the rest keep their order: 1 with a, 2 with nothing
    // and 3 with c give a, c.
    if (sentences.length > 0) return sentences.map((t) => t.audio ?? '').filter((u) => u !== '');
    return message.aiAudio ? [message.aiAudio] : [];
  }
  return message.userAudio ? [message.userAudio] : [];
}

/** Whether the share page offers a play button: any audio at all, even when none of it can be played. */
export function hasShareAudio(message: ChatModel): boolean {
  if (message.role === MessageRole.ai) return (message.ttsList ?? []).some((t) => !!t.audio) || !!message.aiAudio;
  return !!message.userAudio;
}

/** What the share page plays: the sentences only when every one has audio, else the whole reply's audio. */
export function playableAudioUrls(message: ChatModel): string[] {
  if (message.role === MessageRole.ai) {
    const sentences = byIndex(message);
    const urls = sentences.map((t) => t.audio ?? '').filter((u) => u !== '');
    // Equal lengths mean that no sentence was dropped. The check for more than 0 is needed because
    // a reply without sentences would also compare equal, 0 to 0, and never reach its whole audio.
    if (urls.length > 0 && urls.length === sentences.length) return urls;
    return message.aiAudio ? [message.aiAudio] : [];
  }
  return message.userAudio ? [message.userAudio] : [];
}

/**
 * Takes the partner's profile and the logo as they are at this moment, so a stored card keeps them
 * even if the settings change later. Whatever is not an AI message is sent as the user's.
 */
export function buildAiConversation(messages: readonly ChatModel[]): OVAiConversationModel {
  const role = SettingsLogic.instance.currentAiInfo;
  return new OVAiConversationModel(
    new OVUserInfoModel(role?.avatar ?? null, role?.name ?? null, role?.remark ?? null),
    new OVAiInfoModel(
      ConfigLogic.instance.configModel?.logo ?? null,
      AppConfig.instance.publicName,
      OrbVaneAiLocalizations.current.generatedByAi,
    ),
    messages.map(
      (m) =>
        new OVConversationMessageModel(
          m.sid == null ? '' : String(m.sid),
          m.role === MessageRole.ai ? 'ai' : 'user',
          m.text ?? '',
          shareAudioUrls(m),
        ),
    ),
  );
}

const shareTypeName = (target: OrbVaneShareType) =>
  target === OrbVaneShareType.chat ? 'Share To Chat' : 'Share To Moment';

export class ShareMessageCallback implements OrbVaneShareClickCallback {
  /**
   * Static, because each share page makes its own callback; reopening the page with the same
   * selection then needs no new pictures.
   */
  private static readonly _sharedCache = new Map<string, OVShareCardModel>();

  constructor(
    readonly selectedIds: ReadonlySet<number>,
    readonly cardKey: CaptureKey,
    readonly messages: readonly ChatModel[],
    readonly deepLink: string,
    private readonly service: ShareMessageService = ShareMessageService.instance,
  ) {}

  /**
   * The model passed in is left unchanged. If completing the card fails with an error, the
   * returned promise rejects and no model is produced.
   */
  async shareClick(target: OrbVaneShareType, model: OVShareModel): Promise<OVShareModel> {
    Log.i(`分享点击 ${target}`);
    DataTrackManager.report(
      new DataReportEvent().aiConversationSharePageAction('Click Share', { shareType: shareTypeName(target) }),
    );
    const key = shareCacheKey(this.selectedIds);
    const link = gotoUrlWithSource(this.deepLink, target);
    // Width and height stay 0 until a capture reports the real size.
    const card =
      ShareMessageCallback._sharedCache.get(key) ??
      new OVShareCardModel({ gotoUrl: link, width: 0, height: 0, cardType: shareCardType });
    let shared: OVShareCardModel;
    // The outside picture is only fetched for an outside share. Until then a repeated chat share
    // goes through `completeCard` as well, which finds no picture to fetch and just rebuilds the
    // conversation.
    if (card.picUrl && card.outsidePicUrl) {
      // A card stored for an empty message list has no conversation. It is added on a copy, so the
      // stored card is not altered.
      shared =
        card.aiConversation || this.messages.length === 0
          ? card
          : new OVShareCardModel({ ...this.fieldsOf(card), aiConversation: buildAiConversation(this.messages) });
      Log.i(`使用分享缓存数据: ${JSON.stringify(shared.toJson())}`);
    } else {
      shared = await this.completeCard(card, target, key);
    }
    // The thumbnail is the outside picture if there is one, else the chat picture.
    return new OVShareModel({
      title: model.title,
      content: model.content,
      thumbUrl: shared.outsidePicUrl || shared.picUrl,
      learnCard: shared,
      callback: model.callback,
      appSource: shareAppSource,
      shareTypes: model.shareTypes,
    });
  }

  /**
   * Lets a changed copy be built by overriding single fields. A field added to the card model must
   * be listed here too, or the copies lose it.
   */
  private fieldsOf(card: OVShareCardModel) {
    return {
      gotoUrl: card.gotoUrl,
      picUrl: card.picUrl,
      outsidePicUrl: card.outsidePicUrl,
      width: card.width,
      height: card.height,
      cardType: card.cardType,
      aiConversation: card.aiConversation,
    };
  }

  /** The missing pictures, taken together; the card is stored even without them, so the next share tries again. */
  private async completeCard(card: OVShareCardModel, target: OrbVaneShareType, key: string): Promise<OVShareCardModel> {
    LoadingManager.instance.showLoading();
    try {
      let picUrl = card.picUrl;
      let outsidePicUrl = card.outsidePicUrl;
      // Starts from the card's own size, so a card that already has its picture keeps its
      // measurements.
      let size: Size = { width: card.width, height: card.height };
      const tasks: Promise<void>[] = [];
      if (!picUrl) {
        tasks.push(
          this.service
            .getShareImageUrl(this.cardKey, this.selectedIds, (s) => {
              size = s;
            })
            .then((data) => {
              picUrl = data?.url ?? null;
            }),
        );
      }
      // Passes no size callback: the card's size comes from the request for the first picture.
      if (target === OrbVaneShareType.outside && !outsidePicUrl) {
        tasks.push(
          this.service.getShareImageUrl(this.cardKey, this.selectedIds).then((data) => {
            outsidePicUrl = data?.url ?? null;
          }),
        );
      }
      // The tasks write into the variables above, so the card can only be built after all of them
      // are done. If one rejects, no card is stored and the error goes on to the caller.
      await Promise.all(tasks);
      // Sizes are rounded to whole pixels: 10.4 by 20.6 becomes 10 by 21.
      const next = new OVShareCardModel({
        ...this.fieldsOf(card),
        picUrl,
        outsidePicUrl,
        width: Math.round(size.width),
        height: Math.round(size.height),
        aiConversation: this.messages.length > 0 ? buildAiConversation(this.messages) : card.aiConversation,
      });
      ShareMessageCallback._sharedCache.set(key, next);
      return next;
    } finally {
      // In `finally`, so that the loading layer also goes away when a picture request rejects.
      LoadingManager.instance.dismissLoading();
    }
  }

  /**
   * The outcome changes nothing in the cache, so sharing again after a failure reuses the stored
   * card.
   */
  shareResult(target: OrbVaneShareType, result: boolean): void {
    Log.i(`${target} 分享结果 ${result}`);
  }

  shareClickCancel(): void {
    Log.i('分享点击取消');
  }
}
