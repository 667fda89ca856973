// The chat screen's conversation: history pages, the learner's sends and the tutor's streamed replies.
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { LifeScope } from '../../toolkit/life_scope.ts';
import { isCodeLoadError } from '../../toolkit/load_code.ts';
import { ValueNotifier } from '../../toolkit/notifier.ts';
import { Toast } from '../../toolkit/overlay/index.ts';
import { UIPageState, UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { ChatApi } from '../core/api/chat_api.ts';
import { ChatHistoryApi, GeneratePreviewReportApi, MessageDeleteApi } from '../core/api/message_api.ts';
import { PreviewContentApi } from '../core/api/scene_api.ts';
import { ChatAssistApi } from '../core/api/score_api.ts';
import { CollectWordApi } from '../core/api/word_book_api.ts';
import { AppEvents, AppEventsType, eventBus } from '../core/common/app_events.ts';
import { DataReportEvent, DataTrackManager, type TopicKeys } from '../core/common/data_report_event.ts';
import { FavoritesService } from '../core/common/favorites_service.ts';
import { DataTrack, OSSUpload } from '../core/common/host_facades.ts';
import { Log } from '../core/common/log.ts';
import { SpManager } from '../core/common/sp_manager.ts';
import { isTranslationRefusal, keptTranslation } from '../core/common/stream_parser.ts';
import { Translation } from '../core/common/translation.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { takeHistoryAhead } from '../core/logic/module_start.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { ChatAction, ChatModel, MessageRole } from '../core/models/chat_model.ts';
import {
  InteractiveBotActionType,
  type InteractiveBotOption,
  type InteractiveBotPayload,
} from '../core/models/interactive_bot.ts';
import { BilingualModel } from '../core/models/level_model.ts';
import { MessageState } from '../core/models/message_state.ts';
import type { PreviewContentResult } from '../core/models/preview_content.ts';
import type { SceneModel } from '../core/models/scene_model.ts';
import type { VoiceTestResult } from '../core/models/voice_test_result.ts';
import { WordModel } from '../core/models/word_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { ToastTool } from '../core/widgets/loading_manager.tsx';
import { BeginnerTaskState } from './beginner_task_state.ts';
import { GuideMessageModel } from '../onboarding/guide/guide_message_model.ts';
import type { ChatToolModel } from './chat_tool_model.ts';
import {
  AudioPlayType,
  type ChatPlayState,
  ChatReplySpeech,
  chatPlayerTag,
  type SpeechDeps,
} from './chat_reply_speech.ts';
import type { JsonMap } from '../core/common/json_read.ts';
import { type InteractiveBotChatResponse, readInteractiveBotReply } from './interactive_bot_reply.ts';
import { ReplyFrameReader, ReplyStatus, type StreamMessageModel } from './reply_frames.ts';

const replyFrameMark = 'chat-reply-frame';
/** At most this many messages go into one shared picture. */
export const maxSharedMessages = 10;

/** The suggested answer a translation or a speech belongs to, reported with it. */
export interface TipInfos {
  commonTipInfo?: JsonMap | null;
  advancedTipInfo?: JsonMap | null;
}

/** Messages this far apart (ms) or closer share one time stamp. */
export const timeStampGap = 600000;
const maxResends = 3;
/** The wait before each resend: a line that drops for a few seconds is back before the last one. */
const resendDelaysMs = [1000, 2000, 4000];
/** A high score is praised at most this often (ms). */
const highScoreToastGap = 120000;
const reloadDelayMs = 150;
/** A finished reply opens its answer assist this long after its end (with the learner's setting on). */
const autoAssistDelayMs = 1000;

/** The stamped times after one more message, by the rule below. */
export function nextTimeStamps(stamps: readonly number[], time: number | null): number[] {
  if (time == null) return [...stamps];
  const last = stamps.at(-1);
  return last == null || time - last > timeStampGap ? [...stamps, time] : [...stamps];
}

/** Stamps the oldest timed message and every later one more than the gap after the last stamp. */
export function timeStampsOf(newestFirst: readonly ChatModel[]): number[] {
  // Every page of history stamps the whole chat again: one list, not a copy per message.
  const stamps: number[] = [];
  let last: number | null = null;
  for (let i = newestFirst.length - 1; i >= 0; i--) {
    const time = (newestFirst[i] as ChatModel).time;
    if (time != null && (last == null || time - last > timeStampGap)) {
      stamps.push(time);
      last = time;
    }
  }
  return stamps;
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

/** How far a class-preview conversation has come. */
export interface ReportProgress {
  schedule: number;
  total: number;
}

/** The tutor message that carries the preview report's link. */
export interface ReportData {
  sid: number | null;
  link: string;
}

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
  /** Text streamed since the last sentence handed to the speech. */
  speech: string;
}

const defaultSentenceEnds = ['.', '!', '?', '.\n', '!\n', '?\n', '.\n\n', '!\n\n', '?\n\n', '！', '。', '？'];
const minSpokenChars = 10;
const htmlContentType = 4;

/** Whether a streamed piece closes a sentence worth speaking. */
export function endsSentence(buffer: string, piece: string, marks: readonly string[]): boolean {
  if (buffer.length < minSpokenChars) return false;
  const trimmed = piece.trim();
  const last = trimmed.length < 2 ? trimmed : trimmed.slice(-1);
  return marks.includes(last);
}

export interface ChatViewModelDeps {
  speech?: Partial<SpeechDeps>;
  beginner?: BeginnerTaskState;
}

/** Whether a time falls on the phone's current calendar day. */
export function isLocalToday(ms: number, now = new Date()): boolean {
  const d = new Date(ms);
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
}

export class ChatViewModel extends UIPageState {
  private _chatList: ChatModel[] = [];
  readonly replySubscriptions = new Map<number, ReadableStreamDefaultReader<string>>();
  private readonly autoAssistTimers = new Set<ReturnType<typeof setTimeout>>();
  readonly requestingNotifier = new ValueNotifier(0);
  /** A spoken message is being recognised; only a result that arrives while it is set is sent. */
  readonly voiceResultPendingNotifier = new ValueNotifier(false);
  readonly assistShowSidsNotifier = new ValueNotifier<number[]>([]);
  /** The message whose tools are open. */
  readonly toolViewNotifier = new ValueNotifier<ChatToolModel | null>(null);
  /** The message whose speed choice is open. */
  readonly speedSheetMessageNotifier = new ValueNotifier<ChatModel | null>(null);
  readonly speech: ChatReplySpeech;
  readonly beginnerTaskState: BeginnerTaskState;
  /** Keyboard inset the page writes on every build, for placing the tools. */
  toolAnchorBottom = 0;
  isTextInputMode = false;
  isVoiceInputMode = false;
  isShowTranslateDialog = false;
  warmUpSheetOpeningOrShowing = false;
  /** The warm-up coach mark shows. */
  showWarmUpPrompt = false;
  /** Set once a coach mark was scheduled; never cleared, so one chat shows it at most once. */
  warmUpPromptScheduled = false;
  lastPreviewSceneId: number | null = null;
  currentSceneHasPreviewContent = false;
  resendCount = 0;
  historyPage = 1;
  /** How long the last page read had been in before the chat asked for it (a first page asked ahead of it). */
  pageWaitedMs = 0;
  timeStampList: number[] = [];
  sendMessageCount = 0;
  receiveMessageCount = 0;
  addWidgetGuideNotified = false;
  lastHighScoreToastTime: number | null = null;
  enterTime: number | null = Date.now();
  conversationStartTime: number | null = null;
  reportProgress: ReportProgress | null = null;
  reportData: ReportData | null = null;
  /** A report link arrived and no report was generated since. */
  reportPending = false;
  /** A class preview offers to start over. */
  readonly showRetryNotifier = new ValueNotifier(false);
  /** The message whose answer assist is open. */
  assistMessage: ChatModel | null = null;
  /** Messages are being picked for a shared picture. */
  isShareMode = false;
  private readonly selectedSids = new Set<number>();
  /** Told when share mode turns on or off. */
  onShareModeChanged: ((on: boolean) => void) | null = null;
  /** Learner messages typed while a request was under way, sent in order once it is answered. */
  private readonly held: ChatModel[] = [];
  /** Messages already counted as sent, so that resends do not count them again. */
  private readonly counted = new WeakSet<ChatModel>();
  /** Resends waiting for their time; a learner's message typed meanwhile waits behind them. */
  private resendsWaiting = 0;
  private readonly scope = new LifeScope();

  constructor(deps: ChatViewModelDeps = {}) {
    super();
    this.speech = new ChatReplySpeech(
      () => this._chatList,
      () => this.notifyListeners(),
      deps.speech,
    );
    this.beginnerTaskState = deps.beginner ?? new BeginnerTaskState();
  }

  get chatList(): readonly ChatModel[] {
    return this._chatList;
  }

  get chatPlayState(): ChatPlayState | null {
    return this.speech.chatPlayState;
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

  reportPageAction(actionType: string, { topicId }: { topicId?: string | null } = {}): void {
    const topic = this.topic;
    DataTrackManager.report(
      new DataReportEvent().aiConversationPageAction(actionType, { ...topic, topicId: topicId ?? topic.topicId }),
    );
  }

  reportScheduleAction(actionType: string): void {
    DataTrackManager.report(new DataReportEvent().scheduleAction(actionType));
  }

  reportVoiceResponseDuration(seconds: number): void {
    DataTrackManager.report(new DataReportEvent().voiceResponseDuration(String(seconds), this.topic));
  }

  resetConversationStartTime(): void {
    this.conversationStartTime = Date.now();
  }

  /** The next page of older messages; a page that is already in the list still counts as read. */
  async loadMore(): Promise<LoadMoreResult> {
    const api = new ChatHistoryApi(this.historyPage, ConfigLogic.instance.classScheduleId);
    // The start may have asked for this page already; a reply that does not read as a page asks again.
    const early = takeHistoryAhead(api);
    const askedAt = performance.now();
    const ahead = early && (await early);
    const aheadPage = ahead && api.answerFor(ahead.reply);
    this.pageWaitedMs = aheadPage ? Math.max(0, askedAt - ahead.inAt) : 0;
    const page = aheadPage ?? (await api.start());
    if (this.disposed) return 'fail';
    Log.i(`Request History ==> result: ${page != null} data: ${page?.conversation?.length ?? 0}`);
    if (!page) return this.pageRead('fail');
    this.updatePageStatus(UIPageStatus.idle);
    this.historyPage += 1;
    if (this.reportProgress == null && (page.total ?? 0) > 0 && page.schedule != null) {
      this.reportProgress = { schedule: page.schedule, total: page.total ?? 0 };
      this.showRetryNotifier.value = page.showRetry ?? false;
      Log.i(`Init Report Progress ==> ${page.schedule}/${page.total}`);
    }
    // Only the page's own sids are looked up in the list: a set of the whole list's, built again for every page,
    // made a long history's paging quadratic in garbage.
    const conversation = page.conversation ?? [];
    const pageSids = new Set<number>();
    for (const m of conversation) if (m.sid != null) pageSids.add(m.sid);
    const known = new Set<number>();
    for (const m of this._chatList) if (m.sid != null && pageSids.has(m.sid)) known.add(m.sid);
    const older = conversation.filter((m) => m.sid == null || !known.has(m.sid));
    if (older.length === 0) return this.pageRead('noMore');
    const limit = this.assistLimit;
    let sids = this.assistShowSidsNotifier.value;
    for (const m of older) sids = assistSidsAfter(sids, m, { limit, isHistory: true });
    this.assistShowSidsNotifier.value = sids;
    this._chatList = this._chatList.concat(older);
    this.timeStampList = timeStampsOf(this._chatList);
    this.notifyListeners();
    return this.pageRead('success');
  }

  private pageRead(result: LoadMoreResult): LoadMoreResult {
    Log.i(`Current Page: ${this.historyPage}, _chatList: ${this._chatList.length}`);
    return result;
  }

  /** The tutor speaks first; a learner fresh from the onboarding gets the topic's opener. */
  loadMessageAI({ newUser = false }: { newUser?: boolean } = {}): void {
    void this._sendMessage(null, { action: newUser ? ChatAction.sceneOpener : null, showError: false });
  }

  /** Another learning language: the conversation of that language, the tutor speaking first. */
  learnLangChanged(): Promise<void> {
    return this.reload();
  }

  /** Another tutor: the brand embeds keep the conversation and only let the new tutor speak. */
  aiRoleChanged(): Promise<void> {
    const embed = ConfigLogic.instance.embed;
    if (embed === 3 || embed === 4) {
      this.loadMessageAI();
      return Promise.resolve();
    }
    return this.reload();
  }

  private async reload(): Promise<void> {
    this.notifyListeners();
    this.speech.pauseChat();
    this.clearClassHistory(true);
    this._resetData();
    await new Promise((resolve) => setTimeout(resolve, reloadDelayMs));
    if (this.disposed) return;
    await this.loadMore();
    if (!this.disposed) this.loadMessageAI();
  }

  /** The live-class embed starts over on the server too; the preview report begins again. */
  private clearClassHistory(isChangeRole: boolean): void {
    if (ConfigLogic.instance.embed !== 2) return;
    void new MessageDeleteApi({
      clearAll: true,
      isChangeRole,
      classScheduleId: ConfigLogic.instance.classScheduleId,
    }).start();
    this.reportPending = false;
    this.reportData = null;
    if (this.reportProgress) this.reportProgress = { ...this.reportProgress, schedule: 0 };
  }

  /** A class preview started over: the conversation is cleared and the tutor opens again. */
  async tryAgain(): Promise<void> {
    this.reportScheduleAction('AI Preview Click Try Again');
    this.showRetryNotifier.value = false;
    this.clearClassHistory(false);
    this._resetData();
    await new Promise((resolve) => setTimeout(resolve, reloadDelayMs));
    if (!this.disposed) this.loadMessageAI();
  }

  checkReport(): void {
    this.generateReportIfNeeded({ report: true });
  }

  /** Asks for the preview report once per report link; the page also calls it on leaving. */
  generateReportIfNeeded({ report = false }: { report?: boolean } = {}): void {
    if (!this.reportPending) return;
    if (report) {
      this.reportScheduleAction(
        this.showRetryNotifier.value
          ? 'AI Preview Click Generate Report First'
          : 'AI Preview Click Generate Report Second',
      );
    }
    this.showRetryNotifier.value = false;
    this.reportPending = false;
    this.notifyListeners();
    const id = ConfigLogic.instance.classScheduleId;
    if (id != null) void new GeneratePreviewReportApi(id).start();
  }

  private updateReportData(frame: StreamMessageModel): void {
    if (frame.schedule != null && this.reportProgress) {
      this.reportProgress = { ...this.reportProgress, schedule: frame.schedule };
    }
    if (frame.reportLink) {
      if (this.reportData == null) this.reportPending = true;
      this.reportData = { sid: frame.sid, link: frame.reportLink };
    }
  }

  private _resetData(): void {
    this.historyPage = 1;
    for (const m of this._chatList) m.dispose();
    this._chatList = [];
    this.timeStampList = [];
    this.assistShowSidsNotifier.value = [];
    this.notifyListeners();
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
    this.forgetGivenBack();
    this.keepUnsent(message);
    this.reportSend();
    void this._sendMessage(message);
  }

  // A typed message stays on the device until the service answers it: a session that ends (a refused renewal
  // opens the login page) or a reload would drop it with the page.

  private keepUnsent(message: ChatModel): void {
    const { cid, text } = message;
    if (cid == null || !text) return;
    const store = SpManager.instance;
    void store.saveUnsentMessages([...store.getUnsentMessages().filter((m) => m.cid !== cid), { cid, text }]);
  }

  private forgetUnsent(message: ChatModel | null): void {
    if (message?.cid == null) return;
    const store = SpManager.instance;
    const kept = store.getUnsentMessages();
    const rest = kept.filter((m) => m.cid !== message.cid);
    if (rest.length !== kept.length) void store.saveUnsentMessages(rest);
  }

  /**
   * The kept texts of the signed-in learner that the conversation loaded does not hold. They stay kept until the
   * learner sends what they were given back in, so another reload before that gives them back again.
   */
  takeUnsentText(): string | null {
    const store = SpManager.instance;
    const kept = store.getUnsentMessages();
    const known = new Set(this._chatList.filter((m) => m.role === MessageRole.learner).map((m) => m.cid));
    const waiting = kept.filter((m) => !known.has(m.cid));
    if (waiting.length !== kept.length) void store.saveUnsentMessages(waiting);
    this.givenBack = new Set(waiting.map((m) => m.cid));
    return waiting.length === 0 ? null : waiting.map((m) => m.text).join('\n');
  }

  private givenBack = new Set<number>();

  // Sent in a new message, the texts given back are that message's to keep now.
  private forgetGivenBack(): void {
    if (this.givenBack.size === 0) return;
    const store = SpManager.instance;
    void store.saveUnsentMessages(store.getUnsentMessages().filter((m) => !this.givenBack.has(m.cid)));
    this.givenBack.clear();
  }

  /** A recognised recording: uploaded, celebrated while the learner is new, then sent like a typed one. */
  async sendAudioMessage(result: VoiceTestResult | null): Promise<boolean> {
    if (!result?.isUsable || !result.assessment) {
      Toast.show(OrbVaneAiLocalizations.current.recognitionFailed);
      return false;
    }
    this.reportSend();
    const path = result.voicePath ?? '';
    const now = Date.now();
    const message = new ChatModel(now, MessageRole.learner, {
      time: now,
      duration: result.duration == null ? null : Math.trunc(result.duration),
      assessment: result.assessment,
    });
    const displayText = result.assessment.DisplayText ?? null;
    message.finalTextNotifier.value = displayText;
    message.messageState.value = MessageState.loading;
    this._addNewMessage(message);
    const url = path === '' ? null : await this.uploadRecording(path);
    if (this.disposed) return false;
    if (url == null || displayText == null) {
      message.messageState.value = MessageState.failed;
      return false;
    }
    message.userAudio = url;
    const celebrated = await this.beginnerTaskState.handleFirstThreeAudioMotivate(() => this.notifyListeners());
    if (this.disposed) return false;
    if (!celebrated && message.isHighScore) this.showHighScoreToast(message);
    if (SpManager.instance.isFirstLowScoreWordMessage() && message.hasLowScoreWord) {
      void SpManager.instance.saveFirstLowScoreWordMessage();
      message.lowScoreTip = OrbVaneAiLocalizations.current.clickWordToCheck;
      this.notifyListeners();
    }
    void this._sendMessage(message);
    return true;
  }

  /** The uploaded recording's address, tried up to four times in a row; null when every try failed. */
  private async uploadRecording(path: string): Promise<string | null> {
    for (;;) {
      const url = await OSSUpload.upload(path);
      if (url) {
        this.resendCount = 0;
        return url;
      }
      if (this.resendCount >= maxResends) {
        this.resendCount = 0;
        return null;
      }
      this.resendCount += 1;
    }
  }

  private showHighScoreToast(message: ChatModel): void {
    const time = message.time ?? 0;
    if (time - (this.lastHighScoreToastTime ?? 0) <= highScoreToastGap) return;
    Toast.show(GuideMessageModel.highScoreText());
    this.lastHighScoreToastTime = time;
  }

  /** A failed message sent again from its retry mark. */
  resendMessage(message: ChatModel): void {
    void this._sendMessage(message);
  }

  // The guided bot: questions with options, asked over the chat stream and read whole.

  async loadInteractiveBotOpening(): Promise<void> {
    const botId = ConfigLogic.instance.configModel?.switchModel.interactiveBotId;
    if (!botId) {
      this.loadMessageAI({ newUser: true });
      return;
    }
    if (this.requestingNotifier.value !== 0) return;
    this.requestingNotifier.value += 1;
    const cid = Date.now();
    const answer = await this._requestInteractiveBot(
      new ChatApi(ChatAction.interactiveBotInit, cid, { botId, classScheduleId: ConfigLogic.instance.classScheduleId }),
    );
    if (this.disposed) return;
    this.requestingNotifier.value -= 1;
    if (!answer?.interactiveBot) {
      this.loadMessageAI({ newUser: true });
      return;
    }
    this._appendInteractiveBotMessage(answer.interactiveBot, answer.sid, answer.ts ?? cid);
  }

  /** Answers a guided question with one of its options; `optionIndex` counts the server's options. */
  async pickInteractiveContinue(
    optionIndex: number,
    option: InteractiveBotOption,
    payload: InteractiveBotPayload,
  ): Promise<void> {
    if (this.requestingNotifier.value !== 0) return;
    const cid = Date.now();
    const pick = new ChatModel(cid, MessageRole.learner, { time: cid, action: ChatAction.interactiveBotPick });
    pick.finalTextNotifier.value = option.title;
    this._addNewMessage(pick);
    this.requestingNotifier.value += 1;
    const answer = await this._requestInteractiveBot(
      new ChatApi(ChatAction.interactiveBotPick, cid, {
        botId: payload.botId,
        questionId: payload.questionId,
        optionIndex,
        optionActionType: InteractiveBotActionType.continueQuestion,
        content: option.title,
        classScheduleId: ConfigLogic.instance.classScheduleId,
      }),
    );
    if (this.disposed) return;
    this.requestingNotifier.value -= 1;
    if (!answer?.interactiveBot) {
      Toast.show(OrbVaneAiLocalizations.current.networkAnomaly);
      return;
    }
    pick.setSid(answer.usid);
    this._appendInteractiveBotMessage(answer.interactiveBot, answer.sid, answer.ts ?? cid);
  }

  private async _requestInteractiveBot(api: ChatApi): Promise<InteractiveBotChatResponse | null> {
    const stream = await api.start();
    if (!stream) {
      Log.i(`InteractiveBot: result is not a stream -> ${stream}`);
      return null;
    }
    return readInteractiveBotReply(stream);
  }

  private _appendInteractiveBotMessage(payload: InteractiveBotPayload, sid: number | null, time: number): void {
    const message = new ChatModel(time, MessageRole.ai, {
      time,
      sid: sid ?? time,
      aiId: SettingsLogic.instance.currentAiInfo?.id ?? null,
      action: ChatAction.interactiveBotInit,
      interactiveBot: payload,
    });
    message.finalTextNotifier.value = payload.text;
    this._addNewMessage(message);
    this.speech.prepare(message, payload.text);
  }

  // The reply stream.

  private get assistLimit(): number {
    return ConfigLogic.instance.configModel?.assistAnswerShowCount ?? 0;
  }

  private get sentenceEnds(): readonly string[] {
    return ConfigLogic.instance.configModel?.punctuation ?? defaultSentenceEnds;
  }

  private reportSend(): void {
    DataTrackManager.report(new DataReportEvent().sendMessage(this.topic));
    DataTrack.thirdTrack('af_send_message');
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
    const regTs = (UserManager.instance.userState ?? UserManager.instance.ovUserState)?.regTs ?? 0;
    if (regTs > 0 && isLocalToday(regTs * 1000)) {
      DataTrack.thirdTrack('af_cumulative_messages_reg_day', { properties: { count } });
    }
  }

  private async _sendMessage(user: ChatModel | null, o: SendOptions = {}): Promise<void> {
    if (user) user.messageState.value = MessageState.idle;
    if (this.requestingNotifier.value !== 0 || (user && this.resendsWaiting > 0)) {
      if (user && !this.held.includes(user)) this.held.push(user);
      return;
    }
    this.hideToolViewIfNeeded();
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
      void this.readReply({ cid, user, reply, frames: [], reader, speech: '' });
    } else {
      this._receivedMessageFailed(user, o.showError ?? true);
    }
    this.sendHeld();
  }

  private sendHeld(): void {
    if (this.requestingNotifier.value !== 0 || this.resendsWaiting > 0) return;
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
          // Where a frame arrives, for the frame-to-screen benchmark; cleared with the reply.
          performance.mark(replyFrameMark, { detail: frame.text });
          if (!this.onFrame(run, frame)) return;
        }
      }
      for (const frame of frames.finish()) {
        if (!subscribed() || !this.onFrame(run, frame)) return;
      }
    } catch (e) {
      Log.w(`Reply stream failed: ${e}`);
    } finally {
      performance.clearMarks(replyFrameMark);
    }
    if (!subscribed() || this.disposed) return;
    // Closed without an end frame: the reply is cut, never a whole one. What streamed of it leaves the list and
    // the turn fails as one that never began; its resend carries the same cid, which the service answers once.
    this.unsubscribe(run);
    if (run.frames.length > 0) {
      this._chatList = this._chatList.filter((m) => m !== run.reply);
      this.notifyListeners();
    }
    this._receivedMessageFailed(run.user, true);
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
      const piece = frame.text ?? '';
      run.speech += piece;
      if (run.frames.length === 1) {
        user?.setSid(frame.usid);
        reply.setSid(frame.sid);
        reply.time = frame.ts;
        reply.contentType = frame.contentType;
        reply.maskNotifier.value = SettingsLogic.instance.chatSettingModel.block;
        if (user) user.messageState.value = MessageState.succeed;
        this.forgetUnsent(user);
        this._addNewMessage(reply);
        void user?.fetchGrammarForUserIfNeed();
        DataTrackManager.report(new DataReportEvent().receiveMessage(this.topic));
        this.hideToolViewIfNeeded();
      }
      if (reply.contentType !== htmlContentType && endsSentence(run.speech, piece, this.sentenceEnds)) {
        this.speech.prepare(reply, run.speech);
        run.speech = '';
      }
      if (reply.textStream && piece !== '') reply.textStream.value += piece;
      return true;
    }
    this.unsubscribe(run);
    if (frame.isEnd) {
      if (run.speech.trim() !== '' && reply.contentType !== htmlContentType) this.speech.prepare(reply, run.speech);
      run.speech = '';
      if (this.conversationStartTime !== null) {
        const seconds = Math.floor((Date.now() - this.conversationStartTime) / 1000);
        DataTrackManager.report(new DataReportEvent().conversationEnd(String(run.cid), String(seconds), this.topic));
      }
      this.assistShowSidsNotifier.value = assistSidsAfter(this.assistShowSidsNotifier.value, reply, {
        limit: this.assistLimit,
        reportSid: this.reportData?.sid ?? null,
      });
      this.updateReportData(frame);
      if (run.frames.length > 0) {
        reply.finalTextNotifier.value = run.frames.map((f) => f.text ?? '').join('');
        this.notifyListeners();
        this.autoShowAssist(reply);
      } else {
        Log.e('Received message is empty');
        if (user) user.messageState.value = MessageState.failed;
      }
      this.resendCount = 0;
    } else if (frame.status === ReplyStatus.rejected) {
      if (user) user.messageState.value = MessageState.illegal;
      this.forgetUnsent(user);
      this._tipMessageFinished(reply, frame.text);
    } else {
      this._receivedMessageFailed(user, true);
    }
    return false;
  }

  /** With the learner's "auto answer hint" on, the finished reply opens its answer assist a second later. */
  private autoShowAssist(reply: ChatModel): void {
    if (!SettingsLogic.instance.chatSettingModel.autoShowTip) return;
    const timer = setTimeout(() => {
      this.autoAssistTimers.delete(timer);
      if (this.disposed) return;
      for (const m of this._chatList) m.showAssist.value = false;
      eventBus.fire(new AppEvents(AppEventsType.showAutoAIAssist, reply.sid));
    }, autoAssistDelayMs);
    this.autoAssistTimers.add(timer);
  }

  private _tipMessageFinished(reply: ChatModel, text: string | null): void {
    const tip = text || OrbVaneAiLocalizations.current.sensitiveWords;
    reply.finalTextNotifier.value = tip;
    if (reply.textStream) reply.textStream.value = tip;
    reply.isTipMessage = true;
    if (!this._chatList.includes(reply)) this._addNewMessage(reply);
    else this.notifyListeners();
    this.speech.prepare(reply, tip);
    void this.translateText(tip, { sid: reply.sid }).then((translation) => {
      if (!translation || this.disposed) return;
      reply.translate = translation;
      reply.showTextTranslate.value = true;
    });
    this.resendCount = 0;
  }

  private _receivedMessageFailed(user: ChatModel | null, showError: boolean): void {
    if (this.resendCount < maxResends) {
      this.resendCount += 1;
      Log.i(`Resend message... ${this.resendCount}`);
      this.resendsWaiting += 1;
      void this.scope.delay(resendDelaysMs[this.resendCount - 1] ?? 0).then(() => {
        this.resendsWaiting -= 1;
        void this._sendMessage(user);
      });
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

  // Speech of messages.

  playChat(urls: readonly (string | null | undefined)[], message: ChatModel, identifier = AudioPlayType.none): void {
    this.speech.playChat(urls, message, identifier);
  }

  textToSpeech(sid: number | null, text: string, tips: TipInfos = {}): Promise<string | null> {
    return this.speech.textToSpeech(sid, text, tips);
  }

  // What the learner does with one message.

  hideToolViewIfNeeded(): void {
    if (this.toolViewNotifier.value !== null) this.toolViewNotifier.value = null;
  }

  /** The text in the learner's language; a translation is reported with the message. */
  async translateText(
    text: string,
    { sid = null, ...tips }: { sid?: number | null } & TipInfos = {},
  ): Promise<string | null> {
    const answer = await Translation.translate(text, { sourceLang: Translation.targetLanguageCode });
    const translation = answer?.text;
    if (!translation) return null;
    // A refusal is shown, but is no translation to store with the message.
    if (!isTranslationRefusal(translation)) this.speech.updateMessageRemote(sid, { translate: translation, ...tips });
    return translation;
  }

  async onTapTextTranslate(message: ChatModel): Promise<void> {
    message.showTextTranslate.value = !message.showTextTranslate.value;
    if (message.isTranslating.value || message.translate) return;
    message.isTranslating.value = true;
    let translation: string | null = null;
    try {
      translation = await this.translateText(message.text ?? '', { sid: message.sid });
    } catch (e) {
      // The translation's code did not arrive (offline): told as a failed translation, and the next tap asks again.
      if (!isCodeLoadError(e)) throw e;
    } finally {
      message.isTranslating.value = false;
    }
    if (translation) {
      message.translate = translation;
    } else {
      Log.e('翻译出现异常');
      message.showTextTranslate.value = false;
      // The toggle stays off, so a tap asks again.
      Toast.show(OrbVaneAiLocalizations.current.networkAnomaly);
    }
  }

  /** Adds the message's sentence to the word book, or takes it out; a failed translation keeps the one there. */
  async requestCollectSentences(message: ChatModel, isCollected: boolean): Promise<void> {
    const translation = await this.translateText(message.text ?? '', { sid: message.sid });
    if (translation) message.translate = translation;
    const text = message.text ?? '';
    if (text === '') return;
    const entry = sentenceEntry(text, message.aiAudio, message.translate);
    const collect = !isCollected;
    const done = await new CollectWordApi([entry], collect, 1).start();
    if (done === true) {
      if (collect) FavoritesService.instance.addLocally(entry);
      else FavoritesService.instance.removeLocally([entry]);
      ToastTool.showCollectToast(collect);
    } else {
      Toast.show(OrbVaneAiLocalizations.current.networkAnomaly);
    }
  }

  /** A suggested answer into the word book or out of it; a refusal is silent. */
  async requestCollectSentenceByText(
    audio: string | null,
    collect: boolean,
    text: string,
    translation: string | null,
  ): Promise<void> {
    if (text.trim() === '') return;
    const entry = sentenceEntry(text, audio, translation);
    const done = await new CollectWordApi([entry], collect, 1).start();
    if (done !== true) return;
    if (collect) FavoritesService.instance.addLocally(entry);
    else FavoritesService.instance.removeLocally([entry]);
    ToastTool.showCollectToast(collect);
  }

  // Picking messages for a shared picture.

  get selectedMessageIds(): ReadonlySet<number> {
    return new Set(this.selectedSids);
  }

  enterShareMode(sid: number | null = null): void {
    if (this.isShareMode) return;
    this.isShareMode = true;
    this.selectedSids.clear();
    if (sid != null) this.selectedSids.add(sid);
    this.hideToolViewIfNeeded();
    this.notifyListeners();
    this.onShareModeChanged?.(true);
  }

  exitShareMode(): void {
    if (!this.isShareMode) return;
    this.isShareMode = false;
    this.selectedSids.clear();
    this.notifyListeners();
    this.onShareModeChanged?.(false);
  }

  toggleMessageSelection(sid: number | null): void {
    if (sid == null) return;
    if (this.selectedSids.has(sid)) this.selectedSids.delete(sid);
    else if (this.selectedSids.size < maxSharedMessages) this.selectedSids.add(sid);
    else return;
    this.notifyListeners();
  }

  isMessageSelected(sid: number | null): boolean {
    return sid != null && this.selectedSids.has(sid);
  }

  // The answer assist.

  showAssistDialogView(message: ChatModel, isRegular: boolean): void {
    if (this.assistMessage === message) return;
    if (message.assistInfo) message.assistInfo.isSelectedNormal = isRegular;
    this.assistMessage = message;
    this.notifyListeners();
  }

  hideAssistDialogView(): void {
    this.assistMessage = null;
    this.notifyListeners();
  }

  /** Loads the two suggested answers of an AI message; false when the server has not both, or no answer came. */
  async requestChatAssist(message: ChatModel): Promise<boolean> {
    const known = message.assistInfo;
    if (known?.advanced && known.common) return true;
    const info = await new ChatAssistApi(message.sid).start();
    if (!info && !this.disposed) Toast.show(OrbVaneAiLocalizations.current.networkAnomaly);
    if (!info?.advanced || !info.common) return false;
    message.assistInfo = info;
    return true;
  }

  /** Removes a message once the server has deleted it; a refused deletion keeps it and says so. */
  async deleteMessage({
    sid = null,
    clearAll = false,
  }: {
    sid?: number | null;
    clearAll?: boolean;
  } = {}): Promise<boolean> {
    const done = await new MessageDeleteApi({
      sid,
      clearAll,
      classScheduleId: ConfigLogic.instance.classScheduleId,
    }).start();
    Log.i(`Delete message: ${sid} clearAll: ${clearAll} result ==> ${done}`);
    if (this.disposed || sid == null) return done === true;
    if (done !== true) {
      Toast.show(OrbVaneAiLocalizations.current.networkAnomaly);
      return false;
    }
    if (!this._chatList.some((m) => m.sid === sid)) {
      Log.e(`Delete message error no message with sid ${sid}`);
      return true;
    }
    this.assistShowSidsNotifier.value = this.assistShowSidsNotifier.value.filter((s) => s !== sid);
    this._chatList = this._chatList.filter((m) => m.sid !== sid);
    this.notifyListeners();
    return true;
  }

  /** A re-test's assessment replaces the spoken message's, and its recording is reported. */
  applyOptimizeDialogueAssessment(message: ChatModel, result: VoiceTestResult | null): void {
    const assessment = result?.assessment;
    if (result?.code !== 0 || !assessment?.NBest?.[0]?.PronunciationAssessment?.PronScore) return;
    message.assessment = assessment;
    this.notifyListeners();
    void this.updateMessageRePron(message, result.voicePath, Math.trunc(result.duration ?? 0));
  }

  async updateMessageRePron(message: ChatModel, voicePath: string | null, duration: number): Promise<void> {
    if (!voicePath) return;
    const url = await OSSUpload.upload(voicePath);
    if (!url) return;
    message.userAudio = url;
    message.duration = duration;
    this.speech.updateMessageRemote(message.sid, { rePron: message });
  }

  setTextInputMode(on: boolean): void {
    if (this.isTextInputMode === on) return;
    this.isTextInputMode = on;
    this.notifyListeners();
  }

  setVoiceInputMode(on: boolean): void {
    if (this.isVoiceInputMode === on) return;
    this.isVoiceInputMode = on;
    this.notifyListeners();
  }

  setShowTranslateDialog(on: boolean): void {
    if (this.isShowTranslateDialog === on) return;
    this.isShowTranslateDialog = on;
    this.notifyListeners();
  }

  setWarmUpSheetOpeningOrShowing(on: boolean): void {
    if (this.warmUpSheetOpeningOrShowing === on) return;
    this.warmUpSheetOpeningOrShowing = on;
    this.notifyListeners();
  }

  setShowWarmUpPrompt(on: boolean): void {
    if (this.showWarmUpPrompt === on) return;
    this.showWarmUpPrompt = on;
    this.notifyListeners();
  }

  setWarmUpPromptScheduled(): void {
    this.warmUpPromptScheduled = true;
    this.notifyListeners();
  }

  resetWarmUpPromptForNewScene(): void {
    this.currentSceneHasPreviewContent = false;
    this.showWarmUpPrompt = false;
    this.notifyListeners();
  }

  setLastPreviewSceneId(id: number | null): void {
    this.lastPreviewSceneId = id;
    this.notifyListeners();
  }

  setCurrentSceneHasPreviewContent(has: boolean): void {
    if (this.currentSceneHasPreviewContent === has) return;
    this.currentSceneHasPreviewContent = has;
    if (!has) this.showWarmUpPrompt = false;
    this.notifyListeners();
  }

  fetchPreviewContentForScene(
    sceneId: number,
    { translateLang = null }: { translateLang?: string | null } = {},
  ): Promise<PreviewContentResult | null> {
    return new PreviewContentApi(sceneId, ConfigLogic.instance.classScheduleId, translateLang).start();
  }

  /** True when the scene's warm-up has at least one section with items; false without an answer. */
  async fetchPreviewHasContentForScene(sceneId: number): Promise<boolean> {
    const result = await this.fetchPreviewContentForScene(sceneId);
    return result?.sections.some((s) => s.items.length > 0) ?? false;
  }

  override dispose(): void {
    void OvAudioplayerManager.instance.removeAudioPlayerById(chatPlayerTag);
    this.speech.dispose();
    for (const reader of this.replySubscriptions.values()) void reader.cancel().catch(() => undefined);
    this.replySubscriptions.clear();
    for (const timer of this.autoAssistTimers) clearTimeout(timer);
    this.autoAssistTimers.clear();
    this.held.length = 0;
    this.scope.end();
    this.beginnerTaskState.dispose();
    this.requestingNotifier.dispose();
    this.voiceResultPendingNotifier.dispose();
    this.assistShowSidsNotifier.dispose();
    this.toolViewNotifier.dispose();
    this.speedSheetMessageNotifier.dispose();
    this.showRetryNotifier.dispose();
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

function sentenceEntry(text: string, audio: string | null, translation: string | null): WordModel {
  return new WordModel({
    word: text,
    audio,
    type: 1,
    translate: new BilingualModel(keptTranslation(translation) ?? ''),
  });
}
