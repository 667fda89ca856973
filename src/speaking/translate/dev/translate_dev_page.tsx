// A development page (test-hook builds only): tappable texts inside a translation popup host, and the page's
// own back as the chat page does it.
import { type ReactElement, useState } from 'react';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { platform } from '../../../platform/index.ts';
import { ChatApi } from '../../core/api/chat_api.ts';
import { UpdateMessageApi } from '../../core/api/message_api.ts';
import { OSSUpload, SoundService } from '../../core/common/host_facades.ts';
import { Translation } from '../../core/common/translation.ts';
import { ChatAction, ChatModel, MessageRole } from '../../core/models/chat_model.ts';
import type { Word } from '../../core/models/microsoft_speech_model.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { type TapWordDetails, WordTranslationText } from '../../core/widgets/word_translation_text.tsx';
import { clickWordController, showTranslateSheet } from '../click_word_controllers.ts';
import { MyTranslatePopup, useTranslatePopupHost } from '../translate_popup.tsx';
import { AssessmentType, OptimizeDialogueType } from '../pro_assessment_view_model.ts';
import {
  showProAssessmentSheetForAssist,
  showProAssessmentSheetFromChat,
  showProAssessmentSheetFromWords,
} from '../pro_assessment_sheets.tsx';
import { VoiceTestCacheSlot } from '../voice_test_cache.ts';

/**
 * The same style object goes to every tappable text.
 */
const wordStyle = { fontSize: 17, lineHeight: 1.6, color: '#151515' };
const texts = ['I would like a cup of coffee, please.', 'The weather is nice today. Shall we walk?'];

/** Another recording into the recorder's one file, as a chat voice message makes, and the cache beside it. */
function OtherRecording(): ReactElement {
  const [state, setState] = useState('idle');
  // The recorder answers whether it started, and that answer alone picks the state shown:
  // "recording" for a truthy answer, "failed" otherwise.
  const record = async () => {
    setState((await SoundService.startRecorder()) ? 'recording' : 'failed');
  };
  // The state turns to "recorded" only once the recorder has finished stopping, so a comparison
  // made after that reads a closed recording.
  const stop = async () => {
    await SoundService.stopRecorder();
    setState('recorded');
  };
  // Shows whether a later recording has changed the cached test. It reads the file the cache
  // points to and the recorder's latest file, then compares them byte by byte. With either path
  // absent there is nothing to compare, and it says so without reading a file.
  const compare = async () => {
    const files = platform().files;
    const cached = VoiceTestCacheSlot.current?.voicePath;
    const last = SoundService.voicePath;
    if (!cached || !last) return setState('nothing cached');
    const [a, b] = await Promise.all([files.readBytes(cached), files.readBytes(last)]);
    // The lengths are compared first because every() walks only the first array: [1, 2] against
    // [1, 2, 3] would pass as equal on its bytes alone.
    setState(a.length === b.length && a.every((x, i) => x === b[i]) ? 'same' : 'different');
  };
  return (
    <section aria-label="Another recording" style={{ display: 'flex', gap: 8 }}>
      <button type="button" data-testid="tr_other_record" onClick={() => void record()}>
        Record a voice message
      </button>
      <button type="button" data-testid="tr_other_stop" onClick={() => void stop()}>
        Stop it
      </button>
      <button type="button" data-testid="tr_compare" onClick={() => void compare()}>
        Compare with the cached test
      </button>
      <output data-testid="tr_other_state">{state}</output>
    </section>
  );
}

