/*
 * Streams microphone audio to a callback as Float32 blocks. Permission comes first, then the audio
 * graph is built around the granted stream, and failures in either stage reach the caller as
 * `RecorderError`. If the graph cannot be built, the stream and context are released before the
 * error is thrown.
 */
import { RecorderError } from './recorder_error.ts';
import { recorderProcessorName, recorderWorkletSource } from './recorder_worklet.ts';

export interface MicrophoneCapture {
  readonly sampleRate: number;
  /** Ends the capture and turns the microphone indicator off. */
  stop(): void;
}

/**
 * Made on first use and kept, because each new AudioContext has to load the module again.
 */
let workletUrl: string | null = null;

export function toRecorderError(e: unknown): RecorderError {
  // An error that is already mapped passes through, keeping its kind.
  if (e instanceof RecorderError) return e;
  const name = e instanceof DOMException ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new RecorderError('notAllowed');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new RecorderError('notFound');
  return new RecorderError('failed', e instanceof Error ? e.message : String(e));
}

/** The microphone through an AudioWorklet, as Float32 blocks at the context's rate. Rejects with `RecorderError`. */
export async function openMicrophone(onBlock: (b: Float32Array) => void): Promise<MicrophoneCapture> {
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
    });
  } catch (e) {
    throw toRecorderError(e);
  }
  const context = new AudioContext();
  const release = () => {
    for (const t of stream.getTracks()) t.stop();
    void context.close().catch(() => undefined);
  };
  try {
    // A context may start suspended under the browser's autoplay rules.
    await context.resume();
    workletUrl ??= URL.createObjectURL(new Blob([recorderWorkletSource], { type: 'text/javascript' }));
    await context.audioWorklet.addModule(workletUrl);
    const node = new AudioWorkletNode(context, recorderProcessorName);
    node.port.onmessage = (ev: MessageEvent<Float32Array>) => onBlock(ev.data);
    // A silent path to the output keeps the worklet running without playing the microphone back.
    const mute = context.createGain();
    mute.gain.value = 0;
    context.createMediaStreamSource(stream).connect(node).connect(mute).connect(context.destination);
    return {
      sampleRate: context.sampleRate,
      stop() {
        // Cleared first, so blocks still queued on the port do not reach `onBlock` after the stop.
        node.port.onmessage = null;
        node.disconnect();
        release();
      },
    };
  } catch (e) {
    release();
    throw toRecorderError(e);
  }
}
