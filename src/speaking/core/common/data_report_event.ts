// The speaking partner's analytics vocabulary: one builder per event, names and keys as the analytics expect.
import { AppConfig } from '../app/app_config.ts';
import { UserManager } from '../logic/user_manager.ts';
import { DataTrack } from './host_facades.ts';

/**
 * Property maps are mutable on purpose: DataTrackManager.report writes its common keys straight
 * into the map an event holds.
 */
export type EventProperties = Record<string, unknown>;

/** The category and topic an event happened in. */
export interface TopicKeys {
  topicTypeId?: string | null;
  topicTypeName?: string | null;
  topicId?: string | null;
  topicName?: string | null;
}

/**
 * Emits all four keys even when the caller knows none of them, with null for a missing value.
 * Events that spread this directly therefore keep one shape, while aiConversationPageAction passes
 * the result through `given` to drop the nulls again.
 */
const topicKeys = (t: TopicKeys): EventProperties => ({
  topic_type_id: t.topicTypeId ?? null,
  topic_type_name: t.topicTypeName ?? null,
  topic_id: t.topicId ?? null,
  topic_name: t.topicName ?? null,
});

/** Only the entries whose value is given. */
const given = (entries: Record<string, unknown>): EventProperties =>
  Object.fromEntries(Object.entries(entries).filter(([, v]) => v != null));

/**
 * Looked up by question number, counted from 1. The strings go out verbatim as action_type and a
 * test pins the fourth one, so rewording an entry changes the reported data.
 */
const guideQuestions: Readonly<Record<number, string>> = {
  1: 'Click first question',
  2: 'Click second question',
  3: 'Click third question',
  4: 'Click forth question',
};
const guideButtons: Readonly<Record<number, string>> = { 1: 'Click translate button', 2: 'Click play button' };

/**
 * Holds one event at a time. A builder fills name and properties and returns the same instance, so
 * the call can be passed straight to DataTrackManager; a second builder call on that instance
 * replaces the first event instead of adding to it.
 */
export class DataReportEvent {
  name = '';
  /**
   * Null until a builder has run. DataTrackManager.report then starts from an empty map, while
   * reportDirectly hands the null on.
   */
  properties: EventProperties | null = null;

  /**
   * Keeps the given object itself, not a copy. Each builder passes a fresh literal, so what report
   * later writes into it cannot leak into another event.
   */
  private set(name: string, properties: EventProperties): this {
    this.name = name;
    this.properties = properties;
    return this;
  }

  enterAIConversationPage(source: string | null, topic: TopicKeys): this {
    return this.set('EnterVOREConversationPage', { source, ...topicKeys(topic) });
  }

  leaveAIConversationPage(
    eventDuration: string,
    topic: TopicKeys,
    sendMessages: number,
    receivedMessages: number,
  ): this {
    return this.set('LeaveVOREConversationPage', {
      event_duration: eventDuration,
      ...topicKeys(topic),
      send_messages: sendMessages,
      received_messages: receivedMessages,
    });
  }

  sendMessage(topic: TopicKeys): this {
    return this.set('QVSendMessage', topicKeys(topic));
  }

  receiveMessage(topic: TopicKeys): this {
    return this.set('QVReceiveMessage', topicKeys(topic));
  }

  voiceResponseDuration(eventDuration: string, topic: TopicKeys): this {
    return this.set('QVVoiceResponseDuration', { event_duration: eventDuration, ...topicKeys(topic) });
  }

  conversationEnd(chatId: string, eventDuration: string, topic: TopicKeys): this {
    return this.set('QVConversationEnd', { chat_id: chatId, event_duration: eventDuration, ...topicKeys(topic) });
  }

  /** An action of a class-preview conversation. */
  scheduleAction(actionType: string): this {
    return this.set('OVScheduleAction', { action_type: actionType });
  }

  topicsClick(topic: TopicKeys): this {
    return this.set('QVTopicsClick', topicKeys(topic));
  }

  /**
   * Topic, role and service provider keys appear only when they have a value, but page_name is
   * sent regardless. With just 'Click Exit' the result is { action_type: 'Click Exit', page_name:
   * 'AI Conversation' }. An empty pageName is kept, since only null or undefined triggers the
   * default.
   */
  aiConversationPageAction(
    actionType: string,
    o: TopicKeys & { pageName?: string; roleId?: unknown; serviceProvider?: string | null } = {},
  ): this {
    return this.set('VOREConversationPageAction', {
      action_type: actionType,
      ...given(topicKeys(o)),
      page_name: o.pageName ?? 'AI Conversation',
      ...given({ ai_role: o.roleId, service_provider: o.serviceProvider }),
    });
  }

  aiConversationSharePageAction(actionType: string, { shareType }: { shareType?: string | null } = {}): this {
    return this.set('VOREConversationSharePageAction', {
      action_type: actionType,
      ...given({ share_type: shareType }),
    });
  }

  /**
   * The two flags are sent even when the caller leaves them out, as false, whereas chat_style and
   * action_type disappear when absent. Note that autoShowTip travels under the key is_auto_answer.
   */
  chatSetupUpdate(
    aiRole: unknown,
    wordLevel: unknown,
    speed: unknown,
    o: { isCover?: boolean; chatStyle?: unknown; autoShowTip?: boolean; actionType?: string | null } = {},
  ): this {
    return this.set('QVChatSetupUpdate', {
      ai_role: aiRole,
      word_level: wordLevel,
      speed,
      is_cover: o.isCover ?? false,
      ...given({ chat_style: o.chatStyle }),
      is_auto_answer: o.autoShowTip ?? false,
      ...given({ action_type: o.actionType }),
    });
  }

