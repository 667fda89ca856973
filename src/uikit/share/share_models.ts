/**
 * Holds the content of a share and shapes it into JSON payloads for a chat, the moments feed and
 * the phone's own panel. A share model carries text, a link, its targets and an optional card, and
 * the card may hold an AI conversation; toJson runs down that nesting from card to conversation to
 * messages. The payload functions at the end only build objects and send nothing. Two of them take
 * the card as an argument, while the moments one reads it from the model, so the model must have
 * one by then.
 */
export enum OrbVaneShareType {
  chat = 'chat',
  moment = 'moment',
  outside = 'outside',
}

/**
 * Undefined is not a member, so the models store null for an absent value; JSON.stringify writes a
 * null key but drops an undefined one.
 */
type Json = string | number | boolean | null | Json[] | { [k: string]: Json };
export type JsonMap = { [k: string]: Json };

export class OVUserInfoModel {
  constructor(
    readonly avatar: string | null = null,
    readonly name: string | null = null,
    readonly description: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { avatar: this.avatar, name: this.name, description: this.description };
  }
}

/**
 * Adds no members, so the compiler accepts a plain user info here as well. Swapped user and AI
 * arguments to the conversation constructor would therefore compile.
 */
export class OVAiInfoModel extends OVUserInfoModel {}

export class OVConversationMessageModel {
  constructor(
    readonly messageId: string | null,
    readonly sendBy: string | null,
    readonly content: string | null,
    readonly audioUrls: string[] | null = null,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { message_id: this.messageId, send_by: this.sendBy, content: this.content };
    // Null and an empty list both leave the key out. The list itself goes into the JSON, not a
    // copy.
    if (this.audioUrls !== null && this.audioUrls.length > 0) json.audio_urls = this.audioUrls;
    return json;
  }
}

export class OVAiConversationModel {
  constructor(
    readonly userInfo: OVUserInfoModel,
    readonly aiInfo: OVAiInfoModel,
    readonly messages: OVConversationMessageModel[],
  ) {}

  toJson(): JsonMap {
    return {
      user_info: this.userInfo.toJson(),
      ai_info: this.aiInfo.toJson(),
      messages: this.messages.map((m) => m.toJson()),
    };
  }
}

export class OVShareCardModel {
  readonly gotoUrl: string | null;
  readonly picUrl: string | null;
  readonly outsidePicUrl: string | null;
  readonly width: number;
  readonly height: number;
  readonly cardType: string | null;
  readonly aiConversation: OVAiConversationModel | null;

  constructor(o: {
    gotoUrl?: string | null;
    picUrl?: string | null;
    outsidePicUrl?: string | null;
    width: number;
    height: number;
    cardType?: string | null;
    aiConversation?: OVAiConversationModel | null;
  }) {
    // Only null and undefined become null here; an empty string is kept, which is why
    // outsidePayload tests for both.
    this.gotoUrl = o.gotoUrl ?? null;
    this.picUrl = o.picUrl ?? null;
    this.outsidePicUrl = o.outsidePicUrl ?? null;
    // Drops the fraction toward zero, so 320.9 becomes 320. NaN passes through, and JSON.stringify
    // would write it as null.
    this.width = Math.trunc(o.width);
    this.height = Math.trunc(o.height);
    this.cardType = o.cardType ?? null;
    this.aiConversation = o.aiConversation ?? null;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      goto_url: this.gotoUrl,
      pic_url: this.picUrl,
      width: this.width,
      height: this.height,
      outsidePicUrl: this.outsidePicUrl,
    };
    // An unset type or conversation leaves its key out, whereas the addresses above are written
    // even when null.
    if (this.cardType !== null) json.card_type = this.cardType;
    if (this.aiConversation !== null) json.ai_conversation = this.aiConversation.toJson();
    return json;
  }
}

/** The caller's hooks into a share: it may swap the model at the tap and hears the outcome. */
export interface OrbVaneShareClickCallback {
  /** The model to share for this target, or null to stop. */
  shareClick(type: OrbVaneShareType, model: OVShareModel): Promise<OVShareModel | null>;
  shareResult(type: OrbVaneShareType, ok: boolean): void;
  shareClickCancel(): void;
}

