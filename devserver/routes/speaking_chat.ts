// The speaking partner's conversation: the streamed tutor, the history and what happens to a message
// afterwards, reports, content checks, the word book, the web dictionaries and the live-class endpoints.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, refuse } from '../core/envelope.ts';
import { mayAddRow } from '../core/learner_rows.ts';
import { origin } from '../core/hosts.ts';
import { isOverlong, maxTextChars, overlongField } from '../core/limits.ts';
import { sendEventStream, type StreamFrame } from '../core/streams.ts';
import { sceneById } from '../logic/sp_content.ts';
import { replyPieces, tutorReply } from '../logic/tutor.ts';
import { containsBlockedWord } from './account.ts';
import { bases, intOf, learner, learnLangOf, params, roles } from './speaking.ts';
import { type Conversation, overMessageBound, Role, type SpeakingStore, type StoredMessage } from './speaking_store.ts';

type Json = Record<string, unknown>;

/**
 * What a test can dictate for one chat reply; a field left out falls back to what the route works
 * out itself. `pieces` changes only what is streamed, while the stored message takes `text`, so
 * give both when history has to match the stream.
 */
interface ChatScript {
  text?: string;
  contentType?: number;
  status?: number;
  endStatus?: number;
  schedule?: number;
  reportLink?: string;
  pieces?: string[];
  interactiveBot?: Json;
}

/**
 * `end` closes an ordinary reply and `classEnd` one inside a class. `rejected` serves both the
 * stream and the separate content check.
 */
const status = { rejected: 510006, end: 510005, classEnd: 510007 } as const;
const rejection = 'Please keep our conversation friendly.';
/**
 * Reported as the class total in the history, and the learner count from which a reply's end frame
 * carries a report link.
 */
const classTurns = 5;
// The app asks for the history 15 messages at a time; a page holds no more, so a reply stays within 15 stored
// messages (some 2 MiB) however long the conversation.
const historyPageSize = 15;

/**
 * Anything that isn't a string becomes '', so the code below can test for an empty text without
 * checking types again.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Null, arrays and plain values become an empty object, so its fields can be looked up without a
 * guard.
 */
const asJson = (v: unknown): Json => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {});

/** The guided bot "bot-1": two questions, then a closing one whose options lead elsewhere. */
const botQuestions: Json[] = [
  {
    question_id: 'q1',
    text: 'How well do you speak English?',
    options: [
      { title: 'A little', subtitle: 'I know some words', action_type: 2 },
      { title: 'Quite well', subtitle: 'I can chat', action_type: 2 },
    ],
  },
  {
    question_id: 'q2',
    text: 'What would you like to practise?',
    options: [
      { title: 'Travel', subtitle: 'Airports and hotels', action_type: 2 },
      { title: 'Daily life', subtitle: 'Shops and cafés', action_type: 2 },
    ],
  },
  {
    question_id: 'q3',
    text: 'Great! Where shall we go next?',
    options: [
      { title: 'Order a coffee', subtitle: 'Coffee shop', action_type: 1, scene_id: 101, scene_title: 'Coffee shop' },
      { title: 'Learn words', subtitle: 'Word memorizing', action_type: 3 },
      { title: 'Listen', subtitle: 'Listening practice', action_type: 4 },
      { title: 'My word book', subtitle: 'Collected words', action_type: 5 },
      { title: 'Kana', subtitle: 'Japanese letters', action_type: 6 },
    ],
  },
];

/**
 * Picks the question after the one answered. 'q1' is found at 0, giving index 1, which is q2. 'q3'
 * gives 3 and is held to 2, so the closing question repeats. An unknown id gives -1 + 1 = 0 and
 * starts over at q1, as null does.
 */
function nextBotQuestion(questionId: string | null): Json {
  const at = questionId ? botQuestions.findIndex((q) => q.question_id === questionId) + 1 : 0;
  return { bot_id: 'bot-1', ...botQuestions[Math.min(at, botQuestions.length - 1)] };
}