  /**
   * A duration or word number of 0 is still sent, because `given` drops only null and undefined.
   */
  eaaTranslationPopupAction(
    actionType: string,
    pageName: string,
    { duration, wordNumber }: { duration?: number | null; wordNumber?: number | null } = {},
  ): this {
    return this.set('VORETranslationPopupAction', {
      action_type: actionType,
      page_name: pageName,
      ...given({ '#duration': duration, word_number: wordNumber }),
    });
  }

  /**
   * Carries the app name itself, so it is complete even when sent through reportDirectly, which
   * adds no common properties.
   */
  clickWordTranslation(): this {
    return this.set('translation', { action_type: 'Click Words', app_name: AppConfig.instance.publicName });
  }

  showPopup(popupName: string, source: string): this {
    return this.set('showPopup', { popup_name: popupName, source });
  }

  showPopupButtonClick(
    popupName: string,
    clickType: string,
    source: string,
    { cardContent }: { cardContent?: string | null } = {},
  ): this {
    return this.set('showPopupButtonClick', {
      popup_name: popupName,
      click_type: clickType,
      source,
      ...given({ card_content: cardContent }),
    });
  }

  leaveShowPopup(actionType: string, duration: number): this {
    return this.set('leaveShowPopup', {
      popup_name: 'VORE answer assistance',
      action_type: actionType,
      '#duration': duration,
    });
  }

  enterBeginnerGuide(): this {
    return this.set('EnterQVBeginnerGuidePage', {});
  }

  /**
   * Unanswered optional fields are sent as explicit nulls rather than left out, so the event has
   * the same six keys however much the learner filled in.
   */
  completeGuide(
    wordLevel: unknown,
    practiceDuration: unknown,
    o: { learningPurpose?: unknown; topicName?: unknown; topicId?: unknown; learningTime?: unknown } = {},
  ): this {
    return this.set('QVCompleteBeginnerGuide', {
      word_level: wordLevel,
      learning_purpose: o.learningPurpose ?? null,
      topic_name: o.topicName ?? null,
      topic_id: o.topicId ?? null,
      practice_duration: practiceDuration,
      learning_time: o.learningTime ?? null,
    });
  }

  /**
   * Shares its event name with pluginGuideAction; the two differ in action_type and in the answer
   * and duration sent only here. A number outside the table is still reported: question 5 gives
   * action_type 'unknown'.
   */
  pluginGuide(question: number, answerName: string, duration: number): this {
    return this.set('QVBeginnerGuideAction', {
      action_type: guideQuestions[question] ?? 'unknown',
      answer_name: answerName,
      '#duration': duration,
    });
  }

  pluginGuideAction(button: number): this {
    return this.set('QVBeginnerGuideAction', { action_type: guideButtons[button] ?? 'unknown' });
  }

  /**
   * Copies the id list, so a caller that changes its array afterwards does not alter the event.
   * Both values sit nested under item_info, not at the top level.
   */
  targetTracking(languageLevel: number, purposeIdList: readonly string[]): this {
    return this.set('TargetTracking', {
      item_info: { language_level: languageLevel, purpose_id_list: [...purposeIdList] },
    });
  }

  /**
   * The duration is written twice, as assessment_duration and as eventduration, and both keys
   * vanish together when it is null. A score of 0 counts as given and is sent.
   */
  pronunciationAssessment(o: {
    duration?: number | null;
    score?: number | null;
    term: string;
    assessmentType: number;
    failureReason?: string | null;
    isSucceed: boolean;
    languageType: string;
  }): this {
    return this.set('PronunciationAssessment', {
      ...given({ assessment_duration: o.duration, assessment_score: o.score }),
      assessment_term: o.term,
      assessment_type: o.assessmentType,
      ...given({ eventduration: o.duration, failure_reason: o.failureReason }),
      is_succeed: o.isSucceed,
      language_type: o.languageType,
      source: 'ReEvaluation',
    });
  }
}

/**
 * Last step of the path: an event is built first, then handed here to be passed to the host's
 * tracker through DataTrack.
 */
export const DataTrackManager = {
  /** Adds the module's common properties over the event's own. */
  report(event: DataReportEvent): void {
    // This is the event's own map, not a copy, so the common keys stay in event.properties after
    // the call. Only an event without properties gets a separate new map.
    const map = event.properties ?? {};
    // Login state is read when the event is reported, not when it is built, so an event prepared
    // before login goes out with is_login true if the user state is set by then.
    map.is_login = UserManager.instance.userState != null;
    // Plain assignment wins over a key the event already has: an event carrying public_account_id
    // 1 is sent with the configured id.
    map.public_account_id = AppConfig.instance.publicId;
    map.public_account_name = AppConfig.instance.publicName;
    DataTrack.track(event.name, map);
  },

  // Sends the event exactly as built, without login state or account keys, and passes null when no
  // builder has run.
  reportDirectly(event: DataReportEvent): void {
    DataTrack.track(event.name, event.properties);
  },

  // Shortcut that builds and reports in one call. Duration and word number left out by the caller
  // are also missing from the event.
  reportTranslationAction(
    actionType: string,
    pageName: string,
    o: { duration?: number | null; wordNumber?: number | null } = {},
  ): void {
    DataTrackManager.report(new DataReportEvent().eaaTranslationPopupAction(actionType, pageName, o));
  },
};