/** Sends a learner message as the chat would, with a recording and its assessment when spoken. */
async function sendLearnerMessage(text: string, spoken: boolean): Promise<ChatModel | null> {
  // A typed message sends the JSON text for null here, so the field is a string in both cases; a
  // spoken one replaces it with the serialised assessment.
  let pronScoreData = 'null';
  let audio: string | null = null;
  let duration: number | null = null;
  let assessment = null;
  if (spoken) {
    const path = SoundService.voicePath;
    // No recording yet, so it gives up before anything is sent. The caller shows every null from
    // this function as "failed".
    if (!path) return null;
    // The typed text is the reference the recording is scored against. The score comes back only
    // from the stop call, so the two calls have to run in this order, and a run without an
    // assessment ends the send.
    await Translation.voiceTestRecognizer(text, path);
    const result = await Translation.stopVoiceTestRecognizer();
    if (!result?.assessment) return null;
    assessment = result.assessment;
    pronScoreData = JSON.stringify(assessment.toJson());
    // An empty upload answer is stored as null, so the message carries either a usable address or
    // none. The message is still sent without one.
    audio = (await OSSUpload.upload(path)) || null;
    duration = result.duration;
  }
  // The current time in milliseconds is the message's client id. The request and the model built
  // below share it.
  const cid = Date.now();
  const stream = await new ChatApi(ChatAction.userSend, cid, { content: text, pronScoreData, audio, duration }).start();
  if (!stream) return null;
  let sid: number | null = null;
  const reader = stream.getReader();
  // Reads the answer to its end, though only the first id found matters. A chunk without a match
  // gives NaN, which the "|| null" turns back into null, so the next chunk is tried. After a chunk
  // holding "usid":42 the id stays 42, whatever follows.
  for (let r = await reader.read(); !r.done; r = await reader.read()) {
    sid ??= Number(/"usid":(\d+)/.exec(r.value)?.[1] ?? Number.NaN) || null;
  }
  const message = new ChatModel(cid, MessageRole.learner, { sid, assessment, userAudio: audio, duration });
  // The text is not one of the constructor's fields used here; it goes into the notifier, from
  // which the sheets take the message's wording.
  message.finalTextNotifier.value = text;
  return message;
}

