// The chat screen's conversation: history pages, the learner's sends and the tutor's streamed replies.
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { ValueNotifier } from '../../toolkit/notifier.ts';
import { Toast } from '../../toolkit/overlay/index.ts';
import { UIPageState, UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { ChatApi } from '../core/api/chat_api.ts';
import { ChatHistoryApi } from '../core/api/message_api.ts';
import { DataReportEvent, DataTrackManager, type TopicKeys } from '../core/common/data_report_event.ts';
import { Log } from '../core/common/log.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { ChatAction, ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { MessageState } from '../core/models/message_state.ts';
import type { SceneModel } from '../core/models/scene_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { ReplyFrameReader, ReplyStatus, type StreamMessageModel } from './reply_frames.ts';

/** Messages this far apart (ms) or closer share one time stamp. */
export const timeStampGap = 600000;
const maxResends = 3;

/** The stamped times after one more message, by the rule below. */
export function nextTimeStamps(stamps: readonly number[], time: number | null): number[] {
  if (time == null) return [...stamps];
  const last = stamps.at(-1);
  return last == null || time - last > timeStampGap ? [...stamps, time] : [...stamps];
}

/** Stamps the oldest timed message and every later one more than the gap after the last stamp. */
export function timeStampsOf(newestFirst: readonly ChatModel[]): number[] {
  return newestFirst.reduceRight<number[]>((stamps, m) => nextTimeStamps(stamps, m.time), []);
}

/** The sids that show the answer-assist entry: newest first, at most `limit`. */
export function assistSidsAfter(
  sids: readonly number[],
  message: ChatModel,
  { limit, reportSid = null, isHistory = false }: { limit: number; reportSid?: number | null; isHistory?: boolean },
): number[] {
  const sid = message.sid;
  if (sid == null) return [...sids];
  const qualifies =
    message.role === MessageRole.ai &&
    sid !== reportSid &&
    !message.isTipMessage &&
    message.action !== ChatAction.interactiveBotInit;
  let next = [...sids];
  if (qualifies) {
    if (!isHistory) next.unshift(sid);
    else if (next.length < limit) next.push(sid);
  }
  if (next.length > limit) next = next.slice(0, limit);
  return next;
}

export type LoadMoreResult = 'success' | 'noMore' | 'fail';

interface SendOptions {
  action?: ChatAction | null;
  scene?: SceneModel | null;
  showError?: boolean;
}

/** What one reply stream keeps while it is read. */
interface ReplyRun {
  cid: number;
  user: ChatModel | null;
  reply: ChatModel;
  frames: StreamMessageModel[];
  reader: ReadableStreamDefaultReader<string>;
}

export class ChatViewModel extends UIPageState {
  private _chatList: ChatModel[] = [];
  readonly replySubscriptions = new Map<number, ReadableStreamDefaultReader<string>>();
  readonly requestingNotifier = new ValueNotifier(0);
  readonly assistShowSidsNotifier = new ValueNotifier<number[]>([]);
  resendCount = 0;
  historyPage = 1;
  timeStampList: number[] = [];
  sendMessageCount = 0;
  receiveMessageCount = 0;
  addWidgetGuideNotified = false;
  enterTime: number | null = Date.now();
  /** Learner messages typed while a request was under way, sent in order once it is answered. */
  private readonly held: ChatModel[] = [];
  /** Messages already counted as sent, so that resends do not count them again. */
  private readonly counted = new WeakSet<ChatModel>();

  get chatList(): readonly ChatModel[] {
    return this._chatList;
  }

  get topic(): TopicKeys {
    const s = SettingsLogic.instance.chatSettingModel;
    return {
      topicTypeId: s.categoryId?.toString() ?? null,
      topicTypeName: s.categoryName,
      topicId: s.sceneId?.toString() ?? null,
      topicName: s.sceneTitle,
    };
  }

  reportEnter(): void {
    DataTrackManager.report(
      new DataReportEvent().enterAIConversationPage(ConfigLogic.instance.routeSource, this.topic),
    );
  }

  /** The next page of older messages; a page that is already in the list still counts as read. */
  async loadMore(): Promise<LoadMoreResult> {
    const page = await new ChatHistoryApi(this.historyPage, ConfigLogic.instance.classScheduleId).start();
    if (this.disposed) return 'fail';
    if (!page) return 'fail';
    this.updatePageStatus(UIPageStatus.idle);
    this.historyPage += 1;
    const known = new Set(this._chatList.map((m) => m.sid).filter((s) => s != null));
    const older = (page.conversation ?? []).filter((m) => m.sid == null || !known.has(m.sid));
    if (older.length === 0) return 'noMore';
    const limit = this.assistLimit;
    let sids = this.assistShowSidsNotifier.value;
    for (const m of older) sids = assistSidsAfter(sids, m, { limit, isHistory: true });
    this.assistShowSidsNotifier.value = sids;
    this._chatList = [...this._chatList, ...older];
    this.timeStampList = timeStampsOf(this._chatList);
    this.notifyListeners();
    return 'success';
  }

  /** The tutor speaks first. */
  loadMessageAI(_o: { newUser?: boolean } = {}): void {
    void this._sendMessage(null, { action: ChatAction.aiPush });
  }

  changedScene(scene: SceneModel): void {
    void this._sendMessage(null, { action: ChatAction.sceneOpener, scene });
  }

  sendTextMessage(text: string): void {
    if (text === '') return;
    const now = Date.now();
    const message = new ChatModel(now, MessageRole.learner, { time: now });
    message.finalTextNotifier.value = text;
    this._addNewMessage(message);
    DataTrackManager.report(new DataReportEvent().sendMessage(this.topic));
    void this._sendMessage(message);
  }

  /** A failed message sent again from its retry mark. */
  resendMessage(message: ChatModel): void {
    void this._sendMessage(message);
  }

  private get assistLimit(): number {
    return ConfigLogic.instance.configModel?.assistAnswerShowCount ?? 0;
  }

  private countSend(): void {
    const store = SpManager.instance;
    const count = store.getUserSendMessageCount() + 1;
    void store.saveUserSendMessageCount(count);
    this.sendMessageCount += 1;
    const logic = ConfigLogic.instance;
    const need = logic.configModel?.widgetShowNeedChatCount ?? 0;
    if (!this.addWidgetGuideNotified && logic.addWidgetGuideCallback && need > 0 && count >= need) {
      this.addWidgetGuideNotified = true;
      logic.addWidgetGuideCallback();
    }
  }

  private async _sendMessage(user: ChatModel | null, o: SendOptions = {}): Promise<void> {
    if (user) user.messageState.value = MessageState.idle;
    if (this.requestingNotifier.value !== 0) {
      if (user && !this.held.includes(user)) this.held.push(user);
      return;
    }
    this.requestingNotifier.value += 1;
    if (user && !this.counted.has(user)) {
      this.counted.add(user);
      this.countSend();
    }
    const text = user?.text ?? '';
    const action = o.action ?? (user && text !== '' ? ChatAction.userSend : ChatAction.aiPush);
    const cid = user?.cid ?? Date.now();
    Log.i(`SendMessage ==> ${cid}, action: ${action}, count: ${this.sendMessageCount}`);
    const stream = await new ChatApi(action, cid, {
      content: text,
      audio: user?.userAudio,
      duration: user?.duration,
      pronScoreData: JSON.stringify(user?.assessment?.toJson() ?? null),
      score: user?.pronScore,
      classScheduleId: ConfigLogic.instance.classScheduleId,
    }).start();
    if (this.disposed) {
      Log.i(`SendMessage Disposed ==> ${cid}`);
      void stream?.cancel();
      return;
    }
    this.requestingNotifier.value -= 1;
    if (stream) {
      this.receiveMessageCount += 1;
      Log.i(`Received message: ${cid}, count: ${this.receiveMessageCount}`);
      const reply = new ChatModel(cid, MessageRole.ai, {
        time: cid,
        aiId: SettingsLogic.instance.currentAiInfo?.id ?? null,
        scene: o.scene ?? null,
        textStream: new ValueNotifier(''),
      });
      const reader = stream.getReader();
      this.replySubscriptions.set(cid, reader);
      void this.readReply({ cid, user, reply, frames: [], reader });
    } else {
      this._receivedMessageFailed(user, o.showError ?? true);
    }
    this.sendHeld();
  }

  private sendHeld(): void {
    if (this.requestingNotifier.value !== 0) return;
    const next = this.held.shift();
    if (next) void this._sendMessage(next);
  }

  private async readReply(run: ReplyRun): Promise<void> {
    const frames = new ReplyFrameReader();
    const subscribed = () => this.replySubscriptions.get(run.cid) === run.reader;
    try {
      for (let r = await run.reader.read(); !r.done; r = await run.reader.read()) {
        if (!subscribed()) return;
        for (const frame of frames.push(r.value)) {
          if (!this.onFrame(run, frame)) return;
        }
      }
      for (const frame of frames.finish()) {
        if (!subscribed() || !this.onFrame(run, frame)) return;
      }
    } catch (e) {
      Log.w(`Reply stream failed: ${e}`);
    }
    if (!subscribed() || this.disposed) return;
    // Closed without an end frame: what streamed stays, a reply that never began is a failure.
    this.unsubscribe(run);
    if (run.frames.length === 0) this._receivedMessageFailed(run.user, true);
  }

  private unsubscribe(run: ReplyRun): void {
    if (this.replySubscriptions.get(run.cid) === run.reader) this.replySubscriptions.delete(run.cid);
    void run.reader.cancel().catch(() => undefined);
  }

  /** False once the reply is over. */
  private onFrame(run: ReplyRun, frame: StreamMessageModel): boolean {
    const { user, reply } = run;
    if (frame.status === ReplyStatus.text) {
      run.frames.push(frame);
      if (run.frames.length === 1) {
        user?.setSid(frame.usid);
        reply.setSid(frame.sid);
        reply.time = frame.ts;
        reply.contentType = frame.contentType;
        reply.maskNotifier.value = SettingsLogic.instance.chatSettingModel.block;
        if (user) user.messageState.value = MessageState.succeed;
        this._addNewMessage(reply);
        void user?.fetchGrammarForUserIfNeed();
        DataTrackManager.report(new DataReportEvent().receiveMessage(this.topic));
      }
      if (reply.textStream) reply.textStream.value += frame.text ?? '';
      return true;
    }
    this.unsubscribe(run);
    if (frame.isEnd) {
      this.assistShowSidsNotifier.value = assistSidsAfter(this.assistShowSidsNotifier.value, reply, {
        limit: this.assistLimit,
      });
      if (run.frames.length > 0) {
        reply.finalTextNotifier.value = run.frames.map((f) => f.text ?? '').join('');
        this.notifyListeners();
      } else {
        Log.e('Received message is empty');
        if (user) user.messageState.value = MessageState.failed;
      }
      this.resendCount = 0;
    } else if (frame.status === ReplyStatus.rejected) {
      if (user) user.messageState.value = MessageState.illegal;
      this._tipMessageFinished(reply, frame.text);
    } else {
      this._receivedMessageFailed(user, true);
    }
    return false;
  }

  private _tipMessageFinished(reply: ChatModel, text: string | null): void {
    const tip = text || OrbVaneAiLocalizations.current.sensitiveWords;
    reply.finalTextNotifier.value = tip;
    if (reply.textStream) reply.textStream.value = tip;
    reply.isTipMessage = true;
    if (!this._chatList.includes(reply)) this._addNewMessage(reply);
    else this.notifyListeners();
    this.resendCount = 0;
  }

  private _receivedMessageFailed(user: ChatModel | null, showError: boolean): void {
    if (this.resendCount < maxResends) {
      this.resendCount += 1;
      Log.i(`Resend message... ${this.resendCount}`);
      void this._sendMessage(user);
      return;
    }
    this.resendCount = 0;
    if (user) user.messageState.value = MessageState.failed;
    if (showError) Toast.show(OrbVaneAiLocalizations.current.networkAnomaly);
  }

  /** Newest first; an AI message already in the list under the same sid is not added twice. */
  private _addNewMessage(message: ChatModel): void {
    const sid = message.sid;
    if (sid != null && this._chatList.some((m) => m.role === MessageRole.ai && m.sid === sid)) return;
    this._chatList = [message, ...this._chatList];
    this.timeStampList = nextTimeStamps(this.timeStampList, message.time);
    this.notifyListeners();
  }

  override dispose(): void {
    for (const reader of this.replySubscriptions.values()) void reader.cancel().catch(() => undefined);
    this.replySubscriptions.clear();
    this.held.length = 0;
    this.requestingNotifier.dispose();
    this.assistShowSidsNotifier.dispose();
    for (const m of this._chatList) m.dispose();
    this._chatList = [];
    if (this.enterTime != null) {
      const seconds = Math.round((Date.now() - this.enterTime) / 1000);
      DataTrackManager.report(
        new DataReportEvent().leaveAIConversationPage(
          String(seconds),
          this.topic,
          this.sendMessageCount,
          this.receiveMessageCount,
        ),
      );
      this.enterTime = null;
    }
    this.sendMessageCount = 0;
    this.receiveMessageCount = 0;
    super.dispose();
  }
}