/** Stops a stream request before streaming, with a JSON body. */
/** The frames of a reply already stored, streamed again as it was first sent. */
function storedReplyFrames(
  learnerMessage: StoredMessage | null,
  stored: StoredMessage,
  done: number | null,
): [StreamFrame[], StreamFrame[]] {
  const r = stored.record;
  // `usid` is left out when the reply had no learner message, as with an opener. `cid` is the one
  // stored with the reply, not the one of the request being answered now.
  const head: Json = {
    status: 0,
    cid: r.cid,
    sid: stored.sid,
    ...(learnerMessage ? { usid: learnerMessage.sid } : {}),
    ts: r.create_time,
    content_type: r.content_type ?? 1,
  };
  // The stored text is split again, since the pieces themselves aren't stored; only the first
  // frame carries the ids.
  const frames = replyPieces(text(r.content)).map((piece, i) =>
    i === 0 ? { ...head, text: piece } : { status: 0, text: piece },
  );
  // Null means the conversation is outside a class. The test is against null because a class may
  // have a count of 0, which must still end as a class.
  const end: Json = { status: done === null ? status.end : status.classEnd, sid: stored.sid };
  if (done !== null) end.schedule = done;
  return [frames, [end]];
}

/**
 * Checked before the action is looked at, so it bounds a removal as well as a save.
 */
const maxWordsPerSave = 100;
// A word book of some two thousand words and sentences with their translations; it is read whole.
const maxWordBookBytes = 1024 * 1024;
// A recording's address in the object store, and a pronunciation score of the longest turn a learner speaks.
const maxAudioUrlChars = 2048;
const maxScoreChars = 64 * 1024;
/** A field the app sends as a text, or as a number, or not at all. */
const isTextOrNone = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const isNumberOrNone = (v: unknown) => v === undefined || v === null || typeof v === 'number';
// A reply is spoken sentence by sentence; no reply has more sentences than this.
const maxReplyAudios = 64;
/** What a turn and the changes to a message may carry, by field. */
const turnCaps = { content: maxTextChars, audio: maxAudioUrlChars, pron_score_data: maxScoreChars };
const updateCaps = { translate: maxTextChars, ai_audio: maxAudioUrlChars };
// A report on a reply is held to what one message may be.
const maxFeedbackBytes = 128 * 1024;
/**
 * Only the text fields are capped one by one; the report as a whole is measured in bytes against
 * the limit above.
 */
const feedbackCaps = {
  ai_message: maxTextChars,
  user_message: maxTextChars,
  description: maxTextChars,
  content_type: maxTextChars,
};
/**
 * For endpoints that answer with an envelope. The chat stream refuses with an HTTP status through
 * `refuseStream` instead.
 */
const tooLarge = (what: string) => refuse(1, `${what} is larger than a message may be`);

/**
 * Puts the same number in the HTTP status and in the body. It has to be used before the event
 * stream starts, because the status can't change after that.
 */
function refuseStream(reply: FastifyReply, http: number, msg: string) {
  return reply.code(http).send({ status: http, msg, data: null });
}

/**
 * Registers the conversation endpoints once under each base path, all working on the same store,
 * and the `/education` and `/course_config_hub` endpoints once. `sceneOf` is asked anew at each
 * use, so a topic changed between requests takes effect on the next turn.
 */