/** A learner message with its score chip, grammar button and low-scored words, as the chat shows them. */
function Evaluations(): ReactElement {
  const [text, setText] = useState('I would like a cup of coffee, please.');
  const [message, setMessage] = useState<ChatModel | null>(null);
  const [state, setState] = useState('idle');
  // Only the setter is used: raising the counter forces a render after the message has been
  // changed in place.
  const [, redraw] = useState(0);
  // A spoken send first stops the recorder, because the sending step reads the recorder's file. A
  // failed send stores null as the message, which also removes the score chip and the buttons of
  // the message before it.
  const send = async (spoken: boolean) => {
    setState('sending');
    if (spoken) await SoundService.stopRecorder();
    const sent = await sendLearnerMessage(text, spoken);
    setMessage(sent);
    setState(sent ? 'sent' : 'failed');
  };
  // Builds the callback for a new run on one message, binding the message first and taking the
  // result later. It writes the new score, audio and duration into the same object, so a sheet
  // opened afterwards starts from them.
  const apply =
    (m: ChatModel) =>
    (r: { assessment: ChatModel['assessment']; voicePath: string | null; duration: number | null }) => {
      m.assessment = r.assessment;
      m.userAudio = r.voicePath;
      m.duration = r.duration;
      // The new score is sent on only when the server gave the message an id; without one just the
      // local copy changes. Nothing waits for the request.
      if (m.sid != null) void new UpdateMessageApi(m.sid, { rePron: m }).start();
      redraw((n) => n + 1);
    };
  // A word without an accuracy score counts as 100 and is left out, so missing data never makes a
  // word look weak. The limit is exclusive: 79 gets a button, 80 does not.
  const lowWords = (message?.pronunciationWords ?? []).filter(
    (w: Word) => (w.PronunciationAssessment?.AccuracyScore ?? 100) < 80,
  );
  return (
    <section aria-label="Evaluations" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <label>
        Message <input data-testid="tr_message_text" value={text} onChange={(e) => setText(e.target.value)} />
      </label>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" data-testid="tr_voice_start" onClick={() => void SoundService.startRecorder()}>
          Speak a voice message
        </button>
        <button type="button" data-testid="tr_voice_send" onClick={() => void send(true)}>
          Send the voice message
        </button>
        <button type="button" data-testid="tr_text_send" onClick={() => void send(false)}>
          Send as typed
        </button>
      </div>
      <output data-testid="tr_message_state">{state}</output>
      {message && (
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {message.assessment && (
            <button
              type="button"
              data-testid="tr_score_chip"
              onClick={() =>
                void showProAssessmentSheetFromChat(message, AssessmentType.optimizeDialogue, {
                  selectedType: OptimizeDialogueType.pronunciation,
                  resultCallback: apply(message),
                })
              }
            >
              {`Score ${message.pronScore ?? 0}`}
            </button>
          )}
          <button
            type="button"
            data-testid="tr_grammar_button"
            onClick={() =>
              void showProAssessmentSheetFromChat(message, AssessmentType.optimizeDialogue, {
                selectedType: OptimizeDialogueType.grammar,
              })
            }
          >
            Grammar
          </button>
          <button
            type="button"
            data-testid="tr_follow_reading"
            onClick={() => void showProAssessmentSheetFromChat(message, AssessmentType.listenRepeat)}
          >
            Follow reading
          </button>
          <button
            type="button"
            data-testid="tr_assist_reading"
            onClick={() => void showProAssessmentSheetForAssist(null, message.sid, 'Could I get a flat white?', null)}
          >
            Follow a suggested answer
          </button>
          {lowWords.map((w: Word, i: number) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: words of one message in order
              key={i}
              data-testid="tr_low_word"
              onClick={() => void showProAssessmentSheetFromWords(w)}
            >
              {w.Word}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

function Texts(): ReactElement {
  const host = useTranslatePopupHost();
  // Both counters are printed at the foot of the page, so a test can read how often the sheet was
  // dismissed and how often back went through.
  const [dismissed, setDismissed] = useState(0);
  const [backs, setBacks] = useState(0);
  const open = (d: TapWordDetails) => {
    showTranslateSheet(host, {
      word: d.word,
      sentence: d.sentence,
      splitWords: d.splitWordsOfSentence,
      wordIndex: d.wordIndex,
      isAssist: d.isAssist,
      // The in-app controller also calls this when another word is tapped while the sheet is
      // showing. Tapping two words in a row and then closing the sheet therefore counts two
      // dismissals.
      onDismiss: () => setDismissed((n) => n + 1),
    });
    return true;
  };
  // An open sheet is closed first, and the count rises only after hide() has settled. With no
  // sheet showing, the count rises at once.
  const back = async () => {
    const controller = clickWordController();
    if (controller.isShowing(host)) await controller.hide(host);
    setBacks((n) => n + 1);
  };
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, minHeight: '100%' }}>
      <button type="button" data-testid="tr_back" onClick={() => void back()}>
        Back
      </button>
      <div data-testid="tr_empty" style={{ height: 60 }} />
      {texts.map((text, i) => (
        <section key={text} data-testid={`tr_text_${i}`} aria-label={`Message ${i + 1}`}>
          <WordTranslationText text={text} isRtl={false} textIndex={i} style={wordStyle} onTapWord={open} />
        </section>
      ))}
      <OtherRecording />
      <Evaluations />
      <p data-testid="tr_dismissed">{dismissed}</p>
      <p data-testid="tr_backs">{backs}</p>
    </main>
  );
}

export function TranslateDevPage({ params }: { params: Record<string, unknown> }): ReactElement {
  // The state initialiser serves to run the set-up during the first render, before the texts below
  // are rendered; an effect would run only after them. The parameters are copied, so the page's
  // own object is not handed over.
  useState(() => ConfigLogic.instance.init(new OVRouteData('dev', null, null, { ...params })));
  // The texts are a component of their own because they ask for the popup host with a hook, and
  // the host has to be above the component that asks.
  return (
    <MyTranslatePopup>
      <Texts />
    </MyTranslatePopup>
  );
}
