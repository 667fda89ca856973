// A development page: translation, speech through the shared player, recording and upload, one button each.
import { bytesToHex } from '@noble/hashes/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { useEffect, useState } from 'react';
import { platform } from '../../platform/index.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { OVAudioSource, type OVAudioPlayer } from '../../services/audio_player/ov_audio_player.ts';
import { SoundServiceImpl } from '../../services/sound_service.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { OSSUploadImpl, TranslationImpl } from '../hosts/host_services.ts';

const translation = new TranslationImpl();
const upload = new OSSUploadImpl();
/**
 * One tag for each PlayerRow, looked up by the row's index: a third row on the page would need a
 * third tag here.
 */
const tags = ['dev_bridge_a', 'dev_bridge_b'] as const;

/**
 * Mirrors the player's state stream into React state: 'playing' while it plays, otherwise the name
 * of its processing state. It shows 'idle' until the stream gives its first value, and
 * unsubscribes on unmount or when the player changes.
 */
function usePlayerState(player: OVAudioPlayer): string {
  const [state, setState] = useState('idle');
  useEffect(() => {
    const s = player.playStateStream.subscribe((p) => setState(p.playing ? 'playing' : p.processingState));
    return () => s.unsubscribe();
  }, [player]);
  return state;
}

function PlayerRow({ index, audio }: { index: number; audio: string | null }) {
  // The lazy initializer keeps one player for the life of the row; asking the manager in the
  // render itself would ask again each time the state text changes.
  const [player] = useState(() => OvAudioplayerManager.instance.createAudioPlayer(tags[index]));
  const state = usePlayerState(player);
  const play = async () => {
    if (!audio) return;
    // The list is set again on every tap, so the latest spoken text is what plays. It must be in
    // place before index 0 is played, hence the await.
    await player.setPlayList([new OVAudioSource(audio)]);
    await player.playIndex(0);
  };
  return (
    <p>
      <button type="button" data-testid={`dev_play_${index}`} disabled={!audio} onClick={() => void play()}>
        Play {index + 1}
      </button>{' '}
      <span data-testid={`dev_player_${index}`}>{state}</span>
    </p>
  );
}

export default function BridgeDevPage() {
  const navigator = useNavigator();
  const [input, setInput] = useState('hello');
  const [translated, setTranslated] = useState('');
  const [audio, setAudio] = useState<string | null>(null);
  const [recording, setRecording] = useState(false);
  const [wav, setWav] = useState<{ path: string; bytes: number; md5: string; header: string } | null>(null);
  const [url, setUrl] = useState('');
  const [error, setError] = useState('');

  // Turns an async action into a click handler: a rejection from any of its steps becomes text in
  // the page's error line instead of an unhandled rejection.
  const run = (work: () => Promise<void>) => () => void work().catch((e) => setError(String(e)));

  const translate = run(async () => {
    const r = await translation.translate(input, 'zh-CN');
    // The reply's text is checked at run time: a null reply, or a text that is not a string, shows
    // as (none).
    setTranslated(typeof r?.text === 'string' ? r.text : '(none)');
  });
  const speak = run(async () => {
    const r = await translation.textToSpeech(input, {}, 'en-US', null);
    // A reply without a string in audio clears the earlier one, which disables both play buttons.
    // Only a missing reply also writes to the error line.
    setAudio(typeof r?.audio === 'string' ? r.audio : null);
    if (!r) setError('no speech');
  });
  const record = run(async () => {
    const sound = SoundServiceImpl.instance;
    if (!recording) {
      // The button turns to Stop only if startRecorder gave something other than null; on null it
      // stays on Record and the next tap tries again.
      setRecording((await sound.startRecorder()) !== null);
      return;
    }
    await sound.stopRecorder();
    setRecording(false);
    // Read only after the recorder has stopped. Without a path the result of the previous
    // recording stays on the page.
    const path = sound.voicePath;
    if (!path) return;
    const bytes = await platform().files.readBytes(path);
    // Length, digest and header all come from the bytes read back from the file. The header joins
    // bytes 0-3 and 8-11 and leaves out the four size bytes between them, so a WAV file shows as
    // RIFFWAVE.
    setWav({
      path,
      bytes: bytes.length,
      md5: bytesToHex(md5(bytes)),
      header:
        new TextDecoder('latin1').decode(bytes.subarray(0, 4)) +
        new TextDecoder('latin1').decode(bytes.subarray(8, 12)),
    });
  });
  const send = run(async () => {
    // Does nothing until a recording has been read back, the same condition that keeps the button
    // disabled.
    if (wav) setUrl(await upload.upload(wav.path, 'voice/wav'));
  });

  return (
    <main
      data-testid="bridge_dev_page"
      style={{ padding: 16, overflow: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      <button type="button" data-testid="dev_back" onClick={() => navigator.pop()}>
        Back
      </button>
      <h1>Bridge</h1>
      <input data-testid="dev_text" value={input} onChange={(e) => setInput(e.target.value)} />
      <p>
        <button type="button" data-testid="dev_translate" onClick={translate}>
          Translate
        </button>{' '}
        <span data-testid="dev_translated">{translated}</span>
      </p>
      <p>
        <button type="button" data-testid="dev_speak" onClick={speak}>
          Speak
        </button>{' '}
        <span data-testid="dev_audio">{audio ?? ''}</span>
      </p>
      <PlayerRow index={0} audio={audio} />
      <PlayerRow index={1} audio={audio} />
      <p>
        <button type="button" data-testid="dev_record" data-recording={recording} onClick={record}>
          {recording ? 'Stop' : 'Record'}
        </button>{' '}
        <span data-testid="dev_wav" data-md5={wav?.md5 ?? ''} data-bytes={wav?.bytes ?? 0}>
          {wav ? `${wav.header} ${wav.bytes}` : ''}
        </span>
      </p>
      <p>
        <button type="button" data-testid="dev_upload" disabled={!wav} onClick={send}>
          Upload
        </button>{' '}
        <span data-testid="dev_url">{url}</span>
      </p>
      <p data-testid="dev_error">{error}</p>
    </main>
  );
}
