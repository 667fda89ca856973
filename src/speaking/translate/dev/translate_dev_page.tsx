// A development page (test-hook builds only): tappable texts inside a translation popup host, and the page's
// own back as the chat page does it.
import { type ReactElement, useState } from 'react';
import { OVRouteData } from '../../../services/ov_route_data.ts';
import { platform } from '../../../platform/index.ts';
import { SoundService } from '../../core/common/host_facades.ts';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { type TapWordDetails, WordTranslationText } from '../../core/widgets/word_translation_text.tsx';
import { clickWordController, showTranslateSheet } from '../click_word_controllers.ts';
import { MyTranslatePopup, useTranslatePopupHost } from '../translate_popup.tsx';
import { VoiceTestCacheSlot } from '../voice_test_cache.ts';

const wordStyle = { fontSize: 17, lineHeight: 1.6, color: '#151515' };
const texts = ['I would like a cup of coffee, please.', 'The weather is nice today. Shall we walk?'];

/** Another recording into the recorder's one file, as a chat voice message makes, and the cache beside it. */
function OtherRecording(): ReactElement {
  const [state, setState] = useState('idle');
  const record = async () => {
    setState((await SoundService.startRecorder()) ? 'recording' : 'failed');
  };
  const stop = async () => {
    await SoundService.stopRecorder();
    setState('recorded');
  };
  const compare = async () => {
    const files = platform().files;
    const cached = VoiceTestCacheSlot.current?.voicePath;
    const last = SoundService.voicePath;
    if (!cached || !last) return setState('nothing cached');
    const [a, b] = await Promise.all([files.readBytes(cached), files.readBytes(last)]);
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

function Texts(): ReactElement {
  const host = useTranslatePopupHost();
  const [dismissed, setDismissed] = useState(0);
  const [backs, setBacks] = useState(0);
  const open = (d: TapWordDetails) => {
    showTranslateSheet(host, {
      word: d.word,
      sentence: d.sentence,
      splitWords: d.splitWordsOfSentence,
      wordIndex: d.wordIndex,
      isAssist: d.isAssist,
      onDismiss: () => setDismissed((n) => n + 1),
    });
    return true;
  };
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
      {texts.map((text, i) => (
        <section key={text} data-testid={`tr_text_${i}`} aria-label={`Message ${i + 1}`}>
          <WordTranslationText text={text} isRtl={false} textIndex={i} style={wordStyle} onTapWord={open} />
        </section>
      ))}
      <OtherRecording />
      <p data-testid="tr_dismissed">{dismissed}</p>
      <p data-testid="tr_backs">{backs}</p>
      <div data-testid="tr_empty" style={{ height: 200 }} />
    </main>
  );
}

export function TranslateDevPage({ params }: { params: Record<string, unknown> }): ReactElement {
  useState(() => ConfigLogic.instance.init(new OVRouteData('dev', null, null, { ...params })));
  return (
    <MyTranslatePopup>
      <Texts />
    </MyTranslatePopup>
  );
}