export interface OVShareModelFields {
  title?: string | null;
  subTitle?: string | null;
  description?: string | null;
  content?: string | null;
  thumbUrl?: string | null;
  url?: string | null;
  learnCard?: OVShareCardModel | null;
  callback?: OrbVaneShareClickCallback | null;
  shareTypes: OrbVaneShareType[];
  appSource?: string | null;
}

export class OVShareModel {
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly description: string | null;
  readonly content: string | null;
  readonly thumbUrl: string | null;
  readonly url: string | null;
  readonly learnCard: OVShareCardModel | null;
  readonly callback: OrbVaneShareClickCallback | null;
  readonly shareTypes: OrbVaneShareType[];
  readonly appSource: string | null;

  constructor(o: OVShareModelFields) {
    this.title = o.title ?? null;
    this.subTitle = o.subTitle ?? null;
    this.description = o.description ?? null;
    this.content = o.content ?? null;
    this.thumbUrl = o.thumbUrl ?? null;
    this.url = o.url ?? null;
    this.learnCard = o.learnCard ?? null;
    this.callback = o.callback ?? null;
    // Kept by reference, so a model and its copyWith copies share one array; readonly protects the
    // field, not the array's contents.
    this.shareTypes = o.shareTypes;
    this.appSource = o.appSource ?? null;
  }

  /** A copy with a new card; the link-only fields (subtitle, description, url) are not carried over. */
  copyWith(learnCard: OVShareCardModel | null): OVShareModel {
    // The argument replaces the old card with no fallback to it, so passing null gives a copy
    // without a card.
    return new OVShareModel({
      title: this.title,
      content: this.content,
      thumbUrl: this.thumbUrl,
      callback: this.callback,
      shareTypes: this.shareTypes,
      appSource: this.appSource,
      learnCard,
    });
  }

  /** Only called with a card present. */
  toCardJson(): JsonMap {
    // The assertion is not checked at run time: a null card throws a TypeError. Here app_source is
    // written even when null, unlike in withAppSource.
    return { content: this.content ?? '', app_source: this.appSource, learn_card: this.learnCard!.toJson() };
  }
}

function withAppSource(map: JsonMap, appSource: string | null): JsonMap {
  // Writes into the map it was given and returns that same object, so callers pass one they have
  // just built. Null and the empty string add no key.
  if (appSource !== null && appSource !== '') map.app_source = appSource;
  return map;
}

/** A link card sent to a chat. */
export function chatLinkPayload(m: OVShareModel): JsonMap {
  return withAppSource(
    { type: 'open_english', title: m.title, sub_title: null, des: null, goto_url: null, pic_url: m.thumbUrl },
    m.appSource,
  );
}

/** A link posted to the moments feed. */
export function momentLinkPayload(m: OVShareModel): JsonMap {
  // The app source lands at the top level beside content, not inside url_info.
  return withAppSource(
    {
      content: m.content,
      url_info: {
        url: m.url,
        thumb_url: m.thumbUrl,
        title: m.title,
        sub_title: m.subTitle,
        description: m.description,
        type: 'open_english',
      },
    },
    m.appSource,
  );
}

export function chatCardPayload(m: OVShareModel, card: OVShareCardModel): JsonMap {
  // Each toJson call builds a new object, so adding the app source does not touch the card.
  return withAppSource(card.toJson(), m.appSource);
}

export function momentCardPayload(m: OVShareModel): JsonMap {
  // The card travels as a JSON string under one key, so the receiver parses twice and finds
  // app_source inside that string.
  return { data: JSON.stringify(m.toCardJson()) };
}

/** The phone's own share panel. */
export function outsidePayload(m: OVShareModel, card: OVShareCardModel): JsonMap {
  const data: JsonMap = { content: m.content ?? '', source: '', backgroundDimEnabled: 0, share_type: 1 };
  // Left out when there is no outside picture, while big_url below carries the same value even if
  // it is null or empty.
  if (card.outsidePicUrl !== null && card.outsidePicUrl !== '') data.copy_url = card.outsidePicUrl;
  data.images = {
    url: card.gotoUrl,
    thumb_url: m.thumbUrl,
    in_url: card.picUrl,
    big_url: card.outsidePicUrl,
    width: card.width,
    height: card.height,
  };
  return { data: JSON.stringify(data) };
}