export function chatRoutes(app: FastifyInstance, store: SpeakingStore, sceneOf: (user: number) => number): void {
  // User, language and class together name a conversation. A missing or unreadable class id
  // becomes 0, and only ids above 0 count as a class.
  const conversationOf = (user: number, p: Json): Conversation => ({
    userId: user,
    learnLang: learnLangOf(p),
    classScheduleId: intOf(p.class_schedule_id) ?? 0,
  });
  /** The learner's own stored message, or the refusal. */
  const ownMessage = (req: FastifyRequest) => {
    // Gives either the user with the message or a refusal to return as it is; callers tell them
    // apart by testing for `message`.
    const user = learner(app, req);
    if (typeof user !== 'number') return user;
    const sid = intOf(params(req).sid);
    if (sid === null) return refuse(1, 'sid is required');
    const message = store.message(sid);
    if (!message) return refuse(1, 'no such message');
    // Ids are looked up across all learners, so this comparison is what keeps one learner from
    // changing or deleting another's message.
    return message.userId === user ? { user, message } : refuse(403, 'not your message');
  };

  for (const base of bases) {
    // A turn passes identity, field and size checks, a scripted failure, the blocked words and the
    // search for a repeat before anything is stored. Then the learner's message is stored, the
    // reply is made and stored, and only then streamed. Moving a check below the first
    // `addMessage` would leave a message behind for a refused turn.
    app.post(`${base}/chat`, async (req, reply) => {
      const p = params(req);
      const user = app.identity.check(req, p.user_id);
      if (typeof user !== 'number') return refuseStream(reply, user.status, user.msg);
      const action = intOf(p.action);
      const cid = intOf(p.cid);
      if (action === null || cid === null) return refuseStream(reply, 400, 'action and cid are required');
      const conversation = conversationOf(user, p);
      const pace = app.devConfig.settings.stream.frameDelayMs;
      const send = (frames: StreamFrame[], end: StreamFrame[]) =>
        sendEventStream(app, req, reply, { frames, end, frameDelayMs: pace });
      const script = app.scripts.take<ChatScript>('chat');
      const content = text(p.content);
      if (!isTextOrNone(p.audio) || !isNumberOrNone(p.duration))
        return refuseStream(reply, 400, 'audio is an address and duration a number');
      const overlong = overlongField(p, turnCaps);
      if (overlong) return refuseStream(reply, 413, `${overlong} is longer than the app sends`);
      // A scripted failure is one frame with no end frame and stores nothing. A scripted status of
      // 0 counts as success and goes on.
      if (script?.status !== undefined && script.status !== 0) {
        return send([{ status: script.status, ...(script.text ? { text: script.text } : {}) }], []);
      }
      // Comes before any storing, so a rejected message appears neither in the history nor in the
      // learner count. There is no end frame here either.
      if (containsBlockedWord(content)) return send([{ status: status.rejected, text: rejection }], []);

      const settings = app.store.db
        .prepare('SELECT record FROM speaking_settings WHERE user_id = ? AND learn_lang = ?')
        .get(user, conversation.learnLang) as { record: string } | undefined;
      // Settings are kept per learner and language. Without a row the record is empty, and the
      // tutor is the first one in the list of roles.
      const stored = settings ? (JSON.parse(settings.record) as Json) : {};
      const role = (stored.ai_info as Json | undefined) ?? roles(origin(req))[0];
      // A turn sent again (a retry after a timeout or a cut stream) is answered with the reply it already has,
      // and an opener asked for again before the learner has said anything is the one already given: neither
      // adds a turn to the conversation.
      const isLearnerTurn = content !== '' || text(p.audio) !== '';
      // A learner's turn is looked up by its `cid` alone; its content isn't compared. An opener is
      // looked up by scene and tutor, so a change of either gives a new greeting. Other requests,
      // such as the start of the guided bot, are never taken as repeats.
      const repeated = isLearnerTurn
        ? store.turnOf(conversation, cid)
        : action === 2 || action === 3
          ? store.openerOf(conversation, sceneOf(user), role.id ?? 1)
          : null;
      // A script wins over a stored reply, so a scripted turn is played even under a `cid` already
      // used.
      if (repeated && !script) {
        const inClass = conversation.classScheduleId > 0;
        return send(
          ...storedReplyFrames(repeated.learner, repeated.reply, inClass ? store.learnerCount(conversation) : null),
        );
      }

      const now = app.clock.now();
      // Stays null when the learner said nothing, and the first frame then has no `usid`.
      let usid: number | null = null;
      if (isLearnerTurn) {
        // The app can send the four-letter text 'null' for no score; storing it would make the
        // message look scored.
        const pron = typeof p.pron_score_data === 'string' && p.pron_score_data !== 'null' ? p.pron_score_data : null;
        const turn: Json = {
          create_time: now,
          role: Role.learner,
          content,
          cid,
          content_type: 1,
          action,
          ...(p.audio ? { user_audio: p.audio, user_duration: p.duration } : {}),
          ...(pron ? { pron_scoring: pron } : {}),
        };
        // Each field may be within its own cap while the record as a whole is too large, so the
        // finished record is measured before it is stored.
        if (overMessageBound(turn)) return refuseStream(reply, 413, 'the turn is larger than a message may be');
        // Has to precede the `learnerCount` calls below, so that the tutor's reply and the class
        // progress are worked out with this turn already stored.
        usid = store.addMessage(user, conversation.learnLang, conversation.classScheduleId, Role.learner, turn);
      }
      const customTopic = store.customTopics(user).find((t) => t.id === sceneOf(user)) ?? null;
      // Any text will do as `bot_id`: there is one built-in bot. Without it, actions 6 and 7 get
      // an ordinary tutor reply.
      const isBot = (action === 6 || action === 7) && typeof p.bot_id === 'string';
      // Action 6 passes null and so begins at the first question; action 7 moves on from the
      // question it names, and an empty name also begins at the first.
      const bot = isBot
        ? (script?.interactiveBot ?? nextBotQuestion(action === 7 ? text(p.question_id) || null : null))
        : null;
      // A scripted text comes first, then the bot's question, then the tutor. An empty scripted
      // text still counts as given, because only a missing one falls through.
      const replyText =
        script?.text ??
        (bot
          ? text(bot.text)
          : tutorReply(action, content, {
              scene: sceneById(sceneOf(user)),
              customTopic,
              roleName: text(role.name) || 'Emma',
              learnerName: text(stored.name),
              learnerCount: store.learnerCount(conversation),
            }));
      const contentType = script?.contentType ?? 1;
      const ts = app.clock.now();
      // Stored whole before streaming, so a stream cut halfway can be answered again from the
      // store. `opener_scene` marks a greeting with the scene it was made for, and only when the
      // learner sent nothing. Bot replies are stored with action 6 even when action 7 asked for
      // them.
      const sid = store.addMessage(user, conversation.learnLang, conversation.classScheduleId, Role.ai, {
        create_time: ts,
        role: Role.ai,
        content: replyText,
        cid,
        content_type: contentType,
        ai_id: role.id ?? 1,
        action: bot ? 6 : action,
        ...(!isLearnerTurn && (action === 2 || action === 3) ? { opener_scene: sceneOf(user) } : {}),
        ...(bot ? { interactive_bot: bot } : {}),
      });
      const head: Json = { status: 0, cid, sid, ...(usid !== null ? { usid } : {}), ts, content_type: contentType };
      let frames: Json[];
      // A bot question is one frame, with its text inside `interactive_bot` and not in a `text`
      // field of its own.
      if (bot) frames = [{ ...head, next_action: 'continue', interactive_bot: bot }];
      else {
        const pieces = script?.pieces ?? replyPieces(replyText);
        // Ids, time and content type travel once, with the first piece; the later ones hold only a
        // status and text.
        frames = pieces.map((piece, i) => (i === 0 ? { ...head, text: piece } : { status: 0, text: piece }));
      }
      const inClass = conversation.classScheduleId > 0;
      const done = inClass ? store.learnerCount(conversation) : 0;
      const end: Json = { status: script?.endStatus ?? (inClass ? status.classEnd : status.end), sid };
      // `schedule` is sent only inside a class. The script can replace the number shown, but the
      // report link below still goes by the real count.
      if (inClass) end.schedule = script?.schedule ?? done;
      // A scripted link is sent in any conversation. Otherwise it takes a class with a learner
      // count of at least 5: at 4 the end frame has no link, at 5 it has one built from the class
      // id.
      if (script?.reportLink) end.report_link = script.reportLink;
      else if (inClass && done >= classTurns)
        end.report_link = `${origin(req)}/pages/report-${conversation.classScheduleId}`;
      return send(frames, [end]);
    });

    app.get(`${base}/history`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const p = params(req);
      const page = intOf(p.page) ?? 1;
      const asked = intOf(p.page_size) ?? historyPageSize;
      // Asked for 4, a page holds 4; asked for 0 or -1 it holds 15, since a size below 1 can't be
      // paged by.
      const size = asked >= 1 ? Math.min(asked, historyPageSize) : historyPageSize;
      const conversation = conversationOf(user, p);
      const inClass = conversation.classScheduleId > 0;
      const script = app.scripts.take<{ showRetry?: boolean }>('history');
      // Outside a class both `total` and `schedule` are 0; inside, they give the progress, such as
      // 5 and 2.
      return ok({
        total: inClass ? classTurns : 0,
        schedule: inClass ? store.learnerCount(conversation) : 0,
        show_retry: script?.showRetry ?? false,
        conversation: store.page(conversation, page, size).map((m) => m.record),
      });
    });

    app.post(`${base}/update_msg`, async (req) => {
      const found = ownMessage(req);
      if (!('message' in found)) return found;
      const p = params(req);
      // Changes go into a copy, so a refusal further down leaves the record that was read as it
      // was.
      const record: Json = { ...found.message.record };
      // The repeated recording is a nested object with caps of its own. Whichever of its fields is
      // too long, the refusal names `re_pron_score`, the field the app sent.
      const overlong =
        overlongField(p, updateCaps) ?? (overlongField(asJson(p.re_pron_score), turnCaps) && 're_pron_score');
      if (overlong) return tooLarge(overlong);
      if (typeof p.translate === 'string') record.translate = p.translate;
      const index = intOf(p.ai_audio_index);
      if (typeof p.ai_audio === 'string' || intOf(p.ai_duration) !== null) {
        if (index === null) {
          if (typeof p.ai_audio === 'string') record.ai_audio = p.ai_audio;
        } else {
          // The list is copied as well, because the record's copy is shallow and would share it
          // with the stored message.
          const audios = Array.isArray(record.ai_audios) ? [...(record.ai_audios as Json[])] : [];
          const at = audios.findIndex((a) => a.index === index);
          // Stored fields are spread last, so an update with one part keeps the other: with audio
          // 'a.wav' at index 1, sending only a duration of 3 leaves both in the entry.
          const entry: Json = { index, sid: found.message.sid, ...(at >= 0 ? audios[at] : {}) };
          if (typeof p.ai_audio === 'string') entry.audio = p.ai_audio;
          if (intOf(p.ai_duration) !== null) entry.duration = p.ai_duration;
          // A known index is replaced in place and doesn't count against the limit; with 64
          // entries only a new index is refused.
          if (at >= 0) audios[at] = entry;
          else if (audios.length >= maxReplyAudios) return refuse(1, `a reply has at most ${maxReplyAudios} audios`);
          else audios.push(entry);
          record.ai_audios = audios;
        }
      }
      if (typeof p.tip_info === 'object' && p.tip_info !== null) {
        // Tips are merged key by key at the top level: new keys are added, equal ones replaced and
        // the rest kept.
        record.tips = { ...((record.tips as Json | undefined) ?? {}), ...(p.tip_info as Json) };
      }
      if (typeof p.re_pron_score === 'object' && p.re_pron_score !== null) {
        // A new recording of the same turn replaces its audio, content and duration. The score
        // changes only when a real one is sent; with the text 'null' the earlier score stays.
        const r = p.re_pron_score as Json;
        Object.assign(record, {
          user_audio: r.audio,
          content: r.content,
          user_duration: r.duration,
          ...(typeof r.pron_score_data === 'string' && r.pron_score_data !== 'null'
            ? { pron_scoring: r.pron_score_data }
            : {}),
        });
      }
      // Measured on the merged record, because small updates add up: each may pass its own cap
      // while the message grows past the bound.
      if (overMessageBound(record)) return tooLarge('the message with its changes');
      store.updateMessage(found.message.sid, record);
      return ok(null);
    });

    app.post(`${base}/del_msg`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const p = params(req);
      // Only the boolean true clears, not a text or a 1. It empties the conversation named by
      // language and class and needs no `sid`.
      if (p.clear_all === true) {
        store.clearConversation(conversationOf(user, p));
        return ok(null);
      }
      const found = ownMessage(req);
      if (!('message' in found)) return found;
      store.deleteMessage(found.message.sid);
      return ok(null);
    });

    app.post(`${base}/fb_ai_message`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const p = params(req);
      const cId = intOf(p.c_id);
      if (cId === null || typeof p.ai_message !== 'string') return refuse(1, 'ai_message and c_id are required');
      const overlong = overlongField(p, feedbackCaps);
      if (overlong) return tooLarge(overlong);
      // The whole request is kept as the report, so fields without a cap of their own are bounded
      // here. Bytes are counted because one character may take several.
      if (Buffer.byteLength(JSON.stringify(p)) > maxFeedbackBytes) return tooLarge('the feedback');
      // The row limit is asked about only for a message not yet reported, so a learner at the
      // limit can still send a report again.
      if (!store.hasFeedback(user, cId) && !mayAddRow(app.store.db, 'sp_feedback', user))
        return refuse(1, 'too much feedback kept for this learner');
      store.addFeedback(user, cId, p);
      return ok(null);
    });

    app.get(`${base}/fb_ai_message`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const cId = intOf(params(req).c_id);
      if (cId === null) return refuse(1, 'c_id is required');
      return ok({ is_feedback: store.hasFeedback(user, cId) });
    });

    // Uses the same word test as the chat, so a text refused here is also rejected as a turn.
    app.post(`${base}/content_check`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      return containsBlockedWord(text(params(req).text)) ? refuse(status.rejected, 'content rejected') : ok(null);
    });

    app.get(`${base}/word`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      return ok(store.words(user));
    });

    app.post(`${base}/word/collect`, async (req) => {
      const user = learner(app, req);
      if (typeof user !== 'number') return user;
      const p = params(req);
      // A missing or malformed list counts as empty, and the request then succeeds without
      // changing anything.
      const words = Array.isArray(p.words) ? (p.words as Json[]) : [];
      // A word book entry is a word or a chat sentence with its translation; a save picks a few of them.
      const entryTooLarge = (w: Json) =>
        isOverlong(text(w?.word)) || JSON.stringify(w ?? null).length > 4 * maxTextChars;
      if (words.length > maxWordsPerSave || words.some(entryTooLarge)) return refuse(1, 'words too many or too long');
      // Word entries are dated in whole seconds, unlike messages, which keep milliseconds:
      // 1766300000999 becomes 1766300000.
      const seconds = Math.floor(app.clock.now() / 1000);
      if (p.action === 1) {
        // Entries without a word are dropped silently and the others still saved. The request's
        // fields are spread first, so it can't set the owner, status or times of a record.
        const entries = words.flatMap((w) => {
          const word = text(w.word);
          if (word === '') return [];
          // Anything but the number 1, including null or nothing, is stored as 0.
          const type = p.type === 1 ? 1 : 0;
          return [
            {
              word,
              record: { ...w, word, type, user_id: user, status: 1, create_time: seconds, update_time: seconds },
            },
          ];
        });
        // As they would be stored: each record with its id, and its word again.
        const adding = entries.reduce(
          (n, e) =>
            n +
            Buffer.byteLength(JSON.stringify({ ...e.record, word_id: Number.MAX_SAFE_INTEGER })) +
            Buffer.byteLength(e.word),
          0,
        );
        // Decided for the save as a whole before the first word is added, so a full book never
        // takes half of it. A sentence sent twice is counted twice, which can only make the
        // estimate too high.
        if (store.wordBookBytes(user) + adding > maxWordBookBytes) return refuse(1, 'the word book is full');
        for (const e of entries) store.addWord(user, e.word, e.record);
        return ok(null);
      }
      if (p.action === 2) {
        // An entry may name a word by id, by text or by both; what is missing is passed as null.
        for (const w of words) store.removeWord(user, intOf(w.word_id), typeof w.word === 'string' ? w.word : null);
        return ok(null);
      }
      return refuse(1, 'action is 1 or 2');
    });
  }

  app.post('/education/student/generate_preview_report', async (req) => {
    const user = learner(app, req);
    return typeof user === 'number' ? ok(null) : user;
  });
  // One handler for both GET and POST. A known learner gets the same fixed answer each time, with
  // no stored state behind it.
  const previewStatus = async (req: FastifyRequest) => {
    const user = learner(app, req);
    return typeof user === 'number' ? ok({ status: 1, goto_url: '' }) : user;
  };
  app.get('/education/student/ai_preview_status', previewStatus);
  app.post('/education/student/ai_preview_status', previewStatus);

  // Needs no learner: the list is the same for everyone apart from the host in its links.
  app.post('/course_config_hub/v2/click_word_magic_wand', async (req) => {
    const o = origin(req);
    const sources = ['en', 'en-US', 'en-GB', 'ja'];
    const targets = ['zh-CN', 'zh-TW', 'en', 'ja'];
    // Runs on across the language pairs, so ids are unique in the whole list: 4 sources × 4
    // targets × 3 dictionaries give 1 to 48, with 'en,zh-CN' holding 1 to 3 and 'en,zh-TW' 4 to 6.
    let id = 0;
    const dictionaries = sources.flatMap((s) =>
      targets.flatMap((t) =>
        [1, 2, 3].map((n) => {
          id += 1;
          // `{keywords}` has no dollar sign, so it stays in the link literally as a placeholder
          // for the word looked up. Only the host and the dictionary number are filled in here.
          return {
            id,
            name: `Dev Dictionary ${n}`,
            name_multi_lang: '',
            icon: `${o}/media/img/dict/${n}.svg`,
            home_url: `${o}/dict`,
            goto_url: `${o}/dict?q={keywords}&d=${n}`,
            sort: n,
            source_lang_trans_lang: `${s},${t}`,
          };
        }),
      ),
    );
    return ok({ click_word_magic_wand: dictionaries });
  });
}
