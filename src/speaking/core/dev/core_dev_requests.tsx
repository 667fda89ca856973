// Development controls (test-hook builds only): one per request and speech operation of the module, each
// showing what it answered.
import { type ReactNode, useEffect, useState } from 'react';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import { type OVAudioPlayer, OVAudioSource } from '../../../services/audio_player/ov_audio_player.ts';
import { PreviewContentApi, SceneCustomCreateApi, SceneListApi } from '../api/scene_api.ts';
import { ChatAssistApi, VPContextScoreApi, VPGrammarScoreApi } from '../api/score_api.ts';
import { ClickWordTransService } from '../click_word/click_word_trans_service.ts';
import { SoundService } from '../common/host_facades.ts';
import { Translation } from '../common/translation.ts';
import { ConfigLogic } from '../logic/config_logic.ts';

const show = (value: unknown): string => (value == null ? 'null' : JSON.stringify(value, null, 1));

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <h2 style={{ fontSize: 15, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

export function Field({
  label,
  value,
  onChange,
  id,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  id: string;
}) {
  return (
    <label style={{ fontSize: 13 }}>
      {label} <input data-testid={id} value={value} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

export function Output({ id, value }: { id: string; value: string }) {
  return (
    <pre data-testid={id} aria-live="polite" style={{ fontSize: 11, whiteSpace: 'pre-wrap', margin: 0 }}>
      {value}
    </pre>
  );
}

/** Runs an operation and shows its answer, or its error. */
export function useRun(): [string, (work: () => Promise<unknown>) => () => void] {
  const [out, setOut] = useState('');
  const run = (work: () => Promise<unknown>) => () => {
    setOut('…');
    work().then(
      (v) => setOut(show(v)),
      (e: unknown) => setOut(`error: ${String(e)}`),
    );
  };
  return [out, run];
}

function ConfigControls() {
  const [out, run] = useRun();
  const load = run(async () => {
    const ok = await ConfigLogic.instance.loadConfigs();
    const c = ConfigLogic.instance.configModel;
    const guide = c?.aiCallGuide?.toJson() ?? {};
    return {
      ok,
      roles: c?.aiList.map((r) => r.name),
      aiTranslate: c?.switchModel.aiTranslate,
      guide: Object.entries(guide).map(([key, item]) => `${key}: ${(item as { text?: string } | null)?.text ?? ''}`),
      ttsVoiceRate: c?.ttsVoiceRate,
    };
  });
  return (
    <Section title="Configuration">
      <button type="button" data-testid="sp_load_config" onClick={load}>
        Load configuration
      </button>
      <Output id="sp_config" value={out} />
    </Section>
  );
}

function TranslateControls() {
  const [text, setText] = useState('Where is the station?');
  const [target, setTarget] = useState('zh_CN');
  const [out, run] = useRun();
  return (
    <Section title="Translation">
      <Field id="sp_translate_text" label="Text" value={text} onChange={setText} />
      <Field id="sp_translate_target" label="Into" value={target} onChange={setTarget} />
      <button
        type="button"
        data-testid="sp_translate"
        onClick={run(async () => (await Translation.translate(text, { targetLang: target }))?.text ?? null)}
      >
        Translate
      </button>
      <Output id="sp_translate_result" value={out} />
    </Section>
  );
}

function usePlayer(): [OVAudioPlayer, string] {
  const [player] = useState(() => OvAudioplayerManager.instance.createAudioPlayer('sp_dev_core'));
  const [state, setState] = useState('idle');
  useEffect(() => {
    const s = player.playStateStream.subscribe((p) => setState(p.playing ? 'playing' : p.processingState));
    return () => s.unsubscribe();
  }, [player]);
  return [player, state];
}

function SpeechControls() {
  const [text, setText] = useState('Nice to meet you.');
  const [out, run] = useRun();
  const [player, state] = usePlayer();
  const speak = run(async () => {
    const r = await Translation.textToSpeech(text);
    if (r?.audio) {
      await player.setPlayList([new OVAudioSource(r.audio)]);
      await player.playIndex(0);
    }
    return r?.audio ?? null;
  });
  const speakTwice = run(async () => {
    const [first, second] = await Promise.all([Translation.textToSpeech(text), Translation.textToSpeech(text)]);
    return { first: first?.audio ?? null, second: second?.audio ?? null };
  });
  return (
    <Section title="Speech">
      <Field id="sp_tts_text" label="Text" value={text} onChange={setText} />
      <button type="button" data-testid="sp_tts" onClick={speak}>
        Speak
      </button>
      <button type="button" data-testid="sp_tts_twice" onClick={speakTwice}>
        Speak twice at once
      </button>
      <Output id="sp_tts_result" value={out} />
      <span data-testid="sp_tts_player">{state}</span>
    </Section>
  );
}

function AssessmentControls() {
  const [text, setText] = useState('I would like a cup of coffee, please.');
  const [recording, setRecording] = useState(false);
  const [out, run] = useRun();
  const start = run(async () => {
    const path = await SoundService.startRecorder();
    setRecording(path != null);
    return path ? 'recording' : null;
  });
  const stop = run(async () => {
    await SoundService.stopRecorder();
    setRecording(false);
    const path = SoundService.voicePath;
    if (!path) return null;
    await Translation.voiceTestRecognizer(text, path);
    const result = await Translation.stopVoiceTestRecognizer();
    const words = result?.assessment?.NBest?.[0]?.Words ?? [];
    return (
      result && {
        code: result.code,
        score: result.score,
        words: words.map((w) => `${w.Word} ${w.PronunciationAssessment?.AccuracyScore}`),
      }
    );
  });
  return (
    <Section title="Pronunciation">
      <Field id="sp_assess_text" label="Read aloud" value={text} onChange={setText} />
      {recording ? (
        <button type="button" data-testid="sp_assess_stop" onClick={stop}>
          Stop and assess
        </button>
      ) : (
        <button type="button" data-testid="sp_assess_start" onClick={start}>
          Record
        </button>
      )}
      <Output id="sp_assess_result" value={out} />
    </Section>
  );
}

function WordControls() {
  const [text, setText] = useState('你好。谢谢！');
  const [out, run] = useRun();
  const cut = run(async () => {
    const sentences = await ClickWordTransService.wordBoundariesWithSentences(text);
    const transliterated = sentences ? await ClickWordTransService.transliterateByWords(sentences) : null;
    return (transliterated ?? sentences)?.map((s) => s.toJson()) ?? null;
  });
  return (
    <Section title="Words">
      <Field id="sp_words_text" label="Text" value={text} onChange={setText} />
      <button type="button" data-testid="sp_words" onClick={cut}>
        Cut into words
      </button>
      <Output id="sp_words_result" value={out} />
    </Section>
  );
}

function TopicControls() {
  const [title, setTitle] = useState('My trip');
  const [description, setDescription] = useState('Planning a holiday');
  const [sceneId, setSceneId] = useState('101');
  const [lang, setLang] = useState('zh_CN');
  const [out, run] = useRun();
  return (
    <Section title="Topics">
      <button
        type="button"
        data-testid="sp_scenes"
        onClick={run(
          async () =>
            (await new SceneListApi().start())?.map((c) => `${c.categoryName}: ${c.scene?.length ?? 0}`) ?? null,
        )}
      >
        Load topics
      </button>
      <Field id="sp_topic_title" label="Title" value={title} onChange={setTitle} />
      <Field id="sp_topic_description" label="Description" value={description} onChange={setDescription} />
      <button
        type="button"
        data-testid="sp_topic_create"
        onClick={run(async () => {
          const scene = await new SceneCustomCreateApi(title, description).start();
          return scene && { id: scene.id, title: scene.title, topicType: scene.topicType };
        })}
      >
        Create topic
      </button>
      <Field id="sp_preview_scene" label="Preview topic" value={sceneId} onChange={setSceneId} />
      <Field id="sp_preview_lang" label="Translate into" value={lang} onChange={setLang} />
      <button
        type="button"
        data-testid="sp_preview"
        onClick={run(async () => {
          const r = await new PreviewContentApi(Number(sceneId), null, lang || null).start();
          return (
            r?.sections.map((s) => ({
              type: s.type,
              items: s.items.map((i) => `${i.content} = ${i.translationFor(lang)}`),
            })) ?? null
          );
        })}
      >
        Load preview
      </button>
      <Output id="sp_topics_result" value={out} />
    </Section>
  );
}

function ScoreControls() {
  const [sid, setSid] = useState('');
  const [out, run] = useRun();
  const id = () => Number(sid);
  return (
    <Section title="Scores">
      <Field id="sp_score_sid" label="Message id" value={sid} onChange={setSid} />
      <button
        type="button"
        data-testid="sp_grammar"
        onClick={run(async () => (await new VPGrammarScoreApi(id()).start())?.toJson() ?? null)}
      >
        Grammar
      </button>
      <button
        type="button"
        data-testid="sp_context"
        onClick={run(async () => (await new VPContextScoreApi(id()).start())?.contextualize ?? null)}
      >
        Context score
      </button>
      <button
        type="button"
        data-testid="sp_tips"
        onClick={run(async () => (await new ChatAssistApi(id()).start())?.toJson() ?? null)}
      >
        Answer tips
      </button>
      <Output id="sp_score_result" value={out} />
    </Section>
  );
}

export function CoreRequestControls() {
  return (
    <>
      <ConfigControls />
      <TranslateControls />
      <SpeechControls />
      <AssessmentControls />
      <WordControls />
      <TopicControls />
      <ScoreControls />
    </>
  );
}
