import { type Observable, Subject } from 'rxjs';

export interface AudioInterruption {
  begin: boolean;
  kind: 'pause' | 'duck' | 'unknown';
}

export interface AudioSession {
  readonly configuration: object | null;
  configure(c: object): Promise<void>;
  readonly interruptions: Observable<AudioInterruption>;
  readonly becomingNoisy: Observable<void>;
}

export interface AudioSessionControl extends AudioSession {
  /** Delivers what the system would: an interruption, or headphones unplugged. */
  emit(e: AudioInterruption | 'noisy'): void;
}

/** The browser has no audio session; this one keeps its configuration and delivers events from tests. */
export function createAudioSession(): AudioSessionControl {
  let configuration: object | null = null;
  const interruptions = new Subject<AudioInterruption>();
  const noisy = new Subject<void>();
  return {
    get configuration() {
      return configuration;
    },
    async configure(c) {
      configuration = structuredClone(c);
    },
    interruptions: interruptions.asObservable(),
    becomingNoisy: noisy.asObservable(),
    emit(e) {
      if (e === 'noisy') noisy.next();
      else interruptions.next(e);
    },
  };
}
